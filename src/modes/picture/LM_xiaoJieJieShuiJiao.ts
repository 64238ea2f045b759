/*
 * Supplies the rules for one tool-tray scene. The base class calls init once the map is found, and
 * later hands each released tool to applyTool, which picks a method by tool name and drop
 * position. Progress is kept in the data flags of the props: isWork blocks a repeat while a step
 * is under way, and isOk marks it done. Other steps read those flags: the window and roof decide
 * whether the fire holds and when the wind stops, and the drop of the girl on the bed checks four
 * of them before it reports the win.
 */
import { tween } from '../../engine/action/tween';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { dragByFinger, listenToTouches } from '../../engine/input/fingerDrag';
import { ToolTrayLevel } from './ToolTrayLevel';

/** Draw order of the quilt while it is carried, above the room. */
const CARRIED_Z = 66;
/** Seconds the rain takes to fill the bucket. */
const FILL_TIME = 0.5;

/**
 * The leaking hut: a cold, wet night. Fix the toilet, the window and the roof, light the fire,
 * wipe the girl dry, spread the quilt and put her to bed. There is no loss; a roof fixed before
 * the bucket caught rain leaves no way to wipe her, and the player starts again.
 */
export class LM_xiaoJieJieShuiJiao extends ToolTrayLevel {
  /**
   * Latches once the wind has been stopped, so update does not call stopEffect again on each
   * frame.
   */
  isCloseFengSheng = false;

  /**
   * A prop that the map lacks stays null. The drop test rejects null, which is why the code after
   * a successful test can use the non-null assertion.
   */
  private bed: Node | null = null;
  private cabinet: Node | null = null;
  private toilet: Node | null = null;
  private girl: Node | null = null;
  private fire: Node | null = null;
  private window: Node | null = null;
  private roof: Node | null = null;
  private table: Node | null = null;
  private quilt: Node | null = null;
  private rainSpot: Node | null = null;

  start(): void {
    this.playEffect('kuQi_nv');
    this.playEffect('daFeng', true);
  }

  /**
   * The quilt and girl handlers are wired last because they read the fields filled above.
   */
  protected init(): void {
    this.bed = this.find('chuang');
    this.cabinet = this.find('guiZi');
    this.toilet = this.find('maTong');
    this.girl = this.find('ren');
    this.fire = this.find('huoDui');
    this.window = this.find('changHu');
    this.roof = this.find('wuDing');
    this.table = this.find('zhuoZi');
    this.quilt = this.find('beiZi');
    this.rainSpot = this.find('jieShui');
    this.initQuilt();
    this.initGirl();
  }

  /**
   * Home is read once at set-up, so a missed drop returns the quilt to its first place. Lifting
   * swaps the folded picture for the held one, and a miss swaps them back.
   */
  private initQuilt(): void {
    const q = this.quilt;
    if (!q) return;
    const home = { x: q.x, y: q.y };
    const folded = q.getChildByName('bei0'), held = q.getChildByName('bei1');
    const lift = () => {
      if (folded) folded.active = false;
      if (held) { held.active = true; held.zIndex = CARRIED_Z; }
      q.zIndex = CARRIED_Z;
    };
    const end = () => {
      // The quilt is dragged directly, not from the tray, so it is passed in place of the default
      // drag copy.
      if (this.isFangZhiFun(this.bed, q)) {
        q.active = false;
        const spread = this.bed?.getChildByName('bei_ping');
        if (spread) spread.active = true;
        this.bed!.data.isHaveBeiZi = true;
        return;
      }
      q.setPosition(home.x, home.y);
      if (folded) folded.active = true;
      if (held) held.active = false;
    };
    listenToTouches(q, this, lift, (e) => dragByFinger(q, e), end);
  }

  private initGirl(): void {
    const g = this.girl;
    if (!g) return;
    const home = { x: g.x, y: g.y };
    const end = () => {
      // Wiped, fire lit, quilt spread and toilet cleared are all required; with one unset, even a
      // drop right on the bed sends her home.
      const ready = !!(g.data.isCa && this.fire?.data.isOk && this.bed?.data.isHaveBeiZi && this.toilet?.data.isOk);
      if (ready && this.isFangZhiFun(this.bed, g)) {
        g.active = false;
        // The move handler checks this flag and stops following the finger after the win.
        g.data.isOk = true;
        const spread = this.bed!.getChildByName('bei_ping'), asleep = this.bed!.getChildByName('tangPing');
        if (spread) spread.active = false;
        if (asleep) asleep.active = true;
        this.toGameWin();
        return;
      }
      g.setPosition(home.x, home.y);
    };
    listenToTouches(g, this, undefined, (e) => { if (!g.data.isOk) dragByFinger(g, e); }, end);
  }

  update(): void {
    // The board method sets isOk as its hammering starts, so the wind stops on the next update
    // after the second opening is begun, before its planks appear.
    if (!this.isCloseFengSheng && this.window?.data.isOk && this.roof?.data.isOk) {
      this.isCloseFengSheng = true;
      this.stopEffect('daFeng');
    }
  }

  /**
   * Runs on each release, even when the tool never left the tray. There is no drag copy then, so
   * the drop tests fail and nothing happens.
   */
  protected applyTool(name: string): void {
    switch (name) {
      case 'chuaiZi': return this.unblockToilet();
      case 'chuiZi':
        // The table is tried first, and a drop on it never reaches the cabinet.
        if (this.isFangZhiFun(this.table)) return this.breakTable();
        if (this.isFangZhiFun(this.cabinet)) return this.breakLock();
        return;
      case 'muBan':
        // A drop on the window ends here even if it is already boarded; it is not tried on the
        // roof.
        if (this.isFangZhiFun(this.window)) return this.board(this.window!, 'feng');
        if (this.isFangZhiFun(this.roof)) return this.board(this.roof!, 'yu');
        return;
      case 'huoBa': return this.lightFire();
      case 'kongShuiTong': return this.placeBucket();
      case 'maoJin': {
        const bucket = this.tool('shuiTong');
        // The target is the full bucket in the tray, which is active only after it has been
        // collected from the rain spot.
        if (!bucket?.active || !this.isFangZhiFun(bucket)) return;
        const towel = this.tool('maoJin'), wet = this.tool('shiMaoJin');
        // The release handler later turns only the icon back on, not the tool node, so the dry
        // towel stays hidden.
        if (towel) towel.active = false;
        if (wet) wet.active = true;
        return;
      }
      case 'shiMaoJin': return this.wipeGirl();
      default: return;
    }
  }

  private unblockToilet(): void {
    const t = this.toilet;
    // Each toPlayDongHua call adds another complete listener, so the guard also keeps a repeated
    // drop from stacking them.
    if (!this.isFangZhiFun(t) || t!.data.isOk || t!.data.isWork) return;
    t!.data.isWork = true;
    this.toPlayDongHua(this.armatureOf(t), 'matong2', 'matong3', () => { t!.data.isWork = false; t!.data.isOk = true; });
    this.playEffect('tongMaTong');
  }

  private breakTable(): void {
    const t = this.table!;
    if (t.data.isOk || t.data.isWork) return;
    t.data.isWork = true;
    this.toPlayDongHua(this.armatureOf(t), 'zhuozi2', 'zhuozi3', () => {
      t.data.isWork = false;
      t.data.isOk = true;
      // The planks can be tapped only after the break. The whole table is passed on, so it shrinks
      // away and is destroyed as the tray planks appear.
      t.getChildByName('muBanTouch')?.on('touchstart', () => this.toGetTool('muBan', t), this);
    });
    this.playEffect('chuiZi');
  }

  private breakLock(): void {
    const c = this.cabinet!;
    if (c.data.isOk || c.data.isWork) return;
    c.data.isWork = true;
    const closed = c.getChildByName('guiZi_guan');
    // The lock hangs on the closed door, so its animation must finish before the door is hidden.
    this.toPlayDongHua(this.armatureOf(closed?.getChildByName('suo')), 'guizi2', 'guizi3', () => {
      c.data.isWork = false;
      c.data.isOk = true;
      if (closed) closed.active = false;
      const open = c.getChildByName('guiZi_kai');
      if (open) open.active = true;
      if (this.quilt) this.quilt.active = true;
    });
    this.playEffect('chuiZi');
  }

  /** Nails planks over an opening; `weather` is what stops coming in. */
  private board(opening: Node, weather: string): void {
    if (opening.data.isOk) return;
    // Set before the animation, unlike the table and the lock: the opening counts as fixed at
    // once, and the fire can be lit while the hammer still swings.
    opening.data.isOk = true;
    const hammer = opening.getChildByName('chui_ske');
    if (hammer) hammer.active = true;
    this.toPlayDongHua(this.armatureOf(hammer), 'chui', null, () => {
      if (hammer) hammer.active = false;
      const planks = opening.getChildByName('muBan');
      if (planks) planks.active = true;
      const w = opening.getChildByName(weather);
      if (w) { w.active = false; w.zIndex = -1; }
    });
    this.playEffect('chuiZi');
  }

  private lightFire(): void {
    const f = this.fire;
    if (!this.isFangZhiFun(f) || f!.data.isOk || f!.data.isWork) return;
    // Stays set after a successful lighting; only the draught branch clears it to allow another
    // try.
    f!.data.isWork = true;
    const flame = f!.getChildByName('dongHua');
    if (flame) flame.active = true;
    const arm = this.armatureOf(f);
    if (this.window?.data.isOk && this.roof?.data.isOk) {
      arm?.playAnimation('huoyan', 0);
      f!.data.isOk = true;
      this.playEffect('huoYan', true);
      return;
    }
    // The draught blows it out; the torch may be tried again.
    this.toPlayDongHua(arm, 'huoyan2', null, () => {
      // Listeners from earlier tries stay on the armature. They answer only to huoyan2, and this
      // check keeps them from hiding a flame that is lit.
      if (f!.data.isOk) return;
      if (flame) flame.active = false;
      f!.data.isWork = false;
    });
  }

  private placeBucket(): void {
    const spot = this.rainSpot;
    if (!this.isFangZhiFun(spot) || spot!.data.isOk || spot!.data.isWork) return;
    const empty = spot!.getChildByName('kongTong'), full = spot!.getChildByName('shuiTong');
    if (empty) empty.active = true;
    if (full) { full.active = true; full.opacity = 0; }
    // With the roof closed nothing fills: isOk stays unset and the full bucket gets no touch
    // listener. With it open, opacity runs from 0 to 255 in 0.5 seconds, and only then can the
    // bucket be taken.
    if (!this.roof?.data.isOk && full) {
      tween(full).to(FILL_TIME, { opacity: 255 }).call(() => {
        spot!.data.isOk = true;
        if (empty) empty.active = false;
        full.on('touchstart', () => this.toGetTool('shuiTong', spot!), this);
      }).start();
      this.playEffect('shuiDi');
    }
    const trayBucket = this.tool('kongShuiTong');
    if (trayBucket) trayBucket.active = false;
    // Never cleared, so the bucket is placed once, whether or not it fills.
    spot!.data.isWork = true;
  }

  private wipeGirl(): void {
    const g = this.girl;
    if (!this.isFangZhiFun(g) || g!.data.isCa || g!.data.isWork) return;
    g!.data.isWork = true;
    // Loops until the callback stops it; if the scene closes first, the base class ends it.
    this.playEffect('ca', true);
    this.toPlayDongHua(this.armatureOf(g), 'ren2', 'ren3', () => {
      g!.data.isWork = false;
      g!.data.isCa = true;
      this.playEffect('kaiXin_nv');
      this.stopEffect('ca');
    });
  }

  override onDestroy(): void {
    // The base class stops the sounds started as loops. The crying was started without looping and
    // is not tracked there, so it is stopped by name below.
    super.onDestroy();
    this.stopEffect('kuQi_nv');
    this.stopEffect('daFeng');
  }
}
registerComponent('LM_xiaoJieJieShuiJiao', LM_xiaoJieJieShuiJiao);
