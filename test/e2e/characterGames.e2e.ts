/*
 * Plays three fixture levels with the mouse in a real Chromium, reading the game's state through
 * page code and taking a screenshot at each stage. One browser session serves the whole suite, and
 * each test opens its level through it. Waits on that state stand between the gestures, so that
 * the next one does not start too early. Page and console errors gather in the session's shared
 * list, which is checked and emptied after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { findChromium, startSession, type Session } from './browser';
import { CABINET, CHARACTER_SCENES } from '../../tools/levels/characterFixtures';
import { drag, probe, screenshots, settled, until } from './game';
import { at, expectWon as won, hostOver, LEVEL as CONTENT, openLevel } from './levelKitPage';

// The character games' fixture levels are on no mode tile: they live on the fixture page.
const chromiumPath = findChromium();
const shoot = screenshots('character-games');
/** The level root under the tidy-up host, as page code. */
const LEVEL = `g.find(${JSON.stringify(CONTENT)}).children[0]`;
const expectWon = (page: Page, name: string) => won(page, shoot, name);

describe.skipIf(!chromiumPath)('character games in Chromium', () => {
  let s: Session;
  beforeAll(async () => { s = await startSession(chromiumPath!); });
  afterAll(async () => { await s?.close(); });
  afterEach(() => { expect(s.errors.splice(0)).toEqual([]); });

  it('bubble sheet by mouse: the hand points at the first bubble, two strokes sweep the sheet flat', async () => {
    const page = await openLevel(s, CHARACTER_SCENES.bubbles);
    await until(page, `(g) => g.find('Canvas/contentNode').children.some((n) => n.name === 'xiaoshou1' && n.active)`);
    await settled(page);
    await shoot(page, 'bubbles-1-hand');
    await drag(page, await at(page, 'list/bubble0', -60), await at(page, 'list/bubble4', 60));
    await until(page, `(g) => ${LEVEL}.getChildByPath('list').children.slice(0, 5).every((b) => !b.data.switchEvent)`);
    await settled(page);
    await shoot(page, 'bubbles-2-row');
    // Bubbles 5 to 9 have not been stroked yet, so a win at this point would have come after half
    // the sheet.
    expect(await probe<boolean>(page, hostOver)).toBe(false);
    await drag(page, await at(page, 'list/bubble9', 60), await at(page, 'list/bubble5', -60));
    await expectWon(page, 'bubbles-3-won');
  });

  it('cat room by mouse: cats carried into the cage, the door they push open slid shut, every cat caught', async () => {
    const page = await openLevel(s, CHARACTER_SCENES.cats);
    // Read afresh on each call, because a caught cat leaves `catShow` and a name taken earlier may
    // no longer be found.
    const cats = () => probe<string[]>(page, `(g) => ${LEVEL}.getChildByName('catShow').children.map((c) => c.name)`);
    const cage = await at(page, 'cage');
    await settled(page);
    await shoot(page, 'cats-1-start');
    const [first, second] = await cats();
    const from = await at(page, `catShow/${first}`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Stops 60 pixels below the drop point with the button still down, so the picture shows a cat
    // being held; the release comes only after the second move.
    await page.mouse.move(cage.x, cage.y + 60, { steps: 10 });
    await settled(page);
    await shoot(page, 'cats-2-held');
    await page.mouse.move(cage.x, cage.y, { steps: 4 });
    await page.mouse.up();
    await drag(page, await at(page, `catShow/${second}`), cage);
    await until(page, `(g) => ${LEVEL}.getChildByPath('cage/place').children.length === 2`);
    const lock = `${LEVEL}.getChildByName('cage').getComponent('longZiScript')`;
    // The flag by itself does not say that the door has stopped. Waiting for the exact `openY` as
    // well means the point read below is where the door rests.
    await until(page, `(g) => ${lock}.isOpenDoor && ${lock}.doorNode.y === ${lock}.openY`);
    await settled(page);
    await shoot(page, 'cats-3-door-open');
    const door = await at(page, 'cage/door');
    await drag(page, door, { x: door.x, y: door.y + 60 });
    await until(page, `(g) => !${lock}.isOpenDoor && ${lock}.doorNode.y === ${lock}.closeY`);
    // Drags one cat a pass and gives up after six, so the loop ends even if the win does not come.
    // With three left, the wait ends once fewer than three remain or the door has opened.
    for (let tries = 0; tries < 6 && !(await probe<boolean>(page, hostOver)); tries++) {
      const left = await cats();
      if (left.length) await drag(page, await at(page, `catShow/${left[0]}`), cage);
      await until(page, `(g) => ${LEVEL}.getChildByName('catShow').children.length < ${left.length} || ${lock}.isOpenDoor`);
    }
    await expectWon(page, 'cats-4-won');
    expect(await cats()).toEqual([]);
  });

  it('cabinet by mouse: the door will not slide while groceries are out; put away, it slides shut and wins', async () => {
    const page = await openLevel(s, CHARACTER_SCENES.cabinet);
    await shoot(page, 'cabinet-1-start');
    const doorX = `(g) => ${LEVEL}.getChildByName('door').x`;
    const door = await at(page, 'door');
    await drag(page, door, { x: door.x - 100, y: door.y });
    expect(await probe<number>(page, doorX)).toBe(CABINET.openX);
    for (const item of ['milk', 'fish', 'iceCream']) {
      await drag(page, await at(page, `showNode/${item}`), await at(page, 'cabinet'));
      await until(page, `(g) => !${LEVEL}.getChildByPath('showNode/${item}')`);
    }
    await settled(page);
    await shoot(page, 'cabinet-2-stocked');
    const closed = await at(page, 'cabinet');
    // `door` is still the right point to grab, since the refused drag left the door in place. The
    // stroke ends 30 pixels left of the cabinet's point, yet the door must read exactly
    // `CABINET.x`.
    await drag(page, door, { x: closed.x - 30, y: door.y });
    expect(await probe<number>(page, doorX)).toBe(CABINET.x);
    await settled(page);
    await shoot(page, 'cabinet-3-shut');
    await expectWon(page, 'cabinet-4-won');
  });
});
