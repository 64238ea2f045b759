/*
 * Runs one arena round: builds the map, the player's group and the scenery, then keeps topping up
 * the robots until the round ends. onLoad publishes this instance and resets the counters, start
 * builds the scene, and update drives the robot countdown. That countdown doubles as an on/off
 * switch, since nothing spawns until initGame has set it above zero. Robots and the player's group
 * share contentNode, where robots are counted by node name. Losing, winning and reviving all go
 * through LevelRun, whose over state freezes the countdown.
 */
import type { Prefab } from '../../engine/assets/assetTypes';
import { instantiate } from '../../engine/assets/instantiate';
import { audioEngine } from '../../engine/audio/audioEngine';
import { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/director';
import { Vec2 } from '../../engine/core/math';
import type { Node } from '../../engine/core/Node';
import { random } from '../../engine/core/random';
import { registerComponent } from '../../engine/core/registry';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { wholeGold } from '../../kit/SaveStorageInfo';
import { RKTool } from '../../kit/RKTool';
import { SMTool } from '../../kit/SMTool';
import { clearRadius, drawRobotLevel, mapPoint, robotCapByLevel, robotsToAdd, roundHalfUp, spawnPoint } from './arenaRules';
import { CameraFollowScript_heChengLong } from './CameraFollowScript_heChengLong';
import type { PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';
import { type Nearby, nearbyOf, placeFirst, takeMap } from './arenaHost';
import { LevelRun } from '../../kit/LevelRun';
import { dragonPlayer } from './arenaSlots';

export const ARENA_SCENE = 'Model_heChengLong';
export const REVIVE_WINDOW = 'model_heChengShenLong/resurgence_heChengLong';
export const RESULT_WINDOW = 'model_heChengShenLong/winWindow_eatFish';
const ROLE_TRY_WINDOW = 'prefabs/UI/roleTryWindow';
const DECORATIONS = 49;

declare module '../../engine/core/Node' {
  interface NodeData {
    /** A robot's number, in the order the arena made them. */
    id?: number;
  }
}

/** Run-time counter of arena starts, for the role-trial offer; lives for the page. */
let pushKaishi = 0;

/** The arena: map, player group, robot population and the lose, revive and again steps. */
export class GameManage_heCheng extends Component {
  goldLabel: Label | null = null;
  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  playerPrefab: Prefab | null = null;
  robotPrefab: Prefab | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  eatEffect: Prefab | null = null;
  eatEffect_be: Prefab | null = null;
  upgradeEffect: Prefab | null = null;
  particle_pao: Prefab | null = null;
  decoratePrefabs: Prefab[] = [];
  rolePrefabList: Prefab[] = [];

  cameraScript: CameraFollowScript_heChengLong | null = null;
  robotID = 0;
  /** Seconds to the next robot refresh; -1 while stopped. */
  robotRefreshTime = -1;
  mapNode: Node | null = null;
  roleNode: Node | null = null;
  private readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  /**
   * Ending the round this way passes no window and a zero delay, unlike onGameLose and onGameWin.
   */
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }

  onLoad(): void {
    globals.GameManage = this;
    this.cameraScript = this.gameCameraNode?.getComponent(CameraFollowScript_heChengLong) ?? null;
    this.robotID = 0;
    this.robotRefreshTime = -1;
    // PlayerManage raises this to the best level reached and starts a new group from it. Clearing
    // it here makes a freshly loaded scene begin at level 1, while a revive, which doesn't reload
    // the scene, keeps the value.
    globals.tryLevel = 0;
  }

  start(): void {
    this.initGame();
    this.showGold();
    this.run.start();
  }

  update(dt: number): void {
    this.showGold();
    // Zero or less means stopped, so the initial -1 isn't counted down.
    if (this.isGameOver || this.robotRefreshTime <= 0) return;
    this.robotRefreshTime -= dt;
    if (this.robotRefreshTime <= 0) {
      // Re-armed before spawning, so refreshes repeat 0.6 s apart after the first one, which comes
      // sooner.
      this.robotRefreshTime = 0.6;
      this.onUpdaterRobot();
    }
  }

  private showGold(): void {
    if (this.goldLabel) this.goldLabel.string = String(wholeGold(globals.StorageInfo.gold));
  }

  get player(): PlayerManage | null { return dragonPlayer(); }

  /** The game camera's zoom ratio (1 without a camera). */
  get zoom(): number { return this.cameraScript?.zoomRatio ?? 1; }

  initGame(): void {
    audioEngine.stopAll();
    SMTool.onPlayBjM();
    this.contentNode?.destroyAllChildren();
    this.effectNode?.destroyAllChildren();
    this.initMap();
    pushKaishi++;
    const every = globals.ServerConfig.push_kaishi;
    let started = false;
    const go = () => {
      // With the trial window, go is handed both to the prefab loader and to a 0.5 s timer. The
      // flag lets only the first call build the arena, since a second would add another player
      // group, and the validity check drops a call that arrives after this node is gone.
      if (started || !this.node.isValid) return;
      started = true;
      this.initRole();
      this.initDecorate();
      this.robotRefreshTime = 0.3;
    };
    // With push_kaishi at 3, the first two starts go straight in, and the third opens the trial
    // window and sets the counter back to 0. A zero or absent setting turns the offer off.
    if (every && pushKaishi >= every) {
      pushKaishi = 0;
      RKTool.LoadPrefabData(ROLE_TRY_WINDOW, go);
      // The trial window is not in this build: without it the game must still start.
      this.scheduleOnce(go, 0.5);
    } else {
      go();
    }
  }

  initMap(): void {
    this.mapNode = takeMap(this.mapContainer, this.cameraScript);
  }

  initRole(): void {
    if (!this.playerPrefab || !this.contentNode) return;
    const role = placeFirst(this.playerPrefab, this.contentNode);
    this.roleNode = role;
    this.gameCameraNode?.setPosition(0, 0);
    role.getComponent<PlayerManage>('PlayerManage')?.init();
  }

  initDecorate(): void {
    const list = this.decoratePrefabs;
    if (!list.length || !this.effectNode) return;
    for (let i = 0; i < DECORATIONS; i++) {
      // Scaling by length - 1 keeps the rounded index inside the list: with four prefabs, a draw
      // of 0.9 gives 2.7 and so index 3. The first and last prefabs come up about half as often as
      // those between them.
      const d = instantiate(list[roundHalfUp(random.next() * (list.length - 1))]);
      d.group = 'game';
      d.setPosition(this.onGetRandomPos_map());
      this.effectNode.addChild(d);
    }
  }

  private get mapSize(): { width: number; height: number } {
    // Until initMap has set the map node, the size reads as 0 by 0.
    return { width: this.mapNode?.width ?? 0, height: this.mapNode?.height ?? 0 };
  }

  onGetRandomPos_map(): Vec2 {
    const p = mapPoint(this.mapSize, 300, () => random.next());
    return new Vec2(p.x, p.y);
  }

  onGetAICreatorPos(): Vec2 {
    const role = this.player?.node;
    const p = spawnPoint(this.mapSize, role?.isValid ? role.getPosition() : null, this.zoom, () => random.next());
    return new Vec2(p.x, p.y);
  }

  onGetAILevel(): number {
    return drawRobotLevel(this.player?.roleLevel ?? 0, this.rolePrefabList.length, () => random.next());
  }

  onUpdaterRobot(): void {
    const content = this.contentNode;
    if (!content || !this.robotPrefab) return;
    const cap = robotCapByLevel(this.player?.roleLevel ?? 0);
    // Only direct children named 'robot' count toward the cap, so the robot prefab's root must
    // keep that name. Under another name the count would stay at zero however many were alive.
    const count = content.children.filter((c) => c.name === 'robot').length;
    for (let i = robotsToAdd(count, cap); i > 0; i--) {
      const robot = instantiate(this.robotPrefab);
      content.insertChild(robot, 0);
      robot.group = 'game';
      robot.data.id = this.robotID++;
      robot.setPosition(this.onGetAICreatorPos());
      const script = robot.getComponent(RobotScript)!;
      // Level and name must be set before init, which picks the creature prefab from roleLevel and
      // writes the level on the label.
      script.roleLevel = this.onGetAILevel();
      script.playerName = this.onGetPlayerName();
      script.init();
    }
  }

  onGetIsInCameraShow(p: { x: number; y: number }): boolean {
    // Without a camera every point counts as visible, so RobotScript.update doesn't remove robots
    // marked for clearing.
    const cam = this.gameCameraNode;
    if (!cam) return true;
    const c = cam.worldPosition;
    // The visible area is treated as a circle around the camera, with a radius that depends on the
    // zoom. Both points must be in world space.
    return Math.hypot(p.x - c.x, p.y - c.y) < clearRadius(this.zoom);
  }

  onClearGameRole(): void {
    // Robots are only marked here; each one destroys itself once it is out of view. PlayerManage
    // calls this when its level changes, so that robots of the old level range give way to newly
    // drawn ones.
    for (const c of this.contentNode?.children ?? []) {
      const r = c.getComponent(RobotScript);
      if (r) r.isNeedClear = true;
    }
    // Brings the next refresh forward, and also starts the countdown if it was stopped.
    this.robotRefreshTime = 0.2;
  }

  /** The other groups in play, nearest first. */
  onGetNearbyEnemy(from: Node): Nearby[] {
    return nearbyOf(from, this.contentNode, ['player', 'robot'], (n) => n.getComponent(RobotScript) ?? n.getComponent('PlayerManage'));
  }

  /** This arena names nobody. */
  onGetPlayerName(): string | undefined { return undefined; }
  onRecyclePlayerName(_name: string): void {}

  onGameLose(): void { this.run.end(REVIVE_WINDOW, 0.5); }

  onGameResurgence(): void {
    // Only reopens the round. The player's group is rebuilt separately by
    // PlayerManage.onPlayerResurgence.
    this.run.reopen();
  }

  onGameWin(): void { this.run.end('prefabs/UI/winWindow', 1); }

  onAgainGame(): void {
    audioEngine.stopAll();
    // Loading the scene again creates new components, but pushKaishi belongs to the module and
    // keeps counting across replays.
    director.loadScene(ARENA_SCENE);
  }
}
registerComponent('GameManage_heCheng', GameManage_heCheng);

/** Forgets the start counter (tests). */
export function resetArenaRun(): void { pushKaishi = 0; }
