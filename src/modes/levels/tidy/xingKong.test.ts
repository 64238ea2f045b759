/*
 * Plays the planets level through touches, from the first drop to the win or lose window. A slot
 * reacts to flicks and accepts the moon only after its planet has been dropped and the slide has
 * ended, so the tests about flicks run placeAll first. The eighth flick decides the outcome by
 * whether the moon is still loose, which is why the winning test brings it home beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/core/Node';
import { MOON, PLANETS, ringPoint, PLANET_CENTRE } from '../../../../tools/levels/tables';
import { dropAt, fingerDrag, loosePieces, PLANETS_SCENE, plays, popupsNamed, runTidy, worldOf, type Run } from '../levels.testkit';
import { FILLED, FREE } from './tidyBoard';
import { RING_HOLDER, xingKong } from './xingKong';

let run: Run;
afterEach(() => run?.rt.dispose());

const looseNamed = (r: Run, name: string) => r.loose.children.find((c) => c.isValid && c.name === name)!;
/**
 * Placing a planet moves its slot from posNode into a new holder at the centre. Each placed planet
 * gets its own holder under the same name, so the search looks inside one after another and must
 * not stop at the first.
 */
const slotNamed = (r: Run, name: string): Node => {
  for (const c of r.slots.children) {
    if (c.name === name) return c;
    const inHolder = c.name === RING_HOLDER ? c.getChildByName(name) : null;
    if (inHolder) return inHolder;
  }
  throw new Error(`no slot ${name}`);
};
const radius = (p: { x: number; y: number }) => Math.hypot(p.x - PLANET_CENTRE.x, p.y - PLANET_CENTRE.y);

/** Drops every planet on its ring at its own angle. */
async function placeAll(r: Run): Promise<void> {
  for (const p of PLANETS) {
    await dropAt(r, looseNamed(r, p.name), ringPoint(p.ring, p.at));
    // The controller fills the slot and lets go of the held planet only when the slide ends, so
    // time has to pass before the next drop.
    await r.rt.advance(0.15);
  }
}

async function moonHome(r: Run): Promise<void> {
  const moon = looseNamed(r, MOON.name);
  moon.setSiblingIndex(99);
  // The moon is let go right on the slot, well within MOON_REACH, so whether it joins depends only
  // on the slot being filled.
  await fingerDrag(r.rt, worldOf(moon), worldOf(slotNamed(r, MOON.planet)));
  await r.rt.frames(1);
}

/** A flick of a placed planet: press on it and move `dy` in one step. */
async function flick(r: Run, name: string, dx: number, dy: number): Promise<void> {
  const at = worldOf(slotNamed(r, name));
  r.rt.touch('start', [{ id: 0, x: at.x, y: at.y }]);
  // The whole flick is one move event because the controller compares the length of each single
  // move with FLICK; the same distance split into small steps would not count.
  r.rt.touch('move', [{ id: 0, x: at.x + dx, y: at.y + dy }]);
  r.rt.touch('end', [{ id: 0, x: at.x + dx, y: at.y + dy }]);
  await r.rt.frames(1);
}
/**
 * Leaves out the planet at the centre, which the controller never sets orbiting; the eight names
 * left match ORBITERS.
 */
const orbiters = PLANETS.filter((p) => p.name !== 'qiu0').map((p) => p.name);

describe('the planets level', () => {
  it('is won by placing every planet, bringing the moon to the earth and flicking the eight; the view shrinks', async () => {
    run = await runTidy(PLANETS_SCENE);
    await placeAll(run);
    expect(PLANETS.every((p) => slotNamed(run, p.name).opacity === FILLED)).toBe(true);
    // Counted before the moon comes home, since joining its planet plays the same sound once more.
    expect(plays(run.rt, 'correct')).toBe(PLANETS.length);
    await moonHome(run);
    expect(loosePieces(run)).toHaveLength(0);
    for (const name of orbiters) await flick(run, name, 0, 20);
    expect(run.level.getComponent(xingKong)!.isGoNum).toBe(8);
    expect(run.host.isGameOver).toBe(true);
    await run.rt.advance(1.5);
    expect(run.level.scale).toBeCloseTo(0.6);
    expect(popupsNamed(run, 'winWindow')).toHaveLength(1);
    expect(popupsNamed(run, 'loseWindow')).toHaveLength(0);
  });

  it('the eighth flick with the moon still loose loses, and no more time is offered', async () => {
    run = await runTidy(PLANETS_SCENE);
    await placeAll(run);
    for (const name of orbiters.slice(0, 7)) await flick(run, name, 0, 20);
    expect(run.host.isGameOver).toBe(false);
    // A downward flick counts like an upward one; only the direction of the turn differs.
    await flick(run, orbiters[7], 0, -20);
    expect(run.host.isGameOver).toBe(true);
    await run.rt.advance(0.3);
    const lose = popupsNamed(run, 'loseWindow');
    expect(lose).toHaveLength(1);
    expect(lose[0].getChildByPath('content/buttons/btn_addTime')!.active).toBe(false);
    // The two buttons left close up at the top of their column: no gap where the third was.
    const column = lose[0].getChildByPath('content/buttons')!;
    const [again, home] = ['btn_angle', 'btn_home'].map((n) => column.getChildByName(n)!);
    expect(again.y + again.height / 2).toBeCloseTo(column.height / 2, 5);
    // Centres lie half of each button plus a gap of 20 apart: if both were 100 high, that would be
    // 120, and the column would be 220 high.
    expect(again.y - home.y).toBeCloseTo(again.height / 2 + home.height / 2 + 20, 5);
    expect(column.height).toBeCloseTo(again.height + home.height + 20, 5);
    expect(popupsNamed(run, 'winWindow')).toHaveLength(0);
  });

  it.each([
    [40, true],
    [60, false],
  ])('a planet dropped %i units outside its ring snaps onto it at the drop angle = %s', async (off, snaps) => {
    run = await runTidy(PLANETS_SCENE);
    const mars = PLANETS.find((p) => p.kind === 'mars')!;
    // Only the distance from the centre decides the snap, so the drop may be at an angle unrelated
    // to the slot's own. 40 units off is within SNAP_DISTANCE and 60 is not.
    const drop = ringPoint(mars.ring + off, 123);
    await dropAt(run, looseNamed(run, mars.name), drop);
    await run.rt.advance(0.2);
    const slot = slotNamed(run, mars.name);
    expect(slot.opacity).toBe(snaps ? FILLED : FREE);
    if (!snaps) return;
    // The filled slot's position is now relative to its holder, so it is converted back to
    // posNode's space before being measured against the centre.
    const onRing = run.slots.convertToNodeSpaceAR(worldOf(slot));
    expect(radius(onRing)).toBeCloseTo(mars.ring, 1);
    expect((Math.atan2(onRing.y - PLANET_CENTRE.y, onRing.x - PLANET_CENTRE.x) * 180) / Math.PI).toBeCloseTo(123, 1);
  });

  it.each([
    ['up', 0, 20, 1],
    ['down', 0, -20, -1],
    ['sideways', 20, 0, -1],
    ['too short', 0, 9, 0],
  ])('a flick %s sets its ring turning one way or none', async (_what, dx, dy, way) => {
    run = await runTidy(PLANETS_SCENE);
    await placeAll(run);
    const holder = slotNamed(run, 'qiu4').parent!;
    await flick(run, 'qiu4', dx, dy);
    // A full turn takes 8 to 12 seconds, so after one second the holder stands 30 to 45 degrees
    // from zero and the sign tells the direction. A sideways flick has no upward part and so turns
    // the negative way; a move of 9 only equals FLICK, which must be exceeded.
    await run.rt.advance(1);
    expect(Math.sign(holder.angle)).toBe(way);
    expect(run.level.getComponent(xingKong)!.isGoNum).toBe(way === 0 ? 0 : 1);
  });

  it('the sun can be placed but a flick of it, or a second flick of a planet, counts nothing', async () => {
    run = await runTidy(PLANETS_SCENE);
    await placeAll(run);
    await flick(run, 'qiu0', 0, 30);
    // The first flick marks the slot as orbiting, and the mark makes the controller ignore the
    // second one.
    await flick(run, 'qiu2', 0, 30);
    await flick(run, 'qiu2', 0, 30);
    expect(run.level.getComponent(xingKong)!.isGoNum).toBe(1);
  });

  it('the moon stays loose until its planet is on its ring', async () => {
    run = await runTidy(PLANETS_SCENE);
    const moon = looseNamed(run, MOON.name);
    moon.setSiblingIndex(99);
    await fingerDrag(run.rt, worldOf(moon), worldOf(slotNamed(run, MOON.planet)));
    // A refused drop keeps the moon's touch listeners, so the same moon can be dragged again
    // below.
    expect(moon.parent).toBe(run.loose);
    await placeAll(run);
    await moonHome(run);
    expect(moon.parent).toBe(slotNamed(run, MOON.planet));
  });
});
