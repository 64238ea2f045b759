/*
 * Checks the older merge controller twice: left on its inactive node, where the hub's controller
 * stays in charge, and switched on by hand, where its own coins, click sound and exit apply.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { director } from '../../engine/core/director';
import { globals } from '../../kit/globals';
import { GM_xiGua_duoBianXing } from './GM_xiGua_duoBianXing';
import { click, named, openGame, plays, type Game } from './merge.testkit';

let g: Game | null = null;
afterEach(() => { g?.rt.dispose(); g = null; vi.restoreAllMocks(); });

it('stays inert on its inactive node: the scene runs the hub\'s controller', async () => {
  g = await openGame();
  const template = named(g, 'GM_xiGua_duoBianXing');
  expect(template.active).toBe(false);
  expect(globals.GameManage).toBe(g.ctl);
});

it('as the older game: props paid in its own coins, the older click sound, and back to the older start scene', async () => {
  g = await openGame({ gold: 500 });
  const template = named(g, 'GM_xiGua_duoBianXing');
  const older = template.getComponent(GM_xiGua_duoBianXing)!;
  // The older controller borrows the running one's board node and prefab, so its props have
  // something to act on.
  Object.assign(older, { ballCreateNode: g.ctl.ballCreateNode, prefabBall_powerful: g.ctl.prefabBall_powerful });
  template.active = true;
  expect(globals.GameManage).toBe(older);
  // One coin below the price of 200: the prop is refused and nothing is taken.
  globals.StorageInfo.coinNum = 199;
  older.onButtonClick(click(named(g, 'btn_prop_eliminate_coin')));
  expect([older.isProp_Eliminate, globals.StorageInfo.coinNum, globals.StorageInfo.gold]).toEqual([false, 199, 500]);
  globals.StorageInfo.coinNum = 200;
  older.onButtonClick(click(named(g, 'btn_prop_eliminate_coin')));
  expect([older.isProp_Eliminate, globals.StorageInfo.coinNum, globals.StorageInfo.gold]).toEqual([true, 0, 500]);
  // The click plays before the price is checked, so the refused press counts too.
  expect(plays(g.rt, 'buttonClick')).toBe(2);
  // The stub keeps the return button from really changing scene.
  const loads = vi.spyOn(director, 'loadScene').mockReturnValue(true);
  older.onButtonClick(click(named(g, 'btn_return')));
  expect(loads).toHaveBeenCalledWith('Home');
});
