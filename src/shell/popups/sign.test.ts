/*
 * Claims sign-in gold through the popup's two buttons under a set date, then compares the balance,
 * cycle day and date number in the store. The popup decides at load whether today can still be
 * claimed, so the date and save are set before it opens. Claims change the record within the tap
 * or the video answer, while the reward notice is looked for a frame later. With `deferVideos` the
 * video's answer waits until `answerVideo`, which lets a test close or replace the popup in
 * between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { effectNames, startGameRun, type GameRun } from '../../kit/windows/windows.testkit';
import { SIGN_REWARDS } from './sign';
import { notices, openPopup, part } from './popups.testkit';

let run: GameRun;
afterEach(() => run?.rt.dispose());

/**
 * Day 0 is 15 January 2024 at nine in the morning, so day(7) is the 22nd, date number 20240122.
 */
const day = (n: number) => new Date(2024, 0, 15 + n, 9, 0, 0);
const claimsShown = (p: import('../../engine/core/Node').Node) => ['linqu', 'ADshipin'].map((b) => part(p, `container/${b}`).active);
const marks = (p: import('../../engine/core/Node').Node) => [1, 2, 3, 4, 5, 6, 7].map((d) => part(p, `container/days/day${d}/YIQIAN`).active);

describe('sign', () => {
  it('walks eight days: 300 to 1000, then 300 again, once a day', async () => {
    run = await startGameRun({ date: day(0) });
    const paid: number[] = [];
    for (let d = 0; d < 8; d++) {
      run.rt.setDate(day(d));
      const popup = await openPopup(run, 'qiandao');
      expect(claimsShown(popup)).toEqual([true, true]);
      const before = globals.StorageInfo.gold;
      run.rt.tap(part(popup, 'container/linqu'));
      paid.push(globals.StorageInfo.gold - before);
      expect(popup.isValid).toBe(false);
      await run.rt.frames(1);
      notices(run).forEach((n) => n.destroy());

      const again = await openPopup(run, 'qiandao');
      expect(claimsShown(again)).toEqual([false, false]);
      const stored = run.stored();
      expect(stored.gold).toBe(globals.StorageInfo.gold);
      // The count wraps with the cycle: after the seventh claim (d = 6) it is 7 % 7 = 0 and a
      // reopened popup shows no marks, and after the eighth it is 1.
      expect(stored.checkedDays).toBe((d + 1) % 7);
      expect(marks(again).filter(Boolean)).toHaveLength((d + 1) % 7);
      again.destroy();
    }
    expect(paid).toEqual([...SIGN_REWARDS, 300]);
  });

  it('first sign-in stores day 1 and today as a date number, and shows the notice', async () => {
    run = await startGameRun({ date: day(0) });
    const popup = await openPopup(run, 'qiandao');
    expect(marks(popup)).toEqual([false, false, false, false, false, false, false]);
    run.rt.tap(part(popup, 'container/linqu'));
    expect(run.stored()).toMatchObject({ gold: 300, checkedDays: 1, signDay: 20240115 });
    await run.rt.frames(1);
    const [notice] = notices(run);
    expect(part(notice, 'content/goldLabel').getComponent(Label)!.string).toBe('x300');
    expect(effectNames(run.rt)).toContain('领取金币在线奖励签到');
  });

  it('missed days do not break the cycle', async () => {
    // Five days after the stored sign-in, the count of 1 still leads to day 2, which pays 400.
    run = await startGameRun({ date: day(5), save: { gold: 0, signDay: 20240115, checkedDays: 1 } });
    const popup = await openPopup(run, 'qiandao');
    expect(marks(popup).filter(Boolean)).toHaveLength(1);
    run.rt.tap(part(popup, 'container/linqu'));
    expect(run.stored()).toMatchObject({ gold: 400, checkedDays: 2, signDay: 20240120 });
  });

  it('the seventh day marks all seven, pays 1000 and starts a new cycle', async () => {
    run = await startGameRun({ date: day(7), save: { gold: 5, signDay: 20240121, checkedDays: 6 } });
    const popup = await openPopup(run, 'qiandao');
    run.rt.tap(part(popup, 'container/linqu'));
    // The marks are set while the working count is still 7, before it goes back to 0, so the
    // closed popup keeps all seven lit.
    expect(marks(popup)).toEqual([true, true, true, true, true, true, true]);
    expect(run.stored()).toMatchObject({ gold: 1005, checkedDays: 0 });
  });

  it('the video claim pays twice the day once and the notice shows the doubled amount', async () => {
    // Two signed days make this day 3, worth 500, so the video pays 2 * 500 = 1000.
    run = await startGameRun({ date: day(2), save: { gold: 0, signDay: 20240116, checkedDays: 2 } });
    const popup = await openPopup(run, 'qiandao');
    run.rt.tap(part(popup, 'container/ADshipin'));
    expect(run.stored().gold).toBe(1000);
    // A second success signal for the same video must add nothing.
    run.ads.playADSuccess();
    expect(run.stored().gold).toBe(1000);
    await run.rt.frames(1);
    expect(part(notices(run)[0], 'content/goldLabel').getComponent(Label)!.string).toBe('x1000');
    expect(effectNames(run.rt)).toContain('金币');
  });

  it('a late video answer after another claim the same day pays nothing more', async () => {
    run = await startGameRun({ date: day(0), deferVideos: true });
    const first = await openPopup(run, 'qiandao');
    run.rt.tap(part(first, 'container/ADshipin'));
    run.rt.tap(part(first, 'container/X'));
    await run.rt.frames(1);
    const second = await openPopup(run, 'qiandao');
    run.rt.tap(part(second, 'container/linqu'));
    // Each popup has its own `PayOrWatch`, so the first one's offer is still unpaid here; it is
    // the stored date, already 20240115, that stops the late claim.
    run.answerVideo();
    expect(run.stored()).toMatchObject({ gold: 300, checkedDays: 1 });
  });

  it('a video answer after the popup closed still pays and stores', async () => {
    run = await startGameRun({ date: day(0), deferVideos: true });
    const popup = await openPopup(run, 'qiandao');
    run.rt.tap(part(popup, 'container/ADshipin'));
    run.rt.tap(part(popup, 'container/X'));
    await run.rt.frames(1);
    run.answerVideo();
    await run.rt.frames(1);
    expect(run.stored()).toMatchObject({ gold: 600, checkedDays: 1, signDay: 20240115 });
    // The claim returns before the notice when its popup is gone, yet 2 * 300 is already in the
    // record.
    expect(notices(run)).toHaveLength(0);
  });

  it('two openings leave one popup, and it pays once', async () => {
    run = await startGameRun({ date: day(0) });
    const older = await openPopup(run, 'qiandao');
    const newer = await openPopup(run, 'qiandao');
    expect(older.isValid).toBe(false);
    expect(run.canvas.children.filter((c) => c.name === 'qiandao' && c.isValid)).toEqual([newer]);
    run.rt.tap(part(newer, 'container/linqu'));
    expect(run.stored().gold).toBe(300);
  });

  it('a stored text balance is added to as a number', async () => {
    run = await startGameRun({ date: day(0) });
    // Joined as text, '120' and 300 would give '120300' instead of 420.
    (globals.StorageInfo as { gold: unknown }).gold = '120';
    const popup = await openPopup(run, 'qiandao');
    run.rt.tap(part(popup, 'container/linqu'));
    expect(run.stored().gold).toBe(420);
  });
});
