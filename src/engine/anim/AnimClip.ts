import type { SpriteFrame } from '../assets/types';

/** Node properties a clip may animate: x, y, angle as offsets from rest; scales as factors; opacity as is. */
export const KEY_PROPS = ['x', 'y', 'angle', 'scale', 'scaleX', 'scaleY', 'opacity'] as const;
export type KeyProp = typeof KEY_PROPS[number];

/** One keyframe: `t` is the share of the clip, 0 to 1; values are linear between keys. */
export type ClipKey = { t: number } & Partial<Record<KeyProp, number>>;

/**
 * A named clip as scene data gives it: a duration (or a frame rate for a frame sequence) and a
 * look, a picture sequence and/or property keyframes.
 * e.g. { "duration": 0.6, "frames": [{ "$frame": "fx/a1" }, { "$frame": "fx/a2" }] }
 * or   { "duration": 1, "keys": [{ "t": 0, "scale": 1 }, { "t": 0.5, "scale": 1.2 }, { "t": 1, "scale": 1 }] }
 */
export interface ClipData {
  duration?: number;
  /**
   * Frames per second the clip shows. Without a duration, a frame sequence lasts its frames at
   * this rate; keyframes are sampled at it (an idle loop at 12 stirs the screen a fifth as often).
   */
  fps?: number;
  frames?: SpriteFrame[];
  keys?: ClipKey[];
  /** Play count used when the caller asks for the clip's own (0 loops for ever); 1 unless given. */
  playTimes?: number;
}

export interface AnimClip {
  readonly name: string;
  readonly duration: number;
  readonly frames: readonly SpriteFrame[];
  readonly keys: readonly ClipKey[];
  readonly playTimes: number;
  /** Rate keyframes are sampled at; 0 follows every frame. */
  readonly fps: number;
}

/** Checks one clip of a `clips` table; the error names the clip and the field. */
export function readClip(name: string, data: ClipData): AnimClip {
  const bad = (field: string, why: string) => new Error(`clip "${name}": ${field} ${why}`);
  if (!data || typeof data !== 'object') throw bad('data', 'must be an object');
  const frames = data.frames ?? [];
  if (!Array.isArray(frames) || frames.some((f) => !f || typeof f !== 'object')) throw bad('frames', 'must be a list of sprite frames');
  let duration = data.duration;
  if (data.fps !== undefined && !(data.fps > 0)) throw bad('fps', 'must be a positive number');
  if (duration === undefined && data.fps !== undefined) duration = frames.length / data.fps;
  if (typeof duration !== 'number' || !(duration > 0)) throw bad('duration', 'must be a positive number');
  if (!Array.isArray(data.keys ?? [])) throw bad('keys', 'must be a list');
  const keys = [...(data.keys ?? [])];
  keys.forEach((k, i) => {
    if (!k || typeof k !== 'object') throw bad(`keys[${i}]`, 'must be an object');
    if (typeof k.t !== 'number' || k.t < 0 || k.t > 1) throw bad(`keys[${i}].t`, 'must be a number from 0 to 1');
    for (const p of Object.keys(k)) {
      if (p !== 't' && !(KEY_PROPS as readonly string[]).includes(p)) throw bad(`keys[${i}].${p}`, `is not one of ${KEY_PROPS.join(', ')}`);
      if (typeof (k as Record<string, unknown>)[p] !== 'number') throw bad(`keys[${i}].${p}`, 'must be a number');
    }
  });
  keys.sort((a, b) => a.t - b.t);
  const playTimes = data.playTimes ?? 1;
  if (!Number.isInteger(playTimes) || playTimes < 0) throw bad('playTimes', 'must be a whole number, 0 or more');
  return { name, duration, frames, keys, playTimes, fps: data.fps ?? 0 };
}

/** Value of one property at share f of the clip, or undefined when no key names it. */
export function sampleKeys(keys: readonly ClipKey[], prop: KeyProp, f: number): number | undefined {
  let prev: ClipKey | undefined;
  for (const k of keys) {
    const v = k[prop];
    if (v === undefined) continue;
    if (k.t >= f) {
      if (!prev || k.t === prev.t) return v;
      const pv = prev[prop]!;
      return pv + ((v - pv) * (f - prev.t)) / (k.t - prev.t);
    }
    prev = k;
  }
  return prev?.[prop];
}
