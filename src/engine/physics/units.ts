/** Design units per metre of the physics world. */
export const PTM_RATIO = 32;
/** Seconds the physics world advances per step. */
export const FIXED_TIME_STEP = 1 / 60;

