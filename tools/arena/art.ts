/**
 * The arena's pictures. Creatures grow with their level and each level has its own colour, so
 * a glance tells how strong one is; the family changes at the fish, dragon and beast thresholds.
 * Every creature faces up (its heading 0).
 */
import { FONT, svg } from '../scene';

export const TOP_LEVEL = 24;
export const FISH_LEVELS = 12;
export const DRAGON_LEVELS = 7;

export type Family = 'fish' | 'dragon' | 'beast';
export const familyOf = (level: number): Family => (level <= FISH_LEVELS ? 'fish' : level <= FISH_LEVELS + DRAGON_LEVELS ? 'dragon' : 'beast');

/** A creature's height in map units: 60 at level 1, about 11 times that at the top. */
export const creatureHeight = (level: number): number => Math.round(60 * 1.11 ** (level - 1));
const ASPECT: Record<Family, number> = { fish: 0.62, dragon: 0.56, beast: 0.9 };
export const creatureSize = (level: number): { width: number; height: number } => {
  const h = creatureHeight(level);
  return { width: Math.round(h * ASPECT[familyOf(level)]), height: h };
};

/** One hue per level, stepping round the wheel so neighbours differ strongly. */
export function levelColour(level: number, light = 52): string {
  const hue = Math.round(((level - 1) * 137.5) % 360);
  return `hsl(${hue},78%,${light}%)`;
}

const eye = (x: number, y: number, r: number) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/><circle cx="${x}" cy="${y - r * 0.15}" r="${r * 0.55}" fill="#1b1b2f"/>`;

/** The level number as a round badge on the creature's back. */
const badge = (cx: number, cy: number, r: number, level: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" stroke="#1b1b2f" stroke-width="${Math.max(2, r * 0.12)}"/>` +
  `<text x="${cx}" y="${cy + r * 0.42}" font-family="${FONT}" font-size="${r * (level >= 10 ? 1.05 : 1.3)}" font-weight="bold" text-anchor="middle" fill="#1b1b2f">${level}</text>`;

function fish(level: number, w: number, h: number): string {
  const body = levelColour(level), fin = levelColour(level, 36), cx = w / 2;
  const bodyH = h * 0.72;
  return [
    `<path d="M${cx} ${h * 0.7} L${w * 0.12} ${h - 2} L${w * 0.88} ${h - 2} Z" fill="${fin}"/>`,
    `<path d="M${w * 0.14} ${h * 0.42} L2 ${h * 0.58} L${w * 0.2} ${h * 0.56} Z M${w * 0.86} ${h * 0.42} L${w - 2} ${h * 0.58} L${w * 0.8} ${h * 0.56} Z" fill="${fin}"/>`,
    `<ellipse cx="${cx}" cy="${bodyH / 2 + 2}" rx="${w * 0.36}" ry="${bodyH / 2}" fill="${body}" stroke="${fin}" stroke-width="${Math.max(2, w * 0.04)}"/>`,
    eye(cx - w * 0.16, h * 0.16, w * 0.09), eye(cx + w * 0.16, h * 0.16, w * 0.09),
    badge(cx, h * 0.42, w * 0.2, level),
  ].join('');
}

function dragon(level: number, w: number, h: number): string {
  const body = levelColour(level), dark = levelColour(level, 32), cx = w / 2, s = Math.max(2, w * 0.05);
  return [
    `<path d="M${cx} ${h * 0.2} C${w * 0.95} ${h * 0.4} ${w * 0.05} ${h * 0.62} ${cx} ${h * 0.98}" fill="none" stroke="${dark}" stroke-width="${w * 0.36}" stroke-linecap="round"/>`,
    `<path d="M${cx} ${h * 0.2} C${w * 0.95} ${h * 0.4} ${w * 0.05} ${h * 0.62} ${cx} ${h * 0.98}" fill="none" stroke="${body}" stroke-width="${w * 0.26}" stroke-linecap="round"/>`,
    `<path d="M${w * 0.3} ${h * 0.09} L${w * 0.18} 2 L${w * 0.38} ${h * 0.07} Z M${w * 0.7} ${h * 0.09} L${w * 0.82} 2 L${w * 0.62} ${h * 0.07} Z" fill="#ffd54a" stroke="${dark}" stroke-width="${s / 2}"/>`,
    `<ellipse cx="${cx}" cy="${h * 0.15}" rx="${w * 0.3}" ry="${h * 0.1}" fill="${body}" stroke="${dark}" stroke-width="${s}"/>`,
    eye(cx - w * 0.14, h * 0.13, w * 0.07), eye(cx + w * 0.14, h * 0.13, w * 0.07),
    badge(cx, h * 0.45, w * 0.2, level),
  ].join('');
}

function beast(level: number, w: number, h: number): string {
  const body = levelColour(level), dark = levelColour(level, 30), cx = w / 2, s = Math.max(2, w * 0.03);
  const mane = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2, r = w * 0.34;
    return `<circle cx="${cx + Math.cos(a) * r}" cy="${h * 0.3 + Math.sin(a) * r * 0.8}" r="${w * 0.1}" fill="#ffb300"/>`;
  }).join('');
  const leg = (x: number, y: number) => `<ellipse cx="${x}" cy="${y}" rx="${w * 0.09}" ry="${h * 0.09}" fill="${dark}"/>`;
  return [
    leg(w * 0.16, h * 0.5), leg(w * 0.84, h * 0.5), leg(w * 0.2, h * 0.86), leg(w * 0.8, h * 0.86),
    `<ellipse cx="${cx}" cy="${h * 0.64}" rx="${w * 0.34}" ry="${h * 0.3}" fill="${body}" stroke="${dark}" stroke-width="${s}"/>`,
    mane,
    `<circle cx="${cx}" cy="${h * 0.3}" r="${w * 0.3}" fill="${body}" stroke="${dark}" stroke-width="${s}"/>`,
    `<path d="M${w * 0.32} ${h * 0.14} L${w * 0.26} 2 L${w * 0.42} ${h * 0.1} Z M${w * 0.68} ${h * 0.14} L${w * 0.74} 2 L${w * 0.58} ${h * 0.1} Z" fill="#fff2b0" stroke="${dark}" stroke-width="${s}"/>`,
    eye(cx - w * 0.12, h * 0.24, w * 0.06), eye(cx + w * 0.12, h * 0.24, w * 0.06),
    badge(cx, h * 0.66, w * 0.15, level),
  ].join('');
}

export function creatureSvg(level: number): string {
  const { width: w, height: h } = creatureSize(level);
  const draw = { fish, dragon, beast }[familyOf(level)];
  return svg(w, h, draw(level, w, h));
}

/** One ground tile: water over sand with ripples and pebbles, so motion shows at every zoom. */
export const GROUND_TILE = 900;
export function groundSvg(): string {
  const t = GROUND_TILE;
  const dots: string[] = [];
  let seed = 7;
  const next = () => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; };
  for (let i = 0; i < 40; i++) dots.push(`<circle cx="${Math.round(next() * t)}" cy="${Math.round(next() * t)}" r="${4 + Math.round(next() * 10)}" fill="#7fb8d8" opacity="0.55"/>`);
  for (let i = 0; i < 12; i++) {
    const x = Math.round(next() * (t - 160)), y = Math.round(next() * t);
    dots.push(`<path d="M${x} ${y} q40 -22 80 0 t80 0" fill="none" stroke="#bfe6ff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`);
  }
  return svg(t, t, `<rect width="${t}" height="${t}" fill="#3f97c9"/><path d="M0 0 H${t} V${t} H0 Z" fill="none" stroke="#2f7fae" stroke-width="6"/><path d="M${t / 2} 0 V${t} M0 ${t / 2} H${t}" stroke="#4aa3d3" stroke-width="3" stroke-dasharray="24 18"/>${dots.join('')}`);
}

export const DECORATIONS: Record<string, string> = {
  seaweed: svg(90, 180, `<path d="M20 180 C0 130 40 100 20 50 C10 25 30 10 26 0" fill="none" stroke="#2e9d57" stroke-width="14" stroke-linecap="round"/><path d="M60 180 C80 140 45 110 66 60 C74 40 60 25 64 10" fill="none" stroke="#43b96a" stroke-width="12" stroke-linecap="round"/>`),
  rock: svg(170, 120, `<path d="M10 110 L30 40 L80 10 L140 30 L165 100 Z" fill="#6f7d8c" stroke="#4d5764" stroke-width="6"/><path d="M50 60 L80 40 L110 55" fill="none" stroke="#8f9dab" stroke-width="6"/>`),
  coral: svg(150, 150, `<path d="M75 150 V80 M75 95 L40 55 L30 15 M75 90 L110 50 L120 10 M40 55 L15 40 M110 50 L135 35" fill="none" stroke="#ff7b7b" stroke-width="14" stroke-linecap="round"/>`),
  shell: svg(110, 90, `<path d="M55 85 L5 40 A50 40 0 0 1 105 40 Z" fill="#ffd6a5" stroke="#d4935a" stroke-width="5"/><path d="M55 85 L30 18 M55 85 L55 8 M55 85 L80 18" stroke="#d4935a" stroke-width="4"/>`),
};

/** Frames of an effect: rings growing and fading, in the effect's colour. */
export function burstFrames(colour: string, spikes: boolean): string[] {
  return [0, 1, 2, 3].map((i) => {
    const r = 30 + i * 22, o = (1 - i * 0.22).toFixed(2);
    const rays = spikes ? Array.from({ length: 8 }, (_, k) => {
      const a = (k / 8) * Math.PI * 2, r1 = r * 0.5, r2 = r + 14;
      return `<line x1="${100 + Math.cos(a) * r1}" y1="${100 + Math.sin(a) * r1}" x2="${100 + Math.cos(a) * r2}" y2="${100 + Math.sin(a) * r2}" stroke="${colour}" stroke-width="8" stroke-linecap="round" opacity="${o}"/>`;
    }).join('') : '';
    return svg(200, 200, `<circle cx="100" cy="100" r="${r}" fill="none" stroke="${colour}" stroke-width="${14 - i * 3}" opacity="${o}"/>${rays}`);
  });
}

/** The player's glow, drawn for a level-1 creature; the group scales it to its main creature. */
export const GLOW = 150;
export const PLAYER_ART = {
  glow: svg(GLOW, GLOW, `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff59d" stop-opacity="0.9"/><stop offset="1" stop-color="#fff59d" stop-opacity="0"/></radialGradient></defs><circle cx="${GLOW / 2}" cy="${GLOW / 2}" r="${GLOW / 2}" fill="url(#g)"/>${Array.from({ length: 6 }, (_, k) => { const c = GLOW / 2, a = (k / 3) * Math.PI; return `<path d="M${c} ${c} L${c + Math.cos(a) * c} ${c + Math.sin(a) * c} L${c + Math.cos(a + 0.3) * c} ${c + Math.sin(a + 0.3) * c} Z" fill="#fff9c4" opacity="0.5"/>`; }).join('')}`),
  // Drawn small: the group scales it by 0.4 + 0.3 per level, so it rings a level-1 fish and still a beast.
  shield: svg(120, 120, `<circle cx="60" cy="60" r="56" fill="#7fd7ff" fill-opacity="0.25" stroke="#b3ecff" stroke-width="6"/><path d="M34 30 A36 36 0 0 1 76 20" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`),
};

const pill = (w: number, h: number, fill: string, stroke: string) =>
  svg(w, h, `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="${(h - 6) / 2}" fill="${fill}" stroke="${stroke}" stroke-width="5"/>`);
const coinIcon = (cx: number, cy: number, r: number) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#f9c22e" stroke="#b7791f" stroke-width="3"/><text x="${cx}" y="${cy + r * 0.42}" font-family="${FONT}" font-size="${r * 1.2}" font-weight="bold" text-anchor="middle" fill="#b7791f">¥</text>`;
const video = (w: number, h: number, fill: string) => svg(w, h, `<rect x="1" y="${h * 0.1}" width="${w - 2}" height="${h * 0.8}" rx="8" fill="${fill}"/><path d="M${w * 0.4} ${h * 0.3} L${w * 0.68} ${h * 0.5} L${w * 0.4} ${h * 0.7} Z" fill="#fff"/>`);

export const UI_ART: Record<string, string> = {
  btn_green: pill(300, 96, '#39b54a', '#237a2f'),
  btn_orange: pill(300, 96, '#ff8a1f', '#b85c0c'),
  btn_blue: pill(300, 96, '#3d8bfd', '#1f5bb5'),
  btn_gold: pill(250, 92, '#ffb020', '#b06d00'),
  btn_purple: pill(250, 92, '#9c5cff', '#5e2db5'),
  video_icon: video(52, 40, '#e53935'),
  video_icon_tt: video(52, 40, '#161823'),
  coin: svg(48, 48, coinIcon(24, 24, 21)),
  dim: svg(8, 8, '<rect width="8" height="8" fill="#000"/>'),
  panel: svg(600, 640, `<rect x="5" y="5" width="590" height="630" rx="40" fill="#fff6df" stroke="#e0a040" stroke-width="10"/><rect x="40" y="22" width="520" height="96" rx="30" fill="#ff9b2f"/>`),
  topBar: svg(720, 130, `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b3954" stop-opacity="0.75"/><stop offset="1" stop-color="#0b3954" stop-opacity="0"/></linearGradient></defs><rect width="720" height="130" fill="url(#t)"/>`),
  scoreBg: svg(240, 70, `<rect x="2" y="2" width="236" height="66" rx="33" fill="#0b3954" opacity="0.8" stroke="#ffd54a" stroke-width="4"/>`),
  goldBg: svg(200, 64, `<rect x="2" y="2" width="196" height="60" rx="30" fill="#0b3954" opacity="0.8"/>${coinIcon(34, 32, 24)}`),
  back: svg(84, 84, `<circle cx="42" cy="42" r="38" fill="#fff8e8" stroke="#0b3954" stroke-width="5"/><path d="M50 24 L30 42 L50 60" fill="none" stroke="#0b3954" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`),
  joystickBg: svg(200, 200, `<circle cx="100" cy="100" r="94" fill="#ffffff" fill-opacity="0.22" stroke="#ffffff" stroke-opacity="0.7" stroke-width="6"/>`),
  joystickKnob: svg(90, 90, `<circle cx="45" cy="45" r="40" fill="#ffffff" fill-opacity="0.85" stroke="#0b3954" stroke-opacity="0.5" stroke-width="5"/>`),
  touchArea: svg(8, 8, '<rect width="8" height="8" fill="#000" fill-opacity="0"/>'),
  upgradeIcon: svg(56, 56, `<path d="M28 4 L52 30 H38 V52 H18 V30 H4 Z" fill="#fff" stroke="#7a3e00" stroke-width="3"/>`),
  shieldIcon: svg(56, 56, `<path d="M28 4 L50 12 V28 C50 42 40 50 28 54 C16 50 6 42 6 28 V12 Z" fill="#fff" stroke="#3a1f7a" stroke-width="3"/>`),
  hand: svg(90, 110, `<path d="M30 100 V40 C30 30 44 30 44 40 V20 C44 8 58 8 58 20 V60 L70 52 C80 46 88 56 80 64 L56 100 Z" fill="#ffe0bd" stroke="#8a5a2b" stroke-width="4"/>`),
  star: svg(260, 200, `<path d="M130 10 L156 76 L226 80 L172 124 L190 192 L130 154 L70 192 L88 124 L34 80 L104 76 Z" fill="#ffd54a" stroke="#c48a00" stroke-width="8"/>`),
  star_shine: svg(260, 200, `<path d="M130 10 L156 76 L226 80 L172 124 L190 192 L130 154 L70 192 L88 124 L34 80 L104 76 Z" fill="#fff3a0" stroke="#ffb300" stroke-width="10"/>`),
};
