import { tween } from '../../engine/action/tween';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/input';
import { PhysicsCircleCollider } from '../../engine/physics/PhysicsCircleCollider';
import type { PhysicsCollider } from '../../engine/physics/PhysicsCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { PhysicsPolygonCollider } from '../../engine/physics/PhysicsPolygonCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { RKTool } from '../../kit/RKTool';
import { levelScore, mayMergeAt, mergeRole, UNIVERSAL } from './mergeRules';
import { mergeHost, mergeHud, pieceOf, type MergePiece } from './mergeSlots';
import { ScoreLabelScript } from './ScoreLabelScript';
import { xiaoChuTeXiao_xiGua } from './xiaoChuTeXiao_xiGua';

/** Seconds the absorbed piece takes to fly into the survivor. */
const MERGE_FLIGHT = 0.12;
/** A growing merge result holds while it sinks deeper than this into a neighbour, in units. */
const ROOM_DEPTH = 1;
/** Units a growing merge result's edge moves out in one frame at most once it touches another body. */
const SWELL_STEP = 1;
/** Seconds after which a merge result held by a tight pile grows on all the same. */
const SWELL_LIMIT = 4;
/** Seconds an eliminated piece stays before it goes. */
const ELIMINATE_DELAY = 0.2;

/** The piece's own collider, a polygon or a circle. */
export function pieceCollider(node: Node): PhysicsCollider | null {
  return node.getComponent(PhysicsPolygonCollider) ?? node.getComponent(PhysicsCircleCollider);
}

/**
 * A piece of the board: grows in, merges with an equal piece (the lower number survives and
 * rises a level) or is upgraded by the universal piece, scores, splashes, and goes when the
 * eliminate prop picks it.
 */
export class ball_xiGua_duoBianXing extends Component implements MergePiece {
  rigidBody: RigidBody | null = null;
  /** A merge result's growth, while it lasts: scale per second where it has room, and seconds it may still be held. */
  private swell: { rate: number; left: number } | null = null;

  onLoad(): void {
    this.node.data.mainScript = this;
    this.rigidBody = this.getComponent(RigidBody);
    this.node.on('touchstart', this.onTouchStart, this);
  }

  init(): void {
    this.swell = null;
    this.node.data.isMayPeng = false;
    this.node.data.taken = false;
  }

  onCreatorEffects(): void { this.growIn(0.1); }

  onEvolutionEffects(): void {
    this.stop();
    this.swellIn(0.2);
    this.onFruitJuiceEffect();
    this.onAddScore();
  }

  onMagnetEffectMove(position: { x: number; y: number }): void {
    const body = this.rigidBody;
    if (body) body.active = false;
    tween(this.node).to(0.6, { position }).call(() => { if (body?.isValid) body.active = true; }).start();
  }

  suicideEvent(): void {
    const pool = mergeHost()?.ballPools;
    if (pool && this.node.data.indexNum !== UNIVERSAL) pool.put(this.node);
    else this.node.destroy();
  }

  /** The popup with this piece's points, and the points into the HUD's total. */
  onAddScore(): void {
    const points = levelScore(director.sceneName, this.node.data.indexNum ?? 0);
    const host = mergeHost();
    if (host?.addScoreLabel && host.effectContainerNode) this.showPopup(instantiate(host.addScoreLabel), host.effectContainerNode, points);
    mergeHud()?.onAddScore(points);
  }

  onFruitJuiceEffect(): void {
    const host = mergeHost();
    const back = host?.effectNode_hou;
    if (!host?.xiaoChuTeXiao || !back || !this.node.parent) return;
    const splash = instantiate(host.xiaoChuTeXiao);
    back.addChild(splash);
    splash.position = RKTool.onTransitionPosition(this.node.parent, back, this.node.position);
    splash.angle = Math.round(360 * random.next());
    splash.getComponent(xiaoChuTeXiao_xiGua)?.toPlayEffect((this.node.data.indexNum ?? 0) - 1);
  }

  /** The eliminate prop: a tap on a board piece, not the waiting one, removes it. */
  onTouchStart(_e?: EventTouch): void {
    const host = mergeHost();
    const data = this.node.data;
    // A piece that a merge has already taken stays the merge's: it must not go twice.
    if (!host?.isProp_Eliminate || host.ball === this.node || data.taken) return;
    data.isMayPeng = false;
    data.taken = true;
    RKTool.Source?.onPlayGameEffect('xiaoChu');
    this.onFruitJuiceEffect();
    this.onAddScore();
    this.scheduleOnce(() => {
      const h = mergeHost();
      if (h) h.isProp_Eliminate = false;
      this.suicideEvent();
      mergeHud()?.onRefreshUI();
    }, ELIMINATE_DELAY);
  }

  /**
   * A piece falls as a bullet, so that a fast drop never passes into the pile, and lands as an
   * ordinary body: bullets that touch hold each other back and push resting neighbours apart.
   */
  onBeginContact(_contact?: PhysicsContact, _self?: PhysicsCollider, _other?: PhysicsCollider): void {
    if (this.rigidBody?.bullet) this.rigidBody.bullet = false;
  }

  /** The merge rule, judged on every step two pieces touch. */
  onPreSolve(_contact: PhysicsContact, _self: PhysicsCollider, otherCollider: PhysicsCollider): void {
    const other = otherCollider.node;
    if (!this.countsAsPartner(other) || !this.node.isValid || !other.isValid) return;
    const self = this.node;
    const role = mergeRole(side(self), side(other));
    if (!role) return;
    self.data.isMayPeng = false;
    other.data.isMayPeng = false;
    self.data.taken = true;
    other.data.taken = true;
    // The absorbed piece pushes nothing while it flies into the survivor.
    const collider = pieceCollider(other);
    if (collider) { collider.sensor = true; collider.apply(); }
    if (this.rigidBody) this.rigidBody.linearVelocity = { x: 0, y: 0 };
    const at = self.position;
    tween(other).to(MERGE_FLIGHT, { position: at, scale: 0.8 }).call(() => this.finishMerge(other, role)).start();
  }

  /** Only pieces of this game take part; walls and the death line never do. */
  protected countsAsPartner(other: Node): boolean { return other.name === 'ball'; }

  private finishMerge(other: Node, role: 'absorb' | 'upgrade'): void {
    const host = mergeHost();
    if (role === 'absorb') {
      pieceOf(other)?.suicideEvent();
      if (host && this.node.isValid) host.onBallEvolution(this.node);
    } else {
      if (host && this.node.isValid) host.onBallEvolution(this.node);
      other.destroy();
    }
  }

  protected showPopup(popup: Node, layer: Node, points: number): void {
    layer.addChild(popup);
    if (this.node.parent) popup.position = RKTool.onTransitionPosition(this.node.parent, layer, this.node.position);
    popup.getComponent(ScoreLabelScript)?.onShowEffect(points);
  }

  private stop(): void {
    if (!this.rigidBody) return;
    this.rigidBody.linearVelocity = { x: 0, y: 0 };
    this.rigidBody.angularVelocity = 0;
  }

  private growIn(seconds: number): void {
    this.node.scale = 0.1;
    tween(this.node).to(seconds, { scale: 1 }).call(() => this.grown()).start();
  }

  /**
   * A merge result grows in the pile: in `seconds` where it has room; once it touches, slowly,
   * and holding while it sinks into a neighbour, so that the pile makes way instead of being
   * swallowed. A pile too tight to make way holds it SWELL_LIMIT at most.
   */
  private swellIn(seconds: number): void {
    this.node.scale = 0.1;
    this.swell = { rate: 0.9 / seconds, left: SWELL_LIMIT };
  }

  update(dt: number): void {
    const swell = this.swell;
    if (!swell) return;
    swell.left -= dt;
    // Awake, so that the pile keeps making way and its contacts stay current.
    if (this.rigidBody) this.rigidBody.awake = true;
    const depth = this.rigidBody?.deepestOverlap() ?? 0;
    const late = swell.left <= 0;
    // Free, it grows at its pace; once it touches, its edge creeps out, and it waits while it sinks in.
    const step = depth > 0 || late ? Math.min(swell.rate * dt, SWELL_STEP / Math.max(1, this.node.width / 2)) : swell.rate * dt;
    if (late || depth <= ROOM_DEPTH) this.node.scale = Math.min(1, this.node.scale + step);
    if (this.node.scale < 1) return;
    this.swell = null;
    this.grown();
  }

  /** Full-grown: it may merge, unless an elimination picked it meanwhile or it is at the top level. */
  private grown(): void {
    const data = this.node.data;
    if (!data.taken) data.isMayPeng = mayMergeAt(data.indexNum ?? 0);
  }
}

const side = (n: Node) => ({ indexNum: n.data.indexNum ?? 0, ballId: n.data.ballId ?? 0, isMayPeng: !!n.data.isMayPeng });

registerComponent('ball_xiGua_duoBianXing', ball_xiGua_duoBianXing);
