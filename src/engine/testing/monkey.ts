/**
 * A seeded monkey for headless runs: random taps (mostly on nodes that listen to touches),
 * drags, key presses and pauses, for a stretch of game time. Scene switches the taps cause are
 * followed, not prevented. It stops at the first error the engine reports, the first throw out of
 * the input, or the first complaint of the caller's check, and says which action came last.
 */
import { director } from '../core/director';
import type { Node } from '../core/Node';
import { Random } from '../core/random';
import { KEY } from '../input/keyboard';
import { view } from '../render/view';
import type { TestRuntime } from './testRuntime';

export interface MonkeyOptions {
  seed: number;
  /** Game time to play, in seconds. */
  seconds: number;
  /** Runs after every action: answers what is wrong, or nothing. */
  check?: () => string | null | undefined | void;
  /** Keys it presses; the arena keys and a few others unless given. */
  keys?: readonly number[];
}

export interface MonkeyReport {
  actions: number;
  /** Scenes in the order they first ran. */
  scenes: string[];
  /** What went wrong, with the last actions before it; null when the run was clean. */
  failure: string | null;
}

const DEFAULT_KEYS = [KEY.w, KEY.a, KEY.s, KEY.d, KEY.space, KEY.escape, KEY.enter, KEY.left, KEY.up, KEY.right, KEY.down];
const TOUCH_TYPES = ['touchstart', 'touchend'];
/** Actions kept for the failure message. */
const TRAIL = 12;

type XY = { x: number; y: number };

/** Active nodes of the running scene that listen to touches (buttons, drag targets, boards). */
function touchables(): Node[] {
  const out: Node[] = [];
  director.getScene()?.walk((n) => {
    if (n.activeInHierarchy && TOUCH_TYPES.some((t) => n.hasEventListener(t) || n.hasEventListener(t, true))) out.push(n);
  });
  return out;
}

export async function runMonkey(rt: TestRuntime, options: MonkeyOptions): Promise<MonkeyReport> {
  const rnd = new Random(options.seed);
  const keys = options.keys ?? DEFAULT_KEYS;
  const trail: string[] = [];
  const scenes: string[] = [];
  const end = rt.time + options.seconds;
  let actions = 0;

  const pick = <T>(list: readonly T[]): T => list[rnd.int(0, list.length - 1)]!;
  const anyPoint = (): XY => {
    const o = view.getVisibleOrigin(), s = view.getVisibleSize();
    return { x: o.x + rnd.next() * s.width, y: o.y + rnd.next() * s.height };
  };
  const target = (): { at: Node | XY; name: string } => {
    const nodes = touchables();
    if (nodes.length > 0 && rnd.next() < 0.75) { const n = pick(nodes); return { at: n, name: n.name }; }
    const p = anyPoint();
    return { at: p, name: `(${Math.round(p.x)}, ${Math.round(p.y)})` };
  };
  const fail = (why: string): MonkeyReport => ({
    actions, scenes,
    failure: `${why}\n  seed ${options.seed}, after ${actions} actions, ${rt.time.toFixed(2)} s; last actions:\n    ${trail.join('\n    ')}`,
  });

  const act = (): { what: string; run: () => void | Promise<void> } => {
    const roll = rnd.next();
    if (roll < 0.55) {
      const t = target();
      return { what: `tap ${t.name}`, run: () => { rt.tap(t.at); } };
    }
    if (roll < 0.8) {
      const from = target(), to = anyPoint(), steps = rnd.int(2, 12);
      return { what: `drag ${from.name} to (${Math.round(to.x)}, ${Math.round(to.y)})`, run: async () => { await rt.drag(from.at, to, steps); } };
    }
    if (roll < 0.95) {
      const key = pick(keys), hold = rnd.next() * 0.5;
      return { what: `key ${key} held ${hold.toFixed(2)} s`, run: async () => { rt.keyDown(key); await rt.advance(hold); rt.keyUp(key); } };
    }
    const wait = 0.5 + rnd.next() * 3;
    return { what: `wait ${wait.toFixed(2)} s`, run: () => rt.advance(wait) };
  };

  // Errors logged before the monkey started are the caller's business.
  let scanned = rt.logs.length;
  while (rt.time < end) {
    const scene = director.sceneName;
    if (scene && !scenes.includes(scene)) scenes.push(scene);
    const { what, run } = act();
    trail.push(`${rt.time.toFixed(2)} s in "${scene}": ${what}`);
    if (trail.length > TRAIL) trail.shift();
    actions++;
    try {
      await run();
      await rt.advance(0.05 + rnd.next() * 0.35);
    } catch (e) {
      return fail(`input threw: ${(e as Error)?.stack ?? e}`);
    }
    for (; scanned < rt.logs.length; scanned++) {
      const l = rt.logs[scanned]!;
      if (l.level === 'error') return fail(`engine reported an error: ${l.text}`);
    }
    const complaint = options.check?.();
    if (complaint) return fail(complaint);
  }
  return { actions, scenes, failure: null };
}
