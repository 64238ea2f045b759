/*
 * Checks that sounds asked for by name reach the audio layer with the right path and loop flag.
 * Each test gets a new silent backend, then lets `SMTool.init` settle before playing, and reads
 * the backend's records to see what was started.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, freshRun, settle } from './kit.testkit';
import { audioEngine } from '../engine/audio/audioEngine';
import type { SilentAudioBackend } from '../engine/audio/SilentAudioBackend';
import { SMTool } from './SMTool';
import { SoundMgr } from './SoundMgr';

describe('SoundMgr', () => {
  let backend: SilentAudioBackend;
  beforeEach(async () => {
    ({ backend } = freshRun());
    SMTool.init();
    await settle();
  });

  it('plays effects by name through the service, never looping', () => {
    // The `true` is dropped on the way, so the recorded start still has loop false.
    SoundMgr.playEffect('button', true);
    SoundMgr.playEffect('split');
    expect(backend.starts.map((s) => [s.path, s.loop])).toEqual([['Sounds/button', false], ['Sounds/split', false]]);
    expect(SMTool.playingSoundData.has('split')).toBe(true);
  });

  it('starts and stops the music through the service', () => {
    SoundMgr.playMusic('bgm');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // Exact equality also shows that initialising started nothing else.
    expect(backend.played).toEqual(['Sounds/bgm']);
    SoundMgr.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('keeps a registered path list', () => {
    SoundMgr.registerSoundPath(['a', 'b']);
    expect(SoundMgr.soundPathList).toEqual(['a', 'b']);
  });
});
