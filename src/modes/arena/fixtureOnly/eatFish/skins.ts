import { ArmatureDisplay } from '../../../../engine/anim/ArmatureDisplay';
import type { Node } from '../../../../engine/core/Node';
import { eatFishRecords } from './eatFishRecords';
import { skinSetOf, SKIN_SETS } from './eatFishRules';

/** The picture child of the chosen skin set under a holder, or null. */
export function skinChild(holder: Node | null): Node | null {
  const set = skinSetOf(eatFishRecords.nowChooseModel);
  return (set && holder?.getChildByName(set.child)) || null;
}

/** Keeps only the chosen skin set's child under the holder. */
export function keepChosenSkin(holder: Node | null): void {
  const keep = skinSetOf(eatFishRecords.nowChooseModel)?.child;
  for (const set of Object.values(SKIN_SETS)) {
    if (set.child !== keep) holder?.getChildByName(set.child)?.destroy();
  }
}

/**
 * Shows the creature of a level under the holder: every child hidden, the skin set's child
 * shown looping its level's animation. False when the set has no child there.
 */
export function showSkin(holder: Node | null, level: number, skins: readonly number[]): boolean {
  if (!holder) return false;
  for (const c of holder.children) c.active = false;
  const set = skinSetOf(eatFishRecords.nowChooseModel);
  const child = set && holder.getChildByName(set.child);
  if (!set || !child) return false;
  child.active = true;
  child.getComponent(ArmatureDisplay)?.playAnimation(set.clip(level, skins), 0);
  return true;
}
