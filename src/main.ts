import { bootBrowserEngine } from './browser/boot';
import { openFirstScene } from './browser/bootScene';
import { attachPackageIndicator } from './browser/packageIndicator';
import { loadGameFont } from './browser/gameFont';
import './engine/assets/resources';
import './firstPackage';

const container = document.getElementById('game')!;
bootBrowserEngine(container);
attachPackageIndicator(container);
// Labels measure and draw in the game font from the first frame of the first scene.
await loadGameFont();
openFirstScene('loading', container);
