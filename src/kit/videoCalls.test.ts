/*
 * Scans the TypeScript sources under src and fails when game code asks for a rewarded video
 * directly. The tree is walked recursively, filtered down to game code, and each remaining line is
 * matched against the call pattern. Hits are collected as path:line, so a failure names the
 * places.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Where a rewarded video may be asked for directly: the kit's offers and the platform behind them. */
const ALLOWED = ['kit/', 'platform/'];

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Lines of game code that call `executeShowVideo` (tests and their set-ups are left out). */
function videoCalls(code: string): number[] {
  // Indexes start at 0, hence i + 1; a line with two calls is reported once.
  return code.split('\n').flatMap((line, i) => (/\bexecuteShowVideo\s*\(/.test(line) ? [i + 1] : []));
}

const isGameCode = (f: string) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && !f.includes('testkit');

describe('rewarded videos are asked for through the kit\'s offers', () => {
  it('the scanner finds a call however it is written', () => {
    expect(videoCalls('a\nglobals.adUtils?.executeShowVideo(() => x);\nads.executeShowVideo (r)\nconst executeShowVideo = 1;')).toEqual([2, 3]);
  });

  it('no game code outside the kit and the platform calls executeShowVideo', () => {
    const found: string[] = [];
    let scanned = 0;
    for (const file of walk(SRC).filter(isGameCode)) {
      // Forward slashes let the ALLOWED prefixes match Windows paths too.
      const path = relative(SRC, file).replace(/\\/g, '/');
      scanned++;
      if (ALLOWED.some((dir) => path.startsWith(dir))) continue;
      for (const line of videoCalls(readFileSync(file, 'utf8'))) found.push(`${path}:${line}`);
    }
    // Without this, a walk that found no files would pass with an empty list.
    expect(scanned).toBeGreaterThan(100);
    expect(found).toEqual([]);
  });
});
