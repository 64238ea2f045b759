import { Component } from '../engine/core/Component';
import { registerComponent } from '../engine/core/registry';
import type { Label } from '../engine/ui/Label';
import '../engine/ui/Mask';
import '../engine/ui/ScrollView';
import type { ScrollView } from '../engine/ui/ScrollView';
import { log } from '../engine/core/log';
import { loadPolicyTexts } from './policyDocuments';

/** The privacy policy where no host app shows its page: the text the agreement window holds, and a close button. */
export class PolicyWindow extends Component {
  page: ScrollView | null = null;
  documentText: Label | null = null;

  onLoad(): void {
    loadPolicyTexts().then(({ PRIVACY_TEXT }) => {
      if (!this.node.isValid) return;
      if (this.documentText) this.documentText.string = PRIVACY_TEXT;
      this.page?.scrollToTop();
    }, (e: unknown) => log.error('the policy texts did not load', e));
  }

  onClose(): void { this.node.destroy(); }
}
registerComponent('PolicyWindow', PolicyWindow);
