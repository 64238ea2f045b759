/*
 * Plays the level kit's fixture levels through to a win in Chromium, using mouse strokes, injected
 * touches and a motion event. A test opens its level, reads positions from the running scene, acts
 * on them and waits for the level's own state to change before the next step, until expectWon.
 * Fixture constants are in the level root's space and must go through convertToWorldSpaceAR and
 * g.screen first, while points from at and g.centre go to the mouse as they are. Checks of
 * hostOver along the way show that a half-solved level has not ended. The tests share one session
 * and its error list, emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, startSession, type Session } from './browser';
import { ERASE_LEVEL, LINE_LEVEL, SUN, TIDY_LEVEL } from '../../tools/levels/fixtures';
import { drag, probe, screenshots, settled, until, type Point } from './game';
import { at, expectWon as won, hostOver, LEVEL, openLevel } from './levelKitPage';

// The level kit's fixture levels are on no mode tile: they live on the fixture page.
/** Where the erase tool's eraser sits from the finger: left of it and above. */
const ERASER_OFFSET = { x: -60, y: 60 };
const chromiumPath = findChromium();
const shoot = screenshots('level-kit');
/**
 * Binds this suite's shoot, so a winning step needs only the page and a picture name. The page
 * type is taken from won's own signature.
 */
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
      // Waits for the part to be marked as home before the next drag starts, so one piece's move
      // cannot overlap the next.
      await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByPath('jigsaw/partNode/${part}').data.isHoming`);
    }
    await settled(page);
    await shoot(page, 'drag-2-house');
    await drag(page, await at(page, 'letter'), await at(page, 'mailbox'));
    // Read into a variable because the drag below needs it twice, as the start and as the base of
    // a target 170 screen pixels to the right at the same height.
    const cloud = await at(page, 'cloud');
    expect(await probe<boolean>(page, hostOver)).toBe(false);
    await drag(page, cloud, { x: cloud.x + 170, y: cloud.y });
    await expectWon(page, 'drag-3-won');
  });

  it('tap level by mouse: the lens over both stars, a wrong stone, the bell twice, three apples sent, the key slid to its lock', async () => {
    const page = await openLevel(s, 'levelKit_tap');
    await shoot(page, 'tap-1-start');
    // The lens position is read again for each star, since the first drag has moved it.
    for (const star of ['sky/star0', 'sky/star1']) await drag(page, await at(page, 'lens'), await at(page, star));
    await until(page, `(g) => !g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('lens').active`);
    const tapAt = async (path: string) => { const p = await at(page, path); await page.mouse.click(p.x, p.y); };
    // The one wrong tap of this test: the mistake count checked after sending must be exactly 1,
    // so the bell taps and the dial must add nothing to it.
    await tapAt('stone');
    await tapAt('bell');
    await tapAt('bell');
    for (let i = 0; i < 3; i++) await tapAt('dial/btn_jia');
    await settled(page);
    await shoot(page, 'tap-2-dialled');
    // Checked before sending, so a lost tap shows up here as a wrong number and not later as an
    // unexplained failure. The label holds text, hence '3' and not 3.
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
    // Playwright's mouse is a single pointer; two fingers down together need raw touch events
    // through a DevTools session.
    const cdp = await s.context.newCDPSession(page);
    // A finger's id is its place in the list plus one, so callers must keep the same order from
    // event to event. For touchEnd the list is empty, which lifts all fingers.
    const fingers = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })) });
    const [left, right] = [await at(page, 'pads/padLeft'), await at(page, 'pads/padRight')];
    await fingers('touchStart', [left]);
    // The second start lists the left finger again, still down with id 1, and adds the right one
    // as id 2, so both pads are held at once.
    await fingers('touchStart', [left, right]);
    await fingers('touchEnd', []);
    await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('zoomStage').active`);
    await settled(page);
    await shoot(page, 'gesture-2-zoom');
    const c = await at(page, 'zoomStage/window');
    const apart = (d: number) => [{ x: c.x - d, y: c.y }, { x: c.x + d, y: c.y }];
    await fingers('touchStart', apart(10));
    // The fingers begin 20 pixels apart and end 120 apart, moving in 25 small steps, so the level
    // sees a gradual spread and not one jump.
    for (let d = 12; d <= 60; d += 2) await fingers('touchMove', apart(d));
    await fingers('touchEnd', []);
    await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('treeStage').active`);
    await settled(page);
    await shoot(page, 'gesture-3-tree');
    // Dispatched by hand on window, so no motion sensor is needed. The two readings differ only on
    // z, by 9.8 for gravity.
    await page.evaluate(() => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { acceleration: { x: 24, y: 10, z: 3 }, accelerationIncludingGravity: { x: 24, y: 10, z: 12.8 }, interval: 16 })));
    await expectWon(page, 'gesture-4-won');
  });

  it('draw level by mouse: half the outline loses, the whole outline in one stroke wins', async () => {
    const page = await openLevel(s, 'levelKit_draw');
    await shoot(page, 'draw-1-start');
    // Arguments are fractions of a full turn, stepped by 1/72, which is 5 degrees: ring(0, 0.5)
    // gives 37 points and ring(0, 1) gives 73. The added 1e-9 keeps the last point when the summed
    // steps land slightly above the end.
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
    // The losing stroke must have been counted before the next begins. The level is not reopened:
    // the winning stroke is drawn on the same page.
    await until(page, `(g) => g.find('Canvas').getComponent('GameManage_shouNa').mistakeCount === 1`);
    const whole = await ring(0, 1);
    await page.mouse.move(whole[0].x, whole[0].y);
    await page.mouse.down();
    // The last four points are held back with the button still down, so the picture below catches
    // the line unfinished; the loop after it closes the ring in the same stroke. That is why the
    // stroke helper is not used here.
    for (const p of whole.slice(1, -4)) await page.mouse.move(p.x, p.y, { steps: 2 });
    await settled(page);
    await shoot(page, 'draw-2-drawing');
    for (const p of whole.slice(-4)) await page.mouse.move(p.x, p.y, { steps: 2 });
    await page.mouse.up();
    await expectWon(page, 'draw-3-won');
  });

  /** Screen point of a point of the level root's space. */
  const screenOf = (page: Parameters<typeof probe>[0], x: number, y: number) =>
    probe<Point>(page, `(g) => g.screen(g.find(${JSON.stringify(LEVEL)}).children[0].convertToWorldSpaceAR({ x: ${x}, y: ${y} }))`);
  /** One mouse stroke through screen points. */
  const stroke = async (page: Parameters<typeof probe>[0], pts: Point[]) => {
    await page.mouse.move(pts[0].x, pts[0].y);
    await page.mouse.down();
    for (const p of pts.slice(1)) await page.mouse.move(p.x, p.y, { steps: 2 });
    await page.mouse.up();
  };

  it('erase level by mouse: a hint, both smears rubbed off the window, the sticker left alone', async () => {
    const page = await openLevel(s, 'levelKit_erase');
    await shoot(page, 'erase-1-start');
    // Object.values gives x and then y, the order in which g.screen builds the point, matching
    // click's arguments. A missing or hidden button gives null, which throws here.
    await page.mouse.click(...Object.values(await probe<Point>(page, `(g) => g.centre('Canvas/UI/top/btn_hint')`)) as [number, number]);
    await until(page, `(g) => !!g.find('Canvas/tiShiWindow')`);
    // The hint window is removed directly instead of through its own controls, so the next picture
    // shows the level without it.
    await probe(page, `(g) => g.find('Canvas/tiShiWindow').destroy()`);
    await settled(page);
    await shoot(page, 'erase-2-hint');
    const { w, h } = ERASE_LEVEL.size;
    // Along both rows of a smear and back, the finger held where the eraser (up and left of it) lands on the smear.
    const rub = async (at: { x: number; y: number }) => {
      const pts: Point[] = [];
      for (const y of [h / 4, -h / 4]) {
        const xs = Array.from({ length: 13 }, (_, i) => -w / 2 + 10 + ((w - 20) * i) / 12);
        // The second row runs backwards, making one continuous path. Subtracting the offset puts
        // the finger 60 right of and 60 below the spot to rub: for a spot at (0, 0) the finger
        // goes to (60, -60), and the eraser lands on (0, 0).
        for (const x of y > 0 ? xs : xs.reverse()) pts.push(await screenOf(page, at.x + x - ERASER_OFFSET.x, at.y + y - ERASER_OFFSET.y));
      }
      await stroke(page, pts);
    };
    await rub(ERASE_LEVEL.yes[0]);
    await until(page, `(g) => g.find('Canvas').getComponent('GameManage_shouNa').mistakeCount === 1`);
    await settled(page);
    await shoot(page, 'erase-3-one-smear');
    expect(await probe<boolean>(page, hostOver)).toBe(false);
    await rub(ERASE_LEVEL.yes[1]);
    await expectWon(page, 'erase-4-won');
    // The finishing stroke counted no mistake.
    expect(await probe<number>(page, `(g) => g.find('Canvas').getComponent('GameManage_shouNa').mistakeCount`)).toBe(1);
  });

  it('tidy-up rules level by mouse: a wheel onto its car, a plate wiped with the sponge, books shelved, paper in the bin', async () => {
    const page = await openLevel(s, 'levelKit_tidy');
    await shoot(page, 'tidy-1-start');
    const L = TIDY_LEVEL;
    // Gives function text, not a node: callers embed it in brackets and call it with g inside the
    // page. isValid passes over destroyed nodes, and among items of the same name the first one
    // left is taken.
    const item = (name: string) => `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('showNode').children.find((c) => c.isValid && c.name === ${JSON.stringify(name)})`;
    const centreOf = (name: string) => probe<Point>(page, `(g) => g.centre((${item(name)})(g))`);
    const gone = (name: string) => until(page, `(g) => !(${item(name)})(g)`);
    const moveTo = async (name: string, to: { x: number; y: number }) => {
      // The start is a screen point already, while the target is given in the level root's space
      // and is converted here.
      await drag(page, await centreOf(name), await screenOf(page, to.x, to.y));
      await settled(page);
    };
    // The target is a child of the car, so it has to be read while the car is still there; once
    // shelved, the car is gone.
    const wheelPlace = await probe<Point>(page, `(g) => g.centre((${item('car')})(g).getChildByName('wheel'))`);
    await drag(page, await centreOf('wheel'), wheelPlace);
    await gone('wheel');
    await moveTo('car', L.slots.car);
    await gone('car');
    // The plate stays dirty until the sponge has gone over it.
    await moveTo('plate', L.slots.plate);
    // The first move puts the dirty plate on its slot, and it must still exist afterwards; only
    // the same move after wiping makes it disappear.
    expect(await probe<boolean>(page, `(g) => !!(${item('plate')})(g)`)).toBe(true);
    const plate = await centreOf('plate');
    const sponge = await centreOf('sponge');
    // The stroke starts on the sponge to pick it up, then zigzags over the plate: x goes from 30
    // left to 30 right in tens, and y swings 22 above and below the centre.
    await stroke(page, [sponge, ...[0, 1, 2, 3, 4, 5, 6].map((i) => ({ x: plate.x - 30 + 10 * i, y: plate.y + (i % 2 ? 22 : -22) }))]);
    await until(page, `(g) => !(${item('plate')})(g).getChildByName('mud')`);
    await settled(page);
    await shoot(page, 'tidy-2-wiped');
    await moveTo('plate', L.slots.plate);
    await gone('plate');
    await moveTo('sponge', L.slots.sponge);
    await gone('sponge');
    await moveTo('book', L.slots.bookList);
    // The same call again moves another book, as the lookup takes the first one left with that
    // name. Waiting for gone between the two would time out while a book remains.
    await moveTo('book', L.slots.bookList);
    await gone('book');
    expect(await probe<boolean>(page, hostOver)).toBe(false);
    await shoot(page, 'tidy-3-shelved');
    await moveTo('paper', L.bin);
    await expectWon(page, 'tidy-4-won');
  });

  it('physics-line level by mouse: a roof drawn over the chick holds the falling rock until the wait is over', async () => {
    const page = await openLevel(s, 'levelKit_line');
    await shoot(page, 'line-1-start');
    const { from, to } = LINE_LEVEL.roof;
    const screen = (x: number, y: number) => probe<Point>(page, `(g) => g.screen(g.find(${JSON.stringify(LEVEL)}).children[0].convertToWorldSpaceAR({ x: ${x}, y: ${y} }))`);
    const a = await screen(from.x, from.y), b = await screen(to.x, to.y);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // Thirty steps give the level a run of points along the line; a single move would report only
    // the far end.
    await page.mouse.move(b.x, b.y, { steps: 30 });
    await page.mouse.up();
    // Level space has y pointing up, so a smaller y is lower: the rock must be over 100 units
    // below its fixture height before the picture is taken.
    await until(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('rock').y < ${LINE_LEVEL.rock.y - 100}`);
    await settled(page);
    await shoot(page, 'line-2-falling');
    await expectWon(page, 'line-3-won');
    // Read after the win, so it covers the whole wait: the node must not be showing at the end.
    expect(await probe<boolean>(page, `(g) => g.find(${JSON.stringify(LEVEL)}).children[0].getChildByName('ouch').active`)).toBe(false);
  });
});
