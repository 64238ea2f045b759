import { describe, expect, it } from 'vitest';
import '../firstPackage';
import { scenePackages } from '../engine/assets/packages';
import { resources, SceneAsset } from '../engine/assets/resources';
import { createTestRuntime } from '../engine/testing/testRuntime';
import { modePackages } from './packages';

const bundledScenes = () => resources.manifest.under('scene', 'scenes').map((e) => e.path.slice('scenes/'.length));

describe('mode packages', () => {
  it('each mode scene is in the build and owned by exactly its row', () => {
    const scenes = new Set(bundledScenes());
    for (const pkg of modePackages) {
      for (const scene of pkg.scenes) {
        expect(scenes.has(scene), `${pkg.name}: scene "${scene}"`).toBe(true);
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
});
