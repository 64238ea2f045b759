/**
 * The modes no game scene carries (the picture modes, the merge game's older variants), served
 * from memory: their scenes, prefabs and art as the builders in tools/ make them, listed beside the game's own resources (so the shared
 * result windows and sounds load as in the game). Opened by name like any scene.
 */
import '../../../src/engine/ui/BlockInputEvents';
import '../../../src/engine/ui/Mask';
import '../../../src/engine/ui/ProgressBar';
import '../../../src/engine/ui/Widget';
import '../../../src/kit/effects/components';
import '../../../src/kit/windows/components';
import '../../../src/modes/picture/fixtureOnly/sentenceWheel/BaoXiaoTuHua';
import '../../../src/modes/picture/fixtureOnly/clues/GM_huoYanJinJing';
import '../../../src/modes/merge/fixtureOnly/variants';
import '../../../src/modes/levels/fixtureOnly/levelKit';
// The first package (engine, kit, platform, hub), as the game has it: result windows' "home" buttons lead to the hub.
import '../../../src/firstPackage';
import { collisionManager } from '../../../src/engine/collision/CollisionManager';
import { bundledEntries, bundledGroups } from '../../../src/engine/assets/manifest';
import { resources } from '../../../src/engine/assets/resources';
import { director } from '../../../src/engine/core/director';
import { physicsManager } from '../../../src/engine/physics/PhysicsManager';
import { globals, resetGlobals } from '../../../src/kit/globals';
import { RKTool } from '../../../src/kit/RKTool';
import { SMTool } from '../../../src/kit/SMTool';
import { selectApp } from '../../../src/platform/AppList';
import { createAdUtils } from '../../../src/platform/PlatformUtils';
import { FIXTURE_PAGE_SETS } from '../../../tools/fixtureSets';
import { memoryEntries } from './memoryFiles';

let ready = false;
/** Popups the modes asked to open, by path, in order. */
export const popupsAsked: string[] = [];

/** The scenes of the fixture sets, by name. */
export const pictureSceneNames = (): string[] => FIXTURE_PAGE_SETS.flatMap((set) => Object.keys(set.files()))
  .map((f) => /^scenes\/(.+)\.scene\.json$/.exec(f)?.[1]).filter((n): n is string => !!n);

export function openPictureScene(name: string): boolean {
  if (!ready) {
    ready = true;
    resources.setManifest([...bundledEntries, ...FIXTURE_PAGE_SETS.flatMap((set) => memoryEntries(set.files()))], bundledGroups);
    resetGlobals();
    // As the loading scene leaves them: an app chosen, the ad facade made, the physics world on.
    globals.App = selectApp(0);
    createAdUtils({});
    physicsManager.enabled = true;
    collisionManager.enabled = true;
    // The tidy-up host (under the level-kit levels) opens the keyboard level's hint window.
    globals.shouNa = '1';
    SMTool.init();
    const open = RKTool.LoadPrefabData.bind(RKTool);
    RKTool.LoadPrefabData = (path, callBack) => { popupsAsked.push(path); open(path, callBack); };
  }
  return director.loadScene(name);
}
