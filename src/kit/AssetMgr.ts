import type { Prefab } from '../engine/assets/assetTypes';
import { instantiate } from '../engine/assets/instantiate';
import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import type { Node } from '../engine/core/Node';
import { globals } from './globals';

/** The window prefabs a game keeps at hand; fill it once they are loaded. */
export interface ResRecord {
  supplyWindow?: Prefab | null;
  awardWindow?: Prefab | null;
}

declare module './globals' {
  interface Globals {
    /** Prefabs the asset facade opens without a load of their own. */
    Res?: ResRecord | null;
  }
}

declare module '../engine/core/Node' {
  interface NodeData {
    /** What a supply or award window offers, how much, and whom it answers. */
    type?: unknown;
    value?: unknown;
    rHandle?: unknown;
  }
}

/** Opens the window of `Res` by its key under the scene root, telling it what it shows. */
function showWindow(key: keyof ResRecord, type: unknown, value: unknown, handle: unknown): Node | null {
  const prefab = globals.Res?.[key];
  const scene = director.getScene();
  if (!prefab) { log.error(`no ${key} prefab in Res to open`); return null; }
  if (!scene) return null;
  // Told before it joins the scene, so its own onLoad already reads them.
  const node = instantiate(prefab);
  node.data.type = type;
  node.data.value = value;
  node.data.rHandle = handle;
  scene.addChild(node);
  return node;
}

/** Windows opened straight from prefabs held in `Res`. */
export const AssetMgr = {
  executeShowSupplyWindow(type: unknown, value: unknown, handle: unknown = null): Node | null {
    return showWindow('supplyWindow', type, value, handle);
  },
  executeShowAwardWindow(type: unknown, value: unknown, handle: unknown = null): Node | null {
    return showWindow('awardWindow', type, value, handle);
  },
};
