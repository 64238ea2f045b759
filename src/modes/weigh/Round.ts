import type { XY } from './polygonCut';
import type { GoodsStyle } from './GoodsStyle';

/** One cut-and-weigh level. */
export interface RoundDetail {
  /** Task text with "{price}" and "{style}". */
  describe: string;
  /** The goods; the controller replaces it by the goods name once the level starts. */
  style: GoodsStyle | string;
  /** Weight of the whole goods. */
  max: number;
  /** Reading to reach. */
  price: number;
  /** Cuts allowed. */
  count: number;
  /** The hint cut, board coordinates. */
  sLoc: XY;
  eLoc: XY;
}

const DESCRIBE = '帮大哥哥称量{price}元的{style}';
const COUNT = 4;

/** style, max, price of each level. */
const LEVELS: readonly (readonly [GoodsStyle, number, number])[] = [
  [1, 20, 12], [2, 20, 15], [3, 100, 90], [4, 50, 41], [5, 60, 45], [6, 50, 37], [7, 50, 28],
  [8, 8, 4], [9, 30, 14], [10, 40, 23], [1, 70, 10], [2, 50, 14], [3, 40, 37], [4, 55, 40],
  [5, 25, 14], [6, 60, 45], [7, 80, 5], [8, 100, 74], [9, 85, 35], [10, 95, 40], [1, 70, 65],
];

/** The hint cuts, joined to the levels by position. */
const HINTS: readonly { sLoc: XY; eLoc: XY }[] = [
  { sLoc: { x: -149.04, y: 126.492 }, eLoc: { x: 96.72, y: -128.868 } },
  { sLoc: { x: -208.56, y: 91.932 }, eLoc: { x: 83.28, y: -126.948 } },
  { sLoc: { x: -185.52, y: 68.892 }, eLoc: { x: -1.2, y: -123.108 } },
  { sLoc: { x: -200.88, y: 118.812 }, eLoc: { x: 56.4, y: -121.188 } },
  { sLoc: { x: -227.76, y: 1.692 }, eLoc: { x: 121.68, y: 122.652 } },
  { sLoc: { x: -223.92, y: 93.852 }, eLoc: { x: 252.24, y: 61.212 } },
  { sLoc: { x: -143.28, y: 157.212 }, eLoc: { x: 138.96, y: -94.308 } },
  { sLoc: { x: -229.68, y: 11.292 }, eLoc: { x: 244.56, y: 20.892 } },
  { sLoc: { x: 142.8, y: 111.132 }, eLoc: { x: -124.08, y: -52.068 } },
  { sLoc: { x: 81.36, y: 138.012 }, eLoc: { x: 23.76, y: -65.508 } },
  { sLoc: { x: -187.44, y: 128.412 }, eLoc: { x: -54.96, y: -148.068 } },
  { sLoc: { x: -198.96, y: 103.452 }, eLoc: { x: 98.64, y: -138.468 } },
  { sLoc: { x: 123.6, y: 132.252 }, eLoc: { x: 71.76, y: -98.148 } },
  { sLoc: { x: -133.68, y: 126.492 }, eLoc: { x: 250.32, y: -38.628 } },
  { sLoc: { x: -154.8, y: -138.468 }, eLoc: { x: 108.24, y: 111.132 } },
  { sLoc: { x: -141.36, y: 132.252 }, eLoc: { x: 225.36, y: 3.612 } },
  { sLoc: { x: 158.16, y: 122.652 }, eLoc: { x: 144.72, y: -100.068 } },
  { sLoc: { x: -189.36, y: 138.012 }, eLoc: { x: 140.88, y: -5.988 } },
  { sLoc: { x: 133.2, y: 113.052 }, eLoc: { x: -200.88, y: -71.268 } },
  { sLoc: { x: -262.32, y: 7.452 }, eLoc: { x: 290.64, y: 76.572 } },
  { sLoc: { x: 144.72, y: 139.932 }, eLoc: { x: 154.32, y: -80.868 } },
];

/** The level table: level n at position n − 1. A level without a hint entry gets (0, 0) for both ends. */
export const Round: readonly RoundDetail[] = Object.freeze(LEVELS.map(([style, max, price], i) => {
  const hint = HINTS[i];
  return {
    describe: DESCRIBE, style, max, price, count: COUNT,
    sLoc: hint ? { ...hint.sLoc } : { x: 0, y: 0 },
    eLoc: hint ? { ...hint.eLoc } : { x: 0, y: 0 },
  };
}));
