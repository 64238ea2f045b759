/*
 * Checks the event nodes by firing them in a running level and reading what they leave behind:
 * counts, positions, label texts and visibility. Apart from the first dispatch cases, a test opens
 * its own run, which the shared variable holds until the hook after the test disposes it. The
 * place helper loads a component into that level, and counter gives a node whose firings can be
 * read at the end of a chain. Time moves by the frames or seconds a test asks for, so delays are
 * checked shortly before and shortly after they end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay } from '../../../engine/anim/ArmatureDisplay';
import { Skeleton } from '../../../engine/anim/Skeleton';
import type { Component } from '../../../engine/core/Component';
import { EventHandler } from '../../../engine/core/EventHandler';
import { Vec2 } from '../../../engine/core/math';
import { Node } from '../../../engine/core/Node';
import type { ComponentClass } from '../../../engine/core/registry';
import { Label } from '../../../engine/ui/Label';
import { globals } from '../../../kit/globals';
import { activeEventNode } from './activeEventNode';
import { againEventNode } from './againEventNode';
import { changeEventNode } from './changeEventNode';
import { eventMergeEventNode } from './eventMergeEventNode';
import { fireEventNode } from './eventNode';
import { hintHandScript } from './hintHandScript';
import { levelHintEvent } from './levelHintEvent';
import { overSwitch_dragonBones } from './overSwitch_dragonBones';
import { overSwitch_skeleton } from './overSwitch_skeleton';
import { progressEvent } from './progressEvent';
import { tallyEvent } from './tallyEvent';
import { winEventNode } from './winEventNode';
import { KEYBOARD_SCENE, runTidy, type Run } from '../levels.testkit';

let run: Run;
// The first dispatch cases open no level, so run can still be unset here.
afterEach(() => { vi.restoreAllMocks(); run?.rt.dispose(); });

/** A node under the level with one component, set up before it joins the scene (as scene data would). */
function place<T extends Component>(type: ComponentClass<T>, props: Partial<T> = {}, parent?: Node): { node: Node; comp: T } {
  const node = new Node(type.name);
  const comp = node.addComponent(type);
  // An onLoad may read these values as the node is added: tallyEvent copies startNum into the
  // node's data there, so a later assignment would not reach the count.
  Object.assign(comp, props);
  (parent ?? run.level).addChild(node);
  return { node, comp };
}

/** An event node that counts its firings. */
function counter(): { node: Node; fired: () => number } {
  // Needs no place in the scene, since fireEventNode asks just for a valid node with a
  // switchEvent.
  const node = new Node('counter');
  let n = 0;
  node.data.switchEvent = () => { n += 1; };
  return { node, fired: () => n };
}

describe('event dispatch', () => {
  it.each([
    ['an unset node', () => null],
    ['a node without switchEvent', () => new Node('plain')],
    ['a destroyed event node', () => { const c = counter().node; c.destroy(); return c; }],
  ])('firing %s does nothing', (_what, make) => {
    // The table holds functions rather than nodes, so the node, and its destruction in the last
    // case, is made inside the test.
    expect(() => fireEventNode(make())).not.toThrow();
  });

  it('every event node of the kit installs switchEvent; activeEventNode only at its start', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const kinds = [againEventNode, changeEventNode, eventMergeEventNode, progressEvent, tallyEvent, winEventNode];
    const placed = kinds.map((k) => place(k as ComponentClass<Component>).node);
    const active = place(activeEventNode, { startType: true }).node;
    // Read before a frame has run, which separates hooks installed in onLoad from the one that
    // appears at start.
    expect(placed.every((n) => typeof n.data.switchEvent === 'function')).toBe(true);
    expect(active.data.switchEvent).toBeUndefined();
    await run.rt.frames(1);
    expect(typeof active.data.switchEvent).toBe('function');
  });

  it('progressEvent with target 2: nothing, then its event node on the second firing and on every one after', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const over = counter();
    const { node } = place(progressEvent, { eventNode_over: over.node, targetProgress: 2 });
    const seen: number[] = [];
    // The progress count goes 1, 2, 3 against a target of 2, and is not reset on reaching it, so
    // the third firing passes through as well.
    for (let i = 0; i < 3; i++) { fireEventNode(node); seen.push(over.fired()); }
    expect(seen).toEqual([0, 1, 2]);
  });

  it('activeEventNode (hidden at start, 1 s delay): handlers at once, then shown and its event node 1 s later; a second firing keeps it shown', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const over = counter();
    const hand = place(hintHandScript);
    // Set before the firing, because onOpenNode ignores the call while this flag is false and the
    // hand would stay hidden.
    globals.isHaveHint = true;
    const { node } = place(activeEventNode, {
      startType: false, startTime: 1, eventNode_over: over.node,
      nextEvents: [EventHandler.create(hand.node, 'hintHandScript', 'onOpenNode')],
    });
    await run.rt.frames(1);
    expect(node.active).toBe(false);
    fireEventNode(node);
    expect(hand.node.active).toBe(true);
    expect(over.fired()).toBe(0);
    await run.rt.advance(0.9);
    expect(node.active).toBe(false);
    // Brings the wait to 1.1 s, just past the 1 s delay; the check before it stood at 0.9 s.
    await run.rt.advance(0.2);
    expect(node.active).toBe(true);
    expect(over.fired()).toBe(1);
    // Tells showing apart from toggling: a toggle would have hidden the node again by the end of
    // this second wait.
    fireEventNode(node);
    await run.rt.advance(1.1);
    expect(node.active).toBe(true);
  });

  it('changeEventNode moves there in 0.6 s, fires its node, waits 0.5 s and comes back in 0.2 s', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const done = counter();
    const { node } = place(changeEventNode, { isChangePos: true, posValue: new Vec2(100, 50), returnDelayTime: 0.5, tagerEventNode: done.node });
    // Set before the firing, as this is the place the node has to come back to at the end.
    node.setPosition(0, 0);
    fireEventNode(node);
    await run.rt.advance(0.3);
    // Half of the 0.6 s has passed, so an even move from 0 to 100 stands at about 50.
    expect(node.x).toBeCloseTo(50, 0);
    await run.rt.advance(0.32);
    expect(node.position).toEqual(expect.objectContaining({ x: 100, y: 50 }));
    expect(done.fired()).toBe(1);
    // The clock reaches 1.07 s, still short of the 1.1 s that the move and the wait take together.
    // The next 0.3 s goes past 1.3 s, when the way back is over.
    await run.rt.advance(0.45);
    expect(node.x).toBe(100);
    await run.rt.advance(0.3);
    expect(node.position).toEqual(expect.objectContaining({ x: 0, y: 0 }));
  });

  it('tallyEvent counts 0 to 10 in 1 s on its label and then fires its node once', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const done = counter();
    const label = new Node('n').addComponent(Label);
    run.level.addChild(label.node);
    const { node } = place(tallyEvent, { showLabel: label, eventNode: done.node });
    // The label text is written in tallyEvent's update, so the starting number needs a frame to
    // show.
    await run.rt.frames(1);
    expect(label.string).toBe('0');
    fireEventNode(node);
    const shown = new Set<string>();
    for (let i = 0; i < 70; i++) { await run.rt.frames(1); shown.add(label.string); }
    // Compares the numbers seen with those from 0 to 10 that were seen. A whole number skipped
    // between two frames is allowed, while a fraction or a number out of range fails.
    expect([...shown].map(Number).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((v) => shown.has(String(v))));
    expect(shown.has('10')).toBe(true);
    expect(shown.size).toBeGreaterThan(8);
    expect(done.fired()).toBe(1);
  });

  it('eventMergeEventNode fires its nodes in order after its delay, skipping empty entries; a re-firing cancels what was pending', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const order: string[] = [];
    const named = (name: string) => { const n = new Node(name); n.data.switchEvent = () => order.push(name); return n; };
    const { node } = place(eventMergeEventNode, { needMergeEventNodes: [named('a'), null, named('b')], startDelayTime: 0.5 });
    fireEventNode(node);
    await run.rt.advance(0.3);
    // Comes 0.3 s into a 0.5 s delay, which moves the due time from 0.5 s to 0.8 s. At 0.9 s the
    // list must hold one pass; without the cancelling it would read a, b, a, b.
    fireEventNode(node);
    await run.rt.advance(0.6);
    expect(order).toEqual(['a', 'b']);
  });

  it('againEventNode restarts the level clock unless the level is over; winEventNode wins it', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    // The spy still calls the real method, and the hook after the test takes it off again.
    const restart = vi.spyOn(run.host, 'onCreateLevel');
    const again = place(againEventNode).node;
    fireEventNode(again);
    await run.rt.frames(1);
    expect(restart).toHaveBeenCalledTimes(1);
    fireEventNode(place(winEventNode).node);
    expect(run.host.isGameOver).toBe(true);
    // The level is now won, so this firing must leave the call count at 1.
    fireEventNode(again);
    await run.rt.frames(1);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('level hints', () => {
  it('of two levelHintEvents under one parent only the first installs the hook; the hint shows and hides what it names', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const parent = new Node('level');
    const shown = new Node('shown'), hidden = new Node('hidden');
    const first = new Node('levelHintEvent').addComponent(levelHintEvent);
    Object.assign(first, { hintEventList: [shown], hideNodeList: [hidden, null] });
    const second = new Node('levelHintEvent2').addComponent(levelHintEvent);
    // The order matters: the first hint node loads before the second and takes the empty hook on
    // the parent, and the second then finds it taken.
    parent.addChild(shown); parent.addChild(hidden); parent.addChild(first.node); parent.addChild(second.node);
    run.level.addChild(parent);
    // Loading alone hides the nodes a hint will show, as well as the hint's own node.
    expect(shown.active).toBe(false);
    expect(first.node.active).toBe(false);
    parent.data.hintEvent!();
    expect(first.node.active).toBe(true);
    expect(second.node.active).toBe(false);
    expect(shown.active).toBe(true);
    expect(hidden.active).toBe(false);
    // A win hides the hint again through the host.
    run.host.levelNode = parent;
    run.host.onGameWin();
    expect(first.node.active).toBe(false);
  });

  it('the hint hand opens only after a hint was taken', async () => {
    run = await runTidy(KEYBOARD_SCENE);
    const { node, comp } = place(hintHandScript);
    comp.onOpenNode();
    // The flag is not set yet, so the call leaves the node hidden, as onLoad made it.
    expect(node.active).toBe(false);
    globals.isHaveHint = true;
    comp.onOpenNode();
    expect(node.active).toBe(true);
    comp.onCloseNode();
    expect(node.active).toBe(false);
  });
});

describe('animation chains', () => {
  const clips = { a: { duration: 0.2 }, b: { duration: 0.2 } };
  // The one link leads from a to b, where playTimes 0 repeats b for ever, so b is still current
  // whenever the test looks.
  const links = [{ overAimName: 'a', playAimName: 'b', playTimes: 0 }];

  it.each([
    [1, 'b'],
    [2, 'a'],
  ])('an armature clip played %i time(s) leads to "%s"', async (times, after) => {
    run = await runTidy(KEYBOARD_SCENE);
    const node = new Node('anim');
    const display = node.addComponent(ArmatureDisplay);
    display.clips = clips;
    // Added while the node is outside the scene, so that the display is there to be found when
    // onLoad looks for it.
    node.addComponent(overSwitch_dragonBones).eventList = links;
    run.level.addChild(node);
    display.playAnimation('a', times);
    // Long enough for both cases: two plays of 0.2 s end at 0.4 s. That completion reports
    // playTimes 2, which onComplete ignores, so a stays current.
    await run.rt.advance(0.6);
    expect(display.currentAnimation).toBe(after);
  });

  it.each([
    [false, 'b'],
    [true, 'a'],
  ])('a skeleton clip looping = %s leads to "%s"', async (loop, after) => {
    run = await runTidy(KEYBOARD_SCENE);
    const node = new Node('anim');
    const skeleton = node.addComponent(Skeleton);
    skeleton.clips = clips;
    node.addComponent(overSwitch_skeleton).eventList = links;
    run.level.addChild(node);
    skeleton.setAnimation(0, 'a', loop);
    // The clip completes at 0.2 s in both cases, but a looping entry is turned away before its
    // link is looked up.
    await run.rt.advance(0.3);
    expect(skeleton.getCurrent(0)?.name).toBe(after);
  });
});
