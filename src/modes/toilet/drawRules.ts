import { crossesPolygon, type Polygon, type XY } from './geometry';

/** What stands in the way of, or ends, a path being drawn; all in the level's coordinates. */
export interface DrawField {
  /** Gate outlines: drawing through them is refused. */
  gates: readonly Polygon[];
  /** Boxes: a path that reaches one ends there. */
  boxes: ReadonlyArray<{ includes(p: XY): boolean }>;
  /** Toilets: a path that reaches one ends at its door. */
  toilets: ReadonlyArray<{ includes(p: XY): boolean; door: XY }>;
  /** Wall outlines: drawing through them is refused. */
  walls: readonly Polygon[];
}

export type MoveVerdict =
  | { kind: 'refused' }
  | { kind: 'accepted' }
  | { kind: 'box'; index: number }
  | { kind: 'toilet'; index: number; door: XY };

const refusedBy = (last: XY, p: XY, outlines: readonly Polygon[]) => outlines.some((o) => crossesPolygon(last, p, o));

/**
 * One finger move while a path is drawn, from the path's last point to the finger at p. Gates
 * are tested first, then whether the last point already lies on a box or a toilet (the path ends
 * there at this move), then walls.
 */
export function judgeMove(last: XY, p: XY, field: DrawField): MoveVerdict {
  if (refusedBy(last, p, field.gates)) return { kind: 'refused' };
  const box = field.boxes.findIndex((b) => b.includes(last));
  if (box >= 0) return { kind: 'box', index: box };
  const toilet = field.toilets.findIndex((t) => t.includes(last));
  if (toilet >= 0) return { kind: 'toilet', index: toilet, door: field.toilets[toilet].door };
  if (refusedBy(last, p, field.walls)) return { kind: 'refused' };
  return { kind: 'accepted' };
}

/** Which way a box goes when a walker arrives beside it, or null when it stays. */
export type PushDirection = 'up' | 'down' | 'left' | 'right';

/**
 * The push rule: the bearing of the walker seen from the box (degrees clockwise from up) picks
 * a side, ends included in the order above, right, below, left; the side's distance must be
 * short enough or the box stays.
 */
export function pushDirection(bearing: number, dx: number, dy: number): PushDirection | null {
  if (bearing >= 315 || bearing <= 45) return Math.abs(dy) < 85 ? 'down' : null;
  if (bearing <= 135) return Math.abs(dx) < 110 ? 'left' : null;
  if (bearing <= 225) return Math.abs(dy) < 85 ? 'up' : null;
  return Math.abs(dx) < 110 ? 'right' : null;
}
