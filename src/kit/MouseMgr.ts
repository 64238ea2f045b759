import type { Node } from '../engine/core/Node';
import { listenToTouches, type TouchHandler } from '../engine/input/fingerDrag';

/** Touch wiring for code that is no component. */
export const MouseMgr = {
  /**
   * Calls `start`, `move` and `end` with the node's touch events (a cancelled touch ends too);
   * any of them may be left out. `node.targetOff(MouseMgr)` stops them.
   */
  clickStartMoveEnd(node: Node, start?: TouchHandler | null, move?: TouchHandler | null, end?: TouchHandler | null, _unused?: unknown): void {
    listenToTouches(node, MouseMgr, start ?? undefined, move ?? undefined, end ?? undefined);
  },
};
