/*
 * Runs real nodes and components through the director and compares the order in which their
 * callbacks fire. Probe pushes "phase:tag" entries into the shared calls list; a test builds a
 * scene, launches it with runSceneImmediate, advances it with tick and compares the list. Many
 * tests empty the list midway, so that only the entries after that point count.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { Node } from './Node';
import { Component } from './Component';
import { Scene } from './Scene';
import { director } from './director';
import { registerComponent } from './registry';
import { tween } from '../action/tween';
import { inputManager } from '../input/input';

const calls: string[] = [];
class Probe extends Component {
  tag = '';
  onLoad() { calls.push(`load:${this.tag}`); }
  start() { calls.push(`start:${this.tag}`); }
  update() { calls.push(`update:${this.tag}`); }
  lateUpdate() { calls.push(`late:${this.tag}`); }
  onEnable() { calls.push(`enable:${this.tag}`); }
  onDisable() { calls.push(`disable:${this.tag}`); }
  onDestroy() { calls.push(`destroy:${this.tag}`); }
}
registerComponent('Probe', Probe);

function probeNode(name: string): Node {
  const n = new Node(name);
  // The tag can follow addComponent because a node outside a running scene has not loaded yet;
  // Probe reads it when a callback fires.
  n.addComponent(Probe).tag = name;
  return n;
}

describe('component lifecycle', () => {
  // The list is emptied after the reset, because the reset destroys the previous test's scene and
  // its probes may still record entries.
  beforeEach(() => { director.reset(); calls.length = 0; });

  it('loads parents first, all before any start, start just before the first update', () => {
    const scene = new Scene('s');
    const a = probeNode('a'); const b = probeNode('b');
    a.addChild(b); scene.addChild(a); scene.addChild(probeNode('c'));
    expect(calls).toEqual([]);
    director.runSceneImmediate(scene);
    // The whole tree is loaded before the first onEnable, and b, as a child of a, comes before a's
    // sibling c.
    expect(calls).toEqual(['load:a', 'load:b', 'load:c', 'enable:a', 'enable:b', 'enable:c']);
    calls.length = 0;
    director.tick(1 / 60);
    // The director makes separate passes over one list, so every start precedes every update, and
    // every update precedes every lateUpdate.
    expect(calls).toEqual(['start:a', 'start:b', 'start:c', 'update:a', 'update:b', 'update:c', 'late:a', 'late:b', 'late:c']);
  });

  it('a component added to a live node loads at once and starts only before its first update', () => {
    const scene = new Scene('s'); const a = new Node('a'); scene.addChild(a);
    director.runSceneImmediate(scene);
    // On a live node onLoad runs inside addComponent, so the tag has to be a field of the class;
    // assigned afterwards it would miss "load:x".
    a.addComponent(class extends Probe { override tag = 'x'; });
    expect(calls).toEqual(['load:x', 'enable:x']);
    director.tick(1 / 60);
    expect(calls.slice(2)).toEqual(['start:x', 'update:x', 'late:x']);
  });

  it('a component added during an update waits for the next frame; one switched off by an earlier update is skipped at once', () => {
    const scene = new Scene('s');
    const host = new Node('host'); scene.addChild(host);
    const victim = probeNode('victim');
    class Adder extends Component {
      frames = 0;
      update() {
        // Acts in the first frame only; later updates return here.
        if (this.frames++ > 0) return;
        // The host is live, so onLoad and onEnable have run by the time the tag is set; the checks
        // below look at later phases.
        host.addComponent(Probe).tag = 'late';
        // The host was added before the victim, so this runs after the victim's start but ahead of
        // its update.
        victim.getComponent(Probe)!.enabled = false;
      }
    }
    host.addComponent(Adder);
    scene.addChild(victim);
    director.runSceneImmediate(scene);
    director.tick(1 / 60);
    // The victim started in the first pass, then failed the _enableSent check in the update and
    // lateUpdate passes. The late probe was not in this frame's list at all.
    expect(calls.filter((c) => /^(start|update|late):/.test(c))).toEqual(['start:victim']);
    calls.length = 0;
    director.tick(1 / 60);
    expect(calls).toEqual(['start:late', 'update:late', 'late:late']);
    // Disabling removed the component from the director's set and enabling adds it again at the
    // end, since a Set iterates in insertion order.
    victim.getComponent(Probe)!.enabled = true;
    calls.length = 0;
    director.tick(1 / 60);
    // Back on, it runs again, now after the one added since.
    expect(calls).toEqual(['update:late', 'update:victim', 'late:late', 'late:victim']);
  });

  it('a subtree added under an inactive parent loads when it first becomes active, parents first', () => {
    const scene = new Scene('s'); const holder = new Node('holder'); holder.active = false; scene.addChild(holder);
    director.runSceneImmediate(scene);
    const p = probeNode('p'); p.addChild(probeNode('q'));
    holder.addChild(p);
    director.tick(1 / 60);
    expect(calls).toEqual([]);
    // Activation loads and enables the subtree inside the setter, without waiting for a tick.
    holder.active = true;
    expect(calls).toEqual(['load:p', 'load:q', 'enable:p', 'enable:q']);
  });

  it('updates only enabled components on active nodes; enabled toggles send onDisable/onEnable', () => {
    const scene = new Scene('s'); const a = probeNode('a'); const b = probeNode('b'); scene.addChild(a); scene.addChild(b);
    director.runSceneImmediate(scene); director.tick(1 / 60); calls.length = 0;
    const pa = a.getComponent(Probe)!;
    pa.enabled = false; b.active = false;
    director.tick(1 / 60);
    expect(calls).toEqual(['disable:a', 'disable:b']);
    calls.length = 0;
    pa.enabled = true;
    director.tick(1 / 60);
    // No "start:a" here: _started survives being disabled, so start runs once in a component's
    // life.
    expect(calls).toEqual(['enable:a', 'update:a', 'late:a']);
  });

  it('a destroyed component gets onDisable then onDestroy at the end of the frame, and no more updates', () => {
    const scene = new Scene('s'); const a = probeNode('a'); scene.addChild(a);
    director.runSceneImmediate(scene); director.tick(1 / 60); calls.length = 0;
    const pa = a.getComponent(Probe)!;
    pa.destroy();
    // The lookup forgets the component at once, while its onDisable and onDestroy wait for the
    // flush in the next tick.
    expect(a.getComponent(Probe)).toBe(null);
    expect(calls).toEqual([]);
    director.tick(1 / 60);
    expect(calls).toEqual(['disable:a', 'destroy:a']);
    director.tick(1 / 60);
    expect(calls).toEqual(['disable:a', 'destroy:a']);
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
    // b was not destroyed itself; it turns invalid together with its parent.
    expect(a.isValid).toBe(false); expect(b.isValid).toBe(false);
    expect(a.parent).toBe(scene);
    director.tick(1 / 60);
    expect(a.parent).toBe(null);
    // Teardown goes children first, the reverse of the loading order.
    expect(calls.filter((c) => c.startsWith('destroy'))).toEqual(['destroy:b', 'destroy:a']);
    // The flush comes after the update passes, so it is the isValid check that keeps the dying
    // component from updating.
    expect(calls).not.toContain('update:a');
  });

  it('a component destroyed from a sibling\'s onDestroy while its node goes is finished once', () => {
    // Dropper is added before Probe, so its onDestroy runs while the sibling can still be found
    // and destroyed a second way.
    class Dropper extends Component { onDestroy() { calls.push('destroy:dropper'); this.node.getComponent(Probe)?.destroy(); } }
    const scene = new Scene('s'); const a = new Node('a'); a.addComponent(Dropper); a.addComponent(Probe).tag = 'a'; scene.addChild(a);
    director.runSceneImmediate(scene); calls.length = 0;
    a.destroy();
    // The second tick would bring out a duplicate finish left in the queue.
    director.tick(1 / 60); director.tick(1 / 60);
    expect(calls).toEqual(['disable:a', 'destroy:dropper', 'destroy:a']);
  });

  it.each(['onLoad', 'onEnable', 'onDisable', 'onDestroy'] as const)('a throwing %s is reported and the rest of the tree still lives its life', (hook) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Faulty extends Component {}
    // Patched on the prototype before an instance exists; the class is made anew for each case, so
    // one hook's fault does not leak into the next.
    (Faulty.prototype as unknown as Record<string, () => void>)[hook] = () => { throw new Error(`bad ${hook}`); };
    const scene = new Scene('s'); const a = new Node('a'); a.addComponent(Faulty); a.addComponent(Probe).tag = 'a';
    scene.addChild(a); scene.addChild(probeNode('b'));
    let launched = false;
    expect(() => director.runSceneImmediate(scene, () => { launched = true; })).not.toThrow();
    director.tick(1 / 60);
    // Gives onDisable and onEnable another chance to throw, and accounts for the extra disable and
    // enable pair expected for a.
    a.active = false; a.active = true;
    // Index 1 is still b, because a stays among the children until the end of the frame.
    a.destroy(); scene.children[1].destroy();
    director.tick(1 / 60);
    expect(launched).toBe(true);
    // Update and late entries are left out, so what remains is the sequence of one-off callbacks
    // for each tag.
    for (const tag of ['a', 'b']) expect(calls.filter((c) => c.endsWith(`:${tag}`) && !c.startsWith('update') && !c.startsWith('late'))).toEqual(
      tag === 'a' ? [`load:a`, 'enable:a', 'start:a', 'disable:a', 'enable:a', 'disable:a', 'destroy:a'] : ['load:b', 'enable:b', 'start:b', 'disable:b', 'destroy:b']);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('a destroyed node takes its schedules, tweens and touch listeners with it', () => {
    const scene = new Scene('s'); const a = probeNode('a'); a.setContentSize(100, 100); scene.addChild(a);
    director.runSceneImmediate(scene);
    const got: string[] = [];
    // No frame runs between here and the destroy, so neither the timer nor the tween can fire
    // beforehand.
    a.getComponent(Probe)!.schedule(() => got.push('timer'), 0.05);
    tween(a).delay(0.05).call(() => got.push('tween')).start();
    a.on('touchstart', () => got.push('touch'));
    a.on('touchend', () => got.push('touch-end'));
    inputManager.touch('start', [{ id: 1, x: 0, y: 0 }]);
    a.destroy();
    inputManager.touch('start', [{ id: 2, x: 0, y: 0 }]);
    // Touch 1 began while the node was alive, yet its end must not reach the destroyed node.
    inputManager.touch('end', [{ id: 1, x: 0, y: 0 }]);
    // A step of 0.1 equals MAX_DT and is not cut, so half a second passes, well beyond both 0.05
    // delays.
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(got).toEqual(['touch']);
    expect(a.hasEventListener('touchstart')).toBe(false);
  });
});
