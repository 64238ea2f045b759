import { globals } from '../../kit/globals';

/** The level framework of the level-based games: which level is being played. */
export interface LevelFramework {
  /** The level to play, counted from 1. */
  click_leve: number;
}

declare module '../../kit/globals' {
  interface Globals {
    /** Set by whatever runs a numbered level sequence; absent, the level games play level 1. */
    Global?: LevelFramework | null;
  }
}

/** The number of the level being played, from 1. */
export const playingLevel = (): number => globals.Global?.click_leve ?? 1;
