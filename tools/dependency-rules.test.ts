/*
 * Runs dependency-cruiser with the project's own forbidden rules over a small source tree written
 * to a temporary folder. The untouched tree must give no violation; then each table row plants one
 * file with one bad import and expects exactly one violation. All tests share the folder and its
 * tree, so a planted file has to be gone before the next row starts, and the rows cannot run side
 * by side.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IConfiguration, type IViolation } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The configuration is a CommonJS file, so this ES module loads it through a require of its own,
 * resolved from the place of this test file. The tests thus check the rules in real use, not a
 * copy.
 */
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

/** A small game tree whose every import goes the allowed way. */
const CLEAN: Record<string, string> = {
  'src/engine/core/clock.ts': 'export const now = 1;',
  'src/engine/testing/runtime.ts': "import { now } from '../core/clock';\nexport const advance = now;",
  'src/kit/gold.ts': "import { now } from '../engine/core/clock';\nexport const gold = now;",
  'src/kit/gold.test.ts': "import { facade } from '../platform/ads';\nimport { home } from '../shell/home';\nimport { advance } from '../engine/testing/runtime';\nexport const t = facade + home + advance;",
  'src/kit/gold.testkit.ts': "import { advance } from '../engine/testing/runtime';\nexport const run = advance;",
  'src/platform/ads.ts': "import { gold } from '../kit/gold';\nexport const facade = gold;",
  'src/shell/home.ts': "import { facade } from '../platform/ads';\nimport { gold } from '../kit/gold';\nimport '../modes/packages';\nexport const home = facade + gold;",
  'src/shell/home.test.ts': "import { play } from '../modes/merge/play';\nimport { run } from '../kit/gold.testkit';\nexport const t = play + run;",
  'src/modes/packages.ts': "export const load = () => import('./merge/play');",
  'src/modes/merge/own.ts': 'export const own = 2;',
  'src/modes/merge/play.ts': "import { gold } from '../../kit/gold';\nimport { own } from './own';\nexport const play = gold + own;",
  'src/modes/merge/merge.testkit.ts': "import { advance } from '../../engine/testing/runtime';\nimport { old } from './fixtureOnly/classic/old';\nexport const run = advance + old;",
  'src/modes/merge/play.test.ts': "import { run } from './merge.testkit';\nimport { play } from './play';\nexport const t = run + play;",
  'src/modes/merge/fixtureOnly/classic/old.ts': "import { play } from '../../play';\nexport const old = play;",
  'src/modes/merge/fixtureOnly/variants.ts': "import { old } from './classic/old';\nexport const variants = old;",
  'src/modes/weigh/play.ts': "import { facade } from '../../platform/ads';\nexport const weigh = facade;",
  'src/modes/arena/play.ts': 'export const arena = 3;',
  'src/modes/arena/fixtureOnly/eatFish/game.ts': "import { arena } from '../../play';\nexport const fish = arena;",
  'src/modes/arena/fixtureOnly/eatFish/game.test.ts': "import { fish } from './game';\nexport const t = fish;",
};

/**
 * Set in beforeAll, so write and violations work only from then on.
 */
let root: string;

/**
 * Makes the missing parent folders first, since writeFileSync does not create them. An existing
 * file is overwritten.
 */
function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

/**
 * Turns the cruise result into lines of the form "rule: from -> to", for example
 * "kit-imports-the-platform: src/kit/pay.ts -> src/platform/ads.ts".
 */
async function violations(): Promise<string[]> {
  // With baseDir set to the temporary folder, the reported paths start at src/ and can be compared
  // as fixed text. The configured options are spread first so that baseDir, validate and ruleSet
  // win over them; without validate the rules would not be applied.
  const result = await cruise(['src'], { ...config.options, baseDir: root, validate: true, ruleSet: { forbidden: config.forbidden } });
  // The output is typed as text or data, depending on the reporter chosen. The check narrows the
  // type and gives a readable failure if the options ever select a text reporter.
  if (typeof result.output === 'string') throw new Error('expected the cruise result as data');
  return result.output.summary.violations.map((v: IViolation) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

// mkdtempSync adds random characters to the prefix, so two runs at once get separate folders.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(CLEAN)) write(path, text);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layer rules', () => {
  // Guards against rules that are too wide. The tree includes the permitted exceptions as well:
  // tests that import upwards, testkits that use the engine's test runtime, fixture-only code that
  // imports its game, and packages.ts, which loads a mode with a dynamic import. It also shows
  // that any violation in the rows below comes from the planted file.
  it('pass a tree whose imports all go down', async () => {
    expect(await violations()).toEqual([]);
  });

  // A row holds the path to plant, its import line and the single violation expected. Type-only,
  // side-effect and dynamic imports have rows too, so a rule that overlooked one of those forms
  // would fail here.
  it.each([
    ['src/engine/core/timer.ts', "import { gold } from '../../kit/gold';", 'engine-imports-the-game: src/engine/core/timer.ts -> src/kit/gold.ts'],
    ['src/engine/core/timer.ts', "import { play } from '../../modes/merge/play';", 'engine-imports-the-game: src/engine/core/timer.ts -> src/modes/merge/play.ts'],
    ['src/modes/merge/result.ts', "import { home } from '../../shell/home';", 'mode-imports-the-shell: src/modes/merge/result.ts -> src/shell/home.ts'],
    ['src/modes/merge/result.ts', "import { weigh } from '../weigh/play';", 'mode-imports-another-mode: src/modes/merge/result.ts -> src/modes/weigh/play.ts'],
    ['src/modes/arena/result.ts', "import { fish } from './fixtureOnly/eatFish/game';", 'game-imports-fixture-only-code: src/modes/arena/result.ts -> src/modes/arena/fixtureOnly/eatFish/game.ts'],
    ['src/kit/pay.ts', "import { facade } from '../platform/ads';", 'kit-imports-the-platform: src/kit/pay.ts -> src/platform/ads.ts'],
    ['src/kit/pay.ts', "import type { facade } from '../platform/ads';", 'kit-imports-the-platform: src/kit/pay.ts -> src/platform/ads.ts'],
    ['src/kit/pay.ts', "import { home } from '../shell/home';", 'kit-or-platform-imports-the-shell-or-a-mode: src/kit/pay.ts -> src/shell/home.ts'],
    ['src/kit/pay.ts', "import { load } from '../modes/packages';", 'kit-or-platform-imports-the-shell-or-a-mode: src/kit/pay.ts -> src/modes/packages.ts'],
    ['src/platform/share.ts', "import type { home } from '../shell/home';", 'kit-or-platform-imports-the-shell-or-a-mode: src/platform/share.ts -> src/shell/home.ts'],
    ['src/platform/share.ts', "import { play } from '../modes/merge/play';", 'kit-or-platform-imports-the-shell-or-a-mode: src/platform/share.ts -> src/modes/merge/play.ts'],
    ['src/shell/list.ts', "import { play } from '../modes/merge/play';", 'shell-imports-a-mode: src/shell/list.ts -> src/modes/merge/play.ts'],
    ['src/shell/list.ts', "export const load = () => import('../modes/merge/play');", 'shell-imports-a-mode: src/shell/list.ts -> src/modes/merge/play.ts'],
    ['src/modes/merge/result.ts', "import { advance } from '../../engine/testing/runtime';", 'game-imports-test-code: src/modes/merge/result.ts -> src/engine/testing/runtime.ts'],
    ['src/modes/merge/result.ts', "import { run } from './merge.testkit';", 'game-imports-test-code: src/modes/merge/result.ts -> src/modes/merge/merge.testkit.ts'],
    ['src/kit/pay.ts', "import { run } from './gold.testkit';", 'game-imports-test-code: src/kit/pay.ts -> src/kit/gold.testkit.ts'],
    ['src/modes/merge/result.ts', "import { variants } from './fixtureOnly/variants';", 'game-imports-fixture-only-code: src/modes/merge/result.ts -> src/modes/merge/fixtureOnly/variants.ts'],
    ['src/modes/merge/components.ts', "import './fixtureOnly/classic/old';", 'game-imports-fixture-only-code: src/modes/merge/components.ts -> src/modes/merge/fixtureOnly/classic/old.ts'],
  ])('fail on a planted %s with %s', async (path, line, expected) => {
    // None of the planted paths exists in CLEAN, so deleting the file afterwards restores the tree
    // exactly. A new row must keep to that, or the clean-up would remove a file other rows import.
    write(path, `${line}\nexport const x = 1;`);
    try {
      // Comparing the whole list also fails a row where a second rule reports the same import.
      expect(await violations()).toEqual([expected]);
    } finally {
      // Done in finally because several rows plant the same path or count on a clean tree: a file
      // left by a failed row would add its violation to the rows after it.
      rmSync(join(root, path));
    }
  });
});
