/*
 * Moves the player's group by joystick and keeps its membership, level and shield up to date as
 * creatures eat or are eaten. RoleScript reports contacts to toEatEvent and beEatenEvent. Both
 * lead to onUpdateMainRole, which picks the strongest creature, centres the group on it and
 * derives the group level from it. A level change triggers another merge pass, which calls
 * onUpdateMainRole again until the level settles. An empty group counts as a loss, so init adds a
 * creature before it recounts.
 */
import type { Prefab } from '../../engine/assets/assetTypes';
import { instantiate } from '../../engine/assets/instantiate';
import { ParticleSystem } from '../../engine/anim/ParticleSystem';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/log';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { MathMgr } from '../../kit/MathMgr';
import { RKTool } from '../../kit/RKTool';
import { SMTool } from '../../kit/SMTool';
import { keepInMap, mergePass, playerSpeedByLevel, roundHalfUp, SCORE_PER_EAT, SHIELD_REVIVE, SHOW_DIS, spacingFor, steerHeading, zoomForLevel } from './arenaRules';
import { FollowScript } from './FollowScript';
import type { GameManage_heCheng } from './GameManage_heCheng';
import { joystick } from './joystick';
import { placeLevelLabel } from './RobotScript';
import { RoleScript, type RoleOwner } from './RoleScript';
import { arenaHud, dragonManager } from './arenaSlots';

const levelOf = (n: Node): number => n.getComponent(RoleScript)?.roleLevel ?? 1;

/** The player's group of creatures: steering, eating, merging three into one, shield and loss. */
export class PlayerManage extends Component implements RoleOwner {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;
  protectNode: Node | null = null;

  roleLevel = 0;
  score = 0;
  mainRole: Node | null = null;
  /**
   * The heading shared by the whole group: RoleScript copies it each frame to turn its creature.
   * Exactly 0 also means "not steered yet" and keeps the group still.
   */
  playerTargetAngle = 0;
  playerMoveAngle_start = -0;
  moveSpeed = 240;
  readyGo = false;
  playerDie: boolean | undefined = undefined;
  protectTime: number | undefined = undefined;
  protectTime_sum: number | undefined = undefined;
  showDis: readonly number[] = SHOW_DIS;
  levelLabelScaleTimes = 0.2;
  tailEffect: Node | null = null;
  isHaveTail = false;
  joystickScript: joystick | null = null;

  private get manager(): GameManage_heCheng | null { return dragonManager(); }

  private get topLevel(): number { return this.manager?.rolePrefabList.length ?? 0; }

  onLoad(): void {
    globals.PlayerManage = this;
    if (this.levelLabel) this.levelLabel.string = '0';
    if (this.protectNode) this.protectNode.active = false;
    const m = this.manager;
    if (m?.particle_pao && m.mapContainer) {
      const trail = instantiate(m.particle_pao);
      trail.group = 'game';
      m.mapContainer.addChild(trail);
      const follow = trail.getComponent(FollowScript);
      if (follow) follow.targetNode = this.node;
      // Kept stopped until _updatePlayerMove first sees a non-zero heading.
      trail.getComponent(ParticleSystem)?.stopSystem();
      this.tailEffect = trail;
    }
  }

  start(): void {
    this.joystickScript = arenaHud()?.joystick?.getComponent(joystick) ?? null;
  }

  /** The creatures of the group (those being destroyed this frame are gone already). */
  members(): Node[] {
    return (this.roleContainer?.children ?? []).filter((c) => c.isValid);
  }

  init(): void {
    const container = this.roleContainer;
    if (!container) return;
    container.destroyAllChildren();
    const level = globals.tryLevel || 0;
    // At the first start tryLevel is 0, so the group begins with one creature of level 1. After a
    // revive with a best level of 5 it begins with a single creature of level 5.
    this.addRole(level || 1, new Vec2(0, 0), 0);
    this.onUpdateMainRole();
    const cam = this.manager?.cameraScript;
    if (cam) cam.target = this.node;
    this.readyGo = true;
    this.playerDie = undefined;
  }

  /** A new creature of a level in the group at an offset; `order` 0 puts it first, -1 last. */
  private addRole(level: number, at: Vec2, order: number): Node | null {
    // Levels count from 1 and the list from 0, so level 3 uses index 2, and level 0 falls back to
    // the first prefab. A level past the end yields no creature.
    const prefab = this.manager?.rolePrefabList[Math.max(0, level - 1)];
    if (!prefab || !this.roleContainer) return null;
    const role = instantiate(prefab);
    role.group = 'game';
    this.roleContainer.insertChild(role, order < 0 ? this.roleContainer.childrenCount : order);
    role.setPosition(at);
    role.angle = this.playerTargetAngle;
    role.getComponent(RoleScript)?.init(this, level);
    return role;
  }

  private effect(prefab: Prefab | null | undefined, at: Vec2, level: number): void {
    const parent = this.manager?.effectNode;
    if (!prefab || !parent?.isValid) return;
    const e = instantiate(prefab);
    e.group = 'game';
    e.setPosition(at);
    // Effects grow with the level: level 3 gives a scale of 1.9.
    e.scale = 1 + 0.3 * level;
    parent.addChild(e);
  }

  toEatEvent(other: Node): void {
    const role = other.getComponent(RoleScript);
    // Two of our creatures touching one robot in a frame: it is eaten once.
    if (!other.isValid || !role || role.userScript === this) return;
    // The robot must be looked up now, because role.init(this) below replaces the creature's
    // owner.
    const robot = role.userScript?.node ?? null;
    // Below the top level the eaten creature joins the group, at a random angle and a distance set
    // by the group's level. At the top level it isn't taken in and goes down with its robot.
    if (this.roleLevel < this.topLevel && this.roleContainer) {
      const at = MathMgr.getMoveVector(roundHalfUp(360 * random.next()), spacingFor(this.roleLevel));
      // Moving the creature out has to come before robot.destroy(), which would otherwise take it
      // along as a descendant.
      other.setParent(this.roleContainer);
      other.setPosition(at);
      other.setSiblingIndex(-1);
      other.angle = this.playerTargetAngle;
      // No level is passed, so the creature keeps its own. The new owner is what makes the check
      // at the top reject a second contact.
      role.init(this);
    }
    if (robot?.isValid) {
      this.effect(this.manager?.eatEffect, robot.getPosition(), this.roleLevel);
      robot.destroy();
    } else if (other.isValid && other.parent !== this.roleContainer) {
      other.destroy();
    }
    this.score += SCORE_PER_EAT;
    this.onLevelUpDetection();
    SMTool.toPlayEffect('eatFish');
    RKTool.onVibrateEvent('xiao');
  }

  beEatenEvent(own: Node): void {
    if ((this.protectTime ?? 0) > 0) {
      log.info('防御中无法被吃');
      return;
    }
    // Two robots touching one of our creatures in a frame: it is lost once.
    if (!own.isValid) return;
    const effects = this.manager?.effectNode;
    // The position is read before the creature is destroyed and converted into the effect layer's
    // space, where the effect will be placed.
    const at = effects && own.parent ? RKTool.onTransitionPosition(own.parent, effects, own.getPosition()) : own.getPosition();
    own.destroy();
    // The recount waits 0.1 s. By then the destroyed creature is out of members(), and if it was
    // the last one the recount ends in onRoleDie.
    this.scheduleOnce(() => this.onUpdateMainRole(), 0.1);
    this.effect(this.manager?.eatEffect_be, at, this.roleLevel);
    SMTool.toPlayEffect('eatFish');
    RKTool.onVibrateEvent('xiao');
  }

  onLevelUpDetection(): void {
    const from = this.roleLevel;
    // mergePass decides which creatures combine; this callback removes them and supplies the
    // replacement. The new creature lands at a random angle, 20 units out per group level, so 60
    // units at level 3.
    mergePass(this.members(), levelOf, this.topLevel, (gone, level) => {
      for (const g of gone) g.destroy();
      return this.addRole(level, MathMgr.getMoveVector(roundHalfUp(360 * random.next()), 20 * from), -1)!;
    });
    this.onUpdateMainRole();
  }

  onUpdateMainRole(): void {
    if (!this.node.isValid) return;
    const list = this.members();
    let main: Node | null = null;
    // Walking backwards with a strict comparison means that, among equals, the last child wins.
    for (let i = list.length - 1; i >= 0; i--) if (!main || levelOf(list[i]) > levelOf(main)) main = list[i];
    this.mainRole = main;
    if (!main) {
      this.onRoleDie();
      return;
    }
    main.setSiblingIndex(99);
    const off = main.getPosition();
    // Every creature shifts by the main one's offset and the group node then moves the other way,
    // so the main creature sits at the centre without a visible jump. With the main at (30, -10)
    // and the group at (100, 50), the main goes to (0, 0), the group to (130, 40), and a member at
    // (50, 0) to (20, 10).
    for (const m of list) {
      let p = new Vec2(m.x - off.x, m.y - off.y);
      const level = levelOf(m);
      // A creature further out than twice its level's spacing is pulled halfway in on each
      // recount, so (200, 0) would become (100, 0). Levels beyond the table are left where they
      // are.
      if (level <= SHOW_DIS.length && Math.hypot(p.x, p.y) > 2 * SHOW_DIS[level - 1]) p = new Vec2(p.x / 2, p.y / 2);
      m.setPosition(p);
    }
    this.node.setPosition(this.node.x + off.x, this.node.y + off.y);
    const t = levelOf(main);
    if (t === this.roleLevel) return;
    const old = this.roleLevel;
    // An old level of 0 means the group has just been created, so its first level plays no
    // level-up sound or effect.
    if (t > old && old !== 0) {
      SMTool.toPlayEffect('levelUp');
      this.effect(this.manager?.upgradeEffect, this.node.getPosition(), old);
    }
    // Stored before the merge pass, which calls this method again. The nested call then finds the
    // level unchanged and returns, unless merging has raised it further.
    this.roleLevel = t;
    this.onLevelUpDetection();
    this.manager?.onClearGameRole();
    this.onUpdateCameraScope();
    if ((globals.tryLevel || 0) < this.roleLevel) globals.tryLevel = this.roleLevel;
  }

  onUpdateCameraScope(): void {
    this.manager?.cameraScript?.onChangeView(zoomForLevel(this.roleLevel));
  }

  /** Whether an upgrade would change anything: below the top level only. */
  get canUpgrade(): boolean { return this.roleLevel < this.topLevel; }

  upgradeEvent(): void {
    log.info('升级:', this.roleLevel);
    if (!this.canUpgrade) return;
    // members() returns a filtered copy, so creatures can be replaced during the loop. None
    // outranks roleLevel, which is below the top here, so level + 1 still has a prefab.
    for (const m of this.members()) {
      const level = levelOf(m), at = m.getPosition();
      m.destroy();
      this.addRole(level + 1, at, -1);
    }
    this.onUpdateMainRole();
  }

  protectOpen(seconds?: number): void {
    log.info('防护开启', seconds);
    // A missing or zero duration becomes 2 s. Opening the shield again replaces the time left
    // instead of adding to it.
    const s = seconds || 2;
    this.protectTime = s;
    this.protectTime_sum = s;
    if (this.protectNode) {
      this.protectNode.active = true;
      this.protectNode.scale = 0.4 + 0.3 * this.roleLevel;
    }
    SMTool.toPlayEffect('wudi');
  }

  protectOver(): void {
    log.info('防护消失');
    if (this.protectNode) this.protectNode.active = false;
  }

  onRoleDie(): void {
    // Several delayed recounts can find the group empty, but the loss is reported once.
    if (this.playerDie) return;
    this.playerDie = true;
    this.manager?.onGameLose();
  }

  onPlayerResurgence(): void {
    this.playerDie = undefined;
    this.init();
    // The shield opens after init because its size uses the level that init has just restored:
    // level 3 gives 0.4 + 0.9 = 1.3.
    this.protectOpen(SHIELD_REVIVE);
  }

  boundaryDetection(step: { x: number; y: number }): { x: number; y: number } {
    const map = this.manager?.mapNode;
    if (!map) return step;
    return keepInMap(this.node, step, map, 150);
  }

  update(dt: number): void {
    if (this.manager?.isGameOver || this.playerDie || !this.readyGo) return;
    if (this.levelLabel) {
      this.levelLabel.string = String(this.roleLevel);
      placeLevelLabel(this.levelLabel.node, this.mainRole, this.roleLevel, this.levelLabelScaleTimes);
    }
    if (this.tailEffect?.isValid) this.tailEffect.scale = 0.4 + 0.2 * this.roleLevel;
    // The glow marks which group is the player's at every size.
    const glow = this.node.getChildByName('glow');
    if (glow && this.mainRole) glow.scale = Math.max(1, this.mainRole.height / 60);
    // The shield's time only runs while the group is in play, because update returns earlier when
    // the round is over or the group is lost.
    if ((this.protectTime ?? 0) > 0) {
      this.protectTime! -= dt;
      if (this.protectTime! <= 0) this.protectOver();
    }
    this._updatePlayerMove(dt);
  }

  _updatePlayerMove(dt: number): void {
    const stick = this.joystickScript;
    if (!stick) return;
    // Taken from the heading before the stick is read, so the first steered frame only sets the
    // direction and movement begins on the next one.
    const factor = this.playerTargetAngle === 0 ? 0 : 1;
    if (factor && !this.isHaveTail) {
      this.isHaveTail = true;
      this.tailEffect?.getComponent(ParticleSystem)?.resetSystem();
    }
    const heading = stick.onGetAngle();
    // When the stick gives no angle the last heading stays, so the group keeps moving that way.
    if (heading !== undefined) this.playerTargetAngle = steerHeading(heading);
    this.moveSpeed = playerSpeedByLevel(this.roleLevel);
    const step = this.boundaryDetection(MathMgr.getMoveVector(this.playerTargetAngle, this.moveSpeed * factor * dt));
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }

  /**
   * UIManage_heCheng calls onSpeedUp and onSpeedDown, so both must exist even though they do
   * nothing here.
   */
  onSpeedUp(): void {}
  onSpeedDown(): void {}
  onChangeRole(): void {}
  growUpEffect(): void {}
  onGetScaleValue(): void {}
}
registerComponent('PlayerManage', PlayerManage);
