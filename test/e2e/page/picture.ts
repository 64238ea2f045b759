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
import { pictureFixtureFiles } from '../../../tools/picture/fixtures';
import { mergeVariantFixtureFiles } from '../../../tools/merge/variants';
import { levelKitFixtureFiles } from '../../../tools/levels/fixtures';
import { miniGameFixtureFiles } from '../../../tools/levels/miniGameFixtures';
import { characterFixtureFiles } from '../../../tools/levels/characterFixtures';
import { levelWindowsFixtureFiles } from '../../../tools/levels/levelWindowsFixtures';
import type { GeneratedFiles } from '../../../tools/scene';
import { memoryEntries } from './memoryFiles';
import { loadGameFont } from '../../../src/browser/gameFont';

/**
 * Every set of fixture files the page serves; a path two sets write is served from the first.
 * The level windows' free-coins window is what the bare name "BuyMoney" opens on this page, for
 * the tidy-up coin counter and the classic merge game's coin props alike.
 */
const FIXTURE_SETS: ReadonlyArray<() => GeneratedFiles> = [pictureFixtureFiles, levelWindowsFixtureFiles, mergeVariantFixtureFiles, levelKitFixtureFiles, miniGameFixtureFiles, characterFixtureFiles];

let ready = false;
/** Popups the modes asked to open, by path, in order. */
export const popupsAsked: string[] = [];

export function openPictureScene(name: string): boolean {
  if (!ready) {
    ready = true;
    resources.setManifest([...bundledEntries, ...FIXTURE_SETS.flatMap((set) => memoryEntries(set()))], bundledGroups);
    resetGlobals();
    // The game's own font, as the game page loads it: the shared windows' texts are drawn in it.
    void loadGameFont();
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
