/** How the aim-and-shoot game's balls and props reach their controller and HUD: the global slots. */
import { globals } from '../../../../kit/globals';
import type { GameManage_3 } from './GameManage_3';
import type { UIManage_3 } from './UIManage_3';

/** The aim-and-shoot controller in `GameManage`, when the running scene's controller is one. */
export function shootHost(): GameManage_3 | null {
  const h = globals.GameManage as unknown as GameManage_3 | null;
  return h && typeof (h as { onNextBout?: unknown }).onNextBout === 'function' && h.isValid ? h : null;
}

/** The aim-and-shoot HUD in `UIManage`. */
export function shootHud(): UIManage_3 | null {
  const h = globals.UIManage as unknown as UIManage_3 | null;
  return h && typeof (h as { onAddScore?: unknown }).onAddScore === 'function' && h.isValid ? h : null;
}
