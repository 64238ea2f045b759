import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from './globals';
import { PayOrWatch } from './payOrWatch';
import { startGameRun, type GameRun } from './windows/windows.testkit';

let run: GameRun;
afterEach(() => run?.rt.dispose());

/** A run whose videos wait: `answers` holds the reward of every video asked for. */
async function start(gold: number) {
  run = await startGameRun({ save: { gold } });
  const answers: Array<() => void> = [];
  vi.spyOn(run.ads, 'executeShowVideo').mockImplementation((reward) => { if (reward) answers.push(reward); });
  let rewards = 0;
  return { answers, reward: () => { rewards++; }, rewarded: () => rewards, request: new PayOrWatch() };
}

describe('PayOrWatch', () => {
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
    if (paid && price) expect(run.stored().gold).toBe(after);
  });

  it('pays once: a second purchase, a video or a repeated answer after it are refused', async () => {
    const t = await start(100);
    expect(t.request.pay(30, t.reward)).toBe(true);
    expect(t.request.pay(30, t.reward)).toBe(false);
    expect(t.request.watch(t.reward)).toBe(false);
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
    expect(t.request.watch(t.reward)).toBe(true);
    expect(t.request.pay(30, t.reward)).toBe(true);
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
