/*
 * Runs the player's fish: it takes drag steps, settles contacts with enemies, grows, loses lives,
 * dies and comes back. Moves, contacts and timers do nothing unless `readyGo` is set and
 * `playerDie` is clear, so `init` must run before play can start. A contact leads either to
 * `eatFish`, which stores what the shared rule returns and runs the level-up chain, or to
 * `onInjured`, which takes a life and may end in `onRoleDie`. The shield and the experience double
 * are plain countdowns kept here, and the HUD reads them along with score and experience.
 */
import { tween } from '../../../../engine/action/tween';
import { stopAllActions } from '../../../../engine/action/actions';
import { instantiate } from '../../../../engine/assets/instantiate';
import type { Collider } from '../../../../engine/collision/Collider';
import { CircleCollider } from '../../../../engine/collision/CircleCollider';
import { Component } from '../../../../engine/core/Component';
import { log } from '../../../../engine/core/log';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';
import type { Label } from '../../../../engine/ui/Label';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { SMTool } from '../../../../kit/SMTool';
import { blockStep } from '../../arenaRules';
import { FollowScript } from '../../FollowScript';
import { joystick } from '../../joystick';
import { eatFishRecords } from './eatFishRecords';
import { eat, EXP_DATA, scaleForLevel, TOP_LEVEL } from './eatFishRules';
import type { EnemyScript_eatFish } from './EnemyScript_eatFish';
import type { GameManage_eatFish } from './GameManage_eatFish';
import { effect_yao } from './effect_yao';
import { keepChosenSkin, showSkin } from './skins';
import { fishHud, fishManager } from './eatFishSlots';
import type { UIManage_eatFish } from './UIManage_eatFish';

/** Where the flipbooks come from: the manager's pool, else a new one of its prefab. */
export function playYao(at: { x: number; y: number }): void {
  const m = fishManager();
  // With no prefab or no live effect layer the call does nothing, so callers need no check of
  // their own.
  if (!m?.roleDieEffect || !m.effectNode?.isValid) return;
  const n = m.yaoEffectPool.get() ?? instantiate(m.roleDieEffect);
  n.group = 'game';
  m.effectNode.addChild(n);
  // The point is local to the effect layer, so a place taken from another parent has to be
  // converted first.
  n.setPosition(at.x, at.y);
  n.getComponent(effect_yao)?.toYao();
}

/** The eat-fish player: dragged by the finger, grows by experience, three lives, a shield and an experience double. */
export class PlayerManage_eatFish extends Component {
  roleNode: Node | null = null;
  protect: Node | null = null;
  levelLabel: Label | null = null;
  lifeNode: Node | null = null;
  expEffect: Node | null = null;

  roleLevel = 1;
  score = 0;
  expNow = 0;
  expSum = 0;
  expData: readonly number[] = EXP_DATA;
  /**
   * Seconds left of the shield; `protectTime_sum` keeps the length it started with, and the HUD
   * divides the two to fill its bar.
   */
  protectTime = 0;
  protectTime_sum = 0;
  expDoubleTime = 0;
  expDoubleTime_sum = 0;
  readyGo = false;
  playerDie = false;
  playerName = '我';
  roleIndex = 0;
  joystickScript: joystick | null = null;

  get manager(): GameManage_eatFish | null { return fishManager(); }

  private get hud(): UIManage_eatFish | null { return fishHud(); }

  /**
   * With no manager this is false, so a missing manager does not freeze the player.
   */
  private get stopped(): boolean {
    const m = this.manager;
    return !!m && (m.isGameOver || m.isGamePause);
  }

  onLoad(): void {
    globals.PlayerManage = this;
    this.node.data.id = -1;
    keepChosenSkin(this.roleNode);
    if (this.roleNode) {
      // The creature stays hidden until `init` reaches `onChangeRole`, which turns it on again
      // once a picture was found for the level.
      this.roleNode.active = false;
      for (const c of this.roleNode.children) c.active = false;
    }
    if (this.protect) this.protect.active = false;
    if (this.expEffect) this.expEffect.active = false;
    for (const life of this.lifeNode?.children ?? []) life.active = true;
    // Starts tiny so that the tween in `growUpEffect` has something to grow from.
    this.node.scale = 0.1;
  }

  start(): void {
    this.joystickScript = this.hud?.joystick?.getComponent(joystick) ?? null;
  }

  init(): void {
    this.readyGo = true;
    this.playerDie = false;
    // A level set before `init` is kept, but held within 1 and TOP_LEVEL: 0 becomes 1.
    this.roleLevel = Math.max(1, Math.min(TOP_LEVEL, this.roleLevel));
    this.score = 0;
    this.playerName = '我';
    this.onChangeRole();
    const cam = this.manager?.cameraScript;
    if (cam) cam.target = this.node;
    if (this.levelLabel) this.levelLabel.string = '';
    this.growUpEffect();
  }

  onChangeRole(): void {
    const skins = this.manager?.skinList_level ?? [];
    // The list is indexed by level minus one and its entries count from 1, so an entry of 3 gives
    // index 2. A missing entry counts as 1 and gives 0.
    this.roleIndex = (skins[this.roleLevel - 1] ?? 1) - 1;
    if (showSkin(this.roleNode, this.roleLevel, skins) && this.roleNode) this.roleNode.active = true;
  }

  /**
   * Serves the first appearance as well as each rise, and works from `roleLevel`, which must
   * already hold the new level.
   */
  growUpEffect(): void {
    if (this.levelLabel) this.levelLabel.string = String(this.roleLevel);
    tween(this.node).to(0.2, { scale: scaleForLevel(this.roleLevel) }).start();
    if (this.roleLevel === 3 || this.roleLevel === 6 || this.roleLevel === 9) this.manager?.cameraScript?.onChangeView();
    this.onChangeRole();
  }

  moveEvent(step: { x: number; y: number }): void {
    if (this.stopped || this.playerDie || !this.readyGo) return;
    const s = this.boundaryDetection(step);
    // Facing is taken from the step after the edge check, so a step whose x comes back as 0 leaves
    // the fish looking the way it did.
    if (this.roleNode && s.x !== 0) this.roleNode.scaleX = s.x > 0 ? 1 : -1;
    this.node.setPosition(this.node.x + s.x, this.node.y + s.y);
  }

  /** The player stays inside the view around the origin, 10 units in from its edges. */
  boundaryDetection(step: { x: number; y: number }): { x: number; y: number } {
    const view = this.manager?.onGetShowSize();
    if (!view) return step;
    const n = this.node;
    // The current scale counts, so a grown fish meets the edge sooner: a width of 200 at scale 0.5
    // gives a half of 50.
    const half = { x: (n.width * Math.abs(n.scaleX)) / 2, y: (n.height * Math.abs(n.scaleY)) / 2 };
    return blockStep(step, n.getPosition(), half, { x: (view.width - 20) / 2, y: (view.height - 20) / 2 });
  }

  onCollisionEnter(other: Collider, _own: Collider): void {
    if (other.node.name !== 'enemy_eatFish' || !other.node.isValid) return;
    const enemy = other.node.getComponent<EnemyScript_eatFish>('EnemyScript_eatFish');
    // Both fish must still be in play, so an enemy already dead cannot be eaten a second time.
    if (!enemy || enemy.playerDie || this.playerDie || !this.readyGo) return;
    // A tie goes to the player: level 3 eats level 3 but is hurt by level 4.
    if (this.roleLevel >= enemy.roleLevel) {
      enemy.onInjured(true);
      this.eatFish(enemy.roleLevel);
      this.hud?.onDoubleHitEvent();
    } else {
      this.onInjured();
    }
  }

  eatFish(k: number): void {
    // The third argument is true while the double still has time left; the new totals come back in
    // `g` and are copied to the fields.
    const g = eat({ level: this.roleLevel, expNow: this.expNow, expSum: this.expSum, score: this.score }, k, this.expDoubleTime > 0);
    this.expNow = g.expNow;
    this.expSum = g.expSum;
    this.score = g.score;
    if (g.rose) {
      // Has to be stored first, because the preview, the growth effect and the new layout below
      // all read the player's level.
      this.roleLevel = g.level;
      log.info('升级了,', this.roleLevel);
      this.hud?.onFishShow();
      this.growUpEffect();
      this.onPushEvent();
      this.levelUp();
      SMTool.toPlayEffect('levelUp');
      if (this.roleLevel === 10 && this.manager) this.manager.bombRefreshTime = 1;
      if (this.roleLevel === TOP_LEVEL) this.hud?.onAnewLayout();
    }
    SMTool.toPlayEffect('eatFish');
    RKTool.onVibrateEvent('xiao');
  }

  /** The level-up glow, following the player. */
  private levelUp(): void {
    const m = this.manager;
    if (!m?.levelUpEffect || !m.effectNode) return;
    const e = instantiate(m.levelUpEffect);
    e.group = 'game';
    m.effectNode.addChild(e);
    e.setPosition(this.node.getPosition());
    // The glow hangs in the effect layer, not under the player, so it does not inherit the
    // player's size and takes a copy.
    e.scale = this.node.scale;
    const follow = e.getComponent(FollowScript);
    if (follow) follow.targetNode = this.node;
  }

  onInjured(): void {
    // What protects is the shield node being shown, not `protectTime`.
    if (this.protect?.active) { log.info('无敌状态'); return; }
    if (this.playerDie) { log.info('玩家早已经死亡'); return; }
    log.info('玩家受伤');
    const pic = this.roleNode ?? this.node;
    const effects = this.manager?.effectNode;
    playYao(effects && pic.parent ? RKTool.onTransitionPosition(pic.parent, effects, pic.getPosition()) : this.node.getPosition());
    SMTool.toPlayEffect('eatFish');
    RKTool.onVibrateEvent('xiao');
    const lives = this.lifeNode?.children ?? [];
    // Lives go out from the front of the row. With three, indexes 0, 1 and 2 go in turn, and
    // losing index 2 kills at once. An index of -1 means none was left, which kills too.
    const i = lives.findIndex((l) => l.active);
    if (i < 0) { this.onRoleDie(); return; }
    lives[i].active = false;
    if (i === lives.length - 1) { this.onRoleDie(); return; }
    stopAllActions(this.node);
    this.blink();
    this.protectOpen(2);
  }

  /** The child "yu" blinks three times. */
  private blink(): void {
    const yu = this.node.getChildByName('yu');
    if (!yu) return;
    stopAllActions(yu);
    // A blink stopped halfway would leave the picture faint. A full run takes 3 × 0.6 = 1.8 s,
    // just inside the 2 s shield opened along with it.
    yu.opacity = 255;
    tween(yu).repeat(3, tween().to(0.3, { opacity: 0 }).to(0.3, { opacity: 255 })).start();
  }

  private get collider(): CircleCollider | null { return this.getComponent(CircleCollider); }

  onRoleDie(): void {
    log.info('玩家死亡');
    // Closing both gates stops moves, contacts and timers, so a running shield or double keeps its
    // remaining time until the revival.
    this.readyGo = false;
    this.playerDie = true;
    stopAllActions(this.node);
    tween(this.node).delay(0.2).to(0.8, { opacity: 0 }).start();
    if (this.collider) this.collider.enabled = false;
    // The fade takes 0.2 + 0.8 = 1 s, so the revive window is asked for as it ends.
    this.scheduleOnce(() => RKTool.LoadPrefabData('prefabs/UI/resurgenceWindow'), 1);
  }

  onPlayerResurgence(): void {
    // The death fade may still be running and would go on lowering the opacity restored next.
    stopAllActions(this.node);
    this.node.opacity = 255;
    // A fade cut short by the revival leaves no half-grown size behind.
    this.node.scale = scaleForLevel(this.roleLevel);
    this.blink();
    if (this.collider) this.collider.enabled = true;
    this.protectOpen(2);
    this.readyGo = true;
    this.playerDie = false;
    for (const life of this.lifeNode?.children ?? []) life.active = true;
  }

  protectOpen(seconds?: number): void {
    log.info('防护罩开启', seconds);
    // Zero or no argument means 2 s. Opening again replaces the time left and does not add to it.
    const s = seconds || 2;
    if (this.protect) {
      stopAllActions(this.protect);
      this.protect.active = true;
      this.protect.opacity = 255;
    }
    this.protectTime = s;
    this.protectTime_sum = s;
    SMTool.toPlayEffect('wudi');
  }

  protectOver(): void {
    log.info('防护罩消失');
    if (!this.protect) return;
    stopAllActions(this.protect);
    this.protect.active = false;
  }

  expDoubleOpen(seconds?: number): void {
    log.info('开启经验加成', seconds);
    const s = seconds || 15;
    this.expDoubleTime = s;
    this.expDoubleTime_sum = s;
    if (this.expEffect) this.expEffect.active = true;
    SMTool.toPlayEffect('jingyan');
  }

  expDoubleClose(): void {
    log.info('经验加成消失');
    if (this.expEffect) this.expEffect.active = false;
  }

  update(dt: number): void {
    // Both countdowns stand still while the game is paused or over and while the player is dead.
    if (this.stopped || this.playerDie || !this.readyGo) return;
    if (this.protectTime > 0) {
      this.protectTime -= dt;
      // The time ends at or just below zero, and the outer test then fails, so the shield is
      // closed once per run.
      if (this.protectTime <= 0) this.protectOver();
    }
    if (this.expDoubleTime > 0) {
      this.expDoubleTime -= dt;
      if (this.expDoubleTime <= 0) this.expDoubleClose();
    }
  }

  /** The new-form offer after a level rise, in the fish skin set only. */
  onPushEvent(): void {
    const r = eatFishRecords;
    if (r.nowChooseModel !== 'model_maFaLong') return;
    r.pushWaitNum_show++;
    // A `push_shengji` of 0 turns the offer off; 3 would open the window at every third counted
    // rise.
    if (r.push_shengji && r.pushWaitNum_show >= r.push_shengji) {
      r.pushWaitNum_show = 0;
      RKTool.LoadPrefabData('prefabs/UI/showNewWindow');
    }
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}
}
registerComponent('PlayerManage_eatFish', PlayerManage_eatFish);
