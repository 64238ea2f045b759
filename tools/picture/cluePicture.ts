/**
 * The find-the-clues search picture: a crowded night market in which the ten clues sit at the
 * level table's places among look-alikes (stars among stars, the umbrella among striped awnings,
 * the coin among oranges, the clock among plates), dimmed a little and partly covered, so that
 * none jumps out at a glance but each can be told apart from its look-alikes by its own shape.
 */
import { CLUE_TABLE } from '../../src/modes/picture/fixtureOnly/clues/GM_huoYanJinJing';
import { svg } from '../scene';

/** The search picture's size; the table's places are its centre-origin coordinates. */
export const PICTURE = { width: 1000, height: 800 };

/** Each clue's drawing in a box of its size centred on (0, 0), y down as SVG has it. */
export const DRAW: Record<string, (w: number, h: number) => string> = {
  // a red apple
  img1: (w, h) => `<ellipse cx="0" cy="${h * 0.08}" rx="${w * 0.34}" ry="${h * 0.4}" fill="#dc2626"/><ellipse cx="${-w * 0.1}" cy="${-h * 0.05}" rx="${w * 0.08}" ry="${h * 0.12}" fill="#fca5a5"/><path d="M0 ${-h * 0.3} L${w * 0.04} ${-h * 0.48}" stroke="#713f12" stroke-width="4"/><ellipse cx="${w * 0.14}" cy="${-h * 0.42}" rx="${w * 0.1}" ry="${h * 0.06}" fill="#16a34a"/>`,
  // a gold coin
  img2: (w) => `<circle r="${w * 0.44}" fill="#eab308" stroke="#a16207" stroke-width="4"/><text y="${w * 0.16}" font-size="${w * 0.46}" font-weight="bold" fill="#a16207" text-anchor="middle">¥</text>`,
  // a key
  img3: (w, h) => `<circle cx="${-w * 0.22}" cy="0" r="${h * 0.2}" fill="none" stroke="#f59e0b" stroke-width="8"/><path d="M${-w * 0.04} 0 H${w * 0.42} M${w * 0.3} 0 V${h * 0.16} M${w * 0.4} 0 V${h * 0.12}" stroke="#f59e0b" stroke-width="8" stroke-linecap="round"/>`,
  // a yellow star
  img4: (w) => `<path d="${starPath(w * 0.46, w * 0.2)}" fill="#facc15" stroke="#ca8a04" stroke-width="3"/>`,
  // a striped umbrella
  img5: (w, h) => `<path d="M${-w * 0.46} ${-h * 0.02} A${w * 0.46} ${h * 0.4} 0 0 1 ${w * 0.46} ${-h * 0.02} Z" fill="#8b5cf6"/><path d="M${-w * 0.15} ${-h * 0.02} A${w * 0.15} ${h * 0.4} 0 0 1 ${w * 0.15} ${-h * 0.02} Z" fill="#f472b6"/><path d="M0 ${-h * 0.02} V${h * 0.36} Q0 ${h * 0.46} ${-w * 0.08} ${h * 0.42}" stroke="#1f2937" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  // a lit candle
  img6: (w, h) => `<rect x="${-w * 0.3}" y="${-h * 0.14}" width="${w * 0.6}" height="${h * 0.6}" rx="4" fill="#f8fafc" stroke="#94a3b8" stroke-width="2"/><path d="M0 ${-h * 0.46} Q${w * 0.3} ${-h * 0.26} 0 ${-h * 0.18} Q${-w * 0.3} ${-h * 0.26} 0 ${-h * 0.46} Z" fill="#f97316"/>`,
  // a crescent moon
  img7: (w) => `<path d="M${w * 0.1} ${-w * 0.44} A${w * 0.44} ${w * 0.44} 0 1 0 ${w * 0.42} ${w * 0.2} A${w * 0.34} ${w * 0.34} 0 1 1 ${w * 0.1} ${-w * 0.44} Z" fill="#fde047" stroke="#ca8a04" stroke-width="3"/>`,
  // a pink flower
  img8: (w) => [0, 72, 144, 216, 288].map((a) => `<ellipse cx="0" cy="${-w * 0.22}" rx="${w * 0.14}" ry="${w * 0.22}" fill="#ec4899" transform="rotate(${a})"/>`).join('') + `<circle r="${w * 0.13}" fill="#fde047"/>`,
  // a green leaf
  img9: (w) => `<path d="M${-w * 0.4} ${w * 0.4} Q${-w * 0.4} ${-w * 0.4} ${w * 0.4} ${-w * 0.4} Q${w * 0.4} ${w * 0.4} ${-w * 0.4} ${w * 0.4} Z" fill="#22c55e" stroke="#15803d" stroke-width="3"/><path d="M${-w * 0.4} ${w * 0.4} L${w * 0.25} ${-w * 0.25}" stroke="#15803d" stroke-width="3"/>`,
  // an alarm clock
  img10: (w) => `<circle cx="${-w * 0.26}" cy="${-w * 0.3}" r="${w * 0.12}" fill="#ef4444"/><circle cx="${w * 0.26}" cy="${-w * 0.3}" r="${w * 0.12}" fill="#ef4444"/><circle r="${w * 0.36}" fill="#ffffff" stroke="#ef4444" stroke-width="7"/><path d="M0 0 V${-w * 0.22} M0 0 L${w * 0.16} ${w * 0.08}" stroke="#1f2937" stroke-width="5" stroke-linecap="round"/>`,
};

function starPath(outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer, a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(r * Math.cos(a)).toFixed(2)} ${(r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** A seeded draw in [0, 1), so the picture is the same on every build. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => { s = (s * 16807) % 2147483647; return s / 2147483647; };
}

const W = PICTURE.width, H = PICTURE.height;
/** A body placed at a table point (centre origin, y up), turned by `angle` degrees. */
const at = (x: number, y: number, body: string, angle = 0, opacity = 1) =>
  `<g transform="translate(${(W / 2 + x).toFixed(1)} ${(H / 2 - y).toFixed(1)}) rotate(${angle.toFixed(1)})"${opacity < 1 ? ` opacity="${opacity}"` : ''}>${body}</g>`;
/** Whether a point lies within `margin` of a clue's box. */
const nearClue = (x: number, y: number, margin: number) =>
  CLUE_TABLE.some((r) => Math.abs(x - r.pos.x) < r.size.width / 2 + margin && Math.abs(y - r.pos.y) < r.size.height / 2 + margin);

// Look-alikes: near each clue's kind, never its exact shape and colour together.
const decoy = {
  star: (r: number, fill: string) => `<path d="${starPath(r, r * 0.45)}" fill="${fill}"/>`,
  lantern: (r: number, fill: string) => `<rect x="${-r * 0.3}" y="${-r * 1.15}" width="${r * 0.6}" height="${r * 0.25}" fill="#7c2d12"/><ellipse rx="${r}" ry="${r * 0.85}" fill="${fill}"/><path d="M${-r} 0 H${r} M0 ${-r * 0.85} V${r * 0.85}" stroke="#7c2d12" stroke-width="2" opacity="0.5"/>`,
  orange: (r: number) => `<circle r="${r}" fill="#f59e0b" stroke="#b45309" stroke-width="3"/><circle cx="${-r * 0.3}" cy="${-r * 0.3}" r="${r * 0.25}" fill="#fcd34d" opacity="0.7"/>`,
  tomato: (r: number) => `<circle r="${r}" fill="#dc2626"/><path d="M${-r * 0.4} ${-r * 0.9} L0 ${-r * 0.6} L${r * 0.4} ${-r * 0.9}" stroke="#15803d" stroke-width="4" fill="none"/>`,
  plate: (r: number) => `<circle r="${r}" fill="#f8fafc" stroke="#cbd5e1" stroke-width="6"/><circle r="${r * 0.6}" fill="none" stroke="#e2e8f0" stroke-width="3"/>`,
  spoon: (l: number) => `<ellipse cx="${-l * 0.35}" rx="${l * 0.16}" ry="${l * 0.11}" fill="#f59e0b"/><path d="M${-l * 0.2} 0 H${l * 0.45}" stroke="#f59e0b" stroke-width="7" stroke-linecap="round"/>`,
  flower: (r: number, fill: string, petals: number) => Array.from({ length: petals }, (_, i) => `<ellipse cx="0" cy="${-r * 0.5}" rx="${r * 0.28}" ry="${r * 0.5}" fill="${fill}" transform="rotate(${(360 / petals) * i})"/>`).join('') + `<circle r="${r * 0.28}" fill="#fef08a"/>`,
  leaf: (l: number, fill: string) => `<ellipse rx="${l * 0.5}" ry="${l * 0.2}" fill="${fill}"/><path d="M${-l * 0.5} 0 H${l * 0.5}" stroke="#14532d" stroke-width="2"/>`,
  cloud: (r: number) => `<ellipse rx="${r}" ry="${r * 0.4}" fill="#475569" opacity="0.8"/><ellipse cx="${r * 0.4}" cy="${-r * 0.2}" rx="${r * 0.5}" ry="${r * 0.35}" fill="#64748b" opacity="0.8"/>`,
  umbrella: (w: number, a: string, b: string) => `<path d="M${-w / 2} 0 A${w / 2} ${w * 0.44} 0 0 1 ${w / 2} 0 Z" fill="${a}"/><path d="M${-w / 6} 0 A${w / 6} ${w * 0.44} 0 0 1 ${w / 6} 0 Z" fill="${b}"/><path d="M0 0 V${w * 0.4}" stroke="#1f2937" stroke-width="6"/>`,
  kite: (s: number, a: string, b: string) => `<path d="M0 ${-s} L${s * 0.7} 0 L0 ${s} L${-s * 0.7} 0 Z" fill="${a}"/><path d="M0 ${-s} L${s * 0.7} 0 L0 0 Z" fill="${b}"/><path d="M0 ${s} q10 20 0 40 q-10 20 0 40" stroke="#e2e8f0" stroke-width="2" fill="none"/>`,
  candle: (w: number, h: number, flame: string) => `<rect x="${-w * 0.3}" y="${-h * 0.14}" width="${w * 0.6}" height="${h * 0.6}" rx="4" fill="#fef3c7" stroke="#94a3b8" stroke-width="2"/>` + (flame ? `<ellipse cx="0" cy="${-h * 0.3}" rx="${w * 0.16}" ry="${h * 0.14}" fill="${flame}"/>` : ''),
  clock: (r: number, rim: string) => `<circle r="${r}" fill="#ffffff" stroke="${rim}" stroke-width="6"/><path d="M0 0 V${-r * 0.6} M0 0 H${r * 0.45}" stroke="#1f2937" stroke-width="4" stroke-linecap="round"/>`,
  button: (r: number) => `<circle r="${r}" fill="#eab308" stroke="#a16207" stroke-width="3"/><circle cx="${-r * 0.25}" r="${r * 0.12}" fill="#a16207"/><circle cx="${r * 0.25}" r="${r * 0.12}" fill="#a16207"/>`,
  bottle: (h: number, fill: string) => `<rect x="${-h * 0.16}" y="${-h * 0.2}" width="${h * 0.32}" height="${h * 0.6}" rx="4" fill="${fill}"/><rect x="${-h * 0.06}" y="${-h * 0.45}" width="${h * 0.12}" height="${h * 0.26}" fill="${fill}"/>`,
};

function sky(rand: () => number): string {
  const out: string[] = [];
  for (let i = 0; i < 16; i++) {
    const x = -480 + rand() * 960, y = 150 + rand() * 240;
    out.push(at(x, y, decoy.cloud(40 + rand() * 50)));
  }
  for (let i = 0; i < 70; i++) {
    const x = -490 + rand() * 980, y = 130 + rand() * 265;
    if (nearClue(x, y, 6)) continue;
    const gold = rand() < 0.6;
    out.push(at(x, y, decoy.star(6 + rand() * (gold ? 34 : 12), gold ? (rand() < 0.5 ? '#fde047' : '#facc15') : '#e2e8f0'), rand() * 70));
  }
  return out.join('');
}

/** Umbrellas and kites flown over the market, in the umbrella clue's colours among others. */
function flyers(rand: () => number): string {
  const out: string[] = [];
  const pairs = [['#0ea5e9', '#f8fafc'], ['#ef4444', '#fde047'], ['#a855f7', '#fde047'], ['#ec4899', '#8b5cf6'], ['#22c55e', '#f9a8d4'], ['#7c3aed', '#f0abfc']];
  const spots = [[-300, 250], [-200, 350], [170, 340], [-470, 190], [260, 260], [-140, 180], [40, 370], [-330, 350]];
  spots.forEach(([x, y], i) => {
    const [a, b] = pairs[i % pairs.length];
    if (nearClue(x, y, 30)) return;
    out.push(at(x, y, i % 2 ? decoy.umbrella(110 + rand() * 60, a, b) : decoy.kite(34 + rand() * 16, a, b), (rand() - 0.5) * 40));
  });
  return out.join('');
}

/** A lit house behind the stalls, its windows full of candles and red lanterns, where two clues sit. */
function house(rand: () => number): string {
  const out = [at(100, 190, '<rect x="-170" y="-90" width="340" height="180" fill="#3b0764"/><path d="M-190 -90 L0 -150 L190 -90 Z" fill="#581c87"/>')];
  for (const [wx, wy] of [[-110, 160], [-20, 160], [80, 160], [170, 160], [-110, 235], [-20, 235], [80, 235], [170, 235]]) {
    out.push(at(wx, wy, '<rect x="-40" y="-32" width="80" height="64" rx="6" fill="#fcd34d" opacity="0.85"/><path d="M0 -32 V32 M-40 0 H40" stroke="#7c2d12" stroke-width="4"/>'));
    for (let k = 0; k < 3; k++) {
      const x = wx - 26 + k * 26 + (rand() - 0.5) * 6, y = wy + (rand() - 0.5) * 20;
      if (nearClue(x, y, 2)) continue;
      const r = rand();
      out.push(at(x, y, r < 0.4 ? decoy.candle(30 + rand() * 16, 60 + rand() * 20, rand() < 0.5 ? '' : '#38bdf8') : r < 0.75 ? decoy.tomato(14 + rand() * 8) : decoy.lantern(14, '#ef4444')));
    }
  }
  return out.join('');
}

/** Strings of lanterns and pennants across the sky, between the stalls' poles. */
function strings(rand: () => number): string {
  const out: string[] = [];
  const colours = ['#ef4444', '#f97316', '#facc15', '#ec4899', '#a855f7'];
  for (const [y0, sag] of [[360, 50], [250, 40], [170, 30]] as const) {
    out.push(`<path d="M0 ${H / 2 - y0} Q${W / 2} ${H / 2 - y0 + sag * 2} ${W} ${H / 2 - y0}" stroke="#1e293b" stroke-width="3" fill="none"/>`);
    for (let x = -480; x <= 480; x += 34 + rand() * 16) {
      const t = (x + 500) / 1000, y = y0 - sag * 4 * t * (1 - t) * 1 - 10;
      if (nearClue(x, y, -10)) continue;
      out.push(at(x, y, rand() < 0.5 ? decoy.lantern(12 + rand() * 8, colours[Math.floor(rand() * 5)]) : `<path d="M-12 0 L12 0 L0 26 Z" fill="${colours[Math.floor(rand() * 5)]}"/>`, (rand() - 0.5) * 20));
    }
  }
  return out.join('');
}

/** Stalls: striped awnings (purple and pink among them, as the umbrella is), counters and goods. */
function stalls(rand: () => number): string {
  const out: string[] = [];
  const stripes = [['#8b5cf6', '#f472b6'], ['#ef4444', '#fef3c7'], ['#0ea5e9', '#f8fafc'], ['#a855f7', '#f9a8d4'], ['#16a34a', '#fef9c3']];
  const xs = [-420, -210, 0, 210, 420];
  xs.forEach((cx, k) => {
    const [a, b] = stripes[k], top = 110, w = 200;
    // Awning: scalloped stripes.
    const bands = Array.from({ length: 8 }, (_, i) => `<rect x="${-w / 2 + (i * w) / 8}" y="-30" width="${w / 8}" height="44" fill="${i % 2 ? b : a}"/><circle cx="${-w / 2 + (i + 0.5) * (w / 8)}" cy="14" r="${w / 16}" fill="${i % 2 ? b : a}"/>`).join('');
    out.push(at(cx, top, bands));
    out.push(at(cx, -60, `<rect x="${-w / 2 + 6}" y="-170" width="8" height="300" fill="#78350f"/><rect x="${w / 2 - 14}" y="-170" width="8" height="300" fill="#78350f"/>`));
    // Shelves and counter.
    out.push(at(cx, -40, `<rect x="${-w / 2}" y="-6" width="${w}" height="12" fill="#92400e"/>`));
    out.push(at(cx, 40, `<rect x="${-w / 2}" y="-6" width="${w}" height="12" fill="#92400e"/>`));
    out.push(at(cx, -240, `<rect x="${-w / 2 - 4}" y="-70" width="${w + 8}" height="140" fill="#b45309"/><rect x="${-w / 2 - 4}" y="-70" width="${w + 8}" height="16" fill="#78350f"/>`));
  });
  return out.join('');
}

/** Goods on the shelves and the counters, kept off the clues' own boxes. */
function goods(rand: () => number): string {
  const out: string[] = [];
  const put = (x: number, y: number, body: string, angle = 0) => { if (!nearClue(x, y, 4)) out.push(at(x, y, body, angle)); };
  const rows = [{ y: -95, kinds: ['button', 'orange', 'orange', 'bottle'] }, { y: 62, kinds: ['orange', 'tomato', 'bottle', 'flower'] }, { y: -18, kinds: ['plate', 'orange', 'spoon', 'bottle'] }, { y: -150, kinds: ['plate', 'spoon', 'orange', 'leaf'] }, { y: -215, kinds: ['orange', 'tomato', 'spoon', 'plate'] }, { y: -290, kinds: ['flower', 'leaf', 'orange', 'bottle'] }];
  // Other clocks on the shelves, with rims of other colours.
  for (const [x, y, rim] of [[-330, 62, '#3b82f6'], [-120, -18, '#22c55e'], [200, 62, '#f59e0b'], [60, -150, '#3b82f6']] as const) put(x, y, decoy.clock(34, rim));
  const bottleColours = ['#0ea5e9', '#22c55e', '#a855f7', '#f43f5e'];
  for (const { y, kinds } of rows) {
    for (let x = -490; x <= 490; x += 24 + rand() * 18) {
      const kind = kinds[Math.floor(rand() * kinds.length)];
      const yy = y + (rand() - 0.5) * 14;
      if (kind === 'button') put(x, yy, decoy.button(14 + rand() * 8));
      else if (kind === 'orange') put(x, yy, decoy.orange(13 + rand() * 9));
      else if (kind === 'tomato') put(x, yy, decoy.tomato(14 + rand() * 8));
      else if (kind === 'plate') put(x, yy, decoy.plate(20 + rand() * 12));
      else if (kind === 'spoon') put(x, yy, decoy.spoon(44 + rand() * 20), rand() * 360);
      else if (kind === 'bottle') put(x, yy + 10, decoy.bottle(40 + rand() * 16, bottleColours[Math.floor(rand() * 4)]));
      else if (kind === 'flower') put(x, yy, decoy.flower(18 + rand() * 10, rand() < 0.5 ? '#db2777' : '#c084fc', 6), rand() * 60);
      else put(x, yy, decoy.leaf(40 + rand() * 20, rand() < 0.5 ? '#16a34a' : '#4d7c0f'), rand() * 360);
    }
  }
  return out.join('');
}

/** A tree at the right edge and a potted plant, full of leaves, and bunches of flowers. */
function greenery(rand: () => number): string {
  const out: string[] = [at(440, -120, '<rect x="-16" y="-60" width="32" height="220" fill="#713f12"/>')];
  for (let i = 0; i < 60; i++) {
    const x = 330 + rand() * 170, y = -10 + rand() * 120;
    if (!nearClue(x, y, 2)) out.push(at(x, y, decoy.leaf(36 + rand() * 22, ['#16a34a', '#15803d', '#4ade80', '#65a30d'][Math.floor(rand() * 4)]), rand() * 360));
  }
  for (let i = 0; i < 26; i++) {
    const x = 240 + rand() * 250, y = 110 + rand() * 90;
    if (!nearClue(x, y, 2)) out.push(at(x, y, decoy.flower(16 + rand() * 14, ['#db2777', '#f472b6', '#c084fc', '#e11d48'][Math.floor(rand() * 4)], rand() < 0.5 ? 6 : 4), rand() * 90));
  }
  return out.join('');
}

/** The clues at their places, turned a little and dimmed, so they sit in the crowd. */
function clues(rand: () => number): string {
  return CLUE_TABLE.map((r) => at(r.pos.x, r.pos.y, DRAW[r.imgName](r.size.width, r.size.height), (rand() - 0.5) * 30, 0.78)).join('');
}

/** Things in front: a few strokes across the edges of the clues, never over their middles, and a cloud across the moon. */
function foreground(rand: () => number): string {
  const moon = CLUE_TABLE.find((r) => r.imgName === 'img7')!;
  return at(moon.pos.x + 38, moon.pos.y - 30, decoy.cloud(46)) + CLUE_TABLE.map((r) => {
    const side = rand() < 0.5 ? -1 : 1;
    const x = r.pos.x + side * r.size.width * 0.42, y = r.pos.y - r.size.height * 0.35;
    return at(x, y, decoy.leaf(Math.max(26, r.size.height * 0.45), '#15803d'), 60 + rand() * 60, 0.9);
  }).join('');
}

/** The search picture: the night market, everything drawn back to front. */
export function searchPicture(): string {
  const rand = seeded(4);
  return svg(W, H,
    `<defs><linearGradient id="night" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1e1b4b"/><stop offset="1" stop-color="#4c1d95"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#night)"/>` +
    `<rect y="${H / 2 - 110}" width="${W}" height="${H / 2 + 110}" fill="#57534e"/>` +
    Array.from({ length: 12 }, (_, i) => `<path d="M${i * 90} ${H} L${i * 90 + 40} ${H / 2 - 110}" stroke="#44403c" stroke-width="4"/>`).join('') +
    sky(rand) + house(rand) + flyers(rand) + strings(rand) + stalls(rand) + goods(rand) + greenery(rand) + clues(rand) + foreground(rand) +
    `<rect x="4" y="4" width="${W - 8}" height="${H - 8}" fill="none" stroke="#78350f" stroke-width="8" rx="16"/>`);
}
