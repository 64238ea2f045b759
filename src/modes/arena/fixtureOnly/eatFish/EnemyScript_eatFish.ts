import { tween } from '../../../../engine/action/tween';
import { stopAllActions } from '../../../../engine/action/actions';
import { CircleCollider } from '../../../../engine/collision/CircleCollider';
import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { Label } from '../../../../engine/ui/Label';
import { RKTool } from '../../../../kit/RKTool';
import { showThreat } from '../../RobotScript';
import { CROSSED_X, scaleForLevel } from './eatFishRules';
import type { GameManage_eatFish } from './GameManage_eatFish';
import { playYao } from './PlayerManage_eatFish';
import { keepChosenSkin, showSkin } from './skins';
import { ToolScript } from './ToolScript';
import { fishManager, fishPlayer } from './eatFishSlots';

const SPEED = 200;

/** An enemy: a creature that crosses the view on a straight line and dies when the player eats it. */
export class EnemyScript_eatFish extends Component {
  roleNode: Node | null = null;
  protect: Node | null = null;
  levelLabel: Label | null = null;

  roleLevel = -1;
  moveSpeed = SPEED;
  readyGo = false;
  playerDie = false;
  targetPos = new Vec2(0, 0);
  score = 0;
  roleIndex = 0;
  playerName = '';

  private get manager(): GameManage_eatFish | null { return fishManager(); }

  onLoad(): void {
    keepChosenSkin(this.roleNode);
    const child = this.roleNode?.children[0];
    if (child) child.active = true;
    if (this.protect) this.protect.active = false;
    this.node.scale = 0.1;
  }

  /** Starts (or, from the pool, restarts) the enemy heading for the target. */
  init(_unused: unknown, target: Vec2): void {
    stopAllActions(this.node);
    this.readyGo = true;
    this.playerDie = false;
    this.onChangeRole();
    if (this.levelLabel) this.levelLabel.string = '';
    this.growUpEffect();
    this.score = 0;
    this.targetPos = target;
    this.node.opacity = 255;
    const c = this.getComponent(CircleCollider);
    if (c) c.enabled = true;
  }

  onChangeRole(): void {
    const skins = this.manager?.skinList_level ?? [];
    this.roleIndex = (skins[this.roleLevel - 1] ?? 1) - 1;
    if (!this.roleNode) return;
    this.roleNode.active = false;
    if (showSkin(this.roleNode, this.roleLevel, skins)) this.roleNode.active = true;
  }

  growUpEffect(): void {
    if (this.levelLabel) this.levelLabel.string = String(this.roleLevel);
    tween(this.node).to(0.2, { scale: scaleForLevel(this.roleLevel) }).start();
    this.onChangeRole();
  }

  update(dt: number): void {
    const m = this.manager;
    // Whether it could eat the player shows even while it waits.
    if (!this.playerDie) this.markThreat();
    if ((m && (m.isGameOver || m.isGamePause)) || this.playerDie || !this.readyGo) return;
    const dir = this.targetPos.x >= 0 ? 1 : -1;
    if (this.roleNode) this.roleNode.scaleX = dir;
    this.node.x += (dir * SPEED * dt) / (m?.zoom ?? 1);
    // Out of play once past its target side: a zoomed-out view starts enemies beyond 800.
    const limit = Math.max(CROSSED_X, Math.abs(this.targetPos.x));
    if (this.node.x * dir > limit) {
      this.readyGo = false;
      this.recycle();
    }
  }

  /** The level turns red while this enemy could eat the player. */
  private markThreat(): void {
    const player = fishPlayer();
    if (this.levelLabel) showThreat(this.levelLabel.node, !!player && this.roleLevel > player.roleLevel);
  }

  onInjured(withEffect?: boolean): void { this.onRoleDie(withEffect); }

  onRoleDie(withEffect?: boolean): void {
    if (this.playerDie) return;
    this.playerDie = true;
    stopAllActions(this.node);
    tween(this.node).delay(0.2).to(0.8, { opacity: 0 }).call(() => this.recycle()).start();
    if (withEffect) {
      const pic = this.roleNode ?? this.node;
      const effects = this.manager?.effectNode;
      playYao(effects && pic.parent ? RKTool.onTransitionPosition(pic.parent, effects, pic.getPosition()) : this.node.getPosition());
    }
    const c = this.getComponent(CircleCollider);
    if (c) c.enabled = false;
  }

  /**
   * Back into the pool, as a fresh enemy would come out of its prefab: what a school added is
   * taken off, its name goes back to the list, and nothing of its last crossing stays.
   */
  recycle(): void {
    if (!this.node.isValid) return;
    stopAllActions(this.node);
    this.getComponent(ToolScript)?.destroy();
    const m = this.manager;
    if (this.playerName) m?.onRecyclePlayerName(this.playerName);
    this.playerName = '';
    this.readyGo = false;
    this.playerDie = false;
    this.roleLevel = -1;
    this.score = 0;
    this.node.opacity = 255;
    this.node.scale = 0.1;
    this.node.angle = 0;
    if (this.protect) this.protect.active = false;
    if (m) m.enemyPool.put(this.node);
    else this.node.destroy();
  }

  protectOver(): void {
    log.info('防护罩消失');
    const p = this.protect;
    if (!p) return;
    stopAllActions(p);
    tween(p).to(0.3, { opacity: 0 }).call(() => { p.active = false; }).start();
  }

  eatFish(): void {}
}
registerComponent('EnemyScript_eatFish', EnemyScript_eatFish);
