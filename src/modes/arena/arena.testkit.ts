/** Shared set-up for the arena's tests: the scene opened as the mode list opens it, and helpers to stage fights. */
import '../../engine/ui/BlockInputEvents';
import '../../engine/ui/Button';
import '../../engine/ui/Label';
import '../../engine/ui/Sprite';
import '../../engine/ui/Widget';
import '../../engine/render/Camera';
import '../../engine/anim/ArmatureDisplay';
import '../../engine/anim/ParticleSystem';
import '../../engine/collision/BoxCollider';
import '../../kit/effects/components';
import './components';
import { collisionManager } from '../../engine/collision/CollisionManager';
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import { createTestRuntime, type TestRuntime } from '../../engine/testing/testRuntime';
import { globals, resetGlobals } from '../../kit/globals';
import { SMTool } from '../../kit/SMTool';
import { selectApp } from '../../platform/AppList';
import { PlatformList } from '../../platform/PlatformList';
import { createAdUtils } from '../../platform/PlatformUtils';
import { GameManage_heCheng, resetArenaRun } from './GameManage_heCheng';
import type { PlayerManage } from './PlayerManage';
import { RobotScript } from './RobotScript';
import { RoleScript } from './RoleScript';
import { UIManage_heCheng } from './UIManage_heCheng';
import { dragonPlayer } from './arenaSlots';

export interface Arena {
  rt: TestRuntime;
  game: GameManage_heCheng;
  hud: UIManage_heCheng;
  player: PlayerManage;
}

/** The run as the mode list leaves it for an arena: fresh globals, the facade, sounds, the collision manager on. */
export function startArenaRun(gold: number): void {
  resetGlobals();
  globals.App = selectApp(0);
  globals.PlatformCode = PlatformList.无;
  createAdUtils({});
  globals.StorageInfo.gold = gold;
  SMTool.init();
  collisionManager.enabled = true;
}

/** The arena scene opened fresh, with the collision manager on as start-up leaves it, and the player group in place. */
export async function openArena(opts: { gold?: number; seed?: number } = {}): Promise<Arena> {
  const rt = createTestRuntime({ seed: opts.seed ?? 1, echo: false });
  resetArenaRun();
  startArenaRun(opts.gold ?? 0);
  const scene = await rt.loadScene('Model_heChengLong');
  await rt.frames(1);
  const canvas = scene.getChildByName('Canvas')!;
  const game = canvas.getComponent(GameManage_heCheng)!;
  const hud = canvas.getChildByName('UI')!.getComponent(UIManage_heCheng)!;
  return { rt, game, hud, player: dragonPlayer()! };
}

export const robots = (a: Arena): RobotScript[] =>
  a.game.contentNode!.children.filter((c) => c.isValid && c.name === 'robot').map((c) => c.getComponent(RobotScript)!);

/** Levels of the group's creatures, in child order. */
export const memberLevels = (a: Arena): number[] => a.player.members().map((m) => m.getComponent(RoleScript)!.roleLevel);

/** A robot of a level placed at a point of the content space, ready to walk. */
export function placeRobot(a: Arena, level: number, at: { x: number; y: number }): RobotScript {
  const n: Node = instantiate(a.game.robotPrefab!);
  a.game.contentNode!.addChild(n);
  n.group = 'game';
  n.setPosition(at.x, at.y);
  const r = n.getComponent(RobotScript)!;
  r.roleLevel = level;
  r.init();
  return r;
}

/** Adds creatures of these levels to the player group, at spread offsets, without merging. */
export function addMembers(a: Arena, levels: number[]): void {
  levels.forEach((level, i) => {
    const n = instantiate(a.game.rolePrefabList[level - 1]);
    a.player.roleContainer!.addChild(n);
    n.setPosition(10 * (i + 1), 0);
    n.getComponent(RoleScript)!.init(a.player, level);
  });
}

/** Count of a sound's plays so far. */
export const plays = (rt: TestRuntime, clip: string): number => rt.played.filter((p) => p === `Sounds/${clip}`).length;

/** The popups of a name now open under "Canvas". */
export const opened = (a: Arena, name: string): Node[] =>
  a.rt.scene!.getChildByName('Canvas')!.children.filter((c) => c.name === name && c.isValid);
