/*
 * Drives the hint popup in a test run, covering show, close and the typewriter effect. Time moves
 * only through the runtime's advance calls, so the typing steps can be checked one by one. Each
 * test builds its own popup, and the run is disposed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { HintWindowScript } from './HintWindowScript';
import { effectNames, startGameRun, type GameRun } from './windows.testkit';

let run: GameRun;
afterEach(() => run?.rt.dispose());

async function popup() {
  run = await startGameRun();
  const node = new Node('hintWindow');
  const text = new Node('text');
  node.addChild(text);
  const label = text.addComponent(Label);
  const hint = node.addComponent(HintWindowScript);
  hint.label_hintText = label;
  // The popup starts hidden, so the first test proves that showing activates it.
  node.active = false;
  run.canvas.addChild(node);
  return { node, label, hint };
}

describe('HintWindowScript', () => {
  it('shows a text and runs the close callback once on close', async () => {
    const { node, label, hint } = await popup();
    const closed = vi.fn();
    const banner = vi.spyOn(run.ads, 'executeShowBanner');
    const interstitial = vi.spyOn(run.ads, 'executeShowInterstitial');
    hint.onShowHintText('金币不足', closed);
    expect([node.active, label.string]).toEqual([true, '金币不足']);
    expect([banner.mock.calls.length, interstitial.mock.calls.length]).toEqual([1, 1]);
    hint.onCloseUI();
    expect(node.active).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    // Showing without a callback drops the earlier one, so the count stays at 1 after the second
    // close.
    hint.onShowHintText('再来');
    hint.onCloseUI();
    expect(closed).toHaveBeenCalledTimes(1);
    // Two shows and two closes, one click each.
    expect(effectNames(run.rt).filter((n) => n === 'buttonClick')).toHaveLength(4);
  });

  it('types one character every 0.08 s, the first at once, then calls back', async () => {
    const { label, hint } = await popup();
    const done = vi.fn();
    hint.typingAni(label, '你好呀', done);
    expect(label.string).toBe('你');
    // Just past one 0.08 s interval, so exactly one more character is due.
    await run.rt.advance(0.09);
    expect(label.string).toBe('你好');
    expect(done).not.toHaveBeenCalled();
    await run.rt.advance(0.09);
    expect(label.string).toBe('你好呀');
    expect(done).toHaveBeenCalledTimes(1);
    // Long enough for several more ticks, which would call done again if the typing were still
    // scheduled.
    await run.rt.advance(0.5);
    expect(done).toHaveBeenCalledTimes(1);
    expect(effectNames(run.rt).filter((n) => n === 'typewriting')).toHaveLength(3);
  });

  it('a new typing replaces a running one', async () => {
    const { label, hint } = await popup();
    const first = vi.fn();
    hint.typingAni(label, 'abcdef', first);
    await run.rt.advance(0.09);
    hint.typingAni(label, 'xy');
    // Time for all six letters of the first text, had its tick survived.
    await run.rt.advance(1);
    expect(label.string).toBe('xy');
    expect(first).not.toHaveBeenCalled();
  });
});
