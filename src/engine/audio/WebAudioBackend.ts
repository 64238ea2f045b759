import type { AudioClip } from '../assets/types';
import { director } from '../core/director';
import { log } from '../core/log';
import { audioEngine, type AudioBackend } from './audioEngine';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  buffer: AudioBuffer | null;
  source: AudioBufferSourceNode | null;
  /** Context time when the current source started, and where in the buffer it started. */
  startedAt: number;
  offset: number;
  paused: boolean;
}

const UNLOCK_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click'];

/**
 * Sounds through Web Audio. Browsers keep the context silent until a user gesture, so the first
 * touch or key unlocks it; a one-shot sound asked for before that is skipped (and reported
 * finished) rather than saved up to burst out on the first tap, while looping music waits and
 * starts with the unlock. The context is suspended while the page is hidden.
 */
export class WebAudioBackend implements AudioBackend {
  readonly context: AudioContext;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  /** Looping clips (the music) fetch only once this settles; see holdLoopsUntil. */
  private loopHold: Promise<unknown> = Promise.resolve();
  private voices = new Map<number, Voice>();
  private unlocked = false;
  private detach: () => void;

  constructor(private readonly doc: Document = document, context?: AudioContext) {
    this.context = context ?? new AudioContext();
    const unlock = () => this.unlock();
    const visibility = () => this.onVisibility();
    for (const t of UNLOCK_EVENTS) doc.addEventListener(t, unlock, true);
    doc.addEventListener('visibilitychange', visibility);
    this.detach = () => {
      for (const t of UNLOCK_EVENTS) doc.removeEventListener(t, unlock, true);
      doc.removeEventListener('visibilitychange', visibility);
    };
    if (this.context.state === 'running') this.unlocked = true;
  }

  get isUnlocked(): boolean { return this.unlocked; }

  start(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const gain = this.context.createGain();
    gain.gain.value = volume;
    gain.connect(this.context.destination);
    const v: Voice = { clip, loop, gain, buffer: null, source: null, startedAt: 0, offset: 0, paused: false };
    this.voices.set(id, v);
    const loaded = loop ? this.loopHold.then(() => this.load(clip.url)) : this.load(clip.url);
    loaded.then((buffer) => {
      if (this.voices.get(id) !== v) return; // stopped while loading
      if (!buffer) { this.finish(id); return; }
      v.buffer = buffer;
      if (!loop && this.context.state !== 'running') { this.finish(id); return; }
      if (!v.paused) this.play(id, v, 0);
    });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.halt(v);
    v.gain.disconnect();
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    if (v.source && v.buffer) {
      const played = v.offset + Math.max(0, this.context.currentTime - v.startedAt);
      v.offset = v.loop ? played % v.buffer.duration : Math.min(played, v.buffer.duration);
      this.halt(v);
    }
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (v.buffer) this.play(id, v, v.offset);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  /** Stops everything and removes the page listeners. */
  dispose(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
    this.detach();
    void this.context.close().catch(() => {});
  }

  private play(id: number, v: Voice, offset: number): void {
    const src = this.context.createBufferSource();
    src.buffer = v.buffer;
    src.loop = v.loop;
    src.connect(v.gain);
    src.onended = () => {
      if (v.source !== src) return; // replaced by a pause or stop
      v.source = null;
      if (!v.loop) this.finish(id);
    };
    v.source = src;
    v.startedAt = this.context.currentTime;
    v.offset = offset;
    src.start(0, offset);
  }

  private halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (src) { src.onended = null; try { src.stop(); } catch { /* never started */ } }
  }

  /** Reports the end on the game's frame, not inside a browser callback. */
  private finish(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    v.gain.disconnect();
    director.post(() => audioEngine._ended(id));
  }

  preload(clip: AudioClip): void { void this.load(clip.url); }

  /**
   * Looping clips started before `until` settles fetch only then: the music cannot sound before
   * the first touch anyway, and its bytes would slow the start-up's own downloads.
   */
  holdLoopsUntil(until: Promise<unknown>): void {
    this.loopHold = until.then(() => {}, () => {});
  }

  private load(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      p = fetch(url)
        .then((r) => { if (!r.ok) throw new Error(`HTTP ${r.status}`); return r.arrayBuffer(); })
        .then((data) => this.context.decodeAudioData(data))
        .catch((e: unknown) => { log.error(`sound failed to load: ${url}: ${(e as Error).message ?? e}`); return null; });
      this.buffers.set(url, p);
    }
    return p;
  }

  private unlock(): void {
    if (this.unlocked || this.doc.hidden) return;
    this.context.resume().then(() => { this.unlocked = this.context.state === 'running'; }, () => {});
  }

  private onVisibility(): void {
    if (this.doc.hidden) void this.context.suspend().catch(() => {});
    else if (this.unlocked) void this.context.resume().catch(() => {});
  }
}
