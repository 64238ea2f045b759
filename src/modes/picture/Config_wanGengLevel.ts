/** Per level name, the text the rescue hint window sells first. The game names no level, so the empty name holds the text of every scene. */
export interface RescueLevelConfig { tiShi1?: string }

export const Config_wanGengLevel: Readonly<Record<string, RescueLevelConfig>> = {
  '': { tiShi1: '把下面的工具拖到画里的东西上试试：顺序很重要，用错了会前功尽弃哦！' },
};

/** The text shown when the level has none of its own. */
export const DEFAULT_HINT = '快来帮帮小姐姐吧!';

/** The text hint of a level name; the default when the table, the entry or its text is missing. */
export function hintTextOf(levelName: string | undefined, table: Readonly<Record<string, RescueLevelConfig>> | null | undefined = Config_wanGengLevel): string {
  const entry = table && Object.prototype.hasOwnProperty.call(table, levelName ?? '') ? table[levelName ?? ''] : undefined;
  return entry?.tiShi1 ? entry.tiShi1 : DEFAULT_HINT;
}
