import { Component } from '../engine/core/Component';
import type { EngineEvent } from '../engine/core/EngineEvent';
import { log } from '../engine/core/log';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { storage } from '../engine/storage/storage';
import type { Label } from '../engine/ui/Label';
import type { ScrollView } from '../engine/ui/ScrollView';
import { globals } from '../kit/globals';
import { agreementKey } from '../platform/PlatformUtils';
import { loadPolicyTexts, type PolicyTexts } from '../platform/policyDocuments';

/** Value stored under the agreement key once the player agrees. */
export const AGREED = 'agreed';

/**
 * The agreement window the start-up gate opens. Agreeing stores the agreement and lets the
 * start-up go on, once; refusing leaves the player on a plain screen that offers the window again.
 */
export class AgreementWindow extends Component {
  /** The window itself (lead text, documents, the two buttons). */
  windowNode: Node | null = null;
  /** The plain screen shown after a refusal. */
  refusePanel: Node | null = null;
  /** The scrolling page and the label that holds the document shown in it. */
  page: ScrollView | null = null;
  documentText: Label | null = null;
  /** The field after "游戏名称：". */
  gameName: Label | null = null;
  private agreed = false;
  /** The document last asked for: it is the one shown once the texts are here. */
  private wanted: keyof PolicyTexts = 'PRIVACY_TEXT';

  onLoad(): void {
    if (this.gameName) this.gameName.string = globals.App?.chineseName ?? '';
    this.showDocument('PRIVACY_TEXT');
    this.showWindow(true);
  }

  buttonTouchEventCallBack(event: EngineEvent | null): void {
    const name = (event?.target as Node | null)?.name ?? '';
    switch (name) {
      case 'agreeButton': this.onAgree(); break;
      case 'refuseButton': this.showWindow(false); break;
      case 'reviewButton': this.showWindow(true); break;
      case 'privacyButton': this.showDocument('PRIVACY_TEXT'); break;
      case 'servicesButton': this.showDocument('SERVICES_TEXT'); break;
    }
  }

  private onAgree(): void {
    if (this.agreed) return;
    this.agreed = true;
    const key = agreementKey(globals.App?.storageName ?? '');
    try {
      storage.setItem(key, AGREED);
    } catch (e) {
      // This run goes on; the next one asks again.
      log.error('the agreement could not be stored', e);
    }
    this.node.data.isConsent = true;
    const go = this.node.data.handler;
    this.node.destroy();
    go?.();
  }

  private showWindow(on: boolean): void {
    if (this.windowNode) this.windowNode.active = on;
    if (this.refusePanel) this.refusePanel.active = !on;
  }

  private showDocument(which: keyof PolicyTexts): void {
    this.wanted = which;
    loadPolicyTexts().then((texts) => {
      if (!this.node.isValid || this.wanted !== which) return;
      if (this.documentText) this.documentText.string = texts[which];
      this.page?.scrollToTop();
    }, (e: unknown) => log.error('the policy texts did not load', e));
  }
}
registerComponent('AgreementWindow', AgreementWindow);
