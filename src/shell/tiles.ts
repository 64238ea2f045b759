// The mode list's tiles as plain data: the list component and the scene generator both read it.

/** Height of one tile's row in the scrolling list. */
export const TILE_ROW_HEIGHT = 280;

/** One tile of the mode list: what a tap opens and what it hands over. */
export interface TileSpec {
  handler: string;
  /** Scene opened; chart tiles open "logic" with `chart`. */
  scene: string;
  chart?: string;
  shouNa?: string;
  /** Save field whose nowLevel becomes nowChooseLevel. */
  level?: 'model_chengCai' | 'model_huaXianQiangCeSuo';
}

/** The eleven tiles in the order of the configuration's modelInfo. */
export const TILES: readonly TileSpec[] = [
  { handler: 'toLogic', scene: 'logic', chart: 'shuihu' },
  { handler: 'toLogic', scene: 'logic', chart: 'shenlong' },
  { handler: 'toLuoBoDao', scene: 'model_xiGua_luoBoDao' },
  { handler: 'toQieErXi', scene: 'model_chengCai', level: 'model_chengCai' },
  { handler: 'toXiaoJieJie', scene: 'model_wanGeng' },
  { handler: 'toMaChe', scene: 'model_wanGeng1' },
  { handler: 'toTaiKong', scene: 'model_wanGeng2' },
  { handler: 'toCeSuo', scene: 'model_huaXianQiangCeSuo', level: 'model_huaXianQiangCeSuo' },
  { handler: 'toJianPan', scene: 'model_shouNa', shouNa: '1' },
  { handler: 'toShenLong', scene: 'Model_heChengLong' },
  { handler: 'toYuZhou', scene: 'model_shouNa1', shouNa: '2' },
];
