import { instantiate } from '../../../../engine/assets/instantiate';
import { NodePool } from '../../../../engine/assets/NodePool';
import type { Prefab } from '../../../../engine/assets/resources';
import type { SpriteFrame } from '../../../../engine/assets/types';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { CLASSIC_DROP_SPEED, CLASSIC_END_DELAY } from '../../classicRules';
import { GM_xiGua_duoBianXing } from '../../GM_xiGua_duoBianXing';
import { nextBallLevel, TOP_LEVEL } from '../../mergeRules';
import { mergeHud, pieceOf } from '../../mergeSlots';
import type { MergeHud } from '../../MergeHud';

/** Where the classic game's result window is loaded from. */
export const GAME_WIN = 'mergeVariants/prefabs/UI/gameWin';
/** The classic game's own pieces, which keep their prefab names. */
const CLASSIC_PIECES = ['ball_common', 'ball_powerful'];

/**
 * The classic drop-and-merge controller: round pieces from one prefab, re-skinned per level and
 * kept in a pool; its HUD is a component of its own. A piece left resting across the death line
 * when a new piece comes ends the game, and the result window shows the score and the best.
 */
export class GameManage_2 extends GM_xiGua_duoBianXing {
  prefabBall: Prefab | null = null;
  fruitsFrames: SpriteFrame[] = [];

  protected override readonly dropSpeed = CLASSIC_DROP_SPEED;
  protected override readonly endWindow = GAME_WIN;
  protected override readonly endDelay = CLASSIC_END_DELAY;

  protected override register(): void { globals.GameManage = this; }
  protected override get display(): MergeHud { return mergeHud() ?? this.hud; }

  override start(): void {
    this.onCreatorNodePool();
    this.display.onResetUI();
    this.scheduleOnce(() => this.onNewBall(), 0.1);
  }

  override onCreatorNodePool(): void { this.ballPools = new NodePool(); }

  onGetBallId(): number { return ++this.ballId_now; }

  /** The next waiting piece, from the pool when one is there; merges take no number. */
  override onNewBall(): void {
    if (this.ball) return;
    const level = nextBallLevel(this.ballId_now, () => random.next());
    const node = this.ballPools?.get() ?? (this.prefabBall ? instantiate(this.prefabBall) : null);
    if (!node) return;
    node.data.ballId = this.onGetBallId();
    node.data.indexNum = level;
    node.setPosition(0, 0);
    this.ballCreateNode?.addChild(node);
    this.hang(node);
    this.ballScript?.init();
    this.ballScript?.onCreatorEffects();
    this.onStorageAllBallInfo();
    this.isLaunchBall = true;
    if (this.dieLine) this.dieLine.active = true;
    this.display.showProps();
  }

  /** The same node rises a level, keeping its place, angle and number. */
  override onBallEvolution(piece: Node): void {
    if (!piece.isValid) return;
    RKTool.toZhenDongEvent();
    const level = (piece.data.indexNum ?? 0) + 1;
    piece.data.indexNum = level;
    this.maxIndexNum = Math.max(this.maxIndexNum, level);
    if (level >= TOP_LEVEL) this.showTopLevel(level);
    const script = pieceOf(piece);
    script?.init();
    script?.onEvolutionEffects();
    this.display.onRefreshUI();
    this.display.onUpdateDoubleHit();
    RKTool.Source?.onPlayGameEffect('heCheng');
  }

  /** A stored board's piece is a new round piece with a new number. */
  protected override boardPieceOf(): Node | null {
    if (!this.prefabBall) return null;
    const node = instantiate(this.prefabBall);
    node.data.ballId = this.onGetBallId();
    return node;
  }

  override isOwnPiece(node: Node): boolean { return CLASSIC_PIECES.includes(node.name); }

  protected override nameBall(): void {}

  /** Touches are counted for the offer by the HUD. */
  protected override countOfferTouch(): void {}

  protected override topLevelIcon(level: number): SpriteFrame | null {
    const frames = this.fruitsFrames;
    return frames[Math.min(level, frames.length) - 1] ?? null;
  }

  /** Only the idle count of the guide hand; the HUD keeps its own time. */
  override update(dt: number): void { this.tickIdle(dt); }
}
registerComponent('GameManage_2', GameManage_2);
