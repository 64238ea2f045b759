/*
 * Checks that an offer payable with gold or a video gives its reward once, whatever order taps,
 * purchases and video answers come in. The start helper replaces the ad call, so a video stays
 * unanswered until a test calls its entry in `answers`. That lets tests answer twice, late or out
 * of order. The same checks then cover offers that can be taken repeatedly, and the guard against
 * double taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from './globals';
import { PayOrWatch, RepeatableOffer, VIDEO_TAP_GUARD_SECONDS, VideoAsks } from './payOrWatch';
import { startGameRun, type GameRun } from './windows/windows.testkit';

let run: GameRun;
afterEach(() => run?.rt.dispose());

/** A run whose videos wait: `answers` holds the reward of every video asked for. */
async function start(gold: number) {
  run = await startGameRun({ save: { gold } });
  const answers: Array<() => void> = [];
  // Rewards are queued in the order asked, so answers[0] belongs to the first video. Calling an
  // entry plays the host's answer, and calling it again plays a repeated one.
  vi.spyOn(run.ads, 'executeShowVideo').mockImplementation((reward) => { if (reward) answers.push(reward); });
  let rewards = 0;
  return { answers, reward: () => { rewards++; }, rewarded: () => rewards, request: new PayOrWatch() };
}

describe('PayOrWatch', () => {
  // The price may equal the balance: 30 of 30 pays and leaves 0, while 29 is refused untouched. A
  // price of 0 pays even with no gold.
  it.each([
    // balance, price, paid, balance after
    [100, 30, true, 70],
    [30, 30, true, 0],
    [29, 30, false, 29],
    [0, 0, true, 0],
  ])('with %j gold a price of %j pays %j and leaves %j, stored', async (gold, price, paid, after) => {
    const t = await start(gold);
    expect(t.request.pay(price, t.reward)).toBe(paid);
    expect(t.rewarded()).toBe(paid ? 1 : 0);
    expect(t.request.paid).toBe(paid);
    expect(globals.StorageInfo.gold).toBe(after);
    // A price of 0 moves no gold, so storage is checked only after a purchase that changed the
    // balance.
    if (paid && price) expect(run.stored().gold).toBe(after);
  });

  it('pays once: a second purchase, a video or a repeated answer after it are refused', async () => {
    const t = await start(100);
    expect(t.request.pay(30, t.reward)).toBe(true);
    expect(t.request.pay(30, t.reward)).toBe(false);
    expect(t.request.watch(t.reward)).toBe(false);
    // The refused watch must stop before the ad call, so that the player isn't shown a video that
    // can't pay.
    expect(t.answers).toHaveLength(0);
    expect(globals.StorageInfo.gold).toBe(70);
    expect(t.rewarded()).toBe(1);
  });

  it('a video answered twice rewards once, and a request short of gold may still be watched', async () => {
    const t = await start(10);
    expect(t.request.pay(30, t.reward)).toBe(false);
    expect(t.request.watch(t.reward)).toBe(true);
    expect(t.rewarded()).toBe(0);
    t.answers[0]();
    t.answers[0]();
    expect(t.rewarded()).toBe(1);
    expect(globals.StorageInfo.gold).toBe(10);
  });

  it('a failed video leaves the request open; a late answer after a gold purchase pays nothing', async () => {
    const t = await start(100);
    t.request.watch(t.reward);
    // The first video was never answered, so the request is still unpaid and a second video may be
    // asked for.
    expect(t.request.watch(t.reward)).toBe(true);
    expect(t.request.pay(30, t.reward)).toBe(true);
    // The purchase has already paid the request, so this answer must add neither a reward nor a
    // change in gold.
    t.answers[1]();
    expect(t.rewarded()).toBe(1);
    expect(globals.StorageInfo.gold).toBe(70);
  });

  it('asks for nothing without an ad facade', async () => {
    const t = await start(0);
    globals.adUtils = null;
    expect(t.request.watch(t.reward)).toBe(false);
    expect(t.request.paid).toBe(false);
  });
});

describe('PayOrWatch.payElseWatch', () => {
  // With 50 gold the price of 30 is taken and no video is asked; with 29 one video is asked and
  // the gold stays.
  it.each([
    // balance, videos asked, balance after
    [50, 0, 20],
    [29, 1, 29],
  ])('with %j gold asks %j videos and leaves %j', async (gold, videos, after) => {
    const t = await start(gold);
    expect(t.request.payElseWatch(30, t.reward)).toBe(true);
    expect(t.answers).toHaveLength(videos);
    t.answers.forEach((a) => a());
    expect(t.rewarded()).toBe(1);
    expect(globals.StorageInfo.gold).toBe(after);
  });
});

describe('RepeatableOffer', () => {
  it('pays each take once, and may be taken again once it has paid', async () => {
    const t = await start(100);
    const offer = new RepeatableOffer();
    // Two videos asked before either is answered belong to the same take, so their two answers
    // give one reward.
    offer.watch(t.reward);
    offer.watch(t.reward);
    t.answers[0]();
    t.answers[1]();
    expect(t.rewarded()).toBe(1);
    expect(offer.watch(t.reward)).toBe(true);
    t.answers[2]();
    t.answers[2]();
    expect(t.rewarded()).toBe(2);
    expect(offer.pay(30, t.reward)).toBe(true);
    expect(offer.pay(30, t.reward)).toBe(true);
    // Two rewards from videos and two from purchases make 4, and 100 - 30 - 30 leaves 40.
    expect([t.rewarded(), globals.StorageInfo.gold]).toEqual([4, 40]);
  });

  it('renewed while unpaid, the next take is a new offer and each pays once', async () => {
    const t = await start(0);
    const offer = new RepeatableOffer();
    offer.watch(t.reward);
    // Renewing separates the two takes: each video stays tied to the take it was asked for, so the
    // older one can still pay after the newer.
    offer.renew();
    offer.watch(t.reward);
    t.answers[1]();
    t.answers[1]();
    expect(t.rewarded()).toBe(1);
    t.answers[0]();
    t.answers[0]();
    expect(t.rewarded()).toBe(2);
  });
});

describe('VideoAsks', () => {
  it('drops a second tap of a key while its video is pending, until the guard time has passed', async () => {
    // Video answers are held back until answerVideo, which keeps the first ask pending.
    run = await startGameRun({ deferVideos: true });
    const asks = new VideoAsks();
    const rewards: string[] = [];
    expect(asks.ask('a', () => rewards.push('a'))).toBe(true);
    expect(asks.ask('a', () => rewards.push('a again'))).toBe(false);
    await run.rt.advance(VIDEO_TAP_GUARD_SECONDS + 0.1);
    expect(asks.ask('a', () => rewards.push('a late'))).toBe(true);
    run.answerVideo();
    // Only the later ask pays; the reward of the first video, which was never answered, doesn't
    // run.
    expect(rewards).toEqual(['a late']);
    // An answer frees the key at once, so this ask needs no wait for the guard time.
    expect(asks.ask('a', () => rewards.push('a next'))).toBe(true);
    run.answerVideo();
    expect(rewards).toEqual(['a late', 'a next']);
  });

  it('asks nothing without an ad facade', async () => {
    run = await startGameRun();
    globals.adUtils = null;
    expect(new VideoAsks().ask('a', () => {})).toBe(false);
  });
});
