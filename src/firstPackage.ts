// What the first download holds: the engine, kit, platform and shell, each component module
// registering its class by name as it is imported, so the start-up and hub scene data can name
// them. The modes are left out: each loads with its first scene (src/modes/packages.ts).
import.meta.glob(
  ['./engine/**/*.ts', './kit/**/*.ts', './platform/**/*.ts', './shell/**/*.ts',
    '!./**/*.test.ts', '!./**/*.d.ts', '!./engine/testing/**',
    // Test set-ups beside the code (*.testkit.ts) stay out of the game bundle.
    '!./**/*.testkit.ts'],
  { eager: true },
);
import './modes/packages';
