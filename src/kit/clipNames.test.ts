/*
 * Guards against playing a sound that has no file. The sound folder is listed once into full paths
 * and bare names, the source tree is scanned for literal clip names, and each name found is looked
 * up in those lists. A separate test pins down what the scanner recognises.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { playedClips, walk } from './clipNames.testkit';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOUNDS = join(SRC, '..', 'resources', 'Sounds');

/**
 * Paths lose their extension and use forward slashes on any system: `Audios_ceSuo\draw.mp3`
 * becomes `Audios_ceSuo/draw`.
 */
const soundFiles = walk(SOUNDS, (f) => /\.(wav|mp3|ogg)$/.test(f)).map((f) => relative(SOUNDS, f).replace(/\\/g, '/').replace(/\.[^.]+$/, ''));
const byName = new Set(soundFiles.map((p) => p.slice(p.lastIndexOf('/') + 1)));

describe('clip names played in the code', () => {
  it('the scanner reads names from every play operation', () => {
    // The last two calls must yield nothing: a variable and a template with `${` have no fixed
    // name to look up.
    const code = `SMTool.toPlayEffect("按钮点击"); RKTool.Source.onPlayGameEffect('pen', true);
      SoundMgr.playEffect('button'); AudioMgr.playEffect("draw", 1, this.drawAudio); x.onPlayBjM('bgm');
      s.toPlayTouchMoveEffect('touch'); AudioMgr . playMusic('cow'); SMTool.toPlayEffect(name); t.toPlayEffect(\`a\${b}\`);`;
    expect(playedClips(code)).toEqual([
      { name: '按钮点击', folder: null }, { name: 'pen', folder: null }, { name: 'button', folder: null },
      { name: 'draw', folder: 'Audios_ceSuo' }, { name: 'bgm', folder: null }, { name: 'touch', folder: null },
      { name: 'cow', folder: 'Audios_ceSuo' },
    ]);
  });

  it('every clip name played anywhere in src/ exists under resources/Sounds/', () => {
    const missing: string[] = [];
    // Test files are left out because their sample calls would be taken for real ones.
    const files = walk(SRC, (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'));
    let found = 0;
    for (const file of files) {
      for (const { name, folder } of playedClips(readFileSync(file, 'utf8'))) {
        found++;
        const ok = folder ? soundFiles.includes(`${folder}/${name}`) : byName.has(name);
        if (!ok) missing.push(`${relative(SRC, file)}: "${name}"${folder ? ` in Sounds/${folder}/` : ''}`);
      }
    }
    // Without this, a scanner that matched nothing would pass.
    expect(found).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('the service\'s default music exists too', () => {
    expect(byName.has('bgm_game')).toBe(true);
  });
});
