import { stopAllActions } from '../../../../engine/action/actions';
import { tween } from '../../../../engine/action/tween';
import { ArmatureDisplay } from '../../../../engine/anim/ArmatureDisplay';
import { Component } from '../../../../engine/core/Component';
import type { Node } from '../../../../engine/core/Node';
import { registerComponent } from '../../../../engine/core/registry';

/** Splash animations the logo bursts with, "texiao_0" to this one, in turn. */
const LAST_SPLASH = 5;

/** The classic game's logo: it pops up, waits, swells and bursts with the next splash, again and again. */
export class logoEffect extends Component {
  /** Seconds the logo stands before it bursts. */
  intervalTime = 3;
  /** The number of the next splash; the first burst shows splash 4. */
  texiaoIndex = 4;
  private logo: Node | null = null;
  private splash: Node | null = null;

  onLoad(): void {
    this.logo = this.node.getChildByName('xigua');
    this.splash = this.node.getChildByName('texiao_ske');
    if (this.logo) { this.logo.active = true; this.logo.scale = 0; }
    if (this.splash) this.splash.active = false;
    this.texiaoIndex = 4;
  }

  start(): void { this.onBaoEffect(); }

  /** One round of the loop, which starts the next. */
  onBaoEffect(): void {
    const logo = this.logo;
    if (!logo) return;
    stopAllActions(logo);
    tween(logo)
      .to(0.5, { scale: 1 })
      .delay(this.intervalTime)
      .to(0.3, { scale: 1.5 })
      .call(() => this.burst())
      .to(0.1, { scale: 0 })
      .delay(1)
      .call(() => this.onBaoEffect())
      .start();
  }

  onGetTeXiaoName(): void {}

  private burst(): void {
    const splash = this.splash;
    if (splash) {
      splash.active = true;
      splash.getComponent(ArmatureDisplay)?.playAnimation(`texiao_${this.texiaoIndex}`, 1);
    }
    this.texiaoIndex = this.texiaoIndex >= LAST_SPLASH ? 0 : this.texiaoIndex + 1;
  }
}
registerComponent('logoEffect', logoEffect);
