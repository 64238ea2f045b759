import type { AudioClip } from '../assets/types';
import { director } from '../core/director';
import { log } from '../core/log';

/** What plays the sounds: Web Audio in the browser, a recorder headless. */
export interface AudioBackend {
  start(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Fetches and decodes a clip ahead of its first play (a backend without sound ignores it). */
  preload?(clip: AudioClip): void;
}

export type AudioState = 'playing' | 'paused' | 'stopped';

interface Sound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  effect: boolean;
  onFinish: (() => void) | null;
}

/**
 * Used while no real backend is set (no Web Audio on the page). Plays nothing, so a one-shot is
 * over at once: its finish comes on the next frame, as for a sound a locked browser skips, and
 * sounds never pile up waiting for an end that would not come.
 */
function quietBackend(engine: AudioEngine): AudioBackend {
  return {
    start(id, _clip, loop) { if (!loop) director.post(() => engine._ended(id)); },
    stop() {}, pause() {}, resume() {}, setVolume() {},
  };
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0);

/** One music track and any number of sounds by id, with music and effects volumes. */
export class AudioEngine {
  private readonly quiet = quietBackend(this);
  private backend: AudioBackend = this.quiet;
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId: number | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;

  setBackend(b: AudioBackend | null): void { this.backend = b ?? this.quiet; }
  /** Gets a clip ready to play, so its first play is not late by a fetch. */
  preload(clip: AudioClip): void { this.backend.preload?.(clip); }
  getBackend(): AudioBackend { return this.backend; }

  /** Plays a clip at its own volume (not scaled by music or effects volume); returns its id, or -1. */
  play(clip: AudioClip, loop: boolean, volume: number): number { return this.begin(clip, loop, clamp01(volume), false); }

  // ---- music ----
  /** Replaces the current music track. */
  playMusic(clip: AudioClip, loop: boolean): number {
    this.stopMusic();
    const id = this.begin(clip, loop, this.musicVolume, false);
    if (id >= 0) this.musicId = id;
    return id;
  }
  stopMusic(): void { if (this.musicId !== null) this.stop(this.musicId); }
  pauseMusic(): void { if (this.musicId !== null) this.pause(this.musicId); }
  resumeMusic(): void { if (this.musicId !== null) this.resume(this.musicId); }
  isMusicPlaying(): boolean { return this.musicId !== null && this.getState(this.musicId) === 'playing'; }
  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    if (this.musicId !== null) this.setVolume(this.musicId, this.musicVolume);
  }
  getMusicVolume(): number { return this.musicVolume; }

  // ---- effects ----
  playEffect(clip: AudioClip, loop: boolean): number { return this.begin(clip, loop, this.effectsVolume, true); }
  /** Applies to every effect playing now and to later ones. */
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    for (const [id, s] of this.sounds) if (s.effect) this.setVolume(id, this.effectsVolume);
  }
  getEffectsVolume(): number { return this.effectsVolume; }
  stopEffect(id: number): void { this.stop(id); }
  stopAllEffects(): void { for (const [id, s] of [...this.sounds]) if (s.effect) this.stop(id); }

  // ---- by id ----
  stop(id: number): void {
    if (!this.sounds.delete(id)) return;
    if (id === this.musicId) this.musicId = null;
    this.backend.stop(id);
  }
  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.backend.pause(id);
  }
  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || !s.paused) return;
    s.paused = false;
    this.backend.resume(id);
  }
  setVolume(id: number, v: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = clamp01(v);
    this.backend.setVolume(id, s.volume);
  }
  getVolume(id: number): number { return this.sounds.get(id)?.volume ?? 0; }
  getState(id: number): AudioState {
    const s = this.sounds.get(id);
    return !s ? 'stopped' : s.paused ? 'paused' : 'playing';
  }
  /** Called once when the sound plays to its end (not when stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = cb;
  }

  stopAll(): void { for (const id of [...this.sounds.keys()]) this.stop(id); }
  pauseAll(): void { for (const id of [...this.sounds.keys()]) this.pause(id); }
  resumeAll(): void { for (const id of [...this.sounds.keys()]) this.resume(id); }

  /** @internal the backend reports that a non-looping sound reached its end */
  _ended(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.loop) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = null;
    try { s.onFinish?.(); } catch (e) { log.error(e); }
  }

  /** Stops everything and restores full volumes (tests, a fresh runtime). */
  reset(): void {
    this.stopAll();
    this.nextId = 1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private begin(clip: AudioClip, loop: boolean, volume: number, effect: boolean): number {
    if (!clip) { log.warn('audio: play without a clip'); return -1; }
    const id = this.nextId++;
    this.sounds.set(id, { clip, loop, volume, paused: false, effect, onFinish: null });
    this.backend.start(id, clip, loop, volume);
    return id;
  }
}

export const audioEngine = new AudioEngine();

director.on('reset', () => audioEngine.reset());
