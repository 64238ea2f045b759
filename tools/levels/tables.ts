/**
 * The two tidy-up levels as tables: the keyboard's rows of keys (widths in key units) and the
 * planets' rings. Positions are in the level's own space (its centre is the screen's centre).
 */

// ---- keyboard ----
/** One key unit across, and one row up, in design units. */
export const KEY_UNIT = 46.5;
export const KEY_ROW = 56;
/** Room between two caps. */
export const KEY_GAP = 4;
export const KEYBOARD = { x: 0, y: -250, rows: 6, units: 15 };
export const MOUSE = { name: 'shubiao', x: 250, y: -545, width: 76, height: 112 };
/** Where the mouse lies before it is moved: it is fixed, so not scattered. */
export const MOUSE_START = { x: -250, y: -545 };

/** Row by row, top to bottom: legend and width in units; each row is 15 units. */
const ROWS: ReadonlyArray<ReadonlyArray<readonly [string, number]>> = [
  [['Esc', 1.5], ...['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10', 'F11', 'F12'].map((k) => [k, 1.125] as const)],
  [...'`1234567890-='.split('').map((k) => [k, 1] as const), ['Back', 2]],
  [['Tab', 1.5], ...'QWERTYUIOP[]'.split('').map((k) => [k, 1] as const), ['\\', 1.5]],
  [['Caps', 1.75], ...'ASDFGHJKL;\''.split('').map((k) => [k, 1] as const), ['Enter', 2.25]],
  [['Shift', 2.25], ...'ZXCVBNM,./'.split('').map((k) => [k, 1] as const), ['Fn', 1.75], ['↑', 1]],
  [['Ctrl', 1.5], ['Win', 1.25], ['Alt', 1.25], ['Space', 5.5], ['Menu', 1.25], ['End', 1.25], ['←', 1], ['↓', 1], ['→', 1]],
];

export interface KeyCap {
  /** "jp1" to "jp76": the cap and its well share it. */
  name: string;
  legend: string;
  row: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every cap with its well's place, numbered row by row from the top left. */
export function keyCaps(): KeyCap[] {
  const caps: KeyCap[] = [];
  const left = KEYBOARD.x - (KEYBOARD.units * KEY_UNIT) / 2;
  const top = KEYBOARD.y + (KEYBOARD.rows * KEY_ROW) / 2;
  ROWS.forEach((row, r) => {
    let u = 0;
    for (const [legend, w] of row) {
      const x = left + (u + w / 2) * KEY_UNIT;
      const y = top - (r + 0.5) * KEY_ROW;
      caps.push({
        name: `jp${caps.length + 1}`, legend, row: r,
        x: Math.round(x * 10) / 10, y: Math.round(y * 10) / 10,
        width: Math.round(w * KEY_UNIT - KEY_GAP), height: KEY_ROW - KEY_GAP,
      });
      u += w;
    }
    if (u !== KEYBOARD.units) throw new Error(`keyboard row ${r} is ${u} units wide, not ${KEYBOARD.units}`);
  });
  return caps;
}

/** The Space bar waits until the mouse has been moved once. */
export const SPACE_WAITS_FOR_MOUSE = true;

// ---- planets ----
export interface Planet {
  name: string;
  /** What it is, for the art. */
  kind: 'sun' | 'mercury' | 'venus' | 'earth' | 'mars' | 'jupiter' | 'saturn' | 'uranus' | 'neptune';
  /** Its ring's radius; the sun's is 0. */
  ring: number;
  size: number;
  /** Angle of its slot's place on the ring at load, degrees counter-clockwise from +x. */
  at: number;
}

export const PLANET_CENTRE = { x: 0, y: -40 };
export const PLANETS: readonly Planet[] = [
  { name: 'qiu0', kind: 'sun', ring: 0, size: 92, at: 0 },
  { name: 'qiu1', kind: 'mercury', ring: 72, size: 32, at: 30 },
  { name: 'qiu2', kind: 'venus', ring: 104, size: 40, at: 150 },
  { name: 'qiu3', kind: 'earth', ring: 138, size: 44, at: 250 },
  { name: 'qiu4', kind: 'mars', ring: 172, size: 36, at: 340 },
  { name: 'qiu5', kind: 'jupiter', ring: 210, size: 66, at: 100 },
  { name: 'qiu6', kind: 'saturn', ring: 250, size: 64, at: 200 },
  { name: 'qiu7', kind: 'uranus', ring: 288, size: 48, at: 290 },
  { name: 'qiu8', kind: 'neptune', ring: 322, size: 46, at: 45 },
];
export const MOON = { name: 'qiu_yue', size: 26, planet: 'qiu3' };

/** A ring's point at an angle, in the level's space. */
export function ringPoint(radius: number, deg: number): { x: number; y: number } {
  const r = (deg * Math.PI) / 180;
  return {
    x: Math.round((PLANET_CENTRE.x + radius * Math.cos(r)) * 10) / 10,
    y: Math.round((PLANET_CENTRE.y + radius * Math.sin(r)) * 10) / 10,
  };
}
