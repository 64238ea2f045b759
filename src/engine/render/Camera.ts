import { Component } from '../core/Component';
import { Color, Mat23, Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import type { Node } from '../core/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './view';

const groupBits = new Map<string, number>([['default', 0]]);

/** Bit of a node group in a culling mask; groups get bits in the order first seen. */
export function groupBit(name: string): number {
  let b = groupBits.get(name);
  if (b === undefined) {
    b = groupBits.size;
    if (b > 31) throw new Error(`too many node groups (no bit left for "${name}")`);
    groupBits.set(name, b);
  }
  return 1 << b;
}

const live: Camera[] = [];

/**
 * Looks at the world from its node's position: the node's world position lands on the centre
 * of the design area, magnified by `zoomRatio`. It draws only the nodes whose group is in its
 * mask (`groups` when given, else `cullingMask`). Cameras draw in order of `depth`.
 */
export class Camera extends Component {
  zoomRatio = 1;
  depth = 0;
  /** Bit mask over node groups (see groupBit); all groups by default. */
  cullingMask = 0xffffffff;
  /** Group names this camera draws; overrides cullingMask when not empty. */
  groups: string[] = [];
  backgroundColor: Color = new Color(0, 0, 0, 255);
  /** Clear the screen before drawing (only the first camera does by default). */
  clearColor = false;

  /** The enabled cameras of the running scene, by depth. */
  static get cameras(): readonly Camera[] { return Camera.collect([]); }
  /** The enabled cameras of the running scene, by depth, written into out (a frame allocates nothing). */
  static collect(out: Camera[]): Camera[] {
    out.length = 0;
    for (const c of live) {
      if (!c.node.activeInHierarchy) continue;
      // Insertion by depth keeps cameras of one depth in the order they were enabled.
      let i = out.length;
      while (i > 0 && out[i - 1].depth > c.depth) i--;
      out.splice(i, 0, c);
    }
    return out;
  }
  /** The lowest-depth camera, or null with none. */
  static get main(): Camera | null { return Camera.cameras[0] ?? null; }

  onEnable(): void { if (!live.includes(this)) live.push(this); }
  onDisable(): void { const i = live.indexOf(this); if (i >= 0) live.splice(i, 1); }

  /** Does this camera draw nodes of the given group? */
  drawsGroup(group: string): boolean {
    if (this.groups.length) return this.groups.includes(group);
    return (this.cullingMask & groupBit(group)) !== 0;
  }

  /** World to design-screen coordinates (origin bottom-left of the design area). */
  getViewMatrix(): Mat23 { return cameraMatrix(this.node, this.zoomRatio); }
  /** The view matrix written into out. */
  writeViewMatrix(out: Mat23): Mat23 { return cameraMatrix(this.node, this.zoomRatio, out); }
  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 { return this.getViewMatrix().apply(p.x, p.y); }
  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 { return this.getViewMatrix().invert().apply(p.x, p.y); }
}
registerComponent('Camera', Camera);

const worldScratch = new Mat23();

export function cameraMatrix(node: Node | null, zoom: number, out = new Mat23()): Mat23 {
  // Only the node's world position counts: no node looks at the design area's centre.
  const x = node ? node.getWorldMatrixInto(worldScratch).tx : DESIGN_WIDTH / 2;
  const y = node ? worldScratch.ty : DESIGN_HEIGHT / 2;
  const z = zoom > 0 ? zoom : 1;
  out.a = z; out.b = 0; out.c = 0; out.d = z; out.tx = DESIGN_WIDTH / 2 - x * z; out.ty = DESIGN_HEIGHT / 2 - y * z;
  return out;
}
