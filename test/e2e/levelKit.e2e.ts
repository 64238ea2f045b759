import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { drag, probe, screenshots, settled, until, waitForScene, type Point } from './game';

// The level kit's fixture levels are on no mode tile: they live on the fixture page.
const chromiumPath = findChromium();
const shoot = screenshots('level-kit');
const PHONE = { width: 390, height: 844 };
const LEVEL = 'Canvas/contentNode';

async function openLevel(s: Session, scene: string): Promise<Page> {
  const page = await s.open(`/test/e2e/page/index.html?scene=${scene}`, PHONE);
  await page.waitForFunction('!!window.__fixture');
  await waitForScene(page, scene);
  return page;
}

/** Screen centre of a node given by a path under the level root. */
const at = (page: Page, path: string) => probe<Point>(page, `(g) => {
  const n = g.find(${JSON.stringify(LEVEL)}).children[0].getChildByPath(${JSON.stringify(path)});
  const r = n.getLocalRect();
  return g.screen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
}`);
const hostOver = `(g) => g.find('Canvas').getComponent('GameManage_shouNa').isGameOver`;

/** The host won and its win window is on screen. */
async function expectWon(page: Page, name: string): Promise<void> {
  await until(page, hostOver);
  await until(page, `(g) => !!g.find('Canvas/winWindow')`);
  await settled(page);
  await shoot(page, name);
}

describe.skipIf(!chromiumPath)('level-kit fixture levels in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });

  it('drag level by mouse: the house put together, the letter posted, the cloud pushed off the sun', async () => {
    const page = await openLevel(s, 'levelKit_drag');
    await shoot(page, 'drag-1-start');
    for (const part of ['house_roof', 'house_wall', 'house_door']) {
      await drag(page, await at(page, `jigsaw/partNode/${part}`), await at(page, `jigsaw/blackNode/${part}`));
      await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByPath('jigsaw/partNode/${part}').data.isHoming`);
    }
    await settled(page);
    await shoot(page, 'drag-2-house');
    await drag(page, await at(page, 'letter'), await at(page, 'mailbox'));
    const cloud = await at(page, 'cloud');
    expect(await probe<boolean>(page, hostOver)).toBe(false);
    await drag(page, cloud, { x: cloud.x + 170, y: cloud.y });
    await expectWon(page, 'drag-3-won');
  });
});
