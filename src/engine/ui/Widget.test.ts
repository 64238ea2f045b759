/*
 * Checks where widgets and a progress bar put their nodes, using plain numbers in a 720 by 1280
 * design. Most cases launch an empty scene and add nodes afterwards, so a widget aligns as its
 * node joins; the window-size cases build the whole tree first and launch it last, which brings in
 * the fitting of the root canvas. Director and view are both reset before each test, since window
 * size and running scene are shared state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { SpriteFrame } from '../assets/types';
import { view } from '../render/view';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';
import { Widget } from './Widget';

/**
 * The canvas joins after the launch, so it keeps the size and place set here until a resize fits
 * it.
 */
function world() {
  const scene = new Scene('s');
  director.runSceneImmediate(scene);
  const canvas = new Node('Canvas');
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  return { scene, canvas };
}

beforeEach(() => { director.reset(); view.reset(); });

describe('Widget', () => {
  it('keeps distances to the parent edges and stretches between opposite ones', () => {
    const { canvas } = world();
    const bar = new Node('bar');
    bar.setContentSize(100, 80);
    const w = bar.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 20, isAlignLeft: true, left: 10, isAlignRight: true, right: 30 });
    canvas.addChild(bar);
    // The canvas spans -360..360 by -640..640 around its centre: the width is 720 - 10 - 30 = 680,
    // x is -10 and y is 580.
    expect([bar.width, bar.x, bar.y]).toEqual([680, -360 + 10 + 340, 640 - 20 - 40]);
  });

  it('takes fractions of the target when not absolute, and centres with an offset', () => {
    const { canvas } = world();
    const n = new Node('n');
    n.setContentSize(100, 100);
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignBottom: true, bottom: 0.25, isAbsoluteBottom: false, isAlignHorizontalCenter: true, horizontalCenter: 15 });
    canvas.addChild(n);
    // A quarter of the canvas height 1280 is 320, measured up from the bottom edge; the other 50
    // is half the node.
    expect([n.x, n.y]).toEqual([15, -640 + 320 + 50]);
  });

  it('aligns to the visible area under the scene root and again when the window changes', () => {
    const { scene } = world();
    const top = new Node('top');
    top.setContentSize(100, 100);
    const w = top.addComponent(Widget);
    Object.assign(w, { isAlignTop: true, top: 0 });
    scene.addChild(top);
    // The scene root has no size, so the visible top at 1280 serves as the edge.
    expect(top.y).toBe(1280 - 50);
    view.setFrameSize(360, 800); // a taller phone shows 160 more units above the design area
    expect(top.y).toBe(1280 + 160 - 50);
  });

  // [frame w, h, root "Canvas" height]: taller windows give it height, wider ones keep the design.
  it.each([
    [720, 1280, 1280],
    [390, 844, 844 * 720 / 390],
    [360, 640, 1280],
    [1280, 800, 1280],
  ])('on a %ix%i window the root Canvas is %f high, its bars touch its edges', (w, h, height) => {
    view.setFrameSize(w, h);
    const scene = new Scene('s');
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    scene.addChild(canvas);
    const bar = (name: string, edge: 'isAlignTop' | 'isAlignBottom') => {
      const n = new Node(name);
      n.setContentSize(720, 100);
      Object.assign(n.addComponent(Widget), { [edge]: true });
      canvas.addChild(n);
      return n;
    };
    const top = bar('top', 'isAlignTop'), bottom = bar('bottom', 'isAlignBottom');
    // Launching after the tree is built lets the canvas be fitted before the bars align to it.
    director.runSceneImmediate(scene);
    expect(canvas.height).toBeCloseTo(height, 6);
    expect([canvas.x, canvas.y, canvas.width]).toEqual([360, 640, 720]);
    const vis = view.getVisibleRect();
    expect(top.getBoundingBoxToWorld().yMax).toBeCloseTo(vis.yMax, 6);
    expect(bottom.getBoundingBoxToWorld().yMin).toBeCloseTo(vis.yMin, 6);
    // Turning the phone re-lays the running scene.
    view.setFrameSize(h, w);
    expect(canvas.height).toBeCloseTo(view.getVisibleRect().height, 6);
    expect(top.getBoundingBoxToWorld().yMax).toBeCloseTo(view.getVisibleRect().yMax, 6);
    expect(bottom.getBoundingBoxToWorld().yMin).toBeCloseTo(view.getVisibleRect().yMin, 6);
  });
});

describe('ProgressBar', () => {
  it('stretches the bar from its left edge, or sets the fill range in filled mode', () => {
    const { canvas } = world();
    const barNode = new Node('bar');
    barNode.setContentSize(300, 20);
    barNode.setPosition(0, 0);
    const sprite = barNode.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame('bar', '/bar.svg', 300, 20);
    canvas.addChild(barNode);
    const pb = canvas.addComponent(ProgressBar);
    pb.barSprite = sprite;
    pb.totalLength = 300;
    pb.progress = 0.5;
    // Half of 300 is 150; the anchor moves to the left edge and x to -150, where that edge already
    // was, so the bar shrinks from the right only.
    expect([barNode.width, barNode.anchorX, barNode.x]).toEqual([150, 0, -150]);
    pb.progress = 2;
    // Progress above 1 shows a full bar, not one of 600.
    expect(barNode.width).toBe(300);
    pb.mode = 'filled';
    pb.totalLength = 1;
    pb.progress = 0.25;
    // The sprite's own type was never set here; the progress bar switches it.
    expect([sprite.type, sprite.fillRange]).toEqual(['filled', 0.25]);
  });
});
