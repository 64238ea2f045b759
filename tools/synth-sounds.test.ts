import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CLIPS, EFFECT_RATE, SOUNDS_DIR, encodeWav, render } from './synth-sounds';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function readWav(bytes: Uint8Array) {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (o: number) => String.fromCharCode(...bytes.subarray(o, o + 4));
  const count = dv.getUint32(40, true) / 2;
  const samples = Array.from({ length: count }, (_, i) => dv.getInt16(44 + i * 2, true) / 32767);
  return { riff: tag(0), wave: tag(8), format: dv.getUint16(20, true), channels: dv.getUint16(22, true), rate: dv.getUint32(24, true), bits: dv.getUint16(34, true), samples };
}

describe('synthesised sounds', () => {
  it('committed files are exactly what the script writes', () => {
    for (const clip of CLIPS) {
      const onDisk = readFileSync(join(SOUNDS_DIR, `${clip.path}.wav`));
      const fresh = encodeWav(render(clip), clip.rate ?? EFFECT_RATE);
      expect(Buffer.compare(onDisk, Buffer.from(fresh)), clip.path).toBe(0);
    }
  });

  it('every clip is a small, audible mono PCM file', () => {
    for (const clip of CLIPS) {
      const w = readWav(readFileSync(join(SOUNDS_DIR, `${clip.path}.wav`)));
      expect([w.riff, w.wave, w.format, w.channels, w.bits], clip.path).toEqual(['RIFF', 'WAVE', 1, 1, 16]);
      expect(w.rate).toBeLessThanOrEqual(22050);
      const rms = Math.sqrt(w.samples.reduce((s, v) => s + v * v, 0) / w.samples.length);
      expect(rms, clip.path).toBeGreaterThan(0.05);
    }
  });

  it('no two clips sound the same', () => {
    const seen = new Map<string, string>();
    for (const clip of CLIPS) {
      const key = Buffer.from(encodeWav(render(clip), EFFECT_RATE)).toString('base64');
      expect(seen.get(key), clip.path).toBeUndefined();
      seen.set(key, clip.path);
    }
  });

  it('music and looped clips wrap without a jump', () => {
    const looped = CLIPS.filter((c) => c.loop);
    expect(looped.map((c) => c.path)).toEqual(expect.arrayContaining(['bgm', 'bgm_game', 'pen', 'ca', 'daFeng']));
    for (const clip of looped) {
      const s = render(clip);
      let steepest = 0;
      for (let i = 1; i < s.length; i++) steepest = Math.max(steepest, Math.abs(s[i] - s[i - 1]));
      expect(Math.abs(s[0] - s[s.length - 1]), clip.path).toBeLessThanOrEqual(steepest);
    }
  });

  it('music runs a few seconds and the folder stays small', () => {
    for (const name of ['bgm', 'bgm_game']) {
      const clip = CLIPS.find((c) => c.path === name)!;
      expect(clip.len).toBeGreaterThanOrEqual(3);
      expect(clip.len).toBeLessThanOrEqual(10);
    }
    const files = walk(SOUNDS_DIR);
    expect(files).toHaveLength(CLIPS.length);
    expect(files.reduce((s, f) => s + statSync(f).size, 0)).toBeLessThan(1.2 * 1024 * 1024);
  });
});
