/** Pictures of the level-kit fixture levels: flat shapes that read at a glance on a phone. */
import { svg } from '../scene';

const outline = 'stroke="#3b2a1a" stroke-width="6" stroke-linejoin="round"';

export const roofSvg = (fill = '#e0523b', extra = outline) => svg(260, 130, `<path d="M6 124 L130 6 L254 124 Z" fill="${fill}" ${extra}/>`);
export const wallSvg = (fill = '#f4d27a', extra = outline) => svg(220, 170, `<rect x="4" y="4" width="212" height="162" rx="6" fill="${fill}" ${extra}/><rect x="30" y="40" width="54" height="50" fill="#8fd0ff" ${outline}/><rect x="136" y="40" width="54" height="50" fill="#8fd0ff" ${outline}/>`);
export const doorSvg = (fill = '#8a5a2b', extra = outline) => svg(70, 110, `<rect x="4" y="4" width="62" height="102" rx="8" fill="${fill}" ${extra}/><circle cx="52" cy="58" r="6" fill="#ffd84a"/>`);
/** A piece's place: its shape as a dashed grey ghost. */
export const ghost = (piece: (fill: string, extra: string) => string) => piece('#ffffff55', 'stroke="#6b6b6b" stroke-width="5" stroke-dasharray="14 10"');
export const houseSvg = () => svg(260, 300, `<g transform="translate(0 0)"><path d="M6 124 L130 6 L254 124 Z" fill="#e0523b" ${outline}/></g>
<rect x="20" y="126" width="220" height="170" rx="6" fill="#f4d27a" ${outline}/><rect x="46" y="166" width="54" height="50" fill="#8fd0ff" ${outline}/><rect x="160" y="166" width="54" height="50" fill="#8fd0ff" ${outline}/>
<rect x="95" y="186" width="70" height="110" rx="8" fill="#8a5a2b" ${outline}/><circle cx="147" cy="240" r="6" fill="#ffd84a"/>`);
export const letterSvg = () => svg(140, 96, `<rect x="4" y="4" width="132" height="88" rx="8" fill="#ffffff" ${outline}/><path d="M8 10 L70 56 L132 10" fill="none" ${outline}/><circle cx="70" cy="58" r="10" fill="#e53935"/>`);
export const mailboxSvg = () => svg(180, 240, `<rect x="80" y="150" width="20" height="86" fill="#5d4037"/><rect x="6" y="20" width="168" height="134" rx="60" fill="#1e88e5" ${outline}/><rect x="40" y="66" width="100" height="16" rx="8" fill="#0d2b4a"/>`);
export const sunSvg = () => svg(200, 200, `<circle cx="100" cy="100" r="54" fill="#ffcf33" ${outline}/>${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<rect x="94" y="8" width="12" height="30" rx="6" fill="#ffb300" transform="rotate(${a} 100 100)"/>`).join('')}`);
export const cloudSvg = () => svg(280, 170, `<path d="M50 150 C10 150 6 96 46 88 C40 40 104 24 124 62 C146 18 224 30 220 86 C268 88 272 150 226 150 Z" fill="#ffffff" ${outline}/>`);
export const skySvg = () => svg(720, 1280, '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd9ff"/><stop offset="1" stop-color="#c9f1c0"/></linearGradient></defs><rect width="720" height="1280" fill="url(#g)"/><rect y="1040" width="720" height="240" fill="#7cc868"/>');
export const boardSvg = () => svg(720, 620, '<rect x="20" y="10" width="680" height="600" rx="36" fill="#fff7e6" stroke="#d9b98a" stroke-width="6"/>');
