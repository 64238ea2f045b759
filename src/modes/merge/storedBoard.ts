/** A board as a list of pieces, the way `RKTool.allBallInfo` holds one: read defensively. */
import * as v from 'valibot';
import { log } from '../../engine/core/log';

/** One stored piece: its level, where it lies, and its angle (0 when absent). */
const StoredPiece = v.object({
  indexNum: v.pipe(v.number(), v.integer()),
  posX: v.pipe(v.number(), v.finite()),
  posY: v.pipe(v.number(), v.finite()),
  angle: v.optional(v.pipe(v.number(), v.finite()), 0),
});
export type StoredPiece = v.InferOutput<typeof StoredPiece>;

/** The level pieces of a stored board; the universal piece (−1) and entries that are not pieces are left out. */
export function storedBoard(list: unknown): StoredPiece[] {
  if (!Array.isArray(list)) return [];
  const out: StoredPiece[] = [];
  for (const entry of list) {
    const read = v.safeParse(StoredPiece, entry);
    if (!read.success) { log.warn('a stored piece that is no piece is left out', entry); continue; }
    if (read.output.indexNum >= 1) out.push(read.output);
  }
  return out;
}
