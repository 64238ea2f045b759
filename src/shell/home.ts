import { Prefab } from '../engine/assets/assetTypes';
import { Component } from '../engine/core/Component';
import type { EngineEvent } from '../engine/core/EngineEvent';
import { log } from '../engine/core/log';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { Label } from '../engine/ui/Label';
import { globals } from '../kit/globals';
import { SaveStorageInfo } from '../kit/SaveStorageInfo';
import { openChart, openScene } from '../kit/hubNav';
import { openPrefab } from '../kit/popup';
import { isShown } from './shellNav';
import { PayOrWatch, VideoAsks } from '../kit/payOrWatch';
import { playClick } from '../kit/playClick';

/** Which home entry's save flag a chart's unlock clears. */
const CHART_ENTRY: Record<string, number> = { Mythic: 0, sanguo: 2 };

/** Shows an open entry: no lock, its animation and glow, no cover. */
export function showOpen(entry: Node): void {
  const lock = entry.getChildByName('lock');
  if (lock) lock.active = false;
  const anim = entry.getChildByName('dongHua');
  if (!anim) return;
  anim.active = true;
  const glow = entry.getChildByName('guang');
  if (glow) glow.active = true;
  const cover = entry.getChildByName('hou');
  if (cover) cover.active = false;
}

/** Performance mark set when the hub first takes touches in a run; the start-up bench reads it. */
export const HOME_READY_MARK = 'home-ready';
let hubReady: () => void = () => {};
const hubReadyOnce = new Promise<void>((done) => { hubReady = done; });
/** Settles when the hub first takes touches in this run. */
export const whenHubReady = (): Promise<void> => hubReadyOnce;
function markReady(): void {
  const perf = globalThis.performance;
  if (perf?.mark && perf.getEntriesByName(HOME_READY_MARK).length === 0) perf.mark(HOME_READY_MARK);
  hubReady();
}

/** The home hub: gold, three entries, the meta-game popups, more games and desktop shortcut. */
export class home extends Component {
  sign: Prefab | null = null;
  settings: Prefab | null = null;
  gold: Prefab | null = null;
  rewards: Prefab | null = null;
  goldNum: Label | null = null;
  /** The three entries, in the order of the configuration's homeModelInfo. */
  modelList: Node[] = [];
  MoreButton: Node | null = null;
  ShortcutButton: Node | null = null;
  private videos = new VideoAsks();

  start(): void {
    markReady();
    const cfg = globals.ServerConfig;
    const bg = this.node.getChildByName('donghua');
    if (bg) bg.active = cfg.zhuyedonghua === true;
    this.showGold();

    const entries = Array.isArray(cfg.homeModelInfo) ? cfg.homeModelInfo : [];
    const flags = globals.StorageInfo.homeModelInfo ?? [];
    // A longer configuration than the scene has entries must not reach past them.
    const n = Math.min(entries.length, this.modelList.length);
    for (let i = 0; i < n; i++) {
      const node = this.modelList[i];
      const entry = entries[i];
      if (!node?.isValid) continue;
      node.active = isShown(entry);
      const lock = node.getChildByName('lock');
      if (!lock) continue;
      if (entry?.isLock === true && flags[i] === true) lock.active = true;
      else showOpen(node);
    }

    const modes = Array.isArray(cfg.modelInfo) ? cfg.modelInfo : [];
    if (modes.every((e) => !isShown(e))) {
      const start = this.node.getChildByName('container')?.getChildByName('kaishi');
      if (start) start.active = false;
    }

    const ads = globals.adUtils;
    ads?.setMoreButtonStatus(this.MoreButton);
    ads?.setShortcutButtonStatus(this.ShortcutButton);
    if (this.ShortcutButton) {
      const button = this.ShortcutButton;
      ads?.isAdditionDesktop(() => { if (button.isValid) button.active = false; }, null);
    }
  }

  update(): void { this.showGold(); }

  private showGold(): void {
    if (this.goldNum?.isValid) this.goldNum.string = String(globals.StorageInfo.gold);
  }

  toLogic(event: EngineEvent | null, chartId: string): void {
    playClick();
    const entry = (event?.target as Node | null) ?? null;
    const lock = entry?.getChildByName('lock');
    if (!entry || !lock?.active) { openChart(chartId); return; }
    this.videos.ask(`chart:${chartId}`, () => {
      // The reward may come after the hub was left: the unlock still counts, the old nodes are left alone.
      if (this.isValid) openChart(chartId);
      if (entry.isValid) showOpen(entry);
      const index = CHART_ENTRY[chartId];
      if (index !== undefined) {
        globals.StorageInfo.homeModelInfo[index] = false;
        SaveStorageInfo();
      }
    });
  }

  getSign(): void { playClick(); this.openPopup(this.sign, 'sign'); }
  getRewards(): void { playClick(); this.openPopup(this.rewards, 'rewards'); }
  getGold(): void {
    playClick();
    globals.goldAudio = false;
    this.openPopup(this.gold, 'gold');
  }
  getSettings(): void { playClick(); this.openPopup(this.settings, 'settings'); }

  private openPopup(prefab: Prefab | null, what: string): void {
    if (!prefab) { log.warn(`home: no "${what}" popup in this build`); return; }
    openPrefab(prefab, this.node);
  }

  moreGame(): void {
    playClick();
    globals.adUtils?.executeShowMoreGame();
  }

  addDesktop(event: EngineEvent | null): void {
    playClick();
    globals.adUtils?.executeAdditionDesktop((event?.target as Node | null) ?? null);
  }

  toModelSelect(): void {
    playClick();
    openScene('modelSelect');
  }

  /** A video whose reward does nothing. */
  lock(): void {
    new PayOrWatch().watch(() => {});
  }
}
registerComponent('home', home);
