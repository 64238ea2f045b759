/**
 * Writes every sound clip the game plays, synthesised, as a mono MP3 under resources/Sounds/.
 * Run with `npx tsx tools/synth-sounds.ts`. Deterministic: the same script gives the same bytes.
 *
 * Everything is at 22050 Hz. Clips that callers loop (and the two music tracks) are mixed into a
 * circular buffer, so a note's tail wraps into the start and the loop point has no click; the
 * MP3's Info frame states its encoder delay and padding, so the decoded loop is exact.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Random } from '../src/engine/core/random';
import { encodeMp3 } from './mp3';

export const EFFECT_RATE = 22050;
export const MUSIC_RATE = 22050;
/** MP3 bit rates (mono): the music keeps its tone, effects are short. */
export const MUSIC_KBPS = 56;
export const EFFECT_KBPS = 40;

type Wave = 'sine' | 'tri' | 'square' | 'saw' | 'noise';

/** One sounding event inside a clip. Times in seconds, frequencies in Hz. */
interface Tone {
  wave: Wave;
  /** Start frequency (for noise: the low-pass corner). */
  f: number;
  /** End frequency, glided exponentially; defaults to f. */
  to?: number;
  at?: number;
  dur: number;
  vol?: number;
  /** Attack time. */
  atk?: number;
  /** Decay curve power: 0 holds flat until a short release, higher dies faster. */
  decay?: number;
  /** Vibrato depth (fraction of f) and rate. */
  vib?: [number, number];
  /** Amplitude tremolo depth (0..1) and rate. */
  trem?: [number, number];
  /** Noise only: subtract a low-passed copy (a high-pass) at this corner. */
  hp?: number;
}

export interface ClipRecipe {
  /** Path under resources/Sounds/ without extension. */
  path: string;
  /** Total length in seconds. */
  len: number;
  /** Mixed circularly so it loops without a seam. */
  loop?: boolean;
  rate?: number;
  tones: Tone[];
}

const t = (wave: Wave, f: number, at: number, dur: number, o: Partial<Tone> = {}): Tone => ({ wave, f, at, dur, ...o });

/** Equal-tempered note by semitones from A4. */
const n = (semis: number): number => 440 * 2 ** (semis / 12);
const C5 = n(3), D5 = n(5), E5 = n(7), F5 = n(8), G5 = n(10), A5 = n(12), B5 = n(14), C6 = n(15), E6 = n(19), G6 = n(22);

function arp(wave: Wave, freqs: number[], step: number, noteLen: number, o: Partial<Tone> = {}, start = 0): Tone[] {
  return freqs.map((f, i) => t(wave, f, start + i * step, noteLen, o));
}

/** A bar-based loop: each entry is [semitone from A4 or null for a rest, beats]. */
function melody(wave: Wave, notes: Array<[number | null, number]>, beat: number, o: Partial<Tone> = {}, start = 0): Tone[] {
  const out: Tone[] = [];
  let at = start;
  for (const [s, beats] of notes) {
    if (s !== null) out.push(t(wave, n(s), at, beats * beat * 0.95, o));
    at += beats * beat;
  }
  return out;
}

/** Semitones from A4 of a note name such as "C5", "Bb4" or "G#4". */
function semis(name: string): number {
  const m = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const pc = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[m[1] as 'C'];
  return pc + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
}

/**
 * A tune written bar by bar: "A4 1, C5 .5, - 1" is a note and its beats, "-" a rest. Every bar
 * must fill the metre, so a wrong length shows here rather than as a hiccup at the loop seam.
 */
function tune(wave: Wave, bars: string[], beat: number, o: Partial<Tone> = {}, perBar = 4): Tone[] {
  const out: Tone[] = [];
  bars.forEach((bar, i) => {
    let at = i * perBar;
    for (const item of bar.split(',')) {
      const [name, beats] = item.trim().split(/\s+/);
      if (name !== '-') out.push(t(wave, n(semis(name)), at * beat, Number(beats) * beat * 0.92, o));
      at += Number(beats);
    }
    if (Math.abs(at - (i + 1) * perBar) > 1e-9) throw new Error(`bar ${i + 1} of a tune holds ${at - i * perBar} beats`);
  });
  return out;
}

/** Chord tones by name: root, third, fifth (and a seventh for "7"), in the octave given. */
function chord(name: string, octave: number): number[] {
  const m = /^([A-G][#b]?)(m?)(7?)$/.exec(name)!;
  const root = semis(`${m[1]}${octave}`);
  const third = m[2] ? 3 : 4;
  return [root, root + third, root + 7, ...(m[3] ? [root + 10] : [])];
}

/** A looping song: its tune over a backing that each bar's chord (root, third, fifth in octave 2) shapes. */
function song(path: string, bpm: number, chords: string[], lead: (beat: number) => Tone[],
  backing: (name: string, at: number, triad: number[], beat: number) => Tone[]): ClipRecipe {
  const beat = 60 / bpm;
  const band = chords.flatMap((c, bar) => backing(c, bar * 4 * beat, chord(c, 2), beat));
  return { path, len: chords.length * 4 * beat, loop: true, rate: MUSIC_RATE, tones: [...lead(beat), ...band] };
}

function musicBgm(): ClipRecipe {
  // Home theme: calm, 96 bpm, sixteen bars in F major: a tune over bass, broken chords and a pad.
  const chords = ['F', 'Am', 'Bb', 'C', 'F', 'Dm', 'Gm', 'C', 'Dm', 'Am', 'Bb', 'F', 'Gm', 'C', 'F', 'C'];
  return song('bgm', 96, chords, (beat) => tune('tri', [
    'A4 1, C5 1, F5 1.5, E5 .5', 'E5 1, C5 1, A4 2', 'D5 1.5, C5 .5, Bb4 1, D5 1', 'C5 3, - 1',
    'A4 .5, Bb4 .5, C5 1, F5 1, A5 1', 'G5 1, F5 .5, E5 .5, D5 2', 'Bb4 1, D5 1, G5 1, F5 .5, E5 .5', 'E5 2, G5 1, - 1',
    'F5 1.5, E5 .5, D5 1, A4 1', 'C5 1.5, A4 .5, E5 2', 'D5 1, C5 .5, Bb4 .5, D5 1, F5 1', 'C5 2, A4 1, C5 1',
    'Bb4 1, D5 1, G5 1.5, F5 .5', 'E5 1, G5 1, C6 1, Bb5 1', 'A5 1.5, G5 .5, F5 1, C5 1', 'E5 1, D5 .5, E5 .5, C5 1, - 1',
  ], beat, { vol: 0.55, decay: 0.9, atk: 0.02, vib: [0.006, 5] }), (c, at, [root, third, fifth], beat) => [
    t('sine', n(root), at, 2 * beat * 0.95, { vol: 0.6, decay: 0.7 }),
    t('sine', n(fifth - 12 < root ? fifth : fifth - 12), at + 2 * beat, 2 * beat * 0.95, { vol: 0.5, decay: 0.7 }),
    // Broken chord in eighths: root, fifth, third, fifth, an octave up and back.
    ...[root, fifth, third + 12, fifth, root + 12, fifth, third + 12, fifth]
      .map((s, i) => t('tri', n(s + 12), at + i * beat / 2, beat * 0.45, { vol: 0.16, decay: 1.6 })),
    ...chord(c, 4).map((s) => t('sine', n(s), at, 4 * beat, { vol: 0.05, atk: 0.5, decay: 0 })),
    ...[1, 3].map((b) => t('noise', 6000, at + b * beat, 0.05, { hp: 3500, vol: 0.08, decay: 3 })),
  ]);
}

function musicGame(): ClipRecipe {
  // Game theme: brisk, 126 bpm, sixteen bars in A minor: a square lead over a driving bass and drums.
  const chords = ['Am', 'F', 'C', 'G', 'Am', 'F', 'G', 'E', 'F', 'G', 'Em', 'Am', 'Dm', 'E', 'Am', 'E'];
  return song('bgm_game', 126, chords, (beat) => tune('square', [
    'A4 .5, C5 .5, E5 .5, A5 .5, G5 1, E5 1', 'F5 .5, E5 .5, C5 1, A4 1.5, - .5', 'G4 .5, C5 .5, E5 .5, G5 .5, F5 .5, E5 .5, D5 1', 'D5 1.5, B4 .5, G4 2',
    'E5 .5, E5 .5, A5 1, G5 .5, E5 .5, C5 1', 'D5 .5, C5 .5, A4 1, C5 .5, D5 .5, F5 1', 'G5 1, F5 .5, E5 .5, D5 1, B4 1', 'G#4 1, B4 1, E5 2',
    'A5 1, G5 .5, F5 .5, E5 1, C5 1', 'B4 .5, D5 .5, G5 1, F5 .5, E5 .5, D5 1', 'E5 1.5, G5 .5, B5 1, G5 1', 'A5 2, E5 1, C5 1',
    'D5 .5, F5 .5, A5 1, G5 .5, F5 .5, D5 1', 'E5 .5, G#5 .5, B5 1, G#5 1, E5 1', 'C6 1, B5 .5, A5 .5, E5 1, C5 1', 'B4 1, D5 .5, E5 .5, G#4 1, - 1',
  ], beat, { vol: 0.2, decay: 1.1 }), (_c, at, [root, third, fifth], beat) => {
    const eighths = [0, 1, 2, 3, 4, 5, 6, 7];
    return [
      // Bass in eighths, root and octave.
      ...eighths.map((i) => t('tri', n(i % 2 ? root + 12 : root), at + i * beat / 2, beat * 0.42, { vol: 0.5, decay: 1.2 })),
      // Chord stabs on the off-beats.
      ...[0.5, 1.5, 2.5, 3.5].flatMap((b) => [third, fifth, root + 12].map((s) => t('square', n(s + 12), at + b * beat, beat * 0.22, { vol: 0.05, decay: 2 }))),
      // Kick on one and three, snare on two and four, hats in eighths.
      ...[0, 2].map((b) => t('sine', 150, at + b * beat, 0.16, { to: 45, vol: 0.9, decay: 1.4 })),
      ...[1, 3].map((b) => t('noise', 3500, at + b * beat, 0.14, { hp: 900, vol: 0.45, decay: 2 })),
      ...eighths.map((i) => t('noise', 7000, at + i * beat / 2, 0.035, { hp: 4000, vol: i % 2 ? 0.1 : 0.16, decay: 3 })),
    ];
  });
}

/** Every clip of the game, by its path under Sounds/. */
export const CLIPS: ClipRecipe[] = [
  musicBgm(),
  musicGame(),
  // clicks
  { path: '按钮点击', len: 0.08, tones: [t('sine', 1400, 0, 0.06, { to: 900, decay: 2 }), t('noise', 6000, 0, 0.012, { vol: 0.4, decay: 3 })] },
  { path: 'buttonClick', len: 0.09, tones: [t('square', 700, 0, 0.04, { vol: 0.5, decay: 2 }), t('sine', 1760, 0.035, 0.05, { decay: 2 })] },
  { path: 'button', len: 0.1, tones: [t('tri', 660, 0, 0.09, { to: 500, decay: 1.5 })] },
  { path: 'touch', len: 0.08, tones: [t('tri', 1050, 0, 0.07, { decay: 3, vol: 0.7 }), t('sine', 2100, 0, 0.03, { decay: 3, vol: 0.3 })] },
  { path: 'chose', len: 0.14, tones: [t('tri', 700, 0, 0.06, { decay: 1.5 }), t('tri', 1050, 0.065, 0.07, { decay: 1.5 })] },
  // results
  { path: 'gameWin', len: 0.95, tones: [...arp('tri', [C5, E5, G5], 0.12, 0.14, { decay: 1 }), t('tri', C6, 0.36, 0.55, { decay: 1.2 }), t('sine', G5, 0.36, 0.55, { decay: 1.2, vol: 0.5 }), t('sine', E5, 0.36, 0.55, { decay: 1.2, vol: 0.4 })] },
  { path: 'gameLose', len: 1.1, tones: arp('saw', [n(-2), n(-3), n(-4)], 0.22, 0.2, { decay: 0.8, vol: 0.45 }).concat(t('saw', n(-5), 0.66, 0.44, { vol: 0.45, vib: [0.02, 6], decay: 1 })) },
  { path: 'showResult', len: 0.7, tones: [t('tri', C5, 0, 0.65, { decay: 1 }), t('tri', E5, 0.03, 0.62, { decay: 1 }), t('tri', G5, 0.06, 0.6, { decay: 1 }), t('noise', 3000, 0, 0.15, { vol: 0.25, decay: 2 })] },
  { path: 'correct', len: 0.25, tones: [t('sine', C6, 0, 0.1, { decay: 1 }), t('sine', G6, 0.09, 0.16, { decay: 1.5 })] },
  { path: 'mistake', len: 0.28, tones: [t('square', 300, 0, 0.26, { to: 190, vib: [0.03, 18], decay: 1, vol: 0.5 })] },
  { path: 'dui', len: 0.3, tones: [t('sine', 880, 0, 0.28, { decay: 2 }), t('sine', 1320, 0, 0.28, { decay: 2, vol: 0.6 }), t('sine', 1760, 0.02, 0.2, { decay: 3, vol: 0.3 })] },
  { path: 'cuo', len: 0.32, tones: [t('square', 220, 0, 0.13, { decay: 0, vol: 0.4 }), t('square', 175, 0.16, 0.15, { decay: 0, vol: 0.4 })] },
  { path: '位置正确', len: 0.32, tones: [t('sine', E5, 0, 0.12, { decay: 1 }), t('sine', A5, 0.1, 0.22, { decay: 1.5 }), t('tri', A5 * 2, 0.1, 0.12, { decay: 3, vol: 0.3 })] },
  { path: '位置错误', len: 0.36, tones: [t('square', 150, 0, 0.14, { decay: 0, vol: 0.45 }), t('square', 150, 0.2, 0.14, { decay: 0, vol: 0.45 })] },
  // money
  { path: 'getMoney', len: 0.45, tones: [t('sine', B5, 0, 0.08, { decay: 0 }), t('sine', E6, 0.08, 0.36, { decay: 1.5 }), t('square', E6, 0.08, 0.2, { decay: 2, vol: 0.15 })] },
  { path: '金币', len: 0.35, tones: arp('sine', [n(26), n(31), n(34)], 0.06, 0.18, { decay: 2 }) },
  { path: '领取金币在线奖励签到', len: 0.9, tones: [...arp('tri', [C5, E5, G5, C6, E6, G6], 0.07, 0.25, { decay: 1.5 }), ...arp('sine', [n(34), n(38), n(41), n(38)], 0.09, 0.2, { decay: 2, vol: 0.3 }, 0.45)] },
  { path: 'typewriting', len: 0.05, tones: [t('noise', 7000, 0, 0.02, { hp: 1500, decay: 3 }), t('sine', 2200, 0, 0.015, { decay: 3, vol: 0.4 })] },
  // merge games
  { path: 'heCheng', len: 0.3, tones: [t('sine', 300, 0, 0.2, { to: 900, decay: 0.6 }), t('tri', 1200, 0.18, 0.1, { decay: 2 })] },
  { path: 'sendBall', len: 0.22, tones: [t('noise', 2500, 0, 0.2, { to: 600, vol: 0.6, atk: 0.04, decay: 1 }), t('sine', 520, 0, 0.14, { to: 250, decay: 1.5, vol: 0.6 })] },
  { path: 'xiaoChu', len: 0.3, tones: [t('sine', 800, 0, 0.1, { to: 1600, decay: 1 }), ...arp('sine', [2000, 2500, 3000], 0.05, 0.1, { decay: 2, vol: 0.4 }, 0.1), t('noise', 4000, 0, 0.05, { vol: 0.3, decay: 3 })] },
  { path: 'zhuangQiang', len: 0.2, tones: [t('sine', 130, 0, 0.18, { to: 60, decay: 1.5 }), t('noise', 900, 0, 0.06, { vol: 0.6, decay: 2 })] },
  { path: 'zhaDan', len: 0.7, tones: [t('noise', 1800, 0, 0.68, { to: 200, decay: 1.4 }), t('sine', 90, 0, 0.5, { to: 30, decay: 1 })] },
  // cut and weigh
  { path: 'split', len: 0.2, tones: [t('noise', 7000, 0, 0.16, { hp: 2000, atk: 0.03, decay: 1.5, vol: 0.8 }), t('sine', 3200, 0.05, 0.12, { decay: 2.5, vol: 0.25 })] },
  // picture modes
  { path: 'ca', len: 0.5, loop: true, tones: [t('noise', 3000, 0, 0.5, { hp: 800, decay: 0, atk: 0.01, trem: [0.8, 8] })] },
  { path: 'daFeng', len: 1.6, loop: true, tones: [t('noise', 700, 0, 1.6, { decay: 0, atk: 0.01, trem: [0.6, 1.25] }), t('noise', 1400, 0, 1.6, { hp: 900, decay: 0, atk: 0.01, trem: [0.5, 2.5], vol: 0.4 })] },
  { path: 'juShiTou_nv', len: 0.8, loop: true, tones: [t('saw', 220, 0, 0.7, { to: 190, vib: [0.03, 7], trem: [0.4, 5], decay: 0, atk: 0.08, vol: 0.5 })] },
  { path: 'huoYan', len: 1.2, loop: true, tones: [t('noise', 500, 0, 1.2, { decay: 0, atk: 0.01, trem: [0.3, 3.3], vol: 0.7 }), ...[0.05, 0.21, 0.38, 0.5, 0.71, 0.83, 1.02].map((at) => t('noise', 6000, at, 0.02, { hp: 2500, decay: 3, vol: 0.7 }))] },
  { path: 'chiBaoZi_nv', len: 0.45, tones: [t('tri', 320, 0, 0.12, { to: 250, decay: 1 }), t('tri', 360, 0.2, 0.14, { to: 280, decay: 1 }), t('noise', 1200, 0.22, 0.05, { vol: 0.3, decay: 2 })] },
  { path: 'chuiZi', len: 0.35, tones: [t('sine', 1500, 0, 0.33, { decay: 3 }), t('sine', 2350, 0, 0.25, { decay: 3, vol: 0.6 }), t('noise', 5000, 0, 0.02, { vol: 0.5, decay: 3 })] },
  { path: 'daChui', len: 0.55, tones: [t('sine', 110, 0, 0.5, { to: 45, decay: 1.2 }), t('sine', 700, 0, 0.3, { decay: 3, vol: 0.5 }), t('noise', 1000, 0, 0.08, { vol: 0.7, decay: 2 })] },
  { path: 'kaiSuo', len: 0.3, tones: [t('noise', 6000, 0, 0.02, { hp: 2000, decay: 3 }), t('noise', 6000, 0.12, 0.02, { hp: 2000, decay: 3 }), t('sine', 2000, 0.12, 0.15, { decay: 2.5, vol: 0.5 })] },
  { path: 'kaiXin_nv', len: 0.6, tones: [t('tri', 420, 0, 0.3, { to: 720, vib: [0.02, 9], decay: 0.3 }), t('tri', 820, 0.3, 0.28, { vib: [0.03, 9], decay: 1.2 })] },
  { path: 'kuQi_nv', len: 1.2, tones: [0, 0.4, 0.8].map((at, i) => t('saw', 560 - i * 40, at, 0.36, { to: 420 - i * 40, trem: [0.5, 11], decay: 1, vol: 0.35 })) },
  { path: 'luoDi_nv', len: 0.65, tones: [t('sine', 1300, 0, 0.42, { to: 300, decay: 0, vol: 0.6 }), t('sine', 110, 0.42, 0.22, { to: 50, decay: 1.5 }), t('noise', 800, 0.42, 0.1, { vol: 0.6, decay: 2 })] },
  { path: 'shouShang_nv', len: 0.3, tones: [t('square', 520, 0, 0.28, { to: 240, decay: 1.2, vol: 0.45, vib: [0.02, 20] })] },
  { path: 'shuiDi', len: 0.12, tones: [t('sine', 600, 0, 0.1, { to: 1700, decay: 1.5 })] },
  { path: 'tongMaTong', len: 0.7, tones: [t('noise', 600, 0, 0.68, { trem: [0.9, 12], decay: 1, vol: 0.8 }), t('sine', 200, 0, 0.5, { to: 110, trem: [0.5, 12], decay: 1, vol: 0.6 })] },
  // toilet mode (loaded by AudioMgr from its own folder)
  { path: 'Audios_ceSuo/cow', len: 0.8, tones: [t('saw', 140, 0, 0.78, { to: 105, atk: 0.08, decay: 0.8, vol: 0.6, vib: [0.015, 5] }), t('sine', 280, 0, 0.7, { to: 210, atk: 0.08, decay: 1, vol: 0.3 })] },
  { path: 'Audios_ceSuo/draw', len: 0.25, tones: [t('noise', 4000, 0, 0.25, { hp: 1200, trem: [0.8, 28], atk: 0.01, decay: 0.5, vol: 0.7 })] },
  // level kit
  { path: 'daoJiShi_game', len: 0.08, tones: [t('sine', 1800, 0, 0.05, { decay: 3 }), t('tri', 900, 0, 0.07, { decay: 2, vol: 0.6 })] },
  { path: 'jieYaBan', len: 0.1, tones: [t('sine', 400, 0, 0.07, { to: 1300, decay: 1.5 }), t('noise', 3000, 0, 0.02, { vol: 0.4, decay: 3 })] },
  { path: 'rub', len: 0.22, tones: [t('noise', 1800, 0, 0.2, { hp: 500, atk: 0.03, decay: 1, vol: 0.6 })] },
  { path: 'pen', len: 0.6, loop: true, tones: [t('noise', 6000, 0, 0.6, { hp: 2500, trem: [0.6, 40], decay: 0, atk: 0.01, vol: 0.6 })] },
  // arenas
  { path: 'boss', len: 1.0, tones: [t('saw', 55, 0, 0.95, { atk: 0.25, decay: 0.7, vol: 0.5 }), t('saw', 82.4, 0, 0.95, { atk: 0.25, decay: 0.7, vol: 0.4 }), t('saw', 58.3, 0.3, 0.65, { decay: 1, vol: 0.3 })] },
  { path: 'daoJiShi', len: 0.12, tones: [t('square', 1000, 0, 0.1, { decay: 0, vol: 0.4 })] },
  { path: 'eatFish', len: 0.2, tones: [t('sine', 320, 0, 0.1, { to: 150, decay: 1 }), t('sine', 800, 0.08, 0.1, { to: 1400, decay: 1.5, vol: 0.5 })] },
  { path: 'jingyan', len: 0.3, tones: arp('sine', [1200, 1500, 1800, 2400], 0.05, 0.12, { decay: 2, vol: 0.7 }) },
  { path: 'levelUp', len: 0.6, tones: [...arp('square', [C5, E5, G5, C6], 0.07, 0.08, { decay: 1, vol: 0.35 }), t('square', E6, 0.28, 0.3, { decay: 1.2, vol: 0.35 })] },
  { path: 'wudi', len: 0.8, tones: [t('tri', C6, 0, 0.78, { vib: [0.01, 6], trem: [0.6, 14], decay: 0.6 }), t('tri', E6, 0, 0.78, { vib: [0.01, 6], trem: [0.6, 14], decay: 0.6, vol: 0.7 }), t('sine', G6, 0.1, 0.6, { trem: [0.6, 14], decay: 1, vol: 0.4 })] },
];

/** Band-limited periodic waves: additive partials below the Nyquist frequency. */
function partials(wave: Wave, f: number, phase: number, rate: number): number {
  if (wave === 'sine') return Math.sin(phase);
  const maxK = Math.min(40, Math.floor(rate / 2 / Math.max(1, f)));
  let s = 0;
  for (let k = 1; k <= maxK; k++) {
    if (wave === 'saw') s += Math.sin(k * phase) / k;
    else if (k % 2 === 1) s += wave === 'square' ? Math.sin(k * phase) / k : ((k - 1) / 2 % 2 ? -1 : 1) * Math.sin(k * phase) / (k * k);
  }
  return wave === 'saw' ? s * 0.6 : wave === 'square' ? s * 0.9 : s * 0.8;
}

function envelope(tone: Tone, x: number, secs: number): number {
  const atk = Math.min(tone.atk ?? 0.004, tone.dur / 2);
  if (secs < atk) return secs / atk;
  const decay = tone.decay ?? 1;
  if (decay === 0) {
    const rel = Math.min(0.02, tone.dur / 4);
    return secs > tone.dur - rel ? Math.max(0, (tone.dur - secs) / rel) : 1;
  }
  return (1 - x) ** (decay * 2);
}

/** Renders one clip into floats in -1..1 (peak 0.85). */
export function render(clip: ClipRecipe): Float32Array {
  const rate = clip.rate ?? EFFECT_RATE;
  const total = Math.round(clip.len * rate);
  const out = new Float32Array(total);
  // Seed from the path so each clip's noise is its own and stable between runs.
  let seed = 7;
  for (const ch of clip.path) seed = (seed * 31 + ch.codePointAt(0)!) >>> 0;
  const rnd = new Random(seed);
  for (const tone of clip.tones) {
    const start = Math.round((tone.at ?? 0) * rate);
    const len = Math.round(tone.dur * rate);
    const vol = tone.vol ?? 1;
    let phase = 0, lp = 0, lp2 = 0;
    for (let i = 0; i < len; i++) {
      const x = i / len, secs = i / rate;
      const f0 = tone.f, f1 = tone.to ?? tone.f;
      let f = f0 * (f1 / f0) ** x;
      if (tone.vib) f *= 1 + tone.vib[0] * Math.sin(2 * Math.PI * tone.vib[1] * secs);
      let s: number;
      if (tone.wave === 'noise') {
        // One-pole low-pass at f; optional high-pass by removing a lower low-pass.
        const w = rnd.next() * 2 - 1;
        lp += (1 - Math.exp(-2 * Math.PI * f / rate)) * (w - lp);
        s = lp * 1.8;
        if (tone.hp) { lp2 += (1 - Math.exp(-2 * Math.PI * tone.hp / rate)) * (lp - lp2); s = (lp - lp2) * 2.2; }
      } else {
        phase += 2 * Math.PI * f / rate;
        s = partials(tone.wave, f, phase, rate);
      }
      let a = envelope(tone, x, secs) * vol;
      if (tone.trem) a *= 1 - tone.trem[0] * (0.5 + 0.5 * Math.sin(2 * Math.PI * tone.trem[1] * secs));
      const j = start + i;
      if (clip.loop) out[j % total] += s * a;
      else if (j < total) out[j] += s * a;
    }
  }
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  if (peak > 0) for (let i = 0; i < total; i++) out[i] = out[i] * 0.85 / peak;
  if (!clip.loop) {
    // A few milliseconds of fade so a clip cut at its length never ends on a click.
    const fade = Math.min(total, Math.round(rate * 0.004));
    for (let i = 0; i < fade; i++) out[total - 1 - i] *= i / fade;
  }
  return out;
}

/** 16-bit mono PCM WAV. */
export function encodeWav(samples: Float32Array, rate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const dv = new DataView(bytes.buffer);
  const str = (o: number, s: string) => { for (let i = 0; i < s.length; i++) bytes[o + i] = s.charCodeAt(i); };
  str(0, 'RIFF'); dv.setUint32(4, 36 + samples.length * 2, true); str(8, 'WAVE');
  str(12, 'fmt '); dv.setUint32(16, 16, true); dv.setUint16(20, 1, true); dv.setUint16(22, 1, true);
  dv.setUint32(24, rate, true); dv.setUint32(28, rate * 2, true); dv.setUint16(32, 2, true); dv.setUint16(34, 16, true);
  str(36, 'data'); dv.setUint32(40, samples.length * 2, true);
  for (let i = 0; i < samples.length; i++) dv.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), true);
  return bytes;
}

export const SOUNDS_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'Sounds');

/** The file of a clip as the game ships it: MP3 at the clip's rate. */
export function clipFile(clip: ClipRecipe, samples: Float32Array = render(clip)): Uint8Array {
  return encodeMp3(samples, clip.rate ?? EFFECT_RATE, clip.path.startsWith('bgm') ? MUSIC_KBPS : EFFECT_KBPS);
}

function main(): void {
  let bytes = 0;
  for (const clip of CLIPS) {
    const file = join(SOUNDS_DIR, `${clip.path}.mp3`);
    mkdirSync(dirname(file), { recursive: true });
    rmSync(join(SOUNDS_DIR, `${clip.path}.wav`), { force: true });
    const mp3 = clipFile(clip);
    writeFileSync(file, mp3);
    bytes += mp3.length;
  }
  console.log(`wrote ${CLIPS.length} clips, ${(bytes / 1024).toFixed(0)} KiB, to ${SOUNDS_DIR}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
