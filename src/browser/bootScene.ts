import { director } from '../engine/core/director';
import { defaultFontFamily } from '../engine/render/text';

/**
 * Opens the first scene. When it is not in the build (or fails to load) the page says so in
 * words instead of staying blank, and stays usable.
 */
export function openFirstScene(name: string, container: HTMLElement): boolean {
  const fail = (why: string) => showNotice(container, `The scene "${name}" ${why}.`, 'The engine is running; this build has nothing to show yet.');
  const ok = director.loadScene(name, (err) => { if (err) fail(`could not be opened: ${err.message}`); });
  if (!ok) fail('is not in this build yet');
  return ok;
}

export function showNotice(container: HTMLElement, title: string, detail: string): HTMLElement {
  const box = document.createElement('div');
  box.className = 'engine-notice';
  box.setAttribute('role', 'status');
  box.style.cssText = 'position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);max-width:80%;padding:20px 24px;'
    + `background:rgba(255,255,255,0.92);color:#222;border-radius:12px;font:16px/1.5 ${defaultFontFamily()};text-align:center;`
    + 'box-shadow:0 4px 24px rgba(0,0,0,0.3)';
  const h = document.createElement('strong');
  h.textContent = title;
  const p = document.createElement('div');
  p.textContent = detail;
  box.append(h, p);
  container.appendChild(box);
  return box;
}
