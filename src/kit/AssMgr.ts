import { instantiate } from '../engine/assets/instantiate';
import { Prefab, resources } from '../engine/assets/resources';
import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import type { Node } from '../engine/core/Node';

/** Folder of the prefabs that game code opens by name alone. */
export const NAMED_PREFABS = 'prefabs/';

/**
 * Prefabs by name: `createPrefabByName('BuyMoney', (p) => root.addChild(instantiate(p)))` loads
 * "prefabs/BuyMoney" and hands it over. A name that is missing from the build is logged and the
 * callback never runs, so a caller shows nothing rather than failing.
 */
export const AssMgr = {
  createPrefabByName(name: string, callback: (prefab: Prefab) => void): void {
    resources.load(NAMED_PREFABS + name, Prefab, (err, prefab) => {
      if (err || !prefab) { log.warn(`no prefab named "${name}"`); return; }
      callback(prefab);
    });
  },

  /**
   * Opens the prefab of that bare name under the running scene's "Canvas" (or, told so, the
   * scene's root); a load that ends after the player left the scene opens nothing.
   */
  openPrefabByName(name: string, opened?: (node: Node) => void, onRoot = false): void {
    const askedIn = director.getScene();
    AssMgr.createPrefabByName(name, (prefab) => {
      const scene = director.getScene();
      if (!scene || scene !== askedIn) return;
      const node = instantiate(prefab);
      (onRoot ? scene : scene.getChildByName('Canvas') ?? scene).addChild(node);
      opened?.(node);
    });
  },
};
