/*
 * Drives the shared sound service against a recording backend and checks what gets started, with
 * which loop flag and volume, and what becomes of the handles. Clips arrive asynchronously after
 * init, so settle has to be awaited before a name can be found in the table. The first tests look
 * at requests made before that moment, where music is remembered and effects are dropped. The
 * nested group begins with the table filled and covers replacing music, stopping by name,
 * touch-move repeats and pausing. Starts are read from the backend and present state from
 * audioEngine, because a logged start does not tell whether the sound still runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, freshRun, settle } from './kit.testkit';
import { director } from '../engine/core/director';
import { audioEngine } from '../engine/audio/audioEngine';
import type { SilentAudioBackend } from '../engine/audio/SilentAudioBackend';
import { Audios, SMTool } from './SMTool';
import { RKTool } from './RKTool';

let backend: SilentAudioBackend;

/**
 * Joins the log of starts with the engine's present state, so a sound that has ended or was
 * stopped drops out. Paths keep the order in which they were started.
 */
const playing = () => backend.starts.filter((s) => audioEngine.getState(s.id) === 'playing').map((s) => s.path);

beforeEach(() => { ({ backend } = freshRun()); });

describe('SMTool loading and music', () => {
  it('loads every clip of Sounds/ by name, sub-folders included, and registers as Source', async () => {
    SMTool.init();
    // init empties the table at once and refills it in the loadDir callback, so the size stays 0
    // until settle has run.
    expect(Audios.size).toBe(0);
    await settle();
    expect(RKTool.Source).toBe(SMTool);
    expect(Audios.get('按钮点击')?.path).toBe('Sounds/按钮点击');
    expect(Audios.get('cow')?.path).toBe('Sounds/Audios_ceSuo/cow');
    expect(Audios.get('bgm')!.duration).toBeGreaterThan(3);
  });

  it('music asked for before the clips load plays the latest name, once, when they arrive', async () => {
    SMTool.init();
    SMTool.onPlayBjM('bgm');
    // Overwrites the remembered 'bgm', since needPlayBj_name holds one name. The load callback
    // then makes a single onPlayBjM call with 'bgm_game'.
    SMTool.onPlayBjM('bgm_game');
    expect(backend.starts).toEqual([]);
    expect(SMTool.needPlayBj_name).toBe('bgm_game');
    await settle();
    expect(backend.starts.map((s) => [s.path, s.loop])).toEqual([['Sounds/bgm_game', true]]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(SMTool.needPlayBj_name).toBeNull();
    advance(0.5);
    expect(backend.starts).toHaveLength(1);
  });

  it('effects asked for before the clips load stay silent', async () => {
    SMTool.init();
    expect(SMTool.toPlayEffect('gameWin')).toBeNull();
    await settle();
    expect(backend.starts).toEqual([]);
  });

  describe('with the clips loaded', () => {
    // Runs after the outer beforeEach, so freshRun has finished before init loads the clips.
    beforeEach(async () => { SMTool.init(); await settle(); });

    it('an empty name plays the game music, replacing the track and stopping every effect', () => {
      SMTool.onPlayBjM('bgm');
      const pen = SMTool.toPlayEffect('pen', true)!;
      // onPlayBjM stops the music and the effects before it looks up the clip, so even the looping
      // pen ends here.
      SMTool.onPlayBjM('');
      expect(playing()).toEqual(['Sounds/bgm_game']);
      expect(audioEngine.getState(pen)).toBe('stopped');
      expect(backend.starts.at(-1)).toMatchObject({ path: 'Sounds/bgm_game', loop: true, volume: audioEngine.getMusicVolume() });
      SMTool.onStopBjM();
      expect(audioEngine.isMusicPlaying()).toBe(false);
    });

    it('stopping a name stops its latest play only', () => {
      const first = SMTool.toPlayEffect('pen', true)!;
      const second = SMTool.toPlayEffect('pen', true)!;
      // The second play replaced the first handle in playingSoundData, so this reaches the second
      // and deletes the entry. The first play can no longer be stopped by name.
      SMTool.toStopEffect('pen');
      expect(audioEngine.getState(second)).toBe('stopped');
      expect(audioEngine.getState(first)).toBe('playing');
      SMTool.onStopGameEffect('pen'); // the handle is forgotten: nothing more stops
      SMTool.toStopGameEffect('pen');
      expect(audioEngine.getState(first)).toBe('playing');
    });

    it('effects play at the effects volume, once or looping, and give their handle', () => {
      audioEngine.setEffectsVolume(0.5);
      const id = SMTool.toPlayEffect('gameWin');
      SMTool.onPlayGameEffect('ca', true);
      expect(backend.starts.map((s) => [s.id, s.path, s.loop, s.volume])).toEqual([
        [id, 'Sounds/gameWin', false, 0.5],
        [SMTool.playingSoundData.get('ca'), 'Sounds/ca', true, 0.5],
      ]);
      advance(Audios.get('gameWin')!.duration + 0.05);
      expect(audioEngine.getState(id!)).toBe('stopped');
      expect(playing()).toEqual(['Sounds/ca']);
    });

    it('the button effect is "buttonClick" under both names', () => {
      SMTool.toPlayBtnEffect();
      SMTool.onPlayBtnEffect();
      expect(backend.played).toEqual(['Sounds/buttonClick', 'Sounds/buttonClick']);
    });

    it('a missing clip plays nothing, gives no handle and says which name', () => {
      const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(SMTool.toPlayEffect('没有这个')).toBeNull();
      expect(SMTool.onGetAudioClips('没有这个')).toBeNull();
      expect(spy).toHaveBeenCalledWith('未找到该声音文件:', '没有这个');
      spy.mockRestore();
      expect(backend.starts).toEqual([]);
      // Has no expectation: with no handle kept for the name, the call just has to return without
      // throwing.
      SMTool.toStopEffect('没有这个');
    });

    it('touch-move plays start again only after the previous play ended', () => {
      const d = Audios.get('touch')!.duration;
      // 60 steps of 1/60 s make one second, with a request before each step.
      for (let i = 0; i < 60; i++) { SMTool.toPlayTouchMoveEffect('touch'); director.tick(1 / 60); }
      const times = backend.starts.map((s) => s.time);
      expect(times.length).toBeGreaterThan(2);
      // If d were 0.3, starts could fall at 0, 0.3, 0.6 and 0.9, which is ceil(1 / 0.3) = 4.
      expect(times.length).toBeLessThanOrEqual(Math.ceil(1 / d));
      // The 1e-9 leaves room for rounding in summed frame times.
      for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(d - 1e-9);
    });

    it('touch-move marks are per name, and a stopped play does not hold its mark', () => {
      SMTool.toPlayTouchMoveEffect('touch');
      SMTool.toPlayTouchMoveEffect('rub');
      SMTool.toPlayTouchMoveEffect('touch');
      expect(backend.played).toEqual(['Sounds/touch', 'Sounds/rub']);
      SMTool.onPlayBjM('bgm'); // stops every effect before their ends
      // The mark may still hold the stopped handle. toPlayTouchMoveEffect asks the engine for its
      // state, so the name can play again either way.
      SMTool.toPlayTouchMoveEffect('touch');
      expect(backend.played.at(-1)).toBe('Sounds/touch');
    });

    it('pauseAll and resumeAll hold and release music and effects', () => {
      SMTool.onPlayBjM('bgm');
      const e = SMTool.toPlayEffect('daFeng', true)!;
      SMTool.pauseAll();
      expect([audioEngine.isMusicPlaying(), audioEngine.getState(e)]).toEqual([false, 'paused']);
      SMTool.resumeAll();
      expect([audioEngine.isMusicPlaying(), audioEngine.getState(e)]).toEqual([true, 'playing']);
    });
  });
});
