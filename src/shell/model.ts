import { Component } from '../engine/core/Component';
import type { EngineEvent } from '../engine/core/EngineEvent';
import type { Node } from '../engine/core/Node';
import { registerComponent } from '../engine/core/registry';
import { globals } from '../kit/globals';
import { SaveStorageInfo } from '../kit/SaveStorageInfo';
import { openChart, openScene } from '../kit/hubNav';
import { TILE_ROW_HEIGHT, TILES, type TileSpec } from '../kit/tiles';
import { isShown } from './shellNav';
import { VideoAsks } from '../kit/payOrWatch';
import { readProgress } from '../kit/progressRecord';
import { playClick } from '../kit/playClick';

/** Where the list's scrolling content sits under the Canvas; the scene generator builds it there. */
export const LIST_CONTENT = 'container/New ScrollView/view/content';

/** The mode list: a tile per row of the tile table, with its lock, each opening a mode's scene. */
export class model extends Component {
  /** The tile nodes, in the order of the configuration's modelInfo. */
  modelList: Node[] = [];
  private videos = new VideoAsks();

  start(): void {
    globals.adUtils?.executeShowOtherAdvertising(true);
    const cfg = globals.ServerConfig;
    const entries = Array.isArray(cfg.modelInfo) ? cfg.modelInfo : [];
    const flags = globals.StorageInfo.modelInfo ?? [];
    // Tiles beyond a short configuration stay as the scene has them; a long one stops at the tiles.
    const n = Math.min(entries.length, this.modelList.length);
    for (let t = 0; t < n; t++) {
      const tile = this.modelList[t];
      if (!tile?.isValid) continue;
      tile.active = isShown(entries[t]);
      const lock = tile.getChildByName('lock');
      if (lock) lock.active = entries[t]?.isLock === true && flags[t] === true;
    }
    const count = this.modelList.filter((tile) => tile?.isValid && tile.active).length;
    const content = this.node.getChildByPath(LIST_CONTENT);
    if (content) content.height = TILE_ROW_HEIGHT * count;
  }

  backHome(): void {
    playClick();
    openScene('home');
  }

  toLogic(event: EngineEvent | null, chartId: string): void {
    const i = TILES.findIndex((t) => t.chart === chartId);
    if (i < 0) { playClick(); openChart(chartId); return; }
    this.onTile(i);
  }

  // Every other tile has a handler of its own name (toLuoBoDao, toCeSuo, ...), made from its row.
  static {
    TILES.forEach((tile, i) => {
      if (tile.chart) return;
      if (tile.handler in model.prototype) throw new Error(`tile handler "${tile.handler}" is taken`);
      Object.defineProperty(model.prototype, tile.handler, { value(this: model) { this.onTile(i); } });
    });
  }

  private onTile(i: number): void {
    const spec = TILES[i];
    playClick();
    if (spec.shouNa) globals.shouNa = spec.shouNa;
    const tile = this.modelList[i];
    const lock = tile?.isValid ? tile.getChildByName('lock') : null;
    if (lock?.active) {
      this.videos.ask(`tile:${i}`, () => {
        // The reward may come after the list was left: the unlock still counts, the old nodes are left alone.
        if (this.isValid) this.open(spec);
        if (lock.isValid) lock.active = false;
        globals.StorageInfo.modelInfo[i] = false;
        SaveStorageInfo();
      });
    } else {
      this.open(spec);
    }
    if (spec.level) globals.nowChooseLevel = readProgress(spec.level).reached;
  }

  private open(spec: TileSpec): void {
    if (spec.chart) openChart(spec.chart);
    else openScene(spec.scene);
  }
}
registerComponent('model', model);
