/*
 * Plays the spaceship level from the player's side, by dragging tools and the heroine onto their
 * targets, and checks the one winning route, both losing routes, the refused moves and leaving
 * halfway. STEPS holds the moves that prepare the ship, and play runs a chosen list of them in
 * order. A test then lights the engine and uses ended to collect the windows that opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveScene, loopsPlaying, playRescue, type RescueRun } from './picture.testkit';

let run: RescueRun;
afterEach(() => run?.rt.dispose());

const her = () => run.obj('nvZhu');
const herClip = () => run.clip(her(), 'ren_ske');
/**
 * Returns the whole list and not just the first window, so a second window, or a win next to a
 * loss, makes the comparison fail.
 */
const windows = () => run.canvas.children.filter((c) => (c.name === 'winWindow' || c.name === 'loseWindow') && c.isValid).map((c) => c.name);

const STEPS = {
  async patch() {
    await run.useTool('chuiZi', run.obj('feiChuan'));
    // The ship counts as patched when the hammer animation completes, not at the drop. Lighting
    // the engine before that would still blow it up.
    await run.until(() => !!run.obj('feiChuan').data.isOk);
  },
  // Three drops that depend on each other: the juicer must finish before the empty cup is
  // accepted, and the full cup appears in the tray only after the pouring animation.
  async fuel() {
    await run.useTool('juZi', run.obj('zhazhiji_ske'));
    await run.until(() => !!run.obj('zhazhiji_ske').data.isOk);
    await run.useTool('kongBei', run.obj('zhazhiji_ske'));
    await run.until(() => run.tool('guoZhi').active);
    await run.useTool('guoZhi', run.obj('w_target'));
  },
  async board() { await run.dragTo(her(), run.obj('t_target')); },
};
type Step = keyof typeof STEPS;
async function play(steps: Step[]) { for (const s of steps) await STEPS[s](); }
const ignite = () => run.useTool('huoBa', run.obj('w_target'));
async function ended(): Promise<string[]> {
  // The 1.2 seconds outlast the delay before the end window, and the flush lets its prefab load.
  // The further 3 seconds give a wrong second window time to appear.
  await run.until(() => run.host.isGameOver);
  await run.rt.advance(1.2);
  await run.rt.flush();
  await run.rt.advance(3);
  return windows();
}

describe('back to Earth', () => {
  it('the way through wins once: patch, juice, fuel, aboard, lit', async () => {
    run = await playRescue('model_wanGeng2');
    await play(['patch', 'fuel', 'board']);
    expect([her().active, run.obj('t_target/ren_chuang').active, run.obj('w_target/youBiao/man').active]).toEqual([false, true, true]);
    const y0 = run.obj('feiChuan').y;
    await ignite();
    expect(loopsPlaying(run.rt)).toContain('pen');
    expect(await ended()).toEqual(['winWindow']);
    // The launch raises the ship by 1600, so 1000 is a loose lower bound. The exact gap of 90
    // below shows that the hatch, a separate node, rose together with the ship.
    expect(run.obj('feiChuan').y).toBeGreaterThan(y0 + 1000);
    expect(run.obj('t_target').y - run.obj('feiChuan').y).toBe(90);
    expect(loopsPlaying(run.rt)).toEqual([]);
    expect(run.rt.logged('error')).toEqual([]);
  });

  it.each([
    ['lit with the hole still open, the ship blows up', ['fuel', 'board'] as Step[], 'baozha'],
    ['lit without her, the ship leaves her behind', ['patch', 'fuel'] as Step[], 'ren3'],
  ])('%s: lost once', async (_what, steps, shows) => {
    run = await playRescue('model_wanGeng2');
    // Before the hole is patched she will not board; the first case lights it with her outside.
    await play(steps);
    await ignite();
    // Checked straight after the drop, while the blast is still playing, because the level sets
    // these nodes and clips at once and reports the loss later.
    if (shows === 'baozha') expect([run.obj('baozha_ske').active, run.clip(run.obj('baozha_ske')), run.obj('feiChuan').active]).toEqual([true, 'baozha', false]);
    else expect(herClip()).toBe('ren3');
    expect(await ended()).toEqual(['loseWindow']);
    // Emptied again by hand: after the end even a fresh juicer takes no orange.
    const juicer = run.obj('zhazhiji_ske');
    // With isOk cleared, the juicer would normally accept an orange again, so only the level's own
    // game-over check can explain that nothing happens.
    juicer.data.isOk = false;
    await run.useTool('juZi', juicer);
    await ignite();
    await run.rt.advance(2);
    expect([!!juicer.data.isWork, juicer.data.isOk, windows()]).toEqual([false, false, ['loseWindow']]);
  });

  it('before the hole is patched she shakes her head and stays; without fuel the torch does nothing; the cup needs juice', async () => {
    run = await playRescue('model_wanGeng2');
    const home = { x: her().x, y: her().y };
    await STEPS.board();
    // The refused drag must put her back where she stood. Her head-shake clip ren2 plays once and
    // then gives way to the looping ren1.
    expect([her().active, her().x, her().y, herClip()]).toEqual([true, home.x, home.y, 'ren2']);
    await run.until(() => herClip() === 'ren1');
    await ignite();
    await run.useTool('kongBei', run.obj('zhazhiji_ske'));
    await run.rt.advance(2);
    expect([run.obj('w_target').data.isWork, run.tool('guoZhi').active, run.tool('kongBei').active, run.host.isGameOver]).toEqual([undefined, false, true, false]);
  });

  it('leaving during the launch opens no window and stops the engine\'s roar', async () => {
    run = await playRescue('model_wanGeng2');
    await play(['patch', 'fuel', 'board']);
    await ignite();
    const next = await leaveScene(run.rt);
    // Three seconds reach past the two-second launch, so a scheduled end that outlived the old
    // scene would have fired by now.
    await run.rt.advance(3);
    await run.rt.flush();
    expect(next.getChildByName('Canvas')!.children).toHaveLength(0);
    expect(loopsPlaying(run.rt)).toEqual([]);
  });
});
