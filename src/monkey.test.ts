// A seeded monkey in every scene of the game, read from the build's scene list, so a scene added
// later is played too. Taps, drags, keys and the scene switches they cause, for minutes of game
// time each; the run fails on any error the engine reports and on a save record gone wrong.
import { describe, expect, it } from 'vitest';
// The game's first download, as the page loads it; each mode's package loads with its first scene.
import './firstPackage';
import { bundledEntries } from './engine/assets/manifest';
import { createTestRuntime } from './engine/testing/testRuntime';
import { runMonkey } from './engine/testing/monkey';
import { globals, resetGlobals } from './kit/globals';
import { restoreStorageInfo } from './kit/SaveStorageInfo';
import { SMTool } from './kit/SMTool';
import { selectApp } from './platform/AppList';
import { PlatformList } from './platform/PlatformList';
import { createAdUtils } from './platform/PlatformUtils';

const SCENES = bundledEntries.filter((e) => e.kind === 'scene').map((e) => e.path.replace(/^scenes\//, ''));
const SECONDS = 180;
/** Every run starts from a save that restore must repair: a level record that is null, a short flag list, gold as text. */
const DAMAGED_SAVE = '{"gold":"35","model_chengCai":null,"modelInfo":[false,true],"bgm":true,"keptField":[1]}';

/** A seed of its own for each scene, so adding a scene leaves the others' runs as they were. */
const seedOf = (name: string) => [...name].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0, 2166136261);

type LockList = 'homeModelInfo' | 'modelInfo';

/** What must hold of the save record at every moment: gold whole and not negative, levels never fall, locks never come back. */
function saveWatch(): () => string | null {
  let levels: Record<string, number> = {};
  const open: Array<[LockList, number]> = [];
  return () => {
    const save = globals.StorageInfo;
    const gold: unknown = save.gold;
    if (typeof gold !== 'number' || !Number.isInteger(gold) || gold < 0) return `gold is ${JSON.stringify(gold)}`;
    const now: Record<string, unknown> = {
      'model_chengCai.nowLevel': save.model_chengCai?.nowLevel,
      'model_huaXianQiangCeSuo.nowLevel': save.model_huaXianQiangCeSuo?.nowLevel,
      ...Object.fromEntries(Object.entries(save.module_s ?? {}).map(([k, m]) => [`module_s.${k}.now_Leve`, m?.now_Leve])),
    };
    for (const [field, level] of Object.entries(now)) {
      if (!Number.isInteger(level)) return `${field} is ${JSON.stringify(level)}`;
      if ((level as number) < (levels[field] ?? -Infinity)) return `${field} fell from ${levels[field]} to ${level}`;
    }
    levels = now as Record<string, number>;
    for (const [list, i] of open) if (save[list]?.[i] !== false) return `${list}[${i}] locked again`;
    for (const list of ['homeModelInfo', 'modelInfo'] as const) {
      save[list]?.forEach((flag, i) => { if (flag === false && !open.some(([l, j]) => l === list && j === i)) open.push([list, i]); });
    }
    return null;
  };
}

describe('a monkey in every scene', () => {
  it('the build has scenes to play', () => {
    expect(SCENES).toEqual(expect.arrayContaining(['loading', 'home', 'modelSelect']));
  });

  it.each(SCENES.map((scene) => ({ scene, seed: seedOf(scene) })))('$scene (seed $seed)', async ({ scene, seed }) => {
    const app = selectApp(0);
    const rt = createTestRuntime({ seed, echo: [], storage: { [app.storageName]: DAMAGED_SAVE } });
    try {
      resetGlobals();
      globals.App = app;
      globals.PlatformCode = PlatformList.无;
      // The loading scene restores the save and starts the sounds and the facade; any other scene finds them done.
      if (scene !== 'loading') {
        restoreStorageInfo();
        createAdUtils();
        SMTool.init();
      }
      await rt.loadScene(scene);
      const report = await runMonkey(rt, { seed, seconds: SECONDS, check: saveWatch() });
      expect(report.failure).toBeNull();
      expect(report.actions).toBeGreaterThan(100);
    } finally {
      rt.dispose();
    }
  });
});
