// The HUD half of the game's controller: guide hand, vibration switch, return, fly box, recording button, prop offer.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { Node } from '../../engine/core/Node';
import { globals } from '../../kit/globals';
import { btn_recordVideo } from './btn_recordVideo';
import { PropPushWindowScript } from './PropPushWindowScript';
import { click, dropAt, named, openGame, plays, type Game } from './merge.testkit';

let g: Game | null = null;
afterEach(() => {
  g?.rt.dispose();
  g = null;
  vi.restoreAllMocks();
  // Left in place, `tt` would make later games open as if their runtime could record.
  delete (globalThis as Record<string, unknown>).tt;
});

describe('the HUD', () => {
  it('shows the guide hand a little after 5 s without touches, and stops it at the next touch', async () => {
    g = await openGame();
    const hand = named(g, 'guideHand');
    await g.rt.advance(4.5);
    expect(hand.opacity).toBe(0);
    // 5.7 s without a touch in all, enough past the 5 s mark for the opacity to have left 0.
    await g.rt.advance(1.2);
    expect(hand.opacity).toBeGreaterThan(0);
    // Touches take world coordinates, so the canvas point is converted first.
    const p = g.canvas.convertToWorldSpaceAR({ x: 0, y: 300 });
    g.rt.touch('start', [{ id: 0, x: p.x, y: p.y }]);
    await g.rt.frames(2);
    expect([hand.opacity, hand.x]).toEqual([0, 0]);
    g.rt.touch('end', [{ id: 0, x: p.x, y: p.y }]);
    // The drop starts the idle count again.
    await g.rt.advance(6);
    // The moving hand may be at opacity 0 or at x 0 when it is sampled; either value being off
    // zero shows that it runs again.
    expect(hand.opacity + Math.abs(hand.x)).toBeGreaterThan(0);
  });

  it('switches the vibration flag and its light', async () => {
    g = await openGame();
    const button = named(g, 'btn_zhenDong');
    const on = button.getChildByName('on')!;
    // The flag starts undefined, which counts as off; two presses then take it to true and to
    // false, not back to undefined.
    expect([globals.ServerConfig.isZhenDong, on.active]).toEqual([undefined, false]);
    g.ctl.onButtonClick(click(button));
    expect([globals.ServerConfig.isZhenDong, on.active]).toEqual([true, true]);
    g.ctl.onButtonClick(click(button));
    expect([globals.ServerConfig.isZhenDong, on.active]).toEqual([false, false]);
    expect(plays(g.rt, '按钮点击')).toBe(2);
  });

  it('returns to the mode list after the continue step', async () => {
    g = await openGame();
    const steps = vi.spyOn(globals.adUtils!, 'executeContinue');
    // Mocked so that the request is recorded without leaving the scene. The continue step itself
    // is only spied on and must call back within the press, as no time is run before the checks.
    const loads = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    g.ctl.onButtonClick(click(named(g, 'btn_return')));
    expect(steps).toHaveBeenCalledOnce();
    expect(loads).toHaveBeenCalledWith('modelSelect');
  });

  // The last column ties the game music to the same setting: unset, there is neither box nor
  // music.
  it.each([
    [undefined, false, 0],
    [1, true, 1],
  ])('with the fly box set to %j: box shown %j, game music played %i times', async (isFlyBox, shown, music) => {
    g = await openGame({ config: { isFlyBox } });
    const box = named(g, 'btn_flyBox');
    expect(box.active).toBe(shown);
    expect(plays(g.rt, 'bgm_game')).toBe(music);
    if (!shown) return;
    await g.rt.advance(5);
    expect(box.y).toBeGreaterThan(-1000);
    // A touch on the box restarts its flight from the bottom, and drops no piece.
    const waiting = g.ctl.ball;
    // The tap answers the node it hit, which shows that the box took the touch and not the board.
    expect(g.rt.tap(named(g, 'btn_box'))?.name).toBe('btn_box');
    expect(box.y).toBe(-1000);
    expect(Math.abs(box.x)).toBeLessThanOrEqual(200);
    // The same piece still waits; a drop would have emptied `ball`.
    expect(g.ctl.ball).toBe(waiting);
  });
});

describe('the recording button', () => {
  it('is hidden where the runtime cannot record', async () => {
    g = await openGame();
    expect(named(g, 'btn_recordVideo').active).toBe(false);
  });

  it('on a recording runtime: too short a recording only toasts; later it stops, then shares, then starts again', async () => {
    const toasts: string[] = [];
    // Put in place before the game opens, because the button's state is checked straight after
    // opening.
    (globalThis as Record<string, unknown>).tt = { showToast: (o: { title: string }) => toasts.push(o.title) };
    g = await openGame();
    const node = named(g, 'btn_recordVideo');
    const rec = node.getComponent(btn_recordVideo)!;
    const shown = () => node.children.filter((c) => c.active).map((c) => c.name);
    // Recording is already running when the game opens, so the button offers to end it.
    expect([node.active, shown()]).toEqual([true, ['btn_over']]);
    await g.rt.advance(3);
    rec.touchCallBack();
    expect([shown(), toasts]).toEqual([['btn_over'], ['录屏时间太短\n暂时无法结束录屏']]);
    // Five seconds after opening the same press is accepted, where at three it was refused.
    await g.rt.advance(2);
    rec.touchCallBack();
    expect(shown()).toEqual(['btn_share']);
    rec.touchCallBack();
    expect(shown()).toEqual(['btn_start']);
    rec.touchCallBack();
    expect(shown()).toEqual(['btn_over']);
  });
});

describe('the prop offer', () => {
  /** The offer's component on a node built here: this game ships no prefab for it. */
  function offer(game: Game) {
    const root = new Node('propPushWindow');
    const shows = [new Node('powerful'), new Node('eliminate')];
    const yes = new Node('yesButton'), no = new Node('noButton');
    root.addChild(shows[0]); root.addChild(shows[1]); root.addChild(yes); root.addChild(no);
    const script = root.addComponent(PropPushWindowScript);
    // Filled in before the root joins the canvas, so the script has its nodes by the time it runs
    // in the scene.
    script.propShowNode = shows;
    game.canvas.addChild(root);
    return { root, script, shows, yes, no };
  }

  it('shows one prop and grants it for a video', async () => {
    g = await openGame();
    const seen = new Set<number>();
    // The prop is drawn anew for each offer, so twelve offers give both kinds room to turn up in
    // `seen`.
    for (let i = 0; i < 12; i++) {
      const o = offer(g);
      // `propType` is the index into `propShowNode`: 0 shows "powerful", 1 shows "eliminate", and
      // the other stays hidden.
      expect(o.shows.map((n) => n.active)).toEqual([o.script.propType === 0, o.script.propType === 1]);
      seen.add(o.script.propType);
      o.root.destroy();
    }
    expect([...seen].sort()).toEqual([0, 1]);
    const o = offer(g);
    // Overrides the drawn prop, so the grant being tested does not depend on chance.
    o.script.propType = 1;
    o.script.onButtonClick(click(o.yes));
    expect([g.ctl.isProp_Eliminate, o.root.active]).toEqual([true, false]);
    const o2 = offer(g);
    o2.script.propType = 0;
    o2.script.onButtonClick(click(o2.yes));
    // Level -1 marks the universal piece, now the one waiting to drop.
    expect(g.ctl.ball!.data.indexNum).toBe(-1);
    const o3 = offer(g);
    o3.script.onButtonClick(click(o3.no));
    expect(o3.root.active).toBe(false);
  });

  it('never shows in this game: every touch count that reaches the setting asks for a prefab the game lacks', async () => {
    // With the setting at 1, a single touch end reaches it, so the one drop below is enough to ask
    // for the offer.
    g = await openGame({ config: { dianjipingmu: 1 } });
    await dropAt(g, 0);
    await g.rt.advance(0.5);
    expect(g.canvas.children.some((c) => c.name === 'propPushWindow')).toBe(false);
    // The failed request for the prefab must not surface as an engine error.
    expect(g.rt.logged('error')).toEqual([]);
  });
});
