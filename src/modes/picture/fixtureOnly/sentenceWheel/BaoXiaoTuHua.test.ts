/*
 * Plays the sentence game headless from its fixture scene and checks what a player gets: the
 * wheels of level 1, the reply to a sentence, the win and the paid hints. Every test goes through
 * `play`, which replaces the window loader with a recorder, opens the scene and returns helpers to
 * turn wheels, press buttons and read the reply. The times given to `advance` fall just past the
 * game's own marks, counted from the confirm: reply in place at 0.5 s, held until 1.5 s, gone at 2
 * s, win window at 2.5 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../engine/core/Node';
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { globals } from '../../../../kit/globals';
import { MathMgr } from '../../../../kit/MathMgr';
import { RKTool } from '../../../../kit/RKTool';
import { effectNames, type GameRun } from '../../../../kit/windows/windows.testkit';
import { SENTENCE_SCENE, sentenceFiles } from '../../../../../tools/picture/sentenceScene';
import { BaoXiaoTuHua, SENTENCE_LEVEL_PATH, SENTENCE_WIN_WINDOW } from './BaoXiaoTuHua';
import { BaoXiaoTuHua_level } from './BaoXiaoTuHua_level';
import { openFixtureScene } from '../pictureFixture.testkit';
import { ScrollSelect } from './ScrollSelect';

const LEVEL = BaoXiaoTuHua_level[0];
/**
 * Found by its flag and not by position, so reordering the rules leaves the tests valid. Level 1
 * has one such rule, hence the `!`.
 */
const WINNER = LEVEL.conditionConfig.find((r) => r.isCorrect)!;

interface SentenceRun extends GameRun {
  game: BaoXiaoTuHua;
  wheels: ScrollSelect[];
  /** Turns the wheels to these words (by scrolling each straight to it). */
  choose(words: readonly string[]): void;
  press(path: string): void;
  /** The visible reply panel's index and text. */
  reply(): [number, string] | null;
  said(): string;
  windows: string[];
}

async function play(options: { files?: Record<string, string>; deferVideos?: boolean } = {}): Promise<SentenceRun> {
  const windows: string[] = [];
  // Window paths are recorded instead of loaded, so a test can count the openings. The spy goes in
  // before the scene starts and lasts until `afterEach` restores it.
  vi.spyOn(RKTool, 'LoadPrefabData').mockImplementation((path: string) => { windows.push(path); });
  const run = await openFixtureScene(options.files ?? sentenceFiles(), SENTENCE_SCENE, { deferVideos: options.deferVideos });
  const game = run.rt.find('Canvas')!.getComponent(BaoXiaoTuHua)!;
  // Read once, after the scene has loaded and run two frames. If the level prefab failed to load
  // there are no children and the list is empty.
  const wheels = game.PageView_content!.children.map((n) => n.getComponent(ScrollSelect)!);
  const text = (n: Node | null | undefined) => n?.getChildByName('Label_text')?.getComponent(Label)?.string ?? '';
  return {
    ...run, game, wheels, windows,
    choose(words) {
      // The lists stand in wheel order, so word i is looked up in list i: '变成了' is index 4 of the
      // second list and turns the second wheel to item 4.
      const lists = [LEVEL.textArr_1, LEVEL.textArr_2, LEVEL.textArr_3];
      words.forEach((w, i) => wheels[i].scrollTo(lists[i].indexOf(w)));
    },
    press(path) { run.rt.tap(run.rt.find(`Canvas/${path}`)!); },
    reply() {
      // A confirm leaves one panel active, the one its rule names, so the first active child gives
      // the panel index.
      const shown = game.tu4_content!.children.findIndex((p) => p.active);
      return shown < 0 ? null : [shown, text(game.tu4_content!.children[shown])];
    },
    said: () => text(game.tu3_content),
  };
}

/** Splits a sentence of the level into its three words. */
function wordsOf(sentence: string): string[] {
  // Tries the 4 × 5 × 9 = 180 joins of level 1. The catch-all's own text is not among them, so
  // passing it here throws.
  for (const a of LEVEL.textArr_1) for (const b of LEVEL.textArr_2) for (const c of LEVEL.textArr_3) if (a + b + c === sentence) return [a, b, c];
  throw new Error(`"${sentence}" is not formed by level 1`);
}

afterEach(() => { vi.restoreAllMocks(); });

describe('BaoXiaoTuHua', () => {
  it('builds level 1: three wheels of its words, each with its first word centred, the reply block parked below', async () => {
    const r = await play();
    expect(globals.GameScript).toBe(r.game);
    expect(r.wheels.map((w) => w.childs.map((c) => c.getChildByName('Label_text')!.getComponent(Label)!.string)))
      .toEqual([LEVEL.textArr_1, LEVEL.textArr_2, LEVEL.textArr_3]);
    expect(r.wheels.map((w) => [w.currentIndex, w.pos(w.childs[0])])).toEqual([[0, 0], [0, 0], [0, 0]]);
    expect(r.game.tu4_content!.y).toBe(-315);
    expect(r.game.hintWindow!.active).toBe(false);
  });

  it('shows each sentence its own reply on its panel, the catch-all for the rest, and lets the wheels go again', async () => {
    const r = await play();
    const catchAll = LEVEL.conditionConfig[LEVEL.conditionConfig.length - 1];
    // Three sentences with a rule of their own, and one that the wheels can form but no rule
    // names, which must fall through to the last rule. All four run in one scene, so each pass
    // also proves that the previous reply released the game.
    const table: Array<[string, number, string]> = [
      ...LEVEL.conditionConfig.slice(0, 3).map((c) => [c.text_1, c.tu4_index, c.text_2] as [string, number, string]),
      ['老师坐在袜子', catchAll.tu4_index, catchAll.text_2],
    ];
    for (const [sentence, panel, reply] of table) {
      r.choose(wordsOf(sentence));
      r.press('bottom/btn-queDing');
      expect(r.said()).toBe(sentence);
      expect(r.reply()).toEqual([panel, reply]);
      expect(r.game.isTrigger).toBe(true);
      // 1.6 s is past the slide in and the hold (1.5 s) but before the slide out ends at 2 s, so
      // the sound has played and the game is still locked.
      await r.rt.advance(1.6);
      expect(effectNames(r.rt)).toContain('cuo');
      // A confirm while the reply shows is ignored.
      r.press('bottom/btn-queDing');
      await r.rt.advance(0.5);
      expect([r.said(), r.game.isTrigger]).toEqual(['', false]);
      expect(r.windows).toEqual([]);
    }
  });

  it('the reply comes in from a side chosen afresh each time and leaves the way it came', async () => {
    const r = await play();
    const mask = r.game.tu4_content!.parent!;
    // Side index and starting point: one full mask width to the left, one mask height below, one
    // mask width to the right. The order must match that of the game's side list.
    const starts: Array<[number, { x: number; y: number }]> = [[0, { x: -mask.width, y: 0 }], [1, { x: 0, y: -mask.height }], [2, { x: mask.width, y: 0 }]];
    const pick = vi.spyOn(MathMgr, 'getRandomNum');
    for (const [side, start] of starts) {
      pick.mockReturnValueOnce(side);
      // The wheels still show their first words, '小猫在画月亮', which has no rule. The catch-all
      // answers, so the block slides out again and the next side can be tried.
      r.press('bottom/btn-queDing');
      expect(pick).toHaveBeenLastCalledWith(0, 2);
      expect(r.game.tu4_content!.position).toMatchObject(start);
      await r.rt.advance(0.55);
      expect(r.game.tu4_content!.position).toMatchObject({ x: 0, y: 0 });
      await r.rt.advance(1.55);
      expect(r.game.tu4_content!.position).toMatchObject(start);
      await r.rt.frames(2);
    }
  });

  it('the winning sentence wins once: the window a second later, the wheels stay still', async () => {
    const r = await play();
    r.choose(wordsOf(WINNER.text_1));
    r.press('bottom/btn-queDing');
    expect(r.reply()).toEqual([WINNER.tu4_index, WINNER.text_2]);
    // Just past 1.5 s the run is already over, while the window waits one more second. Checking
    // both moments tells the end of the run apart from the opening of its window.
    await r.rt.advance(1.55);
    expect(r.game.isGameOver).toBe(true);
    expect(effectNames(r.rt)).toContain('dui');
    expect(r.windows).toEqual([]);
    await r.rt.advance(1);
    expect(r.windows).toEqual([SENTENCE_WIN_WINDOW]);
    // Three ways to disturb a won game: another confirm, a second call of the win handler and a
    // tap on a wheel. None may open a second window, move the wheel or clear the sentence.
    r.press('bottom/btn-queDing');
    r.game.onGameWin();
    const before = r.wheels[0].currentIndex;
    r.rt.tap(r.wheels[0].node.convertToWorldSpaceAR({ x: 170, y: 0 }));
    await r.rt.advance(3);
    expect([r.windows.length, r.wheels[0].currentIndex, r.said()]).toEqual([1, before, WINNER.text_1]);
  });

  it('played by touch: taps turn the wheels, and a wheel still snapping gives the word it named', async () => {
    const r = await play();
    const lists = [LEVEL.textArr_1, LEVEL.textArr_2, LEVEL.textArr_3];
    // The shorter way round to an item, as a number of items to tap across.
    const stepsTo = (wheel: ScrollSelect, index: number) => {
      // The double modulo keeps the distance in 0 to n − 1, and anything over half the wheel
      // becomes a negative step. With 5 words, from item 0 to item 4: d = 4, which is over 2.5, so
      // the result is −1.
      const n = wheel.childs.length, d = (((index - wheel.currentIndex) % n) + n) % n;
      return d > n / 2 ? d - n : d;
    };
    const tapAcross = (wheel: ScrollSelect, items: number) => r.rt.tap(wheel.node.convertToWorldSpaceAR({ x: wheel.interval * items, y: 0 }));
    const words = wordsOf(WINNER.text_1);
    for (let i = 0; i < 3; i++) {
      const index = lists[i].indexOf(words[i]);
      while (r.wheels[i].currentIndex !== index) {
        // Clamped to one item per tap, with a second to settle before the wheel is read again,
        // because `currentIndex` changes only when the snap ends.
        tapAcross(r.wheels[i], Math.max(-1, Math.min(1, stepsTo(r.wheels[i], index))));
        await r.rt.advance(1);
      }
    }
    // Sends the third wheel one word past the winning one and confirms a frame later, while it is
    // still moving. Confirming closes the touches but lets the snap finish, so the wheel ends on
    // the next word although the win stands.
    tapAcross(r.wheels[2], 1);
    await r.rt.frames(1);
    expect(r.wheels[2].isTest).toBe(true);
    r.press('bottom/btn-queDing');
    // The third wheel is on its way to the next word, but still names the winning one.
    expect(r.said()).toBe(WINNER.text_1);
    await r.rt.advance(3);
    expect(r.wheels[2].isTest).toBe(false);
    expect(r.wheels[2].currentIndex).toBe(lists[2].indexOf(words[2]) + 1);
    expect(r.windows).toEqual([SENTENCE_WIN_WINDOW]);
  });

  it('sells the two hint stages by video, in order, and shows the answer again for free', async () => {
    const r = await play({ deferVideos: true });
    const win = r.game.hintWindow!;
    const second = () => win.getChildByPath('btnNode/btn_tiShi2')!.getComponent(Button)!.interactable;
    // In order: the buy buttons are shown, the second button can be pressed, the first hint is
    // shown, the answer is shown.
    const layout = () => [win.getChildByName('btnNode')!.active, second(), win.getChildByName('node_tiShi1')!.active, win.getChildByName('node_tiShi2')!.active];
    r.press('top/btn-hint');
    expect(win.active).toBe(true);
    expect(layout()).toEqual([true, false, false, false]);
    r.press('hintWindow/btnNode/btn_tiShi1');
    // A video that was not watched to the end must leave the stage where it was.
    r.answerVideo(false);
    expect(layout()).toEqual([true, false, false, false]);
    r.press('hintWindow/btnNode/btn_tiShi1');
    r.answerVideo(true);
    expect(r.game.hintNum).toBe(1);
    expect(layout()).toEqual([true, true, true, false]);
    r.press('hintWindow/btnNode/btn_tiShi2');
    r.answerVideo(true);
    expect(layout()).toEqual([false, true, false, true]);
    expect(win.getChildByPath('node_tiShi2/Label_text')!.getComponent(Label)!.string).toBe(WINNER.text_1);
    r.press('hintWindow/btn_x');
    expect(win.active).toBe(false);
    r.press('top/btn-hint');
    // Closing the window keeps the stage count, so reopening shows the answer with no further
    // video.
    expect([r.game.hintNum, ...layout()]).toEqual([2, false, true, false, true]);
  });

  it('a level that does not load logs the error and builds no wheels', async () => {
    // Drops the level prefabs from the fixture files, so the load itself fails while the rest of
    // the scene still opens.
    const files = Object.fromEntries(Object.entries(sentenceFiles()).filter(([f]) => !f.startsWith(SENTENCE_LEVEL_PATH)));
    const r = await play({ files });
    expect(r.rt.logged('error').some((l) => l.startsWith('error = '))).toBe(true);
    expect(r.wheels).toEqual([]);
    r.press('bottom/btn-queDing');
    // Without a level the confirm returns before it locks the game.
    expect(r.game.isTrigger).toBe(false);
  });
});
