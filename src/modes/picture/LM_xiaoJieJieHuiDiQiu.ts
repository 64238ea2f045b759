import { tween } from '../../engine/action/tween';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { ToolTrayLevel } from './ToolTrayLevel';

declare module '../../engine/core/Node' {
  interface NodeData {
    /** The juice has been poured out of the juicer. */
    isDao?: boolean;
  }
}

/** Seconds the ship takes to rise out of sight, and how far it goes. */
export const LAUNCH = { time: 2, rise: 1600 };

/**
 * Back to Earth: the heroine is stranded on the moon beside a holed spaceship with an empty
 * tank. Patch the hole, juice the oranges, pour the juice into the tank, put her in the cockpit
 * and light the engine. Lit with the hole still open, the ship blows up; lit without her, it
 * leaves her behind.
 */
export class LM_xiaoJieJieHuiDiQiu extends ToolTrayLevel {
  isGameOver = false;

  private ship: Node | null = null;
  /** The ship's tail: the tank and the engine. */
  private tail: Node | null = null;
  /** The ship's nose: the cockpit hatch. */
  private hatch: Node | null = null;
  private heroine: Node | null = null;
  private hammer: Node | null = null;
  private juicer: Node | null = null;
  private blast: Node | null = null;

  start(): void { this.playEffect('kuQi_nv'); }

  protected init(): void {
    this.ship = this.find('feiChuan');
    this.tail = this.find('w_target');
    this.hatch = this.find('t_target');
    this.heroine = this.find('nvZhu');
    this.hammer = this.find('chui_ske');
    this.juicer = this.find('zhazhiji_ske');
    this.blast = this.find('baozha_ske');
    this.her()?.playAnimation('ren1', 0);
    for (const n of [this.hammer, this.blast]) if (n) n.active = false;
    if (this.heroine) this.onTouchToPlace(this.heroine, this.hatch, () => this.board());
  }

  private her() { return this.armatureOf(this.heroine, 'ren_ske'); }

  /** She climbs in only once the hole is patched; before that she shakes her head. */
  private board(): void {
    const h = this.heroine, hatch = this.hatch;
    if (!h || !hatch || hatch.data.isOk || this.isGameOver) return;
    if (!this.ship?.data.isOk) {
      this.her()?.playAnimation('ren2', 1);
      this.her()?.once('complete', () => this.her()?.playAnimation('ren1', 0));
      return;
    }
    h.active = false;
    hatch.data.isOk = true;
    const face = hatch.getChildByName('ren_chuang');
    if (face) face.active = true;
    this.playEffect('kaiXin_nv');
  }

  protected applyTool(name: string): void {
    if (this.isGameOver) return;
    switch (name) {
      case 'chuiZi': return this.patch();
      case 'juZi': {
        const j = this.juicer;
        if (!this.isFangZhiFun(j) || j!.data.isOk || j!.data.isWork) return;
        j!.data.isWork = true;
        this.toPlayDongHua(this.armatureOf(j), 'zhazhi', 'man', () => { j!.data.isWork = false; j!.data.isOk = true; });
        this.playEffect('jieYaBan');
        return;
      }
      case 'kongBei': {
        const j = this.juicer;
        if (!this.isFangZhiFun(j) || !j!.data.isOk || j!.data.isDao) return;
        j!.data.isDao = true;
        this.toPlayDongHua(this.armatureOf(j), 'daoChu', 'kong', () => {
          const cup = this.tool('kongBei'), juice = this.tool('guoZhi');
          if (cup) cup.active = false;
          if (juice) juice.active = true;
        });
        this.playEffect('shuiDi');
        return;
      }
      case 'guoZhi': {
        const t = this.tail;
        if (!this.isFangZhiFun(t) || t!.data.isOk) return;
        t!.data.isOk = true;
        const juice = this.tool('guoZhi');
        if (juice) juice.active = false;
        const gauge = t!.getChildByName('youBiao');
        for (const c of gauge?.children ?? []) c.active = c.name === 'man';
        this.playEffect('shuiDi');
        return;
      }
      case 'huoBa': return this.ignite();
      default: return;
    }
  }

  private patch(): void {
    const s = this.ship;
    if (!this.isFangZhiFun(s) || s!.data.isOk || s!.data.isWork) return;
    s!.data.isWork = true;
    const hammer = this.hammer;
    if (hammer) hammer.active = true;
    this.toPlayDongHua(this.armatureOf(hammer), 'chui', null, () => {
      if (hammer) hammer.active = false;
      s!.data.isWork = false;
      s!.data.isOk = true;
      const hole = s!.getChildByName('poDong'), patch = s!.getChildByName('buDing');
      if (hole) hole.active = false;
      if (patch) patch.active = true;
    });
    this.playEffect('chuiZi');
  }

  /** Without fuel the torch does nothing; with it the engine starts, whatever else is missing. */
  private ignite(): void {
    const t = this.tail, s = this.ship;
    if (!this.isFangZhiFun(t) || !t!.data.isOk || t!.data.isWork || !s) return;
    t!.data.isWork = true;
    // The tail and the hatch are fixed to the ship: they go where it goes.
    const parts = [s, t!, this.hatch].filter((n): n is Node => !!n);
    if (!s.data.isOk) {
      for (const n of parts) n.active = false;
      const blast = this.blast;
      if (blast) blast.active = true;
      this.toPlayDongHua(this.armatureOf(blast), 'baozha', null, () => this.toGameLose());
      this.her()?.playAnimation('ren3', 1);
      this.playEffect('zhaDan');
      this.playEffect('shouShang_nv');
      return;
    }
    const flame = t!.getChildByName('huoYan');
    if (flame) flame.active = true;
    const aboard = !!this.hatch?.data.isOk;
    this.playEffect('pen', true);
    if (!aboard) this.her()?.playAnimation('ren3', 1);
    for (const n of parts) tween(n).by(LAUNCH.time, { y: LAUNCH.rise }, { easing: 'sineIn' }).start();
    this.scheduleOnce(() => {
      this.stopEffect('pen');
      if (aboard) this.toGameWin();
      else this.toGameLose();
    }, LAUNCH.time);
  }

  protected override toGameWin(): void { this.isGameOver = true; super.toGameWin(); }
  protected override toGameLose(): void { this.isGameOver = true; super.toGameLose(); }

  override onDestroy(): void {
    super.onDestroy();
    for (const name of ['kuQi_nv', 'kaiXin_nv', 'shouShang_nv']) this.stopEffect(name);
  }
}
registerComponent('LM_xiaoJieJieHuiDiQiu', LM_xiaoJieJieHuiDiQiu);
