import { AudioClip, resources } from '../engine/assets/resources';
import { audioEngine } from '../engine/audio/audioEngine';

/**
 * Clips warmed once the hub takes touches: the clicks of the hub and of the kit's windows, and the
 * hub popups' gold sounds. A mode's own are warmed with its package (src/modes/packages.ts).
 */
export const HUB_SOUNDS: readonly string[] = ['按钮点击', 'buttonClick', '金币', '领取金币在线奖励签到'];

/**
 * Fetches and decodes clips (paths under Sounds/, "按钮点击" or "Audios_ceSuo/cow") ahead of
 * their first play: sounds are files of their own, and a first tap must not wait for one.
 */
export function warmSounds(paths: readonly string[]): void {
  for (const p of paths) {
    resources.load(`Sounds/${p}`, AudioClip, (err, clip) => { if (!err && clip) audioEngine.preload(clip); });
  }
}
