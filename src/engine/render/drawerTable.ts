import type { Component } from '../core/Component';
import type { Mat23, Rect } from '../core/math';
import type { CanvasRenderer } from './CanvasRenderer';
import type { Look } from './drawLedger';

/** Draws one component of a node; the context's transform is the node's (local space, y up). */
export interface Drawer<T extends Component = Component> {
  draw(r: CanvasRenderer, comp: T, alpha: number): void;
  /** Local rectangle the drawing covers, for culling; null draws always. Default: the node's rectangle. */
  bounds?(comp: T): Rect | null;
  /**
   * Writes what the drawing shows besides the node's transform, opacity and colour, so a frame
   * can tell whether it changed. Without it the component is painted again every frame. m is
   * the world-to-device matrix it is drawn under.
   */
  look?(comp: T, r: CanvasRenderer, out: Look, m: Readonly<Mat23>): void;
  /** Local units the ink may reach beyond its bounds (glyph overhang, mitred corners). */
  overhang?(comp: T): number;
}

const drawers = new Map<Function, Drawer>();

/** Registers how a component class is drawn. */
export function registerDrawer<T extends Component>(cls: abstract new () => T, d: Drawer<T>): void {
  drawers.set(cls, d as unknown as Drawer);
  resolved.clear();
}

const resolved = new Map<Function, Drawer | null>();

/** The drawer of a class or of its nearest registered base class. */
export function getDrawer(cls: Function): Drawer | undefined {
  let d = resolved.get(cls);
  if (d === undefined) {
    d = null;
    for (let c: unknown = cls; typeof c === 'function' && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
      const found = drawers.get(c as Function);
      if (found) { d = found; break; }
    }
    resolved.set(cls, d);
  }
  return d ?? undefined;
}
