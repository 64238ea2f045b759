import { tween } from '../../engine/action/tween';
import type { Prefab } from '../../engine/assets/assetTypes';
import { instantiate } from '../../engine/assets/instantiate';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { view } from '../../engine/render/view';
import { globals } from '../../kit/globals';

/** Scales the node up from `from` past full size and settles it at 1. */
export function popIn(node: Node | null | undefined, from: number): void {
  if (!node) return;
  node.scale = from;
  tween(node).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
}

/**
 * A popup is open at most once: a newer copy under the same parent replaces the older, so a
 * double tap never stacks two sign-ins and a new notice shows the latest amount.
 */
export function replaceOlderCopies(node: Node): void {
  for (const other of node.parent?.children ?? []) {
    if (other !== node && other.name === node.name && other.isValid) other.destroy();
  }
}

/** The menu ad pacing each popup asks for when it starts. */
export function menuPacing(): void {
  globals.adUtils?.executeShowOtherAdvertising(true);
}

/** Opens the reward notice under the scene's root, in the middle of the design area. */
export function showNotice(prefab: Prefab | null): void {
  const scene = director.getScene();
  if (!scene || !prefab) return;
  const node = instantiate(prefab);
  const size = view.getDesignResolutionSize();
  node.setPosition(size.width / 2, size.height / 2);
  scene.addChild(node);
}
