import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IConfiguration, type IViolation } from 'dependency-cruiser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

/** A small game tree whose every import goes the allowed way. */
const CLEAN: Record<string, string> = {
  'src/engine/core/clock.ts': 'export const now = 1;',
  'src/kit/gold.ts': "import { now } from '../engine/core/clock';\nexport const gold = now;",
  'src/kit/gold.test.ts': "import { facade } from '../platform/ads';\nexport const t = facade;",
  'src/platform/ads.ts': "import { gold } from '../kit/gold';\nexport const facade = gold;",
  'src/shell/home.ts': "import { facade } from '../platform/ads';\nimport { gold } from '../kit/gold';\nexport const home = facade + gold;",
  'src/modes/merge/own.ts': 'export const own = 2;',
  'src/modes/merge/play.ts': "import { gold } from '../../kit/gold';\nimport { own } from './own';\nexport const play = gold + own;",
  'src/modes/weigh/play.ts': "import { facade } from '../../platform/ads';\nexport const weigh = facade;",
  'src/modes/arena/play.ts': 'export const arena = 3;',
  'src/modes/arena/fixtureOnly/eatFish/game.ts': "import { arena } from '../../play';\nexport const fish = arena;",
  'src/modes/arena/fixtureOnly/eatFish/game.test.ts': "import { fish } from './game';\nexport const t = fish;",
};

let root: string;

function write(path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

async function violations(): Promise<string[]> {
  const result = await cruise(['src'], { ...config.options, baseDir: root, validate: true, ruleSet: { forbidden: config.forbidden } });
  if (typeof result.output === 'string') throw new Error('expected the cruise result as data');
  return result.output.summary.violations.map((v: IViolation) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(CLEAN)) write(path, text);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layer rules', () => {
  it('pass a tree whose imports all go down', async () => {
    expect(await violations()).toEqual([]);
  });

  it.each([
    ['src/engine/core/timer.ts', "import { gold } from '../../kit/gold';", 'engine-imports-the-game: src/engine/core/timer.ts -> src/kit/gold.ts'],
    ['src/engine/core/timer.ts', "import { play } from '../../modes/merge/play';", 'engine-imports-the-game: src/engine/core/timer.ts -> src/modes/merge/play.ts'],
    ['src/modes/merge/result.ts', "import { home } from '../../shell/home';", 'mode-imports-the-shell: src/modes/merge/result.ts -> src/shell/home.ts'],
    ['src/modes/merge/result.ts', "import { weigh } from '../weigh/play';", 'mode-imports-another-mode: src/modes/merge/result.ts -> src/modes/weigh/play.ts'],
    ['src/modes/arena/result.ts', "import { fish } from './fixtureOnly/eatFish/game';", 'game-imports-fixture-only-code: src/modes/arena/result.ts -> src/modes/arena/fixtureOnly/eatFish/game.ts'],
    ['src/kit/pay.ts', "import { facade } from '../platform/ads';", 'kit-imports-the-platform: src/kit/pay.ts -> src/platform/ads.ts'],
    ['src/kit/pay.ts', "import type { facade } from '../platform/ads';", 'kit-imports-the-platform: src/kit/pay.ts -> src/platform/ads.ts'],
  ])('fail on a planted %s with %s', async (path, line, expected) => {
    write(path, `${line}\nexport const x = 1;`);
    try {
      expect(await violations()).toEqual([expected]);
    } finally {
      rmSync(join(root, path));
    }
  });
});
