import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import type { SpriteFrame } from '../../../../engine/assets/types';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import { RigidBody } from '../../../../engine/physics/RigidBody';
import type { PhysicsCollider } from '../../../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../../../engine/physics/PhysicsContact';
import { ball_xiGua } from '../../ball_xiGua';
import { mayMergeAt, UNIVERSAL } from '../../mergeRules';
import { fruitScore, fruitSplash, LIFT_LEVEL } from './shootRules';
import { shootHost } from './shootSlots';

/** Seconds a fruit takes to grow in, and a lifting fruit waits before it lifts the others. */
const GROW = 0.2;
/** Units per second at which two balls must close on each other for a touch to count as a strike. */
const STRIKE_SPEED = 50;
/** Seconds from the knife's cut to the fruit's going. */
const KNIFE_DELAY = 0.1;

/**
 * A fruit of the aim-and-shoot board: a cue ball that strikes it raises it a level; lifted past
 * level 8 it raises every small fruit and leaves the board. Also the universal ball, which raises
 * the fruit that touches it.
 */
export class ball_collision_3 extends ball_xiGua {
  override onCreatorEffects(): void { this.grow(); }

  override onEvolutionEffects(): void {
    const data = this.node.data;
    if ((data.indexNum ?? 0) > LIFT_LEVEL) {
      data.isMayPeng = false;
      this.scheduleOnce(() => this.liftSmallFruits(), GROW);
    } else this.grow();
    this.onFruitJuiceEffect();
    this.onAddScore();
  }

  /** Points by this scene's fruit table. */
  protected override points(sceneName: string, level: number): number { return fruitScore(sceneName, level); }

  /** Struck by a cue ball or touching the universal ball, a grown fruit rises a level. Fruits roll as bullets throughout. */
  override onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, otherCollider: PhysicsCollider): void {
    const other = otherCollider.node;
    const self = this.node;
    if (other.name !== 'ball' || !self.data.isMayPeng || !other.data.isMayPeng) return;
    if (other.data.indexNum !== UNIVERSAL || (self.data.indexNum ?? 0) < 1) return;
    // A ball that only rests against the fruit strikes nothing, however often the fruit's growth renews the contact.
    if (closingSpeed(self, other) < STRIKE_SPEED) return;
    self.data.isMayPeng = false;
    shootHost()?.onBallEvolution(self);
  }

  /** The armed knife cuts the tapped fruit: it splashes at once and, a tenth of a second later, scores and goes. */
  override onTouchStart(): void {
    const host = shootHost();
    const data = this.node.data;
    if (!host?.isProp_Eliminate || data.taken) return;
    data.isMayPeng = false;
    data.taken = true;
    this.onFruitJuiceEffect();
    this.scheduleOnce(() => {
      const h = shootHost();
      if (h) h.isProp_Eliminate = false;
      this.onAddScore();
      this.suicideEvent();
    }, KNIFE_DELAY);
  }

  /** Fruits never merge with one another here. */
  override onPreSolve(): void {}

  protected override splashName(level: number): string { return fruitSplash(level); }
  protected override sideOf(frame: SpriteFrame): number { return frame.width; }

  private grow(): void {
    // Raised again while it grows (several lifts in a row), it grows anew from the start.
    stopAllActions(this.node);
    this.node.scale = 0.1;
    tween(this.node).to(GROW, { scale: 1 }).call(() => {
      const data = this.node.data;
      if (!data.taken) data.isMayPeng = mayMergeAt(data.indexNum ?? 0);
    }).start();
  }

  private liftSmallFruits(): void {
    const host = shootHost();
    for (const n of host?.ballCreateNode?.children ?? []) {
      if (n === this.node || !n.isValid) continue;
      const level = n.data.indexNum ?? 0;
      if (level < 1 || level >= LIFT_LEVEL) continue;
      n.data.indexNum = level + 1;
      const fruit = n.getComponent(ball_collision_3);
      fruit?.init();
      fruit?.onEvolutionEffects();
    }
    this.suicideEvent();
  }
}
registerComponent('ball_collision_3', ball_collision_3);

/** How fast two balls close on each other along the line between their centres, units per second. */
function closingSpeed(a: Node, b: Node): number {
  const pa = a.convertToWorldSpaceAR({ x: 0, y: 0 }), pb = b.convertToWorldSpaceAR({ x: 0, y: 0 });
  const va = a.getComponent(RigidBody)?.linearVelocity ?? { x: 0, y: 0 }, vb = b.getComponent(RigidBody)?.linearVelocity ?? { x: 0, y: 0 };
  const dx = pb.x - pa.x, dy = pb.y - pa.y, len = Math.hypot(dx, dy) || 1;
  return -((vb.x - va.x) * dx + (vb.y - va.y) * dy) / len;
}
