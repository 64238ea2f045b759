/**
 * Fixture levels of the character games under the tidy-up host: a bubble sheet swept clean, three
 * cats caught in a cage whose door they push open, and a cabinet whose sliding door shuts once its
 * groceries are put away. Built for the browser-test fixture page and the headless tests; nothing
 * here goes under resources/.
 */
import { component, frame, node, ref, ResourceFiles, sprite, type GeneratedFiles, type SceneNode } from '../scene';
import type { catScript } from '../../src/modes/levels/fixtureOnly/characters/catScript';
import type { douDouManage } from '../../src/modes/levels/fixtureOnly/characters/douDouManage';
import type { DragItemScript } from '../../src/modes/levels/fixtureOnly/drag/DragItemScript';
import type { DragTargetScript } from '../../src/modes/levels/fixtureOnly/drag/DragTargetScript';
import type { longZiScript } from '../../src/modes/levels/fixtureOnly/characters/longZiScript';
import type { men_bingGui } from '../../src/modes/levels/fixtureOnly/characters/men_bingGui';
import * as art from './characterArt';
import { tidyScene } from './generate';

const DIR = 'levelKit/character';
const pic = (name: string) => `${DIR}/${name}`;

export const CHARACTER_SCENES = { bubbles: 'levelKit_bubbles', cats: 'levelKit_cats', cabinet: 'levelKit_cabinet' } as const;

const levelRoot = (name: string) => node(name, { width: 720, height: 1280 }).with(component('levelRoot', {}));

// ---- the bubble sheet: sweep every bubble flat ----
/** The sheet's bubbles: columns x rows, `step` apart, centred on `y`. */
export const SHEET = { cols: 5, rows: 2, step: 120, y: 60 } as const;
export const sheetPoints = (): Array<{ x: number; y: number }> => Array.from({ length: SHEET.cols * SHEET.rows }, (_, i) => ({
  x: (i % SHEET.cols - (SHEET.cols - 1) / 2) * SHEET.step,
  y: SHEET.y + ((SHEET.rows - 1) / 2 - Math.floor(i / SHEET.cols)) * SHEET.step,
}));

function bubbleLevel(): SceneNode {
  const list = node('list').add(...sheetPoints().map((p, i) => node(`bubble${i}`, p).with(sprite(pic('popped')), component('douDouItem', {}))));
  return levelRoot('level_bubbles').add(
    node('sheet', { y: SHEET.y }).with(sprite(pic('sheet'))),
    list,
    node('douDou').with(component<douDouManage>('douDouManage', { listNode: ref(list) })),
  );
}

/** A tidy-up scene whose tool container also holds the guide hand the sweep copies. */
function bubbleScene(): SceneNode {
  const scene = tidyScene(bubbleLevel(), pic('room'));
  scene.child('toolContainer').add(node('xiaoshou1', { active: false, anchorX: 0.42, anchorY: 0.8 }).with(sprite('model_shouNa/ui/hand')));
  return scene;
}

// ---- the cat room: three floors, a cage at the top, three cats to catch ----
/** Where the room's parts stand (level space). */
export const ROOM = { floors: [-482, -180, 180], cage: { x: 0, y: 420 }, cats: 3 } as const;
const CATS = [
  { body: '#ff9f43', patch: '#e67e22' },
  { body: '#b0bec5', patch: '#78909c' },
  { body: '#fafafa', patch: '#424242' },
];

function cat(i: number, cage: SceneNode): SceneNode {
  const clip = (duration: number, ...poses: string[]) => ({ duration, frames: poses.map((p) => frame(pic(`cat${i}_${p}`))) });
  const look = node('dongHua').with(component('Skeleton', {
    defaultAnimation: 'pa',
    clips: { pa: clip(0.5, 'walk1', 'walk2'), beizhua: clip(1, 'held'), daiji: clip(1, 'sit') },
  }));
  return node(`cat${i}`, { width: 130, height: 110 }).with(component<catScript>('catScript', { detectionNode: ref(cage) })).add(look);
}

function catLevel(): SceneNode {
  const place = node('place', { x: -40, y: -25 });
  const bars = node('lanGan', { x: -50 }).with(sprite(pic('cageBars')));
  const door = node('door', { x: 100 }).with(sprite(pic('cageDoor'))).add(node('arrow', { x: 85, y: 20, opacity: 220 }).with(sprite(pic('arrow'))));
  const cage = node('cage', { ...ROOM.cage }).with(sprite(pic('cageBack')),
    component<longZiScript>('longZiScript', { placeNode: ref(place), lanGanNode: ref(bars), doorNode: ref(door) })).add(place, bars, door);
  const walking = node('catShow').add(...CATS.map((_, i) => cat(i, cage)));
  return levelRoot('level_cats').add(
    ...ROOM.floors.map((y, i) => node(`floor${i}`, { y: y - 17 }).with(sprite(pic('floor')))),
    cage,
    walking,
  );
}

// ---- the cabinet: put the groceries away, then slide its door shut ----
/** The cabinet's place and its door's open and closed x (level space). */
export const CABINET = { x: -130, y: 150, openX: 190, shelves: [135, 15, -105], tableY: -420, foodY: -350 } as const;
const FOOD = [{ name: 'milk', x: -200 }, { name: 'fish', x: 10 }, { name: 'iceCream', x: 210 }];

function cabinetLevel(): SceneNode {
  const win = node('win').with(component('winEventNode', {}));
  const slots = CABINET.shelves.map((y, i) => node(`shelf${i}`, { y }));
  const cabinet = node('cabinet', { x: CABINET.x, y: CABINET.y }).with(sprite(pic('cabinet')),
    component<DragTargetScript>('DragTargetScript', { nullSiteNode: slots.map((s) => ref(s)) })).add(...slots);
  const food = node('showNode').add(...FOOD.map((f) => node(f.name, { x: f.x, y: CABINET.foodY }).with(sprite(pic(f.name)),
    component<DragItemScript>('DragItemScript', { targetNode: ref(cabinet), isPriorityShow: true }))));
  const door = node('door', { x: CABINET.openX, y: CABINET.y }).with(sprite(pic('cabinetDoor')),
    component<men_bingGui>('men_bingGui', { minX: CABINET.x, maxX: CABINET.openX, targetX: CABINET.x, showNode: ref(food), eventNode_over: ref(win) }));
  return levelRoot('level_cabinet').add(win, cabinet, door, node('table', { y: CABINET.tableY }).with(sprite(pic('table'))), food);
}

export function characterFixtureFiles(): GeneratedFiles {
  const out = new ResourceFiles();
  out.svg(pic('room'), art.roomSvg())
    .svg(pic('sheet'), art.bubbleSheetSvg(SHEET.cols, SHEET.rows, SHEET.step))
    .svg(pic('popped'), art.bubblePoppedSvg())
    .svg(pic('floor'), art.floorSvg())
    .svg(pic('cageBack'), art.cageBackSvg()).svg(pic('cageBars'), art.cageBarsSvg()).svg(pic('cageDoor'), art.cageDoorSvg()).svg(pic('arrow'), art.arrowSvg())
    .svg(pic('kitchen'), art.kitchenSvg()).svg(pic('cabinet'), art.cabinetSvg()).svg(pic('cabinetDoor'), art.cabinetDoorSvg()).svg(pic('table'), art.tableSvg())
    .svg(pic('milk'), art.milkSvg()).svg(pic('fish'), art.fishSvg()).svg(pic('iceCream'), art.iceCreamSvg());
  CATS.forEach((c, i) => {
    for (const pose of ['walk1', 'walk2', 'held', 'sit'] as const) out.svg(pic(`cat${i}_${pose}`), art.catSvg(c.body, c.patch, pose));
  });
  out.scene(`scenes/${CHARACTER_SCENES.bubbles}`, bubbleScene())
    .scene(`scenes/${CHARACTER_SCENES.cats}`, tidyScene(catLevel(), pic('room')))
    .scene(`scenes/${CHARACTER_SCENES.cabinet}`, tidyScene(cabinetLevel(), pic('kitchen')));
  return out.files;
}
