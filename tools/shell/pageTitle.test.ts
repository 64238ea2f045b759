/*
 * Reads index.html as plain text and takes its title by pattern; a missing title yields undefined
 * and fails against the AppList name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { AppList } from '../../src/platform/AppList';
import { BUILD_APP } from './art';

it("the page is called, before any script runs, what the built app's hub banner says", () => {
  const html = readFileSync(join(import.meta.dirname, '../../index.html'), 'utf8');
  expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe(AppList[BUILD_APP]!.chineseName);
});
