/*
 * Draws labelled imitations of the runtime's ads and toasts as plain page elements above the game.
 * drawAd picks a layout by kind, places it by the ad's style or a fallback, appends it to the body
 * and returns the element itself, whose remove() serves as the DrawnAd. For most kinds the close
 * button only calls onClose, and taking the drawing down is left to the holder of the returned
 * object. Where there is no document, nothing is drawn.
 */
import { defaultFontFamily } from '../../engine/render/text';
import type { AdStyle } from './QuickGameRuntime';

/** The labels' fonts, the game's own first: a phone without Chinese fonts reads these too. */
const font = (size: number, bold = true) => `font:${bold ? 'bold ' : ''}${size}px ${defaultFontFamily()};`;

/** A drawn ad, taken away again by remove(). */
export interface DrawnAd { remove(): void }

const CAPTION: Record<string, string> = {
  banner: '模拟横幅广告', gameBanner: '模拟横幅盒子', video: '模拟激励视频', interstitial: '模拟插屏广告',
  custom: '模拟原生模板广告', gamePortal: '更多游戏', boxPortal: '更多游戏',
};

/**
 * Sets the text before callers append children; setting textContent later would wipe those
 * children out.
 */
function el(tag: string, css: string, text = ''): HTMLElement {
  const e = document.createElement(tag);
  e.style.cssText = css;
  e.textContent = text;
  return e;
}

function closeButton(onClose: () => void, caption = '×'): HTMLElement {
  const b = el('button', 'position:absolute;top:6px;right:6px;min-width:36px;height:36px;border:0;border-radius:18px;'
    + `background:rgba(0,0,0,.55);color:#fff;${font(20)}cursor:pointer;padding:0 10px;`, caption);
  b.setAttribute('data-standin-close', '');
  // The click stops here, so click handlers further up the page do not receive it as well.
  b.addEventListener('click', (e) => { e.stopPropagation(); onClose(); });
  return b;
}

/**
 * An undefined value gives an empty string; others are rounded, so 62.5 becomes 63px.
 */
const px = (v: number | undefined) => (v === undefined ? '' : `${Math.round(v)}px`);

/**
 * The style counts only when it has a top; otherwise the whole fallback is used. For example, top
 * 1070, left 90 and width 900 give left:90px;top:1070px;width:900px; with no height, which the
 * caller must supply.
 */
function boxAt(style: AdStyle | undefined, fallback: string): string {
  if (!style || style.top === undefined) return fallback;
  return `left:${px(style.left ?? 0)};top:${px(style.top)};${style.width ? `width:${px(style.width)};` : ''}${style.height ? `height:${px(style.height)};` : ''}`;
}

function tiles(): HTMLElement {
  const grid = el('div', 'display:grid;grid-template-columns:repeat(3,1fr);gap:12px;margin-top:16px;');
  for (const name of ['消消乐', '跑酷', '拼图', '赛车', '钓鱼', '农场']) {
    const t = el('div', `background:#ffd166;border-radius:12px;padding:18px 4px;color:#5a3200;${font(16)}text-align:center;`, name);
    grid.appendChild(t);
  }
  return grid;
}

/**
 * Draws one of the runtime's own ads over the page: what a phone would show in its place, plain
 * enough that nobody takes it for the game. The close control calls `onClose`.
 */
export function drawAd(kind: string, options: Record<string, unknown>, onClose: () => void): DrawnAd | null {
  // A native ad is left out because the game shows it in a window of its own. Callers must be
  // ready for null.
  if (typeof document === 'undefined' || kind === 'native') return null;
  const style = options.style as AdStyle | undefined;
  const caption = CAPTION[kind] ?? kind;
  // Below the toast's 9500, so a toast stays readable over an ad.
  const base = `position:fixed;z-index:9000;box-sizing:border-box;${font(18)}color:#fff;`;
  let root: HTMLElement;
  switch (kind) {
    case 'banner':
    case 'gameBanner':
      root = el('div', `${base}${boxAt(style, 'left:0;bottom:0;width:100%;height:64px;')}display:flex;align-items:center;`
        + 'justify-content:center;background:linear-gradient(90deg,#3a7bd5,#00d2ff);', `${caption} · 广告`);
      // A style with only a top, such as the banner box's, leaves size open; the bar then becomes
      // 64px high and as wide as the page.
      if (!style?.height) root.style.height = '64px';
      if (!style?.width) root.style.width = '100%';
      // Phones' banners carry a close mark: the player can clear the game's bottom row.
      root.appendChild(closeButton(onClose));
      // setAttribute replaces the whole style, so the old text is repeated first. The later
      // top:50% then overrides the button's top:6px and centres it in the bar.
      root.lastElementChild!.setAttribute('style', `${(root.lastElementChild as HTMLElement).style.cssText}top:50%;transform:translateY(-50%);`);
      break;
    case 'video':
      root = el('div', `${base}inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;`
        + 'background:rgba(0,0,0,.85);font-size:24px;', `${caption}播放中…`);
      root.appendChild(closeButton(onClose, '关闭'));
      break;
    case 'boxPortal': {
      const top = typeof options.marginTop === 'number' ? options.marginTop : 50;
      root = el('div', `${base}top:${top}px;right:8px;padding:8px 12px;border-radius:20px;background:#ff7043;cursor:pointer;`
        + 'box-shadow:0 2px 6px rgba(0,0,0,.3);font-size:15px;', caption);
      // The floating button opens one panel at a time. Closing the panel clears this variable so
      // that it can open again, leaves the button up and does not call onClose.
      let panel: HTMLElement | null = null;
      root.addEventListener('click', () => {
        if (panel) return;
        panel = el('div', `${base}left:8%;right:8%;top:20%;padding:20px;border-radius:16px;background:#fff7e6;color:#5a3200;`
          + 'box-shadow:0 4px 16px rgba(0,0,0,.35);', `${caption}（模拟盒子广告）`);
        panel.setAttribute('data-standin-panel', kind);
        panel.appendChild(tiles());
        panel.appendChild(closeButton(() => { panel?.remove(); panel = null; }));
        document.body.appendChild(panel);
      });
      // The original remove is bound before it is replaced, since calling root.remove() inside the
      // new one would recurse. The panel hangs on the body, not on root, so it has to be removed
      // separately.
      const drop = root.remove.bind(root);
      root.remove = () => { panel?.remove(); drop(); };
      break;
    }
    case 'gamePortal':
      root = el('div', `${base}left:6%;right:6%;top:15%;padding:20px;border-radius:16px;background:#fff7e6;color:#5a3200;`
        + 'box-shadow:0 4px 16px rgba(0,0,0,.35);', `${caption}（模拟互推广告）`);
      root.appendChild(tiles());
      // This kind takes itself down before reporting the close; a later remove() on the detached
      // element does nothing.
      root.appendChild(closeButton(() => { root.remove(); onClose(); }));
      break;
    default: {
      // Interstitials and template ads: a card in the middle, or where the style puts it.
      const card = kind === 'custom' && style?.width && !style.height ? `height:${px(style.width * 525 / 720)};` : '';
      root = el('div', `${base}${boxAt(style, 'left:10%;right:10%;top:30%;height:40%;')}${card}display:flex;align-items:center;`
        + 'justify-content:center;border-radius:12px;background:linear-gradient(135deg,#8e2de2,#4a00e0);', `${caption} · 广告`);
      root.appendChild(closeButton(onClose));
    }
  }
  root.setAttribute('data-standin-ad', kind);
  document.body.appendChild(root);
  return root;
}

/** A toast at the lower middle of the page for `ms` milliseconds. */
export function drawToast(text: string, ms: number): void {
  if (typeof document === 'undefined') return;
  const t = el('div', 'position:fixed;z-index:9500;left:50%;bottom:18%;transform:translateX(-50%);max-width:80%;'
    + `padding:10px 18px;border-radius:8px;background:rgba(0,0,0,.75);color:#fff;${font(16, false)}text-align:center;`, text);
  t.setAttribute('data-standin-toast', '');
  document.body.appendChild(t);
  // Each toast has its own timer, so a new one neither replaces nor prolongs an earlier one.
  setTimeout(() => t.remove(), ms);
}
