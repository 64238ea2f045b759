/*
 * Checks the desktop shortcut on four quick-game platforms: the button, which installs, and the
 * level-end offer, which only reports whether a shortcut exists. Each case scripts the runtime's
 * answers, creates the adaptor, makes the call and compares the recorded runtime calls, the
 * button's state and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import type { PlatformAdaptor } from '../PlatformAdaptor';
import { PlatformList } from '../PlatformList';
import { quickGameRun } from './quickGame.testkit';
import type { OptionalCall } from './QuickGameStandIn';

/** One press of the hub's shortcut button: what the runtime was asked, whether the button hid, the toasts. */
async function press(code: PlatformList, installed: boolean, install: string, omit: OptionalCall[] = []) {
  // The answers are scripted in before, so they are in place when the adaptor is made.
  const r = await quickGameRun<Required<PlatformAdaptor>>(code, { omit, before: (qg) => { qg.script.shortcutInstalled = installed; qg.script.install = install; } });
  const button = new Node('ShortcutButton');
  r.adaptor.additionDesktop(button);
  await r.settle();
  // The filter drops start-up calls such as getSystemInfoSync, leaving the shortcut calls in the
  // order they were made.
  return {
    asked: r.qg.calls.filter((c) => /Shortcut|getShortcut/.test(c)),
    hidden: !button.active,
    toasts: r.qg.toasts,
  };
}

describe('the desktop shortcut button', () => {
  // A row gives the title, platform, installed state, install answer, expected calls, whether the
  // button hides, and the toasts. An answer of 'ok' succeeds; in the OPPO rows other text arrives
  // as the failure message, and 'toString' proves that the lookup ignores names every object
  // inherits.
  it.each([
    ['OPPO, installed: hidden without an install', PlatformList.OPPO, true, 'ok', ['hasShortcutInstalled'], true, []],
    ['OPPO, installs', PlatformList.OPPO, false, 'ok', ['hasShortcutInstalled', 'installShortcut'], true, []],
    ['OPPO, cancelled', PlatformList.OPPO, false, ' install shortcut failed', ['hasShortcutInstalled', 'installShortcut'], false, [{ text: '操作被取消或失败', duration: 1000 }]],
    ['OPPO, platform limit', PlatformList.OPPO, false, 'refused, platform limit.', ['hasShortcutInstalled', 'installShortcut'], false, [{ text: '请稍后重试!', duration: 1000 }]],
    ['OPPO, another failure: no word', PlatformList.OPPO, false, 'toString', ['hasShortcutInstalled', 'installShortcut'], false, []],
    ['vivo installs at once, no prompt', PlatformList.VIVO, false, 'ok', ['installShortcut'], true, []],
    ['vivo, refused', PlatformList.VIVO, false, 'no', ['installShortcut'], false, []],
    ['Huawei asks with its prompt', PlatformList.华为, false, 'ok', ['installShortcut:为了方便游戏,是否将创建快捷图标?'], true, []],
    ['Xiaomi through the shortcut object', PlatformList.小米, false, 'ok', ['getShortcut', 'installShortcut'], true, []],
  ])('%s', async (_what, code, installed, install, asked, hidden, toasts) => {
    expect(await press(code, installed, install)).toEqual({ asked, hidden, toasts });
  });

  it('Xiaomi without the shortcut object asks the runtime directly', async () => {
    expect((await press(PlatformList.小米, false, 'ok', ['getShortcut'])).asked).toEqual(['installShortcut']);
  });

  it.each([PlatformList.华为, PlatformList.OPPO, PlatformList.VIVO, PlatformList.小米])('on %s the level-end offer asks first and installs only when the shortcut is missing', async (code) => {
    // Each state gets a fresh run, so no answer carries over.
    for (const installed of [false, true]) {
      const r = await quickGameRun<Required<PlatformAdaptor>>(code, { before: (qg) => { qg.script.shortcutInstalled = installed; } });
      const said: string[] = [];
      r.adaptor.isAdditionDesktop(() => said.push('installed'), () => said.push('missing'));
      // Null callbacks must be accepted without an error.
      r.adaptor.isAdditionDesktop(null, null);
      await r.settle();
      // Exactly one entry shows that one callback ran, once, and that the null call added nothing.
      expect(said).toEqual([installed ? 'installed' : 'missing']);
    }
  });
});
