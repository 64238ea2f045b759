import { globals } from '../../kit/globals';

declare module '../../kit/globals' {
  interface Globals {
    /** The amount the reward notice shows. */
    goldLabel?: number;
    /** Working copies of the save fields, refreshed each time the sign-in opens. */
    checkedDays?: number;
    signDay?: number;
    /** Online claims in the current visit of "home". */
    getNum?: number;
    /** Amount of the latest online claim. */
    onlineReards?: number;
  }
}

/** The popups' run values as at script load. */
export function initPopupGlobals(): void {
  globals.goldLabel = 0;
  globals.checkedDays = 0;
  globals.signDay = 0;
  globals.getNum = 0;
  globals.onlineReards = 0;
}
initPopupGlobals();
