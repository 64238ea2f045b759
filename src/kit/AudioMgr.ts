import { audioEngine } from '../engine/audio/audioEngine';
import { resources, AudioClip } from '../engine/assets/resources';
import { log } from '../engine/core/log';

/** The caller's own record of a sound: `id` is 1 while it loads or plays, null once it is over. */
export interface AudioHandle { id?: number | null }

const FOLDER = 'Sounds/Audios_ceSuo/';

/** Single clips of the toilet mode's own folder, loaded at each call. */
export const AudioMgr = {
  /**
   * Plays a clip once at the caller's volume, scaled by the effects volume so the sound switch
   * silences it too.
   */
  playEffect(name: string, volume: number, handle?: AudioHandle): void {
    if (handle) handle.id = 1;
    log.info('播放声音', name);
    resources.load(FOLDER + name, AudioClip, (err, clip) => {
      // A clip that will not load keeps its caller's mark, so the caller does not retry it every frame.
      if (err || !clip) return;
      const over = () => { if (handle) handle.id = null; };
      const id = audioEngine.play(clip, false, volume * audioEngine.getEffectsVolume());
      if (id < 0) { over(); return; }
      audioEngine.setFinishCallback(id, over);
    });
  },

  /** Looping music at the caller's volume, scaled by the music volume. */
  playMusic(name: string, volume = 1): void {
    resources.load(FOLDER + name, AudioClip, (err, clip) => {
      if (err || !clip) return;
      const id = audioEngine.playMusic(clip, true);
      if (id >= 0) audioEngine.setVolume(id, volume * audioEngine.getMusicVolume());
    });
  },

  stopMusic(): void { audioEngine.stopMusic(); },
  pauseMusic(): void { audioEngine.pauseMusic(); },
  resumeMusic(): void { audioEngine.resumeMusic(); },
};
