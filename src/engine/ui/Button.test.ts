/*
 * Exercises Button, BlockInputEvents and Mask from the outside. Touches enter through inputManager
 * at scene points, and director.tick advances the scale transitions by chosen seconds. The checks
 * then read recorded handler calls, node scales and the grey flag. world() builds a running scene
 * with a button wired to a recording component, and the director is reset before each test because
 * it is shared by all of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { EventHandler } from '../core/EventHandler';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { registerComponent } from '../core/registry';
import { inputManager } from '../input/input';
import { Button } from './Button';
import { BlockInputEvents } from './BlockInputEvents';
import { Mask } from './Mask';

class ClickLog extends Component {
  calls: Array<{ target: unknown; data: unknown }> = [];
  onClick(event: { target: unknown }, data: unknown): void { this.calls.push({ target: event.target, data }); }
}
// The name must match the component string given to EventHandler.create in world().
registerComponent('ClickLog', ClickLog);

/**
 * The button covers x 50 to 150 and y 70 to 130 at scale 1, since nodes are centred on their
 * position. Taps at (100, 100) hit its middle, which stays inside at any scale above 0.
 */
function world(restScale = 1) {
  const scene = new Scene('s');
  director.runSceneImmediate(scene);
  const logNode = new Node('log');
  scene.addChild(logNode);
  const log = logNode.addComponent(ClickLog);
  const btnNode = new Node('btn');
  btnNode.setPosition(100, 100);
  btnNode.setContentSize(100, 60);
  btnNode.scale = restScale;
  scene.addChild(btnNode);
  const btn = btnNode.addComponent(Button);
  btn.clickEvents = [EventHandler.create(logNode, 'ClickLog', 'onClick', 'buy')];
  return { scene, log, btn, btnNode };
}
/**
 * Both events carry the same id, so they are one finger, and no move or tick lies between them.
 */
const tap = (x: number, y: number, id = 1) => { inputManager.touch('start', [{ id, x, y }]); inputManager.touch('end', [{ id, x, y }]); };

beforeEach(() => director.reset());

describe('Button', () => {
  it('runs its click handlers with (event, customData), the event aimed at the button node', () => {
    const { log, btnNode } = world();
    // A listening child takes the touch, yet handlers still see the button as the target.
    const icon = new Node('icon');
    icon.setContentSize(20, 20);
    btnNode.addChild(icon);
    // The listener does not stop propagation, so the touch still bubbles up to the button, which
    // is what lets the click happen.
    icon.on('touchstart', () => {});
    let clicked = 0;
    btnNode.on('click', () => clicked++);
    tap(100, 100);
    expect(log.calls).toEqual([{ target: btnNode, data: 'buy' }]);
    expect(clicked).toBe(1);
  });

  it('does not click when released outside, nor while not interactable, and looks grey then', () => {
    const { log, btn, btnNode } = world();
    inputManager.touch('start', [{ id: 1, x: 100, y: 100 }]);
    inputManager.touch('move', [{ id: 1, x: 300, y: 300 }]);
    // The end point is what denies the click: Button tests the release location again and finds
    // (300, 300) outside its rectangle.
    inputManager.touch('end', [{ id: 1, x: 300, y: 300 }]);
    btn.interactable = false;
    tap(100, 100);
    expect(log.calls).toEqual([]);
    expect(btnNode.data.renderGray).toBe(true);
    btn.interactable = true;
    expect(btnNode.data.renderGray).toBe(false);
    tap(100, 100);
    expect(log.calls).toHaveLength(1);
  });

  it('grows to zoomScale while pressed with the scale transition and returns on release', () => {
    const { btn, btnNode } = world(0.5); // the rest scale is the node's own at load
    btn.transition = 'scale';
    btn.zoomScale = 1.2;
    btn.duration = 0.1;
    inputManager.touch('start', [{ id: 1, x: 100, y: 100 }]);
    director.tick(0); // start frame
    director.tick(0.05);
    // Half of the 0.1 s duration has passed, so the factor is 1 + (1.2 - 1) * 0.5 = 1.1, and 0.5 *
    // 1.1 = 0.55. The next 0.05 s completes it at 0.5 * 1.2 = 0.6.
    expect(btnNode.scale).toBeCloseTo(0.55, 6);
    director.tick(0.05);
    expect(btnNode.scale).toBeCloseTo(0.6, 6);
    inputManager.touch('end', [{ id: 1, x: 100, y: 100 }]);
    director.tick(0.1);
    expect(btnNode.scale).toBeCloseTo(0.5, 6);
  });

  it('the scale transition starts from the scale the node has when pressed, not the one it had at load', () => {
    const { btn, btnNode } = world(0); // pops in from nothing, as popups do
    btn.transition = 'scale';
    btn.duration = 0.1;
    director.tick(0);
    // Changed after load and before the press. The button takes its base scale again when pressed
    // at rest, so the goal is 1 * 1.2; a base kept from load would be 0 and hold the node at
    // nothing.
    btnNode.scale = 1;
    inputManager.touch('start', [{ id: 1, x: 100, y: 100 }]);
    director.tick(0.1);
    expect(btnNode.scale).toBeCloseTo(1.2, 6);
    inputManager.touch('end', [{ id: 1, x: 100, y: 100 }]);
    director.tick(0.1);
    expect(btnNode.scale).toBeCloseTo(1, 6);
  });
});

describe('input blockers and masks', () => {
  it('BlockInputEvents takes the touch so nothing beneath sees it', () => {
    const { scene, log } = world();
    const cover = new Node('cover');
    cover.setPosition(360, 640);
    cover.setContentSize(720, 1280);
    // Added after the button, so the cover lies above it and is offered the touch first. Its size
    // takes in the tap point.
    scene.addChild(cover);
    cover.addComponent(BlockInputEvents);
    let sceneHeard = 0;
    scene.on('touchend', () => sceneHeard++);
    tap(100, 100);
    expect(log.calls).toEqual([]);
    expect(sceneHeard).toBe(0);
    // An inactive cover no longer takes touches, so the same tap now reaches the button. This also
    // shows that the empty log above was the cover's doing.
    cover.active = false;
    tap(100, 100);
    expect(log.calls).toHaveLength(1);
  });

  // The holder spans 50 to 150 on both axes, so x = 170 lies outside the rect mask. The stencil
  // rows go by the drawn circle of radius 20 instead: x = 125 is inside the holder but 25 from the
  // centre, so it is refused.
  it.each([
    // mask type, inverted, point, reaches the child
    ['rect', false, [100, 100], true],
    ['rect', false, [170, 100], false],
    ['rect', true, [170, 100], true],
    ['rect', true, [100, 100], false],
    ['graphics_stencil', false, [100, 100], true],
    ['graphics_stencil', false, [125, 100], false],
  ] as const)('a %s mask (inverted %s) lets a touch at %j reach a child: %s', (type, inverted, [x, y], reaches) => {
    const scene = new Scene('s');
    director.runSceneImmediate(scene);
    const holder = new Node('holder');
    holder.setPosition(100, 100);
    holder.setContentSize(100, 100);
    scene.addChild(holder);
    const mask = holder.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    mask.graphics.circle(0, 0, 20);
    mask.graphics.fill();
    const child = new Node('big child');
    // Larger than the holder, reaching from -100 to 300, so every tested point hits the child and
    // only the mask can refuse it.
    child.setContentSize(400, 400);
    holder.addChild(child);
    let got = 0;
    child.on('touchstart', () => got++);
    tap(x, y);
    expect(got).toBe(reaches ? 1 : 0);
    // A disabled mask filters nothing, so this tap adds one in every row: 1 becomes 2, and 0
    // becomes 1.
    mask.enabled = false;
    tap(x, y);
    expect(got).toBe(reaches ? 2 : 1);
  });
});
