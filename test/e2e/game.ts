import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { expectAllGlyphs, type Session } from './browser';

// The first app record's save key; the loading scene selects it.
export const SAVE_KEY = 'game_1_2014-1-11';
export const AGREEMENT_KEY = `agreement-${SAVE_KEY}`;
const AGREE_BUTTON = 'Canvas/AgreementWindow/window/agreeButton';

export type Point = { x: number; y: number };
/** The fields of the save the tests read. */
export type Save = { gold: number; bgm: boolean; modelInfo: boolean[] };

const WAIT_MS = 20_000;

/**
 * Counts pictures the page is still loading: the renderer asks for them on first draw, so a
 * screenshot taken before they arrive misses them. Installed before the game's own scripts.
 */
const COUNT_PICTURES = `(() => {
  if ('__picturesLoading' in window) return;
  let loading = 0;
  Object.defineProperty(window, '__picturesLoading', { get: () => loading });
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...src,
    set(v) {
      loading++;
      const done = () => { loading--; this.removeEventListener('load', done); this.removeEventListener('error', done); };
      this.addEventListener('load', done);
      this.addEventListener('error', done);
      src.set.call(this, v);
    },
  });
})()`;
const counting = new WeakSet<BrowserContext>();

/**
 * Opens the game page with the picture counter in place, at the session's size or the one given;
 * `path` opens another page that starts the game (the fixture page of scenes no game scene carries).
 */
export async function openGame(s: Session, size?: { width: number; height: number }, path = '/'): Promise<Page> {
  if (!counting.has(s.context)) {
    counting.add(s.context);
    await s.context.addInitScript(COUNT_PICTURES);
  }
  return s.open(path, size);
}

/**
 * The game as seen from inside the page, through the same engine modules the page loaded (the
 * dev server hands out one instance per module), so positions come from the scene, not guesses.
 * Kept as text so the test runner leaves its imports alone.
 */
const G = `
  const [{ director }, { view }] = await Promise.all([
    import('/src/engine/core/director.ts'), import('/src/engine/render/view.ts')]);
  const find = (path) => director.getScene()?.getChildByPath(path) ?? null;
  const node = (n) => typeof n === 'string' ? find(n) : n;
  const toScreen = (w) => {
    const p = view.designToScreen(w.x, w.y), box = document.getElementById('game').getBoundingClientRect();
    return { x: box.left + p.x, y: box.top + p.y };
  };
  const g = {
    director, find,
    /** Screen point of a world point. */
    screen: toScreen,
    /** Screen point at the centre of a node, or null when it is missing or hidden. */
    centre(n) {
      n = node(n);
      if (!n || !n.activeInHierarchy) return null;
      const r = n.getLocalRect();
      return toScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    },
    /** The node's rectangle on screen and its opacity, as text to compare between frames. */
    box(n) {
      n = node(n);
      if (!n || !n.activeInHierarchy) return null;
      const r = n.getLocalRect();
      const a = toScreen(n.convertToWorldSpaceAR({ x: r.x, y: r.y }));
      const b = toScreen(n.convertToWorldSpaceAR({ x: r.x + r.width, y: r.y + r.height }));
      let o = 1;
      for (let p = n; p; p = p.parent) o *= p.opacity / 255;
      return JSON.stringify([a, b, o]);
    },
    label: (n) => node(n)?.getComponent('Label')?.string ?? null,
    /** Resolves once the next frame is drawn. */
    frame: () => new Promise((done) => director.once('after-draw', done)),
    /** Waits frame by frame until look() gives the same non-null answer three frames running. */
    async rest(look, what) {
      const end = performance.now() + ${WAIT_MS};
      let last = look(), same = 0;
      while (same < 2) {
        if (performance.now() > end) throw new Error(what + ' did not come to rest');
        await g.frame();
        const now = look();
        same = now !== null && now === last ? same + 1 : 0;
        last = now;
      }
    },
  };`;

/** Runs `fn(g)` (function text) in the page and answers its result. */
export const probe = <T>(page: Page, fn: string): Promise<T> =>
  page.evaluate(`(async () => {${G}\n return (${fn})(g); })()`) as Promise<T>;

/**
 * Waits until `fn(g)` (function text) holds, checking once a frame. The page's own waitForFunction
 * would not do: it takes the promise an async check returns for a truthy answer.
 */
export async function until(page: Page, fn: string): Promise<void> {
  await probe(page, `async (g) => {
    const end = performance.now() + ${WAIT_MS};
    while (!(await (${fn})(g))) {
      if (performance.now() > end) throw new Error(${JSON.stringify(`timed out waiting for ${fn}`)});
      await new Promise(requestAnimationFrame);
    }
  }`);
}

/** Waits until every picture asked for is loaded and a frame with them is drawn. */
export const settled = (page: Page) => probe<void>(page, `async (g) => {
  await g.frame();
  const end = performance.now() + ${WAIT_MS};
  while (window.__picturesLoading > 0) {
    if (performance.now() > end) throw new Error(window.__picturesLoading + ' pictures still loading');
    await g.frame();
  }
  await g.frame();
}`);

/** Waits until a node is shown and has stopped moving (a pop-in played out), then for its pictures. */
export async function steady(page: Page, path: string): Promise<void> {
  await probe(page, `(g) => g.rest(() => g.box(${JSON.stringify(path)}), ${JSON.stringify(path)})`);
  await settled(page);
}

/** Waits until the scene runs (its components started) and is drawn whole. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await until(page, `(g) => g.director.sceneName === ${JSON.stringify(name)}`);
  await settled(page);
}

/** Opens the keyboard tidy-up level straight (no tile) and waits for its pieces' pictures. */
export async function openKeyboardLevel(page: Page): Promise<void> {
  await probe(page, `async () => {
    (await import('/src/kit/globals.ts')).globals.shouNa = '1';
    (await import('/src/kit/hubNav.ts')).openScene('model_shouNa');
  }`);
  await until(page, `(g) => g.director.sceneName === 'model_shouNa' && !!g.find('Canvas/contentNode/level_8')`);
  await settled(page);
}

export const sceneOf = (page: Page) => probe<string>(page, '(g) => g.director.sceneName');

/** Clicks the centre of a node once it is on screen and holds still there. */
export async function tap(page: Page, path: string): Promise<void> {
  const p = await probe<Point | null>(page, `async (g) => {
    const look = () => { const c = g.centre(${JSON.stringify(path)}); return c && JSON.stringify(c); };
    await g.rest(look, ${JSON.stringify(`${path} on screen`)});
    return g.centre(${JSON.stringify(path)});
  }`);
  if (!p) throw new Error(`${path} is not on screen`);
  await page.mouse.click(p.x, p.y);
}

/** Presses at `from`, moves (through `via` when given) to `to` and lets go. */
export async function drag(page: Page, from: Point, to: Point, via?: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  if (via) await page.mouse.move(via.x, via.y, { steps: 8 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

/** One finger: down at `from`, moved in `steps` to `to`, held `holdMs`, then lifted (real touch events). */
export async function fingerDrag(s: Session, page: Page, from: Point, to: Point, opts: { steps?: number; holdMs?: number; lift?: boolean } = {}): Promise<void> {
  const cdp = await s.context.newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = opts.steps ?? 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }) });
    await page.waitForTimeout(16);
  }
  if (opts.holdMs) await page.waitForTimeout(opts.holdMs);
  if (opts.lift !== false) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Agrees in the start-up agreement window and waits for home. */
export async function agree(page: Page): Promise<void> {
  await tap(page, AGREE_BUTTON);
  await waitForScene(page, 'home');
}

/** Stores the agreement as given long ago, so the next start goes straight home. */
export const markAgreed = (page: Page) => page.evaluate((k) => localStorage.setItem(k, 'agreed'), AGREEMENT_KEY);

export const save = (page: Page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), SAVE_KEY) as Promise<Save | null>;

/** Screenshots to look at, under test-results/<folder>/ (not committed). */
export function screenshots(folder: string): (page: Page, name: string) => Promise<Buffer> {
  const dir = join(import.meta.dirname, '../../test-results', folder);
  return async (page, name) => {
    mkdirSync(dir, { recursive: true });
    const png = await page.screenshot({ path: join(dir, `${name}.png`) });
    // After the shot, so a failure leaves the picture to look at.
    await expectAllGlyphs(page);
    return png;
  };
}
