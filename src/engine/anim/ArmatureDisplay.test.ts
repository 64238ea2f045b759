/*
 * Drives ArmatureDisplay by ticking the director and checks the events listeners receive, the
 * picture shown and the pose laid on the node. The armature helper builds a configured node in the
 * running scene, and step then moves time on in sixtieths of a second. Steps that check a
 * completion stop clear of the clip's end, so rounding in the summed ticks can't decide the
 * result. The clip table is shared between tests, while the scene and console spies are made anew
 * for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/types';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import type { ClipData } from './AnimClip';
import { ArmatureDisplay, type ArmatureEvent } from './ArmatureDisplay';

const pic = (p: string) => new SpriteFrame(p, `/${p}.svg`, 10, 10);
const frames = [pic('fx/a1'), pic('fx/a2'), pic('fx/a3'), pic('fx/a4')];
const clips: Record<string, ClipData> = {
  burst: { duration: 0.4, frames },
  idle: { duration: 1, playTimes: 0, keys: [{ t: 0, y: 0 }, { t: 0.5, y: 10 }, { t: 1, y: 0 }] },
  pop: { duration: 0.5, keys: [{ t: 0, scale: 0 }, { t: 1, scale: 2 }], playTimes: 2 },
  stepped: { duration: 1, fps: 4, playTimes: 0, keys: [{ t: 0, x: 0 }, { t: 1, x: 100 }] },
};
/**
 * Rounding gives whole ticks, so 1.15 becomes 69 even if the product lands just off a whole
 * number.
 */
const step = (seconds: number) => { for (let i = Math.round(seconds * 60); i > 0; i--) director.tick(1 / 60); };

function armature(setup: Partial<ArmatureDisplay> = {}): { node: Node; arm: ArmatureDisplay; events: ArmatureEvent[] } {
  const node = new Node('fx');
  const arm = node.addComponent(ArmatureDisplay);
  // Setup comes last so a test can replace the clip table. Both must be in place before addChild,
  // because onLoad runs as the node joins the running scene and reads animationName, playTimes and
  // clips.
  Object.assign(arm, { clips }, setup);
  const events: ArmatureEvent[] = [];
  // Listening before addChild also catches the start event of a default animation.
  for (const t of ['start', 'loopComplete', 'complete']) arm.on(t, (e: ArmatureEvent) => events.push(e));
  scene.addChild(node);
  return { node, arm, events };
}

let scene: Scene;
let warn: ReturnType<typeof vi.spyOn>, error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  director.reset();
  scene = new Scene('s');
  director.runSceneImmediate(scene);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => { warn.mockRestore(); error.mockRestore(); });

describe('ArmatureDisplay', () => {
  it('a finite play completes once with its name and count, after count × duration', () => {
    const { arm, events } = armature();
    arm.playAnimation('burst', 3);
    // Three plays of 0.4 s end at 1.2 s: this stops at 1.15 and the next step reaches 1.25.
    step(1.15);
    expect(events.filter((e) => e.type === 'complete')).toEqual([]);
    step(0.1);
    const done = events.filter((e) => e.type === 'complete');
    expect(done.map((e) => [e.name, e.playTimes])).toEqual([['burst', 3]]);
    expect(events.filter((e) => e.type === 'loopComplete')).toHaveLength(3);
    expect(arm.isPlaying).toBe(false);
    // A finished player ignores further updates, so extra time must add no second completion.
    step(2);
    expect(events.filter((e) => e.type === 'complete')).toHaveLength(1);
  });

  it('a loop for ever never completes', () => {
    const { arm, events } = armature();
    arm.playAnimation('burst', 0);
    step(5);
    expect(events.filter((e) => e.type === 'complete')).toEqual([]);
    // 5 / 0.4 is 12.5, so twelve loop ends pass.
    expect(events.filter((e) => e.type === 'loopComplete').length).toBeGreaterThan(10);
    expect(arm.isPlaying).toBe(true);
  });

  it('plays the default animation with the play count from data, or the clip\'s own', () => {
    const a = armature({ animationName: 'burst', playTimes: 1 });
    expect(a.arm.currentAnimation).toBe('burst');
    // With playTimes left at -1 the clip's own count of 2 applies, ending at 2 × 0.5 = 1 s.
    const b = armature({ animationName: 'pop' });
    step(1.05);
    expect(a.events.filter((e) => e.type === 'complete').map((e) => e.playTimes)).toEqual([1]);
    expect(b.events.filter((e) => e.type === 'complete').map((e) => e.playTimes)).toEqual([2]);
  });

  it('samples keyframes at the clip\'s rate, holding the pose between samples', () => {
    const { node, arm } = armature();
    arm.playAnimation('stepped', 0);
    const xs: number[] = [];
    // Quarter-second samples, looked at 0.2, 0.3, 0.6 and 0.8 s in (clear of the sample edges).
    for (const dt of [0.2, 0.1, 0.3, 0.2]) { step(dt); xs.push(Math.round(node.x)); }
    // The share is floored to quarters: at 0.3 s, floor(0.3 × 4) / 4 is 0.25, which gives x = 25.
    expect(xs).toEqual([0, 25, 50, 75]);
  });

  it('does not advance while its node is inactive', () => {
    const { node, arm, events } = armature();
    arm.playAnimation('burst', 1);
    step(0.2);
    node.active = false;
    step(3);
    expect(events.some((e) => e.type === 'complete')).toBe(false);
    node.active = true;
    // 0.2 + 0.25 passes the 0.4 s end only by active time; the 3 s spent inactive must not count.
    step(0.25);
    expect(events.filter((e) => e.type === 'complete')).toHaveLength(1);
  });

  it('an unknown or empty name is harmless and leaves the current clip playing', () => {
    const { arm, events } = armature();
    arm.playAnimation('burst', 0);
    expect(arm.playAnimation('nope', 1)).toBe(false);
    expect(arm.playAnimation('', 1)).toBe(false);
    expect(arm.currentAnimation).toBe('burst');
    step(0.5);
    // A failed lookup returns before the player is touched, so only the first call sends start.
    expect(events.filter((e) => e.type === 'start')).toHaveLength(1);
    expect(arm.isPlaying).toBe(true);
  });

  it('a frame sequence shows its pictures in time and holds the last one at the end', () => {
    const { arm } = armature();
    expect(arm.frame).toBeNull();
    arm.playAnimation('burst', 1);
    const seen = [arm.frame?.path];
    for (let i = 0; i < 30; i++) { director.tick(1 / 60); seen.push(arm.frame?.path); }
    // A Set keeps first-seen order, so this checks the sequence as well as the pictures.
    expect([...new Set(seen)]).toEqual(['fx/a1', 'fx/a2', 'fx/a3', 'fx/a4']);
    // At the end the share is 1 and the index 1 × 4 would overrun, so it is clamped to 3.
    expect(arm.frame).toBe(frames[3]);
  });

  it('a keyframe look rides on the node and composes with other moves; a new clip puts it back', () => {
    const { node, arm } = armature();
    node.setPosition(100, 100);
    arm.playAnimation('idle', 0);
    step(0.5);
    expect(node.y).toBeCloseTo(110, 5);
    // The clip adds only the change in its offset, so y goes from 110 to 160 here and then to 150
    // as the offset falls from 10 back to 0.
    node.x = 300; node.y += 50; // a tween or a drag moving the node meanwhile
    step(0.5);
    expect(node.x).toBe(300);
    expect(node.y).toBeCloseTo(150, 5);
    arm.playAnimation('pop', 1);
    // Starting a clip applies its first key at once, without waiting for a tick.
    expect(node.scale).toBe(0);
    step(0.25);
    // Halfway from 0 to 2 the factor is 1. The node's own scale can't be recovered from 0, so this
    // relies on the base the player kept aside.
    expect(node.scale).toBeCloseTo(1, 5);
    arm.playAnimation('burst', 1);
    expect(node.scale).toBe(1);
    expect(node.y).toBeCloseTo(150, 5);
  });

  it('a completion listener can chain the next clip; only the finished play reports', () => {
    const { arm, events } = armature();
    // Without the name check, the end of pop would start pop again.
    arm.on('complete', (e: ArmatureEvent) => { if (e.name === 'burst') arm.playAnimation('pop', 1); });
    arm.playAnimation('burst', 1);
    step(0.45);
    expect(arm.currentAnimation).toBe('pop');
    step(0.6);
    expect(events.filter((e) => e.type === 'complete').map((e) => e.name)).toEqual(['burst', 'pop']);
  });

  it('a bad clip is reported once, naming the clip and field, and plays nothing', () => {
    const { arm } = armature({ clips: { broken: { duration: -1 } } });
    expect(arm.playAnimation('broken', 1)).toBe(false);
    // The table remembers the failed read as null, so the second call fails without logging the
    // error again.
    expect(arm.playAnimation('broken', 1)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/"broken".*duration/);
  });
});
