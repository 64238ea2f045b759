/** The frame every rescue level is built in: the level root, its scene "mapImg" and its tool tray. */
import type { ClipData } from '../../src/engine/anim/AnimClip';
import { armature, button, component, fillParent, frame, layout, mask, node, ref, scrollView, sprite, widget, type Fields, type SceneNode } from '../scene';
import { TRAY } from './art';

export const PIC = 'model_wanGeng/pic';

/** Six tools fit the tray side by side: no level shows more at once, so none hides past its edge. */
const TRAY_PAD = 6;

export interface ToolSpec { name: string; art: string; hidden?: boolean }

/** A clip as the generators write it: pictures by path under the level's folder, keys as the engine takes them. */
export interface ClipSpec { duration: number; frames: string[]; keys?: ClipData['keys']; playTimes?: number }

/** An armature with named clips whose pictures lie under `folder`; `first` loops from the start when given. */
export function clips(folder: string, table: Record<string, ClipSpec>, first?: string) {
  const out: Record<string, unknown> = {};
  for (const [name, c] of Object.entries(table)) {
    out[name] = { duration: c.duration, frames: c.frames.map((f) => frame(`${PIC}/${folder}/${f}`)), ...(c.keys ? { keys: c.keys } : {}), ...(c.playTimes !== undefined ? { playTimes: c.playTimes } : {}) };
  }
  return armature({ armatureName: 'armature', animationName: first ?? '', playTimes: first ? 0 : -1, clips: out as never });
}

/** A picture node of the level's folder. */
export const pic = (name: string, folder: string, file: string, fields: Fields = {}) => node(name, fields).with(sprite(`${PIC}/${folder}/${file}`));

/**
 * The level root (full screen, so the tray can sit on the bottom edge), its "mapImg" in the
 * middle of the play area and the tray of tools in a horizontal scroll view.
 */
export function levelRoot(name: string, script: string, scene: SceneNode, tools: readonly ToolSpec[], extra: SceneNode[] = []): SceneNode {
  const list = node('list_tool', { x: -TRAY.width / 2, width: Math.max(TRAY.width, tools.length * TRAY.slot + 2 * TRAY_PAD), height: TRAY.slot, anchorX: 0 })
    .with(layout({ type: 'horizontal', resizeMode: 'container', paddingLeft: TRAY_PAD, paddingRight: TRAY_PAD, spacingX: 0 }))
    .add(...tools.map((t) => node(t.name, { active: !t.hidden, width: TRAY.slot, height: TRAY.slot })
      .with(sprite(`${PIC}/slot`), button([]))
      .add(node('icon', { scaleX: 0.9, scaleY: 0.9 }).with(sprite(`${PIC}/tools/${t.art}`)))));
  const view = node('view', { width: TRAY.width, height: TRAY.slot }).with(mask()).add(list);
  const tray = node('ScrollView', { y: -545, width: TRAY.width, height: TRAY.height })
    .with(sprite(`${PIC}/tray`), widget({ isAlignBottom: true, bottom: 0 }), scrollView({ content: ref(list), horizontal: true, vertical: false }))
    .add(view);
  return node(name, { width: 720, height: 1280 })
    .with(fillParent(), component(script, {}))
    .add(scene, tray, ...extra);
}
