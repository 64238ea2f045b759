import { configNumber, type Celue } from '../kit/ServerConfig';
import type { HostMessage } from './HostBridge';

/** The four pacing call sites. */
export type PacingKind = 'finish' | 'pause' | 'other' | 'game';

export type ResidueCounter = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';

interface PacingRule {
  counter: ResidueCounter;
  count: keyof Celue;
  ratio: keyof Celue;
  /** What a vivo build does when the count runs out with a ratio of exactly 0. */
  vivo: 'interstitial' | 'banner' | null;
  logLine: string | null;
}

export const PACING_RULES: Readonly<Record<PacingKind, PacingRule>> = {
  finish: { counter: 'overResidueCount', count: 'overCount', ratio: 'overRatio', vivo: 'interstitial', logLine: null },
  pause: { counter: 'pauseResidueCount', count: 'pauseCount', ratio: 'pauseRatio', vivo: null, logLine: null },
  other: { counter: 'otherResidueCount', count: 'otherCount', ratio: 'otherRatio', vivo: null, logLine: 'executeShowOtherAdvertising' },
  game: { counter: 'gameResidueCount', count: 'gameCount', ratio: 'gameRatio', vivo: 'banner', logLine: 'executeShowGameAdvertising' },
};

/** What a pacing call asks the facade to do, in order. */
export type PacingAction =
  | { kind: 'log'; text: string }
  | { kind: 'host'; message: HostMessage }
  | { kind: 'facade'; op: 'clearAllAdvertising' | 'executeShowBannerAdvertising' | 'executeShowInterstitial' }
  | { kind: 'adaptor'; op: 'showSystemInterstitial' | 'showTemplateInterstitial' | 'showSystemBanner'; bannerAfter?: boolean };

export interface PacingCall {
  bannerWanted: boolean;
  /** False asks OPPO and Huawei builds not to show the banner of the counted step. */
  bannerAllowed: boolean;
  isVivo: boolean;
  isOppoOrHuawei: boolean;
}

/** The interstitial message for a type: 1 and 2 pick one, anything else (or nothing) a coin toss. */
export function interstitialMessage(type: number | undefined, roll: () => number): HostMessage {
  if (type === 1) return 'showChaPing';
  if (type === 2) return 'showChaPing_xitong';
  return roll() < 50 ? 'showChaPing' : 'showChaPing_xitong';
}

/**
 * When banners and interstitials are asked for. Counters run down from their count and start
 * again at the count; cooldowns count from start. Every missing strategy field switches its part
 * off by an explicit test. Time and the 0..100 roll are injected so a scripted run is exact.
 */
export class AdPacing {
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;

  constructor(
    private readonly celue: () => Celue,
    private readonly now: () => number,
    /** getRandomIntNum(0, 100). */
    private readonly roll: () => number,
  ) {}

  /** Cooldowns and counters at start. */
  start(): void {
    const c = this.celue();
    const t = this.now();
    this.interstitialTriggerTime = t + 1000 * (configNumber(c.interstitialTime) ?? 0);
    this.bannerTriggerTime = t + 1000 * (configNumber(c.bannerTime) ?? 0);
    for (const rule of Object.values(PACING_RULES)) this[rule.counter] = configNumber(c[rule.count]) ?? 0;
  }

  run(kind: PacingKind, call: PacingCall): PacingAction[] {
    const rule = PACING_RULES[kind];
    const c = this.celue();
    const out: PacingAction[] = [];
    if (rule.logLine) out.push({ kind: 'log', text: rule.logLine });
    out.push({ kind: 'facade', op: 'clearAllAdvertising' });

    const bannerTime = configNumber(c.bannerTime);
    if (call.bannerWanted && bannerTime !== undefined) {
      if (bannerTime <= 0) out.push({ kind: 'host', message: 'showBanner' });
      else {
        const t = this.now();
        if (t > this.bannerTriggerTime) {
          out.push({ kind: 'host', message: 'showBanner' });
          this.bannerTriggerTime = t + 1000 * bannerTime;
        }
      }
    }

    const apkTime = configNumber(c.apkTime);
    const interstitialTime = configNumber(c.interstitialTime);
    if ((apkTime !== undefined && apkTime > 0) || (interstitialTime !== undefined && interstitialTime < 0)) return out;

    const count = configNumber(c[rule.count]);
    const ratio = configNumber(c[rule.ratio]);
    if (rule.vivo && call.isVivo && count !== undefined && this[rule.counter] === 0 && ratio === 0) {
      if (rule.vivo === 'interstitial') {
        const op = this.roll() < 50 ? 'showSystemInterstitial' : 'showTemplateInterstitial';
        out.push({ kind: 'adaptor', op, bannerAfter: call.bannerWanted });
      } else if (call.bannerWanted) {
        out.push({ kind: 'adaptor', op: 'showSystemBanner' });
      }
      return out;
    }

    if (this[rule.counter] <= 0) return out;
    this[rule.counter] -= 1;
    if (this[rule.counter] > 0) {
      if (call.bannerWanted && (!call.isOppoOrHuawei || call.bannerAllowed)) {
        out.push({ kind: 'facade', op: 'executeShowBannerAdvertising' });
      }
      return out;
    }
    this[rule.counter] = count ?? 0;

    if (ratio === undefined || !(this.roll() < ratio)) return out;
    if (interstitialTime === undefined) return out;
    const t = this.now();
    if (!(t - this.interstitialTriggerTime >= 0)) return out;
    this.interstitialTriggerTime = t + 1000 * interstitialTime;

    out.push({ kind: 'host', message: interstitialMessage(configNumber(c.interstitialType), this.roll) });
    out.push({ kind: 'facade', op: 'executeShowInterstitial' });
    return out;
  }
}
