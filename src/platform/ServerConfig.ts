/**
 * The game and ad configuration: built-in defaults, then the platform's `extend` block,
 * then replaced whole by the remote file. Times are seconds, chances percent (0 to 100).
 * The live record is `globals.ServerConfig`; this module only knows its shape and defaults.
 */

/** One entry of the home hub or the mode list, matched to buttons and save flags by position. */
export interface ModelInfoEntry {
  name: string;
  /** Starts locked: opens only after a rewarded video while the save flag is still true. */
  isLock: boolean;
  isShow: boolean;
}

/** The ad strategy. A missing field switches its part off (see the pacing rules). */
export interface Celue {
  apkTime?: number;
  interstitialType?: number;
  bannerTime?: number;
  interstitialTime?: number;
  overCount?: number;
  overRatio?: number;
  pauseCount?: number;
  pauseRatio?: number;
  otherCount?: number;
  otherRatio?: number;
  gameCount?: number;
  gameRatio?: number;
}

/** The five continue-point step arrays. */
export type StepArrayKey = 'kaishiyouxi' | 'tuisong' | 'jiesuan' | 'zanting' | 'fanhui';
export const STEP_ARRAY_KEYS: readonly StepArrayKey[] = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'];

export interface ServerConfigRecord {
  // A remote file must carry these three; the rest may be missing, which switches a feature off.
  celue: Celue;
  homeModelInfo: ModelInfoEntry[];
  modelInfo: ModelInfoEntry[];
  closeScale?: number;
  isShowHand?: number;
  quitShow?: number;
  startVideo?: number;
  locationList?: unknown[];
  yanchiTime?: number;
  chaping?: number;
  sendDesk?: number;
  moreGame?: number;
  randomPush?: number;
  sendShare?: number;
  randomShare?: number;
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  bannerCode?: string;
  interstitialCode?: string;
  isShowTiaoGuan?: boolean;
  zhuyedonghua?: boolean;
  // Brought only by an extend block or the remote file.
  videoCode?: string;
  nativeCode?: string;
  bannerRatio?: number;
  chaping_shouye?: boolean | number;
  tianjiacaiqian?: number;
  isZhenDong?: boolean | number;
  isFlyBox?: boolean | number;
  dianjipingmu?: number;
  tryPush?: number;
  tryPushLevelNum?: number;
  push_kaishi?: number;
  errorCount?: number;
  [field: string]: unknown;
}

function entry(name: string, isLock: boolean): ModelInfoEntry {
  return { name, isLock, isShow: true };
}

/** A fresh record of the built-in defaults, fields in their listed order. */
export function defaultServerConfig(): ServerConfigRecord {
  return {
    closeScale: 1,
    isShowHand: 0,
    quitShow: 0,
    startVideo: 0,
    locationList: [],
    celue: {
      apkTime: 0,
      interstitialType: 1,
      bannerTime: 0,
      interstitialTime: 0,
      overCount: 0,
      overRatio: 0,
      pauseCount: 0,
      pauseRatio: 0,
      otherCount: 0,
      otherRatio: 0,
      gameCount: 0,
      gameRatio: 0,
    },
    yanchiTime: 0,
    chaping: 0,
    sendDesk: 0,
    moreGame: 0,
    randomPush: 0,
    sendShare: 0,
    randomShare: 0,
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    bannerCode: '',
    interstitialCode: '',
    isShowTiaoGuan: false,
    zhuyedonghua: true,
    homeModelInfo: [entry('shenHua', true), entry('kaiShiYouxi', false), entry('sanGuo', false)],
    modelInfo: [
      entry('shuiHu', false),
      entry('longShengJiuZi', false),
      entry('luoBoDao', false),
      entry('qieErXi', false),
      entry('xiaoJieJie', false),
      entry('maChe', false),
      entry('taiKong', true),
      entry('shangCeSuo', true),
      entry('jianPan', true),
      entry('shenLongJinHua', true),
      entry('yuZhou', true),
    ],
  };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Whether a parsed remote file may replace the configuration: start-up reads `celue` at once and
 * the hub and mode list read both lists on every visit, so a file without them would break them.
 */
export function isServerConfigRecord(v: unknown): v is ServerConfigRecord {
  return isPlainObject(v) && isPlainObject(v.celue) && Array.isArray(v.homeModelInfo) && Array.isArray(v.modelInfo);
}

/**
 * A configuration number, or undefined when the field is missing or not a finite number, so that
 * callers switch the feature off by an explicit test instead of a comparison with NaN.
 */
export function configNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}
