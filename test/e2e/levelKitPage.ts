/** The level kit's fixture levels in Chromium: opened on the fixture page, their nodes found under the level root. */
import type { Page } from 'playwright-core';
import type { Session } from './browser';
import { probe, settled, until, waitForScene, type Point } from './game';

export const PHONE = { width: 390, height: 844 };
export const LEVEL = 'Canvas/contentNode';

export async function openLevel(s: Session, scene: string): Promise<Page> {
  const page = await s.open(`/test/e2e/page/index.html?scene=${scene}`, PHONE);
  await page.waitForFunction('!!window.__fixture');
  await waitForScene(page, scene);
  return page;
}

/** Screen centre of a node given by a path under the level root, moved by (dx, dy) in the node's space. */
export const at = (page: Page, path: string, dx = 0, dy = 0) => probe<Point>(page, `(g) => {
  const n = g.find(${JSON.stringify(LEVEL)}).children[0].getChildByPath(${JSON.stringify(path)});
  const r = n.getLocalRect();
  return g.screen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2 + ${dx}, y: r.y + r.height / 2 + ${dy} }));
}`);
export const hostOver = `(g) => g.find('Canvas').getComponent('GameManage_shouNa').isGameOver`;

/** The host won and its win window is on screen. */
export async function expectWon(page: Page, shoot: (page: Page, name: string) => Promise<unknown>, name: string): Promise<void> {
  await until(page, hostOver);
  await until(page, `(g) => !!g.find('Canvas/winWindow')`);
  await settled(page);
  await shoot(page, name);
}
