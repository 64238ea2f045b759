/**
 * Headless runtime for tests: a fresh director, memory storage, recorded audio, a seeded random
 * source and a set date; scenes loaded by name or from data; time advanced in fixed frames;
 * touches and keys injected in world design coordinates.
 */
import { director } from '../core/director';
import { random } from '../core/random';
import { gameDate } from '../core/date';
import { log } from '../core/log';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { Vec2 } from '../core/math';
import { MemoryStorage, storage } from '../storage/storage';
import { audioEngine } from '../audio/audioEngine';
import { SilentAudioBackend, type StartRecord } from '../audio/SilentAudioBackend';
import { inputManager, type TouchPoint } from '../input/input';
import { bundledEntries, bundledGroups, memoryManifest } from '../assets/manifest';
import { resources, SceneAsset, type Asset, type AssetClass } from '../assets/resources';
import '../ui/sceneCanvas';
import { scenePackages } from '../assets/packages';

export const FRAME = 1 / 60;
/** Local 09:00 on 15 January 2024: "today" is the same day in every time zone. */
export const DEFAULT_DATE = new Date(2024, 0, 15, 9, 0, 0).getTime();
/** Frames a load may take before the runtime gives up on it. */
const LOAD_FRAMES = 600;

export interface TestRuntimeOptions {
  /** Seed of `random`; 1 unless given. */
  seed?: number;
  /** Wall clock at the start; it then moves with engine time. */
  date?: number | string | Date;
  /** What local storage holds at the start. */
  storage?: Record<string, string>;
  /** Extra resources by file name ("scenes/t.scene.json": data, "ui/a.svg": {width, height}, "S/x.wav": {duration}). */
  files?: Record<string, unknown>;
  /** Leave the bundled resources out, so only `files` exist. */
  onlyFiles?: boolean;
  /** Levels also printed (everything is always recorded); errors only unless given. */
  echo?: boolean | LogLevel[];
}

export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';
export interface LogRecord { level: LogLevel; text: string; args: unknown[] }

type XY = { x: number; y: number };
const LEVELS: LogLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

let current: TestRuntime | null = null;

/** Starts a fresh headless runtime; a previous one is disposed first. */
export function createTestRuntime(options: TestRuntimeOptions = {}): TestRuntime {
  current?.dispose();
  current = new TestRuntime(options);
  return current;
}

export class TestRuntime {
  readonly audio = new SilentAudioBackend();
  readonly storage: MemoryStorage;
  readonly logs: LogRecord[] = [];
  private dateBase = 0;
  private timeBase = 0;
  private savedConsole: Partial<Record<LogLevel, (...a: unknown[]) => void>> = {};
  private disposed = false;

  constructor(options: TestRuntimeOptions = {}) {
    director.reset();
    director.renderHook = null;
    director.resume();
    audioEngine.setBackend(this.audio);
    this.storage = new MemoryStorage(options.storage);
    storage.setBackend(this.storage);
    random.seed(options.seed ?? 1);
    this.setDate(options.date ?? DEFAULT_DATE);
    gameDate.set(() => this.dateBase + (director.totalTime - this.timeBase) * 1000);
    const extra = options.files ? memoryManifest(options.files) : [];
    if (options.onlyFiles) resources.setManifest(extra);
    else resources.setManifest([...extra, ...bundledEntries], bundledGroups);
    log.enabled = true;
    const echo = options.echo ?? ['error'];
    this.captureConsole(echo === true ? LEVELS : echo === false ? [] : echo);
  }

  // ---- time ----
  /** Runs whole frames of 1/60 s covering `seconds` (at least one for any positive time). */
  async advance(seconds: number): Promise<void> {
    const frames = seconds > 0 ? Math.max(1, Math.round(seconds / FRAME)) : 0;
    for (let i = 0; i < frames; i++) {
      // Loads in flight are waited for, so they land in game time, not in real time.
      if (resources.pending) await this.settle();
      director.tick(FRAME);
    }
  }
  /** Runs n frames of 1/60 s. */
  frames(n = 1): Promise<void> { return this.advance(n * FRAME); }
  /** Lets promise-based work finish (file reads) and delivers posted answers with a frame of no time. */
  async flush(): Promise<void> {
    do {
      await this.settle();
      director.tick(0);
    } while (resources.pending);
  }
  /** Seconds of engine time since the runtime started. */
  get time(): number { return director.totalTime; }
  /** Moves the wall clock to this moment; it goes on moving with engine time. */
  setDate(d: number | string | Date): void {
    this.dateBase = new Date(d).getTime();
    this.timeBase = director.totalTime;
  }

  // ---- scenes and resources ----
  get scene(): Scene | null { return director.getScene(); }
  /** Opens a scene by name as the game does (director.loadScene) and waits for it. */
  async loadScene(name: string): Promise<Scene> {
    let result: { err: Error | null; scene: Scene | null } | null = null;
    if (!director.loadScene(name, (err, scene) => { result = { err, scene }; })) throw new Error(`scene "${name}" is not in the build`);
    await this.until(() => result !== null, `scene "${name}"`);
    const r = result as unknown as { err: Error | null; scene: Scene | null };
    if (r.err || !r.scene) throw r.err ?? new Error(`scene "${name}" did not open`);
    return r.scene;
  }
  /** Runs a scene given as data (the scene file format); it is validated and its references loaded. */
  async loadSceneData(data: unknown, name = 'inline'): Promise<Scene> {
    const asset = await this.load(`scenes/${name}`, SceneAsset, data);
    const scene = asset.createScene();
    director.runSceneImmediate(scene);
    return scene;
  }
  /** resources.load as a promise (or fromData when data is given), running frames until it answers. */
  async load<T extends Asset>(path: string, type: AssetClass<T>, data?: unknown): Promise<T> {
    let result: { err: Error | null; asset: T | null } | null = null;
    const cb = (err: Error | null, asset: T | null) => { result = { err, asset }; };
    if (data === undefined) resources.load(path, type, cb);
    else resources.fromData(type as unknown as AssetClass<SceneAsset>, path, data, cb as never);
    await this.until(() => result !== null, `"${path}"`);
    const r = result as unknown as { err: Error | null; asset: T | null };
    if (r.err || !r.asset) throw r.err ?? new Error(`"${path}" did not load`);
    return r.asset;
  }
  /** A node of the running scene by path of names ("Canvas/btn"), or null. */
  find(path: string): Node | null { return this.scene?.getChildByPath(path) ?? null; }

  // ---- input ----
  /** World point at the centre of a node's rectangle (a point is taken as it is). */
  pointOf(target: Node | XY): Vec2 {
    if (!('getWorldMatrix' in target)) return new Vec2(target.x, target.y);
    const r = target.getLocalRect();
    return target.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  }
  /** Raw touch input; ids are raw pointer ids. */
  touch(phase: 'start' | 'move' | 'end' | 'cancel', points: TouchPoint[]): void { inputManager.touch(phase, points); }
  /** Press and release at once on a node's centre or a world point; answers the node the press went to. */
  tap(target: Node | XY, id = 0): Node | null {
    const p = this.pointOf(target);
    const hit = inputManager.hitTarget(p);
    inputManager.touch('start', [{ id, x: p.x, y: p.y }]);
    inputManager.touch('end', [{ id, x: p.x, y: p.y }]);
    return hit;
  }
  /** Press at `from`, move in `steps` equal steps with a frame after each, release at `to`. */
  async drag(from: Node | XY, to: Node | XY, steps = 10, id = 0): Promise<Node | null> {
    const a = this.pointOf(from), b = this.pointOf(to);
    const hit = inputManager.hitTarget(a);
    inputManager.touch('start', [{ id, x: a.x, y: a.y }]);
    const n = Math.max(1, Math.floor(steps));
    for (let i = 1; i <= n; i++) {
      const t = i / n;
      inputManager.touch('move', [{ id, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }]);
      await this.frames(1);
    }
    inputManager.touch('end', [{ id, x: b.x, y: b.y }]);
    return hit;
  }
  keyDown(keyCode: number): void { inputManager.key('down', keyCode); }
  keyUp(keyCode: number): void { inputManager.key('up', keyCode); }
  /** Key down and up at once. */
  press(keyCode: number): void { this.keyDown(keyCode); this.keyUp(keyCode); }

  // ---- what happened ----
  /** Every sound started, in order, with id, loop, volume and engine time. */
  get sounds(): readonly StartRecord[] { return this.audio.starts; }
  /** Paths of sounds started, in order ("Sounds/bgm"). */
  get played(): string[] { return this.audio.played; }
  /** What storage holds under a key. */
  stored(key: string): string | null { return this.storage.getItem(key); }
  /** Texts logged, of one level or all. */
  logged(level?: LogLevel): string[] { return this.logs.filter((l) => !level || l.level === level).map((l) => l.text); }

  /** Puts the console back and stops the running scene. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const lvl of LEVELS) if (this.savedConsole[lvl]) console[lvl] = this.savedConsole[lvl]!;
    director.reset();
    audioEngine.setBackend(null);
    gameDate.set();
    if (current === this) current = null;
  }

  private captureConsole(echo: readonly LogLevel[]): void {
    for (const lvl of LEVELS) {
      const orig = console[lvl].bind(console);
      this.savedConsole[lvl] = console[lvl];
      console[lvl] = (...args: unknown[]) => {
        this.logs.push({ level: lvl, text: args.map(textOf).join(' '), args });
        if (echo.includes(lvl)) orig(...args);
      };
    }
  }

  private async settle(): Promise<void> {
    await scenePackages.whenIdle();
    await resources.whenIdle();
    await new Promise<void>((r) => setTimeout(r, 0));
  }

  private async until(done: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < LOAD_FRAMES && !done(); i++) {
      await this.settle();
      director.tick(FRAME);
    }
    if (!done()) throw new Error(`${what} did not load within ${LOAD_FRAMES} frames`);
  }
}

function textOf(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return a.message;
  try { return JSON.stringify(a) ?? String(a); } catch { return String(a); }
}
