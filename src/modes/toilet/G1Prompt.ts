import { JsonAsset, resources } from '../../engine/assets/resources';
import { log } from '../../engine/core/log';
import { HumanStyle } from './Config_ceSuo';
import type { XY } from './geometry';

/** One hint stroke: whose it is and the points a finger draws, in the level's coordinates. */
export interface PromptStroke { style: HumanStyle; path: XY[] }

/** Where the table of every level's hint strokes is kept; entry i is level i + 1. */
export const G1_PROMPT_PATH = 'model_huaXianQiangCeSuo/G1Prompt';

const isPoint = (p: unknown): p is XY =>
  !!p && typeof p === 'object' && Number.isFinite((p as XY).x) && Number.isFinite((p as XY).y);

/** Reads the table; a stroke with a bad style or points is left out, with a warning naming it. */
export function readPromptTable(json: unknown): PromptStroke[][] {
  if (!Array.isArray(json)) {
    log.warn(`${G1_PROMPT_PATH}: expected a list of levels`);
    return [];
  }
  return json.map((level, li) => (Array.isArray(level) ? level : []).flatMap((s: unknown, si: number) => {
    const stroke = s as { style?: unknown; path?: unknown };
    const styleOk = stroke?.style === HumanStyle.男人 || stroke?.style === HumanStyle.女人 || stroke?.style === HumanStyle.小孩;
    if (!styleOk || !Array.isArray(stroke.path) || stroke.path.length < 2 || !stroke.path.every(isPoint)) {
      log.warn(`${G1_PROMPT_PATH}: level ${li + 1} stroke ${si + 1} is not a style and two or more points; left out`);
      return [];
    }
    return [{ style: stroke.style as HumanStyle, path: (stroke.path as XY[]).map((p) => ({ x: p.x, y: p.y })) }];
  }));
}

let table: PromptStroke[][] | null = null;

/** The hint table, loaded once per run; an unloadable table answers an empty one. */
export const G1Prompt = {
  get loaded(): PromptStroke[][] | null { return table; },
  load(done: (t: PromptStroke[][]) => void): void {
    if (table) { done(table); return; }
    resources.load(G1_PROMPT_PATH, JsonAsset, (err, asset) => {
      if (err || !asset) log.error(`${G1_PROMPT_PATH} did not load`, err);
      table ??= readPromptTable(asset?.json);
      done(table);
    });
  },
  /** Forgets the table (tests swap the resources under it). */
  reset(): void { table = null; },
};
