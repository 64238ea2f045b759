import { audioEngine } from '../engine/audio/audioEngine';
import { resources, AudioClip } from '../engine/assets/resources';
import { log } from '../engine/core/log';
import { RKTool } from './RKTool';

/** Every clip under "Sounds/" (sub-folders included), by clip name; filled by SMTool.loadAudioRes. */
export const Audios = new Map<string, AudioClip>();

/**
 * The sound service: one music track and effects by clip name. Music asked for before the
 * clips have loaded is remembered (the latest name only) and starts when they arrive.
 */
export class SoundService {
  /** Clip name to the handle of the latest effect started under that name. */
  playingSoundData = new Map<string, number>();
  /** Music asked for before its clip was in the table. */
  needPlayBj_name: string | null = null;
  /** Clip name to the handle of its running touch-move play; created on first use. */
  playingEffect: Map<string, number> | null = null;
  gameBj: unknown = null;
  private loads = 0;

  init(): void {
    this.playingSoundData = new Map();
    this.needPlayBj_name = null;
    this.gameBj = null;
    RKTool.Source = this;
    this.loadAudioRes();
  }

  loadAudioRes(): void {
    Audios.clear();
    const load = ++this.loads;
    resources.loadDir('Sounds', AudioClip, (err, clips) => {
      if (load !== this.loads) return; // a later init owns the table
      if (err) log.warn('声音加载出错', err);
      // Keep what did load: one broken file must not silence the whole game.
      for (const clip of clips) Audios.set(clip.name, clip);
      const pending = this.needPlayBj_name;
      if (pending !== null) this.onPlayBjM(pending);
    });
  }

  onPlayBjM(name?: string): void {
    const track = name || 'bgm_game';
    log.info('播放背景音乐', track);
    audioEngine.stopMusic();
    audioEngine.stopAllEffects();
    const clip = Audios.get(track);
    if (!clip) {
      this.needPlayBj_name = track;
      return;
    }
    this.needPlayBj_name = null;
    audioEngine.playMusic(clip, true);
  }

  /** Plays a clip by name and keeps its handle under that name; null when there is no such clip. */
  toPlayEffect(name: string, loop = false): number | null {
    const clip = this.onGetAudioClips(name);
    if (!clip) return null;
    const id = audioEngine.playEffect(clip, loop);
    if (id < 0) return null;
    this.playingSoundData.set(name, id);
    return id;
  }

  onPlayGameEffect(name: string, loop = false): void {
    this.toPlayEffect(name, loop);
  }

  /** For sounds asked for every frame of a drag: starts again only once the last play is over. */
  toPlayTouchMoveEffect(name: string): void {
    const marks = (this.playingEffect ??= new Map());
    const running = marks.get(name);
    // A play that was stopped (not ended) must not hold the mark for ever, so ask the engine.
    if (running !== undefined && audioEngine.getState(running) !== 'stopped') return;
    marks.delete(name);
    const id = this.toPlayEffect(name, false);
    if (id === null) return;
    marks.set(name, id);
    audioEngine.setFinishCallback(id, () => { if (marks.get(name) === id) marks.delete(name); });
  }

  toPlayBtnEffect(): void {
    this.toPlayEffect('buttonClick', false);
  }

  onPlayBtnEffect(): void {
    this.toPlayBtnEffect();
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  /** Stops the latest play of the name; earlier plays of the same name go on. */
  toStopEffect(name: string): void {
    const id = this.playingSoundData.get(name);
    if (id === undefined) return;
    audioEngine.stopEffect(id);
    this.playingSoundData.delete(name);
  }

  toStopGameEffect(name: string): void {
    this.toStopEffect(name);
  }

  onStopGameEffect(name: string): void {
    this.toStopEffect(name);
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  onGetAudioClips(name: string): AudioClip | null {
    const clip = Audios.get(name);
    if (clip) return clip;
    log.info('未找到该声音文件:', name);
    return null;
  }
}

export const SMTool = new SoundService();
