/*
 * Plays the tap and turn mini-games in a live keyboard scene, with simulated touches and time.
 * Each group has a builder (row, shelf, field or spinner) that awaits level for a cleared area,
 * puts the component and its nodes there, runs a first frame so that start has happened, and hands
 * back helpers for touching and looking. They share the run variable, which level replaces and
 * afterEach disposes of. Where chance matters, draws must be called before the step under test,
 * because a hop, an appearance or a wait takes its number at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventHandler } from '../../../../engine/core/EventHandler';
import { Node } from '../../../../engine/core/Node';
import { random } from '../../../../engine/core/random';
import { Label } from '../../../../engine/ui/Label';
import { FidgetSpinner } from './FidgetSpinner';
import { FlickerChoose } from './FlickerChoose';
import { GoodsRankItem } from './GoodsRankItem';
import { GoodsRankManage } from './GoodsRankManage';
import { hitMole } from './hitMole';
import { hitMoleItem } from './hitMoleItem';
import { progressEvent } from '../../events/progressEvent';
import { box, clearArea, counter, placeIn, worldAt } from '../levelKit.testkit';
import { KEYBOARD_SCENE, runTidy, type Run } from '../../levels.testkit';

let run: Run;
afterEach(() => {
  // Puts back the random source that draws replaced; otherwise the next test would go on with this
  // one's numbers.
  vi.restoreAllMocks();
  // The turn table at the end opens no level, so when only those tests are picked, run is still
  // unset here.
  run?.rt.dispose();
});

/**
 * Sets the shared run, so a test must await this, or a builder that does, before it touches
 * run.rt.
 */
async function level(): Promise<Node> {
  run = await runTidy(KEYBOARD_SCENE);
  return clearArea(run);
}

/** From now on the random source answers these draws in turn (the last one over and over). */
function draws(...values: number[]): void {
  // Every call to random.next takes one value, whoever makes it: after draws(1, 0.5) the first
  // call gets 1 and all later ones 0.5.
  let i = 0;
  vi.spyOn(random, 'next').mockImplementation(() => values[Math.min(i++, values.length - 1)]);
}

describe('FlickerChoose', () => {
  /** A row of goods, each with its frame, under a chooser as wide as the row. */
  async function row(count: number, props: Partial<FlickerChoose> = {}, targetAt = 0) {
    const l = await level();
    const c = placeIn(l, FlickerChoose, { x: 0, y: 0, w: 160 * count, h: 200 });
    const goods = Array.from({ length: count }, (_, i) => {
      // Centres the row on the chooser: three goods stand at -160, 0 and 160 and fill its width of
      // 480.
      const g = box(c.node, `goods${i}`, -80 * (count - 1) + 160 * i, 0, 140, 140);
      box(g, 'kuang', 0, 0, 150, 150);
      return g;
    });
    const caught = counter();
    // Must come before the first frame: start copies goodsList into the row and flicherInterval
    // into the countdown. The props are spread last, so a test can override any of these defaults.
    Object.assign(c.comp, { goodsList: goods, target: goods[targetAt], eventNode: caught.node, ...props });
    await run.rt.frames(1);
    const lit = () => goods.map((g) => g.getChildByName('kuang')!.active);
    return { c, goods, caught, lit, tap: () => run.rt.tap(c.node) };
  }

  // onTouchStart asks only whether the goods at the index is the target, not whether it is lit or
  // the game already won. The index starts at 0, so the first tap wins; update then stops on
  // isWin, and two more taps bring the count to 3.
  it('tapped before the first hop catches the first goods though nothing is lit; it hops no more, and every later tap fires again', async () => {
    const r = await row(3, { isRandom: false });
    expect([r.c.comp.index, r.lit()]).toEqual([0, [false, false, false]]);
    r.tap();
    expect([r.c.comp.isWin, r.caught.fired()]).toEqual([true, 1]);
    await run.rt.advance(2);
    expect(r.c.comp.index).toBe(0);
    r.tap();
    r.tap();
    expect(r.caught.fired()).toBe(3);
  });

  // A hop sets the countdown back to the full interval without carrying the overshoot, so hops
  // slip later by up to a frame each. Looking half an interval away from them leaves room for
  // that.
  it('in order it hops one goods each interval, lights only that one and wraps past the last', async () => {
    const r = await row(3, { isRandom: false, flicherInterval: 0.5 });
    // Looks fall halfway between hops.
    await run.rt.advance(0.25);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      await run.rt.advance(0.5);
      seen.push(r.lit().indexOf(true));
      expect(r.lit().filter(Boolean)).toHaveLength(1);
    }
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('at random with two goods it alternates strictly: a repeat is pushed to the other one', async () => {
    const r = await row(2, { flicherInterval: 0.5 });
    // Every one of these draws rounds to the index already held. 0 gives 0 again and is pushed to
    // 1; 0.9 gives 1 again, is pushed to 2 and wraps to 0; and so on in turn.
    draws(0, 0.9, 0.2, 0.7, 0.1);
    await run.rt.advance(0.25);
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      await run.rt.advance(0.5);
      seen.push(r.c.comp.index);
    }
    expect(seen).toEqual([1, 0, 1, 0, 1]);
  });

  // The index is still 0 at the first hop. 0.16 × 3 = 0.48 rounds to 0, a repeat, and moves on to
  // 1; 0.84 × 3 = 2.52 rounds to 3 and stays there.
  it.each([
    // draw → nearest whole number of draw × 3, pushed on when it repeats the old index (0), past the end to 0
    { draw: 0, index: 1 },
    { draw: 0.16, index: 1 },
    { draw: 0.5, index: 2 },
    { draw: 0.84, index: 3 },
    { draw: 0.99, index: 3 },
  ])('at random over four goods a draw of $draw lights goods $index', async ({ draw, index }) => {
    const r = await row(4, { flicherInterval: 0.5 });
    draws(draw);
    // Late enough for the hop at 0.5 s, too early for the one at 1 s.
    await run.rt.advance(0.75);
    expect(r.lit().indexOf(true)).toBe(index);
  });

  it('a tap on the wrong goods freezes the frame at no cost, the next lets it hop, and a tap on the target wins', async () => {
    const r = await row(3, { isRandom: false, flicherInterval: 0.5 }, 2);
    await run.rt.advance(0.75);
    r.tap();
    expect([r.c.comp.isPause, r.caught.fired()]).toEqual([true, 0]);
    await run.rt.advance(2);
    expect(r.c.comp.index).toBe(1);
    r.tap();
    expect(r.c.comp.isPause).toBe(false);
    // The freeze kept the time left on the countdown, about 0.25 s, so this half second holds
    // exactly one hop, from goods 1 to the target.
    await run.rt.advance(0.5);
    expect(r.c.comp.index).toBe(2);
    r.tap();
    expect([r.c.comp.isWin, r.caught.fired()]).toEqual([true, 1]);
    await run.rt.advance(2);
    expect(r.lit()).toEqual([false, false, true]);
  });

  it('a goods without its frame is left out of the row, with a warning', async () => {
    const l = await level();
    const c = placeIn(l, FlickerChoose, { x: 0, y: 0, w: 600, h: 200 });
    const goods = [-200, 0, 200].map((x, i) => box(c.node, `goods${i}`, x, 0));
    for (const g of [goods[0], goods[2]]) box(g, 'kuang', 0, 0);
    // The null entry drops out silently and goods1 with a warning, which leaves goods0 and goods2.
    // The index counts places in that shortened row, not in goodsList.
    Object.assign(c.comp, { goodsList: [goods[0], null, goods[1], goods[2]], target: goods[2], isRandom: false, flicherInterval: 0.5 });
    await run.rt.frames(1);
    expect(run.rt.logged('warn').some((t) => t.includes('goods1'))).toBe(true);
    await run.rt.advance(0.5);
    // The second of the row is now the third goods.
    expect(c.comp.index).toBe(1);
    expect(goods[2].getChildByName('kuang')!.active).toBe(true);
    run.rt.tap(c.node);
    expect(c.comp.isWin).toBe(true);
  });
});

describe('GoodsRankManage', () => {
  /** Goods A, B, C in a row under the manager, numbered by their GoodsRankItem; a hand under "levelHintEvent". */
  async function shelf(opts: { withLabels?: boolean } = {}) {
    const l = await level();
    const m = placeIn(l, GoodsRankManage, { x: 0, y: 100, w: 700, h: 300 });
    const goods = ['A', 'B', 'C'].map((name, i) => {
      const g = box(m.node, name, -220 + 220 * i, 0, 180, 180);
      // The label has to exist before GoodsRankItem is added, because the item's onLoad looks it
      // up once and keeps the result.
      if (opts.withLabels !== false) box(g, 'Label', 0, 0, 100, 60).addComponent(Label);
      g.addComponent(GoodsRankItem);
      return g;
    });
    const hand = box(box(m.node, 'levelHintEvent', 0, -200, 10, 10), 'shou', 0, 0, 60, 60);
    hand.active = false;
    const over = counter();
    Object.assign(m.comp, { goodsList: goods, eventNode_over: over.node });
    // Called by hand because onLoad copies goodsList and looks up the hand, and both are in place
    // only now.
    m.comp.onLoad();
    await run.rt.frames(1);
    const byName = Object.fromEntries(goods.map((g) => [g.name, g])) as Record<'A' | 'B' | 'C', Node>;
    const tap = (...names: Array<'A' | 'B' | 'C'>) => { for (const n of names) run.rt.tap(worldAt(byName[n])); };
    // Without a label the item's own text is read instead. An empty label still counts as a label,
    // since ?? passes over only null and undefined.
    const texts = () => goods.map((g) => g.getChildByName('Label')?.getComponent(Label)?.string ?? g.getComponent(GoodsRankItem)!.text);
    return { m, goods, byName, hand, over, tap, texts };
  }

  it('A then C writes 1 and 2, shakes all three clear and ignores taps for a second; then A, B, C completes and A again does nothing', async () => {
    const s = await shelf();
    // C gets its 2 before the order is checked, so the wrong number can be seen while it shakes.
    s.tap('A', 'C');
    expect(s.texts()).toEqual(['1', '', '2']);
    expect([s.m.comp.nowNum, s.m.comp.mistakeTime]).toEqual([0, 1]);
    const label = s.byName.C.getChildByName('Label')!;
    // The shake lasts 0.05 + 3 × 0.1 + 0.05 = 0.4 s. The looks fall at 0.05 s (right), 0.15 s
    // (left) and 0.45 s, when the text has been cleared and the label is back at its old x.
    await run.rt.advance(0.05);
    expect(label.x).toBeCloseTo(10);
    await run.rt.advance(0.1);
    expect(label.x).toBeCloseTo(-10);
    await run.rt.advance(0.3);
    expect(s.texts()).toEqual(['', '', '']);
    expect(label.x).toBe(0);
    // Only 0.45 s of the one-second lock have passed, so this tap is dropped although the numbers
    // are already gone. The 0.6 s that follow take it past the end.
    s.tap('A');
    expect(s.texts()).toEqual(['', '', '']);
    await run.rt.advance(0.6);
    s.tap('A', 'B', 'C');
    expect([s.texts(), s.over.fired()]).toEqual([['1', '2', '3'], 1]);
    s.tap('A');
    expect([s.texts(), s.over.fired(), s.m.comp.nowNum]).toEqual([['1', '2', '3'], 1, 3]);
  });

  it('A twice in a row: the second tap is ignored; a tap beside the goods does nothing', async () => {
    const s = await shelf();
    s.tap('A', 'A');
    expect([s.texts(), s.m.comp.nowNum, s.m.comp.mistakeTime]).toEqual([['1', '', ''], 1, 0]);
    // The goods reach 90 above the centre line and the manager 150, so a point at 130 hits the
    // manager but none of its goods.
    const beside = worldAt(s.m.node, 0, 130);
    expect(run.rt.tap(beside)).toBe(s.m.node);
    expect([s.texts(), s.m.comp.nowNum]).toEqual([['1', '', ''], 1]);
  });

  it('the hint shows the hand on the goods to tap next; it follows the right taps, goes back to A after a wrong one and hides at the end', async () => {
    const s = await shelf();
    const handAt = () => worldAt(s.hand);
    // The scene event the HUD sends with every hint taken (the HUD's own hint window would cover the goods).
    const hint = () => run.rt.scene!.emit('hintEvent');
    s.tap('A');
    expect(s.hand.active).toBe(false);
    hint();
    expect(s.hand.active).toBe(true);
    expect(handAt()).toEqual(worldAt(s.byName.B));
    // The wrong tap has set nowNum back to 0 before the hand is placed, so the hand returns to A
    // at once, while the lock still runs.
    s.tap('C');
    expect(handAt()).toEqual(worldAt(s.byName.A));
    await run.rt.advance(1.1);
    s.tap('A');
    expect(handAt()).toEqual(worldAt(s.byName.B));
    s.tap('B', 'C');
    expect(s.hand.active).toBe(false);
    // Nothing is left to point at.
    hint();
    expect(s.hand.active).toBe(false);
  });

  it('goods without a "Label" child still play in order, with a warning, and a wrong order clears them at once', async () => {
    const s = await shelf({ withLabels: false });
    expect(run.rt.logged('warn').filter((t) => t.includes('"Label"'))).toHaveLength(3);
    // B does receive a 1, but with no label to shake, onReset empties the text in the same tap.
    s.tap('B');
    expect(s.texts()).toEqual(['', '', '']);
    await run.rt.advance(1.1);
    s.tap('A', 'B', 'C');
    expect(s.over.fired()).toBe(1);
  });
});

describe('hitMole', () => {
  /** Holes in a row, each with three figures (two decoys, then the mole), counted by one manager. */
  async function field(holes = 2, figures = 3) {
    const l = await level();
    const tally = box(l, 'tally', 0, 400, 200, 80);
    const numLabel = tally.addComponent(Label);
    // A text the game never writes itself, so a test can tell that the label is left alone until
    // the first hit.
    numLabel.string = 'x6';
    const done = box(l, 'done', 0, -400, 10, 10).addComponent(progressEvent);
    // Kept far above the runs a test causes, so progress serves as a plain count of how often the
    // handlers ran.
    done.targetProgress = 99;
    const items = Array.from({ length: holes }, (_, i) => {
      // The figures are there before the hole joins, as scene data has them.
      const node = new Node(`hole${i}`);
      // Two holes stand at -150 and 150 and are 160 wide, so a tap on one cannot land on the
      // other.
      node.setPosition(-150 + 300 * i, 0);
      node.setContentSize(160, 160);
      for (let f = 0; f < figures; f++) box(node, `figure${f}`, 0, 0, 160, 160);
      const comp = node.addComponent(hitMoleItem);
      l.addChild(node);
      return { node, comp };
    });
    // The holes must already carry their hitMoleItem here: the manager's onLoad gives each one its
    // manageScript, and a hole without it would be hit but never counted.
    const m = placeIn(l, hitMole, { x: 0, y: 0, w: 1, h: 1 }, { itemList: items.map((h) => h.node), numLabel, overEvents: [EventHandler.create(done.node, 'progressEvent', 'switchEvent')] });
    await run.rt.frames(1);
    return { m, items, numLabel, emitted: () => done.progress };
  }

  /** Brings a hole up at once with the given figure, popped all the way out. */
  async function popUp(h: hitMoleItem, figure: 0 | 1 | 2) {
    // startAction shows figure round(2 × draw), so half the figure number brings up exactly that
    // figure: 0.5 gives 1.
    draws(figure / 2);
    // Its own wait is over, so it does not open again on its own meanwhile.
    h.toShowTime = 0;
    h.startAction();
    // The figure is chosen by now, so the real random source can come back; waits drawn after this
    // are anything from 1 to 5 s.
    vi.restoreAllMocks();
    await run.rt.advance(0.2);
  }

  // The wait is round(draw × 4 + 1): 0.1 gives 1.4 and so 1 s, 0.13 gives 1.52 and so 2 s. The
  // looks are 0.05 s before and after the expected opening.
  it.each([
    { draw: 0, wait: 1 }, { draw: 0.1, wait: 1 }, { draw: 0.13, wait: 2 }, { draw: 0.5, wait: 3 }, { draw: 0.87, wait: 4 }, { draw: 0.9, wait: 5 }, { draw: 0.99, wait: 5 },
  ])('a draw of $draw waits $wait s before the hole opens', async ({ draw, wait }) => {
    const { items } = await field(1);
    draws(draw);
    items[0].comp.resetTime();
    await run.rt.advance(wait - 0.05);
    expect(items[0].node.scale).toBe(0);
    await run.rt.advance(0.1);
    expect(items[0].node.scale).toBeGreaterThan(0);
  });

  // The figure is round(2 × draw), and halves round up: 0.24 gives 0.48 and figure 0, 0.25 gives
  // 0.5 and figure 1, 0.75 gives 1.5 and figure 2.
  it.each([
    { draw: 0, shown: 0 }, { draw: 0.24, shown: 0 }, { draw: 0.25, shown: 1 }, { draw: 0.74, shown: 1 }, { draw: 0.75, shown: 2 }, { draw: 0.99, shown: 2 },
  ])('a draw of $draw shows figure $shown, which pops out in 0.2 s, holds and is back in by 1 s, then a new wait is drawn', async ({ draw, shown }) => {
    const { items } = await field(1);
    const h = items[0];
    // The second draw is for the wait after the pop: round(0.5 × 4 + 1) = 3.
    draws(draw, 0.5);
    h.comp.toShowTime = 0;
    h.comp.startAction();
    expect(h.node.children.map((f) => f.active)).toEqual([0, 1, 2].map((i) => i === shown));
    await run.rt.advance(0.2);
    expect(h.node.scale).toBeCloseTo(1);
    await run.rt.advance(0.6);
    expect(h.node.scale).toBeCloseTo(1);
    await run.rt.advance(0.2);
    expect([h.node.scale, h.comp.toShowTime]).toEqual([0, 3]);
  });

  it('the sixth mole hit runs the handlers and so does the seventh; decoys count nothing and cost nothing; the label keeps its text until the first hit', async () => {
    const { m, items, numLabel, emitted } = await field(2);
    const [mole, decoy] = items.map((h) => h.comp);
    const seen: Array<[number, string, number]> = [];
    // Each hole is called up again about 0.9 s after its fade ends, before its new wait of at
    // least 1 s can run out, so neither opens by itself during the count.
    for (let i = 0; i < 7; i++) {
      await popUp(decoy, (i % 2) as 0 | 1);
      run.rt.tap(decoy.node);
      await run.rt.advance(0.6);
      if (i === 0) expect(numLabel.string).toBe('x6');
      await popUp(mole, 2);
      expect(run.rt.tap(mole.node)).toBe(mole.node);
      await run.rt.advance(0.6);
      seen.push([m.comp.nowNum, numLabel.string, emitted()]);
    }
    expect(seen).toEqual([[1, '1', 0], [2, '2', 0], [3, '3', 0], [4, '4', 0], [5, '5', 0], [6, '6', 1], [7, '7', 2]]);
  });

  it('a hit stops the pop where it is and fades the hole; a faded mole cannot be hit again until it next appears', async () => {
    const { m, items } = await field(1);
    const h = items[0];
    // The 1 brings up figure 2, the mole; the 0.5 then makes the next wait 3 s.
    draws(1, 0.5);
    h.comp.toShowTime = 0;
    h.comp.startAction();
    await run.rt.advance(0.1);
    const where = worldAt(h.node);
    run.rt.tap(where);
    const scale = h.node.scale;
    expect(scale).toBeGreaterThan(0);
    expect(scale).toBeLessThan(1);
    await run.rt.advance(0.25);
    // The hit stopped the growing tween about halfway, and the fade changes only the opacity, so
    // the scale must not move at all.
    expect(h.node.scale).toBe(scale);
    expect(h.node.opacity).toBeGreaterThan(0);
    // A tap during the fade is part of the same hit.
    run.rt.tap(where);
    expect(m.comp.nowNum).toBe(1);
    await run.rt.advance(0.3);
    expect([h.node.scale, h.node.opacity, h.comp.isHit]).toEqual([0, 255, false]);
    // Zero digits allow a difference of up to half a second, as the new wait has already begun to
    // count down.
    expect(h.comp.toShowTime).toBeCloseTo(3, 0);
    // With scale 0 the hole has no area to touch. Had one of these taps reached it, isHit would be
    // true afterwards.
    for (let i = 0; i < 3; i++) {
      run.rt.tap(where);
      await run.rt.advance(0.2);
    }
    expect([m.comp.nowNum, h.node.children.some((f) => f.active), h.comp.isHit]).toEqual([1, false, false]);
    // At its next appearance it counts again.
    await run.rt.advance(3);
    expect(h.node.scale).toBeGreaterThan(0);
    await run.rt.advance(0.2);
    run.rt.tap(where);
    expect(m.comp.nowNum).toBe(h.comp.showIndex === 2 ? 2 : 1);
  });

  it('a hole without a third figure stays shut, with a warning', async () => {
    const { m, items } = await field(1, 2);
    expect(run.rt.logged('warn').some((t) => t.includes('hole0'))).toBe(true);
    // Longer than the longest wait of 5 s, so a usable hole would have opened by now.
    await run.rt.advance(6);
    expect(items[0].node.scale).toBe(0);
    run.rt.tap(worldAt(items[0].node));
    expect(m.comp.nowNum).toBe(0);
  });
});

describe('FidgetSpinner', () => {
  async function spinner() {
    const l = await level();
    const shadow = box(l, 'shadow', 0, 0, 300, 300);
    const over = counter();
    const s = placeIn(l, FidgetSpinner, { x: 0, y: 0, w: 300, h: 300 }, { shadowNode: shadow, eventNode_over: over.node });
    await run.rt.frames(1);
    const centre = worldAt(s.node);
    /** The world point at this heading (degrees counter-clockwise from +x) and distance from the pivot. */
    const around = (deg: number, r = 100) => ({ id: 0, x: centre.x + r * Math.cos((deg * Math.PI) / 180), y: centre.y + r * Math.sin((deg * Math.PI) / 180) });
    /** Presses at the first heading, moves through the others with a frame between, lifts where the last move ended. */
    const turn = async (...degs: number[]) => {
      run.rt.touch('start', [around(degs[0])]);
      for (const d of degs.slice(1)) {
        run.rt.touch('move', [around(d)]);
        await run.rt.frames(1);
      }
      // Lifting at the last move's heading matters: the stored point dates from before that turn,
      // so the release measures the same turn backwards, and update subtracts it to keep spinning
      // the same way.
      run.rt.touch('end', [around(degs[degs.length - 1])]);
    };
    return { s, shadow, over, around, turn, centre };
  }

  it('released without moving: no spin and no event', async () => {
    const { s, over, turn } = await spinner();
    await turn(30);
    await run.rt.frames(5);
    expect([s.node.angle, s.comp.angleSpeed, over.fired()]).toEqual([0, 0, 0]);
  });

  it('turned 2° counter-clockwise by the last move and released there: 6° in the next frame, 5.9 in the one after, down to a stop; the shadow follows; the event fires once', async () => {
    const { s, shadow, over, turn } = await spinner();
    // The last move turns 2°, so the release measures -2 and the speed becomes 3 × -2 = -6. A turn
    // of 2 is also above the minimum of 1, so the end node fires.
    await turn(0, 10, 20, 22);
    expect(s.node.angle).toBeCloseTo(22);
    expect(over.fired()).toBe(1);
    const steps: number[] = [];
    let last = s.node.angle;
    for (let i = 0; i < 70; i++) {
      await run.rt.frames(1);
      steps.push(s.node.angle - last);
      last = s.node.angle;
    }
    expect(steps[0]).toBeCloseTo(6);
    expect(steps[1]).toBeCloseTo(5.9);
    expect(steps[2]).toBeCloseTo(5.8);
    // Losing 0.1 a frame, a speed of 6 takes 60 frames to run out, so the first still frame has
    // index 60.
    expect(steps.findIndex((d) => Math.abs(d) < 1e-9)).toBe(60);
    // 6 + 5.9 + ... + 0.1 degrees of coasting.
    expect(s.node.angle).toBeCloseTo(22 + 183);
    expect(shadow.angle).toBe(s.node.angle);
    await turn(0, 10, 20);
    expect(over.fired()).toBe(1);
  });

  it('a clockwise flick coasts clockwise; a finger landing on a spinning spinner stops it', async () => {
    const { s, turn, around } = await spinner();
    // The last step is 5° clockwise, so the release sets the speed to 15 and the next frame goes
    // from -15 to -30.
    await turn(90, 80, 75);
    expect(s.node.angle).toBeCloseTo(-15);
    await run.rt.frames(1);
    expect(s.node.angle).toBeCloseTo(-30);
    run.rt.touch('start', [around(0)]);
    const held = s.node.angle;
    await run.rt.frames(5);
    expect([s.node.angle, s.comp.angleSpeed]).toEqual([held, 0]);
    run.rt.touch('end', [around(0)]);
  });

  it('a step from or to the pivot counts as no turn', async () => {
    const { s, over, around, centre } = await spinner();
    run.rt.touch('start', [around(0)]);
    run.rt.touch('move', [{ id: 0, x: centre.x, y: centre.y }]);
    // The finger ends up a quarter turn from where it began, yet both steps touch the pivot, where
    // a heading has no meaning, so the angle stays 0.
    run.rt.touch('move', [around(90)]);
    expect(s.node.angle).toBe(0);
    run.rt.touch('end', [{ id: 0, x: centre.x, y: centre.y }]);
    await run.rt.frames(2);
    expect([s.node.angle, over.fired()]).toEqual([0, 0]);
  });

  it.each([
    { from: [1, 0], to: [0, 1], deg: 90 },
    { from: [0, 1], to: [1, 0], deg: -90 },
    { from: [1, 0], to: [-1, 0], deg: 180 },
    { from: [2, 2], to: [5, 5], deg: 0 },
    { from: [1, 0], to: [1, -1], deg: -45 },
    { from: [0, 0], to: [1, 0], deg: 0 },
  ])('the turn from $from to $to is $deg°', ({ from, to, deg }) => {
    // No node or scene is needed, since getRotateAngle works from its four numbers alone.
    const s = new FidgetSpinner();
    expect(s.getRotateAngle(from[0], from[1], to[0], to[1])).toBeCloseTo(deg);
  });
});
