import { Prefab, resources } from '../engine/assets/resources';
import { log } from '../engine/core/log';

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
};
