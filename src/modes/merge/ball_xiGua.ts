import { instantiate } from '../../engine/assets/instantiate';
import { Prefab, resources } from '../../engine/assets/resources';
import type { SpriteFrame } from '../../engine/assets/types';
import { ArmatureDisplay } from '../../engine/anim/ArmatureDisplay';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { PhysicsCircleCollider } from '../../engine/physics/PhysicsCircleCollider';
import { Sprite } from '../../engine/ui/Sprite';
import { director } from '../../engine/core/director';
import { ball_xiGua_duoBianXing } from './ball_xiGua_duoBianXing';
import { classicScore } from './classicRules';
import { splashAnimation, UNIVERSAL } from './mergeRules';
import { mergeHost, mergeHud } from './mergeSlots';

export const SCORE_LABEL = 'model_xiGua/prefabs/effect/scoreLabel';

/**
 * The older round piece, re-skinned per level from its controller's picture list; the universal
 * piece carries it. Its own merge test only knows the older pieces' names, so in this game the
 * level piece it touches does the merge.
 */
export class ball_xiGua extends ball_xiGua_duoBianXing {
  private circle: PhysicsCircleCollider | null = null;
  private ballImg: Node | null = null;
  private effect: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.circle = this.getComponent(PhysicsCircleCollider);
    this.ballImg = this.node.getChildByName('ballImg');
    this.effect = this.node.getChildByName('texiao_ske');
    const own = this.getComponent(Sprite);
    if (own) own.spriteFrame = null;
  }

  override init(): void {
    const level = this.node.data.indexNum ?? 0;
    if (this.ballImg) this.ballImg.scale = 1;
    if (level > 0) this.reskin(level);
    if (this.effect) this.effect.active = false;
    super.init();
  }

  override suicideEvent(): void {
    const pool = mergeHost()?.ballPools;
    if (pool && this.node.data.indexNum !== UNIVERSAL) pool.put(this.node);
    else this.node.destroy();
  }

  /** The older popup, loaded by path, with the older game's points (none for the universal piece). */
  override onAddScore(): void {
    const points = this.points(director.sceneName, this.node.data.indexNum ?? 0);
    resources.load(SCORE_LABEL, Prefab, (err, prefab) => {
      const layer = mergeHost()?.effectContainerNode;
      if (err || !prefab || !layer?.isValid || !this.node.isValid) return;
      this.showPopup(instantiate(prefab), layer, points);
    });
    mergeHud()?.onAddScore(points);
  }

  /** Its own splash child plays the level's animation. */
  override onFruitJuiceEffect(): void {
    if (!this.effect) return;
    this.effect.active = true;
    this.effect.getComponent(ArmatureDisplay)?.playAnimation(this.splashName(this.node.data.indexNum ?? 0), 1);
  }

  protected points(sceneName: string, level: number): number { return classicScore(sceneName, level); }

  protected splashName(level: number): string { return splashAnimation(level - 1); }

  /** The side of the piece's square for its picture. */
  protected sideOf(frame: SpriteFrame): number { return (frame.width + frame.height) / 2; }

  protected override countsAsPartner(other: Node): boolean {
    return other.name === 'ball_common' || other.name === 'ball_powerful';
  }

  private reskin(level: number): void {
    const frames = (mergeHost() as unknown as { fruitsFrames?: SpriteFrame[] } | null)?.fruitsFrames ?? [];
    const frame = frames[Math.min(level, frames.length) - 1] ?? null;
    const sprite = this.ballImg?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    if (!frame) return;
    const side = this.sideOf(frame);
    this.node.setContentSize(side, side);
    if (this.circle) { this.circle.radius = side / 2; this.circle.apply(); }
  }
}
registerComponent('ball_xiGua', ball_xiGua);
