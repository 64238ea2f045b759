import { tween } from '../../../../engine/action/tween';
import type { Node } from '../../../../engine/core/Node';
import type { EventTouch } from '../../../../engine/input/input';
import { Mask } from '../../../../engine/ui/Mask';
import { ProgressBar } from '../../../../engine/ui/ProgressBar';

/** A point. */
export type XY = { x: number; y: number };

/** One clue of a search level: its centre and box in the picture's space and its picture's name. */
export interface ClueRecord {
  pos: { x: number; y: number; z: number };
  size: { width: number; height: number };
  imgName: string;
}

/** A touch that ends this far or farther from where it started is a drag, neither a find nor a miss. */
export const TAP_SLOP = 10;
export const FOUND_CLUES = 10;
const RING_FILL = 0.2;
const FLIGHT_WAIT = 0.3;
const FLIGHT = 0.6;

/** What a clue node carries once found. */
export type ClueNode = Node & { isFind?: boolean };

/**
 * Switches the search picture's mask on and hears the picture's touches: starts (so that it is
 * the one touched) and ends or cancels, where a tap is judged. The picture, "imgShow" under the mask.
 */
export function openSearchPicture(maskNode: Node | null, owner: object, onTap: (e: EventTouch) => void): Node | null {
  const mask = maskNode?.getComponent(Mask);
  if (mask) mask.enabled = true;
  const picture = maskNode?.getChildByName('imgShow') ?? null;
  picture?.on('touchstart', () => {}, owner);
  picture?.on('touchend', onTap, owner);
  picture?.on('touchcancel', onTap, owner);
  return picture;
}

export function isTap(e: EventTouch): boolean {
  const a = e.getStartLocation(), b = e.getLocation();
  return Math.hypot(b.x - a.x, b.y - a.y) < TAP_SLOP;
}

/**
 * The least box a finger can hit, in design units: 36 CSS px even on a 360-px-wide phone. A clue
 * drawn smaller is found by a tap within this box around its centre.
 */
export const MIN_TOUCH = 72;

/**
 * The clue a tap at a world point finds, among the children `clues` of `parent`: the first not
 * yet found, in child order, whose box holds the point; else, where a box is smaller than a
 * finger, the nearest clue whose box grown to MIN_TOUCH on screen holds it.
 */
export function clueAt(clues: readonly Node[], parent: Node, world: XY): ClueNode | null {
  const local = parent.convertToNodeSpaceAR(world);
  const list = (clues as ClueNode[]).filter((c) => !c.isFind);
  const hit = list.find((c) => c.getBoundingBox().contains(local));
  if (hit) return hit;
  const far = parent.convertToNodeSpaceAR({ x: world.x + MIN_TOUCH, y: world.y });
  const least = Math.hypot(far.x - local.x, far.y - local.y);
  let best: ClueNode | null = null, bestD = Infinity;
  for (const c of list) {
    const box = c.getBoundingBox();
    const cx = box.x + box.width / 2, cy = box.y + box.height / 2;
    const dx = Math.abs(local.x - cx), dy = Math.abs(local.y - cy);
    if (dx > Math.max(box.width, least) / 2 || dy > Math.max(box.height, least) / 2) continue;
    const d = Math.hypot(dx, dy);
    if (d < bestD) { best = c; bestD = d; }
  }
  return best;
}

/** The ring drawn as a progress bar on a clue. */
export const ringOf = (clue: Node): ProgressBar | null => clue.getChildByName('quan')?.getComponent(ProgressBar) ?? null;

/** Hides every clue's picture and empties its ring. */
export function resetClues(clues: readonly Node[]): void {
  for (const clue of clues) {
    const img = clue.getChildByName('img');
    if (img) img.active = false;
    const ring = ringOf(clue);
    if (ring) ring.progress = 0;
  }
}

/** The largest of 1 and the picture's size over the frame's: shrinking by 1 / k fits it, never enlarging. */
export const fitFactor = (picture: Node, frame: Node) => Math.max(1, picture.height / frame.height, picture.width / frame.width);

/**
 * The found clue's ring fills and its picture flies from its place into the slot's "maskNode",
 * shrunk to fit. The picture travels on `stage` (the host's node), keeping its place on screen.
 */
export function flyToSlot(clue: Node, slot: Node, stage: Node): void {
  const ring = ringOf(clue);
  if (ring) tween(ring).to(RING_FILL, { progress: 1 }).start();
  const img = clue.getChildByName('img');
  if (!img) return;
  const world = clue.convertToWorldSpaceAR(img.position);
  img.removeFromParent();
  stage.addChild(img);
  img.position = stage.convertToNodeSpaceAR(world);
  const to = stage.convertToNodeSpaceAR(slot.convertToWorldSpaceAR({ x: 0, y: 0 }));
  tween(img).delay(FLIGHT_WAIT).call(() => { img.active = true; }).to(FLIGHT, { x: to.x, y: to.y }).call(() => {
    const holder = slot.getChildByName('maskNode') ?? slot;
    img.removeFromParent();
    holder.addChild(img);
    img.setPosition(0, 0);
    img.scale = 1 / fitFactor(img, slot);
  }).start();
}

/** A level's clues in the record form, from nodes laid out in the editor. */
export function clueRecords(clues: readonly Node[], pictureName: (clue: Node) => string): ClueRecord[] {
  return clues.map((c) => ({ pos: { x: c.x, y: c.y, z: 0 }, size: { width: c.width, height: c.height }, imgName: pictureName(c) }));
}

/** The log line that prints a level's table. */
export const recordsLine = (records: readonly ClueRecord[]) => `数据:\n${JSON.stringify(records)},`;
