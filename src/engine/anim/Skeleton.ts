import type { SpriteFrame } from '../assets/types';
import { Component } from '../core/Component';
import { log } from '../core/log';
import { registerComponent } from '../core/registry';
import type { ClipData } from './AnimClip';
import { ClipPlayer } from './ClipPlayer';
import { ClipTable } from './ClipTable';

/** The play on one track, as the listeners receive it. */
export interface SkeletonTrackEntry {
  readonly trackIndex: number;
  /** Name of the clip. */
  readonly name: string;
  readonly loop: boolean;
  /** Seconds of one loop. */
  readonly duration: number;
}

export type SkeletonListener = (entry: SkeletonTrackEntry) => void;

interface Track { player: ClipPlayer; entry: SkeletonTrackEntry }

/**
 * Skeleton animation stand-in: named clips from the `clips` table on numbered tracks. The
 * complete listener hears every loop end, looping or not, with the clip's name and loop flag.
 * Time moves only while the component runs (active node).
 */
export class Skeleton extends Component {
  static override readonly runtimeState = ['tracks', 'completeListener', 'table'];
  defaultSkin = '';
  /** Played on track 0 at load when set. */
  defaultAnimation = '';
  /** Whether the default animation loops. */
  loop = true;
  timeScale = 1;
  clips: Record<string, ClipData> = {};

  private tracks = new Map<number, Track>();
  private completeListener: SkeletonListener | null = null;
  private readonly table = new ClipTable(() => this.name);

  /** Picture of the highest track playing a frame sequence, or null. */
  get frame(): SpriteFrame | null {
    let best: { i: number; f: SpriteFrame } | null = null;
    for (const [i, t] of this.tracks) {
      const f = t.player.frame;
      if (f && (!best || i > best.i)) best = { i, f };
    }
    return best?.f ?? null;
  }

  /** Name of the clip on track 0 ('' when none); setting it plays that clip with `loop`. */
  get animation(): string { return this.tracks.get(0)?.entry.name ?? ''; }
  set animation(name: string) { if (name) this.setAnimation(0, name, this.loop); else this.clearTrack(0); }

  onLoad(): void {
    if (this.defaultAnimation && !this.tracks.has(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Plays a clip from its start on a track; an empty or unknown name changes nothing and gives null. */
  setAnimation(trackIndex: number, name: string, loop: boolean): SkeletonTrackEntry | null {
    if (!name) return null;
    const clip = this.table.get(this.clips, name);
    if (!clip) {
      log.warn(`${this.name}: no clip "${name}"`);
      return null;
    }
    let track = this.tracks.get(trackIndex);
    if (!track) {
      track = { player: new ClipPlayer(this.node), entry: null! };
      this.tracks.set(trackIndex, track);
    }
    track.entry = { trackIndex, name, loop, duration: clip.duration };
    track.player.start(clip, loop ? 0 : 1);
    return track.entry;
  }

  getCurrent(trackIndex: number): SkeletonTrackEntry | null { return this.tracks.get(trackIndex)?.entry ?? null; }
  clearTrack(trackIndex: number): void {
    this.tracks.get(trackIndex)?.player.clear();
    this.tracks.delete(trackIndex);
  }
  clearTracks(): void { for (const i of [...this.tracks.keys()]) this.clearTrack(i); }

  hasAnimation(name: string): boolean { return !!name && !!this.table.get(this.clips, name); }
  setCompleteListener(cb: SkeletonListener | null): void { this.completeListener = cb; }

  update(dt: number): void {
    for (const track of [...this.tracks.values()]) {
      const { player, entry } = track;
      const serial = player.serial;
      const { loops } = player.advance(dt * this.timeScale);
      // A listener that starts another clip on this track ends this one's reports.
      for (let i = 0; i < loops && player.serial === serial; i++) this.completeListener?.(entry);
    }
  }
}

registerComponent('Skeleton', Skeleton);
