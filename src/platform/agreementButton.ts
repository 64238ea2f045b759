import { Component } from '../engine/core/Component';
import { director } from '../engine/core/director';
import type { EngineEvent } from '../engine/core/EngineEvent';
import { EventHandler } from '../engine/core/EventHandler';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { view } from '../engine/render/view';
import { Button } from '../engine/ui/Button';
import { globals } from '../kit/globals';
import { PlatformList } from './PlatformList';
import { resourcePrefabLoader } from './PlatformUtils';

export const LOGOUT_WINDOW = 'Platform/Prefabs/comment/Logout/LogoutWindow';
/** The game's own copy of the privacy policy, shown where no host app shows its page. */
export const POLICY_WINDOW = 'Platform/Prefabs/comment/policy/PolicyWindow';
const PRIVACY = '隐私协议';
const SERVICES = '用户协议';
const LOGOUT = '注销登录';

/** The row of privacy, agreement and account-logout text buttons. */
export class agreementButton extends Component {
  private _refresh = false;

  /** Setting it rebuilds the children's buttons, as the scene editor's switch does. */
  get refresh(): boolean { return this._refresh; }
  set refresh(v: boolean) {
    this._refresh = v;
    if (this.node) this.executeRefresh();
  }

  onLoad(): void {
    for (const child of this.node.children) child.active = false;
    this.show(PRIVACY);
    if (globals.PlatformCode === PlatformList.APK_华为) this.show(LOGOUT);
  }

  private show(name: string): void {
    const child = this.node.getChildByName(name);
    if (child) child.active = true;
  }

  executeRefresh(): void {
    for (const child of this.node.children) {
      const button = child.getComponent(Button) ?? child.addComponent(Button);
      button.transition = 'scale';
      button.duration = 0.1;
      button.zoomScale = 1.05;
      button.clickEvents = [EventHandler.create(this.node, 'agreementButton', 'onTouchEventCallBack')];
    }
  }

  onTouchEventCallBack(event: EngineEvent): void {
    switch ((event.target as Node | null)?.name) {
      case PRIVACY: this.executeShowAgreementWindow(1); break;
      case SERVICES: this.executeShowAgreementWindow(2); break;
      case LOGOUT: this.executeShowLogoutWindow(); break;
    }
  }

  /** Both documents are one page of the host app; without one, the game shows its own policy. */
  executeShowAgreementWindow(_kind: number): void {
    if (!globals.adUtils?.sendHostEvent('yinsizhengce')) this.openWindow(POLICY_WINDOW);
  }

  executeShowLogoutWindow(): void { this.openWindow(LOGOUT_WINDOW); }

  private openWindow(path: string): void {
    const scene = director.getScene();
    resourcePrefabLoader(path, (node) => {
      if (!node) return;
      if (!scene?.isValid || director.getScene() !== scene) { node.destroy(); return; }
      // The scene's origin is its bottom-left corner; the window belongs in the middle.
      const size = view.getDesignResolutionSize();
      node.setPosition(size.width / 2, size.height / 2);
      scene.addChild(node);
    });
  }
}
registerComponent('agreementButton', agreementButton);
