/*
 * Encodes a 440 Hz tone and measures it with the parser of the same module, so the frame walk, the
 * Info tag and its delay and padding are tested together.
 */
import { describe, expect, it } from 'vitest';
import { encodeMp3, frameHeader, frameOffsets, mp3Duration } from './mp3';

const tone = (samples: number, rate: number) => Float32Array.from({ length: samples }, (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate));

describe('mp3', () => {
  it.each([
    [22050, 40, 1],
    [22050, 56, 22050 * 3 + 17],
    [44100, 64, 1000],
  ])('at %i Hz and %i kb/s, %i samples come back exactly as long', (rate, kbps, samples) => {
    const file = encodeMp3(tone(samples, rate), rate, kbps);
    const frames = frameOffsets(file).map((o) => frameHeader(file, o)!);
    expect(frames.every((f) => f.rate === rate && f.mono)).toBe(true);
    expect(mp3Duration(file) * rate).toBeCloseTo(samples, 6);
  });

  it('without an Info frame the duration counts frames; no MP3 is 0 s', () => {
    const file = encodeMp3(tone(22050, 22050), 22050, 40);
    const first = frameHeader(file, 0)!;
    // The Info frame comes first, so skipping its length leaves the audio frames alone.
    const bare = file.subarray(first.length);
    const frames = frameOffsets(bare).length;
    // At 22050 Hz a frame holds 576 samples, and delay and padding now count as sound.
    expect(mp3Duration(bare)).toBeCloseTo((frames * 576) / 22050, 9);
    expect(mp3Duration(new Uint8Array([1, 2, 3, 4, 5]))).toBe(0);
  });
});
