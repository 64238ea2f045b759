/** The shell's pictures, drawn from the tables below and the mode list's tile table. */
import { TILES, type TileName } from '../../src/kit/tiles';
import { AppList } from '../../src/platform/AppList';
import { DESIGN_HEIGHT, DESIGN_WIDTH, FONT, ResourceFiles, svg, TALL_HEIGHT, type GeneratedFiles } from '../scene';

/** The app record this build runs as (the loading scene's setting); the hub's title shows its name, as the agreement does. */
export const BUILD_APP = 0;

/**
 * x is the middle of the line and y its baseline, not its top. The string goes into the markup
 * unescaped, so it must hold no "<" or "&", and extra is pasted in as ready-made attributes. Tile
 * titles are written without this helper because they start from a left edge.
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

/** A mode-list card: title, the line under it, face and lip colours, and an icon drawn in a 160 x 160 box. */
interface TileCard { title: string; line: string; top: string; lip: string; icon: string }

/** Each tile's card; a new tile in the table needs one here. */
const TILE_CARDS: Record<TileName, TileCard> = {
  // water-margin chart: a banner on a pole
  shuiHu: { title: '水浒关系图', line: '连一连梁山好汉', top: '#ef6c57', lip: '#b53d2c', icon: '<rect x="40" y="20" width="8" height="130" fill="#6d4c41"/><path d="M48 24 h80 l-18 28 l18 28 h-80z" fill="#e53935"/><text x="82" y="66" font-family="' + FONT + '" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">义</text>' },
  // nine sons of the dragon: a dragon head
  longShengJiuZi: { title: '龙生九子', line: '认一认龙的九个儿子', top: '#3fae6a', lip: '#217a44', icon: '<circle cx="80" cy="86" r="52" fill="#43a047"/><circle cx="62" cy="74" r="10" fill="#fff"/><circle cx="98" cy="74" r="10" fill="#fff"/><circle cx="62" cy="76" r="5" fill="#222"/><circle cx="98" cy="76" r="5" fill="#222"/><path d="M50 36 l-14 -24 l30 18z M110 36 l14 -24 l-30 18z" fill="#fbc02d"/><path d="M60 108 q20 16 40 0" stroke="#1b5e20" stroke-width="6" fill="none"/>' },
  // carrot knife
  luoBoDao: { title: '合成萝卜刀', line: '掉落合成大挑战', top: '#ffa726', lip: '#c76f00', icon: '<path d="M30 130 l80 -80 l20 20 l-80 80z" fill="#ff9800"/><path d="M110 50 l14 -30 l8 8 l-2 14 l14 -2 l8 8 l-30 14z" fill="#43a047"/><path d="M40 124 l12 -12 M56 108 l12 -12 M72 92 l12 -12" stroke="#e65100" stroke-width="5"/>' },
  // cut and weigh: a scale with a slice
  qieErXi: { title: '切菜称重', line: '切出刚刚好的重量', top: '#26a69a', lip: '#00695c', icon: '<rect x="30" y="110" width="100" height="30" rx="8" fill="#607d8b"/><rect x="40" y="96" width="80" height="14" rx="4" fill="#90a4ae"/><path d="M50 90 a30 30 0 0 1 60 0z" fill="#ff7043"/><rect x="60" y="118" width="40" height="14" rx="3" fill="#b2ff59"/><text x="80" y="130" font-family="monospace" font-size="13" fill="#1b5e20" text-anchor="middle">1.00</text>' },
  // help the young lady: a face with a bow
  xiaoJieJie: { title: '帮帮小姐姐', line: '用道具解救她', top: '#ec6fa0', lip: '#ad3a68', icon: '<circle cx="80" cy="86" r="46" fill="#ffe0b2"/><path d="M34 80 q46 -70 92 0 q-10 -30 -46 -30 q-36 0 -46 30z" fill="#5d4037"/><circle cx="64" cy="88" r="6" fill="#333"/><circle cx="96" cy="88" r="6" fill="#333"/><path d="M68 108 q12 10 24 0" stroke="#d84315" stroke-width="5" fill="none"/><path d="M100 40 l20 -14 v28z M100 40 l-20 -14 v28z" fill="#ec407a"/>' },
  // carriage: a wheel and a box
  maChe: { title: '马车脱险', line: '路上危机重重', top: '#a1887f', lip: '#6d4c41', icon: '<rect x="30" y="50" width="100" height="56" rx="10" fill="#8d6e63"/><rect x="44" y="60" width="30" height="24" rx="4" fill="#ffecb3"/><rect x="86" y="60" width="30" height="24" rx="4" fill="#ffecb3"/><circle cx="52" cy="118" r="20" fill="#4e342e"/><circle cx="108" cy="118" r="20" fill="#4e342e"/><circle cx="52" cy="118" r="7" fill="#d7ccc8"/><circle cx="108" cy="118" r="7" fill="#d7ccc8"/>' },
  // space rescue: a rocket
  taiKong: { title: '太空救援', line: '宇航员等你来救', top: '#5c6bc0', lip: '#2f3b8f', icon: '<path d="M80 16 q34 30 26 96 h-52 q-8 -66 26 -96z" fill="#eceff1"/><circle cx="80" cy="64" r="14" fill="#29b6f6"/><path d="M54 96 l-20 30 l22 -6z M106 96 l20 30 l-22 -6z" fill="#e53935"/><path d="M66 112 l14 34 l14 -34z" fill="#ffa000"/>' },
  // toilet
  shangCeSuo: { title: '画线上厕所', line: '画出不相撞的路线', top: '#42a5f5', lip: '#1565c0', icon: '<rect x="44" y="24" width="50" height="50" rx="8" fill="#e3f2fd"/><path d="M34 76 h92 q0 40 -40 48 v20 h-24 v-20 q-28 -8 -28 -48z" fill="#ffffff"/><ellipse cx="80" cy="80" rx="34" ry="9" fill="#90caf9"/><path d="M30 150 q50 -30 100 0" stroke="#ffeb3b" stroke-width="6" fill="none" stroke-dasharray="10 8"/>' },
  // keyboard
  jianPan: { title: '整理键盘', line: '把按键放回原位', top: '#78909c', lip: '#455a64', icon: '<rect x="16" y="50" width="128" height="70" rx="10" fill="#455a64"/>' + [0, 1, 2].map((r) => [0, 1, 2, 3, 4].map((c) => `<rect x="${24 + c * 24}" y="${58 + r * 20}" width="18" height="14" rx="3" fill="#eceff1"/>`).join('')).join('') },
  // dragon growth: an egg hatching
  shenLongJinHua: { title: '神龙进化', line: '吞噬合成变最强', top: '#ffb300', lip: '#b27c00', icon: '<ellipse cx="80" cy="92" rx="44" ry="56" fill="#fff8e1"/><path d="M36 96 l14 -12 l14 12 l14 -12 l14 12 l14 -12 l14 12 v40 h-88z" fill="#ffca28"/><circle cx="66" cy="70" r="7" fill="#333"/><circle cx="94" cy="70" r="7" fill="#333"/><path d="M70 20 l10 -14 l10 14z" fill="#e53935"/>' },
  // tidy the universe: planets and a ring
  yuZhou: { title: '整理宇宙', line: '让行星回到轨道', top: '#7e57c2', lip: '#4d2c91', icon: '<circle cx="80" cy="80" r="34" fill="#7e57c2"/><ellipse cx="80" cy="80" rx="62" ry="16" fill="none" stroke="#ffd54f" stroke-width="7"/><circle cx="32" cy="34" r="12" fill="#4fc3f7"/><circle cx="130" cy="132" r="16" fill="#ef5350"/><circle cx="128" cy="30" r="5" fill="#fff"/>' },
};


/** Home entries: configuration name, node name, display name, colours. */
export const ENTRIES = [
  { id: 'shenHua', node: 'shenHua', name: '神话关系', sub: '理清神仙们的关系', top: '#8e6cf0', lip: '#5a3fb8' },
  { id: 'kaiShiYouxi', node: 'kaishi', name: '开始游戏', sub: '十一种玩法等你挑战', top: '#ffb21e', lip: '#d17a00' },
  { id: 'sanGuo', node: 'sanGuo', name: '三国关系', sub: '理清三国英雄的关系', top: '#e9573f', lip: '#a8311f' },
];

/** The hub's two drifting clouds: centres in the clouds node's space, and sizes as shares of the cloud picture. */
export const HOME_CLOUDS = [{ x: -236.5, y: -20, scale: 1 }, { x: 242.7, y: -120, scale: 54 / 70 }];
/** Where a tile's icon circle sits on its 640 x 250 card, from the card's centre (y up), and its size. */
export const TILE_ICON = { x: 130 - 320, y: 125 - 118, size: 188 };

/** The shell's pictures: backgrounds, buttons, entry cards, tiles, badges and the agreement window. */
export function shellArt(): GeneratedFiles {
  // Gathers the pictures by path. Most are listed by hand, while entry and tile pictures get their
  // paths from the ids in ENTRIES and the names in TILES, so renaming one of those also renames
  // its files.
  const out = new ResourceFiles();
  // Drawn for the tallest phone (720 x 1600), the design area in its middle; shorter windows crop less of it.
  const bg = (a: string, b: string, deco: string) => svg(DESIGN_WIDTH, TALL_HEIGHT, [
    `  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`,
    `  <rect width="${DESIGN_WIDTH}" height="${TALL_HEIGHT}" fill="url(#g)"/>`,
    `  <g transform="translate(0 ${(TALL_HEIGHT - DESIGN_HEIGHT) / 2})">`,
    deco,
    '  </g>',
  ].join('\n'));
  // Each row is x, y and radius in design coordinates, which bg then shifts down. The row 120,
  // 220, 70 gives puffs at (120, 220) radius 70, (190, 230) radius 56 and (50, 234) radius 49. The
  // string is shared by the loading and mode-list backgrounds, so moving a row changes both.
  const clouds = [[120, 220, 70], [600, 320, 54], [520, 1060, 80], [90, 900, 50]]
    .map(([x, y, r]) => `  <g fill="#ffffff" opacity="0.35"><circle cx="${x}" cy="${y}" r="${r}"/><circle cx="${x + r}" cy="${y + 10}" r="${r * 0.8}"/><circle cx="${x - r}" cy="${y + 14}" r="${r * 0.7}"/></g>`).join('\n');
  // Every background calls its gradient "g"; the ids do not clash as long as each picture stays an
  // SVG document of its own.
  out.svg('shell/bg_loading', bg('#7fd3ff', '#fff3c4', clouds));
  // Both hills close at y 1440 (1000 + 440 and 1100 + 340). With a design height of 1280 the group
  // is shifted by 160, which puts that edge at 1600, the bottom of the tall picture. A shorter
  // hill would leave a strip of sky under the grass. No clouds are drawn here because the hub
  // places home_cloud separately.
  out.svg('shell/bg_home', bg('#8fd9ff', '#d9f7c8', '  <path d="M0 1000 q180 -80 360 0 t360 0 v440 h-720z" fill="#9ad86a"/>\n  <path d="M0 1100 q200 -60 400 10 t320 -10 v340 h-720z" fill="#6fc24a"/>'));
  out.svg('shell/bg_model', bg('#6ec6ff', '#c8f0ff', clouds));
  // One cloud of radius 70 in its own box: three puffs, 3.5 radii wide and 2 high.
  out.svg('shell/home_cloud', svg(245, 140, '  <g fill="#ffffff" opacity="0.6"><circle cx="119" cy="70" r="70"/><circle cx="189" cy="80" r="56"/><circle cx="49" cy="84" r="49"/></g>'));
  // The name is set at 76 up to five characters and at 60 beyond that. Chinese characters are
  // about as wide as the font size, so five take about 380 and six about 360 of the 560 plate, and
  // ten at 60 would overrun it. paint-order puts the thick outline behind the fill, so it does not
  // eat into the strokes of the characters.
  out.svg('shell/title', svg(600, 200, [
    '  <rect x="20" y="40" width="560" height="130" rx="65" fill="#c2410c"/>',
    '  <rect x="20" y="30" width="560" height="130" rx="65" fill="#fb923c"/>',
    text(300, 124, AppList[BUILD_APP].chineseName.length > 5 ? 60 : 76, '#ffffff', AppList[BUILD_APP].chineseName, 'stroke="#7c2d12" stroke-width="10" paint-order="stroke"'),
    '  <path d="M560 20 l10 22 l22 4 l-16 14 l4 22 l-20 -10 l-20 10 l4 -22 l-16 -14 l22 -4z" fill="#fde047"/>',
  ].join('\n')));
  // The inner trough is 512 x 32, inset by 4, which is exactly the size of bar_fill. Resize the
  // two together, or the fill will no longer sit flush inside the rim.
  out.svg('shell/bar_bg', svg(520, 40, '  <rect x="0" y="0" width="520" height="40" rx="20" fill="#5b3a12"/>\n  <rect x="4" y="4" width="512" height="32" rx="16" fill="#8a5a22"/>'));
  // Drawn edge to edge with no margin, so the picture's width is the full length of the bar.
  out.svg('shell/bar_fill', svg(512, 32, '  <rect x="0" y="0" width="512" height="32" rx="16" fill="#7ee04a"/>\n  <rect x="8" y="4" width="496" height="10" rx="5" fill="#c8f7a8"/>'));
  // The 4-wide outline is centred on the rectangle's edge, so the inset of 2 lets it end exactly
  // at the picture's border instead of being cut off.
  out.svg('shell/flag-8', svg(96, 120, [
    '  <rect x="2" y="2" width="92" height="116" rx="10" fill="#1e88e5" stroke="#fff" stroke-width="4"/>',
    text(48, 68, 46, '#ffffff', '8+'),
    text(48, 104, 20, '#ffffff', '适龄提示'),
  ].join('\n')));
  // The last two hex digits are alpha: 55 is 85 of 255, about a third opaque.
  out.svg('shell/notice-horizontal', svg(680, 90, '  <rect width="680" height="90" rx="16" fill="#00000055"/>'));
  // The coin spans y 4 to 60 and the bar 6 to 58, so the coin stands slightly proud of it.
  // Everything right of x 60 is left empty, and no amount is part of the picture.
  out.svg('shell/coin_bar', svg(230, 64, '  <rect x="0" y="6" width="230" height="52" rx="26" fill="#00000066"/>\n  <circle cx="32" cy="32" r="28" fill="#f9a825"/>\n  <circle cx="32" cy="32" r="20" fill="#ffd54f"/>\n' + text(32, 42, 26, '#b26a00', '¥')));
  out.svg('shell/btn_plus', svg(52, 52, '  <circle cx="26" cy="26" r="24" fill="#43c463"/>\n  <path d="M26 12 v28 M12 26 h28" stroke="#fff" stroke-width="7" stroke-linecap="round"/>'));
  // The shadow is the same circle 4 lower and ends at y 94, inside the 96 box. The arrow is
  // centred on y 46, the middle of the face, not of the picture.
  out.svg('shell/btn_back', svg(96, 96, '  <circle cx="48" cy="50" r="44" fill="#00000030"/>\n  <circle cx="48" cy="46" r="44" fill="#ffb21e"/>\n  <path d="M56 24 l-24 22 l24 22" stroke="#fff" stroke-width="12" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'));
  // Icons for these round buttons are centred on (55, 54). roundButton shifts them 5 to the right,
  // which lands them on the circle's centre at (60, 54); there is no vertical shift.
  out.svg('shell/btn_sign', roundButton('#ef5350', '<rect x="28" y="26" width="54" height="52" rx="8" fill="#fff"/><rect x="28" y="26" width="54" height="14" rx="6" fill="#c62828"/><path d="M40 58 l10 10 l20 -20" stroke="#43a047" stroke-width="7" fill="none"/>', '签到'));
  // Captions are 22 high, so four characters take about 88 of the 120 width. Five would take about
  // 110 plus the outline, which is the most that fits.
  out.svg('shell/btn_online', roundButton('#ab47bc', '<circle cx="55" cy="54" r="28" fill="#fff"/><path d="M55 34 v22 l14 8" stroke="#6a1b9a" stroke-width="6" fill="none" stroke-linecap="round"/>', '在线奖励'));
  // The gear's teeth are the dashes of a thick ring. Radius 26 gives a circumference of about 163,
  // and a dash and gap of 16 make ten teeth. Changing the radius alone changes how evenly the last
  // tooth meets the first.
  out.svg('shell/btn_settings', roundButton('#42a5f5', '<circle cx="55" cy="54" r="26" fill="none" stroke="#fff" stroke-width="12" stroke-dasharray="10 6"/><circle cx="55" cy="54" r="12" fill="#fff"/>', '设置'));
  out.svg('shell/btn_more', roundButton('#26a69a', '<rect x="30" y="30" width="22" height="22" rx="5" fill="#fff"/><rect x="58" y="30" width="22" height="22" rx="5" fill="#fff"/><rect x="30" y="58" width="22" height="22" rx="5" fill="#fff"/><rect x="58" y="58" width="22" height="22" rx="5" fill="#ffee58"/>', '更多游戏'));
  out.svg('shell/btn_desktop', roundButton('#ff7043', '<rect x="28" y="30" width="54" height="38" rx="5" fill="#fff"/><rect x="46" y="68" width="18" height="10" fill="#fff"/><path d="M55 36 v24 M45 50 l10 10 l10 -10" stroke="#e64a19" stroke-width="5" fill="none"/>', '添加桌面'));

  // The file is named after id, not node, and the two can differ: the start entry has node
  // "kaishi" but its picture is shell/entry_kaiShiYouxi.
  for (const e of ENTRIES) {
    out.svg(`shell/entry_${e.id}`, svg(560, 230, [
      card(560, 230, e.top, e.lip, 36),
      '  <rect x="24" y="18" width="512" height="40" rx="20" fill="#ffffff" opacity="0.18"/>',
      // Name and line sit high, so a lock badge along the bottom edge hides neither.
      text(280, 104, 68, '#ffffff', e.name, `stroke="${e.lip}" stroke-width="10" paint-order="stroke"`),
      text(280, 150, 28, '#ffffffdd', e.sub),
    ].join('\n')));
  }
  // Has the same rectangle and corner radius as the face that card draws at 560 x 230, so laid
  // over an entry it darkens the face and leaves the 8-high lip below it uncovered. Change it
  // along with the entry card.
  out.svg('shell/entry_cover', svg(560, 230, '  <rect x="4" y="4" width="552" height="214" rx="36" fill="#263238" opacity="0.45"/>'));
  // Larger than an entry card by 12 on each side and 10 at top and bottom. The 10-wide stroke
  // fills the outer 10 of the picture, so when centred on a card the ring surrounds it without
  // covering it.
  out.svg('shell/entry_glow', svg(584, 250, '  <rect x="5" y="5" width="574" height="240" rx="44" fill="none" stroke="#fff59d" stroke-width="10" opacity="0.9"/>'));
  // The four points touch the middle of each side of the box, so the shape turns about its own
  // centre if the picture is rotated.
  out.svg('shell/sparkle', svg(70, 70, '  <path d="M35 0 l8 27 l27 8 l-27 8 l-8 27 l-8 -27 l-27 -8 l27 -8z" fill="#fffde7"/>'));
  out.svg('shell/star', svg(60, 60, '  <path d="M30 2 l8 18 l20 2 l-15 13 l5 20 l-18 -10 l-18 10 l5 -20 l-15 -13 l20 -2z" fill="#ffd54f" stroke="#f57f17" stroke-width="3"/>'));

  // Writes two pictures per tile, the card and its icon, so that the icon can move on its own. The
  // order follows TILES, not TILE_CARDS.
  for (const tile of TILES) {
    // Looked up by name. TILE_CARDS is a Record over TileName, so the type checker reports a tile
    // that has no card before this could come back undefined.
    const m = TILE_CARDS[tile.name as TileName];
    // The icon circle covers x 36 to 224 of the card (centre 130, size 188), which is why the
    // title starts at 250. At size 58 six characters end near 598, inside the face, while a
    // seventh would run off the card.
    out.svg(`shell/tile_${tile.name}`, svg(640, 250, [
      card(640, 250, m.top, m.lip, 34),
      '  <rect x="24" y="18" width="592" height="36" rx="18" fill="#ffffff" opacity="0.16"/>',
      // Name and line sit high, so the lock badge in the lower right hides neither.
      `  <text x="250" y="104" font-family="${FONT}" font-size="58" font-weight="bold" fill="#ffffff" stroke="${m.lip}" stroke-width="9" paint-order="stroke">${m.title}</text>`,
      `  <text x="252" y="152" font-family="${FONT}" font-size="28" fill="#ffffffe0">${m.line}</text>`,
    ].join('\n')));
    // The circle and its picture, drawn over the card where it bobs.
    const half = TILE_ICON.size / 2;
    // half is 94, so the circle of radius 92 keeps a margin of 2, and the shift of 14 brings the
    // middle of the 160 box onto the circle's centre. Nothing clips the icon: the corners of its
    // box lie about 113 from the centre, outside the circle, so a drawing should keep them empty.
    out.svg(`shell/tile_${tile.name}_icon`, svg(TILE_ICON.size, TILE_ICON.size, [
      `  <circle cx="${half}" cy="${half}" r="92" fill="#ffffff" opacity="0.9"/>`,
      `  <g transform="translate(${half - 80} ${half - 80})">${m.icon}</g>`,
    ].join('\n')));
  }
  // The shackle comes first and runs down to y 50, so the body, which starts at 46, covers its
  // open ends.
  out.svg('shell/lock', svg(96, 110, [
    '  <path d="M22 50 v-14 a26 26 0 0 1 52 0 v14" stroke="#eceff1" stroke-width="12" fill="none"/>',
    '  <rect x="8" y="46" width="80" height="60" rx="12" fill="#ffc107" stroke="#ff8f00" stroke-width="4"/>',
    '  <circle cx="48" cy="72" r="9" fill="#6d4c41"/><rect x="44" y="74" width="8" height="18" rx="3" fill="#6d4c41"/>',
  ].join('\n')));
  // The play triangle takes the badge's own colour, so it looks cut out of the white camera. The
  // label is centred on 138: five characters at 28 span about 68 to 208, just clear of the camera,
  // which ends at 66. A sixth would run into it.
  const badge = (fill: string, label: string) => svg(220, 64, [
    `  <rect x="0" y="4" width="220" height="56" rx="28" fill="${fill}"/>`,
    '  <rect x="18" y="18" width="36" height="28" rx="6" fill="#fff"/><path d="M54 26 l12 -8 v28 l-12 -8z" fill="#fff"/>',
    `  <path d="M30 24 l12 8 -12 8z" fill="${fill}"/>`,
    text(138, 43, 28, '#ffffff', label),
  ].join('\n'));
  out.svg('shell/video_badge_ad', badge('#e53935', '看视频解锁'));
  out.svg('shell/video_badge_tt', badge('#fe2c55', '观看解锁'));
  out.svg('shell/topbar', svg(720, 120, '  <rect width="720" height="120" fill="#0277bd" opacity="0.85"/>'));

  // The agreement window.
  out.svg('shell/agreement_panel', svg(640, 1000, [
    '  <rect x="0" y="10" width="640" height="990" rx="40" fill="#c7a57a"/>',
    '  <rect x="0" y="0" width="640" height="990" rx="40" fill="#fffaf0"/>',
    '  <rect x="0" y="0" width="640" height="110" rx="40" fill="#ffb21e"/>',
    '  <rect x="0" y="70" width="640" height="40" fill="#ffb21e"/>',
  ].join('\n')));
  // 80 narrower than the agreement panel, which leaves 40 of panel on each side when it is
  // centred.
  out.svg('shell/page_bg', svg(560, 440, '  <rect width="560" height="440" rx="16" fill="#f3ead8"/>'));
  // The radius of 45 is more than half of the 74-high face, so SVG limits the vertical radius to
  // 37 and the ends have no straight part. The picture is a blank plate with no caption.
  out.svg('shell/btn_agree', svg(240, 90, card(240, 90, '#43c463', '#25873d', 45)));
  out.svg('shell/btn_refuse', svg(240, 90, card(240, 90, '#b0bec5', '#78909c', 45)));
  // One flat colour, so it can be stretched over a whole screen without showing its small size.
  out.svg('shell/dim', svg(8, 8, '  <rect width="8" height="8" fill="#000000" opacity="0.6"/>'));
  return out.files;
}
