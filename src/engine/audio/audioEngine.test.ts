/*
 * Runs the shared audioEngine against a silent backend, with director ticks as the clock. Calls go
 * through the engine to the backend, and a natural end comes back through the engine, which drops
 * the sound and runs its finish callback. The tests compare both sides: the state the engine
 * reports and what the backend recorded. Engine, director and volumes are shared by the tests, so
 * the setup before each one has to restore them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from './audioEngine';
import { SilentAudioBackend } from './SilentAudioBackend';
import { AudioClip } from '../assets/types';
import { director } from '../core/director';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';

const bgm = new AudioClip('Sounds/bgm', 'bgm.wav', 10);
const click = new AudioClip('Sounds/click', 'click.wav', 0.3);
/**
 * The first argument counts frames, not seconds: with the default step the 0.3 second click lasts
 * three ticks.
 */
const tick = (n: number, dt = 0.1) => { for (let i = 0; i < n; i++) director.tick(dt); };

let backend: SilentAudioBackend;
beforeEach(() => {
  // The director's reset event also resets the engine, which stops leftover sounds on the old
  // backend and puts both volumes back to 1. The new backend goes in afterwards, so its record
  // starts empty.
  director.reset();
  backend = new SilentAudioBackend();
  audioEngine.setBackend(backend);
});

describe('audio engine', () => {
  it('keeps one music track at the music volume', () => {
    audioEngine.setMusicVolume(0.4);
    const a = audioEngine.playMusic(bgm, true);
    tick(2);
    // Starting a second track stops the first, even though this one is a short clip that does not
    // loop.
    const b = audioEngine.playMusic(click, false);
    expect(audioEngine.getState(a)).toBe('stopped');
    expect(backend.isPlaying(a)).toBe(false);
    expect(backend.starts).toEqual([
      { id: a, path: 'Sounds/bgm', loop: true, volume: 0.4, time: 0 },
      { id: b, path: 'Sounds/click', loop: false, volume: 0.4, time: expect.closeTo(0.2, 9) },
    ]);
    // The engine clamps volumes to 0..1, so 2 becomes 1, and the track already playing gets it at
    // once.
    audioEngine.setMusicVolume(2);
    expect(backend.volumeOf(b)).toBe(1);
    // Pausing keeps the music id, which is how resumeMusic finds the track again; stopping clears
    // it.
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('plays effects at the effects volume; changing it reaches playing effects only', () => {
    audioEngine.setEffectsVolume(0.5);
    const e = audioEngine.playEffect(click, true);
    const m = audioEngine.playMusic(bgm, true);
    // A plain play() is neither music nor effect, so it keeps 0.9 and survives stopAllEffects,
    // though it uses the same clip as the effect.
    const p = audioEngine.play(click, true, 0.9);
    audioEngine.setEffectsVolume(0.2);
    expect([audioEngine.getVolume(e), audioEngine.getVolume(m), audioEngine.getVolume(p)]).toEqual([0.2, 1, 0.9]);
    expect(backend.volumeOf(e)).toBe(0.2);
    // A volume set by id holds for that sound until the next setEffectsVolume overwrites it.
    audioEngine.setVolume(e, 0.7);
    expect(backend.volumeOf(e)).toBe(0.7);
    audioEngine.stopAllEffects();
    expect([audioEngine.getState(e), audioEngine.getState(m), audioEngine.getState(p)]).toEqual(['stopped', 'playing', 'playing']);
  });

  it('ends a clip after its duration of engine time and calls the finish callback once', () => {
    const id = audioEngine.playEffect(click, false);
    let finished = 0;
    audioEngine.setFinishCallback(id, () => finished++);
    tick(2);
    expect(audioEngine.getState(id)).toBe('playing');
    // Two ticks reach 0.2 of 0.3 seconds; the third completes the clip.
    tick(1);
    expect(audioEngine.getState(id)).toBe('stopped');
    expect(finished).toBe(1);
    const looped = audioEngine.playEffect(click, true);
    // Two seconds is more than six lengths of the clip, yet a loop has no end to report.
    tick(20);
    expect(audioEngine.getState(looped)).toBe('playing');
  });

  it('a clip started inside an update ends its duration after that frame\'s time', () => {
    const scene = new Scene('s'); const n = new Node('n'); scene.addChild(n);
    director.runSceneImmediate(scene);
    let endedAt = -1;
    const c = n.addComponent(Component) as Component & { update?: () => void };
    c.update = () => {
      // The effect starts in a single frame, so endedAt cannot be overwritten by a later sound.
      if (director.totalFrames !== 1) return;
      audioEngine.setFinishCallback(audioEngine.playEffect(click, false), () => { endedAt = director.totalTime; });
    };
    tick(10);
    expect(backend.starts[0].time).toBeCloseTo(0.1, 9);
    // Started at 0.1 and 0.3 long, the clip ends at 0.4; the time of its starting frame does not
    // count towards its length.
    expect(endedAt).toBeCloseTo(0.4, 9);
  });

  it('pausing holds the clip\'s remaining time; stop never calls the finish callback', () => {
    const id = audioEngine.playEffect(click, false);
    let finished = 0;
    audioEngine.setFinishCallback(id, () => finished++);
    tick(2);
    audioEngine.pauseAll();
    expect(audioEngine.getState(id)).toBe('paused');
    // These ten frames would outlast the clip three times over, but it still has 0.1 seconds left
    // when resumed.
    tick(10);
    audioEngine.resumeAll();
    tick(0);
    expect(audioEngine.getState(id)).toBe('playing');
    tick(1);
    expect(finished).toBe(1);
    const other = audioEngine.playEffect(click, false);
    audioEngine.setFinishCallback(other, () => finished++);
    // Stopping deletes the sound together with its callback, so the count stays at 1 from the
    // earlier clip.
    audioEngine.stop(other);
    tick(5);
    expect(finished).toBe(1);
  });

  it('without a backend a one-shot ends on the next frame with its finish callback; a loop plays on', () => {
    audioEngine.setBackend(null);
    const m = audioEngine.playMusic(bgm, true);
    const e = audioEngine.playEffect(click, false);
    let finished = 0;
    audioEngine.setFinishCallback(e, () => finished++);
    // The quiet backend posts the end to the director rather than calling back inside start(),
    // which leaves time to set the callback first.
    expect(audioEngine.getState(e)).toBe('playing');
    tick(1);
    expect(finished).toBe(1);
    expect(audioEngine.getState(e)).toBe('stopped');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stop(m);
  });

  it('stopAll stops music and effects; unknown ids are stopped and harmless', () => {
    const m = audioEngine.playMusic(bgm, true); const e = audioEngine.playEffect(click, true);
    audioEngine.stopAll();
    expect([audioEngine.getState(m), audioEngine.getState(e), audioEngine.isMusicPlaying()]).toEqual(['stopped', 'stopped', false]);
    // The engine looks the id up first and returns before reaching the backend when it is not
    // there.
    expect(() => { audioEngine.stop(999); audioEngine.pause(999); audioEngine.setVolume(999, 1); }).not.toThrow();
    expect(audioEngine.getState(999)).toBe('stopped');
  });
});
