import { scenePackages } from '../engine/assets/packages';
import { showNotice } from './bootScene';

/** Shown over the game while a scene's package loads; a short load ends before it fades in. */
const SPINNER_CSS = `
.package-loading { position:absolute; inset:0; display:flex; align-items:center; justify-content:center;
  background:rgba(0,0,0,0.25); animation:package-fade 0.2s 0.15s both; }
.package-loading::after { content:''; width:48px; height:48px; border-radius:50%;
  border:6px solid rgba(255,255,255,0.35); border-top-color:#fff; animation:package-spin 0.8s linear infinite; }
@keyframes package-fade { from { opacity:0 } to { opacity:1 } }
@keyframes package-spin { to { transform:rotate(360deg) } }`;

/**
 * Covers the game with a loading indicator while a scene's package loads (taps wait with it),
 * and says so when the load fails, with a button back to where the player was.
 */
export function attachPackageIndicator(container: HTMLElement): () => void {
  const style = document.createElement('style');
  style.textContent = SPINNER_CSS;
  document.head.appendChild(style);
  const cover = document.createElement('div');
  cover.className = 'package-loading';
  cover.setAttribute('role', 'progressbar');
  cover.setAttribute('aria-label', '加载中');
  // Opens waiting on a package; a double tap can start two.
  let waiting = 0;
  const onLoading = () => { if (waiting++ === 0) container.appendChild(cover); };
  const stopWaiting = () => { if (--waiting === 0) cover.remove(); };
  const onFailed = () => {
    stopWaiting();
    container.querySelector('.package-failed')?.remove();
    // The dim layer keeps taps off the game until the player has read the message.
    const layer = document.createElement('div');
    layer.className = 'package-failed';
    layer.style.cssText = 'position:absolute;inset:0;background:rgba(0,0,0,0.35)';
    container.appendChild(layer);
    const box = showNotice(layer, '加载失败，请检查网络后重试', 'This mode could not be loaded. Check the connection and try again.');
    const back = document.createElement('button');
    back.textContent = '返回';
    back.style.cssText = 'display:block;margin:14px auto 0;padding:8px 28px;font:inherit;border:0;border-radius:18px;background:#f5a623;color:#fff';
    back.addEventListener('click', () => layer.remove());
    box.appendChild(back);
  };
  scenePackages.on('loading', onLoading);
  scenePackages.on('loaded', stopWaiting);
  scenePackages.on('failed', onFailed);
  return () => {
    scenePackages.off('loading', onLoading);
    scenePackages.off('loaded', stopWaiting);
    scenePackages.off('failed', onFailed);
    waiting = 0;
    cover.remove();
    style.remove();
  };
}
