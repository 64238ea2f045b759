import { Component } from '../../engine/core/Component';
import type { EngineEvent } from '../../engine/core/EngineEvent';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import type { EventTouch } from '../../engine/input/input';
import type { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { RepeatableOffer } from '../../kit/payOrWatch';
import { hintTextOf } from './Config_wanGengLevel';
import { LAST_HINT_STAGE, layoutHintStage } from './hintStage';
import { playClick } from '../../kit/playClick';

/** Bought stages: 0 none, 1 the text, 2 the walkthrough picture. */
export const LAST_STAGE = LAST_HINT_STAGE;

/**
 * The rescue hint window: two stages, each bought with one rewarded video (a text, then a
 * walkthrough picture the player can pan inside its mask). Opening it is activating its node.
 */
export class hintWindow_wanGeng extends Component {
  static override readonly runtimeState = ['purchase'];
  btnNode: Node | null = null;
  node_tiShi1: Node | null = null;
  node_tiShi2: Node | null = null;
  Label_tiShi1: Label | null = null;
  maskNode: Node | null = null;

  hintNum = 0;
  picture: Node | null = null;
  /** The video for the next stage: one stage per video, however often it is tapped or answered. */
  private purchase = new RepeatableOffer();

  onLoad(): void {
    this.picture = this.maskNode?.getChildByName('img') ?? null;
    this.picture?.on('touchmove', this.onPan, this);
    if (this.Label_tiShi1) this.Label_tiShi1.string = hintTextOf(globals.nowLevelName);
  }

  onEnable(): void {
    globals.adUtils?.executeShowGameAdvertising(true);
    this.toShow();
  }

  toShow(): void {
    const stage = this.hintNum || 0;
    layoutHintStage(this.btnNode, this.node_tiShi1, this.node_tiShi2, stage);
    if (stage === LAST_STAGE) this.placePicture();
  }

  onButtonClick(event: EngineEvent): void {
    playClick();
    switch ((event.target as Node | null)?.name) {
      case 'btn_tiShi1':
      case 'btn_tiShi2': {
        if ((this.hintNum || 0) >= LAST_STAGE) return;
        this.purchase.watch(() => {
          this.hintNum = (this.hintNum || 0) + 1;
          if (this.node.isValid) this.toShow();
        });
        break;
      }
      case 'btn_x':
        this.node.active = false;
        break;
      default: break;
    }
  }

  /** A picture that fits the mask's height sits in its middle; a taller one shows its top first. */
  private placePicture(): void {
    const pic = this.picture, mask = this.maskNode;
    if (!pic || !mask) return;
    if (pic.height <= mask.height) {
      pic.setPosition(0, 0);
      this.node_tiShi2?.setContentSize(pic.width, pic.height);
    } else {
      pic.setPosition(0, mask.height / 2 - pic.height / 2);
    }
  }

  private onPan(e: EventTouch): void {
    const pic = this.picture, mask = this.maskNode;
    if (!pic || !mask) return;
    const wider = pic.width > mask.width, taller = pic.height > mask.height;
    if (!wider && !taller) return;
    const d = e.getDelta();
    const spanX = Math.abs(pic.width - mask.width) / 2, spanY = Math.abs(pic.height - mask.height) / 2;
    const x = wider ? clamp(pic.x + d.x, -spanX, spanX) : 0;
    const y = taller ? clamp(pic.y + d.y, -spanY, spanY) : mask.height / 2 - pic.height / 2;
    pic.setPosition(x, y);
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

registerComponent('hintWindow_wanGeng', hintWindow_wanGeng);
