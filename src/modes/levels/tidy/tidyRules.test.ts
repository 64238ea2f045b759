/*
 * Checks what the end of a drag does on a small tidy-up board: a part is assembled, a slot filled,
 * rubbish thrown away, a container entered, a cover rubbed off. The fixture function loads the
 * keyboard scene for its runtime and host, swaps in its own board and stores the result in the
 * shared run variable, so a test must await it before dragging. The drag helpers then send touches
 * through that run. The last test empties the board and calls the manager directly instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import { Mask } from '../../../engine/ui/Mask';
import { shouNaItem } from './shouNaItem';
import { shouNaManage } from './shouNaManage';
import { FILLED, FREE } from './tidyBoard';
import { KEYBOARD_SCENE, plays, popupsNamed, runTidy, type Run } from '../levels.testkit';

let run: Run;
// The optional call covers a first test that fails before the fixture has assigned run.
afterEach(() => run?.rt.dispose());

interface Fixture {
  manager: shouNaManage;
  loose: Node;
  slots: Node;
  /**
   * Looks the item up again on each call among the valid children of showNode, so despite its type
   * it gives undefined once the item has been destroyed or moved to another parent.
   */
  item: (name: string) => Node;
  done: Node;
}

/**
 * A small tidy-up level in place of the keyboard: a main item with a part, an erasable item and
 * its eraser, an item for a container, and rubbish in a 400 × 400 box.
 */
async function fixture(opts: { completeWin?: boolean } = {}): Promise<Fixture> {
  run = await runTidy(KEYBOARD_SCENE);
  // The loaded level is dropped and a frame run before the new board is built; only the runtime
  // and the host are reused.
  run.level.destroy();
  await run.rt.frames(1);
  const root = new Node('fixture');
  const slots = new Node('posNode'), loose = new Node('showNode');
  loose.setContentSize(400, 400);
  const sized = (name: string, x: number, y: number, w = 60, h = 60) => { const n = new Node(name); n.setContentSize(w, h); n.setPosition(x, y); return n; };
  // The slots lie at y 450 or -450 while the loose items stay within 150 of the origin, so no item
  // starts over its slot.
  slots.addChild(sized('main', 250, 450));
  slots.addChild(sized('erasable', -250, 450, 100, 100));
  slots.addChild(sized('eraser', 0, 450, 20, 20));
  slots.addChild(sized('boxList', 0, -450, 200, 200));
  const main = sized('main', -100, 100);
  // This child marks the place of the part inside the loose main item, at (-100, 120) in
  // showNode's space. The loose part of the same name is a separate node at (100, -100).
  main.addChild(sized('part', 0, 20, 20, 20));
  const part = sized('part', 100, -100, 20, 20);
  const erasable = sized('erasable', 0, 0, 100, 100);
  const cover = sized('cover', 0, 0, 100, 100);
  cover.addComponent(Mask);
  erasable.addChild(cover);
  const eraser = sized('eraser', 150, 150, 20, 20);
  const box = sized('box', -150, -150);
  const rubbish = sized('rubbish', 150, -150);
  for (const n of [main, part, erasable, eraser, box, rubbish]) loose.addChild(n);
  const item = (n: Node, props: Partial<shouNaItem> = {}) => Object.assign(n.addComponent(shouNaItem), { isFixed: true }, props);
  item(main, { needPinZhuangNodes: [part] });
  item(part);
  // The item names both the cover to be rubbed off and the tool that does it; the eraser itself
  // gets no link back here.
  item(erasable, { needCaChuNode: cover, caChuToolNode: eraser });
  item(eraser);
  item(box);
  item(rubbish, { isNeedClear: true });
  const done = new Node('done');
  const manager = root.addComponent(shouNaManage);
  // The ?? keeps an explicit false, so only a test that leaves the option out gets the winning
  // board.
  Object.assign(manager, { posNode: slots, showNode: loose, isCompleteWin: opts.completeWin ?? true, completeShowNode: [done] });
  root.addChild(slots);
  root.addChild(loose);
  root.addChild(done);
  // The root joins the scene last, when the component fields and the child nodes are already in
  // place, and one frame then runs before a test touches the board.
  run.host.contentNode!.addChild(root);
  await run.rt.frames(1);
  return { manager, loose, slots, done, item: (name) => loose.children.find((c) => c.isValid && c.name === name)! };
}

/** One drag of an item by finger through points of its parent's space, a frame after each move. */
async function dragThrough(f: Fixture, name: string, path: Array<[number, number]>): Promise<void> {
  const n = f.item(name);
  // An index past the last child puts the item on top of its siblings, so the press lands on it
  // even where another one overlaps.
  n.setSiblingIndex(99);
  const start = n.worldPosition;
  const origin = n.parent!.convertToWorldSpaceAR(n.position);
  // The item follows the finger's movement, so the finger goes where the item should, offset by where it was pressed.
  const finger = (x: number, y: number) => n.parent!.convertToWorldSpaceAR(new Vec2(x, y)).sub(origin).add(start);
  run.rt.touch('start', [{ id: 0, x: start.x, y: start.y }]);
  // The release reuses the last move's point, so letting go adds no movement of its own; with an
  // empty path it falls on the press point.
  let last = start;
  for (const [x, y] of path) {
    last = finger(x, y);
    run.rt.touch('move', [{ id: 0, x: last.x, y: last.y }]);
    await run.rt.frames(1);
  }
  run.rt.touch('end', [{ id: 0, x: last.x, y: last.y }]);
  await run.rt.frames(1);
}
/**
 * A single move jumps straight to the target, so nothing between the two points is touched on the
 * way.
 */
const dropAtPoint = (f: Fixture, name: string, x: number, y: number) => dragThrough(f, name, [[x, y]]);
/** Points along a row of the erasable item (its centre at 0,0), 20 apart. */
const row = (y: number): Array<[number, number]> => [-45, -30, -10, 10, 30, 45].map((x) => [x, y]);

describe('tidy-up drops', () => {
  it('a part dropped within 50 of its place is assembled silently; the level is won only once its main item is placed too', async () => {
    const f = await fixture();
    const main = f.item('main');
    const target = main.getChildByName('part')!;
    // Drag points are given in showNode's space, while the place is a child of the main item, so
    // its position has to go through world space.
    const there = f.loose.convertToNodeSpaceAR(target.worldPosition);
    // 30 off on both axes is about 42.4 units away, inside the limit of 50 without being an exact
    // hit.
    await dropAtPoint(f, 'part', there.x + 30, there.y + 30);
    expect(f.item('part')).toBeUndefined();
    // The place now holds the part, which therefore moves along when the main item is dragged
    // next.
    expect(target.children.map((c) => c.name)).toEqual(['part']);
    expect(plays(run.rt, 'correct')).toBe(0);
    await dropAtPoint(f, 'main', 250, 450);
    await run.rt.advance(0.2);
    expect(f.slots.getChildByName('main')!.opacity).toBe(FILLED);
  });

  it.each([
    [150, -150, false],
    [300, -300, true],
  ])('rubbish let go at (%i, %i): thrown away = %s', async (x, y, thrown) => {
    // The 400 box reaches 200 from its centre. (150, -150) is where the rubbish already lies,
    // inside it; (300, -300) is beyond the edge on both axes.
    const f = await fixture();
    await dropAtPoint(f, 'rubbish', x, y);
    await run.rt.frames(1);
    expect(!!f.item('rubbish')).toBe(!thrown);
  });

  it('an item over its container goes into it and stays there without its item component', async () => {
    const f = await fixture();
    const box = f.item('box');
    await dropAtPoint(f, 'box', 0, -450);
    const container = f.slots.getChildByName('boxList')!;
    expect(container.opacity).toBe(FILLED);
    // The same node is moved under the container, unlike a planet in xingKong, which is destroyed
    // once its slot is filled.
    expect(box.parent).toBe(container);
    expect(box.getComponent(shouNaItem)).toBeNull();
  });

  it('an erasable item rubbed under half in one drag and more in the next is freed at the end of the second', async () => {
    const f = await fixture();
    const erasable = f.item('erasable').getComponent(shouNaItem)!;
    const cover = f.item('erasable').getChildByName('cover')!;
    // The eraser's points land in the erasable item's space (it lies at the showNode origin).
    await dragThrough(f, 'eraser', [...row(-40), ...row(-20).reverse()]);
    const first = erasable.share;
    // Two rows of the five: 40 %.
    expect(first).toBeCloseTo(0.4);
    expect(cover.isValid).toBe(true);
    expect(erasable.onDetectionPlaceCondition()).toBe(false);
    // The share carries over between drags: rows 0 and 20 join rows -40 and -20, making four of
    // the five rows, or 80 %, which is past half.
    await dragThrough(f, 'eraser', [...row(0), ...row(20).reverse()]);
    expect(cover.isValid).toBe(false);
    expect(erasable.onDetectionPlaceCondition()).toBe(true);
    expect(f.item('eraser').getComponent(shouNaItem)!.caChuItems).toHaveLength(0);
  });

  it('with isCompleteWin off, the last drop shows the completion nodes and ends nothing', async () => {
    const f = await fixture({ completeWin: false });
    // The loop runs over a copy, so removing children cannot make it skip one.
    for (const n of [...f.loose.children]) n.destroy();
    await run.rt.frames(1);
    f.manager.toGameNext();
    await run.rt.advance(0.4);
    expect(f.done.active).toBe(true);
    expect(run.host.isGameOver).toBe(false);
    expect(popupsNamed(run, 'winWindow')).toHaveLength(0);
    // No item was placed, so the slot is still free although the completion nodes are showing.
    expect(f.slots.getChildByName('eraser')!.opacity).toBe(FREE);
  });
});
