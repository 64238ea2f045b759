/** How the aim-and-shoot game's balls and props reach their controller and HUD: the global slots. */
import { slotHolder } from '../../../../kit/slots';
import type { GameManage_3 } from './GameManage_3';
import type { UIManage_3 } from './UIManage_3';

/** The aim-and-shoot controller in `GameManage`, when the running scene's controller is one. */
export function shootHost(): GameManage_3 | null {
  const h = slotHolder<GameManage_3>('GameManage', 'onNextBout');
  return h?.isValid ? h : null;
}

/** The aim-and-shoot HUD in `UIManage`. */
export function shootHud(): UIManage_3 | null {
  const h = slotHolder<UIManage_3>('UIManage', 'cancelKnife');
  return h?.isValid ? h : null;
}
