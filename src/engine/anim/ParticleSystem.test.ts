/*
 * Runs emitters in a live scene and checks particle counts, motion, fading and the end of
 * emission. The emitter helper applies its settings before the node joins the scene, since onLoad
 * decides there whether to start; step then advances time in sixtieths of a second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { random } from '../core/random';
import { Scene } from '../core/Scene';
import { ParticleSystem } from './ParticleSystem';

const step = (seconds: number) => { for (let i = Math.round(seconds * 60); i > 0; i--) director.tick(1 / 60); };
let scene: Scene;

function emitter(setup: Record<string, unknown>): { node: Node; ps: ParticleSystem } {
  const node = new Node('ps');
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, setup);
  scene.addChild(node);
  return { node, ps };
}

describe('ParticleSystem', () => {
  // Seeding makes the random spread repeat from run to run.
  beforeEach(() => { director.reset(); random.seed(3); scene = new Scene('s'); director.runSceneImmediate(scene); });

  it('emits at its rate, keeps particles for their life, caps the count', () => {
    const { ps } = emitter({ emissionRate: 30, life: 0.5, totalParticles: 100 });
    step(1);
    // 30 per second living half a second: about 15 alive.
    expect(ps.particleCount).toBeGreaterThanOrEqual(14);
    expect(ps.particleCount).toBeLessThanOrEqual(16);
    const capped = emitter({ emissionRate: 1000, life: 10, totalParticles: 25 }).ps;
    step(0.5);
    // 1000 per second for half a second would make about 500, and a life of 10 s lets none expire,
    // so only the cap holds the count at 25.
    expect(capped.particleCount).toBe(25);
  });

  it('moves along the spread under gravity and fades from the start to the end colour and size', () => {
    const { ps } = emitter({ emissionRate: 60, life: 1, speed: 100, angle: 90, angleVar: 0, gravity: { x: 0, y: -200 }, startSize: 10, endSize: 30, startColor: '#ff0000', endColor: '#0000ff00' });
    // 60 per second over one tick makes one particle. It is born after the live ones have moved,
    // so its age is 0 here and 0.5 after the next step.
    director.tick(1 / 60);
    step(0.5);
    // Survivors keep their order and new particles go to the end, so index 0 is the oldest.
    const oldest = ps.particles[0];
    // Half a second up at 100 with -200 gravity: near 100*0.5 - 0.5*200*0.25 = 25.
    expect(oldest.x).toBeCloseTo(0, 6);
    // Velocity changes before position in each tick, so 30 ticks give 50 - 200 × 465 / 3600, about
    // 24.2, a little under the exact 25.
    expect(oldest.y).toBeGreaterThan(20);
    expect(oldest.y).toBeLessThan(30);
    expect(oldest.size).toBeCloseTo(20, 0);
    // A precision of -1 allows a difference of up to 5.
    expect(oldest.r).toBeCloseTo(127.5, -1);
    expect(oldest.b).toBeCloseTo(127.5, -1);
    expect(oldest.a).toBeCloseTo(127.5, -1);
  });

  it('stop lets live particles finish; reset clears and starts again; duration ends emission', () => {
    const { ps } = emitter({ emissionRate: 20, life: 0.5 });
    step(1);
    ps.stopSystem();
    expect(ps.particleCount).toBeGreaterThan(0);
    step(0.6);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    step(0.5);
    expect(ps.particleCount).toBeGreaterThan(0);
    const timed = emitter({ emissionRate: 20, life: 0.2, duration: 0.5 }).ps;
    step(0.6);
    expect(timed.active).toBe(false);
    // Emission ends at 0.5 s and a life is 0.2 s, so the last particle is gone by about 0.7 s.
    step(0.3);
    expect(timed.stopped).toBe(true);
  });

  it('no progress while inactive; auto-removal destroys the node once finished', () => {
    const { node, ps } = emitter({ emissionRate: 20, life: 0.5, playOnLoad: true });
    node.active = false;
    step(1);
    expect(ps.particleCount).toBe(0);
    const once = emitter({ emissionRate: 20, life: 0.2, duration: 0.3, autoRemoveOnFinish: true });
    // At 0.4 s emission is over but late particles still live, so the node must stay; they are
    // gone soon after 0.5 s.
    step(0.4);
    expect(once.node.isValid).toBe(true);
    step(0.3);
    expect(once.node.isValid).toBe(false);
    expect(emitter({ playOnLoad: false }).ps.active).toBe(false);
  });
});
