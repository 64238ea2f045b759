/*
 * Plays no sound but keeps track of what would be playing, in engine time. A start is logged and
 * entered in a map by id; a non-looping clip also gets a clock timer that removes the entry and
 * tells audioEngine it has ended. Pausing swaps that timer for the seconds left, and resuming arms
 * a new one from them.
 */
import type { AudioClip } from '../assets/types';
import { clock } from '../core/clock';
import { audioEngine, type AudioBackend } from './audioEngine';

export interface StartRecord { id: number; path: string; loop: boolean; volume: number; time: number }

/**
 * left and endsAt are in seconds and stay Infinity for a loop, which has no timer.
 */
interface Playing { volume: number; paused: boolean; timer: number | null; left: number; endsAt: number }

/** Headless backend: records every start and ends non-looping clips after their duration of engine time. */
export class SilentAudioBackend implements AudioBackend {
  readonly starts: StartRecord[] = [];
  private playing = new Map<number, Playing>();

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.starts.push({ id, path: clip.path, loop, volume, time: clock.time });
    const p: Playing = { volume, paused: false, timer: null, left: Infinity, endsAt: Infinity };
    this.playing.set(id, p);
    if (!loop) this.arm(id, p, clip.duration);
  }
  stop(id: number): void {
    const p = this.playing.get(id);
    if (p) clock.clearTimeout(p.timer);
    this.playing.delete(id);
  }
  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    if (p.timer === null) return;
    clock.clearTimeout(p.timer);
    p.timer = null;
    // A 5 s clip started at 10 and paused at 12 keeps 3.
    p.left = Math.max(0, p.endsAt - clock.time);
  }
  resume(id: number): void {
    const p = this.playing.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    if (p.left !== Infinity) this.arm(id, p, p.left);
  }
  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (p) p.volume = volume;
  }

  /** Paths started, in order. */
  get played(): string[] { return this.starts.map((s) => s.path); }
  isPlaying(id: number): boolean { const p = this.playing.get(id); return !!p && !p.paused; }
  volumeOf(id: number): number | undefined { return this.playing.get(id)?.volume; }
  clear(): void {
    // Cancelled first, or a pending timer would still report an end after the map is emptied.
    for (const p of this.playing.values()) clock.clearTimeout(p.timer);
    this.playing.clear();
    this.starts.length = 0;
  }

  private arm(id: number, p: Playing, seconds: number): void {
    p.endsAt = clock.time + seconds;
    p.timer = clock.setTimeout(() => {
      // Removed before the engine is told, so isPlaying is already false during that call.
      this.playing.delete(id);
      audioEngine._ended(id);
    }, seconds * 1000);
  }
}
