/*
 * Plays the keyboard tidy-up level through simulated finger drags and checks the outcome: pieces
 * gone from the loose layer, wells switched from FREE to FILLED, 'correct' sounds and the win
 * popup. Each test starts its own run and advances the runtime's clock by hand, so the waits have
 * to outlast the slide into a well and the delay before the win. The last group skips dragging and
 * asks a bare item directly whether it may be placed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine/core/Node';
import type { ComponentClass } from '../../../engine/core/registry';
import { keyCaps } from '../../../../tools/levels/tables';
import { shouNaItem } from './shouNaItem';
import { shouNaManage } from './shouNaManage';
import { xingQiuItem } from './xingQiuItem';
import type { TidyItem } from './tidyItem';
import { dropAt, fingerDrag, KEYBOARD_SCENE, loosePieces, plays, popupsNamed, runTidy, worldOf, type Run } from '../levels.testkit';
import { FILLED, FREE } from './tidyBoard';

let run: Run;
afterEach(() => run?.rt.dispose());

const looseNamed = (r: Run, name: string) => r.loose.children.find((c) => c.isValid && c.name === name)!;
const slotNamed = (r: Run, name: string) => r.slots.getChildByName(name)!;
const manager = (r: Run) => r.level.getComponent(shouNaManage)!;

/** Tidies the whole keyboard by finger, the mouse first (the Space bar waits for it). */
export async function tidyKeyboard(r: Run): Promise<void> {
  const order = ['shubiao', ...keyCaps().map((c) => c.name)];
  for (const name of order) {
    await dropAt(r, looseNamed(r, name), slotNamed(r, name).position);
    // Outlasts the 0.1 s slide; no other piece can be picked up during it, so the next drop would
    // be lost.
    await r.rt.advance(0.15);
  }
}

describe('the keyboard level', () => {
  it('holds 76 caps and the mouse, scattered and tilted, each with a free well of its name', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const pieces = loosePieces(run);
    expect(pieces).toHaveLength(77);
    // 77 distinct names among 77 pieces rule out duplicates, so looking a piece up by name is
    // unambiguous.
    expect(new Set(pieces.map((p) => p.name)).size).toBe(77);
    for (const p of pieces) {
      expect(slotNamed(run, p.name).opacity).toBe(FREE);
      if (p.name === 'shubiao') continue;
      expect(Math.abs(p.angle)).toBeGreaterThanOrEqual(15);
      expect(Math.abs(p.angle)).toBeLessThanOrEqual(30);
      expect(p.scale).toBe(0.8);
    }
    // Scattered: hardly any cap still lies on its own well.
    expect(pieces.filter((p) => Math.hypot(p.x - slotNamed(run, p.name).x, p.y - slotNamed(run, p.name).y) < 50).length).toBeLessThan(8);
  });

  it('is won by tidying every piece into its well, 0.3 s after the last drop', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    await tidyKeyboard(run);
    expect(loosePieces(run)).toHaveLength(0);
    expect(run.slots.children.every((s) => s.opacity === FILLED)).toBe(true);
    expect(plays(run.rt, 'correct')).toBe(77);
    expect(run.host.isGameOver).toBe(false);
    // tidyKeyboard has already let 0.15 s pass since the last drop; 0.2 more makes 0.35, past the
    // 0.3 s delay.
    await run.rt.advance(0.2);
    expect(run.host.isGameOver).toBe(true);
    await run.rt.advance(1.3);
    expect(popupsNamed(run, 'winWindow')).toHaveLength(1);
  });

  // The snap distance is inclusive: exactly 50 units still snaps, while 51 leaves the cap where it
  // was dropped, still tilted.
  it.each([
    [50, true],
    [51, false],
  ])('a cap dropped %i units from its free well: snaps in = %s', async (off, snaps) => {
    run = await runTidy(KEYBOARD_SCENE);
    const cap = looseNamed(run, 'jp20');
    const slot = slotNamed(run, 'jp20');
    await dropAt(run, cap, { x: slot.x + off, y: slot.y });
    await run.rt.advance(0.4);
    expect(slot.opacity).toBe(snaps ? FILLED : FREE);
    expect(cap.isValid).toBe(!snaps);
    if (!snaps) {
      expect(cap.x).toBeCloseTo(slot.x + off, 0);
      expect(Math.abs(cap.angle)).toBeGreaterThanOrEqual(15);
    }
  });

  it('the Space bar waits where it lies, even on its well, until the mouse has been picked up once', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const space = keyCaps().find((c) => c.legend === 'Space')!;
    const bar = looseNamed(run, space.name);
    await dropAt(run, bar, slotNamed(run, space.name).position);
    await run.rt.advance(0.4);
    expect(bar.isValid).toBe(true);
    expect(slotNamed(run, space.name).opacity).toBe(FREE);
    const mouse = looseNamed(run, 'shubiao');
    // A nudge of 5 units in x and y: picking the mouse up is enough, it need not reach its well.
    await dropAt(run, mouse, { x: mouse.x + 5, y: mouse.y + 5 });
    await dropAt(run, bar, slotNamed(run, space.name).position);
    await run.rt.advance(0.4);
    expect(bar.isValid).toBe(false);
    expect(slotNamed(run, space.name).opacity).toBe(FILLED);
  });

  it('while a cap slides into its well nothing else is picked up and the well is filled once', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const cap = looseNamed(run, 'jp30');
    await dropAt(run, cap, slotNamed(run, 'jp30').position);
    // A second finger and a second drop inside the 0.1 s slide.
    const other = looseNamed(run, 'jp31');
    // Index 99 is beyond the 77 pieces and brings this cap to the front, so an overlapping piece
    // cannot be the reason it stays put.
    other.setSiblingIndex(99);
    await fingerDrag(run.rt, worldOf(other), worldOf(slotNamed(run, 'jp31')), 1, 1);
    expect(manager(run).heldItem).toBe(cap);
    // Calls the handler directly to imitate another lift by finger 0 during the slide. If it were
    // accepted, the well would be filled twice and 'correct' would play more than once.
    manager(run).onTouchEnd({ getID: () => 0 } as never);
    await run.rt.advance(0.4);
    expect(cap.isValid).toBe(false);
    expect(other.isValid).toBe(true);
    expect(slotNamed(run, 'jp31').opacity).toBe(FREE);
    expect(plays(run.rt, 'correct')).toBe(1);
    expect(manager(run).heldItem).toBeNull();
  });
});

describe('placement condition', () => {
  type Kind = typeof shouNaItem | typeof xingQiuItem;
  // Each case changes at most one condition on a new item, with `other` as a live node in the way.
  // Destroying that node lifts the block. The last two rows differ only in kind: shouNaItem sets
  // eraserMustFinish, so leftover rubbing holds it back, while the planet item may still be
  // placed.
  const cases: Array<[string, Kind, (item: TidyItem, other: Node) => void, boolean]> = [
    ['free', shouNaItem, () => {}, true],
    ['erase mask left', shouNaItem, (i, o) => { i.needCaChuNode = o; }, false],
    ['a part not yet assembled', shouNaItem, (i, o) => { i.pinZhuangMainNode = o; }, false],
    ['parts missing', shouNaItem, (i, o) => { i.needPinZhuangNodes = [o]; }, false],
    ['blocker still there', shouNaItem, (i, o) => { i.xianZhiNode = o; }, false],
    ['blocker destroyed', shouNaItem, (i, o) => { i.xianZhiNode = o; o.destroy(); }, true],
    ['an eraser with rubbing left', shouNaItem, (i) => { i.caChuItems = [i]; }, false],
    ['a planet eraser with rubbing left', xingQiuItem, (i) => { i.caChuItems = [i]; }, true],
  ];
  it.each(cases)('%s: may be placed', async (_what, kind, setUp, ok) => {
    run = await runTidy(KEYBOARD_SCENE);
    const n = new Node('probe');
    const other = new Node('other');
    run.level.addChild(n);
    run.level.addChild(other);
    const item = n.addComponent(kind as ComponentClass<TidyItem>);
    // One frame lets the component's startup code run before the case sets its fields.
    await run.rt.frames(1);
    setUp(item, other);
    expect(item.onDetectionPlaceCondition()).toBe(ok);
  });
});
