import { SMTool } from './SMTool';

/** Sound by name for the older modes; forwards to the sound service. */
export const SoundMgr = {
  soundList: [] as unknown[],
  soundPathList: [] as unknown[],

  registerSoundPath(list: unknown[]): void {
    this.soundPathList = list;
  },

  playMusic(name: string): void {
    SMTool.onPlayBjM(name);
  },

  stopMusic(): void {
    SMTool.onStopBjM();
  },

  /** Effects never loop through this path; the second value is accepted and ignored. */
  playEffect(name: string, _ignored?: unknown): void {
    SMTool.onPlayGameEffect(name);
  },
};
