import { Tween } from './tween';
import type { Node } from '../core/Node';

/** Stops every tween running on this node. */
export function stopAllActions(node: Node): void { Tween.stopAllByTarget(node); }
