/**
 * Writes the shell's art (resources/shell/*.svg), its three scenes (loading, home, modelSelect)
 * and the agreement window prefab from the tables below. Run: npx tsx tools/gen-shell.ts
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { TILE_ROW_HEIGHT, TILES } from '../src/shell/tiles';

/**
 * Derived from the module's own URL rather than the working directory, so the script writes to the
 * same resources folder wherever it is started. write() and the popup check further down both
 * build their paths on it.
 */
const ROOT = join(dirname(new URL(import.meta.url).pathname), '..', 'resources');
/**
 * The family names stay unquoted although some contain spaces, because the whole list is pasted
 * inside double-quoted SVG attributes, where a double quote would end the attribute early. A
 * renderer takes the first family it has and falls back to sans-serif.
 */
const FONT = 'PingFang SC, Hiragino Sans GB, Microsoft YaHei, Noto Sans CJK SC, Noto Serif CJK SC, sans-serif';

/**
 * Takes a path relative to resources/ and replaces whatever is there, so hand edits to a generated
 * picture, scene or prefab are lost on the next run. The parent folders are made first, since
 * writeFileSync does not create them.
 */
function write(file: string, text: string): void {
  const path = join(ROOT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

// ---------------------------------------------------------------- art

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;
/**
 * One centred line of bold text: x is the middle of the line and y its baseline, not its top. Both
 * s and extra go into the markup unescaped, so a caption must not hold & or <. Callers use extra
 * for an outline; paint-order="stroke" draws it before the fill, so a thick stroke does not eat
 * into the glyphs.
 */
const text = (x: number, y: number, size: number, fill: string, s: string, extra = '') =>
  `  <text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${s}</text>`;

/** A rounded card with a darker lip, like a pressable tile. */
const card = (w: number, h: number, top: string, lip: string, r = 28) =>
  `  <rect x="4" y="12" width="${w - 8}" height="${h - 16}" rx="${r}" fill="${lip}"/>\n  <rect x="4" y="4" width="${w - 8}" height="${h - 16}" rx="${r}" fill="${top}"/>`;

/** A round button with an icon drawn inside a 110 x 110 box and a caption under it. */
const roundButton = (fill: string, icon: string, caption: string) => svg(120, 140, [
  '  <circle cx="60" cy="58" r="52" fill="#00000030"/>',
  `  <circle cx="60" cy="54" r="52" fill="${fill}"/>`,
  '  <circle cx="60" cy="54" r="44" fill="#ffffff30"/>',
  `  <g transform="translate(5 0)">${icon}</g>`,
  text(60, 134, 22, '#ffffff', caption, 'stroke="#6b3b00" stroke-width="4" paint-order="stroke"'),
].join('\n'));

/** Simple icons for the eleven modes, each drawn in a 160 x 160 box. */
const MODE_ICONS: string[] = [
  // 0 water-margin chart: a banner on a pole
  '<rect x="40" y="20" width="8" height="130" fill="#6d4c41"/><path d="M48 24 h80 l-18 28 l18 28 h-80z" fill="#e53935"/><text x="82" y="66" font-family="' + FONT + '" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">义</text>',
  // 1 nine sons of the dragon: a dragon head
  '<circle cx="80" cy="86" r="52" fill="#43a047"/><circle cx="62" cy="74" r="10" fill="#fff"/><circle cx="98" cy="74" r="10" fill="#fff"/><circle cx="62" cy="76" r="5" fill="#222"/><circle cx="98" cy="76" r="5" fill="#222"/><path d="M50 36 l-14 -24 l30 18z M110 36 l14 -24 l-30 18z" fill="#fbc02d"/><path d="M60 108 q20 16 40 0" stroke="#1b5e20" stroke-width="6" fill="none"/>',
  // 2 carrot knife
  '<path d="M30 130 l80 -80 l20 20 l-80 80z" fill="#ff9800"/><path d="M110 50 l14 -30 l8 8 l-2 14 l14 -2 l8 8 l-30 14z" fill="#43a047"/><path d="M40 124 l12 -12 M56 108 l12 -12 M72 92 l12 -12" stroke="#e65100" stroke-width="5"/>',
  // 3 cut and weigh: a scale with a slice
  '<rect x="30" y="110" width="100" height="30" rx="8" fill="#607d8b"/><rect x="40" y="96" width="80" height="14" rx="4" fill="#90a4ae"/><path d="M50 90 a30 30 0 0 1 60 0z" fill="#ff7043"/><rect x="60" y="118" width="40" height="14" rx="3" fill="#b2ff59"/><text x="80" y="130" font-family="monospace" font-size="13" fill="#1b5e20" text-anchor="middle">1.00</text>',
  // 4 help the young lady: a face with a bow
  '<circle cx="80" cy="86" r="46" fill="#ffe0b2"/><path d="M34 80 q46 -70 92 0 q-10 -30 -46 -30 q-36 0 -46 30z" fill="#5d4037"/><circle cx="64" cy="88" r="6" fill="#333"/><circle cx="96" cy="88" r="6" fill="#333"/><path d="M68 108 q12 10 24 0" stroke="#d84315" stroke-width="5" fill="none"/><path d="M100 40 l20 -14 v28z M100 40 l-20 -14 v28z" fill="#ec407a"/>',
  // 5 carriage: a wheel and a box
  '<rect x="30" y="50" width="100" height="56" rx="10" fill="#8d6e63"/><rect x="44" y="60" width="30" height="24" rx="4" fill="#ffecb3"/><rect x="86" y="60" width="30" height="24" rx="4" fill="#ffecb3"/><circle cx="52" cy="118" r="20" fill="#4e342e"/><circle cx="108" cy="118" r="20" fill="#4e342e"/><circle cx="52" cy="118" r="7" fill="#d7ccc8"/><circle cx="108" cy="118" r="7" fill="#d7ccc8"/>',
  // 6 space rescue: a rocket
  '<path d="M80 16 q34 30 26 96 h-52 q-8 -66 26 -96z" fill="#eceff1"/><circle cx="80" cy="64" r="14" fill="#29b6f6"/><path d="M54 96 l-20 30 l22 -6z M106 96 l20 30 l-22 -6z" fill="#e53935"/><path d="M66 112 l14 34 l14 -34z" fill="#ffa000"/>',
  // 7 toilet
  '<rect x="44" y="24" width="50" height="50" rx="8" fill="#e3f2fd"/><path d="M34 76 h92 q0 40 -40 48 v20 h-24 v-20 q-28 -8 -28 -48z" fill="#ffffff"/><ellipse cx="80" cy="80" rx="34" ry="9" fill="#90caf9"/><path d="M30 150 q50 -30 100 0" stroke="#ffeb3b" stroke-width="6" fill="none" stroke-dasharray="10 8"/>',
  // 8 keyboard
  '<rect x="16" y="50" width="128" height="70" rx="10" fill="#455a64"/>' + [0, 1, 2].map((r) => [0, 1, 2, 3, 4].map((c) => `<rect x="${24 + c * 24}" y="${58 + r * 20}" width="18" height="14" rx="3" fill="#eceff1"/>`).join('')).join(''),
  // 9 dragon growth: an egg hatching
  '<ellipse cx="80" cy="92" rx="44" ry="56" fill="#fff8e1"/><path d="M36 96 l14 -12 l14 12 l14 -12 l14 12 l14 -12 l14 12 v40 h-88z" fill="#ffca28"/><circle cx="66" cy="70" r="7" fill="#333"/><circle cx="94" cy="70" r="7" fill="#333"/><path d="M70 20 l10 -14 l10 14z" fill="#e53935"/>',
  // 10 tidy the universe: planets and a ring
  '<circle cx="80" cy="80" r="34" fill="#7e57c2"/><ellipse cx="80" cy="80" rx="62" ry="16" fill="none" stroke="#ffd54f" stroke-width="7"/><circle cx="32" cy="34" r="12" fill="#4fc3f7"/><circle cx="130" cy="132" r="16" fill="#ef5350"/><circle cx="128" cy="30" r="5" fill="#fff"/>',
];

/** The mode list's tiles: configuration name, display name, colours. */
const MODES: Array<{ id: string; name: string; top: string; lip: string; sub: string }> = [
  { id: 'shuiHu', name: '水浒关系图', top: '#ef6c57', lip: '#b53d2c', sub: '连一连梁山好汉' },
  { id: 'longShengJiuZi', name: '龙生九子', top: '#3fae6a', lip: '#217a44', sub: '认一认龙的九个儿子' },
  { id: 'luoBoDao', name: '合成萝卜刀', top: '#ffa726', lip: '#c76f00', sub: '掉落合成大挑战' },
  { id: 'qieErXi', name: '切菜称重', top: '#26a69a', lip: '#00695c', sub: '切出刚刚好的重量' },
  { id: 'xiaoJieJie', name: '帮帮小姐姐', top: '#ec6fa0', lip: '#ad3a68', sub: '用道具解救她' },
  { id: 'maChe', name: '马车脱险', top: '#a1887f', lip: '#6d4c41', sub: '路上危机重重' },
  { id: 'taiKong', name: '太空救援', top: '#5c6bc0', lip: '#2f3b8f', sub: '宇航员等你来救' },
  { id: 'shangCeSuo', name: '画线上厕所', top: '#42a5f5', lip: '#1565c0', sub: '画出不相撞的路线' },
  { id: 'jianPan', name: '整理键盘', top: '#78909c', lip: '#455a64', sub: '把按键放回原位' },
  { id: 'shenLongJinHua', name: '神龙进化', top: '#ffb300', lip: '#b27c00', sub: '吞噬合成变最强' },
  { id: 'yuZhou', name: '整理宇宙', top: '#7e57c2', lip: '#4d2c91', sub: '让行星回到轨道' },
];

/** Home entries: configuration name, node name, display name, colours. */
const ENTRIES = [
  { id: 'shenHua', node: 'shenHua', name: '神话关系', sub: '理清神仙们的关系', top: '#8e6cf0', lip: '#5a3fb8' },
  { id: 'kaiShiYouxi', node: 'kaishi', name: '开始游戏', sub: '十一种玩法等你挑战', top: '#ffb21e', lip: '#d17a00' },
  { id: 'sanGuo', node: 'sanGuo', name: '三国关系', sub: '理清三国英雄的关系', top: '#e9573f', lip: '#a8311f' },
];

/**
 * Draws every picture the scenes and the prefab below refer to. The link between the two halves is
 * the path alone: 'shell/title.svg' written here is 'shell/title' in a sprite() call there.
 * Nothing in this script compares them, so a renamed picture has to be renamed in both places.
 */
function writeArt(): void {
  // A full-screen backdrop of 720 x 1280, the size canvas() gives its node. The gradient runs
  // straight down from a to b, because x1 and x2 are equal while y goes from 0 to 1. The
  // decoration comes after the filled rectangle, so it lies on top of it.
  const bg = (a: string, b: string, deco: string) => svg(720, 1280, [
    `  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`,
    '  <rect width="720" height="1280" fill="url(#g)"/>',
    deco,
  ].join('\n'));
  // Each triple is the centre and radius of a cloud's middle puff; the side puffs sit one radius
  // away and are smaller. [120, 220, 70] gives circles at x 120, 190 and 50 with radii 70, 56 and
  // 49. The result is one string of markup, used in two backdrops and in the home clouds.
  const clouds = [[120, 220, 70], [600, 320, 54], [520, 1060, 80], [90, 900, 50]]
    .map(([x, y, r]) => `  <g fill="#ffffff" opacity="0.35"><circle cx="${x}" cy="${y}" r="${r}"/><circle cx="${x + r}" cy="${y + 10}" r="${r * 0.8}"/><circle cx="${x - r}" cy="${y + 14}" r="${r * 0.7}"/></g>`).join('\n');
  // Used twice: behind the loading scene, and stretched over the agreement prefab's refusePanel.
  write('shell/bg_loading.svg', bg('#7fd3ff', '#fff3c4', clouds));
  // Both hills must span the full width and reach the bottom edge, or the gradient shows through.
  // The near one starts at y 1100, advances 400 + 320 = 720 across, returns to 1100 and then drops
  // 180 to 1280.
  write('shell/bg_home.svg', bg('#8fd9ff', '#d9f7c8', '  <path d="M0 1000 q180 -80 360 0 t360 0 v280 h-720z" fill="#9ad86a"/>\n  <path d="M0 1100 q200 -60 400 10 t320 -10 v180 h-720z" fill="#6fc24a"/>'));
  write('shell/bg_model.svg', bg('#6ec6ff', '#c8f0ff', clouds));
  // The same clouds, made denser by replacing the exact text opacity="0.35"; if the opacity above
  // changes, this pattern must change too, or the replacement silently does nothing. The picture
  // is only 400 high, so the clouds centred at y 1060 and 900 fall outside it and just the first
  // two show.
  write('shell/home_clouds.svg', svg(720, 400, clouds.replace(/opacity="0.35"/g, 'opacity="0.6"')));
  write('shell/title.svg', svg(600, 200, [
    '  <rect x="20" y="40" width="560" height="130" rx="65" fill="#c2410c"/>',
    '  <rect x="20" y="30" width="560" height="130" rx="65" fill="#fb923c"/>',
    text(300, 124, 76, '#ffffff', '脑洞大挑战', 'stroke="#7c2d12" stroke-width="10" paint-order="stroke"'),
    '  <path d="M560 20 l10 22 l22 4 l-16 14 l4 22 l-20 -10 l-20 10 l4 -22 l-16 -14 l22 -4z" fill="#fde047"/>',
  ].join('\n')));
  // The trough inside the 4-unit border is 512 x 32, the size of bar_fill below. The loading scene
  // repeats that number as the bar's totalLength and starts the bar at x -256, half of it. Change
  // the four together, or the fill no longer ends at the border.
  write('shell/bar_bg.svg', svg(520, 40, '  <rect x="0" y="0" width="520" height="40" rx="20" fill="#5b3a12"/>\n  <rect x="4" y="4" width="512" height="32" rx="16" fill="#8a5a22"/>'));
  write('shell/bar_fill.svg', svg(512, 32, '  <rect x="0" y="0" width="512" height="32" rx="16" fill="#7ee04a"/>\n  <rect x="8" y="4" width="496" height="10" rx="5" fill="#c8f7a8"/>'));
  // The loading scene shows this picture on two nodes, ChildrenItem on the left and hwFlag on the
  // right.
  write('shell/flag-8.svg', svg(96, 120, [
    '  <rect x="2" y="2" width="92" height="116" rx="10" fill="#1e88e5" stroke="#fff" stroke-width="4"/>',
    text(48, 68, 46, '#ffffff', '8+'),
    text(48, 104, 20, '#ffffff', '适龄提示'),
  ].join('\n')));
  // Colours with eight hex digits carry their opacity in the last two: 55 is 85 of 255, so this
  // strip is one third opaque and the background stays visible behind the notice.
  write('shell/notice-horizontal.svg', svg(680, 90, '  <rect width="680" height="90" rx="16" fill="#00000055"/>'));
  // The coin is centred at x 32 of 230, which is 83 left of the middle in node coordinates. That
  // is why the home scene puts goldNum at x 30 and the plus button at x 92: both have to stay to
  // the right of the coin.
  write('shell/coin_bar.svg', svg(230, 64, '  <rect x="0" y="6" width="230" height="52" rx="26" fill="#00000066"/>\n  <circle cx="32" cy="32" r="28" fill="#f9a825"/>\n  <circle cx="32" cy="32" r="20" fill="#ffd54f"/>\n' + text(32, 42, 26, '#b26a00', '¥')));
  write('shell/btn_plus.svg', svg(52, 52, '  <circle cx="26" cy="26" r="24" fill="#43c463"/>\n  <path d="M26 12 v28 M12 26 h28" stroke="#fff" stroke-width="7" stroke-linecap="round"/>'));
  write('shell/btn_back.svg', svg(96, 96, '  <circle cx="48" cy="50" r="44" fill="#00000030"/>\n  <circle cx="48" cy="46" r="44" fill="#ffb21e"/>\n  <path d="M56 24 l-24 22 l24 22" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'));
  // Icons for roundButton are centred on x 55, the middle of their 110-wide box; roundButton then
  // shifts them by 5 to the disc's centre at x 60. The calendar here runs from 28 to 82, so its
  // middle is 55. Draw a new icon around (55, 54) to keep it centred.
  write('shell/btn_sign.svg', roundButton('#ef5350', '<rect x="28" y="26" width="54" height="52" rx="8" fill="#fff"/><rect x="28" y="26" width="54" height="14" rx="6" fill="#c62828"/><path d="M40 58 l10 10 l20 -20" stroke="#43a047" stroke-width="7" fill="none"/>', '签到'));
  write('shell/btn_online.svg', roundButton('#ab47bc', '<circle cx="55" cy="54" r="28" fill="#fff"/><path d="M55 34 v22 l14 8" stroke="#6a1b9a" stroke-width="6" fill="none" stroke-linecap="round"/>', '在线奖励'));
  write('shell/btn_settings.svg', roundButton('#42a5f5', '<circle cx="55" cy="54" r="26" fill="none" stroke="#fff" stroke-width="12" stroke-dasharray="10 6"/><circle cx="55" cy="54" r="12" fill="#fff"/>', '设置'));
  write('shell/btn_more.svg', roundButton('#26a69a', '<rect x="30" y="30" width="22" height="22" rx="5" fill="#fff"/><rect x="58" y="30" width="22" height="22" rx="5" fill="#fff"/><rect x="30" y="58" width="22" height="22" rx="5" fill="#fff"/><rect x="58" y="58" width="22" height="22" rx="5" fill="#ffee58"/>', '更多游戏'));
  write('shell/btn_desktop.svg', roundButton('#ff7043', '<rect x="28" y="30" width="54" height="38" rx="5" fill="#fff"/><rect x="46" y="68" width="18" height="10" fill="#fff"/><path d="M55 36 v24 M45 50 l10 10 l10 -10" stroke="#e64a19" stroke-width="5" fill="none"/>', '添加桌面'));

  // The file is named after the entry's id, while its node in the home scene takes the node field.
  // The two differ for the middle entry: picture entry_kaiShiYouxi, node kaishi.
  for (const e of ENTRIES) {
    write(`shell/entry_${e.id}.svg`, svg(560, 230, [
      card(560, 230, e.top, e.lip, 36),
      '  <rect x="24" y="18" width="512" height="40" rx="20" fill="#ffffff" opacity="0.18"/>',
      // Name and line sit high, so a lock badge along the bottom edge hides neither.
      text(280, 104, 68, '#ffffff', e.name, `stroke="${e.lip}" stroke-width="10" paint-order="stroke"`),
      text(280, 150, 28, '#ffffffdd', e.sub),
    ].join('\n')));
  }
  // Same position, size and corner radius as the top face that card(560, 230, ..., 36) draws: from
  // (4, 4), 552 x 214, radius 36. It darkens the face and leaves the lip uncovered, so a change to
  // card() or to the radius has to be followed here.
  write('shell/entry_cover.svg', svg(560, 230, '  <rect x="4" y="4" width="552" height="214" rx="36" fill="#263238" opacity="0.45"/>'));
  // Larger than the 560 x 230 entry so that the frame goes round it. The 10-wide stroke is centred
  // on its rectangle and covers x 0 to 10 on the left and 574 to 584 on the right; without the
  // 5-unit inset, half of the line would be clipped.
  write('shell/entry_glow.svg', svg(584, 250, '  <rect x="5" y="5" width="574" height="240" rx="44" fill="none" stroke="#fff59d" stroke-width="10" opacity="0.9"/>'));
  write('shell/sparkle.svg', svg(70, 70, '  <path d="M35 0 l8 27 l27 8 l-27 8 l-8 27 l-8 -27 l-27 -8 l27 -8z" fill="#fffde7"/>'));
  write('shell/star.svg', svg(60, 60, '  <path d="M30 2 l8 18 l20 2 l-15 13 l5 20 l-18 -10 l-18 10 l5 -20 l-15 -13 l20 -2z" fill="#ffd54f" stroke="#f57f17" stroke-width="3"/>'));

  // The position i is what ties the tables together: MODES[i] takes MODE_ICONS[i] here, and the
  // model select scene takes TILES[i], TILE_CLIPS[i] and the default lock by the same number.
  // Inserting or moving a mode means doing the same in all of them, or a tile shows one game and
  // opens another.
  for (let i = 0; i < MODES.length; i++) {
    const m = MODES[i];
    // The icon's 160 x 160 box is moved by (50, 38), which puts its middle at (130, 118), the
    // centre of the white disc. The two lines of text are written out instead of using text(),
    // because they start at a fixed left edge while text() centres.
    write(`shell/tile_${m.id}.svg`, svg(640, 250, [
      card(640, 250, m.top, m.lip, 34),
      '  <rect x="24" y="18" width="592" height="36" rx="18" fill="#ffffff" opacity="0.16"/>',
      '  <circle cx="130" cy="118" r="92" fill="#ffffff" opacity="0.9"/>',
      `  <g transform="translate(50 38)">${MODE_ICONS[i]}</g>`,
      // Name and line sit high, so the lock badge in the lower right hides neither.
      `  <text x="250" y="104" font-family="${FONT}" font-size="58" font-weight="bold" fill="#ffffff" stroke="${m.lip}" stroke-width="9" paint-order="stroke">${m.name}</text>`,
      `  <text x="252" y="152" font-family="${FONT}" font-size="28" fill="#ffffffe0">${m.sub}</text>`,
    ].join('\n')));
  }
  // Drawn once at full size; the home entries scale it to 0.8 and the mode tiles to 0.75 on their
  // padlock nodes.
  write('shell/lock.svg', svg(96, 110, [
    '  <path d="M22 50 v-14 a26 26 0 0 1 52 0 v14" stroke="#eceff1" stroke-width="12" fill="none"/>',
    '  <rect x="8" y="46" width="80" height="60" rx="12" fill="#ffc107" stroke="#ff8f00" stroke-width="4"/>',
    '  <circle cx="48" cy="72" r="9" fill="#6d4c41"/><rect x="44" y="74" width="8" height="18" rx="3" fill="#6d4c41"/>',
  ].join('\n')));
  // The play triangle takes the badge's own fill, so it looks like a hole cut in the white camera.
  // Both badges come from this function and so share one size, which lets either take the other's
  // place on a lock node without moving anything.
  const badge = (fill: string, label: string) => svg(220, 64, [
    `  <rect x="0" y="4" width="220" height="56" rx="28" fill="${fill}"/>`,
    '  <rect x="18" y="18" width="36" height="28" rx="6" fill="#fff"/><path d="M54 26 l12 -8 v28 l-12 -8z" fill="#fff"/>',
    `  <path d="M30 24 l12 8 -12 8z" fill="${fill}"/>`,
    text(138, 43, 28, '#ffffff', label),
  ].join('\n'));
  write('shell/video_badge_ad.svg', badge('#e53935', '看视频解锁'));
  write('shell/video_badge_tt.svg', badge('#fe2c55', '观看解锁'));
  write('shell/topbar.svg', svg(720, 120, '  <rect width="720" height="120" fill="#0277bd" opacity="0.85"/>'));

  // The agreement window.
  write('shell/agreement_panel.svg', svg(640, 1000, [
    '  <rect x="0" y="10" width="640" height="990" rx="40" fill="#c7a57a"/>',
    '  <rect x="0" y="0" width="640" height="990" rx="40" fill="#fffaf0"/>',
    '  <rect x="0" y="0" width="640" height="110" rx="40" fill="#ffb21e"/>',
    '  <rect x="0" y="70" width="640" height="40" fill="#ffb21e"/>',
  ].join('\n')));
  // Drawn 440 high, but the page node that shows it is 560 x 400; the sprite there is set to the
  // custom size mode to go with the node's own size.
  write('shell/page_bg.svg', svg(560, 440, '  <rect width="560" height="440" rx="16" fill="#f3ead8"/>'));
  // The radius of 45 is more than half of the 74-high faces that card() draws here. SVG limits the
  // vertical radius to half the height, 37, so the ends come out fully round with no straight
  // side. The refuse button matches it, and the review button reuses this picture.
  write('shell/btn_agree.svg', svg(240, 90, card(240, 90, '#43c463', '#25873d', 45)));
  write('shell/btn_refuse.svg', svg(240, 90, card(240, 90, '#b0bec5', '#78909c', 45)));
  write('shell/dim.svg', svg(720, 1280, '  <rect width="720" height="1280" fill="#000000" opacity="0.6"/>'));
}

// ---------------------------------------------------------------- scene data

type Props = Record<string, unknown>;
/**
 * The tree as it is written to JSON. Positions are relative to the parent, and y grows upwards,
 * the opposite of the SVG code above: the top bar sits at y 580 and the home buttons at -540. A
 * field left out or undefined does not appear in the file. Names matter, since references are
 * paths made of them.
 */
interface NodeSpec {
  name: string;
  active?: boolean;
  x?: number; y?: number; width?: number; height?: number; anchorX?: number; anchorY?: number;
  angle?: number; scaleX?: number; scaleY?: number; opacity?: number; color?: string; zIndex?: number;
  components?: Array<{ type: string; props?: Props }>;
  children?: NodeSpec[];
}

/**
 * References are plain marker objects, so they survive JSON.stringify. This one holds a picture's
 * path under resources/ without its .svg ending.
 */
const frame = (path: string) => ({ $frame: path });
/**
 * The path is built from node names, starting with the root node: 'Canvas/container/kaishi'. It is
 * only text here and nothing in this script resolves it, so renaming or moving a node means
 * changing each path that runs through it.
 */
const nodeRef = (path: string) => ({ $node: path });
/**
 * Points at one component on a node: the node's path and then the component's type, for properties
 * that want a Label or ScrollView rather than the node itself.
 */
const comp = (path: string, type: string) => ({ $comp: [path, type] });
/**
 * The caller's props are spread last, so they can add to the defaults or replace them. label()
 * below works the same way.
 */
const sprite = (path: string, props: Props = {}) => ({ type: 'Sprite', props: { spriteFrame: frame(path), ...props } });
/**
 * The line height follows the font size unless props gives another: size 30 gets 39, and size 22
 * gets 28.6, rounded to 29.
 */
const label = (s: string, fontSize: number, props: Props = {}) => ({ type: 'Label', props: { string: s, fontSize, lineHeight: Math.round(fontSize * 1.3), ...props } });
/**
 * Component and method are given by name, as strings, so the type checker does not notice when a
 * method is renamed in the component's code; the name has to be changed here as well. The data
 * argument lets several buttons share one method, as the home entries do with toLogic.
 */
const handler = (target: string, component: string, name: string, data = '') =>
  ({ target: nodeRef(target), component, handler: name, customEventData: data });
/**
 * Takes any number of events and keeps their order in clickEvents. The online reward button relies
 * on this to hand over two.
 */
const button = (...clickEvents: unknown[]) => ({ type: 'Button', props: { transition: 'scale', zoomScale: 0.92, clickEvents } });
/** A looping keyframe clip on an armature stand-in. */
const armature = (clip: string, duration: number, keys: Props[]) => ({
  type: 'ArmatureDisplay',
  props: { armatureName: 'armature', animationName: clip, playTimes: 0, clips: { [clip]: { duration, playTimes: 0, keys } } },
});
/**
 * One object shared by all lock nodes. That works because the trees are only read and turned into
 * JSON; changing it for one node would change it for all of them.
 */
const videoIcon = { type: 'VideoIconShowScript', props: { videoIcon_ad: frame('shell/video_badge_ad'), videoIcon_tt: frame('shell/video_badge_tt') } };
/**
 * Places the canvas at (360, 640), the middle of the 720 x 1280 design. Its children therefore
 * count from the centre: the left edge is x -360 and the top edge y 640.
 */
const canvas = (components: NodeSpec['components'], children: NodeSpec[]): NodeSpec =>
  ({ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280, components, children });

/**
 * The progress node is really called 'loading.....', dots included, and the two references to it
 * and its bar must repeat that name exactly. The bar is anchored at its left edge, x -256, and
 * starts with width 0, so it grows to the right until it reaches totalLength, 512. The health text
 * is empty in the file and is handed to HealthControl as its notice label.
 */
function loadingScene() {
  return {
    nodes: [canvas([
      { type: 'loading', props: { Progress: comp('Canvas/loading.....', 'ProgressBar'), isDebug: true, GameName: 0, PlatformCode: 0 } },
    ], [
      { name: 'bg', components: [sprite('shell/bg_loading')] },
      { name: 'title', y: 220, components: [armature('title', 2.4, [{ t: 0, y: 0, scale: 1 }, { t: 0.5, y: 14, scale: 1.03 }, { t: 1, y: 0, scale: 1 }])], children: [{ name: 'pic', components: [sprite('shell/title')] }] },
      {
        name: 'loading.....', y: -360,
        components: [sprite('shell/bar_bg'), { type: 'ProgressBar', props: { barSprite: comp('Canvas/loading...../bar', 'Sprite'), mode: 'horizontal', totalLength: 512, reverse: false } }],
        children: [
          { name: 'bar', x: -256, anchorX: 0, components: [sprite('shell/bar_fill', { sizeMode: 'custom' })], width: 0, height: 32 },
          { name: 'label', y: -56, color: '#6b3b00', components: [label('正在加载...', 30)] },
        ],
      },
      { name: 'ChildrenItem', x: -290, y: 550, components: [sprite('shell/flag-8'), { type: 'ChildrenControl', props: { flag: frame('shell/flag-8') } }] },
      { name: 'hwFlag', x: 290, y: 550, components: [sprite('shell/flag-8'), { type: 'hw-FlagControl' }] },
      {
        name: 'HealthItem', y: -540,
        components: [sprite('shell/notice-horizontal'), { type: 'HealthControl', props: { notice: comp('Canvas/HealthItem/text', 'Label') } }],
        children: [{ name: 'text', color: '#ffffff', components: [label('', 22)] }],
      },
    ])],
  };
}

/**
 * With popups false, the scene leaves out the four prefab references and the online component, so
 * it names no popup prefab that is not on disk. The node tree itself is the same in both cases, so
 * paths into it hold either way.
 */
function homeScene(popups: boolean) {
  // Shorthand for a click that calls a method of the home component on the Canvas node.
  const home = (name: string, data = '') => handler('Canvas', 'home', name, data);
  // Builds one big entry from ENTRIES[i]. The locked flag only sets which children start active: a
  // locked entry shows the cover and lock, an open one the glow and sparkle. Both sets are in the
  // file, so the state can be switched later without creating nodes.
  const entry = (i: number, y: number, tap: unknown, locked: boolean): NodeSpec => {
    const e = ENTRIES[i];
    const children: NodeSpec[] = [
      { name: 'guang', active: !locked, zIndex: -1, components: [sprite('shell/entry_glow'), armature('glow', 1.6, [{ t: 0, opacity: 255 }, { t: 0.5, opacity: 120 }, { t: 1, opacity: 255 }])] },
      { name: 'dongHua', active: !locked, x: 230, y: 70, components: [sprite('shell/sparkle'), armature('sparkle', 1.2, [{ t: 0, scale: 0.6, angle: 0 }, { t: 0.5, scale: 1.1, angle: 45 }, { t: 1, scale: 0.6, angle: 90 }])] },
    ];
    // The middle entry gets no cover and no lock at all, so passing locked as true for it would
    // merely hide its glow. The padlock is a child of the lock node and appears and disappears
    // with it; its offset counts from there, so (222, 130) under (0, -80) is (222, 50) on the
    // entry.
    if (i !== 1) {
      children.push({ name: 'hou', active: locked, components: [sprite('shell/entry_cover')] });
      children.push({ name: 'lock', active: locked, x: 0, y: -80, components: [sprite('shell/video_badge_ad'), videoIcon], children: [{ name: 'padlock', x: 222, y: 130, scaleX: 0.8, scaleY: 0.8, components: [sprite('shell/lock')] }] });
    }
    // Only the first entry carries the turning star.
    if (i === 0) children.push({ name: 'xingxing', x: -240, y: 80, components: [sprite('shell/star'), { type: 'RotateAction', props: { Degree: 15 } }] });
    return { name: e.node, y, components: [sprite(`shell/entry_${e.id}`), button(tap)], children };
  };
  // The five buttons share one row and stand 132 apart, from -264 to 264. Their pictures are 120
  // wide, which leaves 12 between neighbours. Extra components are added after the sprite and the
  // button.
  const bottom = (name: string, x: number, pic: string, handlers: unknown[], components: NodeSpec['components'] = []) =>
    ({ name, x, y: -540, components: [sprite(pic), button(...handlers), ...components] });
  // The component needs the two labels under its button, named here by path. The labels are made
  // whether or not the popups exist; only the component that refers to them is optional.
  const online: NodeSpec['components'] = popups
    ? [{ type: 'online', props: { time: comp('Canvas/bottom/zaixianjiangli/time', 'Label'), get: comp('Canvas/bottom/zaixianjiangli/get', 'Label') } }]
    : [];
  // modelList follows the order of ENTRIES and uses their node names, so the second path ends in
  // kaishi and not in the id.
  const homeProps: Props = {
    goldNum: comp('Canvas/goldBar/goldNum', 'Label'),
    modelList: [nodeRef('Canvas/container/shenHua'), nodeRef('Canvas/container/kaishi'), nodeRef('Canvas/container/sanGuo')],
    MoreButton: nodeRef('Canvas/bottom/MoreButton'),
    ShortcutButton: nodeRef('Canvas/bottom/ShortcutButton'),
  };
  // Added as a group, so the home component gets either all four prefabs or none of them.
  if (popups) {
    Object.assign(homeProps, {
      sign: { $prefab: 'shell/popups/qiandao' }, settings: { $prefab: 'shell/popups/settings' },
      gold: { $prefab: 'shell/popups/jiahao' }, rewards: { $prefab: 'shell/popups/onLine' },
    });
  }
  // Entries are 260 apart (225, -35, -295) and 230 high, which leaves gaps of 30. The online
  // button spreads the result of bottom() and adds children to it; its time and get labels share
  // one spot, so get starts inactive to keep them from overlapping. timeControls is a second root
  // node beside Canvas, not a child of it.
  return {
    nodes: [
      canvas([{ type: 'home', props: homeProps }], [
        { name: 'bg', components: [sprite('shell/bg_home')] },
        { name: 'donghua', y: 360, components: [sprite('shell/home_clouds'), armature('clouds', 6, [{ t: 0, x: -30 }, { t: 0.5, x: 30 }, { t: 1, x: -30 }])] },
        { name: 'title', y: 470, components: [armature('title', 2.4, [{ t: 0, y: 0, scale: 1 }, { t: 0.5, y: 12, scale: 1.04 }, { t: 1, y: 0, scale: 1 }])], children: [{ name: 'pic', components: [sprite('shell/title')] }] },
        {
          name: 'goldBar', x: -220, y: 595, components: [sprite('shell/coin_bar')],
          children: [
            { name: 'goldNum', x: 30, color: '#ffffff', components: [label('0', 32)] },
            { name: 'jiahao', x: 92, components: [sprite('shell/btn_plus'), button(home('getGold'))] },
          ],
        },
        {
          name: 'container',
          children: [
            entry(0, 225, home('toLogic', 'Mythic'), true),
            entry(1, -35, home('toModelSelect'), false),
            entry(2, -295, home('toLogic', 'sanguo'), false),
          ],
        },
        {
          name: 'bottom',
          children: [
            bottom('qiandao', -264, 'shell/btn_sign', [home('getSign')]),
            {
              ...bottom('zaixianjiangli', -132, 'shell/btn_online',
                popups ? [handler('Canvas/bottom/zaixianjiangli', 'online', 'getRewards'), home('getRewards')] : [home('getRewards')], online),
              children: [
                { name: 'time', y: 80, color: '#ffffff', components: [label('03:00', 24)] },
                { name: 'get', y: 80, active: false, color: '#fff176', components: [label('点击领取', 24)] },
              ],
            },
            bottom('settingsButton', 0, 'shell/btn_settings', [home('getSettings')]),
            bottom('MoreButton', 132, 'shell/btn_more', [home('moreGame')]),
            bottom('ShortcutButton', 264, 'shell/btn_desktop', [home('addDesktop')]),
          ],
        },
      ]),
      { name: 'timeControls', components: [{ type: 'timeControls' }] },
    ],
  };
}

/** Default locks as the built-in configuration has them: tiles 6 to 10. */
const LOCKED_BY_DEFAULT = new Set([6, 7, 8, 9, 10]);
/** Tile animations, by tile position. */
const TILE_CLIPS = ['Game_13', 'Game_12', 'Game_2', 'Game_3', 'Game_4', 'Game_5', 'Game_6', 'Game_7', 'Game_8', 'Game_10', 'Game_9'];

/**
 * Builds a scrolling column with one button per mode. Every tile has a lock node, active or not,
 * so a lock can be shown or removed later. The bobbing lasts 2, 2.3 or 2.6 seconds by i % 3, which
 * keeps neighbouring tiles out of step.
 */
function modelSelectScene() {
  // Has to match the nested names in the returned tree, including the space in 'New ScrollView'.
  // Both the scroll view's content and every entry of modelList are found through it.
  const content = 'Canvas/container/New ScrollView/view/content';
  // The method a tile calls comes from TILES, the table shared with the game's code, and its
  // chart, where it has one, travels as the event's data. modelList below is made from these same
  // nodes, so it keeps their order.
  const tiles: NodeSpec[] = MODES.map((m, i) => ({
    name: `tile_${m.id}`, width: 640, height: 250,
    components: [button(handler('Canvas', 'model', TILES[i].handler, TILES[i].chart ?? ''))],
    children: [
      { name: 'moshi_ske', components: [sprite(`shell/tile_${m.id}`), armature(TILE_CLIPS[i], 2 + (i % 3) * 0.3, [{ t: 0, y: 0 }, { t: 0.5, y: 6 }, { t: 1, y: 0 }])] },
      {
        name: 'lock', active: LOCKED_BY_DEFAULT.has(i), x: 190, y: -78, components: [sprite('shell/video_badge_ad'), videoIcon],
        children: [{ name: 'padlock', x: 80, y: 140, scaleX: 0.75, scaleY: 0.75, components: [sprite('shell/lock')] }],
      },
    ],
  }));
  // The layout does not resize the content, so its height must be right here: eleven tiles need 15
  // + 11 × 250 + 10 × 30 = 3065, which TILE_ROW_HEIGHT × 11 has to cover or the last tile is cut
  // off. The content hangs from its top edge at y 550, half the view's 1100. Moved down by 60, the
  // view ends at y 490, below the top bar, which starts at 520.
  return {
    nodes: [canvas([{ type: 'model', props: { modelList: tiles.map((t) => nodeRef(`${content}/${t.name}`)) } }], [
      { name: 'bg', components: [sprite('shell/bg_model')] },
      {
        name: 'container', y: -60,
        children: [{
          name: 'New ScrollView', width: 720, height: 1100,
          components: [{ type: 'ScrollView', props: { content: nodeRef(content), horizontal: false, vertical: true } }],
          children: [{
            name: 'view', width: 720, height: 1100, components: [{ type: 'Mask', props: { type: 'rect' } }],
            children: [{
              name: 'content', y: 550, width: 720, height: TILE_ROW_HEIGHT * tiles.length, anchorY: 1,
              components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'none', paddingTop: 15, spacingY: 30 } }],
              children: tiles,
            }],
          }],
        }],
      },
      {
        name: 'topbar', y: 580, components: [sprite('shell/topbar')],
        children: [
          { name: 'backButton', x: -300, components: [sprite('shell/btn_back'), button(handler('Canvas', 'model', 'backHome'))] },
          { name: 'title', color: '#ffffff', components: [label('选择玩法', 44, { isBold: true })] },
        ],
      },
    ])],
  };
}

/**
 * A prefab has a single root instead of a list of nodes, so all paths in it begin with
 * AgreementWindow and not with Canvas.
 */
function agreementPrefab() {
  // All five buttons of the window call the same method and send no data of their own, so the
  // node's name is what sets them apart; keep the names in step with the component. A button
  // without a picture is a text link and has no sprite to take a size from, so it gets a touch
  // area of 200 x 48.
  const tap = (name: string, x: number, y: number, pic: string | null, caption: string, color: string, size = 34): NodeSpec => ({
    name, x, y,
    ...(pic ? {} : { width: 200, height: 48 }),
    components: [...(pic ? [sprite(pic)] : []), button(handler('AgreementWindow', 'AgreementWindow', 'buttonTouchEventCallBack'))],
    children: [{ name: 'text', color, components: [label(caption, size)] }],
  });
  // Prefix of the paths into the window; it must equal the root's name followed by the name of the
  // child that holds the panel.
  const W = 'AgreementWindow/window';
  // The document and game name labels are empty in the file and are handed to the component
  // through its props. The document hangs from its top edge at y 190, half the view's 380, and
  // resizes its height, so a long text runs down out of the mask and can be scrolled. refusePanel
  // covers the full 720 x 1280 and starts inactive, ready to take the window's place.
  return {
    root: {
      name: 'AgreementWindow', width: 720, height: 1280,
      components: [
        { type: 'BlockInputEvents' },
        {
          type: 'AgreementWindow',
          props: {
            windowNode: nodeRef(W), refusePanel: nodeRef('AgreementWindow/refusePanel'),
            page: comp(`${W}/page`, 'ScrollView'), documentText: comp(`${W}/page/view/document`, 'Label'),
            gameName: comp(`${W}/nameRow/gameName`, 'Label'),
          },
        },
      ],
      children: [
        { name: 'dim', components: [sprite('shell/dim')] },
        {
          name: 'window', components: [sprite('shell/agreement_panel')],
          children: [
            { name: 'title', y: 445, color: '#ffffff', components: [label('用户协议与隐私政策', 40, { isBold: true })] },
            { name: 'lead1', y: 340, width: 560, color: '#4e342e', components: [label('欢迎您使用本游戏，我们非常重视您的个人信息和隐私保护。 在您使用本游戏前请自行阅读', 26, { overflow: 'resize_height', horizontalAlign: 'left' })] },
            tap('privacyButton', -130, 270, null, '《隐私政策》', '#1e88e5', 28),
            { name: 'he', y: 270, color: '#4e342e', components: [label('和', 26)] },
            tap('servicesButton', 130, 270, null, '《服务协议》', '#1e88e5', 28),
            { name: 'lead2', y: 220, width: 560, color: '#4e342e', components: [label('中所有的条款，如果您拒绝，将无法进入游戏。', 26, { overflow: 'resize_height', horizontalAlign: 'left' })] },
            {
              name: 'page', y: -20, width: 560, height: 400, components: [sprite('shell/page_bg', { sizeMode: 'custom' }), { type: 'ScrollView', props: { content: nodeRef(`${W}/page/view/document`), vertical: true, horizontal: false } }],
              children: [{
                name: 'view', width: 540, height: 380, components: [{ type: 'Mask', props: { type: 'rect' } }],
                children: [{ name: 'document', y: 190, width: 520, anchorY: 1, color: '#5d4037', components: [label('', 24, { overflow: 'resize_height', horizontalAlign: 'left', verticalAlign: 'top' })] }],
              }],
            },
            {
              name: 'nameRow', y: -270,
              children: [
                { name: 'caption', x: -90, color: '#4e342e', components: [label('游戏名称：', 28)] },
                { name: 'gameName', x: 60, color: '#e65100', components: [label('', 28, { isBold: true })] },
              ],
            },
            tap('refuseButton', -140, -390, 'shell/btn_refuse', '拒绝', '#ffffff'),
            tap('agreeButton', 140, -390, 'shell/btn_agree', '同意', '#ffffff'),
          ],
        },
        {
          name: 'refusePanel', active: false, width: 720, height: 1280,
          components: [sprite('shell/bg_loading', { sizeMode: 'custom' })],
          children: [
            { name: 'message', y: 120, width: 600, color: '#4e342e', components: [label('需要您同意《隐私政策》和《服务协议》后才能进入游戏。\n您可以再次查看协议并选择同意。', 32, { overflow: 'resize_height' })] },
            tap('reviewButton', 0, -80, 'shell/btn_agree', '查看协议', '#ffffff'),
          ],
        },
      ],
    },
  };
}

/**
 * Indents by two spaces and ends with a newline, so running the script again on unchanged tables
 * gives the same bytes and no differences in version control. Properties that are undefined are
 * dropped.
 */
const json = (v: unknown) => JSON.stringify(v, null, 2) + '\n';

/** The popups' prefabs; the hub points at them once they are in the build. */
const popupsBuilt = ['qiandao', 'settings', 'jiahao', 'onLine'].every((p) => existsSync(join(ROOT, `shell/popups/${p}.prefab.json`)));

// The work happens at the top level, so importing this module writes all the files just as running
// it does. The pictures and scenes can be written in any order, since scenes mention pictures only
// by path.
writeArt();
write('scenes/loading.scene.json', json(loadingScene()));
// The flag is true only when all four popup prefabs are on disk; with three of them the home scene
// is still written without any. Run this script again once the last one has been generated.
write('scenes/home.scene.json', json(homeScene(popupsBuilt)));
write('scenes/modelSelect.scene.json', json(modelSelectScene()));
// Goes to the Platform folder, though the pictures it shows are the shell's, written by writeArt()
// above.
write('Platform/Prefabs/comment/policy/AgreementWindow.prefab.json', json(agreementPrefab()));
