/*
 * Plays the online reward button through its waits in simulated time. The countdown lives in
 * globals.time: with a ticker in the run it falls as time advances, and without one it changes
 * only when a test or a claim sets it. visit builds the button by hand, wired to the registered
 * component, and can be called again to act as a new visit of the hub.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventHandler } from '../../engine/core/EventHandler';
import { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { startGameRun, type GameRun } from '../../kit/windows/windows.testkit';
import { timeControls } from '../timeControls';
import { online } from './online';

let run: GameRun;
afterEach(() => run?.rt.dispose());

/** A visit of the hub: its online button and, on the first visit, the run's ticker. */
function visit(withTicker: boolean) {
  // The ticker sits on its own node, apart from the button, so destroying or hiding the button
  // does not take it along.
  if (withTicker) {
    const ticker = new Node('ticker');
    ticker.addComponent(timeControls);
    run.canvas.addChild(ticker);
  }
  const node = new Node('zaixianjiangli');
  node.setContentSize(110, 110);
  const button = node.addComponent(Button);
  const label = (name: string, text: string) => {
    const n = new Node(name);
    node.addChild(n);
    const l = n.addComponent(Label);
    l.string = text;
    return l;
  };
  const time = label('time', '');
  const get = label('get', '点击领取');
  const comp = node.addComponent(online);
  comp.time = time;
  comp.get = get;
  // The click is bound by component and method name, so it runs getRewards on this same node.
  button.clickEvents = [EventHandler.create(node, 'online', 'getRewards')];
  run.canvas.addChild(node);
  return { node, button, time, get, comp };
}

describe('online', () => {
  it('pays 200, 300 and 500 after waits of 180, 300 and 600 seconds, then hides', async () => {
    run = await startGameRun();
    const home = visit(true);
    await run.rt.frames(1);
    expect([home.button.interactable, home.time.node.active, home.get.node.active]).toEqual([false, true, false]);

    const paid: number[] = [];
    for (const wait of [180, 300, 600]) {
      // For the first rung, 178 seconds pass, a tap is tried, then 2.1 more carry the clock just
      // past 180.
      await run.rt.advance(wait - 2);
      expect(home.button.interactable, `${wait} s not yet over`).toBe(false);
      // Read before the early tap, so a payment made too soon would be added to the amount and
      // fail the ladder check.
      const before = globals.StorageInfo.gold;
      run.rt.tap(home.node);
      await run.rt.advance(2.1);
      expect(home.time.string).toBe('00:00');
      expect([home.button.interactable, home.time.node.active, home.get.node.active]).toEqual([true, false, true]);
      run.rt.tap(home.node);
      paid.push(globals.StorageInfo.gold - before);
      expect(run.stored().gold).toBe(globals.StorageInfo.gold);
      expect(globals.goldLabel).toBe(paid.at(-1));
      await run.rt.frames(1);
    }
    expect(paid).toEqual([200, 300, 500]);
    expect(home.node.active).toBe(false);
    // The last rung has no wait, so the claim leaves the clock at zero.
    expect(globals.time).toBe(0);
  });

  it('starts the ladder again at 200 on the next visit of the hub', async () => {
    run = await startGameRun();
    globals.time = 0;
    const first = visit(false);
    await run.rt.frames(1);
    run.rt.tap(first.node);
    expect(globals.time).toBe(300);
    expect(first.button.interactable).toBe(false);
    first.node.destroy();
    // The new button's onLoad resets the claim count, so it pays 200 again and the total is 400; a
    // ladder that went on would give 500.
    globals.time = 0;
    const second = visit(false);
    await run.rt.frames(1);
    run.rt.tap(second.node);
    expect(run.stored().gold).toBe(400);
  });

  it('shows minutes and seconds with leading zeros', async () => {
    run = await startGameRun();
    const home = visit(false);
    for (const [t, text] of [[180, '03:00'], [600, '10:00'], [65, '01:05'], [9, '00:09']] as const) {
      globals.time = t;
      // Called directly, so the text can be checked without running a frame.
      home.comp.updateCountdown();
      expect(home.time.string).toBe(text);
    }
  });
});
