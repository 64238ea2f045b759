// The mode list's tiles as one table: the list component, the built-in configuration, the save
// record's lock flags and the scene generator all read it. Adding a tile is one row here, and its
// card's art in tools/shell/art.ts, which the compiler asks for.

/** Height of one tile's row in the scrolling list. */
export const TILE_ROW_HEIGHT = 280;

/** One tile of the mode list: its configuration entry, what a tap opens and hands over, and its card. */
export interface TileSpec {
  /** Name of its configuration entry (`modelInfo`) and of its card picture. */
  name: string;
  /** Locked behind a video in the built-in configuration. */
  isLock: boolean;
  /** The `model` method its button calls. */
  handler: string;
  /** Scene opened; chart tiles open "logic" with `chart`. */
  scene: string;
  chart?: string;
  shouNa?: string;
  /** Save field whose nowLevel becomes nowChooseLevel. */
  level?: 'model_chengCai' | 'model_huaXianQiangCeSuo';
  /** The card's looping clip. */
  clip: string;
}

const ROWS = [
  { name: 'shuiHu', isLock: false, handler: 'toLogic', scene: 'logic', chart: 'shuihu', clip: 'Game_13' },
  { name: 'longShengJiuZi', isLock: false, handler: 'toLogic', scene: 'logic', chart: 'shenlong', clip: 'Game_12' },
  { name: 'luoBoDao', isLock: false, handler: 'toLuoBoDao', scene: 'model_xiGua_luoBoDao', clip: 'Game_2' },
  { name: 'qieErXi', isLock: false, handler: 'toQieErXi', scene: 'model_chengCai', level: 'model_chengCai', clip: 'Game_3' },
  { name: 'xiaoJieJie', isLock: false, handler: 'toXiaoJieJie', scene: 'model_wanGeng', clip: 'Game_4' },
  { name: 'maChe', isLock: false, handler: 'toMaChe', scene: 'model_wanGeng1', clip: 'Game_5' },
  { name: 'taiKong', isLock: true, handler: 'toTaiKong', scene: 'model_wanGeng2', clip: 'Game_6' },
  { name: 'shangCeSuo', isLock: true, handler: 'toCeSuo', scene: 'model_huaXianQiangCeSuo', level: 'model_huaXianQiangCeSuo', clip: 'Game_7' },
  { name: 'jianPan', isLock: true, handler: 'toJianPan', scene: 'model_shouNa', shouNa: '1', clip: 'Game_8' },
  { name: 'shenLongJinHua', isLock: true, handler: 'toShenLong', scene: 'Model_heChengLong', clip: 'Game_10' },
  { name: 'yuZhou', isLock: true, handler: 'toYuZhou', scene: 'model_shouNa1', shouNa: '2', clip: 'Game_9' },
] as const satisfies readonly TileSpec[];

/** The tiles in the order of the configuration's modelInfo. */
export const TILES: readonly TileSpec[] = ROWS;
/** A tile's configuration name. */
export type TileName = (typeof ROWS)[number]['name'];
