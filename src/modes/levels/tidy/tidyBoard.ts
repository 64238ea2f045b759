import { tween } from '../../../engine/action/tween';
import { Vec2 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import type { EventTouch } from '../../../engine/input/input';
import type { TouchClaim } from '../../../engine/input/touchClaim';
import { random } from '../../../engine/core/random';
import { view } from '../../../engine/render/view';

type XY = { x: number; y: number };

/** How close (design units) a dropped item must come to its slot. */
export const SNAP_DISTANCE = 50;
/** Time an item takes to slide into its slot. */
export const SNAP_TIME = 0.1;
/** Where a held item is put among its siblings (on top). */
const HELD_INDEX = 99;

/** A slot is free at opacity 0 and filled at 255. */
export const FREE = 0;
export const FILLED = 255;

/** True when the level root stands on its side. */
export const isTurned = (root: Node): boolean => Math.abs(root.angle % 180) === 90;

/** Scatters a node over a box centred on its parent's origin: x in [-w/2, w/2), y from `y0` up `h`. */
export function scatter(n: Node, w: number, h: number, y0: number, turned = false): void {
  const x = Math.round(w * random.next() - w / 2);
  const y = Math.round(h * random.next() + y0);
  if (turned) n.setPosition(y, x);
  else n.setPosition(x, y);
}

/** The loose node under a screen point: the last child first, by its box with its shown children. */
export function looseAt(loose: Node, location: XY): Node | null {
  const kids = loose.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const k = kids[i];
    if (k.isValid && k.active && k.getBoundingBoxToWorld().contains(location)) return k;
  }
  return null;
}

/** Brings a picked node to the top of its siblings. */
export const raise = (n: Node): void => n.setSiblingIndex(HELD_INDEX);

/**
 * The item a new touch picks up, raised to the top: none while one is held (or still sliding into
 * its slot), and the finger is let go again when nothing lies under it.
 */
export function pickUp(finger: TouchClaim, held: Node | null, e: EventTouch, under: (at: XY) => Node | null): Node | null {
  if (held || !finger.claim(e)) return null;
  const item = under(e.getLocation());
  if (!item) { finger.release(e); return null; }
  raise(item);
  return item;
}

/**
 * Moves a held node by a screen movement. A level root on its side turns the movement with it.
 * When `holdBack`, a movement that would take the node further past half the visible size is
 * dropped on that axis, so it can always come back at once.
 */
export function dragBy(n: Node, root: Node, delta: XY, holdBack: boolean): void {
  const turned = isTurned(root);
  const size = view.getVisibleSize();
  const w = turned ? size.height : size.width, h = turned ? size.width : size.height;
  let { x: dx, y: dy } = delta;
  if (turned) [dx, dy] = [dy, -dx];
  if (holdBack) {
    if ((n.x < -w / 2 && dx < 0) || (n.x > w / 2 && dx > 0)) dx = 0;
    if ((n.y < -h / 2 && dy < 0) || (n.y > h / 2 && dy > 0)) dy = 0;
  }
  n.setPosition(n.x + dx, n.y + dy);
}

/** The first shown, free slot of the item's name that `fits` accepts, in child order. */
export function freeSlot(slots: Node, name: string, fits: (slot: Node) => boolean, taken: ReadonlySet<Node>): Node | null {
  return slots.children.find((s) => s.isValid && s.active && s.opacity === FREE && s.name === name && !taken.has(s) && fits(s)) ?? null;
}

export const distance = (a: XY, b: XY): number => Math.hypot(a.x - b.x, a.y - b.y);

/** Slides the node to a point of its parent, then calls `done`. */
export function slideTo(n: Node, to: XY, done: () => void): void {
  tween(n).to(SNAP_TIME, { x: to.x, y: to.y }).call(done).start();
}

export const at = (p: XY): Vec2 => new Vec2(p.x, p.y);
