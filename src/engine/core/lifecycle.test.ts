import { describe, expect, it, beforeEach } from 'vitest';
import { Node } from './Node';
import { Component } from './Component';
import { Scene } from './Scene';
import { director } from './director';
import { registerComponent } from './registry';

const calls: string[] = [];
class Probe extends Component {
  tag = '';
  onLoad() { calls.push(`load:${this.tag}`); }
  start() { calls.push(`start:${this.tag}`); }
  update() { calls.push(`update:${this.tag}`); }
  onEnable() { calls.push(`enable:${this.tag}`); }
  onDisable() { calls.push(`disable:${this.tag}`); }
  onDestroy() { calls.push(`destroy:${this.tag}`); }
}
registerComponent('Probe', Probe);

function probeNode(name: string): Node {
  const n = new Node(name);
  n.addComponent(Probe).tag = name;
  return n;
}

describe('component lifecycle', () => {
  beforeEach(() => { director.reset(); calls.length = 0; });

  it('loads parents first, all before any start, start just before the first update', () => {
    const scene = new Scene('s');
    const a = probeNode('a'); const b = probeNode('b');
    a.addChild(b); scene.addChild(a); scene.addChild(probeNode('c'));
    expect(calls).toEqual([]);
    director.runSceneImmediate(scene);
    expect(calls).toEqual(['load:a', 'load:b', 'load:c', 'enable:a', 'enable:b', 'enable:c']);
    calls.length = 0;
    director.tick(1 / 60);
    expect(calls).toEqual(['start:a', 'start:b', 'start:c', 'update:a', 'update:b', 'update:c']);
  });

  it('deactivation disables, reactivation enables without a second onLoad', () => {
    const scene = new Scene('s'); const a = probeNode('a'); scene.addChild(a);
    director.runSceneImmediate(scene); calls.length = 0;
    a.active = false; a.active = true;
    expect(calls).toEqual(['disable:a', 'enable:a']);
  });

  it('destroy: isValid false at once, leaves the parent at the end of the frame, twice is harmless', () => {
    const scene = new Scene('s'); const a = probeNode('a'); const b = probeNode('b'); a.addChild(b); scene.addChild(a);
    director.runSceneImmediate(scene); calls.length = 0;
    expect(a.destroy()).toBe(true);
    expect(a.destroy()).toBe(false);
    expect(a.isValid).toBe(false); expect(b.isValid).toBe(false);
    expect(a.parent).toBe(scene);
    director.tick(1 / 60);
    expect(a.parent).toBe(null);
    expect(calls.filter((c) => c.startsWith('destroy'))).toEqual(['destroy:b', 'destroy:a']);
    expect(calls).not.toContain('update:a');
  });
});
