/*
 * Taps through the agreement window as a player would and checks its labels, the stored value and
 * the calls of its handler. Each test starts with openWindow, which makes a fresh runtime in rt,
 * puts the window's prefab on a bare canvas and returns a handler mock and a lookup for paths
 * inside the window. The teardown disposes that runtime and restores the spies, so a storage made
 * to throw in one test does not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../engine/assets/instantiate';
import { Prefab } from '../engine/assets/assetTypes';
import type { Node } from '../engine/core/Node';
import { storage } from '../engine/storage/storage';
import type { TestRuntime } from '../engine/testing/testRuntime';
import { Label } from '../engine/ui/Label';
import { AGREED } from './AgreementWindow';
import { loadPolicyTexts } from '../platform/policyDocuments';
import { PRIVACY_TEXT, SERVICES_TEXT } from '../platform/policyTexts';
import { AGREEMENT_KEY, APP, freshShell } from './shell.testkit';

let rt: TestRuntime;
afterEach(() => { rt.dispose(); vi.restoreAllMocks(); });

async function openWindow() {
  rt = freshShell();
  const scene = await rt.loadSceneData({ nodes: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280 }] });
  const prefab = await rt.load('Platform/Prefabs/comment/policy/AgreementWindow', Prefab);
  const win = instantiate(prefab);
  const handler = vi.fn();
  // onAgree reads the handler from the node's data and sets isConsent there, so both must be in
  // place before the agree button is tapped. Starting from false shows that the tap made the
  // change.
  win.data.isConsent = false;
  win.data.handler = handler;
  scene.getChildByName('Canvas')!.addChild(win);
  await rt.frames(1);
  const at = (path: string) => rt.find(`Canvas/AgreementWindow/${path}`)!;
  return { win, handler, at };
}
const text = (n: Node) => n.getComponent(Label)!.string;

describe('AgreementWindow', () => {
  it('shows the lead, both links, the privacy page and the game name', async () => {
    const { at } = await openWindow();
    expect(text(at('window/lead1')) + text(at('window/lead2'))).toBe('欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。 在您使用本游戏前请自行阅读中所有的条款，如果您拒绝，将无法进入游戏。');
    expect(text(at('window/privacyButton/text'))).toBe('《隐私政策》');
    expect(text(at('window/servicesButton/text'))).toBe('《服务协议》');
    expect(text(at('window/nameRow/caption'))).toBe('游戏名称：');
    expect(text(at('window/nameRow/gameName'))).toBe(APP.chineseName);
    // The documents come with their own glyphs, after the window opens.
    await loadPolicyTexts();
    expect(text(at('window/page/view/document'))).toBe(PRIVACY_TEXT);
    // These taps leave the window's wanted document at SERVICES_TEXT. When the texts arrive, the
    // privacy request finds that wanted no longer matches it and returns without touching the
    // label, so the order in which the loads finish does not matter.
    rt.tap(at('window/servicesButton'));
    rt.tap(at('window/privacyButton'));
    rt.tap(at('window/servicesButton'));
    await loadPolicyTexts();
    // The last document asked for is the one shown.
    expect(text(at('window/page/view/document'))).toBe(SERVICES_TEXT);
  });

  it('agreeing stores the agreement and goes on once, however often it is tapped', async () => {
    const { win, handler, at } = await openWindow();
    const agree = at('window/agreeButton');
    rt.tap(agree);
    // The first tap sets the window's agreed flag, and onAgree returns early while it is set.
    // Without the flag a quick double tap could start the game twice.
    rt.tap(agree);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.data.isConsent).toBe(true);
    expect(rt.stored(AGREEMENT_KEY)).toBe(AGREED);
    await rt.frames(1);
    expect(rt.find('Canvas/AgreementWindow')).toBeNull();
  });

  it('refusing keeps the player out on a plain screen that offers the window again', async () => {
    const { handler, at } = await openWindow();
    rt.tap(at('window/refuseButton'));
    expect(at('window').active).toBe(false);
    expect(at('refusePanel').active).toBe(true);
    expect(text(at('refusePanel/message'))).toContain('需要您同意');
    expect(handler).not.toHaveBeenCalled();
    // Refusing just swaps the two panels. Nothing is written, and agreed stays false, so the agree
    // button still works after the review button brings the window back.
    expect(rt.stored(AGREEMENT_KEY)).toBeNull();
    rt.tap(at('refusePanel/reviewButton'));
    expect(at('window').active).toBe(true);
    rt.tap(at('window/agreeButton'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a store that fails still lets this run in, and says so', async () => {
    const { handler, at } = await openWindow();
    // The spy throws inside onAgree's try block. The catch logs the error and the method carries
    // on to the handler, so a full store costs the player a repeated question, not the game.
    vi.spyOn(storage, 'setItem').mockImplementation(() => { throw new Error('quota'); });
    rt.tap(at('window/agreeButton'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(rt.logged('error')[0]).toContain('the agreement could not be stored');
  });
});
