import { Component } from '../../engine/core/Component';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { MathMgr } from '../../kit/MathMgr';
import type { XY } from './polygonCut';

/**
 * The cutting board's two lines: the hint cut and the live cut that follows the finger. Each
 * line sprite has its anchor at its start end; its height is its length.
 */
export class Board extends Component {
  hLine: Node | null = null;
  cLine: Node | null = null;

  onLoad(): void {
    for (const l of [this.hLine, this.cLine]) if (l) { l.active = false; l.height = 0; }
  }

  /** The hint line from one board point to another. */
  setSplitLine(from: XY, to: XY): void {
    const l = this.hLine;
    if (!l) return;
    place(l, from, to);
    l.active = true;
    l.setSiblingIndex(l.parent!.children.length - 1);
  }

  /** Starts the cut line at a board point, or hides it. */
  setSourceLocation(at: XY | null): void {
    const l = this.cLine;
    if (!l) return;
    l.height = 0;
    if (!at) { l.active = false; return; }
    l.setPosition(at.x, at.y);
    l.active = true;
    l.setSiblingIndex(l.parent!.children.length - 1);
  }

  /** Stretches the shown cut line to a board point. */
  setTargetLocation(to: XY): void {
    const l = this.cLine;
    if (!l || !l.active) return;
    place(l, l.position, to);
    l.setSiblingIndex(l.parent!.children.length - 1);
  }
}

function place(line: Node, from: XY, to: XY): void {
  line.setPosition(from.x, from.y);
  line.angle = MathMgr.getVectorDegree(from, to);
  line.height = Vec2.distance(from, to);
}
registerComponent('Board', Board);
