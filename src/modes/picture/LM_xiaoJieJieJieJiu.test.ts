/*
 * Plays the prisoner-cart level through simulated touches and checks the winning order, the three
 * ways to lose, the refused drops, multi-touch, tray scrolling and leaving the scene. The helpers
 * each carry out one stage and wait for the animation that finishes it, because the level moves
 * its state on when clips complete. They have to run in story order: cuffs, buns, boulder; the
 * chain can be cut at any time before the jump.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveScene, loopsPlaying, playRescue, type RescueRun } from './picture.testkit';
import type { LM_xiaoJieJieJieJiu } from './LM_xiaoJieJieJieJiu';

let run: RescueRun;
afterEach(() => run?.rt.dispose());

const cart = () => run.level as LM_xiaoJieJieJieJiu;
const her = () => run.obj('nvZhu');
const herClip = () => run.clip(her(), 'ren_ske');
const jumpButton = () => run.rt.find('Canvas/content/level_xiaoJieJieJieJiu/btn_tiaoChe')!;

/**
 * Waits for ren3, the looping clip that follows once the opening clip ren2 has completed.
 */
async function openCuffs(): Promise<void> {
  await run.useTool('zhen', run.obj('shouKao'));
  await run.until(() => herClip() === 'ren3');
}
/**
 * The list holds the clip she rests in after each bun. Waiting for it matters, because a bun
 * dropped while she is still eating is ignored and the count would fall short of three.
 */
async function feedThree(): Promise<void> {
  for (const next of ['ren4s', 'ren4sss', 'ren5']) {
    await run.useTool('mantou', her());
    await run.until(() => herClip() === next);
  }
}
/**
 * ren7 starts in the same step that marks her strong, so a jump after this wait wins.
 */
async function growStrong(): Promise<void> {
  await run.dragTo(run.obj('jushi'), her());
  await run.until(() => herClip() === 'ren7');
}
/**
 * The jump button appears when the chain's animation completes, so a tap sent right after the drop
 * would hit nothing.
 */
async function cutChain(): Promise<void> {
  await run.useTool('jiandao1', run.obj('suolian_ske/tieLian'));
  await run.until(() => jumpButton().active);
}
const jump = () => { run.rt.tap(jumpButton()); };
/**
 * Advances the clock and then flushes, since the window's prefab still has to load after the delay
 * runs out.
 */
const windowAfter = async (seconds: number) => { await run.rt.advance(seconds); await run.rt.flush(); return run.window(); };

describe('the prisoner cart', () => {
  it('the way through wins once: cuffs, three buns, the boulder, the chain, the jump', async () => {
    run = await playRescue('model_wanGeng1');
    expect(herClip()).toBe('ren1');
    await openCuffs();
    await feedThree();
    expect([cart().manTouNum, her().data.isBao]).toEqual([3, true]);
    await growStrong();
    expect(run.obj('jushi').active).toBe(false);
    expect(her().data.isJianShen).toBe(true);
    await cutChain();
    jump();
    expect(herClip()).toBe('ren8');
    await run.until(() => herClip() === 'ren9');
    // The win is reported in the same callback that starts ren9, so no further waiting is needed.
    // The window itself follows about a second later.
    expect(run.host.isGameOver).toBe(true);
    expect(await windowAfter(1.2)).toBe('winWindow');
    // A jump after the win must not lead to another window; the three seconds leave time for one
    // to show.
    jump();
    await run.rt.advance(3);
    expect(run.canvas.children.filter((c) => c.name === 'winWindow' || c.name === 'loseWindow')).toHaveLength(1);
    expect(run.effects()).toEqual(expect.arrayContaining(['kuQi_nv', 'chiBaoZi_nv', 'juShiTou_nv', 'kaiSuo', 'luoDi_nv']));
    expect(run.rt.logged('error')).toEqual([]);
  });

  // Each act ends in a loss by a different path: two wreck the cart, and the third cuts the chain
  // and jumps without the buns and the boulder, so she is not strong.
  it.each([
    ['the hammer on the wheel', async () => { await run.useTool('chui', run.obj('lun_ske')); }],
    ['the torch on the haystack', async () => { await run.useTool('huoba', run.obj('caoDuo')); }],
    ['a jump before she is strong', async () => { await openCuffs(); await cutChain(); jump(); }],
  ])('%s loses once', async (_what, act) => {
    run = await playRescue('model_wanGeng1');
    await act();
    await run.until(() => run.host.isGameOver);
    expect(await windowAfter(1.2)).toBe('loseWindow');
    // The hammer is dropped again after the loss to check that the level reports its end a single
    // time.
    await run.useTool('chui', run.obj('lun_ske'));
    await run.rt.advance(3);
    expect(run.canvas.children.filter((c) => c.name === 'winWindow' || c.name === 'loseWindow').map((c) => c.name)).toEqual(['loseWindow']);
  });

  it('a bun before the cuffs are open only shows the handcuff hint, which fades', async () => {
    run = await playRescue('model_wanGeng1');
    const hint = run.rt.find('Canvas/content/level_xiaoJieJieJieJiu/tiShi_shouKao')!;
    await run.useTool('mantou', her());
    expect([hint.active, hint.opacity, herClip(), cart().manTouNum]).toEqual([true, 255, 'ren1', 0]);
    // The hint holds for 0.6 seconds and fades for 0.6. At 0.5 it is still fully opaque, and at
    // 0.5 + 0.75 = 1.25 the 1.2 seconds are over.
    await run.rt.advance(0.5);
    expect(hint.opacity).toBe(255);
    await run.rt.advance(0.75);
    expect(hint.opacity).toBe(0);
  });

  it('a bun while she eats, a fourth bun, and the boulder before she is full do nothing', async () => {
    run = await playRescue('model_wanGeng1');
    await openCuffs();
    const boulder = run.obj('jushi');
    const home = { x: boulder.x, y: boulder.y };
    await run.useTool('mantou', her());
    // Dropped while the first bun is being eaten. The count of 1 further down shows that it was
    // not saved up for later.
    await run.useTool('mantou', her());
    expect(herClip()).toBe('ren4');
    await run.dragTo(boulder, her());
    // A boulder refused because she is not full yet stays visible and returns to its starting
    // place.
    expect([boulder.active, boulder.x, boulder.y, herClip()]).toEqual([true, home.x, home.y, 'ren4']);
    await run.until(() => herClip() === 'ren4s');
    expect(cart().manTouNum).toBe(1);
    await run.useTool('mantou', her());
    await run.until(() => herClip() === 'ren4sss');
    await run.useTool('mantou', her());
    await run.until(() => herClip() === 'ren5');
    await run.useTool('mantou', her());
    await run.rt.advance(2);
    expect([herClip(), cart().manTouNum]).toEqual(['ren5', 3]);
  });

  it('after the end the tray rules do nothing, while the boulder drag and the jump still answer', async () => {
    run = await playRescue('model_wanGeng1');
    await openCuffs();
    await feedThree();
    await run.useTool('chui', run.obj('lun_ske'));
    await run.until(() => run.host.isGameOver);
    // Hidden by the hammer; put back to see that the drop does nothing now.
    for (const n of ['lun_ske', 'suolian_ske', 'jushi', 'nvZhu']) run.obj(n).active = true;
    await run.useTool('jiandao1', run.obj('suolian_ske/tieLian'));
    await run.useTool('huoba', run.obj('caoDuo'));
    // The flags stay undefined, so both rules stopped before changing anything, and the icons show
    // that the tools are back in the tray.
    expect([run.obj('suolian_ske/tieLian').data.isKai, run.obj('caoDuo').data.isHuo]).toEqual([undefined, undefined]);
    for (const name of ['jiandao1', 'huoba']) expect(run.tool(name).getChildByName('icon')!.active).toBe(true);
    await run.dragTo(run.obj('jushi'), her());
    // The boulder drag does not go through the tray rules, so it still starts ren6. That clip has
    // not completed when she jumps, so she is not yet strong and the weak jump ren10 plays.
    expect(herClip()).toBe('ren6');
    // Shown by hand, because the scissors were refused above and the chain was never cut.
    jumpButton().active = true;
    jump();
    expect(herClip()).toBe('ren10');
  });

  it('a second finger on another tool neither lifts it nor applies its rule to the first', async () => {
    run = await playRescue('model_wanGeng1');
    const rt = run.rt;
    const hammer = rt.pointOf(run.tool('chui')), needle = rt.pointOf(run.tool('zhen'));
    const wheel = rt.pointOf(run.obj('lun_ske')), cuffs = rt.pointOf(run.obj('shouKao'));
    rt.touch('start', [{ id: 0, ...needle }]);
    // The upward move takes the needle out of the tray. The second finger then tries to take the
    // hammer to the wheel while the needle is still held.
    rt.touch('move', [{ id: 0, x: needle.x, y: needle.y + 200 }]);
    rt.touch('start', [{ id: 1, ...hammer }]);
    rt.touch('move', [{ id: 1, ...wheel }]);
    await rt.frames(1);
    expect(run.level.nowUseTool?.name).toBe('zhen');
    // The needle is held over the wheel while the other finger lifts there. Neither may count as a
    // hammer blow, and the needle must stay in the first finger's hand.
    rt.touch('move', [{ id: 0, ...wheel }]);
    rt.touch('end', [{ id: 1, ...wheel }]);
    await rt.frames(1);
    expect(run.obj('lun_ske').data.isZa).toBeUndefined();
    expect(run.level.tuoNode).not.toBeNull();
    rt.touch('move', [{ id: 0, ...cuffs }]);
    rt.touch('end', [{ id: 0, ...cuffs }]);
    // Releasing the first finger over the cuffs still works normally, so the second finger has not
    // disturbed the drag.
    await rt.frames(1);
    expect([run.obj('shouKao').data.isKai, run.level.tuoNode, herClip()]).toEqual([true, null, 'ren2']);
  });

  it('a tool dragged sideways inside the tray scrolls it and is not taken', async () => {
    run = await playRescue('model_wanGeng1');
    const list = run.level.listTool!;
    const x0 = list.x;
    const from = run.rt.pointOf(run.tool('huoba'));
    // The movement is purely horizontal, which the tray takes as scrolling: the list moves left
    // and the torch's icon stays in its slot.
    await run.rt.drag(from, { x: from.x - 200, y: from.y }, 8);
    await run.rt.frames(1);
    expect(list.x).toBeLessThan(x0);
    expect([run.level.tuoNode, run.tool('huoba').getChildByName('icon')!.active]).toEqual([null, true]);
  });

  it('leaving during the end delay opens no window, and the looping sounds stop', async () => {
    run = await playRescue('model_wanGeng1');
    await openCuffs();
    await feedThree();
    await run.dragTo(run.obj('jushi'), her());
    // A few frames into ren6 her lifting sound is looping. The torch then replaces ren6 before it
    // completes, so the step that would normally stop that sound does not run and leaving the
    // scene has to end it.
    await run.rt.frames(5);
    await run.useTool('huoba', run.obj('caoDuo'));
    await run.until(() => run.host.isGameOver);
    expect(loopsPlaying(run.rt)).toEqual(expect.arrayContaining(['huoYan']));
    const next = await leaveScene(run.rt);
    // Longer than the end delay, so a window still pending from the old scene would have opened by
    // now.
    await run.rt.advance(1.5);
    await run.rt.flush();
    expect(next.getChildByName('Canvas')!.children.map((c) => c.name)).toEqual([]);
    expect(loopsPlaying(run.rt)).toEqual([]);
  });
});
