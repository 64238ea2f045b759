/*
 * Exercises the parts of RKTool, openPopup and AssMgr that load assets or add nodes, against a
 * small in-memory manifest and a fresh scene with a "Canvas" node. Loads finish later, so a test
 * makes its request, awaits settle, and then reads the children of the canvas or scene; what is
 * asserted before settle is the state while loading. Tweened icons are moved on with advance
 * instead. The globals, the resources and RKTool itself are shared between tests, which is why
 * several groups reset them first.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resources } from '../engine/assets/resources';
import { memoryManifest } from '../engine/assets/manifest';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { director } from '../engine/core/director';
import { Vec2 } from '../engine/core/math';
import { SpriteFrame } from '../engine/assets/types';
import { Sprite } from '../engine/ui/Sprite';
import type { PlatformUtils } from '../platform/PlatformUtils';
import { globals, resetGlobals } from './globals';
import { RKTool } from './RKTool';
import { AssMgr } from './AssMgr';
import { openPopup } from './popup';
import { engineNamespace } from './engineNamespace';
import { SMTool } from './SMTool';
import { advance, freshRun, settle } from './kit.testkit';

/**
 * Keys carry the file extension, while loads ask without it: "ui/gem" finds "ui/gem.svg". The
 * getEffect prefab is left out on purpose, since one test needs it missing and another adds it.
 */
const files = {
  'model_wanGeng/prefabs/winWindow.prefab.json': { root: { name: 'winWindow', children: [{ name: 'btn_next' }] } },
  'prefabs/UI/loseWindow.prefab.json': { root: { name: 'loseWindow' } },
  'prefabs/warning.prefab.json': { root: { name: 'warning' } },
  'prefabs/BuyMoney.prefab.json': { root: { name: 'BuyMoney' } },
  'Sounds/getMoney.wav': { duration: 0.4 },
  'ui/coin.svg': { width: 40, height: 40 },
  'ui/gem.svg': { width: 30, height: 30 },
};

let scene: Scene;
let canvas: Node;

/**
 * The isValid check keeps a destroyed node from counting as an open window while it may still be
 * listed among the children.
 */
const named = (under: Node, name: string) => under.children.filter((c) => c.name === name && c.isValid);
const windows = (name: string) => canvas.children.filter((c) => c.name === name && c.isValid);

beforeEach(() => {
  ({ scene } = freshRun());
  resources.setManifest(memoryManifest(files));
  canvas = new Node('Canvas');
  scene.addChild(canvas);
});
// The manifest sits on the shared resources object, so it is put back once these tests are done.
afterAll(() => resources.useBundledManifest());

describe('RKTool.LoadPrefabData', () => {
  it('is the engine namespace\'s global', () => {
    expect(engineNamespace.global).toBe(RKTool);
  });

  it('opens one window for two openings asked for while the first is still loading', async () => {
    const first = vi.fn();
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow', first);
    // The second request comes before any node exists, so looking for an open window is not enough
    // to stop it; the pending load has to count too. Its callback is dropped with it, and the
    // window keeps the first one.
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow', vi.fn());
    expect(windows('winWindow')).toHaveLength(0);
    await settle(2);
    const open = windows('winWindow');
    expect(open).toHaveLength(1);
    expect(open[0].data.callBack).toBe(first);
    expect(open[0].getChildByName('btn_next')).not.toBeNull();
    // The last child is drawn over its siblings, so a new window has to be added at the end.
    expect(canvas.children.at(-1)).toBe(open[0]);
  });

  it('does nothing while an active window of that name is open', async () => {
    // Built by hand rather than from the prefab, which shows that an open window is recognised by
    // its node name.
    const open = new Node('winWindow');
    canvas.addChild(open);
    canvas.addChild(new Node('other'));
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow');
    await settle(2);
    expect(windows('winWindow')).toEqual([open]);
  });

  it('replaces an inactive window of that name', async () => {
    const hidden = new Node('winWindow');
    // An inactive window counts as closed: it is destroyed and a new one is loaded, not switched
    // on again.
    hidden.active = false;
    canvas.addChild(hidden);
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow');
    await settle(2);
    expect(hidden.isValid).toBe(false);
    const open = windows('winWindow');
    expect(open).toHaveLength(1);
    expect(open[0]).not.toBe(hidden);
    expect(open[0].active).toBe(true);
    // After a frame the destroyed node must have left the child list as well, so the next check
    // counts without the isValid filter.
    director.tick(1 / 60);
    expect(canvas.children.filter((c) => c.name === 'winWindow')).toEqual(open);
  });

  it('opens again once the window has closed, and different windows side by side', async () => {
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow');
    RKTool.LoadPrefabData('prefabs/UI/loseWindow');
    await settle(2);
    expect([windows('winWindow').length, windows('loseWindow').length]).toEqual([1, 1]);
    // No frame passes between the destroy and the next request, so a window already destroyed must
    // not block a new one.
    windows('winWindow')[0].destroy();
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow');
    await settle(2);
    expect(windows('winWindow')).toHaveLength(1);
  });

  it('a load that completes after its scene was left adds nothing to the new scene, and the path opens again there', async () => {
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow');
    const next = new Scene('next');
    const nextCanvas = new Node('Canvas');
    next.addChild(nextCanvas);
    // The scene changes while the load is pending. The late result must be dropped, and the path
    // must not stay marked as loading, or the second request would open nothing.
    director.runSceneImmediate(next);
    await settle(2);
    expect(nextCanvas.children.map((c) => c.name)).toEqual([]);
    RKTool.LoadPrefabData('model_wanGeng/prefabs/winWindow');
    await settle(2);
    expect(nextCanvas.children.map((c) => c.name)).toEqual(['winWindow']);
  });

  it('a missing prefab opens nothing and does not block later openings', async () => {
    RKTool.LoadPrefabData('prefabs/UI/nothing');
    await settle(2);
    expect(canvas.childrenCount).toBe(0);
    RKTool.LoadPrefabData('prefabs/UI/nothing');
    RKTool.LoadPrefabData('prefabs/UI/loseWindow');
    await settle(2);
    expect(windows('loseWindow')).toHaveLength(1);
  });
});

describe('openPopup options', () => {
  it('stacks toasts: each asked for opens, while one loads and while one is open', async () => {
    const texts: string[] = [];
    // Both requests are made before either load ends; with stacks on, neither the pending load nor
    // the open toast holds back the next.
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
    // Asked for after the first has opened, so this meets an open window on the root rather than a
    // pending load.
    AssMgr.openPrefabByName('BuyMoney', { onRoot: true });
    await settle(2);
    expect([named(scene, 'BuyMoney').length, named(canvas, 'BuyMoney').length]).toEqual([1, 0]);
  });

  it('a name missing from the build opens nothing', async () => {
    AssMgr.openPrefabByName('nothing');
    await settle(2);
    // The one child counted is the canvas itself, under the scene.
    expect(canvas.childrenCount + scene.childrenCount).toBe(1);
  });
});

describe('RKTool vibration', () => {
  beforeEach(() => { resetGlobals(); });

  // The two flags treat absence differently: a missing Vibration lets the shake through, but a
  // gameSetData without zhenDong blocks it. Either flag can block alone, as the last row shows.
  it.each([
    ['no screen setting', {}, 1],
    ['vibration switched off', { Vibration: false }, 0],
    ['older screen flag on', { gameSetData: { zhenDong: true } }, 1],
    ['older screen flag off', { gameSetData: { zhenDong: false } }, 0],
    ['older screen flag absent', { gameSetData: {} }, 0],
    ['switched off, older flag on', { Vibration: false, gameSetData: { zhenDong: true } }, 0],
  ])('%s', (_label, save, shakes) => {
    const executeShake = vi.fn();
    globals.adUtils = { executeShake } as unknown as PlatformUtils;
    Object.assign(globals.StorageInfo, save);
    RKTool.toZhenDongEvent();
    RKTool.onVibrateEvent('xiao');
    // Twice the row's count, because onVibrateEvent passes through toZhenDongEvent and so makes a
    // second shake.
    expect(executeShake).toHaveBeenCalledTimes(shakes * 2);
  });

  it('does nothing before the platform facade exists', () => {
    expect(() => RKTool.toZhenDongEvent()).not.toThrow();
  });
});

describe('RKTool.toShowAwardEffect', () => {
  beforeEach(() => { resetGlobals(); });

  it('flies a ring of eight icons per kind to the top and plays the coin sound', async () => {
    // The award sound is played through RKTool.Source, which stays silent when unset, so the sound
    // service has to be set up first.
    SMTool.init();
    await settle(2);
    const { backend } = freshRun();
    // freshRun is called again for its backend, so the scene and canvas from beforeEach are
    // replaced by the ones now running.
    scene = director.getScene() as Scene;
    canvas = new Node('Canvas');
    scene.addChild(canvas);
    RKTool.toShowAwardEffect({ coinNum: 10, gemNum: 2 });
    const icons = canvas.children.filter((c) => c.name === 'icon');
    // Eight per kind whatever the amounts: 10 coins and 2 gems give 16 icons. With both kinds
    // present they start at x -150 and 150.
    expect(icons).toHaveLength(16);
    expect(icons.every((c) => c.zIndex === 999)).toBe(true);
    expect(icons.filter((c) => c.x === -150 && c.y === 0)).toHaveLength(8);
    expect(icons.filter((c) => c.x === 150 && c.y === 0)).toHaveLength(8);
    // One sound for both kinds, as it is played after the loop over them.
    expect(backend.played).toEqual(['Sounds/getMoney']);
    // Each kind overwrites points, so what remains is the gem ring around x = 150.
    const ring = RKTool.points!;
    expect(ring).toHaveLength(8);
    // Point k sits on the 100-unit circle at (7 - k) × 45°, pushed by a random 0..60 on each axis.
    ring.forEach((p, k) => {
      // The ring is filled with unshift, so angle 0 ends up at the last index, 7, straight above
      // the start.
      const a = (7 - k) * 45 * (Math.PI / 180);
      const dx = p.x - (150 + Math.sin(a) * 100), dy = p.y - Math.cos(a) * 100;
      for (const d of [dx, dy]) { expect(d).toBeGreaterThanOrEqual(0); expect(d).toBeLessThan(60); }
    });
    // The last icon leaves after 0.3 + 0.1 * 7 + 0.2 s and lands 0.6 s later.
    advance(0.3 + 0.9 + 0.6 + 0.05);
    expect(icons.every((c) => c.position.equals(new Vec2(0, 1200), 1e-6))).toBe(true);
    // Each icon rests 0.6 s at its target before it is destroyed. The last lands at 1.8 s and goes
    // at 2.4 s; 1.85 + 0.7 = 2.55 s is past that.
    advance(0.7);
    expect(icons.every((c) => !c.isValid)).toBe(true);
  });

  it('flies to a counter\'s icon with its picture when the screen has one', () => {
    const frame = new SpriteFrame('ui/coin', '/coin.svg', 40, 40);
    const bar = new Node('topBar');
    bar.setPosition(200, 500);
    bar.scale = 2;
    const coin = new Node('coin');
    coin.setPosition(10, 20);
    coin.addComponent(Sprite).spriteFrame = frame;
    bar.addChild(coin);
    canvas.setPosition(360, 640);
    // The bar hangs under the scene, not the canvas, so the target has to be carried through world
    // space.
    scene.addChild(bar);
    globals.ui_coin = { node: bar };
    RKTool.toShowAwardEffect({ coinNum: 5 });
    const icons = canvas.children.filter((c) => c.name === 'icon');
    expect(icons).toHaveLength(8);
    expect(icons.every((c) => c.getComponent(Sprite)?.spriteFrame === frame)).toBe(true);
    advance(0.3 + 0.9 + 0.6 + 0.05);
    // (10, 20) in the bar, doubled and moved to (200, 500) in the world, seen from the canvas at (360, 640).
    for (const c of icons) expect(c.position.equals(new Vec2(220 - 360, 540 - 640), 1e-6)).toBe(true);
  });

  it('does nothing without an award', () => {
    RKTool.toShowAwardEffect({});
    expect(canvas.childrenCount).toBe(0);
  });
});

describe('RKTool.toPlayGetEffect', () => {
  it('puts the burst at the middle of the screen, in front', async () => {
    // A wider manifest for this test alone; beforeEach sets the smaller one again. The prefab has
    // no GetEffect component, so only the placing is covered.
    resources.setManifest(memoryManifest({ ...files, 'prefabs/UI/other/getEffect.prefab.json': { root: { name: 'getEffect' } } }));
    RKTool.onPlayGetCoinEffect();
    await settle(2);
    const burst = scene.getChildByName('getEffect')!;
    expect([burst.x, burst.y, burst.zIndex]).toEqual([360, 640, 9]);
  });

  it('does nothing when the build has no burst prefab', async () => {
    RKTool.toPlayGetEffect();
    await settle(2);
    expect(scene.children.map((c) => c.name)).toEqual(['Canvas']);
  });
});

describe('RKTool.loadImg', () => {
  it('clears the picture at once and shows the loaded one later; a missing one leaves it empty', async () => {
    const node = new Node('img');
    const sprite = node.addComponent(Sprite);
    // An old picture is set first, so that the clearing before the load can be seen.
    sprite.spriteFrame = new SpriteFrame('old', '/old.svg', 1, 1);
    canvas.addChild(node);
    RKTool.loadImg(node, 'ui/gem');
    expect(sprite.spriteFrame).toBeNull();
    await settle(2);
    expect(sprite.spriteFrame?.path).toBe('ui/gem');
    // The failed load assigns nothing; the picture is empty because loadImg cleared "ui/gem"
    // before loading.
    RKTool.loadImg(node, 'ui/none');
    await settle(2);
    expect(sprite.spriteFrame).toBeNull();
  });
});
