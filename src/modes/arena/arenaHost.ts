/** What the arena managers do alike: take the map, place a prefab in play, list who is near. */
import type { Prefab } from '../../engine/assets/assetTypes';
import { instantiate } from '../../engine/assets/instantiate';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { MathMgr } from '../../kit/MathMgr';

const UP = new Vec2(0, 1);

/** The first child of the container as the map: in the game camera's group and handed to the camera. */
export function takeMap(container: Node | null, camera: { mapNode: Node | null } | null): Node | null {
  const map = container?.children[0] ?? null;
  if (!map) return null;
  map.group = 'game';
  if (camera) camera.mapNode = map;
  return map;
}

/** A prefab's instance first in the content, at its origin, in the game camera's group. */
export function placeFirst(prefab: Prefab, content: Node): Node {
  const n = instantiate(prefab);
  content.insertChild(n, 0);
  n.group = 'game';
  n.setPosition(0, 0);
  return n;
}

export interface Nearby { pos: Vec2; dis: number; angle: number; node: Node; script: unknown }

/** The nodes of those names in the content beside `from`, nearest first, with the heading to each. */
export function nearbyOf(from: Node, content: Node | null, names: readonly string[], scriptOf: (n: Node) => unknown): Nearby[] {
  const at = from.getPosition();
  return (content?.children ?? [])
    .filter((n) => n !== from && n.isValid && names.includes(n.name))
    .map((n) => {
      const pos = n.getPosition(), d = new Vec2(pos.x - at.x, pos.y - at.y);
      return { pos, dis: Math.hypot(d.x, d.y), angle: MathMgr.getTwoVectorDegree(UP, d), node: n, script: scriptOf(n) };
    })
    .sort((a, b) => a.dis - b.dis);
}
