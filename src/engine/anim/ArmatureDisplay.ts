import type { SpriteFrame } from '../assets/types';
import { Component } from '../core/Component';
import { EventEmitter, type Listener } from '../core/EventTarget';
import { log } from '../core/log';
import { registerComponent } from '../core/registry';
import type { ClipData } from './AnimClip';
import { ClipPlayer } from './ClipPlayer';
import { ClipTable } from './ClipTable';

/** What the armature's listeners receive. */
export interface ArmatureEvent {
  type: string;
  /** Name of the clip. */
  name: string;
  /** Play count it was started with; 0 loops for ever. */
  playTimes: number;
  armature: ArmatureDisplay;
}

/**
 * Armature animation stand-in: named clips from the `clips` table, played by name with a play
 * count. Events: "start", "loopComplete" (each loop end), "complete" (a finite play's end; never
 * for a clip looping for ever). Time moves only while the component runs (active node).
 */
export class ArmatureDisplay extends Component {
  static readonly START = 'start';
  static readonly LOOP_COMPLETE = 'loopComplete';
  static readonly COMPLETE = 'complete';
  static override readonly runtimeState = ['_player', 'table', 'events'];

  armatureName = '';
  /** Played at load when set. */
  animationName = '';
  /** Count for the default animation; below 0 takes the clip's own. */
  playTimes = -1;
  timeScale = 1;
  clips: Record<string, ClipData> = {};

  private _player: ClipPlayer | null = null;
  private readonly table = new ClipTable(() => this.name);
  private readonly events = new EventEmitter();

  /** Picture of the current frame-sequence clip, or null. */
  get frame(): SpriteFrame | null { return this._player?.frame ?? null; }
  /** Name of the clip last played ('' before any). */
  get currentAnimation(): string { return this._player?.name ?? ''; }
  get isPlaying(): boolean { return !!this._player?.playing; }
  get isCompleted(): boolean { return !!this._player?.completed; }

  onLoad(): void {
    if (this.animationName && !this._player?.clip) this.playAnimation(this.animationName, this.playTimes);
  }

  /**
   * Plays a clip from its start; 0 loops for ever, below 0 takes the clip's own count.
   * An empty or unknown name changes nothing and returns false.
   */
  playAnimation(name: string, playTimes = -1): boolean {
    if (!name) return false;
    const clip = this.table.get(this.clips, name);
    if (!clip) {
      log.warn(`${this.name}: no clip "${name}"`);
      return false;
    }
    const times = playTimes < 0 ? clip.playTimes : Math.floor(playTimes);
    this.player().start(clip, times);
    this.send(ArmatureDisplay.START);
    return true;
  }

  /** Holds the current picture and pose. */
  stop(): void { this._player?.stop(); }

  hasAnimation(name: string): boolean { return !!name && !!this.table.get(this.clips, name); }
  getAnimationNames(): string[] { return Object.keys(this.clips); }

  on(type: string, cb: Listener, target?: unknown): void { this.events.on(type, cb, target); }
  once(type: string, cb: Listener, target?: unknown): void { this.events.once(type, cb, target); }
  off(type: string, cb?: Listener, target?: unknown): void { this.events.off(type, cb, target); }
  addEventListener(type: string, cb: Listener, target?: unknown): void { this.on(type, cb, target); }
  removeEventListener(type: string, cb?: Listener, target?: unknown): void { this.off(type, cb, target); }

  update(dt: number): void {
    const p = this._player;
    if (!p || !p.playing) return;
    const serial = p.serial;
    const { loops, finished } = p.advance(dt * this.timeScale);
    for (let i = 0; i < loops && p.serial === serial; i++) this.send(ArmatureDisplay.LOOP_COMPLETE);
    // A listener may have started another play; its completion is its own.
    if (finished && p.serial === serial) this.send(ArmatureDisplay.COMPLETE);
  }

  private player(): ClipPlayer { return (this._player ??= new ClipPlayer(this.node)); }

  private send(type: string): void {
    const p = this._player!;
    const ev: ArmatureEvent = { type, name: p.name, playTimes: p.playTimes, armature: this };
    this.events.emit(type, ev);
  }
}

registerComponent('ArmatureDisplay', ArmatureDisplay);
