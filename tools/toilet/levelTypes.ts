/** The shape of one authored toilet level, in the level's coordinates (origin at its centre, y up). */

export type Pt = readonly [number, number];
/** A wall rectangle by two corners: [x1, y1, x2, y2]. */
export type Rect = readonly [number, number, number, number];
export type Kind = 'men' | 'women' | 'public';
export type Who = 'man' | 'woman';
export type Heading = 'up' | 'down' | 'left' | 'right';

/**
 * The moment a stroke is finished (the finger held before its last leg until then), as a player
 * watching sees it: the named moving piece (the nth of that name) inside the given ranges, and
 * heading that way when it is a ghost.
 */
export interface Cue {
  piece: 'Cow' | 'Ghost';
  nth?: number;
  x?: readonly [number, number];
  y?: readonly [number, number];
  heading?: Heading;
}

export interface LevelSpec {
  /** The one thing this level teaches or asks. */
  idea: string;
  man?: Pt;
  woman?: Pt;
  toilets: ReadonlyArray<readonly [Kind, number, number]>;
  /** Rectangles or outlines. */
  walls?: ReadonlyArray<Rect | readonly Pt[]>;
  boxes?: readonly Pt[];
  /** Dogs at [x, y], facing right when the third value is true. */
  dogs?: ReadonlyArray<readonly [number, number, boolean?]>;
  gate?: { rect: Rect; switchAt: Pt };
  /** Cow roads: a strip across the level at y, with cows starting at the given x. */
  roads?: ReadonlyArray<{ y: number; cows: readonly number[] }>;
  ghosts?: ReadonlyArray<{ at: Pt; heading: Heading; distance: number }>;
  /** Teleporter pairs; each pad sends a walker to the other. */
  transfers?: ReadonlyArray<readonly [Pt, Pt]>;
  /** Guns at `at`, firing along `shot` (a vector). */
  guns?: ReadonlyArray<{ at: Pt; shot: Pt }>;
  stones?: readonly Pt[];
  /** The hint: the strokes a player draws, in order, each from its walker. */
  strokes: ReadonlyArray<{ who: Who; path: readonly Pt[]; when?: Cue }>;
}

export const LEVEL_WIDTH = 720;
export const LEVEL_HEIGHT = 960;
export const WALKER_SIZE = { width: 80, height: 110 };
/** The part of a walker that meets others: narrower than its picture, so near misses stay misses. */
export const WALKER_BODY = { width: 50, height: 76 };
export const TOILET_SIZE = { width: 120, height: 140 };
export const BOX_SIZE = 100;
export const DOG_REACH = 42;
export const GHOST_REACH = 36;
export const COW_BODY = { width: 110, height: 60 };
export const ROAD_HEIGHT = 120;
export const TRANSFER_REACH = 26;
export const BULLET_REACH = 14;
