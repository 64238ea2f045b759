// The mode list's tiles as one table: the list component, the built-in configuration, the save
// record's lock flags and the scene generator all read it. Adding a tile is one row here (and its
// icon in tools/shell/tileArt.ts, which the compiler asks for).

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
  /** The card: title, the line under it, face and lip colours. */
  title: string;
  line: string;
  top: string;
  lip: string;
}

const ROWS = [
  { name: 'shuiHu', isLock: false, handler: 'toLogic', scene: 'logic', chart: 'shuihu', clip: 'Game_13', title: '水浒关系图', line: '连一连梁山好汉', top: '#ef6c57', lip: '#b53d2c' },
  { name: 'longShengJiuZi', isLock: false, handler: 'toLogic', scene: 'logic', chart: 'shenlong', clip: 'Game_12', title: '龙生九子', line: '认一认龙的九个儿子', top: '#3fae6a', lip: '#217a44' },
  { name: 'luoBoDao', isLock: false, handler: 'toLuoBoDao', scene: 'model_xiGua_luoBoDao', clip: 'Game_2', title: '合成萝卜刀', line: '掉落合成大挑战', top: '#ffa726', lip: '#c76f00' },
  { name: 'qieErXi', isLock: false, handler: 'toQieErXi', scene: 'model_chengCai', level: 'model_chengCai', clip: 'Game_3', title: '切菜称重', line: '切出刚刚好的重量', top: '#26a69a', lip: '#00695c' },
  { name: 'xiaoJieJie', isLock: false, handler: 'toXiaoJieJie', scene: 'model_wanGeng', clip: 'Game_4', title: '帮帮小姐姐', line: '用道具解救她', top: '#ec6fa0', lip: '#ad3a68' },
  { name: 'maChe', isLock: false, handler: 'toMaChe', scene: 'model_wanGeng1', clip: 'Game_5', title: '马车脱险', line: '路上危机重重', top: '#a1887f', lip: '#6d4c41' },
  { name: 'taiKong', isLock: true, handler: 'toTaiKong', scene: 'model_wanGeng2', clip: 'Game_6', title: '太空救援', line: '宇航员等你来救', top: '#5c6bc0', lip: '#2f3b8f' },
  { name: 'shangCeSuo', isLock: true, handler: 'toCeSuo', scene: 'model_huaXianQiangCeSuo', level: 'model_huaXianQiangCeSuo', clip: 'Game_7', title: '画线上厕所', line: '画出不相撞的路线', top: '#42a5f5', lip: '#1565c0' },
  { name: 'jianPan', isLock: true, handler: 'toJianPan', scene: 'model_shouNa', shouNa: '1', clip: 'Game_8', title: '整理键盘', line: '把按键放回原位', top: '#78909c', lip: '#455a64' },
  { name: 'shenLongJinHua', isLock: true, handler: 'toShenLong', scene: 'Model_heChengLong', clip: 'Game_10', title: '神龙进化', line: '吞噬合成变最强', top: '#ffb300', lip: '#b27c00' },
  { name: 'yuZhou', isLock: true, handler: 'toYuZhou', scene: 'model_shouNa1', shouNa: '2', clip: 'Game_9', title: '整理宇宙', line: '让行星回到轨道', top: '#7e57c2', lip: '#4d2c91' },
] as const satisfies readonly TileSpec[];

/** The tiles in the order of the configuration's modelInfo. */
export const TILES: readonly TileSpec[] = ROWS;
/** A tile's configuration name. */
export type TileName = (typeof ROWS)[number]['name'];
