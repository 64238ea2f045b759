import { defineConfig } from 'vitest/config';
import { resourceManifest } from './tools/vite-resource-manifest.ts';

// The hub's folders travel in the first download; every other folder of resources/ (a mode's
// pictures and data) is listed in a module of its own, loaded when something in it is first asked for.
export const FIRST_FOLDERS = ['Platform', 'Sounds', 'kit', 'prefabs', 'scenes', 'shell'];

export default defineConfig({
  plugins: [resourceManifest({ first: FIRST_FOLDERS })],
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', target: 'es2022' },
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tools/unit-test-setup.ts'],
    // The first test of a file may wait for a mode package to be transformed; on a busy machine
    // that alone can pass the 5 s default, so a slow start is not taken for a hang.
    testTimeout: 20_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
