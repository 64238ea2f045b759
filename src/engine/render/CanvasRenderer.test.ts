/*
 * Tests what the canvas renderer draws by reading back the canvas calls of a recording context, so
 * no real pixels are compared. A test builds a small scene, renders one or more frames and then
 * checks the order, transforms, colours and number of the recorded calls. Two renders in a row
 * show whether tints and label rasters are reused. The director and the view are shared state,
 * reset around each test, and the recorded calls pile up until a test clears them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/director';
import { Color, Mat23 } from '../core/math';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { SpriteFrame } from '../assets/types';
import { Sprite } from '../ui/Sprite';
import { Label } from '../ui/Label';
import { Overflow } from './text';
import { Graphics } from '../ui/Graphics';
import { Mask } from '../ui/Mask';
import { ArmatureDisplay } from '../anim/ArmatureDisplay';
import { ParticleSystem } from '../anim/ParticleSystem';
import { Camera } from './Camera';
import { NullRenderer } from './NullRenderer';
import type { RecordingContext, RecordedOp } from './RecordingContext';
import { computeFit, view } from './view';

const frame = (name: string, w = 100, h = 50) => new SpriteFrame(name, `/pics/${name}.svg`, w, h);

/**
 * Gives a test its own running scene and renderer, with helpers bound to both. Nodes made by add
 * and sprite join the tree at once, so the next render includes them.
 */
function setup() {
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const r = new NullRenderer(true);
  // Each test reads back what a whole frame draws.
  r.paintChangesOnly = false;
  const ctx = r.target.ctx as unknown as RecordingContext;
  const add = (parent: Node, name: string, x = 0, y = 0) => { const n = new Node(name); n.setPosition(x, y); parent.addChild(n); return n; };
  const sprite = (parent: Node, name: string, x = 0, y = 0) => {
    const n = add(parent, name, x, y);
    n.addComponent(Sprite).spriteFrame = frame(name);
    return n;
  };
  // Keeps only draws whose source has a url, that is, loaded pictures. Offscreen surfaces such as
  // tinted copies, label rasters and mask layers have none and must be looked up through
  // ctx.calls.
  const images = () => ctx.calls('drawImage').filter((o) => (o.args[0] as { url?: string }).url);
  return { scene, r, ctx, add, sprite, images };
}

/**
 * Compares to six decimals, since a rotation by 90 degrees leaves tiny rounding errors where the
 * expected matrix has exact zeros.
 */
const near = (m: Mat23, e: Mat23) => {
  for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(m[k]).toBeCloseTo(e[k], 6);
};

beforeEach(() => { director.reset(); view.reset(); });
afterEach(() => { director.reset(); view.reset(); });

describe('view fit', () => {
  // The design area is 720 x 1280 and the smaller of the two ratios is the scale. For 360 x 800
  // the ratios are 0.5 and 0.625, so the scale is 0.5 and 800 / 0.5 = 1600 units of height are
  // visible.
  it.each([
    // window, scale, visible size, letterbox
    [720, 1280, 1, 720, 1280, false],
    [360, 800, 0.5, 720, 1600, false], // tall phone: width fits, more world above and below
    [1920, 1080, 1080 / 1280, 720, 1280, true], // wide: height fits, bars at the sides
    [1440, 2560, 2, 720, 1280, false],
  ])('%ix%i', (w, h, scale, vw, vh, bars) => {
    const f = computeFit(w, h);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.visible.width).toBeCloseTo(vw, 6);
    expect(f.visible.height).toBeCloseTo(vh, 6);
    expect(f.letterbox).toBe(bars);
    // The design area's centre sits at the window's centre.
    expect(f.left + 360 * f.scale).toBeCloseTo(w / 2, 6);
    // Window y runs downwards, so the centre lies above the bottom edge and 640 scaled units are
    // subtracted. For 360 x 800 that is 720 - 320 = 400, half the window's height.
    expect(f.bottom - 640 * f.scale).toBeCloseTo(h / 2, 6);
  });

  it('maps window points to design coordinates with y up', () => {
    view.setFrameSize(1920, 1080);
    const s = 1080 / 1280;
    const p = view.screenToDesign(960, 1080);
    expect(p.x).toBeCloseTo(360, 6);
    expect(p.y).toBeCloseTo(0, 6);
    // At this scale the design area is 607.5 pixels wide, so its left edge is 303.75 pixels left
    // of the window's centre. The top of the window is then the design height, 1280.
    const q = view.screenToDesign(960 - 360 * s, 0);
    expect(q.x).toBeCloseTo(0, 6);
    expect(q.y).toBeCloseTo(1280, 6);
  });
});

describe('canvas renderer', () => {
  it('draws each node under its world transform, y flipped to the canvas, at the device pixel ratio', () => {
    view.setFrameSize(720, 1280, 2);
    const { scene, r, add, sprite, images } = setup();
    const parent = add(scene, 'parent', 100, 200);
    parent.angle = 90;
    parent.scale = 2;
    sprite(parent, 'child', 10, 0);
    r.render(scene);
    const [op] = images();
    // world: parent (translate, rotate 90, scale 2) * child (10, 0); picture box from (-50, -25) flipped
    const world = new Mat23(0, 2, -2, 0, 100, 200).multiply(new Mat23(1, 0, 0, 1, 10, 0));
    // Read it from the right: the picture's top-left corner goes to (-50, 25), the world transform
    // follows, and the last step doubles and flips onto a store 2560 pixels high. The child's
    // origin at world (100, 220) lands on device pixel (200, 2120).
    const expected = new Mat23(2, 0, 0, -2, 0, 2560).multiply(world).multiply(new Mat23(1, 0, 0, -1, -50, 25));
    near(op.transform, expected);
    // The drawn box stays at 0, 0 in the picture's own size, so position, rotation and scale come
    // from the transform alone.
    expect(op.args.slice(1)).toEqual([0, 0, 100, 50]);
    expect(r.deviceWidth).toBe(1440);
  });

  it('multiplies opacity down the tree and skips invisible subtrees', () => {
    const { scene, r, add, sprite, images } = setup();
    const a = add(scene, 'a');
    a.opacity = 128;
    const b = sprite(a, 'b');
    b.opacity = 128;
    const hidden = add(scene, 'hidden');
    hidden.opacity = 0;
    sprite(hidden, 'under-hidden');
    const off = add(scene, 'off');
    off.active = false;
    sprite(off, 'under-inactive');
    r.render(scene);
    const ops = images();
    expect(ops.map((o) => (o.args[0] as { url: string }).url)).toEqual(['/pics/b.svg']);
    // Two nodes at 128 multiply to about 0.252. The picture under opacity 0 and the one under an
    // inactive node never reach the canvas.
    expect(ops[0].alpha).toBeCloseTo((128 / 255) * (128 / 255), 6);
  });

  it('tints a picture by the node colour through a cached offscreen copy', () => {
    const { scene, r, sprite, ctx } = setup();
    const n = sprite(scene, 'red', 360, 640);
    n.color = new Color(255, 0, 0);
    r.render(scene);
    r.render(scene);
    const draws = ctx.calls('drawImage');
    // One draw for each of the two frames. Painting the tinted copy happens on that copy's own
    // context, so it does not show in this log.
    expect(draws).toHaveLength(2);
    // The screen draws the tinted surface, not the picture itself, and the same one both frames.
    expect((draws[0].args[0] as { url?: string }).url).toBeUndefined();
    expect(draws[1].args[0]).toBe(draws[0].args[0]);
  });

  // The flag sits on the button alone, yet its text and paint children must turn grey with it,
  // while the sibling sprite keeps its colours.
  it('draws a greyed subtree from cached grey copies, never through a per-frame filter', () => {
    const { scene, r, add, sprite, ctx } = setup();
    const button = sprite(scene, 'btn', 360, 640);
    button.data.renderGray = true;
    const text = add(button, 'text');
    text.color = new Color(255, 0, 0);
    text.addComponent(Label).string = '开始';
    sprite(scene, 'plain', 100, 100);
    const paint = add(button, 'paint').addComponent(Graphics);
    paint.fillColor = new Color(0, 0, 255);
    paint.rect(0, 0, 10, 10);
    paint.fill();
    r.render(scene);
    r.render(scene);
    const ops = ctx.ops;
    expect(ops.every((o) => o.filter === 'none')).toBe(true);
    // The button's picture is drawn from a grey copy made once; the plain sprite stays itself.
    const looks = r.tints.looksOf(r.platform.getImage('/pics/btn.svg')!);
    // A single cached look after two frames means that the second frame reused the copy from the
    // first.
    expect(looks).toHaveLength(1);
    const grey = looks[0];
    expect(ctx.calls('drawImage').filter((o) => o.args[0] === grey)).toHaveLength(2);
    expect(ctx.calls('drawImage').filter((o) => (o.args[0] as { url?: string }).url === '/pics/plain.svg')).toHaveLength(2);
    // Text and paint take the grey of their colour (red and blue).
    const redGrey = Math.round((0.2126 * 255) * (230 / 255));
    // The channel weight is applied and white is capped at 230: red gives 0.2126 * 230 = 48.9,
    // rounded to 49, and blue gives 0.0722 * 230 = 16.6, rounded to 17. Each list holds one entry
    // per frame.
    expect(ctx.calls('fillText').map((o) => o.fillStyle)).toEqual([`rgb(${redGrey},${redGrey},${redGrey})`, `rgb(${redGrey},${redGrey},${redGrey})`]);
    const blueGrey = Math.round((0.0722 * 255) * (230 / 255));
    expect(ctx.calls('fill').map((o) => o.fillStyle)).toEqual([`rgba(${blueGrey},${blueGrey},${blueGrey},1)`, `rgba(${blueGrey},${blueGrey},${blueGrey},1)`]);
    // Clearing the flag must bring the node's own colours back in the next frame, so the grey may
    // not be written into the nodes themselves.
    button.data.renderGray = false;
    r.render(scene);
    expect(ctx.calls('fillText').at(-1)!.fillStyle).toBe('rgb(255,0,0)');
    expect(ctx.calls('fill').at(-1)!.fillStyle).toBe('rgba(0,0,255,1)');
  });

  it('keeps the backing store at most twice the window\'s CSS size', () => {
    const { scene, r } = setup();
    // The width is 390 times the pixel ratio, with the ratio capped at 2: a ratio of 3 gives 780,
    // not 1170.
    for (const [dpr, width] of [[1, 390], [2, 780], [3, 780]]) {
      view.setFrameSize(390, 844, dpr);
      r.render(scene);
      expect(r.deviceWidth, `dpr ${dpr}`).toBe(width);
    }
  });

  it('a steady frame makes no copies of matrices, rectangles, colours or component lists', () => {
    const { scene, r, add, sprite } = setup();
    const box = add(scene, 'box', 360, 640);
    box.setContentSize(300, 300);
    box.addComponent(Mask);
    for (let i = 0; i < 5; i++) {
      const s = sprite(box, `s${i}`, i * 20, 0);
      s.color = new Color(255, 200, 0);
      s.angle = i * 10;
      add(s, 'n').addComponent(Label).string = String(i);
    }
    const g = add(scene, 'g').addComponent(Graphics);
    g.circle(0, 0, 20);
    g.fill();
    sprite(scene, 'grey', 100, 100).data.renderGray = true;
    // This frame fills the caches. The spies are set up only after it, so the work of a first
    // frame does not count against the steady ones.
    r.render(scene);
    const spies = [
      vi.spyOn(Mat23.prototype, 'multiply'), vi.spyOn(Mat23.prototype, 'invert'), vi.spyOn(Mat23.prototype, 'clone'),
      vi.spyOn(Color.prototype, 'clone'), vi.spyOn(Node.prototype, 'getLocalRect'), vi.spyOn(Node.prototype, 'getWorldMatrix'),
    ];
    // A moving node works its matrix out again, in place.
    box.children[0].x += 1;
    r.render(scene);
    r.render(scene);
    // The spies sit on shared prototypes and so catch calls from any instance; restoring them
    // gives later tests the plain methods back.
    for (const spy of spies) { expect(spy, spy.getMockName()).not.toHaveBeenCalled(); spy.mockRestore(); }
    // Two reads must give the same array, which shows that the getter does not build a new list
    // each time.
    expect(box.components).toBe(box.components);
  });

  // The child's world x is 5000 - 4640 = 360, in the middle of the view, although its parent is
  // far outside. Culling therefore skips one node's own drawing, not its subtree.
  it('culls what lies outside the view but still visits its children', () => {
    const { scene, r, sprite, images } = setup();
    const far = sprite(scene, 'far', 5000, 640);
    sprite(far, 'back', -4640, 0);
    r.render(scene);
    expect(r.stats.culled).toBe(1);
    expect(images().map((o) => (o.args[0] as { url: string }).url)).toEqual(['/pics/back.svg']);
  });

  it('draws each group only through the cameras whose mask holds it, zoomed about the camera', () => {
    const { scene, r, add, sprite, images } = setup();
    const uiCam = add(scene, 'ui camera', 360, 640).addComponent(Camera);
    uiCam.groups = ['default'];
    uiCam.depth = 1;
    const gameCam = add(scene, 'game camera', 1000, 1000).addComponent(Camera);
    gameCam.groups = ['game'];
    gameCam.zoomRatio = 0.5;
    const hero = sprite(scene, 'hero', 1000, 1000);
    hero.group = 'game';
    sprite(scene, 'button', 100, 100);
    r.render(scene);
    const ops = images();
    // The game camera was added second but has the default depth 0, below the 1 of the other
    // camera, so its hero is drawn first.
    expect(ops.map((o) => (o.args[0] as { url: string }).url)).toEqual(['/pics/hero.svg', '/pics/button.svg']);
    // The hero sits on the game camera, so it is drawn at the screen centre at half size.
    const t = ops[0].transform;
    expect(t.a).toBeCloseTo(0.5, 6);
    // The picture is 100 wide, so x = 50 is its middle. Without rotation the y passed in has no
    // effect on the x that is checked.
    expect(t.apply(50 * 1, -25 * 1).x).toBeCloseTo(360, 6);
    // The way back undoes the zoom too: the centre of the design area is the camera node's own
    // world position.
    expect(gameCam.getScreenToWorldPoint({ x: 360, y: 640 })).toEqual(expect.objectContaining({ x: 1000, y: 1000 }));
  });

  it('draws small text straight, and big text or text that overflows its box from a raster', () => {
    const { scene, r, add, ctx } = setup();
    const small = add(scene, 'small', 360, 640).addComponent(Label);
    small.fontSize = 24;
    small.string = '得分 12';
    small.node.color = new Color(255, 0, 0);
    const big = add(scene, 'big', 360, 300).addComponent(Label);
    big.fontSize = 80;
    big.string = '标题';
    const clamped = add(scene, 'clamped', 100, 100).addComponent(Label);
    clamped.fontSize = 24;
    clamped.overflow = Overflow.CLAMP;
    clamped.node.setContentSize(40, 30);
    clamped.string = '放不下的一行字';
    r.render(scene);
    r.render(scene);
    // Only the small label is red, so filtering by fill colour picks out its text.
    const texts = ctx.calls('fillText').filter((o) => o.fillStyle === 'rgb(255,0,0)');
    // Twice on screen, upright in the box: x at the box centre, y down from its top.
    expect(texts.map((o) => o.args)).toEqual([['得分 12', small.node.width / 2, small.node.height / 2], ['得分 12', small.node.width / 2, small.node.height / 2]]);
    expect(texts[0].font).toBe(small.textLayout.font);
    expect(r.stats.labelRasters).toBe(2);
    // Two rasters, one for the big label and one for the clamped one, are each drawn in both
    // frames. The count of rasters stays at 2 because the second frame reuses them.
    expect(ctx.calls('drawImage')).toHaveLength(4);
  });

  // At size 60 this label goes through a raster, so the counter shows each time it is painted
  // again. Setting an equal string must not count as a change.
  it('rasterises a label only when its text or look changes', () => {
    const { scene, r, add } = setup();
    const label = add(scene, 'label', 360, 640).addComponent(Label);
    label.fontSize = 60;
    label.string = '你好, world';
    r.render(scene);
    r.render(scene);
    expect(r.stats.labelRasters).toBe(1);
    label.string = '你好, world';
    r.render(scene);
    expect(r.stats.labelRasters).toBe(1);
    label.string = '再见';
    r.render(scene);
    expect(r.stats.labelRasters).toBe(2);
    label.node.color = new Color(0, 255, 0);
    r.render(scene);
    expect(r.stats.labelRasters).toBe(3);
    // Position and opacity are applied when the raster is drawn, so changing them must leave the
    // raster as it is.
    label.node.x = 300;
    label.node.opacity = 100;
    r.render(scene);
    expect(r.stats.labelRasters).toBe(3);
  });

  it('replays Graphics commands in node space; counter-clockwise arcs stay counter-clockwise on screen', () => {
    const { scene, r, add, ctx } = setup();
    const g = add(scene, 'g', 360, 640).addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0, 128);
    g.arc(0, 0, 50, 0, Math.PI / 2);
    g.fill();
    g.lineWidth = 6;
    g.lineCap = 'round';
    g.stroke();
    r.render(scene);
    // The sixth argument is the canvas counter-clockwise flag. It stays false because the flipped
    // y axis already mirrors the sweep. There are two arcs because the path is replayed once for
    // the fill and once for the stroke.
    expect(ctx.calls('arc').map((o) => o.args[5])).toEqual([false, false]);
    const [fill] = ctx.calls('fill'), [stroke] = ctx.calls('stroke');
    // Alpha 128 becomes 128 / 255 = 0.502, written with three decimals. The stroke colour was
    // never set, so the next check sees the default opaque black.
    expect(fill.fillStyle).toBe('rgba(255,0,0,0.502)');
    expect(stroke.strokeStyle).toBe('rgba(0,0,0,1)');
    expect([stroke.lineWidth, stroke.lineCap]).toEqual([6, 'round']);
  });

  it('draws an armature\'s current frame at its own size and every live particle', () => {
    const { scene, r, add, ctx } = setup();
    const arm = add(scene, 'arm', 360, 640).addComponent(ArmatureDisplay);
    arm.clips = { burst: { duration: 0.4, frames: [frame('fx1', 80, 40), frame('fx2', 80, 40)] } };
    arm.playAnimation('burst', 1);
    const fx = add(scene, 'fx', 100, 100).addComponent(ParticleSystem);
    fx.emissionRate = 50;
    director.tick(0);
    // Six frames make 0.1 s, a quarter of the 0.4 s clip, so it is still playing when drawn. At 50
    // particles a second that is also long enough for some to appear.
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    r.render(scene);
    const draw = ctx.calls('drawImage').find((o) => (o.args[0] as { url?: string }).url?.includes('fx'));
    expect(draw?.args.slice(1)).toEqual([0, 0, 80, 40]);
    expect(fx.particleCount).toBeGreaterThan(0);
    // These particles have no picture and show up as one arc each. The check above for more than
    // zero keeps this from passing on an empty system.
    expect(ctx.calls('arc')).toHaveLength(fx.particleCount);
  });

  describe('masks', () => {
    // The child sits at the centre of a 200 x 200 holder, so its 100 x 50 picture fits wholly
    // inside the rectangle mask.
    function masked(type: 'rect' | 'graphics_stencil', inverted = false) {
      const s = setup();
      const holder = s.add(s.scene, 'holder', 360, 640);
      holder.setContentSize(200, 200);
      const mask = holder.addComponent(Mask);
      mask.type = type;
      mask.inverted = inverted;
      s.sprite(holder, 'inside');
      return { ...s, mask };
    }
    // True when the last clip comes before the first picture. It is also true with no clip at all,
    // so the tests count the clips as well.
    const clipBeforeDraw = (ops: RecordedOp[]) => {
      const names = ops.map((o) => o.name);
      return names.lastIndexOf('clip') < names.indexOf('drawImage');
    };

    it('clips children to the rectangle, inverted with even-odd, and not at all when switched off', () => {
      const a = masked('rect');
      a.r.render(a.scene);
      const clips = a.ctx.calls('clip');
      expect(clips).toHaveLength(2); // the view, then the mask
      expect(clips[1].args[0]).toBe('nonzero');
      expect(clipBeforeDraw(a.ctx.ops)).toBe(true);

      // The log keeps the calls of earlier frames, so it is cleared before each new render;
      // otherwise the counts and the index of the mask's clip would be off.
      a.ctx.clearOps();
      a.mask.inverted = true;
      a.r.render(a.scene);
      // Under the even-odd rule an area enclosed by two nested shapes counts as outside, which
      // turns the mask's rectangle into a hole.
      expect(a.ctx.calls('clip')[1].args[0]).toBe('evenodd');

      a.ctx.clearOps();
      a.mask.enabled = false;
      a.r.render(a.scene);
      // Only the view's own clip is left, and the child is still drawn.
      expect(a.ctx.calls('clip')).toHaveLength(1);
      expect(a.images()).toHaveLength(1);
    });

    it('cuts children by a stencil drawn in code, keeping the inside or, inverted, the outside', () => {
      const a = masked('graphics_stencil');
      a.r.render(a.scene);
      expect(a.images()).toHaveLength(0); // empty stencil: nothing shows

      a.mask.graphics.circle(0, 0, 40);
      a.mask.graphics.fill();
      a.ctx.clearOps();
      a.r.render(a.scene);
      // One filled shape is a clip path: the child goes straight on screen inside it.
      expect(a.ctx.calls('clip')).toHaveLength(2);
      expect(clipBeforeDraw(a.ctx.ops)).toBe(true);
      expect(a.images().map((o) => (o.args[0] as { url: string }).url)).toEqual(['/pics/inside.svg']);

      // More than one paint: the child is drawn into a layer (not the screen), then the layer is cut and put on screen.
      a.mask.graphics.rect(-60, -10, 20, 20);
      a.mask.graphics.fill();
      a.ctx.clearOps();
      a.r.render(a.scene);
      const onScreen = a.ctx.calls('drawImage');
      expect(onScreen).toHaveLength(1);
      expect((onScreen[0].args[0] as { url?: string }).url).toBeUndefined();
      // The cast reaches into the renderer's internals for the first mask layer. The type checker
      // cannot follow it, so renaming walk, masks or layers breaks this line only when the test
      // runs.
      const layer = (a.r as unknown as { walk: { masks: { layers: Array<{ layer: { ctx: RecordingContext } }> } } }).walk.masks.layers[0].layer.ctx;
      const cut = layer.calls('drawImage');
      // Order matters: the child is painted first, then the stencil with destination-in, which
      // keeps the child only where the stencil has paint. Inverted, destination-out removes
      // exactly that part.
      expect(cut.map((o) => o.composite)).toEqual(['source-over', 'destination-in']);

      a.mask.inverted = true;
      // Only the layer's log is read after this, so the screen's log can keep its old calls.
      layer.clearOps();
      a.r.render(a.scene);
      expect(layer.calls('drawImage').map((o) => o.composite)).toEqual(['source-over', 'destination-out']);
    });
  });
});
