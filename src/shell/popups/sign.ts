import { Prefab } from '../../engine/assets/assetTypes';
import { Component } from '../../engine/core/Component';
import { gameDate } from '../../engine/core/date';
import { log } from '../../engine/core/log';
import type { Node } from '../../engine/core/Node';
import { registerComponent } from '../../engine/core/registry';
import { globals } from '../../kit/globals';
import { addGold } from '../../kit/gold';
import { PayOrWatch } from '../../kit/payOrWatch';
import { RKTool } from '../../kit/RKTool';
import { SaveStorageInfo, wholeGold as wholeNumber } from '../../kit/SaveStorageInfo';
import { dateNumber } from '../timeControls';
import { playClick } from '../../kit/playClick';
import './metaGlobals';
import { closePopup, menuPacing, popIn, replaceOlderCopies, showNotice } from '../../kit/popup';

/** Gold by day of the seven-day cycle, day 1 first. */
export const SIGN_REWARDS: readonly number[] = [300, 400, 500, 700, 800, 900, 1000];

/** The seven-day sign-in popup. A day counts as new when its date number is above the stored one. */
export class sign extends Component {
  rewardList: Node[] = [];
  /** The reward notice shown after a claim. */
  rewards: Prefab | null = null;
  today = 0;
  signDay = 0;
  signIndex = 0;
  signGold = 0;
  /** Today's claim, free or doubled by a video: one pay-out. */
  private offer = new PayOrWatch();

  private get container(): Node | null { return this.node.getChildByName('container'); }
  private button(name: string): Node | null { return this.container?.getChildByName(name) ?? null; }

  onLoad(): void {
    replaceOlderCopies(this.node);
    globals.checkedDays = wholeNumber(globals.StorageInfo.checkedDays);
    this.updateRewardList();
    globals.signDay = wholeNumber(globals.StorageInfo.signDay);
    this.signDate();
  }

  start(): void {
    menuPacing();
    popIn(this.container, 0.2);
  }

  signDate(): void {
    this.today = dateNumber(gameDate.today());
    const open = this.today > (globals.signDay ?? 0);
    this.showClaims(open);
    if (!open) { log.info('已经签到过'); return; }
    globals.checkedDays = (globals.checkedDays ?? 0) + 1;
  }

  /** Marks the days before the working day count as signed. */
  updateRewardList(): void {
    if (!this.node.isValid) return;
    const signed = globals.checkedDays ?? 0;
    this.rewardList.forEach((day, e) => {
      const mark = day?.isValid ? day.getChildByName('YIQIAN') : null;
      if (mark) mark.active = e < signed;
    });
  }

  signIn(): void {
    playClick();
    this.offer.pay(0, () => this.claim(1));
  }

  doubleSignIn(): void {
    playClick();
    this.offer.watch(() => {
      RKTool.Source?.toPlayEffect('金币');
      this.claim(2);
    });
  }

  closeThis(): void {
    playClick();
    closePopup(this.node);
  }

  /**
   * Records today's sign-in for cycle day `day` (1 to 7); after the seventh the cycle starts over.
   * False, and nothing changes, when today was already signed: a second popup or a late video
   * answer never pays twice.
   */
  signInJud(day: number): boolean {
    const save = globals.StorageInfo;
    const today = dateNumber(gameDate.today());
    this.showClaims(false);
    if (!(today > wholeNumber(save.signDay))) return false;
    save.signDay = today;
    globals.signDay = today;
    globals.checkedDays = day;
    this.updateRewardList();
    if (day < 7) {
      save.checkedDays = day;
    } else {
      globals.checkedDays = 0;
      save.checkedDays = 0;
    }
    SaveStorageInfo();
    return true;
  }

  Receive(day: number): void {
    this.signIndex = day;
    this.signGold = SIGN_REWARDS[day - 1];
  }

  /** Pays today's amount `times` over; works on the record, so a closed popup's late video still pays. */
  private claim(times: number): void {
    // The day comes from the record at pay time, not from what this popup saw when it opened.
    const day = Math.min(7, Math.max(0, wholeNumber(globals.StorageInfo.checkedDays)) + 1);
    if (!this.signInJud(day)) { log.info('已经签到过'); return; }
    this.Receive(day);
    const paid = times * this.signGold;
    addGold(paid);
    globals.goldLabel = paid;
    if (!this.node.isValid) return;
    this.node.destroy();
    showNotice(this.rewards);
  }

  private showClaims(shown: boolean): void {
    if (!this.node.isValid) return;
    for (const name of ['linqu', 'ADshipin']) {
      const b = this.button(name);
      if (b) b.active = shown;
    }
  }
}
registerComponent('sign', sign);
