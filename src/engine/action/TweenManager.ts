import type { Action } from './Action';
import { director, type System } from '../core/director';
import { reportFault } from '../core/faults';
import { dropDead } from '../core/Scheduler';

interface Run { owner: object; target: { isValid?: boolean }; action: Action; bornAt: number; started: boolean; dead: boolean }

/** Runs every started tween once per frame (a director system, so it pauses with the game). */
export class TweenManager implements System {
  readonly order = 10;
  private runs: Run[] = [];

  add(owner: object, target: object, action: Action): void {
    this.remove(owner);
    this.runs.push({ owner, target, action, bornAt: director.totalTime, started: false, dead: false });
  }

  remove(owner: object): void { for (const r of this.runs) if (r.owner === owner) r.dead = true; }
  removeByTarget(target: object): void { for (const r of this.runs) if (r.target === target) r.dead = true; }
  isRunning(owner: object): boolean { return this.runs.some((r) => r.owner === owner && !r.dead); }

  update(dt: number): void {
    // Tweens started by a tween's own callbacks begin next frame.
    const runs = this.runs;
    for (let i = 0, count = runs.length; i < count; i++) {
      const r = runs[i];
      if (r.dead) continue;
      // A destroyed node takes its tweens with it; an inactive one keeps them.
      if (r.target.isValid === false) { r.dead = true; continue; }
      try {
        if (!r.started) { r.started = true; r.action.start(r.target); }
        // Started during this frame's updates: the frame's time had already passed, so it only begins.
        if (r.action.update(r.bornAt === director.totalTime ? 0 : dt) >= 0) r.dead = true;
      } catch (e) {
        // A throwing step would throw again every frame and hold up every tween after it.
        reportFault(r.target, 'tween', e);
        r.dead = true;
      }
    }
    dropDead(this.runs);
  }

  reset(): void { this.runs = []; }
}

export const tweenManager = new TweenManager();
