/**
 * Headless per-frame costs of the engine: a busy scene stepped one frame, and prefab copies.
 * Run with `npm run bench`; numbers are for comparing changes, not pass/fail.
 */
import { bench, describe } from 'vitest';
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/director';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { registerComponent } from '../src/engine/core/registry';
import { tween } from '../src/engine/action/tween';
import { Prefab } from '../src/engine/assets/assetTypes';
import { compilePrefab } from '../src/engine/assets/sceneData';
import { instantiate } from '../src/engine/assets/instantiate';
import { NullRenderer } from '../src/engine/render/NullRenderer';

const FRAME = 1 / 60;

class BenchSpin extends Component {
  speed = 30;
  target: Node | null = null;
  /**
   * Neither this list nor the target is read by the update; the prefab rows below fill them, so
   * that copying has an array and a node reference to deal with.
   */
  marks: number[] = [];
  update(dt: number) { this.node.angle += this.speed * dt; }
}
class BenchTicker extends Component {
  ticks = 0;
  /**
   * An interval of 0.05 s is three frames at 1/60, short enough to fire within the ten frames that
   * busyScene runs before its idle check.
   */
  onLoad() { this.schedule(() => { this.ticks++; }, 0.05); }
}
// The prefab data names its component by this string, so the name here and the one in bigPrefab
// must stay the same.
registerComponent('BenchSpin', BenchSpin);
registerComponent('BenchTicker', BenchTicker);

/** 2,000 nodes in 40 groups of 50; every fourth updates, 500 are tweened, 50 run timers. */
function busyScene(): Scene {
  director.reset();
  const scene = new Scene('bench');
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  // Starts at 1 for the canvas. Each full group adds 50, so 39 groups bring it to 1,951, and the
  // last group gets 48 children instead of 49 to stop at 2,000.
  let count = 1;
  const all: Node[] = [];
  for (let g = 0; count < 2000; g++) {
    const group = new Node(`g${g}`);
    canvas.addChild(group); count++; all.push(group);
    for (let i = 0; i < 49 && count < 2000; i++) {
      const n = new Node(`n${i}`);
      n.setPosition((i % 7) * 90 - 300, Math.floor(i / 7) * 90 - 300);
      n.setContentSize(60, 60);
      group.addChild(n); count++; all.push(n);
    }
  }
  all.forEach((n, i) => { if (i % 4 === 0) n.addComponent(BenchSpin); });
  all.slice(0, 50).forEach((n) => n.addComponent(BenchTicker));
  director.runSceneImmediate(scene);
  all.slice(0, 500).forEach((n, i) => {
    // Each loop moves 40 out and 40 back, so nodes never drift away however long the bench runs.
    // The outward leg lasts from 1 to 1.8 s depending on the index, which keeps the tweens from
    // all turning at the same moment.
    tween(n).repeatForever(tween().by(1 + (i % 5) * 0.2, { x: 40 }, { easing: 'sineInOut' }).by(1, { x: -40 })).start();
  });
  // The first node is the one to watch because it falls in all three slices: it spins, runs a
  // timer and is tweened. Ten frames should turn it by about 5 degrees.
  const x0 = all[0].x, a0 = all[0].angle;
  for (let i = 0; i < 10; i++) director.tick(FRAME);
  // The bench measures nothing if the work is not really running.
  if (all[0].x === x0 || all[0].angle === a0 || all[0].getComponent(BenchTicker)!.ticks === 0) throw new Error('bench scene is idle');
  return scene;
}

describe('frame', () => {
  // Built while the suite is collected, for the first bench, which has no setup of its own; the
  // second builds a fresh scene before attaching its renderer.
  busyScene();
  bench('2,000 nodes, 500 tweens, 50 timers: engine step', () => { director.tick(FRAME); });

  bench('2,000 nodes, 500 tweens, 50 timers: engine step and headless draw walk', () => { director.tick(FRAME); }, {
    setup: () => { busyScene(); new NullRenderer().attach(director); },
    // The director is shared, so a hook left in place would add drawing to later ticks.
    teardown: () => { director.renderHook = null; },
  });
});

/** A list prefab: root, footer and 18 rows of 11 nodes, with references inside the tree: 200 nodes. */
function bigPrefab(): Prefab {
  const rows = Array.from({ length: 18 }, (_, r) => ({
    name: `row${r}`, y: r * -80, width: 600, height: 70,
    components: [{ type: 'BenchSpin', props: { target: { $node: './icon' }, marks: [1, 2, 3] } }],
    children: [
      { name: 'icon', x: -250, width: 60, height: 60 },
      ...Array.from({ length: 9 }, (_, c) => ({ name: `cell${c}`, x: -180 + c * 60, width: 50, height: 50, color: '#ffcc00' })),
    ],
  }));
  const data = { root: { name: 'list', children: [...rows, { name: 'footer' }] } };
  return new Prefab('bench/list', compilePrefab('bench/list.prefab.json', data, () => true).template, () => null);
}

describe('instantiate', () => {
  const prefab = bigPrefab();
  // This copy serves twice: its nodes are counted to check the prefab's size, and it is the source
  // for the second bench, which clones a live tree rather than a prefab.
  const live = instantiate(prefab);
  let count = 0;
  live.walk(() => { count++; });
  if (count !== 200) throw new Error(`bench prefab has ${count} nodes`);

  bench('200-node prefab', () => { instantiate(prefab); });
  bench('200-node live tree', () => { instantiate(live); });
});
