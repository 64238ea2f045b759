// What the first download holds: the engine, kit, platform and shell, each component module
// registering its class by name as it is imported, so the start-up and hub scene data can name
// them. The modes are left out: each loads with its first scene (src/modes/packages.ts), and the
// physics engine with the first mode that has bodies (engine/physics/components.ts).
import.meta.glob(
  ['./engine/**/*.ts', './kit/**/*.ts', './platform/**/*.ts', './shell/**/*.ts',
    '!./**/*.test.ts', '!./**/*.d.ts', '!./engine/testing/**', '!./engine/physics/**',
    // Test set-ups beside the code (*.testkit.ts) stay out of the game bundle.
    '!./**/*.testkit.ts',
    // The quick-game adaptors load on a quick-game build only (main.ts), the policy texts when shown.
    '!./platform/quickGame/**', '!./platform/policyTexts.ts'],
  { eager: true },
);
import './modes/packages';
