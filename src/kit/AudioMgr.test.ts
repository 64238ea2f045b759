/*
 * Follows sounds from the request to their end on a silent backend that records each start.
 * Loading is asynchronous, so the tests call first, settle to let the clip load, and then advance
 * the clock to play it out. Each test gets a new backend from a fresh run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, freshRun, settle } from './kit.testkit';
import { audioEngine } from '../engine/audio/audioEngine';
import type { SilentAudioBackend } from '../engine/audio/SilentAudioBackend';
import { resources, AudioClip } from '../engine/assets/resources';
import { AudioMgr, type AudioHandle } from './AudioMgr';

let backend: SilentAudioBackend;

beforeEach(() => { ({ backend } = freshRun()); });

describe('AudioMgr', () => {
  it('marks the handle 1 from the call through the play, and clears it when the sound ends', async () => {
    const h: AudioHandle = {};
    AudioMgr.playEffect('draw', 1, h);
    expect(h.id).toBe(1);
    // The handle is marked before the clip has loaded, so a caller can tell that a request is
    // pending.
    expect(backend.starts).toEqual([]);
    await settle();
    expect(h.id).toBe(1);
    expect(backend.starts.map((s) => [s.path, s.loop])).toEqual([['Sounds/Audios_ceSuo/draw', false]]);
    const duration = resources.get('Sounds/Audios_ceSuo/draw', AudioClip)!.duration;
    // Stops just short of the end; the next step of 0.1 carries the clock past it.
    advance(duration - 0.05);
    expect(h.id).toBe(1);
    advance(0.1);
    expect(h.id).toBeNull();
  });

  it.each([
    [1, 1, 1],
    [0.5, 0.8, 0.4],
    [0, 1, 0],
  ])('with effects volume %d, a play at %d is heard at %d', async (effects, volume, heard) => {
    // The second row plays at 0.8 with effects at 0.5, giving 0.4.
    audioEngine.setEffectsVolume(effects);
    AudioMgr.playEffect('cow', volume);
    await settle();
    expect(backend.starts[0].volume).toBeCloseTo(heard);
  });

  it('a clip that is not in the folder plays nothing and leaves the handle marked', async () => {
    const h: AudioHandle = {};
    AudioMgr.playEffect('bgm', 1, h); // exists under Sounds/, not in the toilet folder
    expect(h.id).toBe(1);
    await settle();
    advance(1);
    expect(backend.starts).toEqual([]);
    // The failed load returns before anything clears the mark.
    expect(h.id).toBe(1);
  });

  it('plays looping music from its folder at the volume given, scaled by the music volume', async () => {
    audioEngine.setMusicVolume(0.5);
    AudioMgr.playMusic('cow', 0.6);
    await settle();
    expect(backend.starts.map((s) => [s.path, s.loop])).toEqual([['Sounds/Audios_ceSuo/cow', true]]);
    const id = backend.starts[0].id;
    // The requested 0.6 times the music volume 0.5.
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.3);
    AudioMgr.pauseMusic();
    expect(audioEngine.getState(id)).toBe('paused');
    AudioMgr.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    AudioMgr.stopMusic();
    expect(audioEngine.getState(id)).toBe('stopped');
  });
});
