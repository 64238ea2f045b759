/*
 * Follows gold from a watched video to the save and on to the notice that shows the amount. The
 * gold popup is tried with the video answered at once, answered after closing, and failed; the
 * deferred runs hold the answer until answerVideo is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { effectNames, startGameRun, type GameRun } from '../../kit/windows/windows.testkit';
import { notices, openPopup, part } from './popups.testkit';

let run: GameRun;
afterEach(() => run?.rt.dispose());

const COIN_SOUND = '领取金币在线奖励签到';
/**
 * Counts just the coin sound, so click sounds do not disturb the totals.
 */
const coinSounds = () => effectNames(run.rt).filter((n) => n === COIN_SOUND).length;

describe('rewards', () => {
  it('the notice shows the amount just received with the coin sound and closes on a tap anywhere', async () => {
    run = await startGameRun();
    globals.goldLabel = 500;
    const notice = await openPopup(run, 'onLine');
    expect(part(notice, 'content/goldLabel').getComponent(Label)!.string).toBe('x500');
    expect(coinSounds()).toBe(1);
    // A bare point, not a node, since the notice must close wherever it is tapped.
    run.rt.tap({ x: 40, y: 1200 });
    expect(notice.isValid).toBe(false);
  });

  it('the gold popup is silent, pays 300 for a video once and hands over to a sounding notice', async () => {
    run = await startGameRun({ save: { gold: 20 } });
    globals.goldAudio = false;
    const popup = await openPopup(run, 'jiahao');
    expect(coinSounds()).toBe(0);
    run.rt.tap(part(popup, 'content/ADlingqu'));
    // 20 from the save plus 300 for the video.
    expect(run.stored().gold).toBe(320);
    expect(popup.isValid).toBe(false);
    // A repeated success for the same video must not pay a second time.
    run.ads.playADSuccess();
    expect(run.stored().gold).toBe(320);
    await run.rt.frames(2);
    // The notice hangs under the scene's root, so it outlives the popup that opened it.
    const [notice] = notices(run);
    expect(part(notice, 'content/goldLabel').getComponent(Label)!.string).toBe('x300');
    expect(coinSounds()).toBe(1);
  });

  it('a video answer after the gold popup closed still pays and stores', async () => {
    run = await startGameRun({ deferVideos: true });
    const popup = await openPopup(run, 'jiahao');
    run.rt.tap(part(popup, 'content/ADlingqu'));
    // Closes the popup while its video is still unanswered; the gold must arrive anyway, but with
    // no notice.
    run.rt.tap(part(popup, 'content/close'));
    await run.rt.frames(1);
    expect(popup.isValid).toBe(false);
    run.answerVideo();
    await run.rt.frames(1);
    expect(run.stored().gold).toBe(300);
    expect(notices(run)).toHaveLength(0);
  });

  it('a failed video pays nothing and leaves the popup open', async () => {
    run = await startGameRun({ deferVideos: true });
    const popup = await openPopup(run, 'jiahao');
    run.rt.tap(part(popup, 'content/ADlingqu'));
    // Passing false answers the video as failed.
    run.answerVideo(false);
    expect(popup.isValid).toBe(true);
    expect(globals.StorageInfo.gold).toBe(0);
  });
});
