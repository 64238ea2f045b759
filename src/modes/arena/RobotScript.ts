/*
 * Drives a robot that wanders between random map points carrying one creature, and provides the
 * label helpers, one of which the player's group uses too. GameManage_heCheng sets the level and
 * calls init, which builds the creature and picks the first target; until then update does
 * nothing. Each later frame checks for removal, refreshes the label colour, then steers and steps.
 * The creature reads its heading from playerTargetAngle.
 */
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { Color, Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { MathMgr } from '../../kit/MathMgr';
import { keepInMap, robotSpeedByLevel, roundHalfUp, steerHeading } from './arenaRules';
import type { GameManage_heCheng } from './GameManage_heCheng';
import { RoleScript, type RoleOwner } from './RoleScript';
import { arenaPlayer, dragonManager } from './arenaSlots';

const UP = new Vec2(0, 1);
const THREAT = new Color(255, 80, 80, 255);

/** A group's level label, scaled with the level and held just above its creature. */
export function placeLevelLabel(label: Node, role: Node | null, level: number, times: number): void {
  // With times at 0.2, level 3 gives a scale of 0.8, and the label sits 19.2 units above the
  // creature's top edge. The gap grows with the scale so that larger text stays clear.
  const scale = times + times * level;
  label.scale = scale;
  label.y = (role ? role.height / 2 : 0) + 24 * scale;
}

/** A level label (and its "Lv." text) in red while its creature could eat the player, else white. */
export function showThreat(label: Node, threat: boolean): void {
  const colour = threat ? THREAT : Color.WHITE;
  // Called every frame, so it stops early when the colour is already right. The child labels are
  // assumed to match, since they are coloured together with this one.
  if (label.color.equals(colour)) return;
  label.color = colour;
  for (const c of label.children) c.color = colour;
}

/** One robot group: a single creature walking from one random point of the map to the next. */
export class RobotScript extends Component implements RoleOwner {
  roleContainer: Node | null = null;
  levelLabel: Label | null = null;

  roleLevel = 0;
  playerTargetAngle = 0;
  playerMoveAngle_start = -0;
  moveSpeed = 0;
  targetPos = new Vec2(0, 0);
  readyGo = false;
  isNeedClear = false;
  playerDie: boolean | undefined = undefined;
  levelLabelScaleTimes = 0.2;
  playerName: string | undefined = undefined;

  private get manager(): GameManage_heCheng | null { return dragonManager(); }

  init(): void {
    const list = this.manager?.rolePrefabList ?? [];
    const container = this.roleContainer;
    // Level 0 falls back to the first prefab, and the creature is then initialised as level 1.
    const prefab = list[Math.max(0, this.roleLevel - 1)];
    if (container && prefab) {
      container.destroyAllChildren();
      const role = instantiate(prefab);
      container.insertChild(role, 0);
      role.setPosition(0, 0);
      role.getComponent(RoleScript)?.init(this, this.roleLevel || 1);
      this.placeLabel(role);
    }
    this.readyGo = true;
    this.onChangeTarget();
  }

  private placeLabel(role: Node): void {
    if (this.levelLabel) this.levelLabel.string = String(this.roleLevel);
    if (this.levelLabel) placeLevelLabel(this.levelLabel.node, role, this.roleLevel, this.levelLabelScaleTimes);
  }

  /** The level label turns red while this robot could eat the player's creatures. */
  private showThreat(label: Node): void {
    const player = arenaPlayer();
    // Only a strictly higher level counts as a threat. Equal levels, or no player at all, leave
    // the label white.
    showThreat(label, !!player && this.roleLevel > player.roleLevel);
  }

  onChangeTarget(): void {
    const map = this.manager?.mapNode;
    // Targets stay 200 units inside each edge: on a map 2000 wide, x falls between -800 and 800.
    // Without a map the half-sizes become -200, which still gives points within 200 of the centre
    // on each axis.
    const hx = (map?.width ?? 0) / 2 - 200, hy = (map?.height ?? 0) / 2 - 200;
    this.targetPos = new Vec2(roundHalfUp((random.next() * 2 - 1) * hx), roundHalfUp((random.next() * 2 - 1) * hy));
  }

  onGetAngle(): number {
    const p = this.node.getPosition();
    const d = new Vec2(this.targetPos.x - p.x, this.targetPos.y - p.y);
    // Within 20 units the target counts as reached, since a step may not land on it exactly. The
    // old heading is kept for this frame and the new target takes effect on the next.
    if (Math.hypot(d.x, d.y) < 20) {
      this.onChangeTarget();
      return this.playerTargetAngle;
    }
    return MathMgr.getTwoVectorDegree(UP, d);
  }

  boundaryDetection(step: { x: number; y: number }): { x: number; y: number } {
    const map = this.manager?.mapNode;
    if (!map) return step;
    return keepInMap(this.node, step, map, 200);
  }

  update(dt: number): void {
    if (this.playerDie || !this.readyGo) return;
    // A marked robot waits until it is out of the camera's view, so the player doesn't see it
    // vanish.
    if (this.isNeedClear && this.manager && !this.manager.onGetIsInCameraShow(this.node.worldPosition)) {
      this.isNeedClear = false;
      this.node.destroy();
      return;
    }
    if (this.levelLabel) this.showThreat(this.levelLabel.node);
    this._updatePlayerMove(dt);
  }

  _updatePlayerMove(dt: number): void {
    // Taken from the previous heading, so a new robot, whose heading is 0, spends its first frame
    // turning and starts to walk on the next.
    const factor = this.playerTargetAngle === 0 ? 0 : 1;
    const heading = this.onGetAngle();
    this.playerTargetAngle = steerHeading(heading);
    this.moveSpeed = robotSpeedByLevel(this.roleLevel);
    const step = this.boundaryDetection(MathMgr.getMoveVector(this.playerTargetAngle, this.moveSpeed * factor * dt));
    this.node.setPosition(this.node.x + step.x, this.node.y + step.y);
  }

  // The owner shape the creatures report to; a robot's creature never acts on its own.
  toEatEvent(_other: Node): void {}
  beEatenEvent(own: Node): void {
    own.destroy();
    this.scheduleOnce(() => this.onUpdateMainRole(), 0.1);
  }
  onUpdateMainRole(): void {}
  onLevelUpDetection(): void {}
  onChangeRole(): void {}
  onSpeedUp(): void {}
  onSpeedDown(): void {}
  growUpEffect(): void {}
  onGetScaleValue(): void {}
  onRoleDie(): void {
    this.playerDie = true;
    this.node.destroy();
  }
  onPlayerResurgence(): void { this.playerDie = undefined; }
}
registerComponent('RobotScript', RobotScript);
