/*
 * Checks the two halves of clip handling: `readClip` refuses bad data and fills in what can be
 * derived, and `sampleKeys` finds a property's value at a given time.
 */
import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/types';
import { readClip, sampleKeys, type ClipData } from './AnimClip';

describe('clip data', () => {
  it.each([
    ['no duration', {}, /duration/],
    ['zero duration', { duration: 0 }, /duration/],
    ['bad fps', { fps: 0, frames: [] }, /fps/],
    ['frames not pictures', { duration: 1, frames: ['a'] }, /frames/],
    ['keys not a list', { duration: 1, keys: 3 }, /keys/],
    ['key time past the end', { duration: 1, keys: [{ t: 2, x: 1 }] }, /keys\[0\]\.t/],
    ['unknown key property', { duration: 1, keys: [{ t: 0, colour: 1 }] }, /keys\[0\]\.colour/],
    ['negative play count', { duration: 1, playTimes: -2 }, /playTimes/],
  ])('%s is refused, naming the field', (_n, data, msg) => {
    // The cast lets rows through that the type would reject; each pattern checks that the message
    // names the faulty field.
    expect(() => readClip('c', data as unknown as ClipData)).toThrow(msg);
  });

  it('a frame rate sets the duration from the frame count; keys are sorted', () => {
    const f = new SpriteFrame('a', '/a.svg', 1, 1);
    const clip = readClip('c', { fps: 10, frames: [f, f, f], keys: [{ t: 1, x: 1 }, { t: 0, x: 0 }] });
    // Three frames at 10 per second last 0.3 s.
    expect(clip.duration).toBeCloseTo(0.3);
    expect(clip.keys.map((k) => k.t)).toEqual([0, 1]);
    expect(clip.playTimes).toBe(1);
  });

  it('samples each property between the keys that name it, holding the ends', () => {
    // The `y` key lies between the two `x` keys and must be skipped for `x`: 0.4 is halfway from
    // 0.2 to 0.6, so 15.
    const keys = [{ t: 0.2, x: 10 }, { t: 0.5, y: 4 }, { t: 0.6, x: 20 }];
    expect(sampleKeys(keys, 'x', 0)).toBe(10);
    expect(sampleKeys(keys, 'x', 0.4)).toBeCloseTo(15);
    expect(sampleKeys(keys, 'x', 1)).toBe(20);
    expect(sampleKeys(keys, 'y', 0.9)).toBe(4);
    // No key names `angle`, so there is no value to hold.
    expect(sampleKeys(keys, 'angle', 0.5)).toBeUndefined();
  });
});
