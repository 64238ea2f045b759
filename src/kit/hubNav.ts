import { director } from '../engine/core/director';
import { log } from '../engine/core/log';
import type { Scene } from '../engine/core/Scene';

/**
 * Scenes reach one another by name through here, so a mode never imports the hub and the hub
 * never imports a mode.
 *
 *   goHome();                       // a result window's "home" button
 *   goModeList();                   // back to the list of modes
 *   openScene('model_chengCai');    // a mode's scene, only when the build has it
 *   openChart('sanguo1');           // the relation charts' scene, handed the chart to show
 */
export const HOME_SCENE = 'home';
export const MODE_LIST_SCENE = 'modelSelect';
/** The relation charts' scene; its "Canvas" controller of the same name takes the chart id. */
export const CHART_SCENE = 'logic';

/** The hub is in every build, so going back never checks. */
export function goHome(): boolean { return director.loadScene(HOME_SCENE); }
export function goModeList(): boolean { return director.loadScene(MODE_LIST_SCENE); }

/**
 * Opens a scene by name. A scene that is not in the build is logged and the player stays where
 * they are; `onLaunched` runs after the new scene's onLoads, before its first start.
 */
export function openScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
  if (!director.hasScene(name)) {
    log.warn(`"${name}" is not in this build yet; staying on "${director.sceneName}"`);
    return false;
  }
  return director.loadScene(name, (err, scene) => { if (!err && scene) onLaunched?.(scene); });
}

/** Opens the relation-chart scene and hands it the chart id. */
export function openChart(chartId: string): boolean {
  return openScene(CHART_SCENE, (scene) => {
    const logic = scene.getChildByName('Canvas')?.getComponent(CHART_SCENE) as { init?: (id: string) => void } | null;
    if (logic?.init) logic.init(chartId);
    else log.warn('logic scene has no "logic" component on "Canvas"');
  });
}
