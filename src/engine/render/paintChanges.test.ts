/*
 * Checks incremental painting from the outside: a recording renderer draws a scene, the scene is
 * changed, and the next frame is judged by the share of the screen it painted, the pictures it
 * drew and the clip rectangles it set. A share of 1 is the whole screen and 0 is nothing. Scene
 * positions have y up while clip rectangles have y down, so a height y is compared as 1280 - y.
 * The last tests drive the damage boxes directly, without a scene. Director and view are shared by
 * all tests, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { SpriteFrame } from '../assets/types';
import { Sprite } from '../ui/Sprite';
import { Label } from '../ui/Label';
import { Graphics } from '../ui/Graphics';
import { Mask } from '../ui/Mask';
import { Camera } from './Camera';
import { DamageRegion } from './damage';
import { NullRenderer } from './NullRenderer';
import type { RecordingContext } from './RecordingContext';
import { view } from './view';

const frame = (name: string) => new SpriteFrame(name, `/pics/${name}.svg`, 100, 50);

/** A 720x1280 screen under a full-screen background, with two sprites far apart and a label. */
function setup() {
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const r = new NullRenderer(true);
  // The cast reaches the recorder behind the canvas type, so that tests can read back the calls
  // made on it.
  const ctx = r.target.ctx as unknown as RecordingContext;
  const sprite = (parent: Node, name: string, x: number, y: number, w = 100, h = 50) => {
    const n = new Node(name);
    n.setPosition(x, y);
    parent.addChild(n);
    n.addComponent(Sprite).spriteFrame = frame(name);
    n.setContentSize(w, h);
    return n;
  };
  sprite(scene, 'bg', 360, 640, 720, 1280);
  const near = sprite(scene, 'near', 100, 100);
  const far = sprite(scene, 'far', 600, 1100);
  const text = new Node('text');
  text.setPosition(360, 640);
  scene.addChild(text);
  text.addComponent(Label).string = 'gold 10';
  // Offscreen canvases, such as text layers, carry no url and are filtered out, so the list names
  // loaded pictures in drawing order and says nothing about labels.
  const drawn = () => ctx.calls('drawImage').map((o) => (o.args[0] as { url?: string }).url).filter(Boolean);
  /** Draws one frame after the last and answers what it painted. */
  const frameAfter = (change: () => void) => {
    // The first render takes in whatever the test set up beforehand, and its calls are then
    // cleared. Without it, new nodes and earlier changes would count as part of this change.
    r.render(scene);
    ctx.clearOps();
    change();
    r.render(scene);
    return { painted: r.stats.painted, drawn: drawn(), clipRects: ctx.calls('rect').map((o) => o.args as number[]) };
  };
  return { scene, r, ctx, near, far, text, sprite, frameAfter };
}

/** Whether some clip rectangle holds the device box of a sprite at (x, y) of 100x50 on this screen. */
const covers = (rects: number[][], x: number, y: number) =>
  rects.some(([rx, ry, rw, rh]) => rx <= x - 50 && ry <= 1280 - y - 25 && rx + rw >= x + 50 && ry + rh >= 1280 - y + 25);

beforeEach(() => { director.reset(); view.reset(); });
afterEach(() => { director.reset(); view.reset(); });

describe('painting only what changed', () => {
  it('paints a still frame not at all', () => {
    const { r, ctx, frameAfter } = setup();
    // Nothing has been drawn before this frame, so it has to cover the whole screen.
    r.render(director.getScene());
    expect(r.stats.painted).toBe(1);
    const still = frameAfter(() => {});
    expect(still.painted).toBe(0);
    expect(ctx.ops).toHaveLength(0);
  });

  it('repaints a moved sprite where it was and where it is, with what lies under, and nothing far away', () => {
    const { near, frameAfter } = setup();
    // The old box spans x 50..150 and the new one 80..180. Together they cover 130 x 50 = 6500 of
    // 921600 pixels, about 0.7%, well under the 5% limit.
    const f = frameAfter(() => near.setPosition(130, 100));
    expect(f.painted).toBeGreaterThan(0);
    expect(f.painted).toBeLessThan(0.05);
    expect(covers(f.clipRects, 100, 100) && covers(f.clipRects, 130, 100)).toBe(true);
    // The exact list also proves order and count: the background goes down first, and each picture
    // is drawn once although two positions are repainted.
    expect(f.drawn).toEqual(['/pics/bg.svg', '/pics/near.svg']);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['recoloured', (s) => { s.near.color = new Color(255, 0, 0); }],
    ['faded', (s) => { s.near.opacity = 100; }],
    ['hidden', (s) => { s.near.active = false; }],
    ['removed', (s) => { s.near.removeFromParent(); }],
    ['given another picture', (s) => { s.near.getComponent(Sprite)!.spriteFrame = frame('other'); }],
    ['greyed', (s) => { s.near.data.renderGray = true; }],
    ['filled part way', (s) => { const sp = s.near.getComponent(Sprite)!; sp.type = 'filled'; sp.fillRange = 0.5; }],
    ['raised over a sprite it lay under', (s) => {
      const top = s.sprite(s.scene, 'top', 100, 100);
      // This render makes the new sprite part of the last drawn frame, on top of the old one. What
      // the following frame sees is then the change of order alone, not an added node.
      s.r.render(s.scene);
      top.zIndex = -1;
    }],
    ['covered by a new sprite', (s) => { s.sprite(s.scene, 'new', 100, 100); }],
  ])('repaints a sprite %s, and leaves the far one', (_what, change) => {
    const s = setup();
    const f = s.frameAfter(() => change(s));
    // The place is checked rather than the sprite's own picture, because a hidden or removed
    // sprite is no longer drawn, yet the spot it left must be painted over.
    expect(covers(f.clipRects, 100, 100)).toBe(true);
    expect(f.drawn).toContain('/pics/bg.svg');
    expect(f.drawn).not.toContain('/pics/far.svg');
  });

  it('repaints a label whose text changed, its glyphs\' overhang included', () => {
    const { text, frameAfter } = setup();
    // Both strings measure the same under the headless estimate, 6 x 0.55 + 0.3 = 3.6 times the
    // font size. The repaint therefore can't depend on the label's width changing.
    const f = frameAfter(() => { text.getComponent(Label)!.string = 'gold 20'; });
    const box = text.getComponent(Label)!;
    // Glyphs may reach past the measured box, so half a font size is required on each side of it.
    const half = text.width / 2 + box.fontSize / 2;
    expect(f.clipRects.some(([x, , w]) => x <= 360 - half && x + w >= 360 + half)).toBe(true);
    expect(f.drawn).not.toContain('/pics/far.svg');
  });

  it('repaints a shape drawn again and a mask reshaped, not a shape left alone', () => {
    const { scene, sprite, frameAfter } = setup();
    const shape = new Node('shape');
    shape.setPosition(100, 600);
    scene.addChild(shape);
    const g = shape.addComponent(Graphics);
    g.rect(0, 0, 40, 40); g.fill();
    const window = new Node('window');
    window.setPosition(600, 300);
    window.setContentSize(100, 100);
    scene.addChild(window);
    window.addComponent(Mask);
    // At 200x200 the sprite is larger than the window both before and after the reshaping, so the
    // mask decides what shows.
    sprite(window, 'inside', 0, 0, 200, 200);
    const still = frameAfter(() => {});
    expect(still.painted).toBe(0);
    const redrawn = frameAfter(() => { g.clear(); g.rect(0, 0, 60, 60); g.fill(); });
    expect(redrawn.painted).toBeGreaterThan(0);
    // Shrinking uncovers background, so the clip must hold the old window, x 550..650 and world y
    // 250..350, and not just the new 50x50 one.
    const reshaped = frameAfter(() => window.setContentSize(50, 50));
    expect(reshaped.clipRects.some(([x, y, w, h]) => x <= 550 && y <= 1280 - 350 && x + w >= 650 && y + h >= 1280 - 250)).toBe(true);
    expect(reshaped.drawn).toContain('/pics/inside.svg');
  });

  it('bounds what moves under a window by the window', () => {
    const { scene, sprite, frameAfter } = setup();
    const window = new Node('window');
    window.setPosition(360, 640);
    window.setContentSize(200, 100);
    scene.addChild(window);
    window.addComponent(Mask);
    const list = sprite(window, 'list', 0, 0, 200, 1000);
    // Unbounded, the list's old and new boxes would cover a strip 1040 units tall, though only 100
    // of them show through the window.
    const f = frameAfter(() => list.setPosition(0, 40));
    // The window's box (260..460 x 590..690, y down), a pixel or two around it, and no more.
    // One box painted: the window's.
    expect(f.painted).toBeLessThan((210 * 110) / (720 * 1280));
    const [x, y, w, h] = f.clipRects[0];
    // Each edge is paired with its expected value by its index in the list. That works because the
    // four edges are distinct numbers; equal ones would both find the first index.
    expect([x, y, x + w, y + h].map((v) => Math.abs(v - [260, 590, 460, 690][[x, y, x + w, y + h].indexOf(v)]) <= 3)).toEqual([true, true, true, true]);
  });

  it('paints the whole frame after a resize, on demand, and when switched off', () => {
    const s = setup();
    // The three checks share one setup. Each call first renders the state left by the one before,
    // so a full repaint comes from its own change.
    expect(s.frameAfter(() => view.setFrameSize(720, 1280, 2)).painted).toBe(1);
    expect(s.frameAfter(() => s.r.invalidate()).painted).toBe(1);
    // This has to stay last, since the switch remains off and would make any later frame paint
    // whole regardless of its cause.
    expect(s.frameAfter(() => { s.r.paintChangesOnly = false; }).painted).toBe(1);
  });
});

describe('painting only what changed, under two cameras', () => {
  /** The screen of setup() seen through a ui camera, and a game world of its own through a second. */
  function twoCameras() {
    const s = setup();
    const cam = (name: string, x: number, y: number, groups: string[], depth: number) => {
      const n = new Node(name);
      n.setPosition(x, y);
      s.scene.addChild(n);
      const c = n.addComponent(Camera);
      c.groups = groups;
      c.depth = depth;
      return c;
    };
    // The lower depth draws first, so the game world lies beneath what the ui camera shows.
    const game = cam('game camera', 5000, 5000, ['game'], 0);
    // Centred on the 720x1280 screen, this camera leaves the sprites of setup() at the device
    // positions they had without cameras.
    const ui = cam('ui camera', 360, 640, ['default'], 1);
    const creature = s.sprite(s.scene, 'creature', 5000, 5000);
    creature.group = 'game';
    s.r.render(s.scene);
    return { ...s, game, ui, creature };
  }

  it('paints a still frame not at all, and a creature that moves where it was and is, through its camera only', () => {
    const s = twoCameras();
    expect(s.frameAfter(() => {}).painted).toBe(0);
    // The creature sits on the game camera: the screen's centre.
    const f = s.frameAfter(() => s.creature.setPosition(5030, 5000));
    expect(f.painted).toBeGreaterThan(0);
    expect(f.painted).toBeLessThan(0.05);
    expect(covers(f.clipRects, 360, 640) && covers(f.clipRects, 390, 640)).toBe(true);
    // The creature comes before the background because its camera draws first. It appears once, so
    // the ui camera did not draw it as well.
    expect(f.drawn).toEqual(['/pics/creature.svg', '/pics/bg.svg']);
  });

  it('repaints what the game camera shows where it was and is when the camera moves, not the ui', () => {
    const s = twoCameras();
    // Moving the camera 100 to the right shifts the creature 100 to the left on screen, from x 360
    // to 260, though its node never moved.
    const f = s.frameAfter(() => s.game.node.setPosition(5100, 5000));
    expect(covers(f.clipRects, 360, 640) && covers(f.clipRects, 260, 640)).toBe(true);
    expect(f.drawn).not.toContain('/pics/far.svg');
  });

  it('repaints a ui sprite that moves, drawn over the game world', () => {
    const s = twoCameras();
    const f = s.frameAfter(() => s.near.setPosition(130, 100));
    expect(f.painted).toBeLessThan(0.05);
    expect(covers(f.clipRects, 100, 100) && covers(f.clipRects, 130, 100)).toBe(true);
    expect(f.drawn).toEqual(['/pics/bg.svg', '/pics/near.svg']);
  });

  // These changes affect the picture as a whole, so a full repaint is expected. The colour case
  // renders once after clearing is turned on, so that the measured frame differs by its colour
  // alone.
  it.each<[string, (s: ReturnType<typeof twoCameras>) => void]>([
    ['the ui camera starts to clear the screen', (s) => { s.ui.clearColor = true; }],
    ['the clearing ui camera changes its colour', (s) => { s.ui.clearColor = true; s.r.render(s.scene); s.ui.backgroundColor = new Color(0, 0, 255, 255); }],
    ['a camera is switched off', (s) => { s.game.enabled = false; }],
    ['the cameras swap places', (s) => { s.game.depth = 2; }],
  ])('paints the whole frame when %s', (_what, change) => {
    const s = twoCameras();
    expect(s.frameAfter(() => change(s)).painted).toBe(1);
  });
});

describe('damage region', () => {
  // Sorted by left edge, then top, so the expectations don't depend on the order in which the
  // region stores its boxes.
  const boxes = (d: DamageRegion) => d.rects.map((r) => [r.x0, r.y0, r.x1, r.y1]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);

  it('paints a scrolling world whole without noting it every frame, and a still one not at all soon after', () => {
    const { scene, r } = setup();
    const noter = (r as unknown as { walk: { noter: { noteTree: () => void } } }).walk.noter;
    let noted = 0;
    const noteTree = noter.noteTree.bind(noter);
    // The wrapper counts calls and passes them on to the bound original, so rendering goes on as
    // before. Over the 23 renders counted before the check, the limit comes to 1 + 6 + 1 = 8.
    noter.noteTree = (...a: Parameters<typeof noteTree>) => { noted++; noteTree(...a); };
    r.render(scene);
    const painted: number[] = [];
    // Shifting the scene itself moves everything in it, so the whole screen changes on each of the
    // 22 frames.
    for (let i = 0; i < 22; i++) { scene.x += 7; r.render(scene); painted.push(r.stats.painted); }
    expect(painted.every((p) => p === 1)).toBe(true);
    // Three frames noted, eight not, and so on: a third of the walks.
    expect(noted).toBeLessThanOrEqual(1 + Math.ceil(22 * 3 / 11) + 1);
    // Still again: within a dozen frames nothing is painted.
    const still: number[] = [];
    // Scrolling may stop in the middle of a stretch of frames that are not noted, so some still
    // frames may yet be painted. Only the last of the twelve must be zero.
    for (let i = 0; i < 12; i++) { r.render(scene); still.push(r.stats.painted); }
    expect(still.at(-1)).toBe(0);
  });

  it('merges boxes that touch, keeps far ones apart, clips to the screen and grows to whole pixels', () => {
    const d = new DamageRegion();
    d.reset(100, 100);
    // Grown outwards this becomes 10..21 on both axes, which overlaps the next box, and their
    // union is 10,10 to 30,25.
    d.add(10.5, 10.5, 20.2, 20.2);
    d.add(20, 15, 30, 25);
    d.add(80, 80, 120, 120);
    // A box without width covers no pixel and must leave no trace in the list or the area.
    d.add(50, 50, 50, 60);
    expect(boxes(d)).toEqual([[10, 10, 30, 25], [80, 80, 100, 100]]);
    expect(d.area).toBe(20 * 15 + 20 * 20);
    expect(d.meets(29, 24, 40, 40)).toBe(true);
    // The right and bottom edges are exclusive: a box starting exactly at 30,25 shares no pixel
    // with the merged one, while one starting at 29,24 does.
    expect(d.meets(30, 25, 40, 40)).toBe(false);
  });

  it('keeps at most six boxes, merging the pair whose union wastes least', () => {
    const d = new DamageRegion();
    d.reset(1000, 1000);
    for (let i = 0; i < 6; i++) d.add(i * 100, 0, i * 100 + 10, 10);
    // The seventh box forces a merge. Joined with the first it makes 10 x 40 = 400, wasting 200,
    // whereas two neighbours in the row make 110 x 10 = 1100 and waste 900.
    d.add(0, 30, 10, 40);
    expect(d.rects).toHaveLength(6);
    expect(boxes(d)[0]).toEqual([0, 0, 10, 40]);
    d.reset(1000, 1000);
    expect(d.empty).toBe(true);
  });
});
