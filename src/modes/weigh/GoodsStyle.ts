/** The goods of the cut-and-weigh levels; a member's name is the goods name in the task text. */
export enum GoodsStyle {
  臭豆腐 = 1,
  寿喜锅 = 2,
  煎蛋 = 3,
  篮球 = 4,
  柳丁鞋 = 5,
  礼物 = 6,
  轿车 = 7,
  切尔西 = 8,
  中靴糕 = 9,
  墨镜 = 10,
}

/** The ten goods in order of their number. */
export const GOODS: readonly GoodsStyle[] = Object.freeze(
  Object.values(GoodsStyle).filter((v): v is GoodsStyle => typeof v === 'number'),
);
