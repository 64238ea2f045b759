/**
 * Headless figure: bytes the engine allocates per frame in steady state, on a 60-piece labelled
 * pile still tumbling (physics, contact listeners, sprites, labels, a greyed button) drawn by the
 * headless renderer. Read from the heap between collections, so it is a rough figure; the aim is 0.
 */
import { bench, describe } from 'vitest';
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/director';
import { Color } from '../src/engine/core/math';
import { Node } from '../src/engine/core/Node';
import { registerComponent } from '../src/engine/core/registry';
import { SpriteFrame } from '../src/engine/assets/types';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import type { Picture, RenderPlatform, Surface } from '../src/engine/render/platform';
import { view } from '../src/engine/render/view';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';
import { circle, freshScene, walls } from '../src/engine/physics/physics.testkit';
import { physicsManager } from '../src/engine/physics/PhysicsManager';

/**
 * Figures go to stderr as plain lines, apart from the results table the bench runner prints
 * itself.
 */
const say = (line: string) => process.stderr.write(`${line}\n`);

/** A 2D context that does nothing and keeps nothing, so what allocates is the engine alone. */
class QuietContext {
  globalAlpha = 1; globalCompositeOperation = 'source-over'; fillStyle = ''; strokeStyle = ''; font = '';
  textAlign = 'start'; textBaseline = 'alphabetic'; lineWidth = 1; lineCap = 'butt'; lineJoin = 'miter'; miterLimit = 10;
  constructor(readonly canvas: { width: number; height: number }) {}
  setTransform(): void {} drawImage(): void {} fillText(): void {} fillRect(): void {} clearRect(): void {}
  beginPath(): void {} rect(): void {} clip(): void {} save(): void {} restore(): void {} moveTo(): void {}
  lineTo(): void {} arc(): void {} ellipse(): void {} bezierCurveTo(): void {} quadraticCurveTo(): void {}
  closePath(): void {} fill(): void {} stroke(): void {}
  /**
   * Every text measures 10 wide whatever its font or length, though each call still returns a new
   * object, so measuring is the one call here that allocates.
   */
  measureText(): { width: number } { return { width: 10 }; }
}
/**
 * Surfaces are bare width and height records with a quiet context. getImage closes over one 64 by
 * 64 picture made at start-up and hands back that same object for every address, so looking
 * pictures up adds nothing to the heap figures.
 */
const quietPlatform: RenderPlatform = {
  createSurface(w: number, h: number): Surface {
    const canvas = { width: w, height: h };
    return {
      canvas: canvas as unknown as Picture, ctx: new QuietContext(canvas) as unknown as CanvasRenderingContext2D,
      resize(nw: number, nh: number) { canvas.width = nw; canvas.height = nh; },
    };
  },
  getImage: (() => { const pic = { width: 64, height: 64 } as unknown as Picture; return () => pic; })(),
};
const FRAME = 1 / 60;

/**
 * Gives contacts a listener to call; the handler only bumps a number, so it creates no objects of
 * its own.
 */
class PileCounter extends Component {
  hits = 0;
  onBeginContact(): void { this.hits++; }
}
registerComponent('PileCounter', PileCounter);

/**
 * Builds the scene, attaches the renderer to the director and runs the first second of play. It
 * has to come before any measurement, since the figures below all work on the scene and world it
 * leaves behind.
 */
function pile(): void {
  const scene = freshScene();
  walls(scene, 0, 0, 720, 1280);
  const pic = new SpriteFrame('bench/piece', '/bench/piece.svg', 64, 64);
  for (let i = 0; i < 60; i++) {
    // Nine columns 75 apart and rows 80 apart keep circles of radius 30 from overlapping at the
    // start. Piece 13 lands in column 4, row 1, at (340, 140); the last, piece 59, at (415, 540).
    const { node, body } = circle(scene, `piece${i}`, 40 + (i % 9) * 75, 60 + Math.floor(i / 9) * 80, 30);
    body.enabledContactListener = true;
    node.addComponent(PileCounter);
    node.setContentSize(60, 60);
    node.addComponent(Sprite).spriteFrame = pic;
    const text = new Node('n');
    text.color = new Color(255, 240, 200);
    node.addChild(text);
    const l = text.addComponent(Label);
    l.fontSize = 24;
    // The texts cycle through ten powers of two: piece 0 shows 2, piece 9 shows 1024 and piece 10
    // shows 2 again.
    l.string = String(2 ** (1 + (i % 10)));
  }
  const grey = new Node('disabled');
  grey.setPosition(360, 1200);
  grey.setContentSize(200, 80);
  grey.addComponent(Sprite).spriteFrame = pic;
  grey.data.renderGray = true;
  scene.addChild(grey);
  new CanvasRenderer(quietPlatform.createSurface(720, 1280), quietPlatform, view).attach(director);
  // Sixty ticks of 1/60 s let one-off work of the first frames happen before anything is counted.
  for (let i = 0; i < 60; i++) director.tick(FRAME);
}

/** Median of the heap growth per frame over windows that saw no collection. */
function bytesPerFrame(frames: number, windows: number): number {
  const per: number[] = [];
  // Tries at most four times the windows asked for, so constant collections cannot loop forever: 9
  // windows of 30 frames mean at most 36 tries, or 1080 ticks.
  for (let w = 0; w < windows * 4 && per.length < windows; w++) {
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < frames; i++) director.tick(FRAME);
    const grown = process.memoryUsage().heapUsed - before;
    // A heap that shrank proves a collection ran, so that window is dropped. One that freed less
    // than was allocated still slips through as low growth, which the median softens.
    if (grown >= 0) per.push(grown / frames);
  }
  per.sort((a, b) => a - b);
  // With 9 kept windows this picks index 4, the middle one. If none was kept the result is NaN,
  // which cannot be mistaken for a real zero.
  return per[Math.floor(per.length / 2)] ?? NaN;
}

// The figures are taken while the suite is being collected, before the bench itself runs. Each
// tick moves the pile on, so later figures see a later state of it.
describe('steady frame, headless', () => {
  pile();
  say(`headless: about ${Math.round(bytesPerFrame(30, 9))} bytes allocated per frame by a 60-piece labelled pile, drawn`);
{
  const hook = director.renderHook;
  // Without the hook a tick leaves out the drawing, so the gap to the figure above is roughly the
  // draw's share. The hook is kept aside because the draw is measured through it later.
  director.renderHook = null;
  say(`  of which update and physics: ${Math.round(bytesPerFrame(30, 9))}`);
  const w = physicsManager.world;
  // Steps the world directly with 10 velocity and 10 position iterations, bypassing the director.
  // Nothing is filtered here, so a collection shows up as a negative number; five runs are printed
  // side by side to make such a one stand out.
  const m = () => { const b = process.memoryUsage().heapUsed; for (let i = 0; i < 30; i++) w.step(FRAME, 10, 10); return (process.memoryUsage().heapUsed - b) / 30; };
  say(`  the raw planck step of the same world: ${[m(), m(), m(), m(), m()].map(Math.round).join(' ')}`);
  director.renderHook = hook;
  const scene = director.getScene();
  // Calls the saved hook with no tick in between, so the scene stands still over all 30 draws.
  const d = () => { const b = process.memoryUsage().heapUsed; for (let i = 0; i < 30; i++) hook!(scene); return (process.memoryUsage().heapUsed - b) / 30; };
  say(`  the draw alone: ${[d(), d(), d(), d(), d()].map(Math.round).join(' ')}`);
  // The same calls straight on the same context: what passing numbers to a context costs anyway.
  const ctx = new QuietContext({ width: 720, height: 1280 });
  // Gathered before the timed part, so the growth of this list is not counted.
  const pieces: Node[] = []; scene!.walk((n) => { if (n.getComponent(Sprite)) pieces.push(n); });
  const raw = () => {
    const b = process.memoryUsage().heapUsed;
    for (let f = 0; f < 30; f++) {
      ctx.setTransform(); ctx.fillRect();
      for (let i = 0; i < pieces.length; i++) {
        const n = pieces[i], a = n.angle * 0.0174533, c = Math.cos(a), s2 = Math.sin(a);
        // The scene's y points up and the canvas's down, so a piece at y 60 is placed at 1220 and
        // the rotation's sine terms swap sign. The cast is needed because the quiet methods
        // declare no parameters.
        (ctx.setTransform as (...a: number[]) => void)(c, -s2, s2, c, n.x, 1280 - n.y);
        (ctx.drawImage as (...a: unknown[]) => void)(quietPlatform.getImage(''), -30, -30, 60, 60);
        (ctx.fillText as (...a: unknown[]) => void)('64', 0, 0);
      }
    }
    return (process.memoryUsage().heapUsed - b) / 30;
  };
  say(`  the same pictures and texts as raw calls on that context (numbers passed to it are boxed): ${[raw(), raw(), raw(), raw(), raw()].map(Math.round).join(' ')}`);
}

  bench('60-piece labelled pile: update, physics and headless draw', () => { director.tick(FRAME); }, {
    teardown: () => { director.renderHook = null; },
  });
});
