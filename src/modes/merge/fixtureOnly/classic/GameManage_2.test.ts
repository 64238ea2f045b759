/*
 * Plays the classic drop-and-merge game in its real scene and checks what the player would see.
 * Each test opens the scene through openVariant, acts on the controller, the HUD or a window, and
 * advances the runtime so that physics, timers and loads can run before it looks. The open game is
 * kept in one shared variable, which the cleanup hook and loadPrefab also use, so a test must open
 * its game before it loads a prefab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../../../engine/assets/instantiate';
import { director } from '../../../../engine/core/director';
import type { EngineEvent } from '../../../../engine/core/EngineEvent';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import { Label } from '../../../../engine/ui/Label';
import { Sprite } from '../../../../engine/ui/Sprite';
import { AssMgr } from '../../../../kit/AssMgr';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { MODE_LIST_SCENE } from '../../../../kit/hubNav';
import { ArmatureDisplay } from '../../../../engine/anim/ArmatureDisplay';
import { Prefab, resources } from '../../../../engine/assets/resources';
import { GAME_WIN, type GameManage_2 } from './GameManage_2';
import type { UIManage_2 } from './UIManage_2';
import { dropAt, engineErrors, find, openVariant, type Variant } from '../variants.testkit';
import { BOARD } from '../../../../../tools/merge/generate';

type Classic = Variant<GameManage_2, UIManage_2>;
let v: Classic | null = null;
// Runs after a failed test too, and v is still null if opening threw. The spies sit on shared
// objects such as director and AssMgr, so without the restore they would carry over into the next
// test.
afterEach(() => { v?.rt.dispose(); v = null; vi.restoreAllMocks(); });

const open = (opts: Parameters<typeof openVariant>[3] = {}) => openVariant<GameManage_2, UIManage_2>('GameModle1', 'GameManage_2', 'UIManage_2', opts);
/**
 * The waiting piece hangs under the same node as the dropped ones, so it has to be left out by
 * identity.
 */
const board = (c: Classic): Node[] => c.ctl.ballCreateNode!.children.filter((n) => n.isValid && n !== c.ctl.ball);
const click = (target: Node) => ({ target } as unknown as EngineEvent);
/**
 * Asks the director for the current scene on each call, so the answer still holds after a restart
 * has replaced the scene.
 */
const winWindow = (c: Classic): Node | null => director.getScene()!.getChildByName('Canvas')!.children.find((n) => n.name === 'gameWin' && n.isValid) ?? null;

/** A classic piece of the level on the board by hand, grown in and mergeable. */
function place(c: Classic, level: number, x: number, y: number): Node {
  const n = instantiate(c.ctl.prefabBall!);
  // Takes a number from the game's own counter. The number decides which of two merging pieces
  // survives, and each one used also moves the opening list on.
  n.data.ballId = c.ctl.onGetBallId();
  n.data.indexNum = level;
  n.setPosition(x, y);
  c.ctl.ballCreateNode!.addChild(n);
  // The level has to be set before init, which gives the piece the picture and size of that level.
  // This is the same order that onNewBall follows.
  n.data.mainScript!.init();
  n.data.mainScript!.onCreatorEffects();
  return n;
}

describe('classic waiting pieces', () => {
  it('come in the opening order for the first seven whatever merges, then at random; all of one round prefab', async () => {
    v = await open();
    const seen: number[] = [];
    // Drops on top of one another, so the level-1 pieces merge while the list goes on.
    for (let i = 0; i < 7; i++) {
      seen.push(v.ctl.ball!.data.indexNum!);
      expect(v.ctl.ball!.name).toBe('ball_common');
      await dropAt(v, 0);
      await v.rt.advance(0.9);
    }
    expect(seen).toEqual([1, 1, 1, 2, 3, 3, 4]);
    // Seven dropped pieces and the one now waiting make 8. A merge takes no number, so the merges
    // on the way do not show here.
    expect(v.ctl.ballId_now).toBe(8);
    expect(v.ctl.ball!.data.indexNum).toBeGreaterThanOrEqual(1);
    expect(v.ctl.ball!.data.indexNum).toBeLessThanOrEqual(5);
    // Something merged on the way, and the board is smaller than the drops.
    expect(board(v).length).toBeLessThan(7);
  });

  it('a merge raises the surviving node in place: same number, new picture and size, the points of the new level', async () => {
    v = await open();
    // Piece positions are relative to ballCreateNode, so its y is taken off the floor height; the
    // pieces start 40 units above the floor.
    const y = BOARD.floorY - v.ctl.ballCreateNode!.y + 40;
    const a = place(v, 1, -31, y);
    const b = place(v, 1, 31, y);
    const [idA, idB] = [a.data.ballId, b.data.ballId];
    const smaller = a.width;
    await v.rt.advance(0.6);
    // The piece with the lower number survives, whichever side it lies on.
    const survivor = idA! < idB! ? a : b, absorbed = survivor === a ? b : a;
    expect(survivor.isValid && survivor.parent).toBeTruthy();
    expect([survivor.data.indexNum, survivor.data.ballId]).toEqual([2, Math.min(idA!, idB!)]);
    expect(survivor.width).toBeGreaterThan(smaller);
    expect(survivor.getChildByName('ballImg')!.getComponent(Sprite)!.spriteFrame!.name).toContain('round_2');
    expect(v.hud.scoreSum).toBe(2);
    expect(find(v.canvas, 'scoreSum').getComponent(Label)!.string).toBe('2');
    // The absorbed node waits in the pool, and is the next waiting piece.
    expect(absorbed.parent).toBe(null);
    expect(v.ctl.ballPools!.size()).toBe(1);
    // The waiting piece must go first, because onNewBall returns at once while one is held. After
    // that it asks the pool before it instantiates, so the absorbed node comes back as the very
    // same object.
    await dropAt(v, 200);
    await v.rt.advance(0.9);
    expect(v.ctl.ball).toBe(absorbed);
  });
});

describe('classic HUD', () => {
  // The prop costs 200 coins: 150 is too little and stays 150, while 200 goes down to 0.
  it.each([
    ['short of coins: the free-coins window is asked for, nothing is paid', 150, 150, false],
    ['200 coins: paid, the universal piece waits', 200, 0, true],
  ])('coin prop, %s', async (_what, coins, left, granted) => {
    v = await open({ save: { coinNum: coins }, settle: 0.5 });
    const asked = vi.spyOn(AssMgr, 'openPrefabByName');
    await dropAt(v, 0);
    await v.rt.advance(0.9);
    v.hud.onButtonClick(click(find(v.canvas, 'btn_prop_powerful_coin')));
    await v.rt.advance(0.2);
    expect(globals.StorageInfo.coinNum).toBe(left);
    expect(v.ctl.ball!.name === 'ball_powerful').toBe(granted);
    // The free-coins window is the level windows' one, opened by its bare name.
    expect(asked.mock.calls.map(([name]) => name)).toEqual(granted ? [] : ['BuyMoney']);
  });

  it('an absent coin count is no coins at all', async () => {
    v = await open();
    v.hud.onButtonClick(click(find(v.canvas, 'btn_prop_eliminate_coin')));
    await v.rt.advance(0.2);
    // The count must stay undefined: a refused purchase may not write 0 or NaN into the save.
    expect([v.ctl.isProp_Eliminate, globals.StorageInfo.coinNum]).toEqual([false, undefined]);
  });

  it('the return button goes to the hub, the scene the game has', async () => {
    v = await open();
    // The mocked load keeps the scene in place, so only the request is checked.
    const loads = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    v.hud.onButtonClick(click(find(v.canvas, 'btn_return')));
    await v.rt.advance(0.1);
    expect(loads).toHaveBeenCalledWith(MODE_LIST_SCENE);
  });
});

describe('classic stored board', () => {
  it('is rebuilt from new round pieces with new numbers, each re-skinned to its level', async () => {
    v = await open();
    const before = v.ctl.ballId_now;
    // The entry with level -1 is skipped and uses up no number, so the other two get before + 1
    // and before + 2. The first has no angle and ends up at 0.
    RKTool.allBallInfo = [{ indexNum: 4, posX: -120, posY: -800 }, { indexNum: -1, posX: 0, posY: -800 }, { indexNum: 9, posX: 120, posY: -700, angle: 15 }];
    try {
      v.ctl.onInitializeGame();
    } finally {
      // allBallInfo belongs to RKTool and not to this game, so it is cleared even if the rebuild
      // throws; otherwise a later test could start from this board.
      RKTool.allBallInfo = undefined;
    }
    // Read before any time passes, so the pieces are still at their stored heights of -800 and
    // -700.
    const rebuilt = board(v).filter((n) => n.y < -600);
    expect(rebuilt.map((n) => [n.name, n.data.indexNum, n.data.ballId, n.angle])).toEqual([['ball_common', 4, before + 1, 0], ['ball_common', 9, before + 2, 15]]);
    expect(rebuilt.map((n) => n.width)).toEqual([136, 284]);
  });
});

describe('classic end', () => {
  it('a seeded game dropped at random ends at the death line in the result window, the best kept and coins paid', async () => {
    // The seed fixes both the piece levels and the drop positions, since both draw from the same
    // random source. The stored best of 3 is low enough for the game to beat.
    v = await open({ seed: 7, save: { maxScore_xiGua_shuiGuo: 3, coinNum: 10 } });
    let drops = 0;
    while (!v.ctl.isGameOver && drops < 200) {
      if (v.ctl.ball) { await dropAt(v, Math.round(600 * random.next() - 300)); drops++; }
      await v.rt.advance(0.9);
    }
    expect(v.ctl.isGameOver).toBe(true);
    // A piece across the line: it reaches into the line's box.
    const line = find(v.canvas, 'line_die');
    // Adding the parent's y brings the piece into the line's coordinates; its top edge is then
    // compared with the line's lower edge.
    expect(board(v).some((n) => n.y + v!.ctl.ballCreateNode!.y + n.height / 2 >= line.y - line.height / 2)).toBe(true);
    await v.rt.advance(1.2);
    const win = winWindow(v)!;
    expect(win).toBeTruthy();
    const score = v.hud.scoreSum;
    expect(score).toBeGreaterThan(3);
    expect(find(win, 'nowScore').getComponent(Label)!.string).toBe(String(score));
    expect(find(win, 'maxScore').getComponent(Label)!.string).toBe(String(score));
    expect(globals.StorageInfo.maxScore_xiGua_shuiGuo).toBe(score);
    // The end pays 30 coins on top of the 10 in the save.
    expect(globals.StorageInfo.coinNum).toBe(40);
    // Touches after the end drop nothing, and no second window opens.
    const waiting = v.ctl.ball;
    await dropAt(v, 0);
    await v.rt.advance(2);
    expect(v.ctl.ball).toBe(waiting);
    expect(director.getScene()!.getChildByName('Canvas')!.children.filter((n) => n.name === 'gameWin').length).toBe(1);
    expect(engineErrors(v.rt)).toEqual([]);
    // Again: a fresh classic game in the same scene.
    (win.getComponent('gameWin') as unknown as { click_Button(e: EngineEvent): void }).click_Button(click(find(win, 'btn_angle')));
    await v.rt.advance(0.3);
    expect(director.sceneName).toBe('GameModle1');
    expect(winWindow(v)).toBe(null);
  });
});

/** A prefab by path, once it has loaded (loads complete on a later frame). */
async function loadPrefab(path: string): Promise<Prefab | null> {
  // Undefined means the load has not answered yet and null means it failed, so the loop stops on
  // either answer and gives up after 10 frames.
  let got: Prefab | null | undefined;
  resources.load(path, Prefab, (_err, p) => { got = p ?? null; });
  for (let i = 0; i < 10 && got === undefined; i++) await v!.rt.frames(1);
  return got ?? null;
}

describe('classic logo', () => {
  it('pops up, stands its interval, swells and bursts with the splashes 4, 5, 0, 1, 2, 3, 4 in turn', async () => {
    v = await open({ settle: 0 });
    const logo = find(v.canvas, 'logo');
    const picture = find(logo, 'xigua');
    const splash = find(logo, 'texiao_ske').getComponent(ArmatureDisplay)!;
    const played = vi.spyOn(splash, 'playAnimation');
    expect(picture.scale).toBeLessThan(0.5);
    await v.rt.advance(0.55);
    expect(picture.scale).toBeCloseTo(1, 1);
    await v.rt.advance(2.5);
    // At 3.05 s the logo is still standing; the swell runs from 3.5 s to 3.8 s and the burst
    // follows.
    expect(played).not.toHaveBeenCalled();
    // One round: 0.5 s up, 3 s standing, 0.3 s swelling, 0.1 s down, 1 s pause.
    await v.rt.advance(0.9);
    expect(played.mock.calls.map(([name]) => name)).toEqual(['texiao_4']);
    expect(find(logo, 'texiao_ske').active).toBe(true);
    // One round lasts 0.5 + 3 + 0.3 + 0.1 + 1 = 4.9 s, so six more rounds bring six more bursts,
    // seven in all.
    await v.rt.advance(4.9 * 6);
    expect(played.mock.calls.map(([name]) => name)).toEqual(['texiao_4', 'texiao_5', 'texiao_0', 'texiao_1', 'texiao_2', 'texiao_3', 'texiao_4']);
  });
});

describe('classic result window, next level', () => {
  afterEach(() => { globals.Global = null; });

  it('moves the level framework on, back to the first past the module\'s last, and closes', async () => {
    v = await open({ save: { module_s: { xiGua: { sumLevel: 3, now_Leve: 2 } } } });
    const made = vi.fn();
    globals.Global = { module_name: 'xiGua', click_leve: 2, _create_Warning() {}, _create_JiangLi() {} };
    const host = globals.GameManage as unknown as { onCreateLevel?: () => void };
    // Put on the running controller so that the calls to build a level can be counted.
    host.onCreateLevel = made;
    const next = async () => {
      // Each step needs a new window, because executeNext closes the one it runs in.
      const win = instantiate((await loadPrefab(GAME_WIN))!);
      v!.canvas.addChild(win);
      (win.getComponent('gameWin') as unknown as { executeNext(): void }).executeNext();
      await v!.rt.frames(1);
      expect(win.isValid).toBe(false);
      return globals.Global!.click_leve;
    };
    // Level 2 moves to 3, and past sumLevel 3 it wraps to 1.
    expect([await next(), await next()]).toEqual([3, 1]);
    expect(made).toHaveBeenCalledTimes(2);
    // Only click_leve moves; the stored progress stays at level 2.
    expect(JSON.parse(v.rt.stored(globals.App!.storageName)!).module_s.xiGua).toEqual({ sumLevel: 3, now_Leve: 2 });
  });

  it('with no level framework it closes, and a host without levels is left alone', async () => {
    v = await open();
    const win = instantiate((await loadPrefab(GAME_WIN))!);
    v.canvas.addChild(win);
    // Unlike the test before, this one sets up neither globals.Global nor onCreateLevel, so there
    // is no level to move and only the closing is left to check.
    (win.getComponent('gameWin') as unknown as { executeNext(): void }).executeNext();
    await v.rt.frames(1);
    expect(win.isValid).toBe(false);
    expect(engineErrors(v.rt)).toEqual([]);
  });
});
