/**
 * The level kit's fixture levels: each stands under the tidy-up host and plays one family of the
 * kit's components to a win. They are built for the browser-test fixture page, which serves them
 * from memory, and for the headless tests; nothing here goes under resources/, so the game's
 * bundle and first download stay as they are.
 */
import { button, compRef, component, type PropsOf, handler, label, mask, node, prefabRef, ref, ResourceFiles, sprite, type GeneratedFiles, type SceneNode } from '../scene';
import type { activeEventNode } from '../../src/modes/levels/events/activeEventNode';
import type { changeEventNode } from '../../src/modes/levels/events/changeEventNode';
import type { ClickManage } from '../../src/modes/levels/fixtureOnly/tapAndGesture/ClickManage';
import type { CollisionEvent } from '../../src/modes/levels/fixtureOnly/tapAndGesture/CollisionEvent';
import type { eventMergeEventNode } from '../../src/modes/levels/events/eventMergeEventNode';
import type { LargenGesture1 } from '../../src/modes/levels/fixtureOnly/tapAndGesture/LargenGesture1';
import type { longTouchEvent } from '../../src/modes/levels/fixtureOnly/tapAndGesture/longTouchEvent';
import type { mobileWaggleEvent } from '../../src/modes/levels/fixtureOnly/tapAndGesture/mobileWaggleEvent';
import type { NumberSend } from '../../src/modes/levels/fixtureOnly/tapAndGesture/NumberSend';
import type { Photoscope } from '../../src/modes/levels/fixtureOnly/tapAndGesture/Photoscope';
import type { Graphics } from '../../src/engine/ui/Graphics';
import type { PhysicalLineManage } from '../../src/modes/levels/fixtureOnly/physicsLines/PhysicalLineManage';
import type { RoleManage } from '../../src/modes/levels/fixtureOnly/physicsLines/RoleManage';
import type { DrawManage } from '../../src/modes/levels/fixtureOnly/draw/DrawManage';
import type { DragItemScript } from '../../src/modes/levels/fixtureOnly/drag/DragItemScript';
import type { DragScript } from '../../src/modes/levels/fixtureOnly/drag/DragScript';
import type { DragTargetScript } from '../../src/modes/levels/fixtureOnly/drag/DragTargetScript';
import type { jigsawEvent } from '../../src/modes/levels/fixtureOnly/drag/jigsawEvent';
import type { levelHintEvent } from '../../src/modes/levels/events/levelHintEvent';
import type { progressEvent } from '../../src/modes/levels/events/progressEvent';
import { tidyScene } from './generate';
import * as art from './fixtureArt';
import * as tidyArt from './tidyFixtureArt';
import type { ClearManageScript } from '../../src/modes/levels/tidy/ClearManageScript';
import type { clearItemScript } from '../../src/modes/levels/tidy/clearItemScript';
import type { shouNaItem } from '../../src/modes/levels/tidy/shouNaItem';
import type { shouNaManage } from '../../src/modes/levels/tidy/shouNaManage';

/**
 * Folder for the pictures and the prefab: pic('sun') gives levelKit/sun. Scenes are filed under
 * scenes/ by their KIT_SCENES name instead.
 */
const DIR = 'levelKit';
const pic = (name: string) => `${DIR}/${name}`;

/** Scene names of the fixture levels. */
export const KIT_SCENES = {
  drag: 'levelKit_drag', tap: 'levelKit_tap', gesture: 'levelKit_gesture', draw: 'levelKit_draw', line: 'levelKit_line',
  erase: 'levelKit_erase', tidy: 'levelKit_tidy',
} as const;

/** Shows (or, shown at first, hides) its node when fired; fired again it stays so. */
const toggle = (startShown: boolean, then?: SceneNode) => component<activeEventNode>('activeEventNode', { startType: startShown, ...(then ? { eventNode_over: ref(then) } : {}) });

/** A level root the host knows as its current level, won when `needed` of its steps are done. */
function kitLevel(name: string, needed: number): { root: SceneNode; step: SceneNode } {
  // Made before the counter, which needs a reference to it.
  const win = node('win').with(component('winEventNode', {}));
  // The levels hand this node to their tasks as the event node, so needed has to match the number
  // of tasks that report here. Too high a number and the win node is never reached.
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
  // Three tasks report to step: the finished jigsaw, the posted letter and the cloud moved aside.
  const { root, step } = kitLevel('level_drag', 3);
  // The pieces' positions are relative to this node, so a piece at y -190 lies at 250 - 190 = 60
  // in the level.
  const board = node('jigsaw', { y: 250, width: 720, height: 620 });
  const slots = node('blackNode');
  const parts = node('partNode');
  // Starting places by the index in HOUSE, with a slight tilt. A fourth piece would need a fourth
  // entry here: spreading a missing one adds no position at all.
  const loose = [{ x: 200, y: -190, angle: 12 }, { x: -190, y: -170, angle: -10 }, { x: 10, y: -200, angle: 8 }];
  // One loop fills both parents, so a slot and its piece have the same index under blackNode and
  // partNode. Keep the two in step when pieces are added or reordered.
  HOUSE.forEach((p, i) => {
    slots.add(node(`${p.name}_slot`, { y: p.y }).with(sprite(pic(`ghost_${p.name}`))));
    parts.add(node(p.name, { ...loose[i] }).with(sprite(pic(p.name))));
  });
  // This y of 60 is the base of the HOUSE offsets. The wall spans 126 to 296 down the 300 high
  // picture, so its middle, 211, is 61 below the picture's middle, and 60 - 61 gives the -1 listed
  // for it.
  const whole = node('house', { y: 60 }).with(sprite(pic('house')));
  // The children go from back to front: paper, ghost slots, whole house, loose pieces. With the
  // paper later in the list it would cover what comes before it.
  board.add(node('paper').with(sprite(pic('board'))), slots, whole, parts)
    .with(component<jigsawEvent>('jigsawEvent', { posNode: ref(slots), partNode: ref(parts), intactNode: ref(whole), eventNode: ref(step) }));

  // The mailbox is built before the letter because the letter's drag script refers to it as its
  // target.
  const mailbox = node('mailbox', { x: 190, y: -250 }).with(sprite(pic('mailbox')), component<DragTargetScript>('DragTargetScript', { isPlaceInside: true }));
  const letter = node('letter', { x: -200, y: -250 }).with(sprite(pic('letter')),
    component<DragItemScript>('DragItemScript', { targetNode: ref(mailbox), eventNode: ref(step), isPriorityShow: true }));
  const sun = node('sun', { y: -470 }).with(sprite(pic('sun')));
  // The cloud can move sideways only. Its picture is 280 wide and the sun's 200, so their half
  // widths add up to 140 + 100 = 240: at rightWin the two no longer overlap. Change the limit
  // along with either picture's width.
  const cloud = node('cloud', { y: -480 }).with(sprite(pic('cloud')),
    component<DragScript>('DragScript', { isMove_y: false, isEnableBorder: true, rightWin: 240, eventNode_over: ref(step) }));
  // The hint goes to the jigsaw's onHint. Component and method are named by strings, so a rename
  // there has to be repeated here.
  const hint = node('levelHintEvent').with(component<levelHintEvent>('levelHintEvent', { triggerEvents: [handler(board, 'jigsawEvent', 'onHint')] }));
  return root.add(board, mailbox, letter, sun, cloud, hint);
}

// ---- tapping: a lens over the night sky, a bell rung twice, apples counted, a key to its lock ----
function tapLevel(): SceneNode {
  // Four tasks report to step: the lens, the bell, the number dial and the lock. The stone is not
  // among them.
  const { root, step } = kitLevel('level_tap', 4);
  // Night sky with two stars to find under the lens.
  const sky = node('sky', { y: 400 }).with(sprite(pic('night')));
  // Places relative to the middle of the sky. The faint stars, the bright stars and the rings are
  // made from this one list, so those with the same index lie on top of one another.
  const starsAt = [{ x: -200, y: 40 }, { x: 120, y: -60 }];
  const faint = starsAt.map((p, i) => node(`star${i}`, { ...p }).with(sprite(pic('starFaint'))));
  // The bright star starts hidden and appears over its faint twin once fired. The lens gets both
  // lists in the same order, so they must stay equally long and sorted alike.
  const bright = starsAt.map((p, i) => node(`found${i}`, { ...p }).with(sprite(pic('star')), toggle(false)));
  // The hint rings where the stars hide (a hidden event node would never start, so the rings are their own).
  const rings = starsAt.map((p, i) => node(`ring${i}`, { ...p }).with(sprite(pic('hintRing'))));
  sky.add(...rings, ...faint, ...bright);
  // The round mask and the light inside it are both 170 across.
  const glass = node('glass', { width: 170, height: 170 }).with(mask({ type: 'ellipse' })).add(node('light').with(sprite(pic('lensLight'))));
  // The frame picture has its ring 20 left of and 20 above its own middle. Moving it by (17, -17)
  // brings the ring's centre to (-3, 3), close to the middle of the glass, and it is added after
  // the glass so that the ring covers the light's edge.
  const lens = node('lens', { x: 200, y: 260, width: 230, height: 230 }).add(glass, node('mirrorImg', { x: 17, y: -17 }).with(sprite(pic('lensFrame'))))
    .with(component<Photoscope>('Photoscope', { targetList: faint.map((f) => ref(f)), maskNode: ref(glass), eventList: bright.map((b) => ref(b)), eventNode_over: ref(step), isNeedPriorityShow: true }));

  const bell = node('bell', { x: -180, y: 80 }).with(sprite(pic('bell')), component<ClickManage>('ClickManage', { needTargetNum: 2, eventNode_over: ref(step) }));
  // Marked as a mistake and given no event node, so tapping it adds nothing towards the four
  // steps.
  const stone = node('stone', { x: 190, y: 60 }).with(sprite(pic('stone')), component<ClickManage>('ClickManage', { isMistake: true }));

  // Three apples: dial 3 and send it. A right answer takes the dial away.
  const apples = node('apples', { y: -120 }).add(...[-110, 0, 110].map((x, i) => node(`apple${i}`, { x }).with(sprite(pic('apple')))));
  // Created before its keys, because their click handlers refer to it; its own script comes last,
  // since that needs the keys and the label.
  const dial = node('dial', { y: -290 });
  const num = node('num', { x: -140, color: '#3b2a1a' }).with(label('0', 64, { isBold: true }));
  // The name serves as both node name and picture name, so a new key needs a picture filed under
  // the same name. The four keys share one handler on the dial.
  const key = (name: string, x: number, y = 0) => node(name, { x, y }).with(sprite(pic(name)), button(handler(dial, 'NumberSend', 'onButtonClick')));
  const minus = key('btn_jian', -280), plus = key('btn_jia', 10);
  // NumberSend's event node is the dial itself: the right answer fires the dial's toggle, which
  // hides it and passes on to step. The target of 3 is written out separately from the row of
  // apples, so changing the number of apples means changing it too.
  dial.add(node('pad', { x: -140 }).with(sprite(pic('numberPad'))), num, minus, plus, key('btn_send', 150), key('btn_reset', 290))
    .with(component<NumberSend>('NumberSend', { btn_jian: ref(minus), btn_jia: ref(plus), numLabel: compRef(num, 'Label'), targetNum: 3, maxNum: 9, eventNode: ref(dial) }), toggle(true, step));

  // The key slides along to the lock; touching it opens the door.
  const lock = node('lock', { x: 200, y: -520 }).with(sprite(pic('lock')), component('BoxCollider', {}),
    component<CollisionEvent>('CollisionEvent', { targetName: 'key', eventNode: ref(step) }));
  // The node's name has to equal the lock's targetName, 'key'. It starts at the lock's height,
  // -520, and cannot leave it, so a sideways drag from -220 towards 200 is enough to bring the two
  // colliders together.
  const drag = node('key', { x: -220, y: -520 }).with(sprite(pic('key')), component('BoxCollider', {}), component('DragScript', { isMove_y: false }));
  const hint = node('levelHintEvent').with(component<levelHintEvent>('levelHintEvent', { hintEventList: rings.map((r) => ref(r)) }));
  // The doorway comes before the lock at the same spot, so the lock is seen in front of it. The
  // lens comes after the sky and the other pieces so that it passes over them.
  return root.add(sky, bell, stone, apples, dial, node('doorway', { x: 200, y: -520 }).with(sprite(pic('doorway'))), lock, drag, lens, hint);
}

// ---- gestures: two pads pressed together, a leaf pinched close, the tree shaken ----
function gestureLevel(): SceneNode {
  // One step is enough, because the stages form a chain: pads, zoom, tree, falling apple. Just the
  // last link reports to step, so the earlier ones cannot be skipped.
  const { root, step } = kitLevel('level_gesture', 1);
  // The stages are built in the reverse of playing order, as each one's event refers to the next.
  // This one stays hidden until the zoom fires it.
  const tree = node('treeStage', { y: -400 }).with(toggle(false));
  // Fired by the shake. The target point keeps x at 60 and lowers y from 20 to -150, a straight
  // drop of 170, and the end of the move is what reports the level's single step.
  const apple = node('apple', { x: 60, y: 20 }).with(sprite(pic('apple')),
    component<changeEventNode>('changeEventNode', { isChangePos: true, posValue: { x: 60, y: -150 }, moveTime: 0.4, tagerEventNode: ref(step) }));
  tree.add(node('tree').with(sprite(pic('tree'))), apple, node('shakeSign', { x: 250, y: 120 }).with(sprite(pic('phoneShake'))))
    .with(component<mobileWaggleEvent>('mobileWaggleEvent', { eventNode_over: ref(apple) }));

  const zoom = node('zoomStage', { y: 40 }).with(toggle(false));
  const leaf = node('leaf').with(sprite(pic('leaf')));
  // The mask has the leaf picture's size, so an enlarged leaf is cut off at the window's edge. The
  // gesture script sits on the window but scales the leaf. Its target of 1.6 lies below the
  // ceiling of 2.5 and so stays within reach.
  const frameWindow = node('window', { width: 400, height: 300 }).with(mask({}),
    component<LargenGesture1>('LargenGesture1', { picNode: ref(leaf), maxScale: 2.5, targetScale_max: 1.6, eventNode_over: ref(tree) })).add(leaf);
  // The frame goes on after the window, so its border lies over the leaf's edge.
  zoom.add(frameWindow, node('frame').with(sprite(pic('windowFrame'))));

  // Shown from the start. When fired, the pads disappear and pass on to zoomStage, whose own
  // toggle makes it appear.
  const pads = node('pads', { y: 420 }).with(toggle(true, zoom));
  const left = node('padLeft', { x: -170 }).with(sprite(pic('padLeft')));
  const right = node('padRight', { x: 170 }).with(sprite(pic('padRight')));
  // Takes the failure event of both pads. It is given nothing to pass on to, and it hangs on the
  // root, so it does not vanish along with the pads.
  const fail = node('tooSoon').with(component<eventMergeEventNode>('eventMergeEventNode', {}));
  // Both pad nodes exist before either gets its script, since each script refers to the other pad.
  // Both name the same success node; a second firing leaves the toggled nodes as they are.
  left.with(component<longTouchEvent>('longTouchEvent', { detectionNodes: [ref(right)], successEventNode: ref(pads), failureEventNode: ref(fail) }));
  right.with(component<longTouchEvent>('longTouchEvent', { detectionNodes: [ref(left)], successEventNode: ref(pads), failureEventNode: ref(fail) }));
  pads.add(left, right);
  return root.add(fail, pads, zoom, tree);
}

// ---- drawing: trace the sun's outline in one stroke ----
/** The sun's outline: its centre, radius and check dots. */
export const SUN = { x: 0, y: 120, r: 170, dots: 16 } as const;

/**
 * Does without kitLevel: there is no step counter or win node here, and DrawManage gets the
 * outline to trace and the finished sun directly. The finished sun stands at the same centre, so
 * it replaces the outline in place.
 */
function drawLevel(): SceneNode {
  const picture = node('outline', { x: SUN.x, y: SUN.y }).with(sprite(pic('sunOutline')));
  const result = node('sun', { x: SUN.x, y: SUN.y }).with(sprite(pic('sunDone')));
  // Spreads the dots evenly round the circle, starting on the right. With 16 dots, dot 0 is at
  // (170, 120), dot 2 at (120, 240) and dot 4 at (0, 290). Dividing by the count stops the last
  // dot one step short of the first, so no two coincide. The radius has to match the dashed circle
  // in sunOutlineSvg.
  const dots = Array.from({ length: SUN.dots }, (_, i) => {
    const a = (i / SUN.dots) * 2 * Math.PI;
    const at = { x: Math.round(SUN.x + SUN.r * Math.cos(a)), y: Math.round(SUN.y + SUN.r * Math.sin(a)) };
    return node(`dot${i}`, at).with(sprite(pic('dot')), component('PointNode', {}));
  });
  // The drawing node is the level itself, at the tool container's origin, so both share one frame.
  return node('level_draw', { width: 720, height: 1280 }).add(picture, result, ...dots)
    .with(component('levelRoot', {}), component<DrawManage>('DrawManage', { showNode: ref(picture), resultNode: ref(result) }));
}


// ---- the physics line: draw a roof over the chick before the rock falls ----
/** Where things stand in the physics-line level (level space). */
export const LINE_LEVEL = { chick: { x: 0, y: -380 }, rock: { x: 0, y: 200 }, ground: -470, roof: { from: { x: -200, y: -150 }, to: { x: 200, y: -150 } } } as const;
/**
 * One name for both uses: the prefab is filed under it and PhysicalLineManage refers to it, so the
 * two cannot drift apart.
 */
const LINE_PREFAB = pic('linePhysics');

function linePrefab(): SceneNode {
  // The child's height and the width of the stroke are both 14; change them together so that the
  // line's measure and its look agree.
  return node('line', { group: 'physicalLine' }).add(node('nod_calc', { height: 14 }))
    .with(component<Graphics>('Graphics', { lineWidth: 14, lineJoin: 'round', lineCap: 'round', strokeColor: '#5d4037' }), component('RigidBody', { type: 0 }));
}

/** The level in its scene: the "ouch" shown on a loss also tells the host, as the win node does. */
function lineScene(): SceneNode {
  // Sits 110 above the chick, at y -270. It starts without its script, which needs the finished
  // scene.
  const ouch = node('ouch', { x: LINE_LEVEL.chick.x, y: LINE_LEVEL.chick.y + 110 }).with(sprite(pic('ouch')));
  // The level needs ouch, the scene needs the level, and ouch's handler needs the scene. The
  // circle is broken by placing the bare node first and giving it its component once the scene
  // exists; this works because with changes the node in place.
  const scene = tidyScene(lineLevel(ouch), pic('sky'));
  ouch.with(component<activeEventNode>('activeEventNode', { startType: false, nextEvents: [handler(scene, 'GameManage_shouNa', 'onGameLose')] }));
  return scene;
}

/**
 * Has a root of its own instead of one from kitLevel, as there are no steps to count: the chick's
 * RoleManage fires win or ouch directly.
 */
function lineLevel(ouch: SceneNode): SceneNode {
  const root = node('level_line', { width: 720, height: 1280 });
  const win = node('win').with(component('winEventNode', {}));
  const walls = node('wallNode').add(
    node('ground', { y: LINE_LEVEL.ground }).with(sprite(pic('ground')), component('RigidBody', { type: 0 }), component('PhysicsBoxCollider', {})),
  );
  // The ground is 80 high and centred on -470, so its top is at -430. The chick's body reaches 51
  // below its middle, to -431, so it starts out standing on the ground.
  const chick = node('chick', { ...LINE_LEVEL.chick }).with(sprite(pic('chick')),
    component('RigidBody', { type: 2, enabledContactListener: true, fixedRotation: true }), component('PhysicsBoxCollider', { tag: 1 }),
    component<RoleManage>('RoleManage', { winEvent: ref(win), loseEvent: ref(ouch) }));
  // Shares the chick's x of 0, so a straight fall from y 200 lands on it unless something is in
  // the way. The roof line at y -150 crosses that path.
  const rock = node('rock', { ...LINE_LEVEL.rock, group: 'enemy' }).with(sprite(pic('rock')), component('RigidBody', { type: 2 }), component('PhysicsCircleCollider', {}));
  const { from, to } = LINE_LEVEL.roof;
  // The picture is placed by its middle: (-200 + 200) / 2 = 0. Taking y from one end is enough
  // only while the roof is level; a sloping one would need the mean height and an angle.
  const guide = node('guide', { x: (from.x + to.x) / 2, y: from.y }).with(sprite(pic('guide')));
  return root.add(win, walls, chick, rock, guide, ouch)
    .with(component('levelRoot', {}), component<PhysicalLineManage>('PhysicalLineManage', { linePhysicsPrefab: prefabRef(LINE_PREFAB), nodeGuide: ref(guide) }));
}

// ---- erasing: wipe the mud off the window, and leave the flower sticker alone ----
/** The window's areas (level space): two smears to rub away, a sticker to keep. Cells are the eraser's width (60). */
export const ERASE_LEVEL = {
  yes: [{ x: -140, y: 260 }, { x: 130, y: 60 }],
  no: { x: 0, y: -180 },
  size: { w: 240, h: 120 },
} as const;

/**
 * Lays two areas to clear and one to spare over the window, with one manager on the root. There is
 * no win node in this level; isDirectWin is set on the manager instead.
 */
function eraseLevel(): SceneNode {
  // At 240 x 120 an area is 4 by 2 cells of 60. Keep both sizes multiples of the cell so that no
  // strip is left over.
  const { w, h } = ERASE_LEVEL.size;
  // The name decides the role: maskNode_yes must be cleared and maskNode_no must not. The picture
  // is a child of the mask, so it shows just where the mask lets it through.
  const area = (name: 'maskNode_yes' | 'maskNode_no', at: { x: number; y: number }, picture: string) =>
    node(name, { ...at, width: w, height: h }).with(mask({}), component<clearItemScript>('clearItemScript', { isNeedClear: name === 'maskNode_yes' }))
      .add(node('picture').with(sprite(pic(picture))));
  return node('level_erase', { width: 720, height: 1280 }).add(
    node('window', { y: 40 }).with(sprite(pic('window'))),
    ...ERASE_LEVEL.yes.map((at) => area('maskNode_yes', at, 'mud')),
    area('maskNode_no', ERASE_LEVEL.no, 'flower'),
  ).with(component('levelRoot', {}), component<ClearManageScript>('ClearManageScript', { isDirectWin: true }));
}

// ---- tidying: a car put together, a plate wiped, books shelved, paper thrown away ----
/**
 * Where things stand in the tidy-up level (level space). The table is the loose items' own box,
 * centred on the level like the slots' node, so items and slots compare positions as they stand.
 */
export const TIDY_LEVEL = {
  table: { w: 680, h: 560 },
  slots: { car: { x: -200, y: 400 }, plate: { x: 20, y: 400 }, sponge: { x: 220, y: 390 }, bookList: { x: -190, y: -420 } },
  bin: { x: 210, y: -420 },
  loose: {
    car: { x: -190, y: 150 }, wheel: { x: 40, y: 190 }, plate: { x: 170, y: 130 }, sponge: { x: 210, y: -110 },
    book0: { x: -220, y: -100 }, book1: { x: -90, y: -120 }, paper: { x: 40, y: -40 },
  },
  /** The car's own place for its wheel. */
  wheelOnCar: { x: 47, y: -32 },
} as const;

/**
 * The loose items under showNode carry the names of their slots under posNode: car, plate and
 * sponge, with book going to bookList. The wheel and the paper have no slot there: the wheel
 * belongs on the car and the paper is thrown away. Rename an item and its slot together.
 */
function tidyLevel(): SceneNode {
  const L = TIDY_LEVEL, { table } = L;
  const slots = node('posNode');
  // The car's slot shows the whole car, while the loose one is drawn by carSvg without that flag
  // and carries a ghost wheel instead.
  slots.add(
    node('car', { ...L.slots.car }).with(sprite(pic('carWhole'))),
    node('plate', { ...L.slots.plate }).with(sprite(pic('plate'))),
    node('sponge', { ...L.slots.sponge }).with(sprite(pic('sponge'))),
    // A container: any number of books, and it shows once the first is in.
    node('bookList', { ...L.slots.bookList, width: 300, height: 120 }),
  );
  const loose = node('showNode', { width: table.w, height: table.h });
  // With no props it makes a plain item that just has to be put in its place.
  const tidy = (props: PropsOf<shouNaItem> = {}) => component<shouNaItem>('shouNaItem', props);
  const wheel = node('wheel', { ...L.loose.wheel }).with(sprite(pic('wheel')), tidy());
  // The child has the loose wheel's name and marks where it belongs. Its place is relative to the
  // car: with the car at (-190, 150) it lies at (-143, 118) in the level, and it moves along when
  // the car is dragged.
  const car = node('car', { ...L.loose.car }).with(sprite(pic('car'))).add(node('wheel', { ...L.wheelOnCar }).with(sprite(pic('wheelGhost'))));
  // Added after both nodes exist, because the car refers to the loose wheel as a part it needs.
  car.with(tidy({ needPinZhuangNodes: [ref(wheel)] }));
  const sponge = node('sponge', { ...L.loose.sponge }).with(sprite(pic('sponge')), tidy());
  const dirt = node('mud', { width: 160, height: 160 }).with(mask({})).add(node('picture').with(sprite(pic('plateMud'))));
  // The plate names its dirt and the tool that wipes it off. The sponge is therefore built first,
  // and it is an item in its own right with a slot to go to. The dirt is a child of the plate, so
  // it travels with it.
  const plate = node('plate', { ...L.loose.plate }).with(sprite(pic('plate')), tidy({ needCaChuNode: ref(dirt), caChuToolNode: ref(sponge) })).add(dirt);
  // Two nodes are called book on purpose, for the one container takes both. The paper is marked
  // isNeedClear in place of having a slot.
  loose.add(car, wheel, plate, sponge,
    node('book', { ...L.loose.book0 }).with(sprite(pic('bookRed')), tidy()),
    node('book', { ...L.loose.book1 }).with(sprite(pic('bookBlue')), tidy()),
    node('paper', { ...L.loose.paper }).with(sprite(pic('paper')), tidy({ isNeedClear: true })));
  // The markers hang on the level, not under posNode, so that posNode holds nothing but real
  // slots.
  const ghost = (name: string, at: { x: number; y: number }) => node(`${name}Place`, { ...at }).with(sprite(pic(`place_${name}`)));
  // From back to front: shelves, markers, bin and table, then the slots, and the loose items last
  // so that they lie over the rest.
  return node('level_tidy', { width: 720, height: 1280 }).add(
    node('shelfTop', { y: 340 }).with(sprite(pic('shelf'))),
    node('shelfBooks', { x: L.slots.bookList.x, y: L.slots.bookList.y - 70, scaleX: 0.5 }).with(sprite(pic('shelf'))),
    ghost('car', L.slots.car), ghost('plate', L.slots.plate), ghost('sponge', L.slots.sponge), ghost('books', L.slots.bookList),
    node('bin', { ...L.bin }).with(sprite(pic('bin'))),
    node('table').with(sprite(pic('table'))),
    slots, loose,
  ).with(component<shouNaManage>('shouNaManage', { posNode: ref(slots), showNode: ref(loose) }));
}

/**
 * Collects the pictures, the line prefab and the scenes in a collection made anew for each call,
 * so two calls share nothing. A picture used by a level has to be filed here under the same pic
 * name.
 */
export function levelKitFixtureFiles(): GeneratedFiles {
  const out = new ResourceFiles();
  // Each piece is filed twice from one drawing function, for example as house_roof and as
  // ghost_house_roof, so piece and slot have the same shape and size.
  for (const p of HOUSE) out.svg(pic(p.name), p.draw()).svg(pic(`ghost_${p.name}`), art.ghost(p.draw));
  // The window mud takes its size from ERASE_LEVEL and follows a change there. The plate's mud is
  // written out as 160 x 160 and must be kept equal to the mud node in tidyLevel by hand.
  out.svg(pic('house'), art.houseSvg())
    .svg(pic('board'), art.boardSvg())
    .svg(pic('letter'), art.letterSvg())
    .svg(pic('mailbox'), art.mailboxSvg())
    .svg(pic('sun'), art.sunSvg())
    .svg(pic('cloud'), art.cloudSvg())
    .svg(pic('sky'), art.skySvg())
    .svg(pic('bell'), art.bellSvg()).svg(pic('stone'), art.stoneSvg()).svg(pic('apple'), art.appleSvg())
    .svg(pic('btn_jian'), art.minusSvg()).svg(pic('btn_jia'), art.plusSvg()).svg(pic('btn_send'), art.sendSvg()).svg(pic('btn_reset'), art.resetSvg())
    .svg(pic('numberPad'), art.numberPadSvg()).svg(pic('night'), art.nightSvg())
    .svg(pic('star'), art.starSvg()).svg(pic('starFaint'), art.starSvg('#c9d6ff', 0.18))
    .svg(pic('lensLight'), art.lensLightSvg()).svg(pic('hintRing'), art.hintRingSvg()).svg(pic('lensFrame'), art.lensFrameSvg())
    .svg(pic('key'), art.keySvg()).svg(pic('lock'), art.lockSvg()).svg(pic('doorway'), art.doorwaySvg())
    .svg(pic('padLeft'), art.padSvg('#ff7043')).svg(pic('padRight'), art.padSvg('#29b6f6'))
    .svg(pic('leaf'), art.leafSvg()).svg(pic('windowFrame'), art.windowFrameSvg()).svg(pic('tree'), art.treeSvg()).svg(pic('phoneShake'), art.phoneShakeSvg())
    .scene(`scenes/${KIT_SCENES.drag}`, tidyScene(dragLevel(), pic('sky')))
    .scene(`scenes/${KIT_SCENES.tap}`, tidyScene(tapLevel(), pic('sky')))
    .svg(pic('sunOutline'), art.sunOutlineSvg()).svg(pic('sunDone'), art.sunDoneSvg()).svg(pic('dot'), art.dotSvg())
    .scene(`scenes/${KIT_SCENES.gesture}`, tidyScene(gestureLevel(), pic('sky')))
    .svg(pic('chick'), art.chickSvg()).svg(pic('rock'), art.rockSvg()).svg(pic('ground'), art.groundSvg()).svg(pic('guide'), art.guideSvg()).svg(pic('ouch'), art.ouchSvg())
    .prefab(LINE_PREFAB, linePrefab())
    .scene(`scenes/${KIT_SCENES.draw}`, tidyScene(drawLevel(), pic('sky')))
    .scene(`scenes/${KIT_SCENES.line}`, lineScene())
    .svg(pic('window'), tidyArt.windowSvg()).svg(pic('mud'), tidyArt.mudSvg(ERASE_LEVEL.size.w, ERASE_LEVEL.size.h)).svg(pic('flower'), tidyArt.flowerSvg())
    .scene(`scenes/${KIT_SCENES.erase}`, tidyScene(eraseLevel(), pic('sky')))
    .svg(pic('table'), tidyArt.tableSvg()).svg(pic('shelf'), tidyArt.shelfSvg()).svg(pic('bin'), tidyArt.binSvg())
    .svg(pic('car'), tidyArt.carSvg()).svg(pic('carWhole'), tidyArt.carSvg(true)).svg(pic('wheel'), tidyArt.wheelSvg()).svg(pic('wheelGhost'), tidyArt.wheelGhostSvg())
    .svg(pic('plate'), tidyArt.plateSvg()).svg(pic('plateMud'), tidyArt.mudSvg(160, 160)).svg(pic('sponge'), tidyArt.spongeSvg())
    .svg(pic('bookRed'), tidyArt.bookSvg('#e53935')).svg(pic('bookBlue'), tidyArt.bookSvg('#1e88e5')).svg(pic('paper'), tidyArt.paperSvg())
    .svg(pic('place_car'), tidyArt.placeSvg(190, 120)).svg(pic('place_plate'), tidyArt.placeSvg(160, 160)).svg(pic('place_sponge'), tidyArt.placeSvg(80, 60)).svg(pic('place_books'), tidyArt.placeSvg(300, 120))
    .scene(`scenes/${KIT_SCENES.tidy}`, tidyScene(tidyLevel(), pic('sky')));
  // The result is keyed by file path, which lets the test compare it with the files in the
  // resources directory.
  return out.files;
}
