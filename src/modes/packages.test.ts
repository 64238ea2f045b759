/*
 * Holds the table of mode packages against what it describes: the scenes in the resource manifest,
 * the components those scenes need, and the sounds named in each mode's source. Importing the
 * table also registers its rows, which is how scenePackages can answer for them. The scene test
 * shares one runtime across all scenes, and packages loaded along the way stay loaded.
 */
import { describe, expect, it } from 'vitest';
import '../firstPackage';
import { scenePackages } from '../engine/assets/packages';
import { resources, SceneAsset } from '../engine/assets/resources';
import { createTestRuntime } from '../engine/testing/testRuntime';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { playedClips, walk } from '../kit/clipNames.testkit';
import { HUB_SOUNDS } from '../kit/warmSounds';
import { modePackages } from './packages';

const bundledScenes = () => resources.manifest.under('scene', 'scenes').map((e) => e.path.slice('scenes/'.length));

describe('mode packages', () => {
  it('each mode scene is in the build and owned by exactly its row', () => {
    const scenes = new Set(bundledScenes());
    for (const pkg of modePackages) {
      for (const scene of pkg.scenes) {
        expect(scenes.has(scene), `${pkg.name}: scene "${scene}"`).toBe(true);
        // Compared by identity, so a scene listed in two rows fails for one of them.
        expect(scenePackages.packageOf(scene)).toBe(pkg);
      }
    }
  });

  it('every bundled scene builds: the start and hub scenes from the first package, a mode scene only with its package', async () => {
    const rt = createTestRuntime({ echo: false });
    for (const scene of bundledScenes()) {
      const pkg = scenePackages.packageOf(scene);
      // Read the data alone: without the package its components are unknown (a package of two
      // scenes is loaded by the first of them).
      if (pkg && !scenePackages.isLoaded(pkg)) {
        await expect(rt.load(`scenes/${scene}`, SceneAsset), `${scene} without "${pkg.name}"`)
          .rejects.toThrow('is not registered');
      }
      await rt.loadScene(scene);
      expect(rt.scene?.name).toBe(scene);
    }
  });

  it('each row names the sounds its mode\'s code plays, which exist, beside those the hub warms', () => {
    // File paths become clip names: relative to Sounds, with forward slashes and no extension, as
    // in Audios_ceSuo/cow.
    const sounds = new Set(walk(join(import.meta.dirname, '..', '..', 'resources', 'Sounds'), (f) => /\.(mp3|wav|ogg)$/.test(f))
      .map((f) => relative(join(import.meta.dirname, '..', '..', 'resources', 'Sounds'), f).replace(/\\/g, '/').replace(/\.[^.]+$/, '')));
    for (const pkg of modePackages) {
      // The row's name doubles as its source folder; tests and fixture-only files don't count as
      // the mode's code.
      const code = walk(join(import.meta.dirname, pkg.name), (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.includes('fixtureOnly'));
      const played = new Set(code.flatMap((f) => playedClips(readFileSync(f, 'utf8')).map((c) => (c.folder ? `${c.folder}/${c.name}` : c.name))));
      for (const h of HUB_SOUNDS) played.delete(h);
      // Equality catches both a sound missing from the row and one no longer played. A hub sound
      // listed in a row fails too, having just been removed from the played set.
      expect([...(pkg.sounds ?? [])].sort(), pkg.name).toEqual([...played].sort());
      expect((pkg.sounds ?? []).filter((s) => !sounds.has(s)), pkg.name).toEqual([]);
    }
  });
});
