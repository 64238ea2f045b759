/*
 * Checks how a level run starts, ends once, reopens and leaves. Windows come from a small
 * in-memory manifest, and a fake ad facade writes each call to a shared list, so the tests can
 * compare what was asked for and in which order. Delays pass by advancing the clock, and settling
 * afterwards lets a requested prefab load and open.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../engine/assets/assetTypes';
import { memoryManifest } from '../engine/assets/manifest';
import { resources } from '../engine/assets/resources';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import type { Scene } from '../engine/core/Scene';
import type { AdFacade } from './globals';
import { globals, resetGlobals } from './globals';
import { advance, freshRun, settle } from './kit.testkit';
import { LevelRun } from './LevelRun';
import { Step } from './Step';

const files = {
  'prefabs/winWindow.prefab.json': { root: { name: 'winWindow' } },
  'prefabs/loseWindow.prefab.json': { root: { name: 'loseWindow' } },
  'prefabs/heldWindow.prefab.json': { root: { name: 'heldWindow' } },
};

/**
 * An empty component: a run needs one as its host, and its node ties the run to the scene.
 */
class Host extends Component {}

let scene: Scene;
let canvas: Node;
let host: Host;
let calls: string[];
/**
 * What the fake continue ad does with its callback; null means the ad never answers.
 */
let continueAnswer: ((next: (() => void) | null) => void) | null;

/**
 * Counts valid children only, so a destroyed window is not taken for an open one.
 */
const opened = (name: string, under: Node = canvas) => under.children.filter((c) => c.name === name && c.isValid).length;

beforeEach(() => {
  ({ scene } = freshRun());
  resetGlobals();
  resources.setManifest(memoryManifest(files));
  canvas = new Node('Canvas');
  scene.addChild(canvas);
  host = canvas.addComponent(Host);
  calls = [];
  // By default the ad answers at once, so leaving goes straight on.
  continueAnswer = (next) => next?.();
  globals.adUtils = {
    executeStartRecorder: () => calls.push('recorder'),
    executeShowGameAdvertising: (banner?: boolean) => calls.push(`game ad ${banner}`),
    executeContinue: (step: Step, next: (() => void) | null) => { calls.push(`continue ${step}`); continueAnswer?.(next); },
  } as unknown as AdFacade;
});
// The manifest is shared by the whole module, so the bundled one is put back.
afterAll(() => resources.useBundledManifest());

describe('LevelRun', () => {
  it('starts the recorder and the game ad, with or without its banner', () => {
    const run = new LevelRun(host);
    run.start();
    run.start(false);
    expect(calls).toEqual(['recorder', 'game ad true', 'recorder', 'game ad false']);
  });

  it('ends once: the first window opens after its delay, a second end opens nothing', async () => {
    const run = new LevelRun(host);
    expect(run.end('prefabs/winWindow', 1)).toBe(true);
    // The refused end must also leave the first window's pending delay alone.
    expect(run.end('prefabs/loseWindow', 0)).toBe(false);
    expect(run.isOver).toBe(true);
    // Still 0.1 short of the delay; the next 0.2 passes it.
    advance(0.9);
    await settle(2);
    expect(opened('winWindow')).toBe(0);
    advance(0.2);
    await settle(2);
    expect(opened('winWindow')).toBe(1);
    expect(opened('loseWindow')).toBe(0);
  });

  it('a delay of 0 asks for the window at once; a prefab held opens under the host node', async () => {
    let held: Prefab | null = null;
    resources.load('prefabs/heldWindow', Prefab, (_e, p) => { held = p as Prefab; });
    await settle(2);
    // Spied on only after the held prefab has loaded, so that load is not counted.
    const load = vi.spyOn(resources, 'load');
    new LevelRun(host).end('prefabs/loseWindow', 0);
    // Checked before any clock step or settling, which shows the request goes out within the call.
    expect(load).toHaveBeenCalledTimes(1);
    await settle(2);
    expect(opened('loseWindow')).toBe(1);
    new LevelRun(host).end(held, 0);
    // No settling is needed here, because the prefab is already in memory.
    expect(opened('heldWindow', host.node)).toBe(1);
  });

  it('a scene left before the delay opens nothing', async () => {
    const run = new LevelRun(host);
    run.end('prefabs/winWindow', 1);
    // Destroying the host's node stands for leaving the scene while the delay runs.
    host.node.destroy();
    advance(1.5);
    await settle(2);
    expect(opened('winWindow')).toBe(0);
  });

  it('reopens for a revive, and then ends again', async () => {
    const run = new LevelRun(host);
    run.end('prefabs/loseWindow', 0);
    // Without this the second end would be refused as in the test above.
    run.reopen();
    expect(run.isOver).toBe(false);
    expect(run.end('prefabs/winWindow', 0)).toBe(true);
    await settle(2);
    expect(opened('winWindow')).toBe(1);
  });

  it('leaves through the continue ad of the back button, by scene name or by the leave given', () => {
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    const run = new LevelRun(host);
    continueAnswer = null;
    run.leave('modelSelect');
    expect(calls).toEqual([`continue ${Step.游戏内返回按钮}`]);
    // The ad was asked but has not answered, so the scene must not change yet.
    expect(load).not.toHaveBeenCalled();
    continueAnswer = (next) => next?.();
    run.leave('modelSelect');
    expect(load).toHaveBeenCalledWith('modelSelect');
    const leave = vi.fn();
    run.leave(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    // With no ad facade at all, leaving still has to work and goes ahead directly.
    globals.adUtils = null;
    run.leave(leave);
    expect(leave).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });
});
