/**
 * The picture modes no game scene carries, served from memory: their scenes, prefabs and art as
 * the builders in tools/picture make them, listed beside the game's own resources (so the shared
 * result windows and sounds load as in the game). Opened by name like any scene.
 */
import '../../../src/engine/ui/BlockInputEvents';
import '../../../src/engine/ui/Mask';
import '../../../src/engine/ui/ProgressBar';
import '../../../src/engine/ui/Widget';
import '../../../src/kit/effects/components';
import '../../../src/kit/windows/components';
import '../../../src/modes/picture/BaoXiaoTuHua';
import '../../../src/modes/picture/GM_huoYanJinJing';
import { bundledEntries, bundledGroups, type ManifestEntry } from '../../../src/engine/assets/manifest';
import { kindOf } from '../../../src/engine/assets/kinds';
import { resources } from '../../../src/engine/assets/resources';
import { director } from '../../../src/engine/core/director';
import { resetGlobals } from '../../../src/kit/globals';
import { RKTool } from '../../../src/kit/RKTool';
import { SMTool } from '../../../src/kit/SMTool';
import { pictureFixtureFiles } from '../../../tools/picture/fixtures';

const SIZE = /<svg\b[^>]*\bwidth="([\d.]+)"[^>]*\bheight="([\d.]+)"/;

function entries(): ManifestEntry[] {
  return Object.entries(pictureFixtureFiles()).map(([file, text]) => {
    const k = kindOf(file)!;
    const path = file.slice(0, file.length - k.suffix.length);
    if (k.kind !== 'picture') return { path, file, kind: k.kind, load: () => Promise.resolve(JSON.parse(text)) };
    const [, w, h] = SIZE.exec(text) ?? ['', '0', '0'];
    return { path, file, kind: k.kind, url: URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' })), width: Number(w), height: Number(h) };
  });
}

let ready = false;
/** Popups the modes asked to open, by path, in order. */
export const popupsAsked: string[] = [];

export function openPictureScene(name: string): boolean {
  if (!ready) {
    ready = true;
    resources.setManifest([...bundledEntries, ...entries()], bundledGroups);
    resetGlobals();
    SMTool.init();
    const open = RKTool.LoadPrefabData.bind(RKTool);
    RKTool.LoadPrefabData = (path, callBack) => { popupsAsked.push(path); open(path, callBack); };
  }
  return director.loadScene(name);
}
