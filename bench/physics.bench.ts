import { bench, describe } from 'vitest';
import { physicsManager } from '../src/engine/physics/PhysicsManager';
import { RigidBodyType } from '../src/engine/physics/RigidBody';
import { circle, freshScene, polygon, runFor, walls } from '../src/engine/physics/physics.testkit';

// Per-step cost of a settled merge-game board: 100 pieces at rest in a box.
function restingPile(allowSleep: boolean): void {
  const scene = freshScene();
  walls(scene, 0, 0, 600, 900);
  const hex = Array.from({ length: 6 }, (_, i) => ({ x: 18 * Math.cos((Math.PI * i) / 3), y: 18 * Math.sin((Math.PI * i) / 3) }));
  for (let i = 0; i < 100; i++) {
    const x = 30 + (i % 12) * 46, y = 40 + Math.floor(i / 12) * 46;
    if (i % 2) circle(scene, `c${i}`, x, y, 16);
    else polygon(scene, `p${i}`, x, y, hex, RigidBodyType.Dynamic);
  }
  physicsManager.allowSleep = allowSleep;
  runFor(5);
}

describe('physics', () => {
  bench('step: 100 dynamic circles and hexagons resting in a box, asleep', () => { physicsManager.step(); }, { setup: () => restingPile(true) });
  // Pieces that listen for pre-solve never sleep: the merge game's real case.
  bench('step: the same pile kept awake', () => { physicsManager.step(); }, { setup: () => restingPile(false) });
});
