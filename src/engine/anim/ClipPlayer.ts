import type { SpriteFrame } from '../assets/types';
import type { Node } from '../core/Node';
import { sampleKeys, type AnimClip } from './AnimClip';

/**
 * Plays one clip on a node: counts time and loops, picks the picture of a frame sequence and
 * lays keyframed properties onto the node as changes from where the node was, so a move or a
 * tween running on the same node at the same time is kept.
 */
export class ClipPlayer {
  clip: AnimClip | null = null;
  /** 0 loops for ever. */
  playTimes = 1;
  /** Seconds into the play, across loops. */
  elapsed = 0;
  playing = false;
  completed = false;
  /** Bumped by every start, so a caller can tell that a listener restarted the clip. */
  serial = 0;
  private applied = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };
  private baseScale = { x: 1, y: 1 };
  private restOpacity: number | null = null;

  constructor(private readonly node: Node) {}

  get name(): string { return this.clip?.name ?? ''; }

  start(clip: AnimClip, playTimes: number): void {
    this.restore();
    this.serial++;
    this.clip = clip;
    this.playTimes = playTimes;
    this.elapsed = 0;
    this.playing = true;
    this.completed = false;
    this.apply(0);
  }

  /** Holds the current picture and pose. */
  stop(): void { this.playing = false; }

  /** Ends the clip and puts the node's properties back. */
  clear(): void {
    this.restore();
    this.serial++;
    this.clip = null;
    this.playing = false;
    this.completed = false;
  }

  /** Moves time on; tells how many loop ends were passed and whether the play finished. */
  advance(dt: number): { loops: number; finished: boolean } {
    const clip = this.clip;
    if (!this.playing || !clip || dt <= 0) return { loops: 0, finished: false };
    const d = clip.duration;
    const before = Math.floor(this.elapsed / d);
    this.elapsed += dt;
    if (this.playTimes > 0 && this.elapsed >= d * this.playTimes) {
      this.elapsed = d * this.playTimes;
      this.playing = false;
      this.completed = true;
      this.apply(1);
      return { loops: this.playTimes - before, finished: true };
    }
    this.apply(this.fraction);
    return { loops: Math.floor(this.elapsed / d) - before, finished: false };
  }

  /** Share of the current loop, 0 to 1. */
  get fraction(): number {
    if (!this.clip) return 0;
    if (this.completed) return 1;
    return (this.elapsed % this.clip.duration) / this.clip.duration;
  }

  /** Current picture of a frame sequence, or null. */
  get frame(): SpriteFrame | null {
    const frames = this.clip?.frames;
    if (!frames || frames.length === 0) return null;
    return frames[Math.min(frames.length - 1, Math.floor(this.fraction * frames.length))];
  }

  private apply(f: number): void {
    const clip = this.clip, keys = clip?.keys;
    if (!keys || keys.length === 0) return;
    // Sampled at the clip's rate: between samples the node keeps its pose.
    if (clip!.fps > 0 && f < 1) { const steps = clip!.duration * clip!.fps; f = Math.floor(f * steps) / steps; }
    const n = this.node, a = this.applied;
    const x = sampleKeys(keys, 'x', f), y = sampleKeys(keys, 'y', f), angle = sampleKeys(keys, 'angle', f);
    if (x !== undefined) { n.x += x - a.x; a.x = x; }
    if (y !== undefined) { n.y += y - a.y; a.y = y; }
    if (angle !== undefined) { n.angle += angle - a.angle; a.angle = angle; }
    const s = sampleKeys(keys, 'scale', f), sx = sampleKeys(keys, 'scaleX', f), sy = sampleKeys(keys, 'scaleY', f);
    if (s !== undefined || sx !== undefined) this.setScaleX((s ?? 1) * (sx ?? 1));
    if (s !== undefined || sy !== undefined) this.setScaleY((s ?? 1) * (sy ?? 1));
    const o = sampleKeys(keys, 'opacity', f);
    if (o !== undefined) {
      if (this.restOpacity === null) this.restOpacity = n.opacity;
      n.opacity = o;
    }
  }

  // A factor of 0 loses the node's own scale, so the last known one is kept aside.
  private setScaleX(factor: number): void {
    if (this.applied.sx !== 0) this.baseScale.x = this.node.scaleX / this.applied.sx;
    this.node.scaleX = this.baseScale.x * factor;
    this.applied.sx = factor;
  }
  private setScaleY(factor: number): void {
    if (this.applied.sy !== 0) this.baseScale.y = this.node.scaleY / this.applied.sy;
    this.node.scaleY = this.baseScale.y * factor;
    this.applied.sy = factor;
  }

  private restore(): void {
    const n = this.node, a = this.applied;
    if (a.x) n.x -= a.x;
    if (a.y) n.y -= a.y;
    if (a.angle) n.angle -= a.angle;
    if (a.sx !== 1) this.setScaleX(1);
    if (a.sy !== 1) this.setScaleY(1);
    if (this.restOpacity !== null) n.opacity = this.restOpacity;
    this.applied = { x: 0, y: 0, angle: 0, sx: 1, sy: 1 };
    this.restOpacity = null;
  }
}
