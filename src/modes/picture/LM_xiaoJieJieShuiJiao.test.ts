/*
 * Plays the leaking hut level through touches, dragging tray tools and props, then checks the data
 * flags, visible nodes, sounds and windows that result. STEPS holds the pieces of the solution;
 * play runs them in turn, and most wait for the flag or node that a later step needs. Order
 * matters: planks are fetched before boarding, the bucket fills before the roof is closed, and
 * both openings are boarded before the fire is lit. Each test loads its own level into the shared
 * run, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaveScene, loopsPlaying, playRescue, type RescueRun } from './picture.testkit';

let run: RescueRun;
// The optional chaining covers a first load that failed before run was set.
afterEach(() => run?.rt.dispose());

const girl = () => run.obj('ren');
const spot = () => run.obj('jieShui');
/**
 * Destroyed windows are left out but duplicates are kept, so a second win window would show up as
 * a second entry.
 */
const windows = () => run.canvas.children.filter((c) => (c.name === 'winWindow' || c.name === 'loseWindow') && c.isValid).map((c) => c.name);

/** Each step of the way through, as the walkthrough shows them. */
const STEPS = {
  async quilt() {
    await run.useTool('chuiZi', run.obj('guiZi'));
    // The quilt is shown only when the lock animation ends, so it cannot be dragged straight after
    // the blow.
    await run.until(() => run.obj('beiZi').active);
    await run.dragTo(run.obj('beiZi'), run.obj('chuang'));
  },
  async toilet() {
    await run.useTool('chuaiZi', run.obj('maTong'));
    await run.until(() => !!run.obj('maTong').data.isOk);
  },
  async planks() {
    await run.useTool('chuiZi', run.obj('zhuoZi'));
    // The callback that sets isOk also adds the touch listener on the planks, so an earlier tap
    // would be lost.
    await run.until(() => !!run.obj('zhuoZi').data.isOk);
    run.rt.tap(run.obj('zhuoZi/muBanTouch'));
    await run.until(() => run.tool('muBan').active);
  },
  async water() {
    await run.useTool('kongShuiTong', spot());
    await run.until(() => !!spot().data.isOk);
    run.rt.tap(run.obj('jieShui/shuiTong'));
    await run.until(() => run.tool('shuiTong').active);
  },
  async wipe() {
    await run.useTool('maoJin', run.tool('shuiTong'));
    // The towels are swapped while the drop is handled, so there is nothing to wait for.
    expect([run.tool('maoJin').active, run.tool('shiMaoJin').active]).toEqual([false, true]);
    await run.useTool('shiMaoJin', girl());
    await run.until(() => !!girl().data.isCa);
  },
  async board() {
    await run.useTool('muBan', run.obj('changHu'));
    await run.useTool('muBan', run.obj('wuDing'));
    await run.until(() => !run.obj('wuDing/yu').active && !run.obj('changHu/feng').active);
  },
  async fire() {
    await run.useTool('huoBa', run.obj('huoDui'));
    expect(run.obj('huoDui').data.isOk).toBe(true);
  },
};
type Step = keyof typeof STEPS;
const ALL: Step[] = ['quilt', 'toilet', 'planks', 'water', 'wipe', 'board', 'fire'];
async function play(steps: Step[]) { for (const s of steps) await STEPS[s](); }
async function toBed() {
  const home = { x: girl().x, y: girl().y };
  await run.dragTo(girl(), run.obj('chuang'));
  return home;
}

describe('the leaking hut', () => {
  it('the way through ends in one win: she sleeps under the quilt', async () => {
    run = await playRescue('model_wanGeng');
    await play(ALL);
    // The wind ended once both openings were boarded, and the wiping sound when the wipe finished.
    expect(loopsPlaying(run.rt)).toEqual(['huoYan']);
    await toBed();
    expect([girl().active, run.obj('chuang/tangPing').active, run.obj('chuang/bei_ping').active, run.host.isGameOver]).toEqual([false, true, false, true]);
    // The game is over at the drop itself, but the window follows WINDOW_DELAY, 1 second, later;
    // 1.2 seconds gets past it.
    await run.rt.advance(1.2);
    await run.rt.flush();
    expect(windows()).toEqual(['winWindow']);
    expect(run.effects()).toEqual(expect.arrayContaining(['kuQi_nv', 'chuiZi', 'tongMaTong', 'shuiDi', 'ca', 'kaiXin_nv', 'huoYan']));
    expect(run.rt.logged('error')).toEqual([]);
  });

  it.each(['quilt', 'toilet', 'wipe', 'fire'] as const)('without the %s she goes back where she stood', async (missing) => {
    run = await playRescue('model_wanGeng');
    // Each omission leaves one of the four flags that the girl's drop checks unset. Water goes
    // together with the wipe, as its bucket serves only to wet the towel.
    await play(ALL.filter((s) => s !== missing && !(missing === 'wipe' && s === 'water')));
    const home = await toBed();
    expect([girl().active, girl().x, girl().y, run.host.isGameOver]).toEqual([true, home.x, home.y, false]);
  });

  it('the torch before the window and the roof are fixed flickers out, and can be tried again', async () => {
    run = await playRescue('model_wanGeng');
    const fire = run.obj('huoDui');
    await run.useTool('huoBa', fire);
    expect([run.clip(fire), fire.data.isWork, fire.data.isOk]).toEqual(['huoyan2', true, undefined]);
    // This second drop lands while isWork is still set, so it must be ignored.
    await run.useTool('huoBa', fire);
    await run.until(() => !fire.data.isWork);
    expect(run.obj('huoDui/dongHua').active).toBe(false);
    await play(['planks', 'board', 'fire']);
    expect(run.clip(fire)).toBe('huoyan');
  });

  it('planks on the window twice do nothing the second time, even with the roof still open; the wind stops only with both', async () => {
    run = await playRescue('model_wanGeng');
    await play(['planks']);
    await run.useTool('muBan', run.obj('changHu'));
    await run.useTool('muBan', run.obj('changHu'));
    await run.rt.advance(2);
    // One hammer sound comes from the table and one from the first boarding. The unset roof flag
    // shows that the repeated drop was not passed on to the roof.
    expect([run.obj('changHu').data.isOk, run.obj('wuDing').data.isOk, run.effects().filter((e) => e === 'chuiZi')]).toEqual([true, undefined, ['chuiZi', 'chuiZi']]);
    expect(loopsPlaying(run.rt)).toContain('daFeng');
    await run.useTool('muBan', run.obj('wuDing'));
    await run.rt.frames(2);
    expect(loopsPlaying(run.rt)).not.toContain('daFeng');
  });

  it('a roof fixed before the bucket leaves the bucket empty for good: the towel can no longer be wetted', async () => {
    run = await playRescue('model_wanGeng');
    await play(['planks', 'board']);
    await run.useTool('kongShuiTong', spot());
    await run.rt.advance(2);
    const full = run.obj('jieShui/shuiTong');
    // The bucket has left the tray for the rain spot, yet its full picture stays at opacity 0 and
    // never gets a touch listener.
    expect([run.obj('jieShui/kongTong').active, full.opacity, spot().data.isOk, run.tool('kongShuiTong').active]).toEqual([true, 0, undefined, false]);
    run.rt.tap(full);
    await run.rt.advance(1);
    expect(run.tool('shuiTong').active).toBe(false);
    await run.useTool('maoJin', { x: 0, y: 0 });
    await run.useTool('maoJin', girl());
    expect([run.tool('maoJin').active, girl().data.isCa]).toEqual([true, undefined]);
  });

  it('the hammer dropped where the table covers the cabinet breaks only the table, then nothing', async () => {
    run = await playRescue('model_wanGeng');
    const table = run.obj('zhuoZi'), cabinet = run.obj('guiZi');
    // Both props are direct children of the map, so equal coordinates make one drop hit both.
    cabinet.setPosition(table.x, table.y);
    await run.useTool('chuiZi', table);
    await run.until(() => !!table.data.isOk);
    await run.useTool('chuiZi', table);
    await run.rt.advance(2);
    expect([cabinet.data.isOk, cabinet.data.isWork, run.obj('guiZi/guiZi_guan').active]).toEqual([undefined, undefined, true]);
  });

  it('leaving the scene stops the wind, the wiping and the fire', async () => {
    run = await playRescue('model_wanGeng');
    await play(['planks', 'water']);
    await run.useTool('maoJin', run.tool('shuiTong'));
    await run.useTool('shiMaoJin', girl());
    // The wipe is checked in mid-animation, while its sound still loops; the wind blows because
    // nothing is boarded.
    expect(loopsPlaying(run.rt).sort()).toEqual(['ca', 'daFeng']);
    await leaveScene(run.rt);
    expect(loopsPlaying(run.rt)).toEqual([]);
  });
});
