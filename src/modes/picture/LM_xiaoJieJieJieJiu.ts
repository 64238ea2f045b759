/*
 * Runs the prisoner-cart level: tools dropped from the tray, a draggable boulder and a jump button
 * push the heroine through a chain of animations that ends in a win or a loss. applyTool checks a
 * drop and starts a clip, and onHeroineDone uses HEROINE_CHAIN to pick the next clip and update
 * her state when one completes. Progress is kept in flags on the nodes' data and in manTouNum, so
 * being full or strong takes effect at the end of a clip, not at the drop.
 */
import { Tween, tween } from '../../engine/action/tween';
import type { ArmatureDisplay, ArmatureEvent } from '../../engine/anim/ArmatureDisplay';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { ToolTrayLevel } from './ToolTrayLevel';

/** Seconds the scenery takes to roll by once, and the cart to drive off. */
export const ROLL_TIME = 4;
/** The handcuff hint: seconds shown, then seconds fading. */
const CUFF_HINT = { hold: 0.6, fade: 0.6 };
/** Draw order of the heroine once she jumps, in front of the cart. */
const JUMP_Z = 22;

/** Her next animation (looping unless said) and what it means, by the animation that completed. */
const HEROINE_CHAIN: Record<string, { next: string; once?: boolean; bun?: boolean; full?: boolean; strong?: boolean; won?: boolean; lost?: boolean }> = {
  ren2: { next: 'ren3' },
  ren4: { next: 'ren4s', bun: true },
  ren4ss: { next: 'ren4sss', bun: true },
  ren4ssss: { next: 'ren5', bun: true, full: true },
  ren6: { next: 'ren7', strong: true },
  ren8: { next: 'ren9', once: true, won: true },
  ren10: { next: 'ren11', once: true, lost: true },
};
/**
 * Indexed by the buns already eaten: 0 gives ren4, 1 gives ren4ss and 2 gives ren4ssss. Each clip
 * also needs a bun entry in HEROINE_CHAIN, or isChi would stay set and block the next bun.
 */
const BUNS = ['ren4', 'ren4ss', 'ren4ssss'];

/**
 * The prisoner cart: the heroine is cuffed in a cart rolling to prison. Open the cuffs, feed her
 * three buns, let her lift the boulder to grow strong, cut the chain and let her jump.
 */
export class LM_xiaoJieJieJieJiu extends ToolTrayLevel {
  /**
   * Set by both endings and read by applyTool, which ignores every tool afterwards.
   */
  isGameOver = false;
  /**
   * Buns finished, from 0 to 3. It goes up when an eating clip completes, so it is also the index
   * of the next clip in BUNS.
   */
  manTouNum = 0;

  /**
   * The rolling scenery. Its width sets both the length of one roll and how far the cart drives
   * off.
   */
  private bj: Node | null = null;
  private cart: Node | null = null;
  private chain: Node | null = null;
  /**
   * A child of the chain node: scissors are dropped on this link, while the animation plays on the
   * chain itself.
   */
  private link: Node | null = null;
  private wheel: Node | null = null;
  private heroine: Node | null = null;
  private boulder: Node | null = null;
  private haystack: Node | null = null;
  private cuffs: Node | null = null;
  private jumpButton: Node | null = null;
  private cuffHint: Node | null = null;

  start(): void { this.playEffect('kuQi_nv'); }

  protected init(): void {
    this.bj = this.find('bj');
    this.cart = this.find('che_ske');
    this.chain = this.find('suolian_ske');
    this.link = this.chain?.getChildByName('tieLian') ?? null;
    this.wheel = this.find('lun_ske');
    this.heroine = this.find('nvZhu');
    this.boulder = this.find('jushi');
    this.haystack = this.find('caoDuo');
    this.cuffs = this.find('shouKao');
    this.jumpButton = this.node.getChildByName('btn_tiaoChe');
    this.cuffHint = this.node.getChildByName('tiShi_shouKao');

    // Rolls left by one full width and snaps back to 0, without end. With a width of 1000 it goes
    // from 0 to -1000 in 4 seconds, then starts again. The jump and a crash stop it.
    const bj = this.bj;
    if (bj) tween(bj).repeatForever(tween().to(ROLL_TIME, { x: -bj.width }).set({ x: 0, y: 0 })).start();
    this.her()?.playAnimation('ren1', 0);
    if (this.cuffHint) this.cuffHint.active = false;
    // The button stays hidden until the chain is cut, and that is all that holds back the jump,
    // since onJump does not check the chain.
    if (this.jumpButton) {
      this.jumpButton.active = false;
      this.jumpButton.on('touchstart', this.onJump, this);
    }
    if (this.boulder) this.onTouchToPlace(this.boulder, this.heroine, () => this.liftBoulder());
    this.manTouNum ||= 0;
    // One listener serves all her clips, so a new stage needs an entry in HEROINE_CHAIN and no
    // handler of its own.
    this.her()?.on('complete', this.onHeroineDone, this);
  }

  private her(): ArmatureDisplay | null { return this.armatureOf(this.heroine, 'ren_ske'); }

  /**
   * Works only once she is full. Otherwise it returns with the boulder still visible, and the drag
   * has no effect. The looping sound is stopped when ren6 completes and she becomes strong.
   */
  private liftBoulder(): void {
    const h = this.heroine;
    if (!h?.data.isBao || !this.boulder) return;
    this.boulder.active = false;
    this.her()?.playAnimation('ren6', 1);
    this.playEffect('juShiTou_nv', true);
  }

  /**
   * Clips without an entry, such as the resting loops and ren12, change nothing here. For example,
   * when ren4ssss completes, ren5 starts looping, the count goes from 2 to 3, isChi is cleared and
   * isBao is set, which lets the boulder be lifted.
   */
  private onHeroineDone(ev: ArmatureEvent): void {
    const step = HEROINE_CHAIN[ev.name];
    const h = this.heroine;
    if (!step || !h) return;
    // A play count of 0 loops and 1 plays once. The closing clips ren9 and ren11 play once, and
    // the result is reported as they start.
    this.her()?.playAnimation(step.next, step.once ? 1 : 0);
    if (step.bun) { this.manTouNum += 1; h.data.isChi = false; }
    if (step.full) h.data.isBao = true;
    if (step.strong) { h.data.isJianShen = true; this.stopEffect('juShiTou_nv'); }
    if (step.won) this.toGameWin();
    if (step.lost) this.toGameLose();
  }

  /** She jumps off: strong, she lands; weak, she is hurt. The cart drives on without her either way. */
  onJump(): void {
    const h = this.heroine;
    if (!h) return;
    // Strength is read at the moment of the tap and decides the ending: ren8 leads on to the win,
    // ren10 to the loss.
    if (h.data.isJianShen) { this.her()?.playAnimation('ren8', 1); this.playEffect('luoDi_nv'); }
    else { this.her()?.playAnimation('ren10', 1); this.playEffect('shouShang_nv'); }
    h.zIndex = JUMP_Z;
    // The scenery stops and the cart moves right by the same width in the same time as one roll,
    // so its average speed matches the scenery's. Chain, wheel and boulder are separate nodes and
    // need the same tween to stay with the cart.
    const width = this.bj?.width ?? 0;
    if (this.bj) Tween.stopAllByTarget(this.bj);
    for (const n of [this.cart, this.chain, this.wheel, this.boulder]) if (n) tween(n).by(ROLL_TIME, { x: width }).start();
  }

  /**
   * Each tool first checks that it was dropped on its target, then a flag on that target that
   * allows the action once. The flag is set at the drop, so a repeat is refused even while the
   * animation runs. The non-null assertions rely on isFangZhiFun being false for a missing node.
   */
  protected applyTool(name: string): void {
    if (this.isGameOver) return;
    const h = this.heroine;
    switch (name) {
      case 'chui':
        if (!this.isFangZhiFun(this.wheel) || this.wheel!.data.isZa) return;
        for (const n of [this.wheel, this.chain, this.boulder, h]) if (n) n.active = false;
        // The loss waits for the cart's clip to complete, so the wreck is seen before the game
        // ends.
        this.toPlayDongHua(this.armatureOf(this.cart), 'che2', null, () => this.crash());
        this.wheel!.data.isZa = true;
        this.playEffect('daChui');
        this.playEffect('shouShang_nv');
        return;
      case 'jiandao1':
        if (!this.isFangZhiFun(this.link) || this.link!.data.isKai) return;
        // The link counts as cut at once, but the jump button appears only when suolian2 has
        // finished.
        this.toPlayDongHua(this.armatureOf(this.chain), 'suolian2', 'suolian3', () => { if (this.jumpButton) this.jumpButton.active = true; });
        this.link!.data.isKai = true;
        this.playEffect('kaiSuo');
        return;
      case 'huoba':
        if (!this.isFangZhiFun(this.haystack) || this.haystack!.data.isHuo) return;
        // Several armatures play together, and the cart's clip alone decides when the loss comes.
        // The heroine's ren12 replaces whatever she was doing, so an interrupted bun or boulder
        // lift brings no progress.
        this.toPlayDongHua(this.armatureOf(this.cart), 'che3', null, () => this.crash());
        this.armatureOf(this.wheel)?.playAnimation('lun2', 1);
        this.armatureOf(this.chain)?.playAnimation('suolian4', 1);
        this.her()?.playAnimation('ren12', 1);
        if (this.boulder) this.boulder.active = false;
        this.haystack!.data.isHuo = true;
        this.playEffect('shouShang_nv');
        this.playEffect('huoYan', true);
        return;
      case 'mantou':
        if (!this.isFangZhiFun(h)) return;
        // Cuffs come before the eating checks, so a bun offered too early costs nothing and only
        // shows the hint.
        if (!this.cuffs?.data.isKai) { this.showCuffHint(); return; }
        // Refuses a bun while she is eating, when she is full, or when no clip is left. The last
        // test also keeps the index into BUNS within range.
        if (h!.data.isChi || h!.data.isBao || this.manTouNum >= BUNS.length) return;
        this.her()?.playAnimation(BUNS[this.manTouNum], 1);
        h!.data.isChi = true;
        this.playEffect('chiBaoZi_nv');
        return;
      case 'zhen':
        if (!this.isFangZhiFun(this.cuffs) || this.cuffs!.data.isKai) return;
        // The cuffs count as open from the drop, before ren2 has completed and moved her on to
        // ren3.
        this.her()?.playAnimation('ren2', 1);
        this.cuffs!.data.isKai = true;
        return;
      default:
        return;
    }
  }

  private showCuffHint(): void {
    const hint = this.cuffHint;
    if (!hint) return;
    // Stops a fade still running from an earlier bun. Without this, the old tween would go on
    // lowering the opacity that is reset to 255 here. After 1.2 seconds the hint is still active
    // but fully transparent.
    Tween.stopAllByTarget(hint);
    hint.active = true;
    hint.opacity = 255;
    tween(hint).delay(CUFF_HINT.hold).to(CUFF_HINT.fade, { opacity: 0 }).start();
  }

  /** The cart is wrecked: the scenery stops and she is lost. */
  private crash(): void {
    if (this.bj) Tween.stopAllByTarget(this.bj);
    this.toGameLose();
  }

  /**
   * The flag goes up before the base class handles the end, so tools are already refused while it
   * does so. The loss below follows the same order.
   */
  protected override toGameWin(): void { this.isGameOver = true; super.toGameWin(); }
  protected override toGameLose(): void { this.isGameOver = true; super.toGameLose(); }

  /**
   * Stops, by name, three clips this level starts without looping, so none plays on into the next
   * scene.
   */
  override onDestroy(): void {
    super.onDestroy();
    for (const name of ['luoDi_nv', 'shouShang_nv', 'kuQi_nv']) this.stopEffect(name);
  }
}
// Registered under its class name, so that scene and prefab data can refer to the component by
// that text.
registerComponent('LM_xiaoJieJieJieJiu', LM_xiaoJieJieJieJiu);
