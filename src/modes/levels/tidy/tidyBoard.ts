import { tween } from '../../../engine/action/tween';
import { Rect, Vec2 } from '../../../engine/core/math';
import type { Node } from '../../../engine/core/Node';
import type { EventTouch } from '../../../engine/input/input';
import type { TouchClaim } from '../../../engine/input/touchClaim';
import { random } from '../../../engine/core/random';
import { view } from '../../../engine/render/view';
import { Widget } from '../../../engine/ui/Widget';
import { tidyHud } from '../tidySlots';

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

/** True when the level root stands on its side (turned by 90 degrees either way). */
export const isTurned = (root: Node): boolean => Math.abs(root.angle % 180) === 90;

/** Scatters a node over a box centred on its parent's origin: x in [-w/2, w/2), y from `y0` up `h` (swapped for a level on its side). */
export function scatter(n: Node, w: number, h: number, y0: number, turned = false): void {
  const x = Math.round(w * random.next() - w / 2);
  const y = Math.round(h * random.next() + y0);
  if (turned) n.setPosition(y, x);
  else n.setPosition(x, y);
}

/**
 * Pulls every loose node that `held` keeps on screen into the play area: run once the scene has
 * loaded (the HUD's bars known, the items tilted), so no piece starts off screen or under a bar.
 */
export function keepLooseInside(loose: Node | null, held: (n: Node) => boolean): void {
  const area = playArea();
  for (const n of loose?.children ?? []) if (n.isValid && held(n)) keepInside(n, area);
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

/** How far a node may move along one axis so that its box [lo, hi] does not go further out of [min, max]. */
function keepIn(d: number, lo: number, hi: number, min: number, max: number): number {
  if (d < 0) return Math.max(d, Math.min(0, min - lo));
  if (d > 0) return Math.min(d, Math.max(0, max - hi));
  return 0;
}

/**
 * Where a level's pieces may lie, in world space: the visible screen less the HUD's bars (its
 * children that a widget holds to the top or the bottom edge). A piece under a bar would be lost,
 * since the bar's buttons take every touch there. The bars are measured from their widgets, so
 * the area is right even before they have been aligned.
 */
export function playArea(hud: Node | null = hudNode()): Rect {
  const screen = view.getVisibleRect();
  let top = screen.yMax, bottom = screen.yMin;
  for (const bar of hud?.children ?? []) {
    const w = bar.getComponent(Widget);
    if (!bar.active || !w || w.isAlignTop === w.isAlignBottom) continue;
    const m = bar.getWorldMatrix();
    const height = bar.height * Math.hypot(m.c, m.d);
    if (w.isAlignTop) top = Math.min(top, screen.yMax - (w.isAbsoluteTop ? w.top : w.top * screen.height) - height);
    else bottom = Math.max(bottom, screen.yMin + (w.isAbsoluteBottom ? w.bottom : w.bottom * screen.height) + height);
  }
  return new Rect(screen.x, bottom, screen.width, Math.max(0, top - bottom));
}

const hudNode = (): Node | null => {
  const hud = tidyHud();
  return hud?.node.isValid ? hud.node : null;
};

/** Moves a node by a world movement, as far as it goes in its parent's space (turned, scaled or not). */
function moveByWorld(n: Node, dx: number, dy: number): void {
  const parent = n.parent;
  if (!parent) return;
  const from = n.worldPosition;
  n.position = parent.convertToNodeSpaceAR({ x: from.x + dx, y: from.y + dy });
}

/**
 * Moves a held node by a screen movement, so it follows the finger however its level is turned.
 * Unless it is free to leave (`area` null), a movement that would take its box further out of
 * the area stops at the area's edge on that axis, so the node always comes back at once.
 */
export function dragBy(n: Node, delta: XY, area: Rect | null): void {
  let { x: dx, y: dy } = delta;
  if (area) {
    const box = n.getBoundingBoxToWorld();
    dx = keepIn(dx, box.xMin, box.xMax, area.xMin, area.xMax);
    dy = keepIn(dy, box.yMin, box.yMax, area.yMin, area.yMax);
  }
  moveByWorld(n, dx, dy);
}

/** Pulls a node so that its box lies inside the area (as far as it fits). */
export function keepInside(n: Node, area: Rect): void {
  const box = n.getBoundingBoxToWorld();
  const shift = (lo: number, hi: number, min: number, max: number) => (hi - lo > max - min ? (min + max) / 2 - (lo + hi) / 2 : Math.max(min - lo, Math.min(0, max - hi)));
  const dx = shift(box.xMin, box.xMax, area.xMin, area.xMax);
  const dy = shift(box.yMin, box.yMax, area.yMin, area.yMax);
  if (dx || dy) moveByWorld(n, dx, dy);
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
