import type { SubRecordKey } from './PlatformList';
import type { ServerConfigRecord } from '../kit/ServerConfig';

declare module '../kit/globals' {
  /** globals.App is a whole app record. */
  interface AppInfo extends AppRecord {}
}
import { settings } from './settings';

/** One app's data for one platform kind. Codes are 32 lowercase hex digits; empty means none. */
export interface PlatformAppRecord {
  /** The publisher's company code, part of the configuration address. */
  companyName: string;
  /** Version of the configuration file, also part of its address. */
  version: string | number;
  appId?: string;
  appID?: string;
  appSID?: string;
  client_id?: string;
  packageName?: string;
  bannerCode?: string;
  interstitialCode?: string;
  videoCode?: string;
  nativeCode?: string;
  nativeCodes?: string[];
  boxCode?: string;
  pushCode?: string;
  templateCodes?: string[];
  blockCode?: string;
  loadText?: string[];
  /** Copied over the configuration at start, field by field. */
  extend?: Partial<ServerConfigRecord>;
  [field: string]: unknown;
}

export interface AppRecord {
  appName: string;
  logoName: string;
  /** Local-storage key of the save record. */
  storageName: string;
  /** Display name: the key in NameList and the first part of the analytics game name. */
  chineseName: string;
  shareLanguage: string;
  /** Copied from the build platform's sub-record at start. */
  companyName?: string;
  version?: string | number;
  ByteDance: PlatformAppRecord;
  BaiDu: PlatformAppRecord;
  OPPO: PlatformAppRecord;
  VIVO: PlatformAppRecord;
  WeChat: PlatformAppRecord;
  Tencent: PlatformAppRecord;
  Quick: PlatformAppRecord;
  HuaWei: PlatformAppRecord;
  YouJia: PlatformAppRecord;
  MeiZu: PlatformAppRecord;
  UC: PlatformAppRecord;
  VIVO_APK: PlatformAppRecord;
  OPPO_APK: PlatformAppRecord;
  APK_233: PlatformAppRecord;
  XIAOMI_APK: PlatformAppRecord;
  OTHER_APK: PlatformAppRecord;
  Fish_APK: PlatformAppRecord;
  APK_HuaWei: PlatformAppRecord;
  // The shipped apps were never built for these; a build for them reads these sub-records.
  XiaoMi: PlatformAppRecord;
  APK_4399: PlatformAppRecord;
  APK_MeiZu: PlatformAppRecord;
  APK_TapTap: PlatformAppRecord;
}

const blank3 = (): string[] => ['', '', ''];

/** The sub-records of one app; only the vivo company code differs between the shipped apps. */
function subRecords(vivoCompany: string): Omit<AppRecord, 'appName' | 'logoName' | 'storageName' | 'chineseName' | 'shareLanguage'> {
  return {
    ByteDance: { companyName: 'qz', version: '100', appId: '', bannerCode: '', interstitialCode: '', videoCode: '', extend: { sceneID: [], sendShare: 0, bgm: [] } },
    BaiDu: { companyName: 'qz', version: '100', appId: '', appSID: '', videoCode: '', extend: { startVideo: 0 } },
    OPPO: {
      companyName: 'ju', version: '100', packageName: '', appID: '', nativeCodes: blank3(), boxCode: '', videoCode: '',
      bannerCode: '', pushCode: '', templateCodes: [''], loadText: blank3(), extend: { sendDesk: 0 },
    },
    VIVO: {
      companyName: vivoCompany, version: '100', packageName: '', videoCode: '', interstitialCode: '', nativeCodes: blank3(),
      boxCode: '', bannerCode: '', extend: { sendDesk: 0 },
    },
    WeChat: { companyName: 'qz', version: '100', appId: '' },
    Tencent: {
      companyName: 'qx', version: '100', appId: '', bannerCode: '', videoCode: '', boxCode: '', interstitialCode: '', blockCode: '',
      extend: { isVideoToShare: false, startVideo: 0, sceneID: [], allowRandom: false },
    },
    Quick: { companyName: 'qz', version: '', appId: '', videoCode: '', interstitialCode: '', extend: { startVideo: 0, sceneID: [] } },
    HuaWei: {
      companyName: 'vm', version: '100', packageName: '', appId: '', bannerCode: '', nativeCode: '', interstitialCode: '', videoCode: '',
      loadText: blank3(), extend: { allowLogin: false, sendDesk: 0, allowInterstitial: false },
    },
    YouJia: { companyName: 'qz', version: '100' },
    MeiZu: {
      companyName: 'qz', version: '100', appId: '', packageName: '', bannerCode: '', nativeCode: '', interstitialCode: '', videoCode: '',
      extend: { startVideo: 0, randomVideo: 0, fuXuanKuang: 100, guanBiYanChi: 0 },
    },
    UC: { companyName: 'qz', version: '100', client_id: '' },
    VIVO_APK: { companyName: 'qx', version: 100 },
    OPPO_APK: { companyName: 'qz', version: 100 },
    APK_233: { companyName: 'qz', version: 100 },
    XIAOMI_APK: { companyName: 'qz', version: 100 },
    OTHER_APK: { companyName: 'qz', version: 100 },
    Fish_APK: { companyName: 'qz', version: 100 },
    APK_HuaWei: { companyName: 'qx', version: 100 },
    XiaoMi: { companyName: 'qz', version: '100', videoCode: '', bannerCode: '', interstitialCode: '', nativeCodes: [], boxCode: '', extend: {} },
    APK_4399: { companyName: 'qz', version: 100 },
    APK_MeiZu: { companyName: 'qz', version: 100 },
    APK_TapTap: { companyName: 'qz', version: 100 },
  };
}

function app(appName: string, chineseName: string, storageName: string, vivoCompany: string): AppRecord {
  const rec: AppRecord = { appName, logoName: 'logo', storageName, chineseName, shareLanguage: '', ...subRecords(vivoCompany) };
  // Codes, ids and package names come from the build settings.
  const codes = settings.appCodes[appName];
  if (codes) {
    for (const [key, fields] of Object.entries(codes)) {
      const sub = (rec as unknown as Record<string, PlatformAppRecord | undefined>)[key];
      if (sub && typeof fields === 'object' && fields !== null) Object.assign(sub, fields);
    }
  }
  return rec;
}

/** One record per app built from this code; a build selects one by the loading scene's setting. */
export const AppList: readonly AppRecord[] = [
  app('qinMuYao', '琴木谣', 'game_1_2014-1-11', 'ju'),
  app('wuTongFeng', '梧桐风', 'game_1_2014-2-11', 'qz'),
  app('baiHeTing', '白鹤汀', 'game_1_2024-10-11', 'qx'),
  app('yunPanXi', '云畔溪', 'game_1_2024-1-51', 'pf'),
  app('songLinYu2', '松林雨2', 'game_1_2024-1-19', 'zrt'),
  app('qingZhuQiao', '青竹桥', 'game_1_2024-12-31', 'wq'),
];

/**
 * The record a build runs as. A copy, so that the company code and version the start-up adds
 * belong to this run and never leak into the table.
 */
export function selectApp(index: number): AppRecord {
  const rec = AppList[index];
  if (!rec) throw new Error(`no app record at position ${index}`);
  return { ...rec };
}

export function subRecordOf(rec: AppRecord, key: SubRecordKey): PlatformAppRecord | undefined {
  return (rec as unknown as Record<string, PlatformAppRecord | undefined>)[key];
}
