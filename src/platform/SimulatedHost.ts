import { clock } from '../engine/core/clock';
import { log } from '../engine/core/log';
import { defaultFontFamily } from '../engine/render/text';
import type { HostBridge } from './HostBridge';

export type SimulatedOutcome = 'success' | 'fail';

interface Timers {
  setInterval(cb: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/**
 * A stand-in host app for playing the pending and failed video paths by hand: a rewarded video
 * counts down for a few seconds on screen, then answers success or failure. Other messages are
 * only logged. Runs on the engine clock, so tests step it exactly.
 */
export class SimulatedHost implements HostBridge {
  /** Seconds left of the video being shown; 0 when none is. */
  remaining = 0;
  private timer: number | null = null;
  private overlay: HTMLElement | null = null;

  constructor(
    readonly outcome: SimulatedOutcome,
    private readonly answer: (text: string) => void,
    readonly seconds = 3,
    private readonly timers: Timers = clock,
  ) {}

  receiveGameEvent(message: string, argument?: string): boolean {
    log.info(`[模拟宿主] ${message}`, argument === undefined ? '' : argument.slice(0, 80));
    if (message === 'showvideoAD' && this.timer === null) this.playVideo();
    return true;
  }

  private playVideo(): void {
    this.remaining = Math.max(1, Math.floor(this.seconds));
    this.show();
    this.timer = this.timers.setInterval(() => {
      this.remaining--;
      if (this.remaining > 0) { this.show(); return; }
      this.timers.clearInterval(this.timer!);
      this.timer = null;
      this.hide();
      this.answer(this.outcome === 'success' ? 'playADSuccess' : 'playADFailed');
    }, 1000);
  }

  private show(): void {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return;
    if (!this.overlay) {
      const el = doc.createElement('div');
      el.setAttribute('data-simulated-video', '');
      el.style.cssText = 'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;padding:0 24px;box-sizing:border-box;'
        + `background:rgba(0,0,0,.75);color:#fff;font:bold 28px ${defaultFontFamily()};z-index:9999;text-align:center;`;
      doc.body.appendChild(el);
      this.overlay = el;
    }
    const ending = this.outcome === 'success' ? '将发放奖励' : '将播放失败';
    this.overlay.textContent = `模拟广告 ${this.remaining} 秒（${ending}）`;
  }

  private hide(): void {
    this.overlay?.remove();
    this.overlay = null;
  }
}

/**
 * The simulated host asked for by the page address: `?simhost=success` or `?simhost=fail`.
 * Null for any other address, so a plain build has no host.
 */
export function simulatedHostFromUrl(search: string, answer: (text: string) => void, seconds: number): SimulatedHost | null {
  const v = new URLSearchParams(search).get('simhost');
  return v === 'success' || v === 'fail' ? new SimulatedHost(v, answer, seconds) : null;
}
