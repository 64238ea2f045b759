/** Opening the meta-game popups in a game-like run, as the hub does. */
import './components';
import { Prefab } from '../../engine/assets/assetTypes';
import { instantiate } from '../../engine/assets/instantiate';
import type { Node } from '../../engine/core/Node';
import type { GameRun } from '../../kit/windows/windows.testkit';

export const POPUPS = 'shell/popups/';

/** Adds a popup under the Canvas and runs it through its pop-in. */
export async function openPopup(run: GameRun, name: string): Promise<Node> {
  const prefab = await run.rt.load(POPUPS + name, Prefab);
  const node = instantiate(prefab);
  run.canvas.addChild(node);
  await run.rt.advance(0.3);
  return node;
}

/** A node under the popup by path of names ("container/linqu"). */
export function part(popup: Node, path: string): Node {
  const n = popup.getChildByPath(path);
  if (!n) throw new Error(`${popup.name} has no "${path}"`);
  return n;
}

/** Reward notices open under the scene's root. */
export function notices(run: GameRun): Node[] {
  return run.rt.scene!.children.filter((c) => c.name === 'onLine' && c.isValid);
}
