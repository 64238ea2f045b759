import { tween } from '../../../../engine/action/tween';
import { instantiate } from '../../../../engine/assets/instantiate';
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { ScrollView } from '../../../../engine/ui/ScrollView';
import { globals } from '../../../../kit/globals';
import { closePopup, menuPacing } from '../../../../kit/popup';
import { moduleLevels } from '../../host/Global';
import { xuanguan_level } from './xuanguan_level';
import { playClick } from '../../../../kit/playClick';

/** Level buttons to a row of the grid, and the height of a row. */
export const LEVELS_PER_ROW = 4;
export const ROW_HEIGHT = 158;
/** The grid's top margin above its first row. */
export const GRID_TOP = 20;
/** Rows that show without moving the grid. */
const ROWS_IN_VIEW = 4;

/** The level select: a grid of level buttons, brought to the row of the furthest level reached. */
export class xuanguan extends Component {
  level_content: Node | null = null;
  scroll_n: ScrollView | null = null;
  private template: Node | null = null;

  onLoad(): void {
    const grid = this.level_content;
    const first = grid?.children[0];
    if (!grid || !first) return;
    this.template = instantiate(first);
    const placed = grid.children.slice();
    grid.removeAllChildren();
    for (const n of placed) n.destroy();
  }

  start(): void {
    const grid = this.level_content;
    const { sumLevel, now_Leve } = moduleLevels();
    if (grid && this.template) {
      for (let n = 1; n <= sumLevel; n++) {
        const button = instantiate(this.template);
        grid.addChild(button);
        button.getComponent(xuanguan_level)?.init(n);
      }
      const row = Math.floor((now_Leve - 1) / LEVELS_PER_ROW);
      if (row >= ROWS_IN_VIEW) tween(grid).to(0.3, { x: 0, y: ROW_HEIGHT * row + GRID_TOP }, { easing: 'smooth' }).start();
    }
    globals.adUtils?.clearAllAdvertising();
    menuPacing();
  }

  btn_touchCallback(): void {
    playClick('button');
    closePopup(this.node);
  }
}
registerComponent('xuanguan', xuanguan);
