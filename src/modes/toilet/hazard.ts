import type { Node } from '../../engine/core/Node';
import { HumanStatus, isWalkerName } from './Config_ceSuo';
import { Human } from './Human';

/** The living walker an obstacle's collider met, or null for anything else. */
export function livingWalker(other: Node): Human | null {
  if (!isWalkerName(other.name) || other.data.status === HumanStatus.失败) return null;
  return other.getComponent(Human);
}

/** An obstacle's touch: a living walker it meets dies. True when it did. */
export function killWalker(other: Node): boolean {
  const walker = livingWalker(other);
  walker?.doDeath();
  return walker !== null;
}
