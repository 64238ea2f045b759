/*
 * Loads the home scene with a recording facade in place of the ad platform, then taps its entries
 * and buttons and checks nodes, save flags, stored record and scene changes. Tests go through
 * openHome, whose setup callback edits the globals before the scene loads, because home reads
 * configuration and flags in its start. The chart scene is either left out or replaced by a small
 * one whose component records the chart it is given. The runtime in rt and the charts list are
 * shared by the tests, so rt is disposed after each test and charts is emptied on each opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import { registerComponent } from '../engine/core/registry';
import type { Node } from '../engine/core/Node';
import type { TestRuntime } from '../engine/testing/testRuntime';
import { Label } from '../engine/ui/Label';
import { globals } from '../kit/globals';
import { defaultStorageInfo } from '../kit/StorageInfo';
import { defaultServerConfig } from '../kit/ServerConfig';
import { freshShell, loadSounds, RecordingFacade, SAVE_KEY, withoutScenes } from './shell.testkit';

let rt: TestRuntime;
afterEach(() => { rt.dispose(); vi.restoreAllMocks(); });

const entry = (name: string) => rt.find(`Canvas/container/${name}`)!;
/**
 * Reads the child's own active flag, not activeInHierarchy, so a hidden parent does not change the
 * answer.
 */
const part = (e: Node, child: string) => e.getChildByName(child)!.active;

/** Stands in for the relation-chart controller, recording the chart it is given. */
const charts: string[] = [];
/**
 * The node name goes into the record too, so "Canvas:sanguo" proves both that the component on the
 * canvas was found and which chart id reached it.
 */
class FakeLogic extends Component { init(id: string) { charts.push(`${this.node.name}:${id}`); } }
registerComponent('logic', FakeLogic);
const LOGIC = { 'scenes/logic.scene.json': { nodes: [{ name: 'Canvas', components: [{ type: 'logic' }] }] } };

async function openHome(setup: () => void = () => {}, facade = new RecordingFacade(), withLogic = false) {
  rt = freshShell(withLogic ? { files: LOGIC } : {});
  if (!withLogic) withoutScenes('logic');
  charts.length = 0;
  facade.install();
  // Setup must run after freshShell and before loadScene: start copies the configuration and flags
  // into node states once, so a later change would not show on the entries.
  setup();
  await loadSounds(rt);
  await rt.loadScene('home');
  await rt.frames(1);
  return facade;
}

describe('home entries', () => {
  // The lock needs both the configuration's isLock and the player's stored flag, so one false
  // value is enough to open the entry.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('isLock %s with stored flag %s shows the lock: %s', async (isLock, flag, locked) => {
    await openHome(() => {
      globals.ServerConfig.homeModelInfo[0].isLock = isLock;
      globals.StorageInfo.homeModelInfo[0] = flag;
    });
    const e = entry('shenHua');
    // For an open entry showOpen sets these four children. For a locked one start just switches
    // the lock on, so the cover, the still animation and the dark glow checked in the first row
    // come from the scene itself.
    expect([part(e, 'lock'), part(e, 'hou'), part(e, 'dongHua'), part(e, 'guang')]).toEqual([locked, locked, !locked, !locked]);
  });

  it('first run: entry 0 locked, entries 1 and 2 open with animation and glow; gold shown', async () => {
    await openHome(() => { globals.StorageInfo.gold = 42; });
    expect(part(entry('shenHua'), 'lock')).toBe(true);
    expect(part(entry('sanGuo'), 'lock')).toBe(false);
    expect([part(entry('sanGuo'), 'dongHua'), part(entry('sanGuo'), 'guang')]).toEqual([true, true]);
    expect(rt.find('Canvas/goldBar/goldNum')!.getComponent(Label)!.string).toBe('42');
    expect(rt.find('Canvas/donghua')!.active).toBe(true);
  });

  it('a configuration longer than the entries, hidden entries and no animation flag', async () => {
    await openHome(() => {
      const cfg = globals.ServerConfig;
      // The loop in start stops at the shorter of configuration and modelList, so these two added
      // records are never matched to a node. Without that limit the extra indexes would reach past
      // the hub's three entries.
      cfg.homeModelInfo = [...cfg.homeModelInfo, { name: 'extra', isLock: true, isShow: true }, { name: 'more', isLock: false, isShow: false }];
      cfg.homeModelInfo[2].isShow = false;
      cfg.zhuyedonghua = false;
    });
    expect(rt.logged('error')).toEqual([]);
    expect(entry('sanGuo').active).toBe(false);
    expect(entry('kaishi').active).toBe(true);
    expect(rt.find('Canvas/donghua')!.active).toBe(false);
  });

  it('hides the start entry when every mode is hidden', async () => {
    // The start entry disappears when no mode passes isShown. An empty mode list would hide it as
    // well, since every holds for an empty array.
    await openHome(() => { for (const m of globals.ServerConfig.modelInfo) m.isShow = false; });
    expect(entry('kaishi').active).toBe(false);
  });

  it('a locked chart opens after its video, and stays open after a restart', async () => {
    const facade = await openHome();
    // The spy passes calls through, so navigation would still work; it is there to show that the
    // reward tried no scene change.
    const loads = vi.spyOn(director, 'loadScene');
    rt.tap(entry('shenHua'));
    expect(facade.videos).toBe(1);
    expect(part(entry('shenHua'), 'lock')).toBe(false);
    // The shenHua entry carries the chart "Mythic", which CHART_ENTRY maps to index 0, so that
    // flag alone is cleared and the other two stay true.
    expect(globals.StorageInfo.homeModelInfo).toEqual([false, true, true]);
    expect(JSON.parse(rt.stored(SAVE_KEY)!).homeModelInfo[0]).toBe(false);
    expect(rt.played).toContain('Sounds/按钮点击');
    // The relation-chart scene is not in this build yet: the player stays on the hub.
    expect(loads).not.toHaveBeenCalled();
    expect(director.sceneName).toBe('home');

    // Leaving and coming back runs home's start again on new nodes. The configuration still locks
    // entry 0, but its flag is now false, so start takes the open branch.
    await rt.loadScene('modelSelect');
    await rt.loadScene('home');
    await rt.frames(1);
    expect(part(entry('shenHua'), 'lock')).toBe(false);
  });

  it('an open chart entry opens "logic" with its chart, without a video', async () => {
    const facade = await openHome(() => {}, new RecordingFacade(), true);
    rt.tap(entry('sanGuo'));
    expect(facade.videos).toBe(0);
    await rt.frames(3);
    expect(director.sceneName).toBe('logic');
    expect(charts).toEqual(['Canvas:sanguo']);
    // With no active lock, toLogic opens the chart and returns before it asks for a video, so
    // neither a flag nor the save is touched.
    expect(globals.StorageInfo.homeModelInfo).toEqual(defaultStorageInfo().homeModelInfo);
  });

  it('a locked chart\'s reward opens "logic" with the chart', async () => {
    await openHome(() => {}, new RecordingFacade(), true);
    rt.tap(entry('shenHua'));
    await rt.frames(3);
    expect(charts).toEqual(['Canvas:Mythic']);
  });

  it('the start entry opens the mode list', async () => {
    await openHome();
    rt.tap(entry('kaishi'));
    await rt.frames(3);
    expect(director.sceneName).toBe('modelSelect');
  });

  it('a locked entry tapped twice while its video is pending asks once; a late reward still unlocks', async () => {
    const facade = new RecordingFacade();
    // The reward is held back until playADSuccess is called, which leaves room for a second tap
    // and a scene change in between.
    facade.grantAtOnce = false;
    await openHome(() => {}, facade);
    rt.tap(entry('shenHua'));
    rt.tap(entry('shenHua'));
    expect(facade.videos).toBe(1);
    // Taken while the hub is still running, because the path lookup could not find this node once
    // the scene has changed.
    const lock = entry('shenHua').getChildByName('lock')!;
    rt.tap(entry('kaishi'));
    await rt.frames(3);
    expect(director.sceneName).toBe('modelSelect');
    // The reward callback runs after its hub is gone. It skips the chart and the dead entry node
    // because neither is valid any more, but still clears flag 0 and saves, so the watched video
    // is not lost.
    facade.playADSuccess();
    expect(lock.isValid).toBe(false);
    expect(globals.StorageInfo.homeModelInfo[0]).toBe(false);
    expect(JSON.parse(rt.stored(SAVE_KEY)!).homeModelInfo[0]).toBe(false);
    await rt.frames(2);
    expect(director.sceneName).toBe('modelSelect');
  });

  it('the remote configuration can open entry 0 for all, without clearing its flag', async () => {
    const facade = await openHome(() => {
      const cfg = defaultServerConfig();
      cfg.homeModelInfo[0].isLock = false;
      globals.ServerConfig = cfg;
    });
    rt.tap(entry('shenHua'));
    expect(facade.videos).toBe(0);
    // The open entry is the configuration's doing, so the player's flag stays true. If a later
    // configuration sets isLock again, the lock comes back.
    expect(globals.StorageInfo.homeModelInfo[0]).toBe(true);
  });

  it.each([
    ['bottom/qiandao', 'qiandao'], ['bottom/settingsButton', 'settings'], ['goldBar/jiahao', 'jiahao'],
  ])('%s opens the popup "%s" on the hub', async (button, popup) => {
    await openHome();
    rt.tap(rt.find(`Canvas/${button}`)!);
    await rt.frames(1);
    // The gold button and its popup share the name jiahao. The path directly under Canvas picks
    // the popup, while the button sits under goldBar.
    expect(rt.find(`Canvas/${popup}`)?.activeInHierarchy).toBe(true);
  });

  it('the online button claims and opens the reward popup in one tap once the countdown is over', async () => {
    // A zero countdown is set before the hub opens, so the reward can be claimed at the first tap.
    await openHome(() => { globals.time = 0; });
    const gold = globals.StorageInfo.gold;
    rt.tap(rt.find('Canvas/bottom/zaixianjiangli')!);
    await rt.frames(1);
    expect(globals.StorageInfo.gold).toBeGreaterThan(gold);
    expect(rt.find('Canvas/onLine')?.activeInHierarchy).toBe(true);
  });

  it('the more-games, desktop and settings buttons reach the facade or say what is missing', async () => {
    const facade = await openHome();
    rt.tap(rt.find('Canvas/bottom/MoreButton')!);
    rt.tap(rt.find('Canvas/bottom/ShortcutButton')!);
    expect(facade.calls).toEqual(['executeShowMoreGame', 'executeAdditionDesktop']);
    rt.tap(rt.find('Canvas/goldBar/jiahao')!);
    // getGold clears goldAudio before it opens the popup, so the flag shows that the tap reached
    // that method.
    expect(globals.goldAudio).toBe(false);
  });
});
