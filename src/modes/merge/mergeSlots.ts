/** How the merge game's pieces, effects and windows reach their controller and HUD: the global slots. */
import type { Node } from '../../engine/core/Node';
import { slotHolder } from '../../kit/slots';
import type { luobodao2 } from './luobodao2';
import { MergeHud } from './MergeHud';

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
  const h = slotHolder<luobodao2>('GameManage', 'onBallEvolution');
  return h?.isValid ? h : null;
}

/** The merge HUD of the component in `UIManage`: the controller's own half, or a HUD component's. */
export function mergeHud(): MergeHud | null {
  const h = slotHolder<{ hud: unknown; isValid: boolean }>('UIManage', 'hud');
  return h?.isValid && h.hud instanceof MergeHud ? h.hud : null;
}

/** The score of whatever controller holds `G`, when it keeps one. */
export const scoreInG = (): unknown => slotHolder<{ score: unknown }>('G', 'score')?.score;

/** The piece component of a node, or null. */
export const pieceOf = (node: Node | null | undefined): MergePiece | null => (node?.isValid ? node.data.mainScript ?? null : null);
