/*
 * Drives the lose window through a running headless game. `loseWith` sets a score, ends the game
 * and hands back the window with a finder for its buttons; the tests then press buttons by calling
 * `click_Button` with made events. Results are read from the saved text, the labels and spies. The
 * open game sits in `g`, which `stored` reads as well, so a test must fill `g` before it looks at
 * the save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { Label } from '../../engine/ui/Label';
import { globals } from '../../kit/globals';
import { SCENE_NAME } from './luobodao2';
import { click, loseWindows, openGame, type Game } from './merge.testkit';

let g: Game | null = null;
afterEach(() => { g?.rt.dispose(); g = null; vi.restoreAllMocks(); });

/** Ends the game with this score and waits for the window. */
async function loseWith(game: Game, score: number) {
  // Set before the game ends, since the window reads the score once, while it loads.
  game.ctl.scoreSum = score;
  game.ctl.onGameLose();
  await game.rt.advance(1.2);
  const w = loseWindows(game)[0];
  return { w, button: (name: string) => w.getChildByPath(`panel/${name}`)! };
}

const stored = () => JSON.parse(g!.rt.stored(globals.App!.storageName)!);

describe('lose window', () => {
  it.each([
    [undefined, 0, 0],
    [0, 12, 12],
    [12, 5, 12],
    [12, 30, 30],
    ['lots', 7, 7],
  ])('with a stored best of %j and a score of %i, stores %i', async (best, score, want) => {
    g = await openGame();
    // A text where a number belongs (a damaged save) counts as no best.
    if (best !== undefined) (globals.StorageInfo as Record<string, unknown>)[SCENE_NAME] = best;
    const { w } = await loseWith(g, score);
    // The label shows this game's score, the save keeps the larger: with a best of 12 and a score
    // of 5, it shows 5 and stores 12.
    expect(w.getChildByPath('panel/nowScore')!.getComponent(Label)!.string).toBe(String(score));
    expect(stored()[SCENE_NAME]).toBe(want);
    expect(stored().gold).toBe(200);
  });

  it('doubles the gold once for a video, then hides the button', async () => {
    g = await openGame({ gold: 50 });
    const { w, button } = await loseWith(g, 3);
    const double = button('btn_shuangBei');
    const lose = w.getComponent('gameLose') as unknown as { click_Button(e: unknown): void };
    // Both presses go straight to the handler, so the hidden button cannot be what stops the
    // second payment.
    lose.click_Button(click(double));
    lose.click_Button(click(double));
    // 50 at the start, 200 when the window opens and 200 for the video; a second payment would
    // make 650.
    expect(stored().gold).toBe(450);
    expect(double.active).toBe(false);
  });

  it('"again" starts a new game after the continue step; "home" goes straight to the mode list', async () => {
    g = await openGame();
    const { w, button } = await loseWith(g, 3);
    const lose = w.getComponent('gameLose') as unknown as { click_Button(e: unknown): void };
    // The spy lets calls through, so the new scene really loads and can be examined below.
    const loads = vi.spyOn(director, 'loadScene');
    lose.click_Button(click(button('btn_home')));
    expect(loads).toHaveBeenLastCalledWith('modelSelect');
    lose.click_Button(click(button('btn_angle')));
    expect(loads).toHaveBeenLastCalledWith(SCENE_NAME);
    await g.rt.advance(0.5);
    // `g.ctl` and `g.canvas` still point into the scene just left, so the new controller is looked
    // up from the runtime.
    const fresh = g.rt.find('Canvas')!.getComponent('luobodao2') as unknown as Game['ctl'];
    expect(fresh).not.toBe(g.ctl);
    expect([fresh.scoreSum, fresh.isGameOver]).toEqual([0, false]);
    expect(loseWindows({ ...g, canvas: g.rt.find('Canvas')! }).length).toBe(0);
  });

  it('stops the recorder and asks for the level-end ads when it opens', async () => {
    g = await openGame();
    const ads = globals.adUtils!;
    const calls: string[] = [];
    for (const m of ['executeStopRecorder', 'executeShowFinishLogic', 'executeShowFinishAdvertising'] as const) {
      vi.spyOn(ads, m).mockImplementation(() => { calls.push(m); });
    }
    await loseWith(g, 1);
    // Comparing the whole list fixes the order and the number of calls.
    expect(calls).toEqual(['executeStopRecorder', 'executeShowFinishLogic', 'executeShowFinishAdvertising']);
  });
});
