import { bootBrowserEngine } from './browser/boot';
import { openFirstScene } from './browser/bootScene';
import './engine/assets/resources';

// Every component module registers its class by name when imported; scene data needs them all.
import.meta.glob(
  ['./engine/**/*.ts', './kit/**/*.ts', './platform/**/*.ts', './shell/**/*.ts', './modes/**/*.ts',
    '!./**/*.test.ts', '!./**/*.d.ts', '!./engine/testing/**',
    // Test set-ups beside the code (*.testkit.ts) stay out of the game bundle.
    '!./**/*.testkit.ts'],
  { eager: true },
);

const container = document.getElementById('game')!;
bootBrowserEngine(container);
openFirstScene('loading', container);
