/*
 * Connects the engine's shared objects (director, view, resources, audio, storage) to one page
 * element and drives the director from the browser's animation frames. The view gets its size
 * first, because the renderer and the picture scale are set up from it; input, sound and storage
 * follow, and the frame loop starts last. Missing sound or storage is logged and the boot goes on.
 * The returned handle's stop() ends the loop and detaches the page listeners.
 */
import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import { audioEngine } from '../engine/audio/audioEngine';
import { resources } from '../engine/assets/resources';
import { WebAudioBackend } from '../engine/audio/WebAudioBackend';
import { attachBrowserInput } from '../engine/input/browserInput';
import { CanvasRenderer } from '../engine/render/CanvasRenderer';
import { BrowserPlatform, surfaceOf } from '../engine/render/platform';
import { setMeasurer } from '../engine/render/text';
import { view } from '../engine/render/view';
import { storage } from '../engine/storage/storage';
import { LocalStorageBackend } from '../engine/storage/LocalStorageBackend';

/**
 * What a caller holds of a running engine; audio is null where Web Audio could not be set up.
 */
export interface BrowserEngine {
  canvas: HTMLCanvasElement;
  renderer: CanvasRenderer;
  platform: BrowserPlatform;
  audio: WebAudioBackend | null;
  /** Stops the frame loop and detaches from the page. */
  stop(): void;
}

/**
 * Puts the engine into a page element: a canvas filling it, the renderer on the director,
 * pointer/keyboard/wheel input, Web Audio, localStorage, and the frame loop.
 */
export function bootBrowserEngine(container: HTMLElement): BrowserEngine {
  const canvas = document.createElement('canvas');
  canvas.style.cssText = 'display:block;width:100%;height:100%;outline:none';
  // A canvas cannot take keyboard focus by default; the tab index makes it focusable, and the
  // style above hides the focus ring.
  canvas.tabIndex = 0;
  container.appendChild(canvas);

  // Measuring has a canvas of its own, so setting the font here never disturbs the state of the
  // one being drawn.
  const measure = document.createElement('canvas').getContext('2d')!;
  setMeasurer((font, text) => { measure.font = font; return measure.measureText(text).width; });

  const fitToContainer = () => view.setFrameSize(container.clientWidth, container.clientHeight, window.devicePixelRatio || 1);
  fitToContainer();
  const resizeObserver = new ResizeObserver(fitToContainer);
  resizeObserver.observe(container);
  window.addEventListener('resize', fitToContainer);
  window.addEventListener('orientationchange', fitToContainer);

  const platform = new BrowserPlatform();
  resources.setPictureWarmer((url) => platform.warm(url));
  const renderer = new CanvasRenderer(surfaceOf(canvas), platform, view);
  renderer.attach(director);
  // Vector pictures' shared rasters follow the screen's scale (each drawing gets its own at its size).
  platform.setScreenScale(view.fit.scale * renderer.pixelRatio);
  // The renderer paints only what changed; these change pixels behind its back.
  const repaintWhole = () => renderer.invalidate();
  // Labels drawn before a font arrived show fallback glyphs, and a restored context comes back
  // blank; neither is a change in the scene.
  document.fonts?.addEventListener('loadingdone', repaintWhole);
  canvas.addEventListener('contextrestored', repaintWhole);
  document.addEventListener('visibilitychange', repaintWhole);
  const detachInput = attachBrowserInput(canvas, view);

  let audio: WebAudioBackend | null = null;
  try {
    audio = new WebAudioBackend(document);
    audioEngine.setBackend(audio);
  } catch (e) {
    log.warn(`no Web Audio here, the game stays silent: ${(e as Error).message}`);
  }
  const local = LocalStorageBackend.open();
  if (local) storage.setBackend(local);
  else log.warn('localStorage is not available; progress lasts only for this visit');

  let last = performance.now();
  let raf = 0;
  const frame = (now: number) => {
    // The next frame is requested before the tick, so an error thrown in the tick does not end the
    // loop, and stop() called from within a tick still cancels the pending frame.
    raf = requestAnimationFrame(frame);
    // Timestamps are in milliseconds and the director gets seconds: a 20 ms gap becomes 0.02.
    const dt = (now - last) / 1000;
    last = now;
    director.tick(dt);
  };
  raf = requestAnimationFrame(frame);

  return {
    canvas, renderer, platform, audio,
    // Cancels the loop first, so no tick runs on parts already taken down. The storage backend and
    // text measurer stay installed.
    stop() {
      cancelAnimationFrame(raf);
      resizeObserver.disconnect();
      window.removeEventListener('resize', fitToContainer);
      window.removeEventListener('orientationchange', fitToContainer);
      document.fonts?.removeEventListener('loadingdone', repaintWhole);
      document.removeEventListener('visibilitychange', repaintWhole);
      detachInput();
      audio?.dispose();
      if (director.renderHook) director.renderHook = null;
      resources.setPictureWarmer(null);
      canvas.remove();
    },
  };
}
