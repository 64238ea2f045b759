/*
 * Checks how vector pictures are rastered and placed by driving a real renderer on a headless
 * platform whose context records calls. Each test changes one node, renders frames and reads back
 * the picture draws: which raster was used, its arguments and its transform. Three arguments to
 * drawImage mean a 1:1 copy, five a scaled draw. An empty result means the frame painted no
 * picture.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { SpriteFrame } from '../assets/types';
import { Sprite } from '../ui/Sprite';
import { CanvasRenderer } from './CanvasRenderer';
import { HeadlessPlatform, type Picture } from './platform';
import { STEADY_FRAMES } from './PictureRasters';
import type { RecordingContext } from './RecordingContext';
import { view } from './view';

/** Headless pictures that can also be rastered at a size, counting each raster made. */
class SizedPlatform extends HeadlessPlatform {
  readonly made: string[] = [];
  private readonly sized = new Map<string, Picture>();
  /**
   * A raster already made at this size is returned even when `make` is false; otherwise null, on
   * which PictureRasters falls back to getImage.
   */
  rasterOf(url: string, w: number, h: number, make: boolean): Picture | null {
    const key = `${url} ${w}x${h}`;
    let p = this.sized.get(key);
    if (!p && make) {
      this.sized.set(key, (p = { url, width: w, height: h } as unknown as Picture));
      this.made.push(key);
    }
    return p ?? null;
  }
}

function setup() {
  // 390 x 844 CSS pixels at ratio 2: 780 / 720 device pixels per unit.
  view.setFrameSize(390, 844, 2);
  const scene = new Scene('rasters');
  director.runSceneImmediate(scene);
  const platform = new SizedPlatform(true);
  const r = new CanvasRenderer(platform.createSurface(780, 1688), platform, view);
  const ctx = r.target.ctx as unknown as RecordingContext;
  const node = new Node('pic');
  node.setPosition(360, 640);
  node.setContentSize(100, 50);
  node.addComponent(Sprite).spriteFrame = new SpriteFrame('pic', '/pics/pic.svg', 100, 50);
  scene.addChild(node);
  const draws = () => ctx.calls('drawImage').filter((o) => (o.args[0] as { url?: string }).url);
  // The renderer is never attached to the director, so its frame number is its own stats.frames
  // and each call here counts as one frame towards STEADY_FRAMES.
  const frame = () => { ctx.clearOps(); r.render(scene); return draws(); };
  return { scene, r, platform, node, frame };
}

// The director and the view are shared by all tests, so a scene or frame size left behind would
// leak into the next one.
beforeEach(() => { director.reset(); view.reset(); });
afterEach(() => { director.reset(); view.reset(); });

describe('pictures drawn at their drawn size', () => {
  it('rasters a still picture at its device size and copies it 1:1 at whole pixels', () => {
    const { frame, platform } = setup();
    const [op] = frame();
    const k = 780 / 720;
    // 100 x 50 units at 780 / 720 come to 108.33 x 54.17 device pixels, rounded to 108 x 54.
    expect(op.args[0]).toMatchObject({ width: Math.round(100 * k), height: Math.round(50 * k) });
    expect(op.args.slice(1)).toEqual([0, 0]);
    const t = op.transform;
    expect([t.a, t.b, t.c, t.d]).toEqual([1, 0, 0, 1]);
    expect(Number.isInteger(t.tx) && Number.isInteger(t.ty)).toBe(true);
    // Its top-left corner, within half a pixel.
    expect(Math.abs(t.tx - (360 - 50) * k)).toBeLessThanOrEqual(0.5);
    expect(platform.made).toHaveLength(1);
  });

  it('keeps a mirrored picture mirrored in its 1:1 copy', () => {
    const { frame, node } = setup();
    node.scaleX = -1;
    const [op] = frame();
    expect([op.transform.a, op.transform.d]).toEqual([-1, 1]);
    expect(op.args.slice(1)).toEqual([0, 0]);
  });

  it('draws the shared raster scaled while the size changes, and rasters again once it holds', () => {
    const { frame, node, platform, r } = setup();
    frame();
    // Each step rounds to a new width (119, 130, 141, ...), which restarts the steady count, so no
    // raster is made.
    for (let i = 1; i <= 5; i++) {
      node.scale = 1 + i / 10;
      const [op] = frame();
      expect((op.args[0] as { width: number }).width).toBe(64); // the shared raster, scaled
      expect(op.args.slice(1)).toEqual([0, 0, 100, 50]);
    }
    expect(platform.made).toHaveLength(1);
    // Held still: after STEADY_FRAMES frames it gets its own raster again, and the frame repaints
    // it although nothing else changed.
    const still: number[] = [];
    for (let i = 0; i < STEADY_FRAMES; i++) still.push(frame().length);
    // The last resize was itself a frame, so the sixth still frame is the first with a difference
    // of 6.
    expect(still).toEqual([...Array(STEADY_FRAMES - 1).fill(0), 1]);
    // Without this the still scene would paint nothing and there would be no draw to inspect.
    r.invalidate();
    const op = frame()[0];
    expect(op.args[0]).toMatchObject({ width: Math.round(150 * 780 / 720) });
    expect(op.args.slice(1)).toEqual([0, 0]);
    expect(platform.made).toHaveLength(2);
    expect(frame()).toHaveLength(0); // still: nothing painted
  });

  it('paints a 1:1 picture again only when its move reaches another whole pixel', () => {
    const { frame, node } = setup();
    frame();
    const k = 780 / 720;
    // Its left edge at device x 310.05, then creeping right a tenth of a pixel a frame: only the
    // step past 310.5 lands it on another whole pixel.
    node.x = 50 + 310.05 / k;
    frame();
    const painted: number[] = [];
    for (let i = 0; i < 8; i++) { node.x += 0.1 / k; painted.push(frame().length); }
    // The edge goes 310.15, 310.25, 310.35, 310.45, then 310.55, which rounds to 311; the last
    // three steps stay on 311.
    expect(painted).toEqual([0, 0, 0, 0, 1, 0, 0, 0]);
  });

  it('draws a rotated picture through its raster scaled, never 1:1', () => {
    const { frame, node } = setup();
    // Rotation makes the matrix's b and c non-zero, which rules out the 1:1 copy whatever the
    // raster's size.
    node.angle = 30;
    const [op] = frame();
    expect(op.args.slice(1)).toEqual([0, 0, 100, 50]);
  });
});
