import { Component } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { Graphics } from '../../../../engine/ui/Graphics';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';

type XY = { x: number; y: number };

declare module '../../../../kit/globals' {
  interface LevelHost {
    /** The player and the goal of a level that draws a hint path between them. */
    roleNode?: Node | null;
    targetNode?: Node | null;
  }
}

/** What a hint line needs of the game it sits in: its level list and a path finder. Neither exists until an arena gives them. */
export const hintLineWorld: {
  levelData: Array<{ name?: string }> | null;
  astar_search: ((from: XY, to: XY) => XY[]) | null;
} = { levelData: null, astar_search: null };

/** Levels whose hint is not a path. */
const NO_PATH = ['传送门', '抢包子', '迷宫勇者'];

/** Draws the path from the player to the target when the scene asks for a hint ("hintLine"). */
export class HintLine extends Component {
  private scene: Node | null = null;

  onLoad(): void {
    this.getComponent(Graphics)?.clear();
    this.scene = director.getScene();
    this.scene?.on('hintLine', this.onShowLine, this);
  }

  onDestroy(): void { this.scene?.targetOff(this); }

  onShowLine(): void {
    const level = hintLineWorld.levelData?.[RKTool.nowChoseBigIndex ?? 0];
    const host = globals.GameManage;
    const from = host?.roleNode, to = host?.targetNode, find = hintLineWorld.astar_search;
    if (!level || NO_PATH.includes(level.name ?? '') || !from || !to || !find) return;
    const path = find(from.convertToWorldSpaceAR({ x: 0, y: 0 }), to.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const g = this.getComponent(Graphics), parent = this.node.parent;
    if (!path.length || !g || !parent) return;
    g.clear();
    const first = parent.convertToNodeSpaceAR(path[0]);
    g.moveTo(first.x, first.y);
    for (const p of path) {
      const q = parent.convertToNodeSpaceAR(p);
      g.lineTo(q.x, q.y);
    }
    g.stroke();
  }
}
registerComponent('HintLine', HintLine);
