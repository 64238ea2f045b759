/**
 * Which folder may import which (npm run deps, part of npm test). Layers, lowest first: engine,
 * kit, platform, shell and the modes; each imports only from below, and the modes meet the hub by
 * scene name through the kit. tools/dependency-rules.test.ts plants imports these rules must catch.
 */

/** A forbidden import: any file matching `from` that imports one matching `to` fails the check. */
const forbid = (name, comment, from, to) => ({ name, comment, severity: 'error', from, to });

/** Tests and their set-ups, which never ship: they may reach across layers to set a scene up as the game does. */
const TEST_CODE = '\\.(test|testkit)\\.ts$';
/** Code that no package loads, carried by the browser-test fixture pages and the tests only. */
const FIXTURE_ONLY = '^src/modes/[^/]+/fixtureOnly/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    forbid('engine-imports-the-game', 'The engine knows nothing of the game: nothing under src/ outside src/engine.',
      { path: '^src/engine/' }, { path: '^src/', pathNot: '^src/engine/' }),
    forbid('mode-imports-the-shell', 'A mode reaches home and the mode list by scene name through the kit (src/kit/hubNav.ts).',
      { path: '^src/modes/' }, { path: '^src/shell/' }),
    forbid('mode-imports-another-mode', 'What two modes share moves down into the kit or the engine.',
      { path: '^src/modes/([^/]+)/' }, { path: '^src/modes/', pathNot: '^src/modes/$1/' }),
    // Types too: the platform widens the kit's slot types to its own by declaration merging.
    // Tests and testkits may build a platform facade to run the kit as the game does.
    forbid('kit-imports-the-platform', 'The platform stands on the kit, never the other way round.',
      { path: '^src/kit/', pathNot: TEST_CODE }, { path: '^src/platform/' }),
    forbid('kit-or-platform-imports-the-shell-or-a-mode', 'The kit and the platform sit below the hub and the modes, and reach them by scene name (src/kit/hubNav.ts).',
      { path: '^src/(kit|platform)/', pathNot: TEST_CODE }, { path: '^src/(shell|modes)/' }),
    // A mode's code loads with its first scene; a direct import would pull it into the first download.
    forbid('shell-imports-a-mode', 'The shell reaches the modes only through their package list, src/modes/packages.ts.',
      { path: '^src/shell/', pathNot: TEST_CODE }, { path: '^src/modes/', pathNot: '^src/modes/packages\\.ts$' }),
    forbid('game-imports-test-code', 'The headless runtime (src/engine/testing) and the *.testkit.ts set-ups serve the tests only.',
      { path: '^src/', pathNot: [TEST_CODE, '^src/engine/testing/'] }, { path: ['^src/engine/testing/', TEST_CODE] }),
    // Code that no package loads stays out of the bundle and the font; the game must not reach it.
    forbid('game-imports-fixture-only-code', 'A mode\'s fixtureOnly/ folder is carried by the browser-test fixture pages only.',
      { path: '^src/', pathNot: [FIXTURE_ONLY, TEST_CODE] }, { path: FIXTURE_ONLY }),
  ],
  options: {
    parser: 'swc',
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
  },
};
