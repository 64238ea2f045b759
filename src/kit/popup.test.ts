/*
 * Opens popups through openPopup and AssMgr.openPrefabByName against an in-memory manifest holding
 * two bare prefabs. Each test starts from a fresh run with its own scene and "Canvas", and settle
 * must be awaited before counting, since popups arrive in load callbacks. The bundled manifest is
 * put back at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryManifest } from '../engine/assets/manifest';
import { resources } from '../engine/assets/resources';
import { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import { AssMgr } from './AssMgr';
import { freshRun, settle } from './kit.testkit';
import { openPopup } from './popup';

const files = {
  'prefabs/warning.prefab.json': { root: { name: 'warning' } },
  'prefabs/BuyMoney.prefab.json': { root: { name: 'BuyMoney' } },
};

let scene: Scene;
let canvas: Node;
const named = (under: Node, name: string) => under.children.filter((c) => c.name === name && c.isValid);

beforeEach(() => {
  ({ scene } = freshRun());
  resources.setManifest(memoryManifest(files));
  canvas = new Node('Canvas');
  scene.addChild(canvas);
});
afterAll(() => resources.useBundledManifest());

describe('openPopup options', () => {
  it('stacks toasts: each asked for opens, while one loads and while one is open', async () => {
    const texts: string[] = [];
    // Both are asked for before either is awaited; without stacks the path would still be in
    // `opening` and "b" would be dropped.
    for (const t of ['a', 'b']) openPopup('prefabs/warning', { stacks: true, opened: () => texts.push(t) });
    await settle(2);
    openPopup('prefabs/warning', { stacks: true, opened: () => texts.push('c') });
    await settle(2);
    expect(named(canvas, 'warning')).toHaveLength(3);
    expect(texts).toEqual(['a', 'b', 'c']);
  });

  it('opens on the scene\'s root when asked, still one of a name there', async () => {
    AssMgr.openPrefabByName('BuyMoney', { onRoot: true });
    await settle(2);
    AssMgr.openPrefabByName('BuyMoney', { onRoot: true });
    await settle(2);
    // One copy at the root and none under "Canvas": openPopup looks for an open namesake among the
    // children of the parent it chose.
    expect([named(scene, 'BuyMoney').length, named(canvas, 'BuyMoney').length]).toEqual([1, 0]);
  });

  it('a name missing from the build opens nothing', async () => {
    AssMgr.openPrefabByName('nothing');
    await settle(2);
    // The 1 is "Canvas" itself, the scene's only child.
    expect(canvas.childrenCount + scene.childrenCount).toBe(1);
  });
});
