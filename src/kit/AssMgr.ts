import { openPopup, type PopupOptions } from './popup';

/** Folder of the prefabs that game code opens by name alone. */
export const NAMED_PREFABS = 'prefabs/';

/**
 * Prefabs by bare name: `AssMgr.openPrefabByName('BuyMoney', { onRoot: true })` opens
 * "prefabs/BuyMoney" as a popup (see openPopup). A name missing from the build is logged and
 * nothing opens.
 */
export const AssMgr = {
  openPrefabByName(name: string, options?: PopupOptions): void {
    openPopup(NAMED_PREFABS + name, options);
  },
};
