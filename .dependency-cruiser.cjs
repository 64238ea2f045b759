/**
 * Which folder may import which (npm run deps, part of npm test). Layers, lowest first: engine,
 * kit, platform, shell and the modes; each imports only from below, and the modes meet the hub by
 * scene name through the kit. tools/dependency-rules.test.ts plants imports these rules must catch.
 */

/** A forbidden import: any file matching `from` that imports one matching `to` fails the check. */
const forbid = (name, comment, from, to) => ({ name, comment, severity: 'error', from, to });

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
    // Code that no package loads stays out of the bundle and the font; the game must not reach it.
    forbid('game-imports-fixture-only-code', 'The eat-fish game and the spare arena effects are carried by browser-test fixtures only.',
      { path: '^src/', pathNot: ['^src/modes/arena/fixtureOnly/', '\\.(test|testkit)\\.ts$'] }, { path: '^src/modes/arena/fixtureOnly/' }),
    forbid('kit-imports-the-platform', 'The platform stands on the kit, never the other way round.',
      { path: '^src/kit/', pathNot: '\\.(test|testkit)\\.ts$' }, { path: '^src/platform/' }),
  ],
  options: {
    parser: 'swc',
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    includeOnly: '^src/',
  },
};
