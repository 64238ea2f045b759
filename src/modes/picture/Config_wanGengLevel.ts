/**
 * Per level name, the text the rescue hint window sells first. Each rescue scene names its level
 * (the host's `levelName`); the empty name serves a scene that names none.
 */
export interface RescueLevelConfig { tiShi1?: string }

export const Config_wanGengLevel: Readonly<Record<string, RescueLevelConfig>> = {
  '': { tiShi1: '把下面的工具拖到画里的东西上试试：顺序很重要，用错了会前功尽弃哦！' },
  level_xiaoJieJieShuiJiao: { tiShi1: '先别急着补屋顶：趁还漏雨，用空桶接满雨水，打湿毛巾给她擦干，再钉窗补顶、点火、铺被子。' },
  level_xiaoJieJieJieJiu: { tiShi1: '先用针撬开手铐，再一个一个喂她三个包子，吃饱了才举得起石头，最后剪断铁链跳车。' },
  level_xiaoJieJieHuiDiQiu: { tiShi1: '点火前要先补好破洞、把橙汁倒进油箱，还得让她坐进舱里，不然飞船会爆炸或丢下她。' },
};

/** The text shown when the level has none of its own. */
export const DEFAULT_HINT = '快来帮帮小姐姐吧!';

/** The text hint of a level name; the default when the table, the entry or its text is missing. */
export function hintTextOf(levelName: string | undefined, table: Readonly<Record<string, RescueLevelConfig>> | null | undefined = Config_wanGengLevel): string {
  const entry = table && Object.prototype.hasOwnProperty.call(table, levelName ?? '') ? table[levelName ?? ''] : undefined;
  return entry?.tiShi1 ? entry.tiShi1 : DEFAULT_HINT;
}
