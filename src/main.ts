import { director } from './engine/core/director';
import { bootBrowserEngine } from './browser/boot';
import { openFirstScene } from './browser/bootScene';
import { attachPackageIndicator } from './browser/packageIndicator';
import { loadGameFont, loadModeFont } from './browser/gameFont';
import { scenePackages } from './engine/assets/packages';
import './engine/assets/resources';
import './firstPackage';

const container = document.getElementById('game')!;
bootBrowserEngine(container);
attachPackageIndicator(container);
// The page's splash stays until the first scene has drawn (or a notice says why it cannot).
const splash = document.getElementById('splash');
const dropSplash = () => {
  if (!director.getScene() && !container.querySelector('.engine-notice')) return;
  splash?.remove();
  director.off('after-draw', dropSplash);
};
director.on('after-draw', dropSplash);
// Labels measure and draw in the game font from the first frame of the first scene.
await loadGameFont();
// A mode's own glyphs load with its package, before its scene is built.
scenePackages.addCompanion((pkg) => loadModeFont(pkg.name));
openFirstScene('loading', container);
