/*
 * Tests the windows around a numbered level sequence by tapping them in the fixture scenes: level
 * select, toast, hint push and free coins, then the framework's reward texts and module records,
 * and finally one run through the whole chain. Each test starts a runtime with the save it needs
 * and puts it in `rt`, which the clean-up disposes. Videos go through a host that records requests
 * and can hold its answer back, so a test can look at the state between closing a window and the
 * reward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../engine/core/director';
import type { Node } from '../../../../engine/core/Node';
import { storage } from '../../../../engine/storage/storage';
import type { TestRuntime } from '../../../../engine/testing/testRuntime';
import { globals } from '../../../../kit/globals';
import { restoreStorageInfo } from '../../../../kit/SaveStorageInfo';
import { Step } from '../../../../kit/Step';
import { FIXTURE_MODULE, WINDOW_SCENES } from '../../../../../tools/levels/levelWindowsFixtures';
import { levelFramework, moduleLevels, openModule } from '../../host/Global';
import { FREE_COINS } from './BuyMoneyItem';
import { TOAST_SECONDS } from '../../host/warningItem';
import { LOCKED_TEXT } from './xuanguan_level';
import {
  answerVideo, levelButton, openLevelSelect, openStarLevel, reached, SELECT_GRID, toastTexts, videoHost, windowsNamed, windowsRun,
} from './levelWindows.testkit';

let rt: TestRuntime;
// The stubbed `tt` global and the spies are undone after every test, because either would change
// which ad path the next test takes.
afterEach(() => { vi.unstubAllGlobals(); vi.restoreAllMocks(); rt?.dispose(); });

const shown = (n: Node, child: string) => n.getChildByName(child)!.active;
const numberOn = (n: Node) => (n.getChildByName('Label')!.getComponent('Label') as unknown as { string: string }).string;
/**
 * Reads the save back from storage rather than from memory, so an assertion on it proves that the
 * change was written.
 */
const stored = () => JSON.parse(storage.getItem(globals.App!.storageName)!);

describe('level select', () => {
  // Buttons stand four to a row and rows count from 0, so level n is in row floor((n - 1) / 4): 16
  // is in row 3 and 17 in row 4. From row 4 on the grid's y is 158 * row + 20, which gives 652 for
  // row 4; the rows before it leave the grid at 0.
  it.each([
    ['16 reached (row 3): the grid stays', 16, { x: 0, y: 0 }],
    ['17 reached (row 4): the grid moves to the row', 17, { x: 0, y: 652 }],
    ['1 reached: the grid stays', 1, { x: 0, y: 0 }],
    // Far rows stand where the row rule puts them, past the end of the scrolled grid too.
    ['33 reached (row 8): the grid moves to the row', 33, { x: 0, y: 158 * 8 + 20 }],
    ['37 reached (row 9): the grid moves to the row', 37, { x: 0, y: 158 * 9 + 20 }],
    ['40 reached (row 9): the grid moves to the row', 40, { x: 0, y: 158 * 9 + 20 }],
  ])('%s', async (_what, now, at) => {
    rt = await windowsRun({ save: reached(now) });
    const grid = await openLevelSelect(rt);
    expect(grid.children.length).toBe(FIXTURE_MODULE.sumLevel);
    // The grid gets 0.4 seconds to reach its place before it is measured, and y is rounded before
    // the comparison.
    await rt.advance(0.4);
    expect({ x: grid.x, y: Math.round(grid.y) }).toEqual(at);
  });

  it('each button shows its number; locks stand above the furthest level, the highlight on it', async () => {
    rt = await windowsRun({ save: reached(6) });
    const grid = await openLevelSelect(rt);
    // Each entry holds the button's number, its lock, its highlight and the highlight's child `4`.
    // Indexes 4 to 7 are levels 5 to 8, which cover both sides of the furthest level, 6.
    const rows = grid.children.map((b) => [numberOn(b), shown(b, 'suo'), shown(b, 'huang'), b.getChildByPath('huang/4')!.active]);
    expect(rows.slice(4, 8)).toEqual([['5', false, false, false], ['6', false, true, true], ['7', true, false, false], ['8', true, false, false]]);
    // Counting the locks over the whole grid catches a wrong one outside the four buttons compared
    // above.
    expect(rows.filter((r) => r[1]).length).toBe(FIXTURE_MODULE.sumLevel - 6);
    // Four to a row: the fifth button begins the second row, one row height lower.
    expect([levelButton(grid, 5).x, levelButton(grid, 1).y - levelButton(grid, 5).y]).toEqual([levelButton(grid, 1).x, 158]);
  });

  it('a locked button only shows the toast "未解锁"; an unlocked one plays its level', async () => {
    rt = await windowsRun({ save: reached(3) });
    const grid = await openLevelSelect(rt);
    rt.tap(levelButton(grid, 4));
    await rt.frames(2);
    expect(toastTexts(rt)).toEqual([LOCKED_TEXT]);
    // The refused tap must leave no trace: the home scene is still running and the chosen level is
    // still the initial 1, not 4.
    expect([director.sceneName, levelFramework().click_leve]).toEqual([WINDOW_SCENES.home, 1]);
    rt.tap(levelButton(grid, 3));
    await rt.frames(3);
    // The chosen number has to survive the scene change, since the level scene learns from
    // `click_leve` which level to play.
    expect([director.sceneName, levelFramework().click_leve]).toEqual([WINDOW_SCENES.level, 3]);
  });

  it('its close button closes it', async () => {
    rt = await windowsRun();
    await openLevelSelect(rt);
    rt.tap(rt.find('Canvas/xuanGuan/panel/btn_close')!);
    await rt.frames(1);
    expect(rt.find(SELECT_GRID)).toBeNull();
  });
});

describe('toast', () => {
  it('shows its text while it fades over 2 s, then goes', async () => {
    rt = await windowsRun();
    await rt.loadScene(WINDOW_SCENES.home);
    levelFramework()._create_Warning('你好');
    await rt.frames(2);
    // The node is kept in a variable because it can no longer be found by name once the toast has
    // gone.
    const [toast] = windowsNamed(rt, 'warning');
    expect(toastTexts(rt)).toEqual(['你好']);
    await rt.advance(TOAST_SECONDS / 2);
    // Halfway through, the opacity only has to lie between 60 and 200, which leaves room for the
    // frames already run and for the shape of the fade.
    expect(toast!.opacity).toBeGreaterThan(60);
    expect(toast!.opacity).toBeLessThan(200);
    await rt.advance(TOAST_SECONDS / 2 + 0.1);
    // An invalid node means the toast was destroyed, not merely faded to nothing.
    expect(toast!.isValid).toBe(false);
    expect(windowsNamed(rt, 'warning')).toEqual([]);
  });
});

describe('hint push', () => {
  /** The fixture level with its hint push open, the video host answering only when told. */
  async function pushOpen(host = videoHost()) {
    // The host is passed in so that the video stays unanswered until the test calls `answerVideo`.
    rt = await windowsRun({ host });
    const level = await openStarLevel(rt);
    rt.tap(level.getChildByName('btn_tiShi')!);
    await rt.frames(2);
    expect(windowsNamed(rt, 'pushHint').length).toBe(1);
    return { level, host, ring: level.getChildByName('ring')! };
  }

  // The third column is the video's answer, and null means that no video may be asked for at all.
  // The last column is whether the hint appears.
  it.each([
    ['watched: the hint comes with the reward', 'chakan', true, true],
    ['refused: no hint', 'chakan', false, false],
    ['closed: no video, no hint', 'guanbi', null, false],
  ] as const)('%s, and the window is gone before any answer', async (_what, pressed, watched, hinted) => {
    const { host, ring } = await pushOpen();
    expect(ring.active).toBe(false);
    rt.tap(rt.find(`Canvas/pushHint/panel/${pressed}`)!);
    await rt.frames(1);
    // The window is already gone while the answer is outstanding, so the reward must work without
    // it. The ring stays hidden until then, which shows that asking for a video earns nothing by
    // itself.
    expect(windowsNamed(rt, 'pushHint')).toEqual([]);
    expect(ring.active).toBe(false);
    // Requests are counted rather than merely looked for, so one press that asked twice would
    // fail.
    expect(host.asked.filter((m) => m === 'showvideoAD').length).toBe(watched === null ? 0 : 1);
    if (watched !== null) answerVideo(watched);
    await rt.frames(2);
    // The ring in the level and the global hint flag must agree.
    expect([ring.active, globals.isHaveHint]).toEqual([hinted, hinted]);
  });

  it.each(['chakan', 'guanbi'])('%s gives the scene its touches back: a level whose touches were paused takes presses again', async (pressed) => {
    const { level } = await pushOpen();
    // The pause covers the level and its children. The window hangs under the canvas, outside the
    // level, so its buttons still take the press that ends the pause.
    level.pauseSystemEvents(true);
    const star = level.getChildByName('star')!;
    // `tap` hands back the node that took the press, so comparing it with the star shows whether
    // the level is listening.
    expect(rt.tap(star)).not.toBe(star);
    rt.tap(rt.find(`Canvas/pushHint/panel/${pressed}`)!);
    await rt.frames(1);
    expect(rt.tap(star)).toBe(star);
  });

  it.each([
    ['on a continue host (tt present): banners cleared, the push continue step', true],
    ['elsewhere: the game ad pacing', false],
  ])('start %s', async (_what, continueHost) => {
    rt = await windowsRun();
    const level = await openStarLevel(rt);
    const ads = globals.adUtils!;
    // The spies are set after the level has opened, so ad calls made on the way in are not
    // counted. They still call through to the real methods.
    const calls = [vi.spyOn(ads, 'clearAllAdvertising'), vi.spyOn(ads, 'executeContinue'), vi.spyOn(ads, 'executeShowGameAdvertising')];
    // `tt` appears only now, just before the window opens, so the level itself was loaded without
    // it and the window alone meets the changed host.
    if (continueHost) vi.stubGlobal('tt', {});
    rt.tap(level.getChildByName('btn_tiShi')!);
    await rt.frames(2);
    const [clear, next, game] = calls;
    if (continueHost) {
      expect(clear).toHaveBeenCalled();
      expect(next).toHaveBeenCalledWith(Step.推送, null);
      expect(game).not.toHaveBeenCalled();
    } else {
      expect(next).not.toHaveBeenCalled();
      expect(game).toHaveBeenCalledWith(true);
    }
    // The click count must be back at 0 on both kinds of host.
    expect(globals.click_count).toBe(0);
  });
});

describe('free coins', () => {
  // Starting from 30 gold rather than 0 makes the tests tell adding the reward from overwriting
  // the balance.
  async function coinsOpen(host = videoHost()) {
    rt = await windowsRun({ host, save: { gold: 30 } });
    await openStarLevel(rt);
    rt.tap(rt.find('Canvas/UI/top/coin')!);
    await rt.frames(2);
    expect(windowsNamed(rt, 'BuyMoney').length).toBe(1);
    return host;
  }
  const counter = () => (rt.find('Canvas/UI/top/coin/num')!.getComponent('Label') as unknown as { string: string }).string;

  it('the window is gone before the video ends; the 200 gold still arrive, stored and shown', async () => {
    const host = await coinsOpen();
    rt.tap(rt.scene!.getChildByPath('BuyMoney/panel/lingqu')!);
    await rt.frames(1);
    expect(windowsNamed(rt, 'BuyMoney')).toEqual([]);
    // Between the tap and the answer the video has been asked for but the balance is still 30:
    // payment waits for the end of the video.
    expect([host.asked.includes('showvideoAD'), globals.StorageInfo.gold]).toEqual([true, 30]);
    answerVideo(true);
    await rt.frames(2);
    // Memory, the stored save and the label on screen must all arrive at 230.
    expect([globals.StorageInfo.gold, stored().gold, counter()]).toEqual([30 + FREE_COINS, 30 + FREE_COINS, String(30 + FREE_COINS)]);
    expect(toastTexts(rt)).toEqual([`金币 +${FREE_COINS}`]);
  });

  // As with the hint push, null stands for a press that must not ask for a video.
  it.each([
    ['a refused video gives nothing', 'lingqu', false],
    ['"no thanks" closes without a video', 'fangqi', null],
  ] as const)('%s', async (_what, pressed, watched) => {
    const host = await coinsOpen();
    rt.tap(rt.scene!.getChildByPath(`BuyMoney/panel/${pressed}`)!);
    await rt.frames(1);
    expect(windowsNamed(rt, 'BuyMoney')).toEqual([]);
    expect(host.asked.includes('showvideoAD')).toBe(watched !== null);
    if (watched !== null) answerVideo(watched);
    await rt.frames(2);
    expect(globals.StorageInfo.gold).toBe(30);
  });

  it('a second tap on the coin counter keeps one window', async () => {
    await coinsOpen();
    rt.tap(rt.find('Canvas/UI/top/coin')!);
    await rt.frames(2);
    // A new window removes older copies of itself when it loads, so two taps still leave one.
    expect(windowsNamed(rt, 'BuyMoney').length).toBe(1);
  });
});

describe('the level framework', () => {
  // A reward is "/" followed by a whole number. Starting from 10 gold shows losses as well as
  // gains: if "/-50" were accepted, the balance would fall to -40.
  it.each([
    ['"/200" gives 200 gold', '/200', 200],
    ['"/0" gives nothing', '/0', 0],
    ['a number without "/" names no reward', '200', 0],
    ['a fraction names no reward', '/1.5', 0],
    ['a negative amount names no reward', '/-50', 0],
    ['empty text names no reward', '', 0],
  ])('reward text: %s', async (_what, text, gain) => {
    rt = await windowsRun({ save: { gold: 10 } });
    levelFramework()._create_JiangLi(text);
    expect(globals.StorageInfo.gold).toBe(10 + gain);
  });

  // Reading must give usable numbers whatever the save holds. Text that is a number is converted
  // ("17" gives 17), fractions are cut (12.7 gives 12) and a level below 1 is raised to 1. What
  // cannot be read as a record falls back to no levels and level 1.
  it.each([
    ['absent', undefined, { sumLevel: 0, now_Leve: 1 }],
    ['not a record', 'lots', { sumLevel: 0, now_Leve: 1 }],
    ['a list', [3, 4], { sumLevel: 0, now_Leve: 1 }],
    ['its module not a record', { m: 7 }, { sumLevel: 0, now_Leve: 1 }],
    ['numbers as text', { m: { sumLevel: '40', now_Leve: '17' } }, { sumLevel: 40, now_Leve: 17 }],
    ['level below 1 and a fraction', { m: { sumLevel: 12.7, now_Leve: -3 } }, { sumLevel: 12, now_Leve: 1 }],
    ['fields missing', { m: {} }, { sumLevel: 0, now_Leve: 1 }],
  ])('a module record read when the save field is %s', async (_what, field, read) => {
    rt = await windowsRun({ save: { module_s: field } });
    expect(moduleLevels('m')).toEqual(read);
  });

  it('opening a module makes its record once, follows the content\'s level count, and keeps progress, other modules and other fields', async () => {
    rt = await windowsRun({ save: { module_s: { other: { sumLevel: 9, now_Leve: 4 } } } });
    expect(openModule('m', 20)).toEqual({ sumLevel: 20, now_Leve: 1 });
    // The new record is added beside the other module's, which must come through unchanged.
    expect(stored().module_s).toEqual({ other: { sumLevel: 9, now_Leve: 4 }, m: { sumLevel: 20, now_Leve: 1 } });
    // Progress is set in memory only, without saving. When the stored record below shows level 7
    // and the note, the second `openModule` must have written them. The cast lets the extra field
    // past the record's type.
    globals.StorageInfo.module_s!.m = { sumLevel: 20, now_Leve: 7, note: 'kept' } as never;
    expect(openModule('m', 24)).toEqual({ sumLevel: 24, now_Leve: 7 });
    expect(stored().module_s.m).toEqual({ sumLevel: 24, now_Leve: 7, note: 'kept' });
    expect(levelFramework().module_name).toBe('m');
  });

  it('a stored module field of the wrong type is repaired on restore, the original text kept aside', async () => {
    rt = await windowsRun();
    const key = globals.App!.storageName;
    // One record has a single bad field and the other is no record at all. The first keeps its
    // good count of 10 and loses only the level; the second becomes the default record.
    const text = JSON.stringify({ gold: 5, module_s: { m: { sumLevel: 10, now_Leve: 'x' }, bad: 3 } });
    storage.setItem(key, text);
    restoreStorageInfo();
    expect([globals.StorageInfo.gold, globals.StorageInfo.module_s]).toEqual([5, { m: { sumLevel: 10, now_Leve: 1 }, bad: { sumLevel: 0, now_Leve: 1 } }]);
    // The backup must match the text character for character, so what the repair replaced can
    // still be recovered.
    expect(storage.getItem(`${key}-backup`)).toBe(text);
  });

  it('a save without the field stays without it', async () => {
    rt = await windowsRun();
    const key = globals.App!.storageName;
    storage.setItem(key, JSON.stringify({ gold: 5 }));
    restoreStorageInfo();
    // Testing for the key itself also catches a restore that adds the field with an undefined
    // value.
    expect('module_s' in globals.StorageInfo).toBe(false);
  });
});

describe('the fixture module, played', () => {
  // One save and one runtime carry through every step, so each window must leave the game fit for
  // the next. No `answerVideo` call is needed here: both videos are answered without the test's
  // help.
  it('home → level select → a locked level refused → level 2 → hint pushed and watched → free coins → the star found → won', async () => {
    rt = await windowsRun({ save: { ...reached(2), gold: 0 } });
    const grid = await openLevelSelect(rt);
    rt.tap(levelButton(grid, 3));
    await rt.frames(2);
    expect(toastTexts(rt)).toEqual([LOCKED_TEXT]);
    rt.tap(levelButton(grid, 2));
    await rt.frames(3);
    expect(director.sceneName).toBe(WINDOW_SCENES.level);
    const level = rt.find('Canvas/contentNode/level_star')!;
    const host = rt.find('Canvas')!.getComponent('GameManage_shouNa') as unknown as { isGameOver: boolean; levelNode: Node | null };
    // The hint and the win reach the level through this link, so it is checked before either is
    // used.
    expect(host.levelNode).toBe(level);

    rt.tap(level.getChildByName('btn_tiShi')!);
    await rt.frames(2);
    rt.tap(rt.find('Canvas/pushHint/panel/chakan')!);
    await rt.frames(3);
    expect(level.getChildByName('ring')!.active).toBe(true);
    // The host's own hint window came with it; close it.
    const tip = windowsNamed(rt, 'tiShiWindow')[0]!;
    rt.tap(tip.getChildByPath('kuang/btn_x')!);
    await rt.frames(2);

    rt.tap(rt.find('Canvas/UI/top/coin')!);
    await rt.frames(2);
    rt.tap(rt.scene!.getChildByPath('BuyMoney/panel/lingqu')!);
    await rt.frames(2);
    // The balance began at 0, so it now equals the reward exactly: the hint's video paid no gold.
    expect(globals.StorageInfo.gold).toBe(FREE_COINS);

    rt.tap(level.getChildByName('bush0')!);
    // A wrong pick must not end the game. Both this flag and the one after the star are read
    // directly after the tap, with no frame in between.
    expect(host.isGameOver).toBe(false);
    rt.tap(level.getChildByName('star')!);
    expect(host.isGameOver).toBe(true);
    // The win window comes with a delay, so time has to pass before it is counted; exactly one may
    // open.
    await rt.advance(1.5);
    expect(windowsNamed(rt, 'winWindow').length).toBe(1);
  });
});
