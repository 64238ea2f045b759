/*
 * Opens the settings popup in a fresh game run and taps its switches, checking the results in the
 * half of the switch on show, the audio engine's volume and the stored save. `flip` relies on
 * `isOn` to find the half to tap, so a switch showing both halves or neither fails before the tap.
 * The current run sits in `run`, which is disposed after each test; the restart test disposes its
 * first run itself and puts a second one there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../../engine/audio/audioEngine';
import type { Node } from '../../engine/core/Node';
import { globals } from '../../kit/globals';
import { startGameRun, type GameRun } from '../../kit/windows/windows.testkit';
import { volumesFor } from '../loading';
import { openPopup, part } from './popups.testkit';

let run: GameRun;
afterEach(() => run?.rt.dispose());

const SWITCHES = { bgm: 'content/bgmRow/bgm', audio: 'content/audioRow/audio', Vibration: 'content/vibrationRow/vibration' } as const;
type Flag = keyof typeof SWITCHES;
const isOn = (popup: Node, flag: Flag) => {
  const sw = part(popup, SWITCHES[flag]);
  const [kai, guan] = [sw.getChildByName('kai')!.active, sw.getChildByName('guan')!.active];
  expect(kai).toBe(!guan);
  return kai;
};
/** Taps whichever half of the switch is showing. */
const flip = (popup: Node, flag: Flag) => {
  const sw = part(popup, SWITCHES[flag]);
  run.rt.tap(sw.getChildByName(isOn(popup, flag) ? 'kai' : 'guan')!);
};

describe('settings', () => {
  it('shows each switch from its stored flag, on only when exactly true', async () => {
    run = await startGameRun({ save: { bgm: false, Vibration: true } });
    // A value a restore would repair, put straight into memory.
    (globals.StorageInfo as Record<string, unknown>).audio = 'yes';
    // The popup reads the flags as it loads, so the odd value must be in memory before it opens;
    // 'yes' is truthy but not true, so the switch shows off.
    const popup = await openPopup(run, 'settings');
    expect([isOn(popup, 'bgm'), isOn(popup, 'audio'), isOn(popup, 'Vibration')]).toEqual([false, false, true]);
  });

  it.each([
    ['bgm', () => audioEngine.getMusicVolume(), 0.5],
    ['audio', () => audioEngine.getEffectsVolume(), 1],
  ] as const)('%s switches off to volume 0 and back on to %d, storing each time', async (flag, volume, onVolume) => {
    run = await startGameRun();
    const popup = await openPopup(run, 'settings');
    flip(popup, flag);
    expect([isOn(popup, flag), volume(), run.stored()[flag]]).toEqual([false, 0, false]);
    flip(popup, flag);
    expect([isOn(popup, flag), volume(), run.stored()[flag]]).toEqual([true, onVolume, true]);
  });

  it('vibration only records the choice', async () => {
    // Vibration is negated rather than compared with true, so a truthy 1 turns false on the first
    // tap; under the music rule it would turn true.
    run = await startGameRun({ save: { Vibration: 1 } });
    const popup = await openPopup(run, 'settings');
    const music = audioEngine.getMusicVolume();
    flip(popup, 'Vibration');
    expect(run.stored().Vibration).toBe(false);
    flip(popup, 'Vibration');
    expect([isOn(popup, 'Vibration'), run.stored().Vibration, audioEngine.getMusicVolume()]).toEqual([true, true, music]);
  });

  it('music switched off stays off after a restart', async () => {
    run = await startGameRun();
    const popup = await openPopup(run, 'settings');
    flip(popup, 'bgm');
    const key = globals.App!.storageName;
    // The raw text is taken before the run is disposed, and it goes into the next run unchanged as
    // its storage.
    const kept = run.rt.stored(key)!;
    run.rt.dispose();

    run = await startGameRun({ storage: { [key]: kept } });
    expect(globals.StorageInfo.bgm).toBe(false);
    expect(volumesFor(globals.StorageInfo.bgm, globals.StorageInfo.audio).music).toBe(0);
    const again = await openPopup(run, 'settings');
    expect(isOn(again, 'bgm')).toBe(false);
  });

  it('closes with its cross', async () => {
    run = await startGameRun();
    const popup = await openPopup(run, 'settings');
    run.rt.tap(part(popup, 'content/X'));
    expect(popup.isValid).toBe(false);
  });
});
