/*
 * Draws one button of the level select and answers its tap. The level select clones the button and
 * calls init once per level, which compares the number with now_Leve from moduleLevels. The
 * resulting isLock then decides whether a tap only shows a warning, or stores the level in
 * click_leve and has the home start the game.
 */
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Label } from '../../../../engine/ui/Label';
import { globals } from '../../../../kit/globals';
import { levelFramework, moduleLevels } from '../../host/Global';
import { playClick } from '../../../../kit/playClick';
import { levelSelectHome } from './levelSelectSlots';

export const LOCKED_TEXT = '未解锁';

/** One level's button in the level select: locked above the furthest level reached. */
export class xuanguan_level extends Component {
  /** The current level's highlight; its child "4" shows and hides with it. */
  huang: Node | null = null;
  zi: Node | null = null;
  suo: Node | null = null;

  level = 0;
  /**
   * Locked until init has run, so a tap before then can only warn.
   */
  isLock = true;

  /**
   * With now_Leve 5, level 4 is open and plain, 5 open and highlighted, 6 locked.
   */
  init(level: number): void {
    const reached = moduleLevels().now_Leve;
    this.level = level;
    this.isLock = level > reached;
    if (this.suo) this.suo.active = this.isLock;
    const current = level === reached;
    if (this.huang) {
      this.huang.active = current;
      const mark = this.huang.getChildByName('4');
      if (mark) mark.active = current;
    }
    const label = this.node.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = String(level);
  }

  btn_touchCallback(): void {
    playClick('button');
    const framework = levelFramework();
    if (this.isLock) { framework._create_Warning(LOCKED_TEXT); return; }
    framework.click_leve = this.level;
    levelSelectHome()?.onStartGame();
  }
}
registerComponent('xuanguan_level', xuanguan_level);
