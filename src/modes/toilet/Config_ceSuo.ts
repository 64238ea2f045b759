/** The toilet mode's shared enumerations. */

export enum HumanStatus { 闲置 = 1, 等待 = 2, 移动 = 3, 完成 = 4, 失败 = 5 }

export enum HumanStyle { 男人 = 1, 女人 = 2, 小孩 = 3 }

export enum ToiletStyle { 男厕 = 1, 女厕 = 2, 公厕 = 3 }

export enum ToiletStatus { 开 = 1, 关 = 2 }

export enum MoveDirection { 上 = 1, 下 = 2, 左 = 3, 右 = 4 }

export enum FundStyle { 金币 = 1, 钻石 = 2 }

export enum GameStyle { 无 = 0, 划线抢厕所 = 1, 救救孩子 = 2 }

export const ElementStyle = Object.freeze({});

/** Which toilet kinds a walker may use. */
export function fitsToilet(walker: HumanStyle, toilet: ToiletStyle): boolean {
  if (toilet === ToiletStyle.公厕) return walker === HumanStyle.男人 || walker === HumanStyle.女人;
  return (walker === HumanStyle.男人 && toilet === ToiletStyle.男厕) || (walker === HumanStyle.女人 && toilet === ToiletStyle.女厕);
}

/** Walker styles by the level child's node name. */
export const WALKER_NAMES: Readonly<Record<string, HumanStyle>> = Object.freeze({
  Man: HumanStyle.男人,
  Woman: HumanStyle.女人,
  Children: HumanStyle.小孩,
});

/** True for the nodes that are drawable walkers. */
export const isWalkerName = (name: string): boolean => name === 'Man' || name === 'Woman';
