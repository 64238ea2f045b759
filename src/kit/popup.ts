import { tween } from '../engine/action/tween';
import { Prefab } from '../engine/assets/assetTypes';
import { instantiate } from '../engine/assets/instantiate';
import { resources } from '../engine/assets/resources';
import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import type { Node } from '../engine/core/Node';
import { view } from '../engine/render/view';
import { globals } from './globals';

declare module '../engine/core/Node' {
  interface NodeData {
    /** The opener's continuation, kept on a popup opened by openPopup. */
    callBack?: (...args: unknown[]) => void;
  }
}

/**
 * Popups, opened, shown and closed one way.
 *
 *   openPopup('prefabs/UI/sharePushWindow');     // by path, under "Canvas", at most one of a name
 *   openPopup('prefabs/warning', { stacks: true, opened: (n) => ... });  // a toast: several at once
 *   openPrefab(this.winPre, this.node);          // a prefab the opener already holds
 *   showNotice(this.rewards);                    // a reward notice in the middle of the screen
 *   // in the popup's own component:
 *   onLoad()    { replaceOlderCopies(this.node); }
 *   start()     { menuPacing(); popIn(this.node.getChildByName('content'), 0.2); }
 *   closeThis() { closePopup(this.node); }
 */

/** Paths whose popup is loading now; a second opening of one of them is dropped. */
const opening = new Set<string>();
const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export interface PopupOptions {
  /** The opener's continuation, kept on the popup's node as `data.callBack`. */
  callBack?: (...args: unknown[]) => void;
  /** Gets the new popup once it is in the scene. */
  opened?: (node: Node) => void;
  /** Under the scene's root instead of its "Canvas" (popups that place themselves on the screen). */
  onRoot?: boolean;
  /** Several may be open at once (a toast): neither an open copy nor one loading holds it back. */
  stacks?: boolean;
  /** Hears of a prefab that would not load (the opener may owe its own report). */
  failed?: (err: unknown) => void;
}

/**
 * Opens a popup prefab under the scene's "Canvas", at most one of a name at a time: an active
 * popup of the same name means it is already open; an inactive one is replaced. A load that
 * completes after its scene was left opens nothing; a path missing from the build is logged and
 * opens nothing.
 */
export function openPopup(path: string, options: PopupOptions = {}): void {
  const { callBack, opened, onRoot = false, stacks = false, failed } = options;
  // Two taps in one moment must not open two windows (a result window would pay twice).
  if (!stacks && opening.has(path)) return;
  if (!stacks) opening.add(path);
  const askedIn = director.getScene();
  resources.load(path, Prefab, (err, prefab) => {
    if (!stacks) opening.delete(path);
    if (err || !(prefab instanceof Prefab)) {
      log.warn('no popup at', path);
      failed?.(err ?? new Error(`${path} is no prefab`));
      return;
    }
    // A window asked for by a scene the player has left belongs to that scene, not the next one.
    const scene = director.getScene();
    if (!scene || scene !== askedIn) return;
    const parent = onRoot ? scene : scene.getChildByName('Canvas');
    if (!parent) { log.warn('no "Canvas" to open', path, 'under'); return; }
    const name = lastPart(path);
    const old = stacks ? undefined : parent.children.find((c) => c.name === name && c.isValid);
    if (old) {
      if (old.active) return;
      old.destroy();
    }
    const node = instantiate(prefab);
    node.data.callBack = callBack;
    parent.addChild(node);
    opened?.(node);
  });
}

/** Opens a prefab the opener holds under `parent`; null when there is none or the parent is gone. */
export function openPrefab(prefab: Prefab | null | undefined, parent: Node): Node | null {
  if (!prefab || !parent.isValid) return null;
  const node = instantiate(prefab);
  parent.addChild(node);
  return node;
}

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

/** Closes a popup; closing one already gone is harmless. */
export function closePopup(node: Node): void {
  if (node.isValid) node.destroy();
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
