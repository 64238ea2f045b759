import { director } from './engine/core/director';
import { bootBrowserEngine } from './browser/boot';
import { openFirstScene } from './browser/bootScene';
import { attachPackageIndicator } from './browser/packageIndicator';
import { loadGameFont, loadModeFont, POLICY_FONT, QUICK_GAME_FONT } from './browser/gameFont';
import { scenePackages } from './engine/assets/packages';
import { HUB_SOUNDS, warmSounds } from './kit/warmSounds';
import { whenHubReady } from './shell/home';
import { setPolicyFontLoader } from './platform/policyDocuments';
import { settings } from './platform/settings';
import './engine/assets/resources';
import './firstPackage';

const container = document.getElementById('game')!;
const engine = bootBrowserEngine(container);
// The music and the hub's clips load once the hub takes touches, after what the hub needs.
engine.audio?.holdLoopsUntil(whenHubReady());
void whenHubReady().then(() => warmSounds(HUB_SOUNDS));
attachPackageIndicator(container);
// The page's splash stays until the first scene has drawn (or a notice says why it cannot).
const splash = document.getElementById('splash');
const dropSplash = () => {
  if (!director.getScene() && !container.querySelector('.engine-notice')) return;
  splash?.remove();
  director.off('after-draw', dropSplash);
};
director.on('after-draw', dropSplash);
// Only a quick-game build loads its adaptors, with the glyphs of their windows, beside the game font.
const quickGame = settings.platform ? Promise.all([import('./platform/quickGame/adaptors'), loadModeFont(QUICK_GAME_FONT)]) : null;
setPolicyFontLoader(() => loadModeFont(POLICY_FONT));
// Labels measure and draw in the game font from the first frame of the first scene.
await loadGameFont();
await quickGame;
// A mode's own glyphs load with its package, before its scene is built.
scenePackages.addCompanion((pkg) => loadModeFont(pkg.name));
// Its sounds start to load with it; opening the mode does not wait for them.
scenePackages.addCompanion((pkg) => { warmSounds(pkg.sounds ?? []); return Promise.resolve(); });
openFirstScene('loading', container);
