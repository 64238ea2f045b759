import { director } from '../core/director';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { view } from '../render/view';

/** Name of the scene's root UI node; it always covers what the window shows. */
export const SCENE_CANVAS = 'Canvas';

/**
 * Sizes the scene's root "Canvas" to the visible area: a taller window gives it more height, a
 * wider one keeps the design size. Its children keep their places around its centre; widgets
 * under it then align to the window's real edges.
 */
export function fitSceneCanvas(scene: Scene | null = director.getScene()): Node | null {
  const canvas = scene?.getChildByName(SCENE_CANVAS) ?? null;
  if (!canvas) return null;
  const vis = view.getVisibleRect();
  canvas.setContentSize(vis.width, vis.height);
  canvas.setPosition(vis.xMin + canvas.anchorX * vis.width, vis.yMin + canvas.anchorY * vis.height);
  return canvas;
}

// Registered when this module loads, so on a resize the root is fitted before any widget
// (whose listeners come later) aligns to it; a new scene is fitted before its onLoads run.
director.on('before-scene-launch', (scene: Scene) => { fitSceneCanvas(scene); });
view.on('resize', () => { fitSceneCanvas(); });
