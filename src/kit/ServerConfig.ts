import * as v from 'valibot';
import { looseRecord, readRecord, type ReadRecord } from './storedRecord';
import { TILES } from './tiles';

/**
 * The game and ad configuration: built-in defaults, then the platform's `extend` block,
 * then replaced whole by the remote file. Times are seconds, chances percent (0 to 100).
 * The live record is `globals.ServerConfig`; this module only knows its shape and defaults.
 */

/** Longest delay or cooldown taken from the file: a day is "never" for a session, and stays a valid timer. */
export const MAX_CONFIG_SECONDS = 24 * 60 * 60;

/** A field that is absent when it does not fit: the feature it drives stays off. */
function field<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}
const num = v.pipe(v.number(), v.finite());
const clampTo = (min: number, max: number) => v.transform((n: number) => Math.min(max, Math.max(min, n)));
/** A chance in percent. */
const percent = field(v.pipe(num, clampTo(0, 100)));
/** Seconds of a delay or cooldown; the sign keeps its meaning (below 0 switches some off). */
const seconds = field(v.pipe(num, clampTo(-MAX_CONFIG_SECONDS, MAX_CONFIG_SECONDS)));
/** How many calls or games between two offers. */
const count = field(v.pipe(num, v.integer(), v.minValue(0)));
const number = field(num);
const text = field(v.string());
const bool = field(v.boolean());
/** A switch that files give as true/false or 1/0. */
const onOff = field(v.union([v.boolean(), num]));
const steps = field(v.array(num));

/** One entry of the home hub or the mode list, matched to buttons and save flags by position. */
const ModelInfoEntrySchema = v.fallback(looseRecord({
  name: text,
  /** Starts locked: opens only after a rewarded video while the save flag is still true. */
  isLock: bool,
  isShow: bool,
}), () => ({}));

/** The ad strategy. A missing field switches its part off (see the pacing rules). */
const CelueSchema = looseRecord({
  apkTime: seconds,
  interstitialType: number,
  bannerTime: seconds,
  interstitialTime: seconds,
  overCount: count,
  overRatio: percent,
  pauseCount: count,
  pauseRatio: percent,
  otherCount: count,
  otherRatio: percent,
  gameCount: count,
  gameRatio: percent,
});

/**
 * The configuration as a file may give it. The three lists and `celue` must be there (start-up
 * reads `celue` at once, the hub and the mode list read both lists on every visit); any other
 * field that is missing, of the wrong type or out of range is absent, which switches its feature
 * off. Fields it does not list pass as they are.
 */
export const ServerConfigSchema = looseRecord({
  closeScale: number,
  isShowHand: number,
  quitShow: percent,
  startVideo: percent,
  locationList: field(v.array(v.unknown())),
  celue: CelueSchema,
  yanchiTime: seconds,
  chaping: number,
  sendDesk: percent,
  moreGame: number,
  randomPush: number,
  sendShare: percent,
  randomShare: number,
  kaishiyouxi: steps,
  tuisong: steps,
  jiesuan: steps,
  zanting: steps,
  fanhui: steps,
  bannerCode: text,
  interstitialCode: text,
  isShowTiaoGuan: bool,
  zhuyedonghua: bool,
  homeModelInfo: v.array(ModelInfoEntrySchema),
  modelInfo: v.array(ModelInfoEntrySchema),
  // Brought only by an extend block or the remote file.
  videoCode: text,
  nativeCode: text,
  bannerRatio: percent,
  chaping_shouye: onOff,
  tianjiacaiqian: percent,
  isZhenDong: onOff,
  isFlyBox: onOff,
  dianjipingmu: count,
  tryPush: number,
  tryPushLevelNum: count,
  push_kaishi: count,
  errorCount: count,
});

export type ModelInfoEntry = v.InferOutput<typeof ModelInfoEntrySchema>;
export type Celue = v.InferOutput<typeof CelueSchema>;
export type ServerConfigRecord = v.InferOutput<typeof ServerConfigSchema>;

/** The five continue-point step arrays. */
export type StepArrayKey = 'kaishiyouxi' | 'tuisong' | 'jiesuan' | 'zanting' | 'fanhui';
export const STEP_ARRAY_KEYS: readonly StepArrayKey[] = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'];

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
    modelInfo: TILES.map((t) => entry(t.name, t.isLock)),
  };
}

/** What a file must hold to be a configuration at all. */
const RequiredShape = v.object({ celue: looseRecord({}), homeModelInfo: v.array(v.unknown()), modelInfo: v.array(v.unknown()) });

/**
 * A parsed file as the configuration: fields that do not fit are dropped or clamped (and named in
 * `changed`), the rest is used as it stands. Null when it is not a configuration at all.
 */
export function readServerConfig(parsed: unknown): ReadRecord<ServerConfigRecord> | null {
  if (!v.is(RequiredShape, parsed)) return null;
  const top = readRecord(ServerConfigSchema, parsed);
  const celue = readRecord(CelueSchema, parsed.celue);
  const changed = [...top.changed.filter((k) => k !== 'celue'), ...celue.changed.map((k) => `celue.${k}`)];
  if (changed.length === 0) return { record: parsed as ServerConfigRecord, changed };
  return { record: { ...top.record, celue: celue.record }, changed };
}

/**
 * A configuration number, or undefined when the field is missing or not a finite number, so that
 * callers switch the feature off by an explicit test instead of a comparison with NaN.
 */
export function configNumber(x: unknown): number | undefined {
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}
