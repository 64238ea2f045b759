/*
 * Shows a hint text with a click and ads, and runs the caller's callback on close. Separately, it
 * types text into any label through a scheduled tick, with typingTick remembering the one in
 * progress so that it can be replaced.
 */
import { Component } from '../../engine/core/Component';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { REPEAT_FOREVER } from '../../engine/core/Scheduler';
import { globals } from '../globals';
import { RKTool } from '../RKTool';
import { playClick } from '../playClick';

const TYPE_INTERVAL = 0.08;

/** A text popup of its scene: shown and hidden, never destroyed by itself. */
export class HintWindowScript extends Component {
  label_hintText: Label | null = null;
  private closeCallBack: (() => void) | null = null;
  private typingTick: (() => void) | null = null;

  init(): void {}

  onShowHintText(text: string, callBack?: () => void): void {
    this.closeCallBack = callBack ?? null;
    if (this.label_hintText) this.label_hintText.string = text;
    this.node.active = true;
    playClick('buttonClick');
    globals.adUtils?.executeShowBanner();
    globals.adUtils?.executeShowInterstitial();
  }

  onCloseUI(): void {
    this.closeCallBack?.();
    this.node.active = false;
    playClick('buttonClick');
  }

  /** Types the text one character each 0.08 s, the first at once; a new typing replaces a running one. */
  typingAni(label: Label, text: string, done?: () => void): void {
    if (this.typingTick) this.unschedule(this.typingTick);
    // Array.from splits by code point, so a surrogate pair is typed as one character.
    const chars = Array.from(text);
    let typed = '';
    let next = 0;
    const tick = () => {
      if (next < chars.length) {
        typed += chars[next++];
        label.string = typed;
        RKTool.Source?.toPlayEffect('typewriting');
      }
      if (next < chars.length) return;
      this.unschedule(tick);
      // Cleared before done runs, so done may start a new typing without this one overwriting its
      // record.
      if (this.typingTick === tick) this.typingTick = null;
      done?.();
    };
    this.typingTick = tick;
    tick();
    // A text of one character finished in the direct call above and needs no timer. For three
    // characters, the ticks fall at 0, 0.08 and 0.16 s, and done runs with the last.
    if (this.typingTick === tick) this.schedule(tick, TYPE_INTERVAL, REPEAT_FOREVER);
  }
}
registerComponent('HintWindowScript', HintWindowScript);
