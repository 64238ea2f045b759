/*
 * Plays rewarded videos through the quick-game adaptors and checks when the game is paused and
 * which callback reaches the caller. On OPPO and Xiaomi each outcome is scripted before the run
 * starts, then one showVideo call is followed through loading, showing and closing, with
 * director.isPaused() read along the way. On vivo the game must keep running throughout. Callback
 * names are pushed into a list, so a missing call and a doubled one both fail the comparison.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { PlatformList } from '../PlatformList';
import type { oppo } from './oppo';
import { quickGameRun } from './quickGame.testkit';
import type { StandInScript } from './QuickGameStandIn';
import type { vivo } from './vivo';
import type { xiaomi } from './xiaomi';

type Outcome = 'watched' | 'cancelled' | 'load fails' | 'show fails' | 'no video object';
/**
 * The third column only says whether a toast is expected: a non-null value selects the platform's
 * own text from the describe table, so the word 'toast' itself is not compared.
 */
const OUTCOMES: Array<[Outcome, 'success' | 'failure', string | null]> = [
  ['watched', 'success', null],
  ['cancelled', 'failure', null],
  ['load fails', 'failure', 'toast'],
  ['show fails', 'failure', null],
];

function script(s: StandInScript, outcome: Outcome): void {
  // A video that plays stays on screen until the test closes it.
  if (outcome === 'watched' || outcome === 'cancelled') s.video = 'hold';
  if (outcome === 'load fails') s.ads.video.load = 'error';
  if (outcome === 'show fails') s.ads.video.show = 'error';
  if (outcome === 'no video object') s.adService = 'fail';
}

describe.each([
  ['OPPO', PlatformList.OPPO, '暂无广告', [...OUTCOMES, ['no video object', 'failure', 'toast']] as typeof OUTCOMES],
  ['Xiaomi', PlatformList.小米, '暂无合适广告,请稍后再试', OUTCOMES],
])('%s video: the game pauses while it plays and comes back after every outcome', (_name, code, toast, outcomes) => {
  it.each(outcomes)('%s: the %s callback runs once', async (outcome, expected, toasts) => {
    const r = await quickGameRun<oppo | xiaomi>(code, { before: (qg) => script(qg.script, outcome) });
    const got: string[] = [];
    r.adaptor.showVideo(() => got.push('success'), () => got.push('failure'));
    // Without a video object the game comes back inside the call.
    expect(director.isPaused()).toBe(outcome !== 'no video object');
    await r.settle();
    if (outcome === 'watched' || outcome === 'cancelled') {
      expect(director.isPaused()).toBe(true);
      expect(got).toEqual([]);
      r.qg.closeVideo(outcome === 'watched');
      await r.settle();
    }
    expect(got).toEqual([expected]);
    expect(director.isPaused()).toBe(false);
    expect(r.qg.toasts.map((t) => t.text)).toEqual(toasts ? [toast] : []);
  });
});

describe('vivo video', () => {
  it('plays over the running game: nothing paused, the callback of the outcome runs once', async () => {
    const r = await quickGameRun<vivo>(PlatformList.VIVO, { before: (qg) => { qg.script.video = 'hold'; } });
    const got: string[] = [];
    r.adaptor.showVideo(() => got.push('success'), () => got.push('failure'));
    await r.settle();
    expect(director.isPaused()).toBe(false);
    r.qg.closeVideo(false);
    await r.settle();
    // The first close has already taken the handler off, so this one, reported as watched, must
    // not add 'success' after 'failure'.
    r.qg.closeVideo(true);
    await r.settle();
    expect(got).toEqual(['failure']);
  });

  it('a second video on Xiaomi reuses the first video object and its handlers', async () => {
    const r = await quickGameRun<xiaomi>(PlatformList.小米);
    const got: string[] = [];
    r.adaptor.showVideo(() => got.push('a'));
    await r.settle();
    r.adaptor.showVideo(() => got.push('b'));
    await r.settle();
    expect(r.qg.adsOf('video')).toHaveLength(1);
    // Handlers are attached once, when the video object is made. One more per call would end the
    // second video twice; the stored callbacks are replaced instead, which is why 'b' follows 'a'.
    expect(r.qg.last('video')!.count('close')).toBe(1);
    expect(got).toEqual(['a', 'b']);
  });
});
