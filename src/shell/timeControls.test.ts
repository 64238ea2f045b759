/*
 * Runs the home scene's ticker against a controlled clock and checks the countdown in
 * `globals.time` and the day stamp in the save. The ticker outlives scene changes, so `tickers`
 * walks the whole scene to count those left after home is visited again. The scene tests start
 * from `freshShell`, which resets the globals, and install a recording facade before loading home.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/director';
import type { TestRuntime } from '../engine/testing/testRuntime';
import { globals } from '../kit/globals';
import { defaultStorageInfo } from '../kit/StorageInfo';
import { dateNumber, timeControls } from './timeControls';
import { freshShell, RecordingFacade, SAVE_KEY } from './shell.testkit';

let rt: TestRuntime;
afterEach(() => rt.dispose());

const tickers = () => {
  const found: timeControls[] = [];
  director.getScene()?.walk((n) => { const t = n.getComponent(timeControls); if (t) found.push(t); });
  return found;
};

describe('timeControls', () => {
  it('one ticker across five visits of home: time falls one a second and stops at 0', async () => {
    rt = freshShell();
    new RecordingFacade().install();
    globals.time = 20;
    await rt.loadScene('home');
    expect(globals.time).toBe(19); // one tick at once
    for (let visit = 0; visit < 4; visit++) {
      await rt.loadScene('modelSelect');
      await rt.loadScene('home');
      // The new home brings its own ticker, which destroys itself on finding the first one
      // running; the frames let that finish before the count.
      await rt.frames(2);
      expect(tickers()).toHaveLength(1);
    }
    const before = globals.time;
    await rt.advance(5);
    expect(before - globals.time).toBe(5);
    // Thirty seconds outlast what is left of the 20, so the countdown reaches its stop at zero.
    await rt.advance(30);
    expect(globals.time).toBe(0);
  });

  it.each([
    ['later than the stored day', 20240114, 20240115, true],
    ['the stored day', 20240115, 20240115, false],
    ['a stored day ahead of the clock', 20240120, 20240120, false],
    ['no stored day', null, 20240115, true],
  ])('writes logInDay only when today is %s', async (_what, stored, after, written) => {
    const record = { ...defaultStorageInfo(), logInDay: stored };
    const text = JSON.stringify(record);
    rt = freshShell({ storage: { [SAVE_KEY]: text } });
    // Memory and store start from the same text, so a difference in the store afterwards means a
    // save happened.
    globals.StorageInfo = JSON.parse(text);
    new RecordingFacade().install();
    await rt.loadScene('home');
    expect(globals.today).toBe(20240115);
    expect(globals.StorageInfo.logInDay).toBe(after);
    expect(rt.stored(SAVE_KEY) !== text).toBe(written);
  });

  it('takes the date once per run: a day later in the same run changes nothing', async () => {
    // Ten seconds before midnight, so the advance of 20 passes into 16 January before home loads
    // again.
    rt = freshShell({ date: new Date(2024, 0, 15, 23, 59, 50) });
    new RecordingFacade().install();
    await rt.loadScene('home');
    await rt.advance(20);
    await rt.loadScene('home');
    expect(globals.today).toBe(20240115);
  });

  it('dates read as YYYYMMDD in local time', () => {
    // Months count from 0, so 11 is December: 20250000 + 1200 + 3.
    expect(dateNumber(new Date(2025, 11, 3, 0, 5))).toBe(20251203);
    expect(dateNumber(new Date(2024, 0, 1))).toBe(20240101);
  });
});
