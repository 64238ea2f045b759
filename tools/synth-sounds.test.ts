/*
 * Checks the generated sound clips from both sides: the MP3 files on disk and the samples rendered
 * afresh from their recipes. The tests loop over CLIPS and share one cache of rendered samples, so
 * they must read those arrays without changing them. The file checks compare bytes, header,
 * duration and total size, and the sample checks cover loudness, duplicates, loop seams and
 * repetition in the music.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CLIPS, EFFECT_RATE, SOUNDS_DIR, clipFile, encodeWav, render } from './synth-sounds';
import { frameHeader, mp3Duration } from './mp3';

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

// Rendering the music takes a while: once per clip for the whole file.
const renders = new Map<string, Float32Array>();
/**
 * Map.set returns the map, so a miss renders, stores and reads back in one expression.
 */
const pcm = (clip: (typeof CLIPS)[number]) => renders.get(clip.path) ?? renders.set(clip.path, render(clip)).get(clip.path)!;

// Synthesising and encoding every clip takes seconds on a busy machine.
describe('synthesised sounds', { timeout: 60_000 }, () => {
  it('committed files are exactly what the script writes', () => {
    for (const clip of CLIPS) {
      const onDisk = readFileSync(join(SOUNDS_DIR, `${clip.path}.mp3`));
      expect(Buffer.compare(onDisk, Buffer.from(clipFile(clip, pcm(clip)))), clip.path).toBe(0);
    }
  });

  it('every clip is an audible mono MP3 at 22050 Hz, as long as its recipe', () => {
    for (const clip of CLIPS) {
      const file = new Uint8Array(readFileSync(join(SOUNDS_DIR, `${clip.path}.mp3`)));
      const head = frameHeader(file, 0)!;
      expect([head.rate, head.mono], clip.path).toEqual([22050, true]);
      // Nine decimals is far finer than one sample (about 0.000045 s), so a single sample too many
      // or too few fails.
      expect(mp3Duration(file), clip.path).toBeCloseTo(Math.round(clip.len * 22050) / 22050, 9);
      const s = pcm(clip);
      const rms = Math.sqrt(s.reduce((sum, v) => sum + v * v, 0) / s.length);
      expect(rms, clip.path).toBeGreaterThan(0.05);
    }
  });

  it('no two clips sound the same', () => {
    const seen = new Map<string, string>();
    for (const clip of CLIPS) {
      // A base64 string lets the Map compare clips by content; byte arrays as keys would compare
      // by identity.
      const key = Buffer.from(encodeWav(pcm(clip), EFFECT_RATE)).toString('base64');
      expect(seen.get(key), clip.path).toBeUndefined();
      seen.set(key, clip.path);
    }
  });

  it('music and looped clips wrap without a jump', () => {
    const looped = CLIPS.filter((c) => c.loop);
    expect(looped.map((c) => c.path)).toEqual(expect.arrayContaining(['bgm', 'bgm_game', 'pen', 'ca', 'daFeng']));
    for (const clip of looped) {
      const s = pcm(clip);
      let steepest = 0;
      for (let i = 1; i < s.length; i++) steepest = Math.max(steepest, Math.abs(s[i] - s[i - 1]));
      // The step from last sample to first may be as large as the steepest step inside the clip,
      // but no larger.
      expect(Math.abs(s[0] - s[s.length - 1]), clip.path).toBeLessThanOrEqual(steepest);
    }
  });

  it('music plays half a minute or more without repeating itself, and the folder stays under 1 MB', () => {
    for (const name of ['bgm', 'bgm_game']) {
      const clip = CLIPS.find((c) => c.path === name)!;
      expect(clip.len, name).toBeGreaterThanOrEqual(30);
      // Any quarter of the loop against the first: a short pattern looped over would match one.
      const s = pcm(clip);
      const q = Math.floor(s.length / 4);
      for (let k = 1; k < 4; k++) {
        let diff = 0, power = 0;
        // An exact repeat gives a ratio of 0, and a silent later quarter gives 1.
        for (let i = 0; i < q; i++) { diff += (s[i] - s[k * q + i]) ** 2; power += s[i] ** 2; }
        expect(diff / power, `${name}, quarter ${k + 1}`).toBeGreaterThan(0.3);
      }
    }
    const files = walk(SOUNDS_DIR);
    // A leftover file in any subfolder raises the count and fails here.
    expect(files).toHaveLength(CLIPS.length);
    expect(files.reduce((sum, f) => sum + statSync(f).size, 0)).toBeLessThan(1024 * 1024);
  });
});
