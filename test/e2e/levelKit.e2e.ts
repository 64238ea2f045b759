import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, startSession, type Session } from './browser';
import { LINE_LEVEL, SUN } from '../../tools/levels/fixtures';
import { drag, probe, screenshots, settled, until, type Point } from './game';
import { at, expectWon as won, hostOver, LEVEL, openLevel } from './levelKitPage';

// The level kit's fixture levels are on no mode tile: they live on the fixture page.
const chromiumPath = findChromium();
const shoot = screenshots('level-kit');
const expectWon = (page: Parameters<typeof won>[0], name: string) => won(page, shoot, name);

describe.skipIf(!chromiumPath)('level-kit fixture levels in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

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

  it('tap level by mouse: the lens over both stars, a wrong stone, the bell twice, three apples sent, the key slid to its lock', async () => {
    const page = await openLevel(s, 'levelKit_tap');
    await shoot(page, 'tap-1-start');
    for (const star of ['sky/star0', 'sky/star1']) await drag(page, await at(page, 'lens'), await at(page, star));
    await until(page, `(g) => !g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('lens').active`);
    const tapAt = async (path: string) => { const p = await at(page, path); await page.mouse.click(p.x, p.y); };
    await tapAt('stone');
    await tapAt('bell');
    await tapAt('bell');
    for (let i = 0; i < 3; i++) await tapAt('dial/btn_jia');
    await settled(page);
    await shoot(page, 'tap-2-dialled');
    expect(await probe<string>(page, `(g) => g.label(g.find(${JSON.stringify(LEVEL)}).children[0].getChildByPath('dial/num'))`)).toBe('3');
    await tapAt('dial/btn_send');
    expect(await probe<number>(page, `(g) => g.find('Canvas').getComponent('GameManage_shouNa').mistakeCount`)).toBe(1);
    expect(await probe<boolean>(page, hostOver)).toBe(false);
    await drag(page, await at(page, 'key'), await at(page, 'doorway'));
    await expectWon(page, 'tap-3-won');
  });

  it('gesture level by injected touch and device motion: two pads held together, a pinch, a shake', async () => {
    const page = await openLevel(s, 'levelKit_gesture');
    await shoot(page, 'gesture-1-start');
    const cdp = await s.context.newCDPSession(page);
    const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })) });
    const [left, right] = [await at(page, 'pads/padLeft'), await at(page, 'pads/padRight')];
    await fingers('touchStart', [left]);
    await fingers('touchStart', [left, right]);
    await fingers('touchEnd', []);
    await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('zoomStage').active`);
    await settled(page);
    await shoot(page, 'gesture-2-zoom');
    const c = await at(page, 'zoomStage/window');
    const apart = (d: number) => [{ x: c.x - d, y: c.y }, { x: c.x + d, y: c.y }];
    await fingers('touchStart', apart(10));
    for (let d = 12; d <= 60; d += 2) await fingers('touchMove', apart(d));
    await fingers('touchEnd', []);
    await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('treeStage').active`);
    await settled(page);
    await shoot(page, 'gesture-3-tree');
    await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { acceleration: { x: 24, y: 10, z: 3 }, accelerationIncludingGravity: { x: 24, y: 10, z: 12.8 }, interval: 16 })));
    await expectWon(page, 'gesture-4-won');
  });

  it('draw level by mouse: half the outline loses, the whole outline in one stroke wins', async () => {
    const page = await openLevel(s, 'levelKit_draw');
    await shoot(page, 'draw-1-start');
    const ring = (from: number, to: number) => probe<Point[]>(page, `(g) => {
      const l = g.find(${JSON.stringify(LEVEL)}).children[0], out = [];
      for (let t = ${from}; t <= ${to} + 1e-9; t += 1 / 72) {
        const a = t * 2 * Math.PI;
        out.push(g.screen(l.convertToWorldSpaceAR({ x: ${SUN.x} + ${SUN.r} * Math.cos(a), y: ${SUN.y} + ${SUN.r} * Math.sin(a) })));
      }
      return out;
    }`);
    const stroke = async (pts: Point[]) => {
      await page.mouse.move(pts[0].x, pts[0].y);
      await page.mouse.down();
      for (const p of pts.slice(1)) await page.mouse.move(p.x, p.y, { steps: 2 });
      await page.mouse.up();
    };
    await stroke(await ring(0, 0.5));
    await until(page, `(g) => g.find('Canvas').getComponent('GameManage_shouNa').mistakeCount === 1`);
    const whole = await ring(0, 1);
    await page.mouse.move(whole[0].x, whole[0].y);
    await page.mouse.down();
    for (const p of whole.slice(1, -4)) await page.mouse.move(p.x, p.y, { steps: 2 });
    await settled(page);
    await shoot(page, 'draw-2-drawing');
    for (const p of whole.slice(-4)) await page.mouse.move(p.x, p.y, { steps: 2 });
    await page.mouse.up();
    await expectWon(page, 'draw-3-won');
  });

  it('physics-line level by mouse: a roof drawn over the chick holds the falling rock until the wait is over', async () => {
    const page = await openLevel(s, 'levelKit_line');
    await shoot(page, 'line-1-start');
    const { from, to } = LINE_LEVEL.roof;
    const screen = (x: number, y: number) => probe<Point>(page, `(g) => g.screen(g.find(${JSON.stringify(LEVEL)}).children[0].convertToWorldSpaceAR({ x: ${x}, y: ${y} }))`);
    const a = await screen(from.x, from.y), b = await screen(to.x, to.y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 30 });
    await page.mouse.up();
    await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('rock').y < ${LINE_LEVEL.rock.y - 100}`);
    await settled(page);
    await shoot(page, 'line-2-falling');
    await expectWon(page, 'line-3-won');
    expect(await probe<boolean>(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('ouch').active`)).toBe(false);
  });
});
