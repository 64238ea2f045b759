/** How the merge game's pieces, effects and windows reach their controller and HUD: the global slots. */
import type { Node } from '../../engine/core/Node';
import { globals } from '../../kit/globals';
import type { luobodao2 } from './luobodao2';

declare module '../../engine/core/Node' {
  interface NodeData {
    /** Level of a merge piece, 1 to 11; −1 for the universal piece. */
    indexNum?: number;
    /** Creation number of a merge piece; a merge result bears the survivor's; −1 for the universal piece. */
    ballId?: number;
    /** The piece may merge now. */
    isMayPeng?: boolean;
    /** A merge or an elimination has taken the piece: nothing else may take it. */
    taken?: boolean;
    /** The node's piece component. */
    mainScript?: MergePiece;
  }
}

/** What the controller asks of every piece component. */
export interface MergePiece {
  /** Not mergeable until it grows in. */
  init(): void;
  /** A new waiting piece grows in, then may merge. */
  onCreatorEffects(): void;
  /** A merge result: stops, grows in, splashes and scores, then may merge. */
  onEvolutionEffects(): void;
  onMagnetEffectMove(position: { x: number; y: number }): void;
  suicideEvent(): void;
}

/** What a merge HUD reads of its controller. */
export interface BoardHost {
  isLaunchBall: boolean;
  leisureTime: number;
  isProp_Eliminate: boolean;
  /** The game has ended: nothing scores any more. */
  isGameOver: boolean;
  /** The waiting piece, where the game has one. */
  ball: Node | null;
  ballCreateNode: Node | null;
  effectContainerNode: Node | null;
  onSpecialBallProp(): void;
}

/** The merge controller in `GameManage`, when the running scene's controller is one. */
export function mergeHost(): luobodao2 | null {
  const h = globals.GameManage as unknown as luobodao2 | null;
  return h && typeof (h as { onBallEvolution?: unknown }).onBallEvolution === 'function' && h.isValid ? h : null;
}

/** The merge HUD in `UIManage`: the same component as the controller. */
export function mergeHud(): luobodao2 | null {
  const h = globals.UIManage as unknown as luobodao2 | null;
  return h && typeof (h as { onAddScore?: unknown }).onAddScore === 'function' && h.isValid ? h : null;
}

/** The piece component of a node, or null. */
export const pieceOf = (node: Node | null | undefined): MergePiece | null => (node?.isValid ? node.data.mainScript ?? null : null);
