/*
 * Runs the eat-fish round from two countdowns, one for enemy waves and one for fish schools, which
 * stand still while the game is over or paused. Loading prepares the timers, names, skins and
 * touch input; starting then builds the map and player and opens the run. Waves and schools both
 * get their enemies from `makeEnemy`, which draws on a pool that the enemies refill when they
 * recycle themselves. Drags go to the player, scaled by the camera's zoom, the same zoom that
 * sizes the area enemies must cross.
 */
import type { Prefab } from '../../../../engine/assets/assetTypes';
import { instantiate } from '../../../../engine/assets/instantiate';
import { NodePool } from '../../../../engine/assets/NodePool';
import { audioEngine } from '../../../../engine/audio/audioEngine';
import { Component } from '../../../../engine/core/Component';
import { director } from '../../../../engine/core/director';
import { Vec2 } from '../../../../engine/core/math';
import type { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { registerComponent } from '../../../../engine/core/registry';
import type { EventTouch } from '../../../../engine/input/input';
import { view } from '../../../../engine/render/view';
import { globals } from '../../../../kit/globals';
import { RKTool } from '../../../../kit/RKTool';
import { SMTool } from '../../../../kit/SMTool';
import { TouchClaim } from '../../../../engine/input/touchClaim';
import { roundHalfUp } from '../../arenaRules';
import { type Nearby, nearbyOf, placeFirst, takeMap } from '../../arenaHost';
import { CameraFollowScript } from './CameraFollowScript';
import { eatFishRecords } from './eatFishRecords';
import { drawEnemyLevel, drawSchoolLevel, schoolCrossing, schoolInterval, schoolMembers, skinListFor, takeName, wave, waveInterval, scaleForLevel } from './eatFishRules';
import { EnemyScript_eatFish } from './EnemyScript_eatFish';
import type { PlayerManage_eatFish } from './PlayerManage_eatFish';
import { ToolScript } from './ToolScript';
import { LevelRun } from '../../../../kit/LevelRun';
import { onHostRuntime } from '../../../../kit/hostRuntime';
import { fishHud, fishPlayer } from './eatFishSlots';
import type { UIManage_eatFish } from './UIManage_eatFish';
import { listenToTouches } from '../../../../engine/input/fingerDrag';

export const EAT_FISH_SCENE = 'Model_moFaLong';
export const EAT_FISH_REVIVE_WINDOW = 'prefabs/UI/resurgenceWindow';

/** The HUD members the manager calls. */
/** The eat-fish game: the dragged player, enemy waves and fish schools crossing the view. */
export class GameManage_eatFish extends Component {
  mapContainer: Node | null = null;
  contentNode: Node | null = null;
  touchTablet: Node | null = null;
  rolePrefab: Prefab | null = null;
  robotPrefab: Prefab | null = null;
  gameCameraNode: Node | null = null;
  effectNode: Node | null = null;
  doubleHitEffect: Prefab | null = null;
  roleDieEffect: Prefab | null = null;
  levelUpEffect: Prefab | null = null;
  bombPrefab: Prefab | null = null;
  fishSchools: Prefab[] = [];

  private readonly run = new LevelRun(this);
  get isGameOver(): boolean { return this.run.isOver; }
  /**
   * The flag lives in the run, not here: assigning true ends the run with no window path, and
   * assigning false reopens it.
   */
  set isGameOver(over: boolean) { if (over) this.run.end(null, 0); else this.run.reopen(); }
  isGamePause = false;
  robotRefreshTime = 0.1;
  robotTime_min = 0.6;
  robotTime_max = 1.8;
  fishSchoolTime = 0;
  bombRefreshTime = -1;
  bossShowTime = 0;
  robotID = 0;
  /**
   * Entry level - 1 holds the skin number for that level, counted from 1; enemies subtract 1 to
   * get their `roleIndex`.
   */
  skinList_level: number[] = skinListFor(0);
  enemyPool = new NodePool();
  yaoEffectPool = new NodePool();
  cameraScript: CameraFollowScript | null = null;
  mapNode: Node | null = null;
  roleNode: Node | null = null;
  /** Nicknames still free for enemies. */
  playerNameData: string[] = [];
  private finger = new TouchClaim();

  onLoad(): void {
    globals.GameManage = this;
    this.run.reopen();
    this.isGamePause = false;
    this.robotRefreshTime = 0.1;
    this.fishSchoolTime = schoolInterval(() => random.next());
    this.bombRefreshTime = -1;
    this.bossShowTime = roundHalfUp(20 * random.next() + 30);
    this.robotID = 0;
    this.cameraScript = this.gameCameraNode?.getComponent(CameraFollowScript) ?? null;
    if (this.gameCameraNode) {
      const size = view.getVisibleSize();
      this.gameCameraNode.setContentSize(size.width, size.height);
    }
    // A copy, because recycled enemies push their names back onto this list and the records' own
    // list must stay as it is.
    this.playerNameData = [...eatFishRecords.palyerName];
    this.skinList_level = skinListFor(this.chosenSkin());
    const t = this.touchTablet;
    if (t) {
      listenToTouches(t, this, (e: EventTouch) => this.finger.claim(e), this.onTouchMove_player, (e: EventTouch) => this.finger.release(e));
    }
  }

  /** A skin on trial (used once), else the owned one marked 2 in the shop, else none (0). */
  private chosenSkin(): number {
    // Reading a trial also spends it by setting `nowTrySkin` to -1, so call this once per load: a
    // second call would return the owned skin.
    const r = eatFishRecords;
    if (r.nowTrySkin >= 0) {
      const s = r.shopList_role[r.nowTrySkin] ?? 0;
      r.nowTrySkin = -1;
      return s;
    }
    // When several entries are marked 2 the last one wins: [2, 1, 2] picks index 2.
    const owned = r.shopInfo_role.lastIndexOf(2);
    return owned >= 0 ? r.shopList_role[owned] ?? 0 : 0;
  }

  start(): void {
    this.initGame();
    this.run.start();
  }

  onDestroy(): void {
    this.touchTablet?.targetOff(this);
    this.finger.clear();
    this.enemyPool.clear();
    this.yaoEffectPool.clear();
  }

  get player(): PlayerManage_eatFish | null { return fishPlayer(); }

  private get hud(): UIManage_eatFish | null { return fishHud(); }

  /** The game camera's zoom ratio (1 without a camera). */
  get zoom(): number { return this.cameraScript?.zoomRatio ?? 1; }

  update(dt: number): void {
    if (this.isGameOver || this.isGamePause) return;
    if (this.robotRefreshTime > 0) this.robotRefreshTime -= dt;
    // A wave replaces the countdown with a fresh interval and drops any overshoot: with 0.05 left,
    // a frame of 0.2 seconds still gives one wave, not two.
    if (this.robotRefreshTime <= 0) {
      this.robotRefreshTime = waveInterval(() => random.next());
      this.onUpdaterRobot();
    }
    if (this.fishSchoolTime > 0) this.fishSchoolTime -= dt;
    if (this.fishSchoolTime <= 0) {
      this.fishSchoolTime = schoolInterval(() => random.next());
      this.onUpdaterFishSchool();
    }
  }

  initGame(): void {
    audioEngine.stopAll();
    SMTool.onPlayBjM();
    // Must come before `initRole`, which puts the player into this same content; afterwards it
    // would destroy the new player too.
    this.contentNode?.destroyAllChildren();
    this.initMap();
    this.initRole();
  }

  initMap(): void {
    this.mapNode = takeMap(this.mapContainer, this.cameraScript);
  }

  initRole(): void {
    if (!this.rolePrefab || !this.contentNode) return;
    const role = placeFirst(this.rolePrefab, this.contentNode);
    this.roleNode = role;
    // Drawn above every enemy.
    role.zIndex = 999;
    const player = role.getComponent<PlayerManage_eatFish>('PlayerManage_eatFish');
    if (player) {
      player.roleLevel = 1;
      player.init();
    }
  }

  onTouchMove_player(e: EventTouch): void {
    // Only the finger that claimed the tablet steers, so a second touch can't tug the player
    // elsewhere.
    if (!this.finger.owns(e)) return;
    const d = e.getDelta(), z = this.zoom;
    // Turns a drag on the screen into content units: at zoom 0.5 a drag of 10 moves the player by
    // 20, keeping it under the finger.
    this.player?.moveEvent(new Vec2(d.x / z, d.y / z));
    const hud = this.hud;
    if (hud) hud.leisureTime = 0;
  }

  /** What the camera shows, in content units. */
  onGetShowSize(): { width: number; height: number } {
    const size = view.getVisibleSize(), z = this.zoom;
    return { width: size.width / z, height: size.height / z };
  }

  onGetScaleValue(level: number): number { return scaleForLevel(level); }

  onGetAILevel(): number {
    return drawEnemyLevel(this.player?.roleLevel ?? 1, () => random.next());
  }

  onGetPlayerName(): string {
    return takeName(this.playerNameData, eatFishRecords.chooseNameIndex, () => random.next());
  }

  onRecyclePlayerName(name: string): void {
    if (name) this.playerNameData.push(name);
  }

  /** An enemy from the pool or new, in play at a point and heading for another. */
  private makeEnemy(from: { x: number; y: number }, to: { x: number; y: number }, level: number): EnemyScript_eatFish | null {
    const content = this.contentNode;
    if (!content || !this.robotPrefab) return null;
    const n = this.enemyPool.get() ?? instantiate(this.robotPrefab);
    content.addChild(n);
    n.group = 'game';
    // A pooled node gets a new id as well, so an id names one crossing rather than one node.
    n.data.id = this.robotID++;
    n.setPosition(from.x, from.y);
    // The robot prefab must carry this component; nothing below checks for its absence.
    const enemy = n.getComponent(EnemyScript_eatFish)!;
    // Has to be set before `init`, which takes the skin, label and scale from it; a recycled enemy
    // comes back with -1.
    enemy.roleLevel = level;
    enemy.playerName = this.onGetPlayerName();
    // The enemy's own update reads only the target's x: its sign gives the direction and its size
    // helps decide when the crossing is over.
    enemy.init(null, new Vec2(to.x, to.y));
    return enemy;
  }

  onUpdaterRobot(): void {
    for (const c of wave(this.onGetShowSize(), () => random.next())) this.makeEnemy(c.from, c.to, this.onGetAILevel());
  }

  onUpdaterFishSchool(): void {
    // Schools are left out on the QQ runtime.
    if (onHostRuntime(['qq'])) return;
    // The countdown has already been renewed by now, so a school skipped here is not retried until
    // the next interval.
    const player = this.player, hud = this.hud;
    if (!player || !hud || !this.fishSchools.length) return;
    // Scale, level and crossing are fixed before the HUD is called, so the point given to the HUD
    // and the school's entry point match whenever the callback runs.
    const s = player.node.scale, L = player.roleLevel;
    const c = schoolCrossing(this.onGetShowSize(), () => random.next());
    hud.fishSchoolLaiXi(() => {
      // The scene may have been left before the HUD runs this callback.
      if (!this.node.isValid || !this.contentNode) return;
      // Rounding keeps the index within the list but favours the middle: of three prefabs the
      // first and last each come a quarter of the time, the second half of it.
      const school = instantiate(this.fishSchools[roundHalfUp(random.next() * (this.fishSchools.length - 1))]);
      this.contentNode.insertChild(school, 0);
      school.setPosition(c.from.x, c.from.y);
      // The school's children serve here as places only; the enemies made for them join the
      // content directly, not the school node.
      for (const m of schoolMembers(c, school.children.map((k) => k.getPosition()), s)) {
        const enemy = this.makeEnemy(m.from, m.to, drawSchoolLevel(L, () => random.next()));
        if (enemy) enemy.node.addComponent(ToolScript).nowDestroyTime = 20;
      }
    }, new Vec2(c.from.x, c.from.y));
  }

  /** A bomb dropped over the player, from above the view. */
  onUpdaterBomb(): void {
    const p = this.player?.node, content = this.contentNode;
    if (!p || !content || !this.bombPrefab) return;
    const bomb = instantiate(this.bombPrefab);
    bomb.group = 'game';
    content.addChild(bomb);
    // Just above a view centred on the content's origin: a shown height of 1280 gives y = 760.
    bomb.setPosition(p.x, this.onGetShowSize().height / 2 + 120);
  }

  onGetNearbyEnemy(from: Node): Nearby[] {
    // The player has no enemy script, so its entry falls through to its own component.
    return nearbyOf(from, this.contentNode, ['player_eatFish', 'enemy_eatFish'], (n) => n.getComponent(EnemyScript_eatFish) ?? n.getComponent('PlayerManage_eatFish'));
  }

  /** Whether a content point lies inside the view. */
  onGetIsInCameraShow(p: { x: number; y: number }): boolean {
    const s = this.onGetShowSize();
    return Math.abs(p.x) <= s.width / 2 && Math.abs(p.y) <= s.height / 2;
  }

  onGameWin(): void { this.run.end('prefabs/UI/winWindow', 1); }
  onGameLose(): void { this.run.end(EAT_FISH_REVIVE_WINDOW, 0.5); }

  onGameResurgence(): void {
    this.player?.onPlayerResurgence();
    // Clears the game-over state, which lets `update` count down again from where the timers
    // stood.
    this.run.reopen();
  }

  onAgainGame(): void {
    audioEngine.stopAll();
    director.loadScene(EAT_FISH_SCENE);
  }

  /** The skin offer between results; its window runs `next` when it closes, else `next` runs now. */
  onPushEvent(next: () => void): void {
    const r = eatFishRecords;
    r.pushWaitNum++;
    // With `tryPushLevelNum` at 3, two calls go straight on and the third shows the offer and
    // restarts the count. At 0 or below the offer never shows.
    if (r.tryPushLevelNum > 0 && r.pushWaitNum >= r.tryPushLevelNum) {
      r.pushWaitNum = 0;
      RKTool.LoadPrefabData('prefabs/UI/skinPushWindow', next);
    } else {
      next();
    }
  }
}
registerComponent('GameManage_eatFish', GameManage_eatFish);
