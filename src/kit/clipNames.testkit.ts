import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Files under dir, sub-folders included, that `keep` accepts. */
export function walk(dir: string, keep: (f: string) => boolean): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p, keep) : keep(p) ? [p] : [];
  });
}

/** Clip names given as literal text to a play operation; the toilet mode's facade reads its own folder. */
export function playedClips(code: string): Array<{ name: string; folder: string | null }> {
  const calls = /(\bAudioMgr\s*\.\s*)?\b(toPlayEffect|onPlayGameEffect|toPlayTouchMoveEffect|onPlayBjM|playEffect|playMusic|playClick)\s*\(\s*(['"`])([^'"`$]+)\3/g;
  return [...code.matchAll(calls)].map((m) => ({ name: m[4], folder: m[1] ? 'Audios_ceSuo' : null }));
}
