/*
 * Checks the bubble sweep, the tool container's bubble template and the editing aid. The sweep
 * tests share run: openSheet fills it, and sweep, bubbles, pops and hand look things up in it
 * afresh at the time of the call, so they work only after openSheet. Some tests call
 * onDetectionTouch directly to test the popping rule by itself, others send touches through the
 * runtime to include finger handling and the guide hand. The template and aid tests open their own
 * runtime and dispose of it themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../../engine/core/Node';
import { globals } from '../../../../kit/globals';
import { characterFixtureFiles, CHARACTER_SCENES } from '../../../../../tools/levels/characterFixtures';
import { douDouItem } from '../../tidy/douDouItem';
import { douDouManage } from './douDouManage';
import { douDou_bianJi } from '../../tidy/douDou_bianJi';
import { levelFramework } from '../../host/Global';
import { box, openKitLevel, placeIn, worldAt } from '../levelKit.testkit';
import { freshRun, KEYBOARD_SCENE, openTidy, PLANETS_SCENE, plays } from '../../levels.testkit';

type Level = Awaited<ReturnType<typeof openKitLevel>>;
let run: Level;
afterEach(() => run?.rt.dispose());

const openSheet = async () => (run = await openKitLevel(CHARACTER_SCENES.bubbles, characterFixtureFiles()));
const sweep = () => run.level.getChildByName('douDou')!.getComponent(douDouManage)!;
const bubbles = () => run.level.getChildByName('list')!.children;
const pops = () => plays(run.rt, 'jieYaBan');
/** The guide hand the sweep put under the host's content node. */
const hand = () => sweep().hand!;

describe('the bubble sweep', () => {
  it('a sheet of 10: nine swept do nothing more, the tenth wins 0.6 s later; a popped bubble neither sounds nor counts', async () => {
    await openSheet();
    const s = sweep();
    const all = [...bubbles()];
    expect(all).toHaveLength(10);
    expect(all.every((b) => b.opacity === 0)).toBe(true);
    for (const b of all.slice(0, 9)) s.onDetectionTouch(b.position);
    expect([s.nowNum, pops()]).toEqual([9, 9]);
    // A popped bubble no longer has a switchEvent, which is how the sweep knows to skip it;
    // counting it again would bring nowNum to 10 with one bubble still unswept.
    s.onDetectionTouch(all[0].position);
    expect([s.nowNum, pops()]).toEqual([9, 9]);
    await run.rt.advance(2);
    expect(run.host.isGameOver).toBe(false);
    s.onDetectionTouch(all[9].position);
    expect(all.every((b) => b.opacity === 255 && !b.data.switchEvent)).toBe(true);
    // 0.55 s and then 0.1 s more bracket the 0.6 s win delay: not yet won at 0.55, won by 0.65.
    await run.rt.advance(0.55);
    expect(run.host.isGameOver).toBe(false);
    await run.rt.advance(0.1);
    expect(run.host.isGameOver).toBe(true);
  });

  // The reach is half the width, 110 / 2 = 55, and the limit itself is outside: 54.9 pops, 55 does
  // not.
  it.each([
    { away: 54.9, pops: true },
    { away: 55, pops: false },
  ])('a bubble 110 wide, touched $away from its centre: pops $pops', async ({ away, pops: popped }) => {
    await openSheet();
    const b = bubbles()[0];
    expect(b.width).toBe(110);
    // The factors 0.6 and 0.8 make an offset exactly away long, since 0.36 + 0.64 = 1. For 55 it
    // is 33 across and 44 down, which a check of each axis by itself would wrongly accept.
    sweep().onDetectionTouch({ x: b.x + away * 0.6, y: b.y - away * 0.8 });
    expect(!b.data.switchEvent).toBe(popped);
  });

  it('a finger drawn along a row pops that row only, through the touch surface', async () => {
    await openSheet();
    const row = bubbles().slice(0, 5);
    await run.rt.drag(worldAt(row[0]), worldAt(row[4]), 12);
    expect(bubbles().map((b) => !b.data.switchEvent)).toEqual([true, true, true, true, true, false, false, false, false, false]);
    expect(sweep().isTouch).toBe(false);
  });

  it('bubbles that show until swept start visible and vanish when swept', async () => {
    await openSheet();
    // The extra bubble goes into the sweep's own list, because the sweep looks for bubbles nowhere
    // else.
    const { node } = placeIn(run.level.getChildByName('list')!, douDouItem, { x: 0, y: -300, w: 110, h: 110 }, { isTouchShow: false });
    expect(node.opacity).toBe(255);
    sweep().onDetectionTouch({ x: 0, y: -300 });
    expect(node.opacity).toBe(0);
    // Calling init again brings back the look of an unswept bubble, here the visible one.
    node.data.init!();
    expect(node.opacity).toBe(255);
  });

  it('the hand points at the first unswept bubble 0.2 s in on level 1, and again 3 s after the last touch', async () => {
    await openSheet();
    await run.rt.advance(0.2);
    expect(hand().active).toBe(true);
    expect(hand().parent).toBe(run.host.contentNode);
    expect([hand().x, hand().y]).toEqual([bubbles()[0].x, bubbles()[0].y]);
    const first = worldAt(bubbles()[0]);
    // This touch pops the first bubble, hides the hand and sets the idle countdown to 3 s.
    run.rt.touch('start', [{ id: 0, x: first.x, y: first.y }]);
    expect(hand().active).toBe(false);
    await run.rt.advance(2);
    // The move sets the countdown back to 3 s, while lifting the finger leaves it alone. Counted
    // from the first touch the hand would be back 1 s from here; counted from the move it is still
    // hidden at 2.9 s and shown by 3.1 s.
    run.rt.touch('move', [{ id: 0, x: first.x, y: first.y - 400 }]);
    run.rt.touch('end', [{ id: 0, x: first.x, y: first.y - 400 }]);
    await run.rt.advance(2.9);
    expect(hand().active).toBe(false);
    await run.rt.advance(0.2);
    expect(hand().active).toBe(true);
    expect([hand().x, hand().y]).toEqual([bubbles()[1].x, bubbles()[1].y]);
  });

  describe('a sheet laid out from the level tables', () => {
    const LAYOUT = [{ x: -100, y: -300 }, { x: 100, y: -300 }];
    // Adds a second sweep with an empty list, which makes its onLoad build bubbles from the level
    // tables. The tables and the level number must therefore be set before this is called.
    const addSweep = () => {
      const list = box(run.level, 'list2', 0, 0, 0, 0);
      return { list, s: placeIn(run.level, douDouManage, { x: 0, y: 0 }, { listNode: list }).comp };
    };

    it('copies the tool container\'s bubble once per position of the level\'s layout; the first hint waits 2 s past level 1', async () => {
      await openSheet();
      levelFramework().click_leve = 2;
      // Level 2 reads model_jieYa[1], which is 1, and so takes the second entry of
      // pinTuDotPosList, LAYOUT. The decoy first layout would show up as a single bubble at 0, 0.
      globals.levelData = { model_jieYa: [0, 1] };
      globals.pinTuDotPosList = [[{ x: 0, y: 0 }], LAYOUT];
      const { list, s } = addSweep();
      expect(list.children.map((b) => [b.x, b.y, b.opacity, !!b.getComponent(douDouItem)])).toEqual([[-100, -300, 0, true], [100, -300, 0, true]]);
      expect(s.guideTime).toBe(2);
      // Two pops finish the new list although the sheet's own ten bubbles are unswept, as a sweep
      // counts just its own list.
      for (const p of LAYOUT) s.onDetectionTouch(p);
      await run.rt.advance(0.7);
      expect(run.host.isGameOver).toBe(true);
    });

    // The lookup fails at a different step in each case: no table at all, level 3 with a table of
    // two entries, and index 4 in a list of one layout.
    it.each([
      { what: 'no level tables', set: () => {} },
      { what: 'no layout for the level', set: () => { levelFramework().click_leve = 3; globals.levelData = { model_jieYa: [0, 1] }; globals.pinTuDotPosList = [LAYOUT]; } },
      { what: 'a layout index past the list', set: () => { globals.levelData = { model_jieYa: [4] }; globals.pinTuDotPosList = [LAYOUT]; } },
    ])('with $what it shows nothing, guides nobody and cannot be won', async ({ set }) => {
      await openSheet();
      set();
      const { list, s } = addSweep();
      // onLoad leaves early when nothing can be built, so the hand is not made and guideTime stays
      // 0, which keeps update idle.
      expect([list.children.length, s.hand, s.guideTime]).toEqual([0, null, 0]);
      for (const p of LAYOUT) s.onDetectionTouch(p);
      await run.rt.drag({ x: 160, y: 340 }, { x: 560, y: 340 });
      await run.rt.advance(5);
      expect(run.host.isGameOver).toBe(false);
    });
  });
});

describe('the tidy-up scenes carry the bubble template and its editing aid', () => {
  // A sweep without item_douDou copies this "item", so it needs the bubble component and a real
  // width: with width 0 no touch could be near enough to pop a copy.
  it.each([KEYBOARD_SCENE, PLANETS_SCENE] as const)('%s: "item" hidden with its bubble, "dian" left off', async (scene) => {
    const rt = await freshRun();
    const tidy = await openTidy(rt, scene);
    const tools = tidy.host.toolContainer!;
    const item = tools.getChildByName('item')!;
    expect([item.opacity, !!item.getComponent(douDouItem), item.width > 0]).toEqual([0, true, true]);
    const dian = tools.getChildByName('dian')!;
    expect([!!dian.getComponent(douDou_bianJi), dian.active]).toEqual([true, false]);
    rt.dispose();
  });
});

describe('the bubble editing aid', () => {
  /** The aid on a touchable node of the keyboard level, and a drag of it by (dx, dy) in steps. */
  async function aid() {
    const rt = await freshRun();
    const tidy = await openTidy(rt, KEYBOARD_SCENE);
    const { node } = placeIn(tidy.level, douDou_bianJi, { x: -200, y: -400, w: 60, h: 60 });
    return { rt, tidy, node };
  }

  it('follows the finger and is gone once the finger reaches the HUD\'s delete area', async () => {
    const { rt, tidy, node } = await aid();
    const bin = box(tidy.level, 'xiaoChu', 200, -400, 120, 120);
    (globals.UIManage as { xiaoChu?: Node }).xiaoChu = bin;
    const start = worldAt(node);
    // The offset carries straight over to the node: -200 + 100 = -100 and -400 + 50 = -350. That
    // is still well clear of the delete area around 200, -400.
    await rt.drag(start, { x: start.x + 100, y: start.y + 50 }, 5);
    expect([node.x, node.y, node.isValid]).toEqual([-100, -350, true]);
    await rt.drag(worldAt(node), worldAt(bin), 5);
    expect(node.isValid).toBe(false);
    rt.dispose();
  });

  it('with a HUD that has no delete area it only moves, and a drag over where one would be breaks nothing', async () => {
    const { rt, tidy, node } = await aid();
    expect((globals.UIManage as { xiaoChu?: Node }).xiaoChu).toBeUndefined();
    const start = worldAt(node);
    // 400 to the right ends at x 200, the spot where the previous test has its delete area.
    await rt.drag(start, { x: start.x + 400, y: start.y }, 8);
    expect([node.x, node.isValid]).toEqual([200, true]);
    // The drag back covers the case of no HUD object at all, not just one lacking the area.
    globals.UIManage = null;
    await rt.drag(worldAt(node), { x: start.x, y: start.y }, 8);
    expect([node.x, node.isValid]).toEqual([-200, true]);
    expect(tidy.host.isGameOver).toBe(false);
    rt.dispose();
  });
});
