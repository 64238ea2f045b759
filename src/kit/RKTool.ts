import { Vec2 } from '../engine/core/math';
import { log } from '../engine/core/log';
import { ArrayMgr } from './ArrayMgr';
import { MathMgr } from './MathMgr';

type Point = { x: number; y: number };

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/**
 * The game's helper object: space conversions, one-at-a-time popups, the heading/vector pair,
 * vibration, time text, and fields in which the modes share run-time flags.
 */
export class HelperTool {
  // Shared run-time fields; the modes that own each one set and read it.
  isMayShake?: boolean;
  firstGame?: boolean;
  firstToHome?: boolean;
  guidance?: number;
  targetRangeModel?: unknown;
  pushWaitNum?: number;
  pushWaitNum_show?: number;
  onLineAwardTime?: number;
  nowTrySkin?: number;
  clearManage?: unknown;
  allBallInfo?: unknown;
  ballCreator_model1?: unknown;
  ballCreator_model2?: unknown;
  ballCreator_model3?: unknown;
  getScore_model1?: unknown;
  getScore_model2?: unknown;
  getScore_model3?: unknown;
  hintText?: { onShowHintText(...args: unknown[]): void };
  loadingWindow?: unknown;
  nowChoseBigIndex?: number;
  points?: Vec2[];

  init(): void {
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    log.info('初始化RK工具');
  }

  /** Heading from a to b (degrees from +y, counter-clockwise, in (-180, 180]); 0 when a equals b. */
  getTwoVectorDegree(a: Point, b: Point): number {
    return MathMgr.rotationTarget(a, b);
  }

  getMoveVector(degrees: number, length: number): Vec2 {
    return MathMgr.getMoveVector(degrees, length);
  }

  /** "mm:ss", with "hh" and "dd" in front when they are not zero; fractions round up first. */
  timeFormatting(seconds: number, separator = ':'): string {
    const total = Number.isFinite(seconds) ? Math.max(0, Math.ceil(seconds)) : 0;
    const days = Math.floor(total / 86400);
    const hours = Math.floor(total / 3600) % 24;
    const minutes = Math.floor(total / 60) % 60;
    const rest = total % 60;
    let text = '';
    if (days > 0) text += two(days) + separator;
    if (hours > 0) text += two(hours) + separator;
    return text + two(minutes) + separator + two(rest);
  }

  randomArray<T>(list: T[]): void {
    ArrayMgr.randomArray(list);
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  isInteger(value: unknown): boolean {
    return Number.isInteger(value);
  }

  /** Text after the last "."; the whole path when there is none. */
  getExtensionName(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  }
}

export const RKTool = new HelperTool();
RKTool.init();
