import { settings } from './settings';

/** Target platforms, numbered from 0 in listed order so the member name can be looked up by value. */
export enum PlatformList {
  无 = 0,
  头条,
  华为,
  OPPO,
  VIVO,
  QQ,
  微信,
  百度,
  快手,
  魅族,
  UC,
  游家,
  小米,
  VIVO_APK,
  OPPO_APK,
  APK_233,
  XIAOMI_APK,
  OTHER_APK,
  APK_4399,
  摸摸鱼,
  APK_华为,
  APK_魅族,
  APK_TapTap,
}

/** Keys of the per-platform sub-records of an app record. */
export type SubRecordKey =
  | 'ByteDance' | 'BaiDu' | 'OPPO' | 'VIVO' | 'WeChat' | 'Tencent' | 'Quick' | 'HuaWei' | 'YouJia'
  | 'MeiZu' | 'UC' | 'XiaoMi' | 'VIVO_APK' | 'OPPO_APK' | 'APK_233' | 'XIAOMI_APK' | 'OTHER_APK'
  | 'APK_4399' | 'Fish_APK' | 'APK_HuaWei' | 'APK_MeiZu' | 'APK_TapTap';

/** Adaptor classes by name; those not built yet leave the facade without an adaptor. */
export type AdaptorName =
  | 'bytedance' | 'huawei' | 'oppo' | 'vivo' | 'tencent' | 'baidu' | 'quick' | 'meizu' | 'uc' | 'youjia' | 'xiaomi';

export interface PlatformInfo {
  /** Sub-record of the app record read at start; null on 无. */
  subRecord: SubRecordKey | null;
  /** Segment of the configuration address. */
  segment: string;
  /** 'set': the platform's analytics key from the settings; 'empty': the empty text; null: left unset. */
  analyticsKey: 'set' | 'empty' | null;
  adaptor: AdaptorName | null;
  /** Whether the remote configuration is fetched. */
  fetch: boolean;
  /** Whether the analytics game name is set. */
  gameName: boolean;
}

function p(subRecord: SubRecordKey | null, segment: string, analyticsKey: 'set' | 'empty' | null,
  adaptor: AdaptorName | null, fetch = true, gameName = true): PlatformInfo {
  return { subRecord, segment, analyticsKey, adaptor, fetch, gameName };
}

export const PlatformTable: Readonly<Record<PlatformList, PlatformInfo>> = {
  [PlatformList.无]: p(null, '空', null, null, false),
  [PlatformList.头条]: p('ByteDance', 'toutiao', 'set', 'bytedance'),
  [PlatformList.华为]: p('HuaWei', 'huawei', 'set', 'huawei'),
  [PlatformList.OPPO]: p('OPPO', 'oppo', 'set', 'oppo'),
  [PlatformList.VIVO]: p('VIVO', 'vivo', 'set', 'vivo'),
  [PlatformList.QQ]: p('Tencent', 'QQ', 'set', 'tencent'),
  [PlatformList.微信]: p('WeChat', '', 'empty', null),
  [PlatformList.百度]: p('BaiDu', '', 'empty', 'baidu'),
  [PlatformList.快手]: p('Quick', 'kuaishou', 'set', 'quick'),
  [PlatformList.魅族]: p('MeiZu', 'meizu', 'set', 'meizu'),
  [PlatformList.UC]: p('UC', 'Uc', 'empty', 'uc'),
  [PlatformList.游家]: p('YouJia', '', 'empty', 'youjia', false, false),
  [PlatformList.小米]: p('XiaoMi', 'xiaomi', 'empty', 'xiaomi', true, false),
  [PlatformList.VIVO_APK]: p('VIVO_APK', 'APK/vivo', 'set', null),
  [PlatformList.OPPO_APK]: p('OPPO_APK', 'APK/oppo', 'set', null),
  [PlatformList.APK_233]: p('APK_233', 'APK/233', 'set', null),
  [PlatformList.XIAOMI_APK]: p('XIAOMI_APK', 'APK/xiaomi', 'set', null),
  [PlatformList.OTHER_APK]: p('OTHER_APK', 'APK', 'empty', null),
  [PlatformList.APK_4399]: p('APK_4399', 'APK', 'empty', null),
  [PlatformList.摸摸鱼]: p('Fish_APK', 'APK/topon', 'set', null),
  [PlatformList.APK_华为]: p('APK_HuaWei', 'APK/huawei', 'set', null),
  [PlatformList.APK_魅族]: p('APK_MeiZu', 'APK/meizu', 'set', null),
  [PlatformList.APK_TapTap]: p('APK_TapTap', 'APK/taptap', 'set', null),
};

/** The member's name, as the start-up log prints it. */
export function platformName(code: PlatformList): string {
  return PlatformList[code] ?? String(code);
}

/** The member of a name ("VIVO", "华为"); null for an empty or unknown name. */
export function platformByName(name: string): PlatformList | null {
  const n = name.trim();
  if (n === '' || /^\d+$/.test(n)) return null;
  const v = (PlatformList as unknown as Record<string, unknown>)[n];
  return typeof v === 'number' ? v : null;
}

/** The analytics app key of a platform, or undefined where none is set. */
export function analyticsKeyOf(code: PlatformList): string | undefined {
  const kind = PlatformTable[code]?.analyticsKey ?? null;
  if (kind === null) return undefined;
  if (kind === 'empty') return '';
  return settings.analyticsKeys[platformName(code)] ?? '';
}

