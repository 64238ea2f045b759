import { SMTool } from './SMTool';

/**
 * The button click. Each screen keeps the clip it was made with: "按钮点击" on the hub and most
 * modes, "buttonClick" on the older screens, "button" on the level screens.
 */
export type ClickClip = '按钮点击' | 'buttonClick' | 'button';

export function playClick(clip: ClickClip = '按钮点击'): void {
  SMTool.toPlayEffect(clip);
}
