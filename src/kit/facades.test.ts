/*
 * Exercises the kit's small helper objects: opening windows from prefabs, routing touches to
 * callbacks, and formatting text, numbers and time. The window and touch tests need a running
 * scene, so a fresh empty one is set up before each test. Windows are checked through a probe
 * component that records what it could read while loading. Prefabs in globals.Res and console
 * spies outlive a test, so they are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../engine/assets/assetTypes';
import { compilePrefab } from '../engine/assets/sceneData';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { gameDate } from '../engine/core/date';
import { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { Scene } from '../engine/core/Scene';
import { inputManager, type EventTouch } from '../engine/input/input';
import { AssetMgr } from './AssetMgr';
import { globals } from './globals';
import { MouseMgr } from './MouseMgr';
import { NumberMgr } from './NumberMgr';
import { Quadrant } from './Quadrant';
import { RKTool } from './RKTool';
import { StringMgr } from './StringMgr';
import { TimeMgr } from './TimeMgr';

/** A window that notes, as it loads, what it was told. */
class ToldWindow extends Component {
  seen: unknown[] = [];
  /**
   * Copied during onLoad, so data attached to the node any later would show up here as undefined.
   */
  onLoad(): void { this.seen = [this.node.data.type, this.node.data.value, this.node.data.rHandle]; }
}
// The prefab below names its component by this string, so the registration has to come before a
// window is built.
registerComponent('ToldWindow', ToldWindow);

const windowPrefab = (name: string) => new Prefab(`prefabs/${name}`, compilePrefab(`prefabs/${name}.prefab.json`, {
  root: { name, components: [{ type: 'ToldWindow', props: {} }] },
}, () => true).template, () => null);

// The director is one shared object; without the reset, windows opened by one test would still be
// children of the next test's scene.
beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('s'));
});
afterEach(() => { globals.Res = null; vi.restoreAllMocks(); });

describe('AssetMgr', () => {
  it.each([
    ['executeShowSupplyWindow', 'supplyWindow'],
    ['executeShowAwardWindow', 'awardWindow'],
  ] as const)('%s opens the %s of Res under the scene root, told its type, value and handle before it loads', (op, key) => {
    // Res holds just the one prefab under test, so an operation that looked up the other key would
    // find nothing and return null.
    globals.Res = { [key]: windowPrefab(key) };
    const handle = { back: true };
    const node = AssetMgr[op]('coin', 200, handle)!;
    expect(node.parent).toBe(director.getScene());
    expect(node.name).toBe(key);
    expect(node.getComponent(ToldWindow)!.seen).toEqual(['coin', 200, handle]);
    // The handle defaults to none.
    expect(AssetMgr[op]('gem', 5)!.data.rHandle).toBeNull();
  });

  it('with no such prefab in Res it says so and opens nothing', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two ways to have no prefab: Res exists but lacks the key, and then Res itself is null. Both
    // have to end in a null result and a logged message, not an exception.
    globals.Res = { awardWindow: windowPrefab('awardWindow') };
    expect(AssetMgr.executeShowSupplyWindow('coin', 1)).toBeNull();
    globals.Res = null;
    expect(AssetMgr.executeShowAwardWindow('coin', 1)).toBeNull();
    expect(err.mock.calls.map((c) => c[0])).toEqual(['no supplyWindow prefab in Res to open', 'no awardWindow prefab in Res to open']);
    expect(director.getScene()!.children).toHaveLength(0);
  });
});

describe('MouseMgr.clickStartMoveEnd', () => {
  function pad(): Node {
    const n = new Node('pad');
    n.setPosition(360, 640);
    // Large enough that the touches below, at x 10 to 80 and y 10, all land on the pad.
    n.setContentSize(720, 1280);
    director.getScene()!.addChild(n);
    return n;
  }

  it('hands start, move and end (a cancel too) to the callbacks, any of them left out, until targetOff', () => {
    const heard: string[] = [];
    const n = pad();
    const note = (what: string) => (e: EventTouch) => heard.push(`${what}:${e.getLocationX()}`);
    // The extra last argument must have no effect on what is heard.
    MouseMgr.clickStartMoveEnd(n, note('start'), note('move'), note('end'), 'ignored');
    inputManager.touch('start', [{ id: 1, x: 10, y: 10 }]);
    inputManager.touch('move', [{ id: 1, x: 20, y: 10 }]);
    inputManager.touch('end', [{ id: 1, x: 30, y: 10 }]);
    // The second gesture ends in a cancel, which has to reach the end callback as "end:50".
    inputManager.touch('start', [{ id: 1, x: 40, y: 10 }]);
    inputManager.touch('cancel', [{ id: 1, x: 50, y: 10 }]);
    // The listeners are registered with MouseMgr as their target, so this one call removes them
    // all. Were they still there, the third gesture would also add "start:60" and "end:80".
    n.targetOff(MouseMgr);
    // Start is null and end is left out; both forms must be accepted, and only the move at 70 is
    // heard.
    MouseMgr.clickStartMoveEnd(n, null, note('only-move'));
    inputManager.touch('start', [{ id: 1, x: 60, y: 10 }]);
    inputManager.touch('move', [{ id: 1, x: 70, y: 10 }]);
    inputManager.touch('end', [{ id: 1, x: 80, y: 10 }]);
    expect(heard).toEqual(['start:10', 'move:20', 'end:30', 'start:40', 'end:50', 'only-move:70']);
  });
});

describe('text, number and time helpers', () => {
  it('StringMgr formats braced names and finds a path\'s extension', () => {
    expect(StringMgr.format('帮大哥哥称量{price}元的{style}', { price: 5, style: '西瓜' })).toBe('帮大哥哥称量5元的西瓜');
    expect(StringMgr.format('{missing} stays', {})).toBe('{missing} stays');
    expect(StringMgr.getExtensionName('Sounds/bgm.mp3')).toBe('mp3');
    // The split looks at the dot alone and ignores slashes, so a dot in a folder name yields
    // "b/c". Text without a dot comes back whole.
    expect(StringMgr.getExtensionName('a.b/c')).toBe('b/c');
    expect(StringMgr.getExtensionName('plain')).toBe('plain');
  });

  it.each([
    [3, true], [3.5, false], ['3', false], [Number.NaN, false], [-0, true],
  ])('NumberMgr.isInteger(%s) is %s', (v, whole) => {
    expect(NumberMgr.isInteger(v)).toBe(whole);
  });

  // Fractions round up, so 59.2 s becomes 60 and reads 01:00, and negative times read as zero. The
  // hour field appears only when needed: 3725 s is 1 h, 2 min and 5 s.
  it.each([
    [0, ':', '00:00'], [59, ':', '00:59'], [65, ':', '01:05'], [59.2, ':', '01:00'],
    [3725, ':', '01:02:05'], [86400 + 300, ':', '01:05:00'], [125, '-', '02-05'], [-4, ':', '00:00'],
  ])('TimeMgr.timeFormatting(%d, "%s") is %s, as the helper object gives it', (s, sep, text) => {
    expect(TimeMgr.timeFormatting(s, sep)).toBe(text);
    expect(RKTool.timeFormatting(s, sep)).toBe(text);
  });

  it('TimeMgr.now is the game clock, so a test can set today', () => {
    gameDate.set(1_700_000_000_000);
    expect(TimeMgr.now()).toBe(1_700_000_000_000);
    gameDate.set();
  });

  it('Quadrant numbers none and the eight directions clockwise from up, 1 to 9', () => {
    // "None" is 1, not 0, so a truthiness test can't tell it from a direction.
    expect([Quadrant.无, Quadrant.上, Quadrant.右上, Quadrant.右, Quadrant.右下, Quadrant.下, Quadrant.左下, Quadrant.左, Quadrant.左上]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
