/*
 * Checks the tap and gesture components one by one: each is placed in a cleared area of a running
 * level, played with touches or readings, and judged by how often its event nodes fired, which
 * sounds played and what its nodes show. level() starts the run and stores it in the shared `run`,
 * which the touch helpers use, so it has to come before any of them. Components are set up first
 * and then given a frame, so that their start has run and the hint or shake listeners are in place
 * before the first input. dial, picture and lens build the larger setups and hand back what their
 * tests need to read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxCollider } from '../../../../engine/collision/BoxCollider';
import { collisionManager } from '../../../../engine/collision/CollisionManager';
import { EventHandler } from '../../../../engine/core/EventHandler';
import { Vec2 } from '../../../../engine/core/math';
import { Node } from '../../../../engine/core/Node';
import { ShakeDetector, SHAKE_GAP } from '../../../../engine/input/shake';
import { Button } from '../../../../engine/ui/Button';
import { Label } from '../../../../engine/ui/Label';
import { Mask } from '../../../../engine/ui/Mask';
import { globals } from '../../../../kit/globals';
import { ClickManage } from './ClickManage';
import { hintHandScript } from '../../events/hintHandScript';
import { CollisionEvent } from './CollisionEvent';
import { LargenGesture1 } from './LargenGesture1';
import { longTouchEvent } from './longTouchEvent';
import { mobileWaggleEvent } from './mobileWaggleEvent';
import { NumberSend } from './NumberSend';
import { Photoscope } from './Photoscope';
import { box, clearArea, counter, mistakes, placeIn, worldAt } from '../levelKit.testkit';
import { KEYBOARD_SCENE, plays, runTidy, type Run } from '../../levels.testkit';

let run: Run;
afterEach(() => run?.rt.dispose());

async function level(): Promise<Node> {
  run = await runTidy(KEYBOARD_SCENE);
  return clearArea(run);
}

describe('ClickManage', () => {
  it('three taps needed, two step nodes: one per tap, the end node on the third with a tick; a fourth does nothing', async () => {
    const l = await level();
    const [s1, s2, over] = [counter(), counter(), counter()];
    // Two step nodes for three taps: the third tap finds no step entry and fires only the end
    // node.
    const spot = placeIn(l, ClickManage, { x: 0, y: 0 }, { needTargetNum: 3, eventNodes: [s1.node, s2.node], eventNode_over: over.node });
    box(spot.node, 'shou', 0, 0, 10, 10);
    await run.rt.frames(1);
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      run.rt.tap(spot.node);
      seen.push([s1.fired(), s2.fired(), over.fired()]);
    }
    // One row per tap, read right after it, so an event that came a tap early or late would show.
    expect(seen).toEqual([[1, 0, 0], [1, 1, 0], [1, 1, 1], [1, 1, 1]]);
    expect(spot.comp.nowTargetNum).toBe(3);
    // The tick belongs to reaching the goal, not to each tap, so three counted taps give a single
    // sound.
    expect(plays(run.rt, 'correct')).toBe(1);
    expect(spot.node.getChildByName('shou')!.active).toBe(false);
  });

  it('a wrong spot counts a mistake with a cross at every tap, and nothing once the level is over', async () => {
    const l = await level();
    const wrong = counter();
    const spot = placeIn(l, ClickManage, { x: 0, y: 0 }, { isMistake: true, eventNode_mistake: wrong.node });
    await run.rt.frames(1);
    run.rt.tap(spot.node);
    run.rt.tap(spot.node);
    expect([wrong.fired(), mistakes(run), plays(run.rt, 'mistake')]).toEqual([2, 2, 2]);
    // Set by hand to stand for a finished level; the same tap then has no effect.
    run.host.isGameOver = true;
    run.rt.tap(spot.node);
    expect([wrong.fired(), mistakes(run)]).toEqual([2, 2]);
  });

  it('a "Click1" spot with a ring beside it loses its hand, shows the ring on the hint and hides it on the tap', async () => {
    const l = await level();
    // The ring is a sibling of the spot, not a child, because ClickManage looks it up on the
    // spot's parent.
    const ring = box(l, 'quan1', 0, 0);
    ring.opacity = 0;
    const spot = placeIn(l, ClickManage, { x: 0, y: 0, name: 'Click1' });
    box(spot.node, 'shou', 0, 0, 10, 10);
    // The hand is removed in start, so it is gone only after this frame.
    await run.rt.frames(1);
    expect(spot.node.getChildByName('shou')).toBeNull();
    run.hud.onGetHintEvent();
    expect(ring.opacity).toBe(255);
    run.rt.tap(spot.node);
    expect(ring.opacity).toBe(0);
  });
});

describe('NumberSend', () => {
  async function dial(props: Partial<NumberSend>) {
    const l = await level();
    const right = counter();
    const panel = box(l, 'panel', 0, 0, 600, 300);
    // Places the four buttons in a row at x -225, -75, 75 and 225, each calling the panel's one
    // click method. Their node names matter, since onButtonClick chooses its action by them.
    const buttons = Object.fromEntries(['btn_jian', 'btn_jia', 'btn_send', 'btn_reset'].map((name, i) => {
      const b = box(panel, name, -225 + i * 150, -80, 100, 80);
      b.addComponent(Button).clickEvents.push(EventHandler.create(panel, 'NumberSend', 'onButtonClick'));
      return [name, b];
    })) as Record<string, Node>;
    const label = box(panel, 'num', 0, 60).addComponent(Label);
    const comp = panel.addComponent(NumberSend);
    Object.assign(comp, { btn_jian: buttons.btn_jian, btn_jia: buttons.btn_jia, numLabel: label, eventNode: right.node, ...props });
    await run.rt.frames(1);
    // Loads once more so that nowNum is taken from the startNum assigned above, whatever values an
    // earlier load saw.
    comp.onLoad();
    const press = (name: string, times = 1) => { for (let i = 0; i < times; i++) run.rt.tap(buttons[name]); };
    // The label text, then whether minus and plus can be pressed.
    const state = () => [label.string, buttons.btn_jian.getComponent(Button)!.interactable, buttons.btn_jia.getComponent(Button)!.interactable];
    return { comp, right, press, state };
  }

  it('the dial stays within its bounds, with each arrow off at its end; a reset to the minimum turns minus off and plus on', async () => {
    const d = await dial({ startNum: 1, minNum: 1, maxNum: 3 });
    expect(d.state()).toEqual(['1', false, true]);
    d.press('btn_jian');
    expect(d.state()).toEqual(['1', false, true]);
    // From 1 the first two presses reach 3, and the other three fall on a button that is already
    // off.
    d.press('btn_jia', 5);
    expect(d.state()).toEqual(['3', true, false]);
    d.press('btn_reset');
    expect(d.state()).toEqual(['1', false, true]);
    // Buttons that are off take no press: two raises and the reset sounded.
    expect(plays(run.rt, 'button')).toBe(3);
  });

  it('every send is judged: a wrong number is a mistake with a cross, the right one fires each time', async () => {
    const d = await dial({ targetNum: 2 });
    // The dial still stands at its start of 0, so this first send is wrong.
    d.press('btn_send');
    expect([d.right.fired(), mistakes(run)]).toEqual([0, 1]);
    d.press('btn_jia', 2);
    // Two sends in a row of the right number must both fire, as the component keeps no record of
    // being solved.
    d.press('btn_send', 2);
    expect([d.right.fired(), mistakes(run)]).toEqual([2, 1]);
  });

  it('the hint dials the answer at once, and sending it is right', async () => {
    const d = await dial({ targetNum: 7 });
    run.hud.onGetHintEvent();
    expect(d.state()[0]).toBe('7');
    d.press('btn_send');
    expect(d.right.fired()).toBe(1);
  });
});

describe('LargenGesture1', () => {
  /** Two fingers on the picture, moved apart (or together) by `step` each move, `moves` times, then lifted one by one (two releases). */
  async function pinch(g: { node: Node }, spread: number, step: number, moves: number) {
    const c = worldAt(g.node);
    // Keeps the midpoint fixed and puts the fingers half the distance to each side, so only their
    // spread changes.
    const at = (d: number) => [{ id: 0, x: c.x - d / 2, y: c.y }, { id: 1, x: c.x + d / 2, y: c.y }];
    // The fingers land one after the other; the reference distance is taken when the second one is
    // down.
    run.rt.touch('start', [at(spread)[0]]);
    run.rt.touch('start', [at(spread)[1]]);
    let d = spread;
    for (let i = 0; i < moves; i++) {
      d += step;
      run.rt.touch('move', at(d));
    }
    run.rt.touch('end', [at(d)[1]]);
    run.rt.touch('end', [at(d)[0]]);
  }

  async function picture(props: Partial<LargenGesture1>) {
    const l = await level();
    const over = counter();
    const g = placeIn(l, LargenGesture1, { x: 0, y: 0, w: 600, h: 600 }, { eventNode_over: over.node, ...props });
    g.comp.picNode = box(g.node, 'pic', 0, 0, 400, 400);
    await run.rt.frames(1);
    return { g, over, pic: g.comp.picNode };
  }

  it('pinching out from 1 fires at a release at 2 or more, and never passes the largest scale', async () => {
    const { g, over, pic } = await picture({ targetScale_max: 2, maxScale: 2.5 });
    await pinch(g, 100, 5, 10);
    // Only the direction of a move counts, not its length: ten widening moves add ten steps of
    // 0.05, from 1 to 1.5.
    expect(pic.scale).toBeCloseTo(1.5);
    expect(over.fired()).toBe(0);
    await pinch(g, 100, 5, 10);
    expect(pic.scale).toBeCloseTo(2);
    // Each finger's lift is a release that meets the goal.
    expect(over.fired()).toBe(2);
    // Thirty steps from 2 would reach 3.5, but each one is capped at 2.5. The two lifts add two
    // more firings, since reaching the goal does not end the gesture.
    await pinch(g, 100, 5, 30);
    expect(pic.scale).toBe(2.5);
    expect(over.fired()).toBe(4);
  });

  it('pinching in at the smallest scale keeps the old distance: the picture grows only past it', async () => {
    const { g, pic } = await picture({});
    const c = worldAt(g.node);
    const at = (d: number) => [{ id: 0, x: c.x - d / 2, y: c.y }, { id: 1, x: c.x + d / 2, y: c.y }];
    run.rt.touch('start', [at(200)[0]]);
    run.rt.touch('start', [at(200)[1]]);
    run.rt.touch('move', at(150));
    // The scale is already at its minimum of 1, so narrowing to 150 changes neither the picture
    // nor the reference of 200.
    expect([pic.scale, g.comp.pointsDis]).toEqual([1, 200]);
    // Wider than the 150 before it but still under the reference of 200, so this counts as
    // narrowing and the picture does not grow.
    run.rt.touch('move', at(190));
    expect(pic.scale).toBe(1);
    run.rt.touch('move', at(210));
    expect(pic.scale).toBeCloseTo(1.05);
    run.rt.touch('end', at(210));
  });

  it('a narrowing step from just above the smallest scale goes below it: nothing clamps after the step', async () => {
    const { g, pic } = await picture({ minScale: 1 });
    pic.scale = 1.02;
    await pinch(g, 200, -10, 1);
    expect(pic.scale).toBeCloseTo(0.97, 10);
    // Below the smallest scale, narrowing further holds it there.
    await pinch(g, 200, -10, 1);
    expect(pic.scale).toBe(1);
  });

  it('a zoom-out goal fires at a release at or below it; one finger moving changes nothing', async () => {
    const { g, over, pic } = await picture({ targetScale_min: 1.2 });
    pic.scale = 1.5;
    const c = worldAt(g.node);
    // A lone finger has no spread to measure, so its move is ignored. Its lift is still judged,
    // but 1.5 is above the goal of 1.2.
    run.rt.touch('start', [{ id: 0, x: c.x, y: c.y }]);
    run.rt.touch('move', [{ id: 0, x: c.x + 100, y: c.y }]);
    run.rt.touch('end', [{ id: 0, x: c.x + 100, y: c.y }]);
    expect([pic.scale, over.fired()]).toEqual([1.5, 0]);
    // Six narrowing moves take 0.3 off 1.5 and land on the goal, and each of the two lifts then
    // fires.
    await pinch(g, 300, -5, 6);
    expect(pic.scale).toBeCloseTo(1.2);
    expect(over.fired()).toBe(2);
  });
});

describe('longTouchEvent', () => {
  it('three spots: the third pressed while the two are held succeeds; pressed after one lifts it fails', async () => {
    const l = await level();
    const [ok, bad] = [counter(), counter()];
    // All three spots share the two counters, so the totals do not depend on which spot fired.
    const spots = [-200, 0, 200].map((x) => placeIn(l, longTouchEvent, { x, y: 0 }, { successEventNode: ok.node, failureEventNode: bad.node }));
    for (const s of spots) s.comp.detectionNodes = spots.filter((o) => o !== s).map((o) => o.node);
    await run.rt.frames(1);
    const p = spots.map((s) => worldAt(s.node));
    run.rt.touch('start', [{ id: 0, ...p[0] }]);
    run.rt.touch('start', [{ id: 1, ...p[1] }]);
    // The first press finds both others free and the second finds the third free, so each is a
    // failure.
    expect([ok.fired(), bad.fired()]).toEqual([0, 2]);
    run.rt.touch('start', [{ id: 2, ...p[2] }]);
    expect([ok.fired(), bad.fired()]).toEqual([1, 2]);
    expect(plays(run.rt, 'correct')).toBe(1);
    run.rt.touch('end', [{ id: 2, ...p[2] }]);
    run.rt.touch('end', [{ id: 0, ...p[0] }]);
    // The first spot was let go, so pressing the third again fails although the second is still
    // held.
    run.rt.touch('start', [{ id: 2, ...p[2] }]);
    expect([ok.fired(), bad.fired()]).toEqual([1, 3]);
    expect(spots.map((s) => s.comp.isTouch)).toEqual([false, true, true]);
  });

  it('spots without the component are ignored, and an empty list succeeds; without an event node no tick shows', async () => {
    const l = await level();
    const ok = counter();
    // The listed node has no longTouchEvent, so it must not hold up the success.
    const lone = placeIn(l, longTouchEvent, { x: 0, y: 0 }, { successEventNode: ok.node, detectionNodes: [box(l, 'plain', 300, 0)] });
    // Its empty list passes, but with no success node the press stops before the tick; the one
    // sound counted below is the other spot's.
    const mute = placeIn(l, longTouchEvent, { x: -250, y: 0 });
    await run.rt.frames(1);
    run.rt.tap(lone.node);
    run.rt.tap(mute.node);
    expect([ok.fired(), plays(run.rt, 'correct')]).toEqual([1, 1]);
  });
});

describe('Photoscope', () => {
  async function lens(targets: Array<[number, number, number]>, props: Partial<Photoscope> = {}) {
    const l = await level();
    const over = counter();
    const steps = targets.map(() => counter());
    const found = targets.map(([x, y, size], i) => box(l, `t${i}`, x, y, size, size));
    const carrier = placeIn(l, Photoscope, { x: 0, y: -400, w: 200, h: 200 }, { eventNode_over: over.node, eventList: steps.map((s) => s.node), targetList: found, ...props });
    const glass = box(l, 'glass', 0, 0, 160, 160);
    // The glass rides on the carrier, so dragging the carrier moves the lens, and the component
    // has to convert between the parents' spaces to compare it with the targets.
    glass.setParent(carrier.node);
    glass.addComponent(Mask);
    box(carrier.node, 'mirrorImg', 0, 0, 10, 10);
    carrier.comp.maskNode = glass;
    await run.rt.frames(1);
    // Starts the drag at the carrier's present centre, so the press lands on it and, without an
    // offset, the lens centre ends at the given point.
    const moveTo = (x: number, y: number) => run.rt.drag(worldAt(carrier.node), worldAt(l, x, y), 5);
    return { carrier, glass, over, steps, found, moveTo };
  }

  it('each target found once, by the lens centre on it or its centre inside the lens; the last find opens the picture', async () => {
    // t1 is small: the lens centre misses it but the lens box holds its centre.
    const s = await lens([[-200, 200, 120], [200, 200, 10]]);
    await s.moveTo(-200, 200);
    // The second release over the same target must not count, as found targets are skipped.
    await s.moveTo(-200, 200);
    expect([s.carrier.comp.targetIndex, s.steps[0].fired(), s.over.fired()]).toEqual([1, 1, 0]);
    // The lens centre is 50 and 30 away from the target, well outside its box of 10, but the glass
    // reaches 80 to each side and holds the target's centre.
    await s.moveTo(150, 170);
    expect([s.carrier.comp.targetIndex, s.steps[1].fired(), s.over.fired()]).toEqual([2, 1, 1]);
    // With the mask off the picture is no longer clipped to the lens, and the frame and the
    // carrier are hidden with it.
    expect([s.glass.getComponent(Mask)!.enabled, s.carrier.node.getChildByName('mirrorImg')!.active, s.carrier.node.active]).toEqual([false, false, false]);
  });

  it('a release over nothing finds nothing; an offset makes the lens jump from the finger on press', async () => {
    const s = await lens([[-200, 200, 120]], { offsetPos: new Vec2(0, 150), isNeedPriorityShow: true });
    const start = worldAt(s.carrier.node);
    run.rt.touch('start', [{ id: 0, ...start }]);
    // The carrier goes to the finger plus the offset, from y -400 to -250, still far from the
    // target.
    expect(worldAt(s.carrier.node).y).toBeCloseTo(start.y + 150);
    run.rt.touch('end', [{ id: 0, ...start }]);
    expect(s.carrier.comp.targetIndex).toBe(0);
    // The lens jumps 150 above the finger, so the finger stops below the target.
    await s.moveTo(-200, 50);
    expect(s.carrier.comp.targetIndex).toBe(1);
    // The found target is lifted just above the lens carrier because isNeedPriorityShow is set.
    expect(s.found[0].zIndex).toBe(s.carrier.node.zIndex + 1);
  });
});

describe('CollisionEvent', () => {
  it('triggers once for a node of its target name: event node, handlers, its node destroyed', async () => {
    const l = await level();
    // Switched on here, as the test depends on real contacts being found between the boxes.
    collisionManager.enabled = true;
    const hit = counter();
    // The handler list opens a guide hand: it shows only if the list was fired.
    globals.isHaveHint = true;
    const shown = box(l, 'shown', 300, 300);
    shown.addComponent(hintHandScript);
    const trap = placeIn(l, CollisionEvent, { x: 0, y: 0 }, { targetName: 'ball', eventNode: hit.node, triggerEvents: [EventHandler.create(shown, 'hintHandScript', 'onOpenNode')] });
    trap.node.addComponent(BoxCollider).size = { width: 100, height: 100 } as never;
    const stranger = box(l, 'rock', 400, 0, 50, 50);
    stranger.addComponent(BoxCollider);
    // Both movers start at 400, clear of the trap's box, so each contact begins only when its x is
    // set to 0.
    const ball = box(l, 'ball', 400, 0, 50, 50);
    ball.addComponent(BoxCollider);
    await run.rt.frames(2);
    stranger.x = 0;
    await run.rt.frames(2);
    // The rock overlaps the trap but has the wrong name, so neither the event node nor the handler
    // list may fire.
    expect([hit.fired(), shown.active]).toEqual([0, false]);
    ball.x = 0;
    await run.rt.frames(2);
    // The handler list still ran although the trap is destroyed just before it in the same call.
    expect([hit.fired(), trap.node.isValid, shown.active]).toEqual([1, false, true]);
  });
});

describe('mobileWaggleEvent', () => {
  it.each([
    ['with no list entries every shake fires', [] as string[], 2],
    ['with entries in its list shakes are ignored', ['x'], 0],
  ])('%s', async (_what, entries, want) => {
    const l = await level();
    const over = counter();
    placeIn(l, mobileWaggleEvent, { x: 0, y: 0 }, { eventNode_over: over.node, eventNodeList: entries.map((n) => box(l, n, 0, 0)) });
    await run.rt.frames(1);
    // Readings are fed to a detector by hand, with the time passed in, so no real waiting or
    // device is needed.
    const shakes = new ShakeDetector();
    const t = 100;
    expect(shakes.reading(3, t)).toBe(false);
    // A strong reading counts as a shake where the weak one before it did not.
    expect(shakes.reading(30, t)).toBe(true);
    // The rest of one burst is the same shake.
    expect(shakes.reading(30, t + SHAKE_GAP / 2)).toBe(false);
    // One and a half gaps after the first shake a strong reading counts again, which makes the two
    // shakes expected when the list is empty.
    expect(shakes.reading(30, t + SHAKE_GAP * 1.5)).toBe(true);
    expect(over.fired()).toBe(want);
  });
});
