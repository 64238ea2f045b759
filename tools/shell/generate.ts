/**
 * The shell's content: the loading, home and mode-list scenes, the agreement window, the hub's
 * popups, the shared result windows, the platform's agreement row and logout window, and the art.
 */
import type { Generator } from '../generators';
import { ResourceFiles, type GeneratedFiles } from '../scene';
import { shellArt } from './art';
import { agreementRow, goldPopup, logoutWindow, policyWindow, rewardNotice, settingsPopup, signInPopup } from './popups';
import { agreementWindow, homeScene, loadingScene, modelSelectScene } from './scenes';
import { resultWindow, WINDOW_PATHS } from './windows';

export function generate(): GeneratedFiles {
  const out = new ResourceFiles()
    .merge(shellArt())
    .scene('scenes/loading', loadingScene())
    .scene('scenes/home', ...homeScene())
    .scene('scenes/modelSelect', modelSelectScene())
    .prefab('Platform/Prefabs/comment/policy/AgreementWindow', agreementWindow())
    .prefab('Platform/Prefabs/comment/agreementButton/agreementButton', agreementRow())
    .prefab('Platform/Prefabs/comment/Logout/LogoutWindow', logoutWindow())
    .prefab('Platform/Prefabs/comment/policy/PolicyWindow', policyWindow())
    .prefab('shell/popups/qiandao', signInPopup())
    .prefab('shell/popups/settings', settingsPopup())
    .prefab('shell/popups/jiahao', goldPopup())
    // The same popup where the arena's paid shield asks for it.
    .prefab('logicPrefab/jiahao', goldPopup())
    .prefab('shell/popups/onLine', rewardNotice());
  for (const [path, spec] of WINDOW_PATHS) out.prefab(path, resultWindow(spec));
  return out.files;
}

export const shell: Generator = { name: 'shell', owns: [], generate };
