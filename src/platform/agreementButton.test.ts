/*
 * Drives the agreement row inside a running game: each test starts its own run, sets the platform
 * code, loads the prefab onto the canvas and then works on the row's children by name. The checks
 * look at which buttons are active, which window hangs under the scene and what the save holds.
 * Windows arrive asynchronously, so a tap that opens one is followed by a flush and a frame before
 * the scene is searched, while closing one shows at once in isValid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../engine/assets/assetTypes';
import { instantiate } from '../engine/assets/instantiate';
import { director } from '../engine/core/director';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { globals } from '../kit/globals';
import { startGameRun, type GameRun } from '../kit/windows/windows.testkit';
import '../shell/popups/components';
import { Label } from '../engine/ui/Label';
import { PlatformList } from './PlatformList';
import { loadPolicyTexts } from './policyDocuments';
import { PRIVACY_TEXT } from './policyTexts';

let run: GameRun;
afterEach(() => { vi.restoreAllMocks(); run?.rt.dispose(); });

const ROW = 'Platform/Prefabs/comment/agreementButton/agreementButton';

async function row(platform: PlatformList, path = ROW): Promise<Node> {
  run = await startGameRun({ save: { gold: 900 } });
  // The row's onLoad reads the platform code once to decide whether the logout button shows, so
  // the code has to be set before the node joins the canvas.
  globals.PlatformCode = platform;
  const node = instantiate(await run.rt.load(path, Prefab));
  run.canvas.addChild(node);
  await run.rt.frames(1);
  return path === ROW ? node : node.getChildByPath('content/agreementButton')!;
}
const shown = (r: Node) => r.children.filter((c) => c.active).map((c) => c.name);

describe('agreementButton', () => {
  it.each([
    [PlatformList.APK_华为, ['隐私协议', '注销登录']],
    [PlatformList.无, ['隐私协议']],
    [PlatformList.华为, ['隐私协议']],
    [PlatformList.OPPO, ['隐私协议']],
  ])('platform %s shows %j', async (platform, names) => {
    expect(shown(await row(platform))).toEqual(names);
  });

  it('the settings popup carries the same row', async () => {
    expect(shown(await row(PlatformList.APK_华为, 'shell/popups/settings'))).toEqual(['隐私协议', '注销登录']);
  });

  const policyWindow = () => run.rt.scene!.getChildByName('PolicyWindow');

  it('the privacy button asks the host app for the policy page, and a host that shows it gets no second copy', async () => {
    const r = await row(PlatformList.OPPO_APK);
    // A true answer means the host took the message, which makes the row skip openWindow; a false
    // one would bring up the game's own policy window.
    const send = vi.spyOn(run.ads, 'sendHostEvent').mockReturnValue(true);
    run.rt.tap(r.getChildByName('隐私协议')!);
    await run.rt.flush();
    await run.rt.frames(1);
    expect(send).toHaveBeenCalledWith('yinsizhengce');
    expect(policyWindow()).toBeNull();
  });

  it('without a host app the privacy button shows the policy the agreement window holds, closed by its button', async () => {
    const r = await row(PlatformList.无);
    run.rt.tap(r.getChildByName('隐私协议')!);
    // The window's prefab loads asynchronously, so up to five rounds are tried; if none brings the
    // window, the lookup below yields null and the test fails.
    for (let i = 0; i < 5 && !policyWindow(); i++) { await run.rt.flush(); await run.rt.frames(1); }
    const w = policyWindow()!;
    await loadPolicyTexts();
    expect(w.getChildByPath('content/page/view/document')!.getComponent(Label)!.string).toBe(PRIVACY_TEXT);
    run.rt.tap(w.getChildByPath('content/closeButton')!);
    expect(w.isValid).toBe(false);
  });

  it('refresh gives every child a scale button that calls back the row', async () => {
    const r = await row(PlatformList.无);
    // Without its Button this child takes the addComponent path of executeRefresh. onLoad has
    // hidden it, yet it is still covered, because the refresh walks inactive children too.
    const bare = r.getChildByName('用户协议')!;
    bare.removeComponent(Button);
    await run.rt.frames(1);
    // The setter rebuilds the buttons before it returns, so the checks need no frame in between.
    (r.getComponent('agreementButton') as unknown as { refresh: boolean }).refresh = true;
    for (const child of r.children) {
      const b = child.getComponent(Button)!;
      expect([b.transition, b.duration, b.zoomScale]).toEqual(['scale', 0.1, 1.05]);
      expect(b.clickEvents.map((h) => [h.target, h.component, h.handler])).toEqual([[r, 'agreementButton', 'onTouchEventCallBack']]);
    }
  });

  it('logout opens its window; cancel keeps the save, confirm wipes it and reopens the hub', async () => {
    const r = await row(PlatformList.APK_华为);
    const openWindow = async () => {
      run.rt.tap(r.getChildByName('注销登录')!);
      await run.rt.flush();
      await run.rt.frames(1);
      const w = run.rt.scene!.getChildByName('LogoutWindow');
      expect(w?.isValid).toBe(true);
      return w!;
    };
    let w = await openWindow();
    run.rt.tap(w.getChildByPath('content/cancelButton')!);
    expect(w.isValid).toBe(false);
    expect(run.stored().gold).toBe(900);
    await run.rt.frames(1);

    w = await openWindow();
    // Stubbed before the tap, so that confirming records the request for the hub without loading
    // it.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    run.rt.tap(w.getChildByPath('content/confirmButton')!);
    expect(run.stored().gold).toBe(0);
    expect(globals.StorageInfo.gold).toBe(0);
    expect(load).toHaveBeenCalledWith('home');
  });
});
