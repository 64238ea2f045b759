/**
 * The one way to author scenes and prefabs: build a tree of node handles, add components, and
 * let references come from the tree, so no node path is ever typed by hand.
 *
 *   import { canvas, node, sprite, label, button, handler, compRef, component, prefabRef, svg, ResourceFiles, type GeneratedFiles } from '../scene';
 *
 *   export function generate(): GeneratedFiles {
 *     const root = canvas();                          // "Canvas", 720 x 1280
 *     const gold = node('goldNum', { x: 30, color: '#ffffff' }).with(label('0', 32));
 *     const back = node('back', { x: -300, y: 580 }).with(sprite('myMode/back'), button(handler(root, 'myMode', 'backHome')));
 *     root.add(node('bg').with(sprite('myMode/bg')), gold, back)
 *       .with(component<myMode>('myMode', { goldNum: compRef(gold, 'Label'), winPre: prefabRef('myMode/win') }));
 *     return new ResourceFiles()
 *       .scene('scenes/myMode', root)                // resources/scenes/myMode.scene.json
 *       .svg('myMode/bg', svg(720, 1280, '<rect width="720" height="1280" fill="#8fd9ff"/>'))
 *       .files;
 *   }
 *
 * Then list the generator in tools/generators.ts and run `npm run gen`. Writing is left to
 * tools/gen.ts, which first checks every scene and prefab with the engine's own validator;
 * tools/generators.test.ts fails when resources/ differs from what the generators return.
 *
 * - `node(name, fields)` makes a handle; `.add(children...)`, `.with(components...)`, `.set(fields)`;
 *   `canvas()` is a scene's root at the design size (DESIGN).
 * - `ref(h)` / `compRef(h, 'Label')` / `handler(h, 'comp', 'method', data)` become paths once written;
 *   `h.path` and `h.pathFrom(other)` give paths; `root.expectPath(CONST, h)` checks a path that
 *   game code keeps as a constant (getChildByPath) against the tree.
 * - `component<Cls>('name', props)` checks props against the class; sprite, label, button, widget,
 *   layout, mask, scrollView, progressBar, armature and blockInput cover the engine's own.
 * - FONT, BUTTON_ZOOM and LINE_HEIGHT are the house style; svg() frames a picture.
 * - Full screen (screen.ts): the root "Canvas" takes a tall window's whole height, so lay out at
 *   720 x 1280 and use fullScreenPicture for backgrounds, fillParent for dims, pinTop/pinBottom or
 *   topBar/bottomBar for what belongs to an edge.
 * - Text in generated SVG is turned into outlines of the game font (outline.ts), so art never
 *   depends on the phone's fonts.
 */
export * from './tree';
export * from './components';
export * from './files';
export * from './art';
export * from './screen';
