/** Drawing order inside a level: road lowest, paths under the pieces, walkers on top. */
export const LEVEL_LAYER = Object.freeze({ road: -1, floor: 0, brush: 1, piece: 2, walker: 3 });
