/*
 * Checks the scene controller through a running scene: hearts, tips, the two stages of "sanguo",
 * leaving, and rewards. Tests open a chart, act by drags, taps or direct controller calls, and
 * step simulated time to either side of a delay before reading popups, globals and the stored
 * record. The shared `run` is what afterEach disposes, so a test that changes scene must assign it
 * again with the new Canvas and controller while keeping the same `rt`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { globals } from '../../kit/globals';
import type { HostBridge } from '../../platform/HostBridge';
import { finish } from './finish';
import { logic } from './logic';
import {
  board, dragPortrait, freshRun, heartsLeft, placeOwn, plays, popupsNamed, runChart, slotOf, worldOf, type Run,
} from './relation.testkit';

let run: Run;
// Mocks are restored first so that a stubbed loadScene can't leak into the next test; `run` is
// still undefined if the first opening failed.
afterEach(() => { vi.restoreAllMocks(); run?.rt.dispose(); });

/** Drops a portrait on another character's empty slot and waits for it to come home. */
async function wrongDrop(r: Run, name: string, onto: string): Promise<void> {
  await dragPortrait(r, name, worldOf(slotOf(board(r), onto)));
  // 0.6 s outlasts both the 0.5 s heart fade and the 0.5 s lose delay, so after a third wrong drop
  // the popup is already open.
  await r.rt.advance(0.6);
}

/** The scene the game asked for next, without leaving the test's scene. */
function sceneAsked(): { names: string[] } {
  const asked = { names: [] as string[] };
  // The stub only records the name, so the current Canvas stays alive and can still be inspected
  // after a "leave".
  vi.spyOn(director, 'loadScene').mockImplementation((name) => { asked.names.push(name); return true; });
  return asked;
}

const gold = () => globals.StorageInfo.gold;
const stored = (r: Run) => JSON.parse(r.rt.stored(globals.App!.storageName) ?? 'null') as { gold: number } | null;
/**
 * Gold button first, video button second; the controller's update() sets both, so a frame must
 * pass before reading them.
 */
const tipButtons = (r: Run) => ['jinbitishi', 'adtishi'].map((n) => r.canvas.getChildByName(n)!.active);

describe('hearts', () => {
  it('three wrong drops take the hearts one by one and open the lose popup 500 ms after the third', async () => {
    run = await runChart('shuihu', { gold: 300 });
    expect(heartsLeft(run)).toBe(3);
    await wrongDrop(run, '宋江', '李逵');
    expect(heartsLeft(run)).toBe(2);
    expect(run.canvas.getChildByPath('heart/heart1/xin1/-1')!.active).toBe(true);
    await wrongDrop(run, '宋江', '李逵');
    expect(heartsLeft(run)).toBe(1);
    // The third drop skips wrongDrop, whose 0.6 s wait would run past the 0.5 s delay measured
    // here: nothing at 0.45 s, the popup at 0.55 s.
    await dragPortrait(run, '宋江', worldOf(slotOf(board(run), '李逵')));
    await run.rt.advance(0.45);
    expect(popupsNamed(run, 'lose')).toHaveLength(0);
    await run.rt.advance(0.1);
    expect(popupsNamed(run, 'lose')).toHaveLength(1);
    expect(heartsLeft(run)).toBe(0);
    expect(globals.winStatus).toBe(false);
    expect(plays(run.rt, 'gameLose')).toBe(1);
    // The result popup adds gold only when winStatus is true, so a loss leaves the 300 alone.
    expect(gold()).toBe(300);
  });

  it('once lost, drops change nothing and no win popup follows', async () => {
    run = await runChart('shuihu');
    await wrongDrop(run, '宋江', '李逵');
    await wrongDrop(run, '宋江', '李逵');
    await dragPortrait(run, '宋江', worldOf(slotOf(board(run), '李逵')));
    // The popup is due; a correct drop and a late win from the board are both too late.
    await placeOwn(run, '李逵');
    await run.rt.advance(0.5);
    // One child means the slot holds just its question mark, so the correct drop was refused.
    expect(slotOf(board(run), '李逵').childrenCount).toBe(1);
    // The run is already over, so both calls return at their first check and neither winStatus nor
    // the pending popup changes.
    run.ctl.win();
    run.ctl.lose();
    await run.rt.advance(2);
    expect(popupsNamed(run, 'lose')).toHaveLength(1);
    expect(popupsNamed(run, 'win')).toHaveLength(0);
    expect(globals.winStatus).toBe(false);
  });
});

describe('tips', () => {
  // 199 and 200 sit on either side of TIP_PRICE: exactly one of the two buttons shows at a time.
  it.each([
    [199, [false, true]],
    [200, [true, false]],
  ])('with %i gold the tip buttons shown are %j', async (g, shown) => {
    run = await runChart('shenlong', { gold: g });
    await run.rt.frames(1);
    expect(tipButtons(run)).toEqual(shown);
  });

  it('the gold tip takes 200 and stores the record; two taps in one frame take it once', async () => {
    run = await runChart('shenlong', { gold: 400 });
    await run.rt.frames(1);
    const button = run.canvas.getChildByName('jinbitishi')!;
    run.rt.tap(button);
    // No frame has run since the first tap, so the button is still tappable and this tap reaches
    // tips(). The tipsStatus check there is what stops a second charge: 400 - 200 = 200, not 0.
    run.rt.tap(button);
    expect(gold()).toBe(200);
    expect(stored(run)?.gold).toBe(200);
    expect(globals.tipsStatus).toBe(true);
    await run.rt.frames(1);
    expect(tipButtons(run)).toEqual([true, false]);
    // The 200 gold left would buy another tip, so the gold button stays visible but is disabled
    // while one is waiting.
    expect(run.canvas.getChildByName('jinbitishi')!.getComponent('Button')).toMatchObject({ interactable: false });
  });

  it('with 200 gold the tip leaves 0 and the video tip takes over', async () => {
    run = await runChart('shenlong', { gold: 200 });
    run.ctl.tips();
    expect(gold()).toBe(0);
    await run.rt.frames(1);
    expect(tipButtons(run)).toEqual([false, true]);
  });

  it('with 199 gold the gold tip spends nothing; the video tip gives the tip for free', async () => {
    run = await runChart('shenlong', { gold: 199 });
    run.ctl.tips();
    expect(globals.tipsStatus).toBeFalsy();
    expect(gold()).toBe(199);
    run.rt.tap(run.canvas.getChildByName('adtishi')!);
    expect(globals.tipsStatus).toBe(true);
    expect(gold()).toBe(199);
    await run.rt.frames(1);
    expect(slotOf(board(run), '龙王').getChildByName('问号')!.opacity).toBe(255);
  });

  it('a video that never pays grants no tip', async () => {
    // The host accepts the event but no payout follows, so the callback that would set tipsStatus
    // is not run.
    const host: HostBridge = { receiveGameEvent: () => true };
    run = await runChart('shenlong', { host });
    run.ctl.adtips();
    await run.rt.advance(1);
    expect(globals.tipsStatus).toBeFalsy();
  });

  it('a tip bought and not used shows its marks on the board of "again"', async () => {
    run = await runChart('shuihu', { gold: 200 });
    run.ctl.tips();
    // The third pass also waits out the lose delay, so the popup exists when the loop ends.
    for (let i = 0; i < 3; i++) await wrongDrop(run, '宋江', '李逵');
    const again = popupsNamed(run, 'lose')[0].getChildByPath('container/重新挑战')!;
    await run.rt.frames(12);
    run.rt.tap(again);
    await run.rt.advance(0.3);
    // "Again" has loaded a new scene, so the old Canvas and controller are stale.
    run = { rt: run.rt, canvas: run.rt.find('Canvas')!, ctl: run.rt.find('Canvas')!.getComponent(logic)! };
    await run.rt.frames(2);
    // init() resets the hearts but leaves tipsStatus alone, which is how the paid tip reaches the
    // new board.
    expect(globals.tipsStatus).toBe(true);
    expect(board(run).slots().every((s) => s.getChildByName('问号')!.opacity === 255)).toBe(true);
    expect(heartsLeft(run)).toBe(3);
    run.rt.tap(slotOf(board(run), '武松'));
    await run.rt.advance(0.4);
    // Two children are the question mark and the portrait that flew in.
    expect(slotOf(board(run), '武松').childrenCount).toBe(2);
    expect(gold()).toBe(0);
  });
});

describe('the two stages of "sanguo"', () => {
  const STAGE1 = ['曹操', '孙权', '关羽', '刘备', '周瑜', '张飞', '赵云', '诸葛亮'];
  const nextHolder = (r: Run) => r.canvas.getChildByPath('container/nextContainer')!;

  it('keeps the hearts lost before the second board loads, slides it in under the banner, and "again" starts over', async () => {
    run = await runChart('sanguo');
    await wrongDrop(run, '曹操', '孙权');
    await run.rt.advance(5);
    // The board is the holder's third child, the one boardIn() reads, so a count of 3 means it has
    // loaded and 2 that it has not.
    expect(nextHolder(run).childrenCount).toBe(3);
    // Loading the second board must not reset the count; only the controller's init() does.
    expect(globals.loseNum).toBe(1);
    for (const n of STAGE1) await placeOwn(run, n);
    await run.rt.advance(1.1);
    expect(globals.model).toBe('sanguo1');
    expect(popupsNamed(run, 'win')).toHaveLength(0);
    await run.rt.advance(0.5);
    expect(nextHolder(run).getPosition()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    // The slide moves the first holder to x = -720 while the second takes the place it had.
    expect(run.canvas.getChildByPath('container/nowContainer')!.x).toBe(-720);
    expect(popupsNamed(run, 'nanduUp')).toHaveLength(1);
    expect(heartsLeft(run)).toBe(2);
    // The banner lasts 0.3 + 1.2 + 0.3 = 1.8 s, and it takes touches until it has gone.
    await run.rt.advance(2.5);
    expect(popupsNamed(run, 'nanduUp')).toHaveLength(0);

    await wrongDrop(run, '王允', '小乔');
    // One heart went in the first stage, so this second drop here is the third overall and ends
    // the run.
    await wrongDrop(run, '王允', '小乔');
    await run.rt.advance(0.1);
    expect(popupsNamed(run, 'lose')).toHaveLength(1);
    await run.rt.advance(0.3);
    run.rt.tap(popupsNamed(run, 'lose')[0].getChildByPath('container/重新挑战')!);
    await run.rt.advance(0.3);
    // Losing as "sanguo1" sends "again" back to the first stage, with full hearts.
    expect(globals.model).toBe('sanguo');
    expect(run.rt.find('Canvas/container/nowContainer')!.children[2]?.name).toBe('sanguo');
    expect(run.rt.find('Canvas/heart')!.children.every((h) => h.getChildByName('xin1')!.active)).toBe(true);
  });

  it('solved before the second board has loaded: it loads then and slides in when it lands; a tip meanwhile does nothing', async () => {
    run = await runChart('sanguo', { gold: 500 });
    for (const n of STAGE1) await placeOwn(run, n);
    // Stepping single frames stops right after win() switches the model, before the load it starts
    // has delivered a board. The time check below proves that the 5 s timer has not fired either.
    for (let i = 0; i < 90 && globals.model !== 'sanguo1'; i++) await run.rt.frames(1);
    expect(globals.model).toBe('sanguo1');
    expect(run.rt.time).toBeLessThan(5);
    expect(nextHolder(run).childrenCount).toBe(2);
    // The current board is now looked up in the still empty second holder, so tips() returns
    // before any gold is taken.
    run.ctl.tips();
    expect(gold()).toBe(500);
    expect(globals.tipsStatus).toBeFalsy();
    await run.rt.advance(0.6);
    expect(nextHolder(run).childrenCount).toBe(3);
    expect(nextHolder(run).x).toBe(0);
    expect(popupsNamed(run, 'nanduUp')).toHaveLength(1);
    await run.rt.advance(5);
    // The 5 s timer has fired by now; it finds the board in place and must not add another.
    expect(nextHolder(run).childrenCount).toBe(3);
    expect(popupsNamed(run, 'win')).toHaveLength(0);
  });
});

describe('leaving and rewards', () => {
  it.each([
    ['Mythic', 'home'],
    ['sanguo', 'home'],
    ['shuihu', 'modelSelect'],
    ['shenlong', 'modelSelect'],
  ])('back from "%s" opens "%s" and drops a waiting tip', async (id, scene) => {
    run = await runChart(id, { gold: 200 });
    run.ctl.tips();
    const asked = sceneAsked();
    run.rt.tap(run.canvas.getChildByName('fanhui')!);
    expect(asked.names).toEqual([scene]);
    expect(globals.tipsStatus).toBe(false);
    // One click comes from buying the tip and one from the back button.
    expect(plays(run.rt, '按钮点击')).toBe(2);
  });

  it('back from the second stage of "sanguo" opens "home"', async () => {
    run = await runChart('sanguo');
    // Set by hand to stand for a won first stage, since backHome() chooses the scene from this id
    // alone.
    globals.model = 'sanguo1';
    const asked = sceneAsked();
    run.ctl.backHome();
    expect(asked.names).toEqual(['home']);
  });

  it('leaving cancels the second set of "Mythic"', async () => {
    const rt = await freshRun();
    const scene = await rt.loadScene('logic');
    run = { rt, canvas: scene.getChildByName('Canvas')!, ctl: scene.getChildByName('Canvas')!.getComponent(logic)! };
    run.ctl.init('Mythic');
    // Half a second leaves the 1 s timer for the second set pending, so backHome() has something
    // to cancel.
    await rt.advance(0.5);
    sceneAsked();
    run.ctl.backHome();
    await rt.advance(1);
    // Six items are the first set alone; a timer that survived would have called init("Mythic1")
    // on the board.
    expect(board(run).barItems()).toHaveLength(6);
  });

  it('leaving cancels the second stage of "sanguo"', async () => {
    run = await runChart('sanguo');
    const asked = sceneAsked();
    run.ctl.backHome();
    expect(asked.names).toEqual(['home']);
    await run.rt.advance(6);
    expect(run.canvas.getChildByPath('container/nextContainer')!.childrenCount).toBe(2);
  });

  it('a win of "shuihu" pays 200 at once, its video 200 more once, and home from the popup', async () => {
    run = await runChart('shuihu', { gold: 10 });
    run.ctl.win();
    await run.rt.frames(2);
    const popup = popupsNamed(run, 'win')[0];
    // The popup pays on start: 10 + 200 = 210, and the video makes it 410.
    expect(gold()).toBe(210);
    expect(stored(run)?.gold).toBe(210);
    expect(plays(run.rt, 'gameWin')).toBe(1);
    await run.rt.advance(0.3);
    const bonus = popup.getChildByPath('container/ADlingqu')!;
    run.rt.tap(bonus);
    expect(gold()).toBe(410);
    expect(bonus.active).toBe(false);
    run.rt.tap(bonus);
    // Calling the handler directly gets round the hidden button, so the popup itself must refuse a
    // second bonus.
    (popup.getComponent('finish') as unknown as { ADlingqu(e: unknown): void }).ADlingqu({ target: bonus });
    expect(gold()).toBe(410);
    const asked = sceneAsked();
    run.rt.tap(popup.getChildByPath('container/fanhuizhuye')!);
    // The popup goes to "home" even for "shuihu", whose back button leads to the mode list.
    expect(asked.names).toEqual(['home']);
  });

  it('the popup\'s "next" opens the second stage on its own, with tips and a win of its own', async () => {
    run = await runChart('sanguo', { gold: 200 });
    // next() only opens "sanguo1", so the popup component needs no node here.
    new finish().next();
    await run.rt.advance(0.3);
    run = { rt: run.rt, canvas: run.rt.find('Canvas')!, ctl: run.rt.find('Canvas')!.getComponent(logic)! };
    expect(globals.model).toBe('sanguo1');
    expect(run.canvas.getChildByPath('container/nowContainer')!.children[2]?.name).toBe('sanguo1');
    expect(board(run).node.name).toBe('sanguo1');
    run.rt.tap(run.canvas.getChildByName('jinbitishi')!);
    expect(gold()).toBe(0);
    run.rt.tap(slotOf(board(run), '貂蝉'));
    await run.rt.advance(0.4);
    expect(slotOf(board(run), '貂蝉').childrenCount).toBe(2);
    // The model is "sanguo1" from the start, so win() goes to the result popup instead of the
    // slide and its banner.
    run.ctl.win();
    await run.rt.frames(2);
    expect(popupsNamed(run, 'win')).toHaveLength(1);
    expect(popupsNamed(run, 'nanduUp')).toHaveLength(0);
  });
});
