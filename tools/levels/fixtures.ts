/**
 * The level kit's fixture levels: each stands under the tidy-up host and plays one family of the
 * kit's components to a win. They are built for the browser-test fixture page, which serves them
 * from memory, and for the headless tests; nothing here goes under resources/, so the game's
 * bundle and first download stay as they are.
 */
import { component, handler, node, ref, ResourceFiles, sprite, type GeneratedFiles, type SceneNode } from '../scene';
import type { DragItemScript } from '../../src/modes/levels/DragItemScript';
import type { DragScript } from '../../src/modes/levels/DragScript';
import type { DragTargetScript } from '../../src/modes/levels/DragTargetScript';
import type { jigsawEvent } from '../../src/modes/levels/jigsawEvent';
import type { levelHintEvent } from '../../src/modes/levels/levelHintEvent';
import type { progressEvent } from '../../src/modes/levels/progressEvent';
import { tidyScene } from './generate';
import * as art from './fixtureArt';

const DIR = 'levelKit';
const pic = (name: string) => `${DIR}/${name}`;

/** Scene names of the fixture levels. */
export const KIT_SCENES = { drag: 'levelKit_drag' } as const;

/** A level root the host knows as its current level, won when `needed` of its steps are done. */
function kitLevel(name: string, needed: number): { root: SceneNode; step: SceneNode } {
  const win = node('win').with(component('winEventNode', {}));
  const step = node('steps').with(component<progressEvent>('progressEvent', { targetProgress: needed, eventNode_over: ref(win) }));
  const root = node(name, { width: 720, height: 1280 }).with(component('levelRoot', {})).add(step, win);
  return { root, step };
}

/** The jigsaw's pieces: where each sits in the whole house (260 x 300, centred 60 up the board). */
const HOUSE = [
  { name: 'house_roof', y: 145, draw: art.roofSvg },
  { name: 'house_wall', y: -1, draw: art.wallSvg },
  { name: 'house_door', y: -31, draw: art.doorSvg },
];

// ---- dragging: a house put together, a letter posted, a cloud pushed off the sun ----
function dragLevel(): SceneNode {
  const { root, step } = kitLevel('level_drag', 3);
  const board = node('jigsaw', { y: 250, width: 720, height: 620 });
  const slots = node('blackNode');
  const parts = node('partNode');
  const loose = [{ x: 200, y: -190, angle: 12 }, { x: -190, y: -170, angle: -10 }, { x: 10, y: -200, angle: 8 }];
  HOUSE.forEach((p, i) => {
    slots.add(node(`${p.name}_slot`, { y: p.y }).with(sprite(pic(`ghost_${p.name}`))));
    parts.add(node(p.name, { ...loose[i] }).with(sprite(pic(p.name))));
  });
  const whole = node('house', { y: 60 }).with(sprite(pic('house')));
  board.add(node('paper').with(sprite(pic('board'))), slots, whole, parts)
    .with(component<jigsawEvent>('jigsawEvent', { posNode: ref(slots), partNode: ref(parts), intactNode: ref(whole), eventNode: ref(step) }));

  const mailbox = node('mailbox', { x: 190, y: -250 }).with(sprite(pic('mailbox')), component<DragTargetScript>('DragTargetScript', { isPlaceInside: true }));
  const letter = node('letter', { x: -200, y: -250 }).with(sprite(pic('letter')),
    component<DragItemScript>('DragItemScript', { targetNode: ref(mailbox), eventNode: ref(step), isPriorityShow: true }));
  const sun = node('sun', { y: -470 }).with(sprite(pic('sun')));
  const cloud = node('cloud', { y: -480 }).with(sprite(pic('cloud')),
    component<DragScript>('DragScript', { isMove_y: false, isEnableBorder: true, rightWin: 240, eventNode_over: ref(step) }));
  const hint = node('levelHintEvent').with(component<levelHintEvent>('levelHintEvent', { triggerEvents: [handler(board, 'jigsawEvent', 'onHint')] }));
  return root.add(board, mailbox, letter, sun, cloud, hint);
}

export function levelKitFixtureFiles(): GeneratedFiles {
  const out = new ResourceFiles();
  for (const p of HOUSE) out.svg(pic(p.name), p.draw()).svg(pic(`ghost_${p.name}`), art.ghost(p.draw));
  out.svg(pic('house'), art.houseSvg())
    .svg(pic('board'), art.boardSvg())
    .svg(pic('letter'), art.letterSvg())
    .svg(pic('mailbox'), art.mailboxSvg())
    .svg(pic('sun'), art.sunSvg())
    .svg(pic('cloud'), art.cloudSvg())
    .svg(pic('sky'), art.skySvg())
    .scene(`scenes/${KIT_SCENES.drag}`, tidyScene(dragLevel(), pic('sky')));
  return out.files;
}
