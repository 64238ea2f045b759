/*
 * Plays the rescue scenes headless and drives their hint window with taps and touches, checking
 * what is on show after each purchase, pan, close and reopening. The tests share `run`: `open`
 * starts a scene and taps the hint button, and the other helpers look nodes up in whatever `run`
 * holds, so they work only after it is set. The last table calls `hintTextOf` directly and needs
 * no scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { DEFAULT_HINT, hintTextOf } from './Config_wanGengLevel';
import type { hintWindow_wanGeng } from './hintWindow_wanGeng';
import { playRescue, type RescueRun } from './picture.testkit';

let run: RescueRun;
// `run` is unset when only the text table runs, and may already be disposed after the scene loop,
// so the call is optional and can come twice for one runtime.
afterEach(() => run?.rt.dispose());

const W = 'Canvas/hintWindow_wanGeng';
const at = (path: string) => run.rt.find(`${W}/${path}`)!;
const win = () => at('').getComponent('hintWindow_wanGeng') as hintWindow_wanGeng;
/**
 * `second` reads the button's own flag, which stays true at stage 2 although its parent `btnNode`
 * is then hidden.
 */
const look = () => ({
  buttons: at('panel/btnNode').active,
  second: at('panel/btnNode/btn_tiShi2').getComponent(Button)!.interactable,
  text: at('panel/node_tiShi1').active,
  picture: at('panel/node_tiShi2').active,
});
async function open(options = {}) {
  run = await playRescue('model_wanGeng1', options);
  run.rt.tap(run.rt.find('Canvas/btns/btn_hint')!);
  await run.rt.frames(1);
}
const buy = async (button = 'btn_tiShi1') => { run.rt.tap(at(`panel/btnNode/${button}`)); await run.rt.frames(1); };

describe('the rescue hint window', () => {
  it('each rescue scene sells its own text hint', async () => {
    const texts: string[] = [];
    for (const scene of ['model_wanGeng', 'model_wanGeng1', 'model_wanGeng2']) {
      run = await playRescue(scene);
      run.rt.tap(run.rt.find('Canvas/btns/btn_hint')!);
      await run.rt.frames(1);
      texts.push(at('panel/node_tiShi1/Label_tiShi1').getComponent(Label)!.string);
      run.rt.dispose();
    }
    expect(new Set(texts).size).toBe(3);
    expect(texts).not.toContain(DEFAULT_HINT);
    expect(texts).not.toContain(hintTextOf(''));
  });

  it('sells the text, then the walkthrough, one video each; closing keeps the stage', async () => {
    await open();
    expect(look()).toEqual({ buttons: true, second: false, text: false, picture: false });
    expect(at('panel/node_tiShi1/Label_tiShi1').getComponent(Label)!.string).toBe(hintTextOf('level_xiaoJieJieJieJiu'));
    // The click handler treats both buy buttons alike, so only `interactable` being false keeps
    // this tap from selling the first stage.
    await buy('btn_tiShi2');
    expect(win().hintNum).toBe(0);
    await buy();
    expect(look()).toEqual({ buttons: true, second: true, text: true, picture: false });
    await buy('btn_tiShi2');
    expect(look()).toEqual({ buttons: false, second: true, text: false, picture: true });
    run.rt.tap(at('panel/btn_x'));
    expect(at('').active).toBe(false);
    // Reopening activates the node again, and `onEnable` lays it out from the `hintNum` the
    // component kept.
    run.rt.tap(run.rt.find('Canvas/btns/btn_hint')!);
    await run.rt.frames(1);
    expect([win().hintNum, look().picture]).toEqual([2, true]);
  });

  it('a refused video buys nothing, taps during one video buy one stage, and a later video buys the next', async () => {
    await open({ deferVideos: true });
    await buy();
    run.answerVideo(false);
    expect(win().hintNum).toBe(0);
    // Two taps and two answers fall on one offer, so the stage goes from 0 to 1 and not to 2.
    await buy();
    await buy();
    run.answerVideo(true);
    run.answerVideo(true);
    expect(win().hintNum).toBe(1);
    await buy('btn_tiShi2');
    run.answerVideo(true);
    expect(look()).toMatchObject({ buttons: false, picture: true });
  });

  // One move carries the whole drag, so `onPan` clamps once, on the full delta.
  const pan = async (img: Node, dx: number, dy: number) => {
    const p = run.rt.pointOf(img);
    run.rt.touch('start', [{ id: 0, ...p }]);
    run.rt.touch('move', [{ id: 0, x: p.x + dx, y: p.y + dy }]);
    run.rt.touch('end', [{ id: 0, x: p.x + dx, y: p.y + dy }]);
    await run.rt.frames(1);
  };

  // The wide picture has (900 - 560) / 2 = 170 of play sideways, so -500 stops at -170, and its y
  // is 320 - 200 = 120. The tall one has (1000 - 640) / 2 = 180 and starts at -180, its top on the
  // mask's top.
  it.each([
    // picture size, drag, where it ends (the mask is 560 × 640)
    ['no larger than the mask stays put', [400, 300], [200, 200], [0, 0]],
    ['wider only moves sideways, its top on the mask\'s top', [900, 400], [-500, 100], [-170, 120]],
    ['taller moves up and down within its edges', [500, 1000], [80, 900], [0, 180]],
    ['taller, dragged past its top edge, stops there', [500, 1000], [0, -900], [0, -180]],
  ])('a walkthrough picture %s', async (_what, [w, h], [dx, dy], [x, y]) => {
    await open();
    const img = at('panel/node_tiShi2/maskNode/img');
    // The size has to be set before `toShow`, which places the picture by its height.
    img.setContentSize(w, h);
    win().hintNum = 2;
    win().toShow();
    await pan(img, dx, dy);
    expect([img.x, img.y]).toEqual([x, y]);
  });

  it('reopening at the walkthrough shows the picture\'s top again after a pan', async () => {
    await open();
    win().hintNum = 2;
    win().toShow();
    const img = at('panel/node_tiShi2/maskNode/img');
    // 320 is half the mask's height, so the picture's top edge meets the mask's.
    const top = 320 - img.height / 2;
    expect(img.y).toBe(top);
    await pan(img, 0, 200);
    expect(img.y).toBeGreaterThan(top);
    run.rt.tap(at('panel/btn_x'));
    run.rt.tap(run.rt.find('Canvas/btns/btn_hint')!);
    expect(img.y).toBe(top);
  });

  // A plain object inherits `toString`, so the lookup must count only a table's own keys or it
  // would find a function there.
  it.each([
    ['a level with its own text', 'a', { a: { tiShi1: 'x' } }, 'x'],
    ['an empty text', 'a', { a: { tiShi1: '' } }, DEFAULT_HINT],
    ['no entry', 'b', { a: { tiShi1: 'x' } }, DEFAULT_HINT],
    ['no table', '', null, DEFAULT_HINT],
    ['an inherited name is no entry', 'toString', {}, DEFAULT_HINT],
  ])('the text hint of %s', (_what, name, table, expected) => {
    expect(hintTextOf(name, table)).toBe(expected);
  });
});
