/**
 * The one way to author scenes and prefabs: build a tree of node handles, add components, and
 * let references come from the tree, so no node path is ever typed by hand.
 *
 *   import { ResourceFiles, node, sprite, label, button, handler, ref, compRef, component } from '../scene';
 *
 *   export function generate(): GeneratedFiles {
 *     const canvas = node('Canvas', { x: 360, y: 640, width: 720, height: 1280 });
 *     const gold = node('goldNum', { x: 30, color: '#ffffff' }).with(label('0', 32));
 *     const back = node('back', { x: -300, y: 580 }).with(sprite('myMode/back'), button(handler(canvas, 'myMode', 'backHome')));
 *     canvas.add(node('bg').with(sprite('myMode/bg')), gold, back)
 *       .with(component<myMode>('myMode', { goldNum: compRef(gold, 'Label'), winPre: prefabRef('myMode/win') }));
 *     return new ResourceFiles()
 *       .scene('scenes/myMode', canvas)              // resources/scenes/myMode.scene.json
 *       .svg('myMode/bg', svg(720, 1280, '<rect width="720" height="1280" fill="#8fd9ff"/>'))
 *       .files;
 *   }
 *
 * Then list the generator in tools/generators.ts and run `npm run gen`. Writing is left to
 * tools/gen.ts, which first checks every scene and prefab with the engine's own validator;
 * tools/generators.test.ts fails when resources/ differs from what the generators return.
 *
 * - `node(name, fields)` makes a handle; `.add(children...)`, `.with(components...)`, `.set(fields)`.
 * - `ref(h)` / `compRef(h, 'Label')` / `handler(h, 'comp', 'method', data)` become paths once written;
 *   `h.path` and `h.pathFrom(other)` give the path for game code that looks a node up.
 * - `component<Cls>('name', props)` checks props against the class; sprite, label, button, widget,
 *   layout, mask, scrollView, progressBar, armature and blockInput cover the engine's own.
 * - FONT, BUTTON_ZOOM and LINE_HEIGHT are the house style; svg() frames a picture.
 */
export * from './tree';
export * from './components';
export * from './files';
export * from './art';
