/*
 * Holds the popups to their common manners: one request for menu pacing, the same pop-in, and a
 * click sound before any other effect of a tap. The tables name each popup with the node that
 * scales or the button to press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../engine/assets/assetTypes';
import { instantiate } from '../../engine/assets/instantiate';
import { effectNames, startGameRun, type GameRun } from '../../kit/windows/windows.testkit';
import { openPopup, POPUPS, part } from './popups.testkit';

let run: GameRun;
afterEach(() => run?.rt.dispose());

describe('every meta-game popup', () => {
  it.each([
    ['qiandao', 'container', 0.2],
    ['settings', 'content', 0.2],
    ['onLine', 'content', 0.1],
    ['jiahao', 'content', 0.1],
  ])('%s asks for the menu pacing once and pops its %s in from %d past 1.2 to 1', async (name, inner, from) => {
    run = await startGameRun();
    // Set before the popup exists, because the request is made as it starts.
    const pacing = vi.spyOn(run.ads, 'executeShowOtherAdvertising');
    // Built by hand because openPopup advances 0.3 seconds, past the whole 0.2 second pop-in.
    const popup = instantiate(await run.rt.load(POPUPS + name, Prefab));
    run.canvas.addChild(popup);
    await run.rt.flush();
    const box = part(popup, inner);
    expect(box.scale).toBeCloseTo(from, 5);
    // The first tween leg ends here at its peak; the second settles at full size.
    await run.rt.advance(0.1);
    expect(box.scale).toBeCloseTo(1.2, 5);
    await run.rt.advance(0.1);
    expect(box.scale).toBeCloseTo(1, 5);
    expect(pacing.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['qiandao', 'container/linqu'],
    ['qiandao', 'container/ADshipin'],
    ['qiandao', 'container/X'],
    ['settings', 'content/bgmRow/bgm/kai'],
    ['settings', 'content/audioRow/audio/kai'],
    ['settings', 'content/vibrationRow/vibration/kai'],
    ['settings', 'content/X'],
    ['jiahao', 'content/ADlingqu'],
    ['jiahao', 'content/close'],
    ['onLine', 'mask'],
  ])('%s: %s first plays the click sound', async (name, button) => {
    run = await startGameRun();
    const popup = await openPopup(run, name);
    // Opening may already have played sounds, so the check looks at the first effect added after
    // this count.
    const before = effectNames(run.rt).length;
    run.rt.tap(part(popup, button));
    expect(effectNames(run.rt)[before]).toBe('按钮点击');
  });
});
