/** The eat-fish game opened headless from its fixture files, as the browser-test page opens it. */
import '../../../../engine/ui/BlockInputEvents';
import '../../../../engine/ui/Button';
import '../../../../engine/ui/Label';
import '../../../../engine/ui/Sprite';
import '../../../../engine/ui/Widget';
import '../../../../engine/ui/ProgressBar';
import '../../../../engine/render/Camera';
import '../../../../engine/anim/ArmatureDisplay';
import '../../../../engine/collision/CircleCollider';
import '../../../../kit/effects/components';
import '../../../../kit/windows/components';
import './components';
import { startArenaRun } from '../../arena.testkit';
import { instantiate } from '../../../../engine/assets/instantiate';
import { Vec2 } from '../../../../engine/core/math';
import { createTestRuntime, type TestRuntime } from '../../../../engine/testing/testRuntime';
import { svgSize } from '../../../../../tools/vite-resource-manifest';
import { EAT_FISH_SCENE, eatFishFixtureFiles } from '../../../../../tools/arena/eatFish';
import { resetEatFishRecords } from './eatFishRecords';
import { EnemyScript_eatFish } from './EnemyScript_eatFish';
import { GameManage_eatFish } from './GameManage_eatFish';
import type { PlayerManage_eatFish } from './PlayerManage_eatFish';
import { UIManage_eatFish } from './UIManage_eatFish';
import { fishPlayer } from './eatFishSlots';

/**
 * The handles a test works with: `game` and `hud` are looked up in the loaded scene, while
 * `player` comes from the global slot.
 */
export interface EatFish {
  rt: TestRuntime;
  game: GameManage_eatFish;
  hud: UIManage_eatFish;
  player: PlayerManage_eatFish;
}

/**
 * Filled on the first call and handed out again by later ones, so the fixtures are read and parsed
 * once however many games are opened.
 */
let files: Record<string, unknown> | null = null;
/** The fixture files as the headless runtime takes them: data parsed, pictures by their size. */
function fixtureFiles(): Record<string, unknown> {
  if (files) return files;
  files = {};
  // An `.svg` is reduced to its size; any other file must hold valid JSON, or the parse throws.
  for (const [file, text] of Object.entries(eatFishFixtureFiles())) files[file] = file.endsWith('.svg') ? svgSize(text) : JSON.parse(text);
  return files;
}

/**
 * Order matters here: the records go back to their defaults first, then `opts.records` makes its
 * changes, and only then does the scene load, so a test's own records are neither wiped nor late.
 */
export async function openEatFish(opts: { gold?: number; seed?: number; records?: () => void } = {}): Promise<EatFish> {
  const rt = createTestRuntime({ seed: opts.seed ?? 1, echo: false, files: fixtureFiles() });
  startArenaRun(opts.gold ?? 0);
  resetEatFishRecords();
  opts.records?.();
  const scene = await rt.loadScene(EAT_FISH_SCENE);
  await rt.frames(1);
  const canvas = scene.getChildByName('Canvas')!;
  return { rt, game: canvas.getComponent(GameManage_eatFish)!, hud: canvas.getChildByName('UI')!.getComponent(UIManage_eatFish)!, player: fishPlayer()! };
}

/**
 * Read afresh from the content node on every call, so the array is a snapshot; destroyed nodes and
 * other creatures are left out.
 */
export const enemies = (f: EatFish): EnemyScript_eatFish[] =>
  f.game.contentNode!.children.filter((c) => c.isValid && c.name === 'enemy_eatFish').map((c) => c.getComponent(EnemyScript_eatFish)!);

/** An enemy of that level at a point of the content space, heading right, as a wave makes it. */
export function placeEnemy(f: EatFish, level: number, at: { x: number; y: number }, heading = 1): EnemyScript_eatFish {
  // A pooled node is reused before a new one is made from the prefab.
  const n = f.game.enemyPool.get() ?? instantiate(f.game.robotPrefab!);
  f.game.contentNode!.addChild(n);
  n.group = 'game';
  n.setPosition(at.x, at.y);
  const e = n.getComponent(EnemyScript_eatFish)!;
  // The level is set ahead of `init`, so `init` already finds it.
  e.roleLevel = level;
  // The target shares the start's height, so the path is level; a `heading` of -1 aims at x =
  // -600.
  e.init(null, new Vec2(heading * 600, at.y));
  return e;
}

/** The run's waves and schools held, so a test stages its own fights. */
export function holdSpawns(f: EatFish): void {
  // Far beyond the usual waits of 0.6 to 1.8 and 20 to 40 seconds. Enemies already in play stay.
  f.game.robotRefreshTime = 1e9;
  f.game.fishSchoolTime = 1e9;
}

/**
 * Counts exact matches among all recorded entries, so a repeated sound counts each time.
 */
export const plays = (rt: TestRuntime, clip: string): number => rt.played.filter((p) => p === `Sounds/${clip}`).length;
