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

/** Value stored under the agreement key once the player agrees. */
export const AGREED = 'agreed';

export const PRIVACY_TEXT = [
  '《隐私政策》',
  '',
  '本游戏为单机休闲游戏。我们不要求您注册账号，也不收集您的姓名、电话、位置等个人信息。',
  '',
  '一、本地存档：您的金币、关卡进度、签到记录与声音设置只保存在您设备的本地存储中，不会上传到我们的服务器。清除浏览器或应用数据会删除存档。',
  '',
  '二、配置文件：游戏启动时可能会读取一份公开的游戏配置文件，用于调整关卡开放与活动设置，读取过程不携带您的个人信息。',
  '',
  '三、广告：在有广告服务的平台上，激励视频与横幅广告由平台提供，广告服务可能依据平台自己的隐私政策处理设备信息。',
  '',
  '四、未成年人：我们建议未成年人在监护人陪同下使用本游戏，并合理安排游戏时间。',
  '',
  '五、联系我们：如对本政策有疑问，可通过应用商店页面中的联系方式与我们联系。',
].join('\n');

export const SERVICES_TEXT = [
  '《服务协议》',
  '',
  '欢迎使用本游戏。使用本游戏即表示您同意以下条款：',
  '',
  '一、本游戏免费提供，部分内容可通过观看激励视频或使用游戏内金币解锁。游戏内金币没有现实价值，不能兑换或转让。',
  '',
  '二、请勿利用任何方式修改、破解本游戏或干扰其正常运行。',
  '',
  '三、游戏内容可能随版本更新而调整，我们会尽力保证您的本地存档可以继续使用。',
  '',
  '四、因设备故障、清除数据等原因造成的存档丢失，我们无法恢复，敬请谅解。',
  '',
  '五、请合理安排游戏时间，注意休息，享受健康生活。',
].join('\n');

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

  onLoad(): void {
    if (this.gameName) this.gameName.string = globals.App?.chineseName ?? '';
    this.showDocument(PRIVACY_TEXT);
    this.showWindow(true);
  }

  buttonTouchEventCallBack(event: EngineEvent | null): void {
    const name = (event?.target as Node | null)?.name ?? '';
    switch (name) {
      case 'agreeButton': this.onAgree(); break;
      case 'refuseButton': this.showWindow(false); break;
      case 'reviewButton': this.showWindow(true); break;
      case 'privacyButton': this.showDocument(PRIVACY_TEXT); break;
      case 'servicesButton': this.showDocument(SERVICES_TEXT); break;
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

  private showDocument(text: string): void {
    if (this.documentText) this.documentText.string = text;
    this.page?.scrollToTop();
  }
}
registerComponent('AgreementWindow', AgreementWindow);
