import { bootBrowserEngine } from './browser/boot';
import { openFirstScene } from './browser/bootScene';
import { attachPackageIndicator } from './browser/packageIndicator';
import './engine/assets/resources';
import './firstPackage';

const container = document.getElementById('game')!;
bootBrowserEngine(container);
attachPackageIndicator(container);
openFirstScene('loading', container);
