/** Pictures of the character games' fixture levels: bubbles, cats, a cage, a cabinet with its sliding door. */
import { svg } from '../scene';

const ink = '#3b2a1a';
const outline = `stroke="${ink}" stroke-width="6" stroke-linejoin="round"`;

// ---- the bubble sheet ----
/** A bubble that has been pressed flat: a dimple with a crease. */
export const bubblePoppedSvg = (fill = '#7c4dff') => svg(110, 110, `<circle cx="55" cy="55" r="48" fill="${fill}" ${outline}/><circle cx="55" cy="55" r="32" fill="#000" fill-opacity="0.28"/><path d="M38 60 Q55 46 72 60" stroke="#fff" stroke-opacity="0.55" stroke-width="6" fill="none" stroke-linecap="round"/>`);
/** The sheet: a rounded board of raised, shining bubbles laid out in `cols` x `rows`. */
export function bubbleSheetSvg(cols: number, rows: number, step: number, fill = '#b39dff'): string {
  const w = cols * step + 60, h = rows * step + 60;
  const domes = Array.from({ length: cols * rows }, (_, i) => {
    const cx = 30 + step / 2 + (i % cols) * step, cy = 30 + step / 2 + Math.floor(i / cols) * step;
    return `<circle cx="${cx}" cy="${cy}" r="48" fill="${fill}" ${outline}/><ellipse cx="${cx - 14}" cy="${cy - 16}" rx="14" ry="9" fill="#fff" fill-opacity="0.8"/>`;
  }).join('');
  return svg(w, h, `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="46" fill="#ede7ff" ${outline}/>${domes}`);
}

// ---- the cat room ----
/** A cat seen from the side, facing left; `pose` walks (two steps), hangs held, or sits. */
export function catSvg(body: string, patch: string, pose: 'walk1' | 'walk2' | 'held' | 'sit'): string {
  const legs = {
    walk1: 'M30 78 L22 100 M48 80 L54 100 M84 80 L78 100 M100 78 L108 100',
    walk2: 'M30 78 L38 100 M48 80 L42 100 M84 80 L92 100 M100 78 L94 100',
    held: 'M32 78 L30 104 M50 80 L50 106 M82 80 L82 106 M100 78 L102 104',
    sit: 'M34 84 L30 98 M56 86 L56 98 M86 86 L90 98',
  }[pose];
  const tail = pose === 'sit' ? 'M108 80 Q128 86 122 60' : pose === 'held' ? 'M110 64 Q126 84 118 104' : 'M110 60 Q130 40 124 20';
  const eyes = pose === 'held'
    ? '<path d="M18 40 l8 4 l-8 4 M40 40 l-8 4 l8 4" stroke="#3b2a1a" stroke-width="4" fill="none" stroke-linecap="round"/>'
    : '<circle cx="22" cy="42" r="5" fill="#3b2a1a"/><circle cx="38" cy="42" r="5" fill="#3b2a1a"/>';
  return svg(130, 110, `<path d="${tail}" stroke="${ink}" stroke-width="14" fill="none" stroke-linecap="round"/><path d="${tail}" stroke="${body}" stroke-width="8" fill="none" stroke-linecap="round"/>
<path d="${legs}" stroke="${ink}" stroke-width="12" stroke-linecap="round"/><path d="${legs}" stroke="${body}" stroke-width="6" stroke-linecap="round"/>
<ellipse cx="66" cy="66" rx="46" ry="22" fill="${body}" ${outline}/><ellipse cx="76" cy="60" rx="18" ry="10" fill="${patch}"/>
<path d="M8 30 L12 6 L26 22 L38 22 L50 6 L52 30 Q54 60 30 60 Q6 60 8 30 Z" fill="${body}" ${outline}/>
${eyes}<path d="M27 50 L30 53 L33 50" stroke="#e91e63" stroke-width="4" fill="none" stroke-linecap="round"/>`);
}
/** A shelf board across the room; its top edge is the floor. */
export const floorSvg = () => svg(720, 34, '<rect width="720" height="34" fill="#a1662f"/><rect width="720" height="10" fill="#c98a4b"/><rect y="30" width="720" height="4" fill="#6d4421"/>');
export const roomSvg = () => svg(720, 1280, '<rect width="720" height="1280" fill="#fff1d6"/><rect y="0" width="720" height="400" fill="#ffe2b8"/><circle cx="600" cy="140" r="60" fill="#fff" fill-opacity="0.5"/>');
/** The cage's back and floor; the cats sit in front of it, behind the bars. */
export const cageBackSvg = () => svg(300, 220, `<rect x="6" y="6" width="288" height="208" rx="16" fill="#5c3b1e" ${outline}/><rect x="20" y="20" width="260" height="180" rx="10" fill="#8d6e63"/><rect x="6" y="190" width="288" height="24" rx="8" fill="#4e342e"/>`);
/** The fixed bars over the left two thirds of the cage. */
export const cageBarsSvg = () => svg(200, 220, `${[20, 60, 100, 140, 180].map((x) => `<rect x="${x - 6}" y="8" width="12" height="204" rx="6" fill="#cfd8dc" stroke="${ink}" stroke-width="3"/>`).join('')}<rect x="6" y="6" width="194" height="16" rx="8" fill="#90a4ae" stroke="${ink}" stroke-width="3"/>`);
/** The sliding door over the right third: red bars in a frame with a handle. */
export const cageDoorSvg = () => svg(100, 220, `<rect x="6" y="6" width="88" height="208" rx="10" fill="none" stroke="#c62828" stroke-width="10"/>${[30, 50, 70].map((x) => `<rect x="${x - 5}" y="10" width="10" height="200" rx="5" fill="#ef5350"/>`).join('')}<rect x="34" y="92" width="32" height="36" rx="8" fill="#ffca28" stroke="${ink}" stroke-width="4"/><path d="M50 100 V120" stroke="${ink}" stroke-width="4"/>`);
/** An arrow up the door: slide it here. */
export const arrowSvg = () => svg(60, 80, '<path d="M30 6 L54 36 H40 V74 H20 V36 H6 Z" fill="#ffffff" fill-opacity="0.85" stroke="#c62828" stroke-width="4" stroke-linejoin="round"/>');

// ---- the cabinet ----
export const kitchenSvg = () => svg(720, 1280, '<rect width="720" height="1280" fill="#e3f2fd"/><rect y="760" width="720" height="520" fill="#cfd8dc"/><rect y="760" width="720" height="14" fill="#90a4ae"/>');
/** The open cabinet: a white body with three empty shelves. */
export const cabinetSvg = () => svg(300, 460, `<rect x="6" y="6" width="288" height="448" rx="22" fill="#fafafa" ${outline}/><rect x="26" y="26" width="248" height="408" rx="12" fill="#b3e5fc"/>${[150, 270, 390].map((y) => `<rect x="26" y="${y}" width="248" height="12" fill="#81d4fa"/>`).join('')}`);
/** The sliding door: a blue panel with a long handle and a snowflake. */
export const cabinetDoorSvg = () => svg(300, 460, `<rect x="6" y="6" width="288" height="448" rx="22" fill="#42a5f5" ${outline}/><rect x="30" y="150" width="18" height="160" rx="9" fill="#eceff1" stroke="${ink}" stroke-width="4"/><g transform="translate(170 230)" stroke="#ffffff" stroke-width="10" stroke-linecap="round">${[0, 60, 120].map((a) => `<path d="M0 -60 V60" transform="rotate(${a})"/>`).join('')}</g>`);
export const tableSvg = () => svg(680, 60, `<rect x="4" y="4" width="672" height="52" rx="14" fill="#8d6e63" ${outline}/>`);
export const milkSvg = () => svg(70, 110, `<path d="M8 34 L20 10 H50 L62 34 V104 H8 Z" fill="#ffffff" ${outline}/><rect x="8" y="54" width="54" height="28" fill="#1e88e5"/><rect x="22" y="4" width="26" height="10" fill="#1e88e5"/>`);
export const fishSvg = () => svg(130, 70, `<path d="M8 35 Q44 0 88 26 L122 6 V64 L88 44 Q44 70 8 35 Z" fill="#ff8a65" ${outline}/><circle cx="32" cy="31" r="6" fill="${ink}"/>`);
export const iceCreamSvg = () => svg(70, 110, `<path d="M12 46 L35 106 L58 46 Z" fill="#ffcc80" ${outline}/><circle cx="35" cy="36" r="28" fill="#f48fb1" ${outline}/><circle cx="26" cy="26" r="7" fill="#fff" fill-opacity="0.7"/>`);
