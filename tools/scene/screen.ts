/**
 * Full-screen layout, the rule for every scene: the engine gives the root "Canvas" the window's
 * whole visible height (720 wide; taller than 1280 on a tall phone), so backgrounds fill it and
 * bars hold to its real edges. Lay a scene out at the design size (720 × 1280, y from the centre)
 * and pin what belongs to an edge with these.
 */
import { DESIGN, node, type ComponentSpec, type Fields, type SceneNode } from './tree';
import { sprite, widget } from './components';

export const DESIGN_WIDTH = DESIGN.width;
export const DESIGN_HEIGHT = DESIGN.height;
/** Height of full-screen art: the tallest phones (20:9) show this much at 720 wide. */
export const TALL_HEIGHT = 1600;

/** Stretches the node over the whole of its parent (the Canvas: the whole window). */
export const fillParent = (): ComponentSpec => widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

/** A picture covering the whole window, drawn for the tallest phone and stretched to the one at hand. */
export function fullScreenPicture(name: string, path: string, fields: Fields = {}): SceneNode {
  return node(name, { width: DESIGN_WIDTH, height: TALL_HEIGHT, ...fields }).with(sprite(path, { sizeMode: 'custom' }), fillParent());
}

/**
 * Keeps a node laid out at design y (its centre, height h) at the same distance from the top
 * edge on every window: a tall phone moves it up with the edge.
 */
export const pinTop = (y: number, height = 0): ComponentSpec => widget({ isAlignTop: true, top: DESIGN_HEIGHT / 2 - y - height / 2 });
/** The same for the bottom edge. */
export const pinBottom = (y: number, height = 0): ComponentSpec => widget({ isAlignBottom: true, bottom: DESIGN_HEIGHT / 2 + y - height / 2 });

/** A bar across the top of the window, height h; its children lie around its centre. */
export function topBar(name: string, height: number, fields: Fields = {}): SceneNode {
  return node(name, { width: DESIGN_WIDTH, height, ...fields }).with(widget({ isAlignTop: true, top: 0 }));
}
/** A bar across the bottom of the window. */
export function bottomBar(name: string, height: number, fields: Fields = {}): SceneNode {
  return node(name, { width: DESIGN_WIDTH, height, ...fields }).with(widget({ isAlignBottom: true, bottom: 0 }));
}
