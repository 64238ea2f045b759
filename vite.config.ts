import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { resourceManifest } from './tools/vite-resource-manifest.ts';
import { startupFiles, startupPreload } from './tools/vite-startup-preload.ts';

// The hub's folders travel in the first download; every other folder of resources/ (a mode's
// pictures and data) is listed in a module of its own, loaded when something in it is first asked for.
export const FIRST_FOLDERS = ['Platform', 'Sounds', 'kit', 'prefabs', 'scenes', 'shell'];

/** Scenes the player sees before the hub takes touches; their files are fetched side by side from the first parse. */
const STARTUP_SCENES = ['loading', 'home'];
const RESOURCES = resolve(import.meta.dirname, 'resources');
const startupPictures = new Set(startupFiles(RESOURCES, STARTUP_SCENES).filter((f) => f.endsWith('.svg')).map((f) => resolve(RESOURCES, f)));
const FIRST_CODE = /\/src\/(engine|kit|platform|shell|browser)\/|virtual:resource-manifest$/;
const LATER_CODE = /\/src\/(engine\/physics\/(?!physicsSwitch)|platform\/quickGame\/|platform\/policyTexts\.ts$)/;
const inFirstFolder = (file: string) => FIRST_FOLDERS.some((f) => file.startsWith(`${RESOURCES}/${f}/`));

/**
 * Which files the build may write into the code as data (small ones, by Vite's size rule). Never
 * a sound: each clip is fetched when played or warmed. Of the first folders' pictures only those
 * the start and the hub draw: the kit windows a mode opens fetch theirs then, so the first
 * download carries none of them.
 */
export function inlineAsset(file: string): boolean | undefined {
  if (/\.(mp3|wav|ogg)$/i.test(file)) return false;
  if (file.endsWith('.svg') && inFirstFolder(file) && !startupPictures.has(file)) return false;
  return undefined;
}

export default defineConfig({
  // The start-up and hub scenes' files are fetched from the first parse of the page, side by side.
  plugins: [resourceManifest({ first: FIRST_FOLDERS }), startupPreload({ scenes: STARTUP_SCENES })],
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    outDir: 'dist', target: 'es2022',
    assetsInlineLimit: inlineAsset,
    rolldownOptions: {
      output: {
        // The first download's code in one file, not a score of small ones that modes share too:
        // on a phone network each file costs a round trip. The physics engine, the quick-game
        // adaptors (a plain browser build never loads them) and the policy texts stay out.
        codeSplitting: { groups: [{ name: 'first', test: (id: string) => FIRST_CODE.test(id) && !LATER_CODE.test(id) }] },
      },
    },
  },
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
