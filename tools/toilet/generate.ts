/**
 * The toilet mode's content from the level table in levels.ts: thirty level prefabs
 * (model_huaXianQiangCeSuo/prefabs/level/Round-1-<n>), the hint table (model_huaXianQiangCeSuo/G1Prompt),
 * the result windows, the scene "model_huaXianQiangCeSuo" and every picture.
 */
import {
  armature, blockInput, canvas as makeCanvas, button, component, compRef, frame, handler, label, node, ref, ResourceFiles, sprite, widget,
  type GeneratedFiles, type SceneNode,
} from '../scene';
import type { Generator } from '../generators';
import type { G1 } from '../../src/modes/toilet/G1';
import type { Toilet } from '../../src/modes/toilet/Toilet';
import type { Ghost } from '../../src/modes/toilet/Ghost';
import type { Dog } from '../../src/modes/toilet/Dog';
import type { Gun } from '../../src/modes/toilet/Gun';
import type { Switch } from '../../src/modes/toilet/Switch';
import type { Transfer } from '../../src/modes/toilet/Transfer';
import type { Human } from '../../src/modes/toilet/Human';
import { HumanStyle, MoveDirection, ToiletStyle } from '../../src/modes/toilet/Config_ceSuo';
import * as art from './art';
import { levels } from './levels';
import {
  BOX_SIZE, BULLET_REACH, COW_BODY, DOG_REACH, GHOST_REACH, LEVEL_HEIGHT, LEVEL_WIDTH, ROAD_HEIGHT, TOILET_SIZE,
  TRANSFER_REACH, WALKER_BODY, WALKER_SIZE, type LevelSpec, type Pt, type Rect,
} from './levelTypes';

const MODE = 'model_huaXianQiangCeSuo';
const PIC = `${MODE}/pic`;
/**
 * Pictures shared with other windows. The trees below point at them, but generate() writes nothing
 * under this path, so a new name used here needs a picture from elsewhere.
 */
const KIT = 'kit/windows';

// ---- shapes ----

const isRect = (w: Rect | readonly Pt[]): w is Rect => typeof w[0] === 'number';
/**
 * Sorting each pair of coordinates lets a level give any two opposite corners. [10, 50, -10, 20]
 * gives l = -10, r = 10, b = 20, t = 50, and the outline runs counter-clockwise from the lower
 * left corner (-10, 20).
 */
const rectOutline = ([x1, y1, x2, y2]: Rect): Pt[] => {
  const [l, r, b, t] = [Math.min(x1, x2), Math.max(x1, x2), Math.min(y1, y2), Math.max(y1, y2)];
  return [[l, b], [r, b], [r, t], [l, t]];
};
/**
 * Rectangles and free polygons come out in one form, corner lists in level coordinates. The test
 * is the type of the first element: a number means a rectangle, a point means a polygon. Polygons
 * are copied at the outer level, so adding to a result leaves the level table alone. Both the
 * colliders and the floor picture are built from this, so what is drawn as a wall is also what is
 * solid. A level without walls gives an empty list.
 */
export const wallOutlines = (level: LevelSpec): Pt[][] => (level.walls ?? []).map((w) => (isRect(w) ? rectOutline(w) : [...w]));
/** Walls just outside the level's edges, so no path is drawn round a wall through the space beyond. */
const BORDER: Rect[] = [[-400, -520, -360, 520], [360, -520, 400, 520], [-400, 480, 400, 520], [-400, -520, 400, -480]];
const points = (outline: readonly Pt[]) => outline.map(([x, y]) => ({ x, y }));

// ---- pieces ----

const KIND_STYLE = { men: ToiletStyle.男厕, women: ToiletStyle.女厕, public: ToiletStyle.公厕 } as const;
const HEADINGS = { up: MoveDirection.上, down: MoveDirection.下, left: MoveDirection.左, right: MoveDirection.右 } as const;

/** A walker's picture in one pose: "man" and "woman" stand; the others carry the pose's name. */
const posePicture = (who: 'man' | 'woman', pose: art.Pose) => (pose === 'stand' ? who : `${who}_${pose}`);

/**
 * The walker's animations: each pose its own picture, moved by keyframes (the loop counts are
 * the clips' own, "lost" once).
 */
function clips(who: 'man' | 'woman') {
  // One frame per pose, in the order given; the names come from posePicture(), which generate()
  // also uses to name the files, so the two can't drift apart.
  const look = (...poses: art.Pose[]) => poses.map((p) => frame(`${PIC}/${posePicture(who, p)}`));
  // Key times are fractions of the clip, not seconds: they end at 1 even in "run", which lasts
  // 0.36. The looping clips end on the values they start with, so the repeat has no jump. "lost"
  // plays once and ends lying at 90 degrees and partly faded, so it needs no such match.
  return {
    idle: { duration: 1.2, playTimes: 0, frames: look('stand'), keys: [{ t: 0, y: 0 }, { t: 0.5, y: 3 }, { t: 1, y: 0 }] },
    run: { duration: 0.36, playTimes: 0, frames: look('step', 'stand'), keys: [{ t: 0, y: 0, angle: -4 }, { t: 0.5, y: 6, angle: 4 }, { t: 1, y: 0, angle: -4 }] },
    win: { duration: 0.6, playTimes: 0, frames: look('win'), keys: [{ t: 0, y: 0, scale: 1 }, { t: 0.5, y: 18, scale: 1.08 }, { t: 1, y: 0, scale: 1 }] },
    lost: { duration: 0.8, playTimes: 1, frames: look('lost'), keys: [{ t: 0, angle: 0, opacity: 255 }, { t: 0.6, angle: 90, opacity: 200 }, { t: 1, angle: 90, opacity: 150 }] },
    wuyan: { duration: 0.5, playTimes: 0, frames: look('wuyan'), keys: [{ t: 0, x: 0 }, { t: 0.25, x: -5 }, { t: 0.75, x: 5 }, { t: 1, x: 0 }] },
  };
}

/**
 * The collider sits on the outer node with its own body size, while the animation moves the
 * "armature" child, so bobbing and tilting don't shift the collider. The emoji's sprite starts
 * without a picture; the three it can show are handed to Human.
 */
function walker(name: 'Man' | 'Woman', [x, y]: Pt): SceneNode {
  const who = name === 'Man' ? 'man' : 'woman';
  return node(name, { x, y, ...WALKER_SIZE })
    .with(component<Human>('Human', {
      winEmoji: frame(`${PIC}/emoji_win`), lostEmoji: frame(`${PIC}/emoji_lost`), wuyanEmoji: frame(`${PIC}/emoji_wuyan`),
    }), component('BoxCollider', { size: WALKER_BODY }))
    .add(
      node('armature', WALKER_SIZE).with(armature({ clips: clips(who) })),
      node('emoji', { x: 26, y: 74, width: 48, height: 48 }).with(component('Sprite', {})),
    );
}

/**
 * Closed and open alternate, kind by kind: public at 0 and 1, men at 2 and 3, women at 4 and 5.
 * Each toilet gets this same list and differs by its Style, so the order is part of the data and
 * must not be changed on its own.
 */
const TOILET_FRAMES = ['public', 'men', 'women'].flatMap((k) => [frame(`${PIC}/toilet_${k}_closed`), frame(`${PIC}/toilet_${k}_open`)]);

/**
 * The picture is on a child node and starts with the closed door of the toilet's own kind, which
 * matches the Style given to the component.
 */
function toiletNode([kind, x, y]: readonly [keyof typeof KIND_STYLE, number, number]): SceneNode {
  return node('Toilet', { x, y, ...TOILET_SIZE })
    .with(component<Toilet>('Toilet', { FrameList: TOILET_FRAMES, Style: KIND_STYLE[kind] }))
    .add(node('img', TOILET_SIZE).with(sprite(`${PIC}/toilet_${kind}_closed`, { sizeMode: 'custom' })));
}

/** Where a gun's bullet leaves it: just past the barrel, on the side it faces. */
function muzzle(g: { at: Pt; shot: Pt }): Pt {
  // A shot with no sideways part counts as facing right. A gun at (100, 50) with shot (-300, 0)
  // faces left, so its muzzle is at (60, 54).
  const facing = g.shot[0] < 0 ? -1 : 1;
  return [g.at[0] + 40 * facing, g.at[1] + 4];
}

const circle = (radius: number) => component('CircleCollider', { radius });

/**
 * Children are added from the ground up: roads and toilets early, the walkers last, so that the
 * walkers draw over everything they pass. Positions are in level coordinates, with (0, 0) at the
 * centre. Each optional list falls back to an empty one, so a level names just the pieces it has.
 */
export function levelTree(level: LevelSpec, n: number): SceneNode {
  const outlines = wallOutlines(level);
  // The root carries one polygon collider per wall plus the four border walls, so a level with
  // three walls has seven. The borders are left out of the floor picture.
  const root = node(`Round-1-${n}`, { width: LEVEL_WIDTH, height: LEVEL_HEIGHT })
    .with(sprite(`${PIC}/level/level-${n}`, { sizeMode: 'custom' }), ...[...outlines, ...BORDER.map(rectOutline)].map((o) => component('PolygonCollider', { points: points(o) })));
  for (const road of level.roads ?? []) {
    // Cows are children of the road, so their x is measured from the road node and they take their
    // height from it.
    root.add(node('Road', { y: road.y, width: LEVEL_WIDTH, height: ROAD_HEIGHT })
      .with(sprite(`${PIC}/road`, { sizeMode: 'custom' }))
      .add(...road.cows.map((x) => node('Cow', { x, width: 130, height: 90 })
        .with(sprite(`${PIC}/cow`), component('Cow'), component('BoxCollider', { size: COW_BODY })))));
  }
  for (const t of level.toilets) root.add(toiletNode(t));
  if (level.gate) {
    const [x1, y1, x2, y2] = level.gate.rect;
    // Corners may come in any order here too. The rect [-100, 20, 100, 60] gives the centre (0,
    // 40) and a size of 200 by 40.
    const cx = (x1 + x2) / 2, cy = (y1 + y2) / 2, w = Math.abs(x2 - x1), h = Math.abs(y2 - y1);
    // Collider points are relative to the node, which already stands at the gate's centre. That is
    // why the outline is built from half sizes; passing the level's rect would add the offset
    // twice.
    const gate = node('Strobe', { x: cx, y: cy, width: w, height: h })
      .with(sprite(`${PIC}/strobe`, { sizeMode: 'custom' }), component('Strobe'),
        component('PolygonCollider', { points: points(rectOutline([-w / 2, -h / 2, w / 2, h / 2])) }));
    const [sx, sy] = level.gate.switchAt;
    // The gate has to be built first, because the switch holds a reference to that very node.
    root.add(gate, node('Switch', { x: sx, y: sy, width: 80, height: 80 })
      .with(sprite(`${PIC}/switch_up`), component('BoxCollider', { size: { width: 60, height: 60 } }),
        component<Switch>('Switch', { TStrobe: ref(gate), pressedFrame: frame(`${PIC}/switch_down`) })));
  }
  (level.transfers ?? []).forEach(([a, b], i) => {
    // The picture number follows the pair's position in the level. generate() draws one picture
    // per entry of TRANSFER_COLOURS, so a level can't have more pairs than there are colours.
    const pad = ([x, y]: Pt, tag: string) => node(`Transfer${i + 1}${tag}`, { x, y, width: 100, height: 100 })
      .with(sprite(`${PIC}/transfer-${i + 1}`), circle(TRANSFER_REACH));
    // Both pads are made before either gets its Transfer, since each one refers to the other. The
    // first pair becomes Transfer1a and Transfer1b.
    const pa = pad(a, 'a'), pb = pad(b, 'b');
    pa.with(component<Transfer>('Transfer', { dstNode: ref(pb) }));
    pb.with(component<Transfer>('Transfer', { dstNode: ref(pa) }));
    root.add(pa, pb);
  });
  for (const [x, y] of level.boxes ?? []) {
    root.add(node('Box', { x, y, width: BOX_SIZE, height: BOX_SIZE }).with(sprite(`${PIC}/box`, { sizeMode: 'custom' }), component('Box')));
  }
  for (const [x, y, flag] of level.dogs ?? []) {
    // The flag may be left out of the level's entry; the double negation turns that into a plain
    // false.
    root.add(node('Dog', { x, y, width: 100, height: 90 })
      .with(sprite(`${PIC}/dog-1`), circle(DOG_REACH),
        component<Dog>('Dog', { flag: !!flag, frames: [1, 2, 3].map((i) => frame(`${PIC}/dog-${i}`)) })));
  }
  for (const g of level.ghosts ?? []) {
    // The collider and the Ghost component are on the outer node and the picture on a child. Three
    // pictures serve four headings: left and right share "side". The child starts with "down"
    // whatever the heading is.
    root.add(node('Ghost', { x: g.at[0], y: g.at[1], width: 90, height: 100 })
      .with(circle(GHOST_REACH), component<Ghost>('Ghost', {
        Frame: ['up', 'down', 'side'].map((f) => frame(`${PIC}/ghost_${f}`)), Direction: HEADINGS[g.heading], Distance: g.distance,
      }))
      .add(node('Img', { width: 90, height: 100 }).with(sprite(`${PIC}/ghost_down`))));
  }
  for (const s of level.stones ?? []) {
    // The outline is relative to the stone's centre and stays inside its 110 by 90 box, following
    // a jagged top instead of the full rectangle.
    root.add(node('Stone', { x: s[0], y: s[1], width: 110, height: 90 })
      .with(sprite(`${PIC}/stone`), component('Stone'),
        component('PolygonCollider', { points: points([[-46, -38], [-36, 2], [-16, 14], [-8, 36], [6, 18], [28, 26], [40, 0], [48, -38]]) })));
  }
  (level.guns ?? []).forEach((g, i) => {
    // Must agree with the same test in muzzle(); otherwise the gun would be mirrored one way and
    // its bullet placed on the other side.
    const facing = g.shot[0] < 0 ? -1 : 1;
    const [mx, my] = muzzle(g);
    // The bullet is a sibling of the gun, not a child, so the gun's mirroring through scaleX
    // touches neither its position nor its picture. It is added before the gun, which therefore
    // draws over it.
    const shot = node(`Bullet${i + 1}`, { x: mx, y: my, width: 32, height: 32 })
      .with(sprite(`${PIC}/bullet`), circle(BULLET_REACH), component('Bullet'));
    root.add(shot, node('Gun', { x: g.at[0], y: g.at[1], width: 90, height: 80, scaleX: facing })
      .with(sprite(`${PIC}/gun`), component<Gun>('Gun', { Distance: { x: g.shot[0], y: g.shot[1] }, bullet: ref(shot) })));
  });
  // Either walker may be absent, so a level can be played with only one of them.
  if (level.man) root.add(walker('Man', level.man));
  if (level.woman) root.add(walker('Woman', level.woman));
  return root;
}

/**
 * Unit steps with y pointing up, so "down" is negative.
 */
const GHOST_STEP = { up: [0, 1], down: [0, -1], left: [-1, 0], right: [1, 0] } as const;

/** Where the level's ghosts walk and its guns fire, for the floor picture. */
function hazardTracks(level: LevelSpec): art.Track[] {
  // A ghost at (50, 100) heading down with distance 200 gets a track from (50, 100) to (50, -100).
  const ghosts = (level.ghosts ?? []).map((g): art.Track => {
    const [dx, dy] = GHOST_STEP[g.heading];
    return { from: g.at, to: [g.at[0] + dx * g.distance, g.at[1] + dy * g.distance], kind: 'ghost' };
  });
  // The track starts at the muzzle, where levelTree() puts the bullet, and the shot is an offset
  // from there. The gun at (100, 50) with shot (-300, 0) draws a line from (60, 54) to (-240, 54).
  const fire = (level.guns ?? []).map((g): art.Track => {
    const from = muzzle(g);
    return { from, to: [from[0] + g.shot[0], from[1] + g.shot[1]], kind: 'fire' };
  });
  return [...ghosts, ...fire];
}

const FLOORS = ['#f6e7c8', '#dfeed9', '#e3e9f6', '#f6dede', '#efe3f6'];

/** One level's hint strokes as the hint table holds them. */
export const promptStrokes = (level: LevelSpec) => level.strokes.map((s) => ({
  style: s.who === 'man' ? HumanStyle.男人 : HumanStyle.女人,
  path: s.path.map(([x, y]) => ({ x, y })),
}));

/** The hint table: entry n - 1 holds level n's strokes. */
export const promptTable = () => levels.map(promptStrokes);

// ---- result windows ----

function windowTree(win: boolean): SceneNode {
  // The prefab and the component have different names: winWindow2 is the node and file, winWindow1
  // the component on it. The handlers are made from the root and the component's name, so that
  // component must end up on the root, as the last step does.
  const name = win ? 'winWindow2' : 'loseWindow2';
  const type = win ? 'winWindow1' : 'loseWindow1';
  const root = node(name, { width: 720, height: 1280 });
  const click = handler(root, type, 'onButtonClick');
  const content = node('content', { y: 40 });
  const textButton = (n: string, picture: string, caption: string, x: number, y: number, h = click) =>
    node(n, { x, y }).with(sprite(`${KIT}/${picture}`), button(h)).add(node('text', { y: 4, color: '#ffffff' }).with(label(caption, 34, { isBold: true })));
  // The gold this window pays: the win's 50, and on a loss none, told as such beside the coin.
  const coinLabel = node('coinNumLabel', { x: 36, color: win ? '#e0752a' : '#8d8d8d' }).with(label(win ? '+50' : '+0', 52, { isBold: true }));
  // Kept in a variable, like the coin label, because the window's component refers to it. It
  // starts hidden.
  const share = node('btn_share', { x: 236, y: 150, active: false }).with(sprite(`${KIT}/share`), button(click));
  // A null entry is a piece this outcome doesn't have: the light, the video button and the
  // particles belong to a win alone. The light comes before the panel so that it shines from
  // behind it.
  content.add(
    win ? node('light', { y: 380 }).with(sprite(`${KIT}/light`), component('RotationScript', { rotateSpeed: 30 })) : null,
    node('panel').with(sprite(`${KIT}/${win ? 'panel_win' : 'panel_lose'}`)),
    node('anim', { y: 390, width: 260, height: 240 }).with(armature({
      animationName: 'play', playTimes: 0,
      clips: { play: { duration: 1.2, frames: win ? [frame(`${KIT}/trophy`), frame(`${KIT}/trophy_shine`)] : [frame(`${KIT}/sad_cloud`)], keys: [{ t: 0, scale: 1 }, { t: 0.5, scale: 1.08 }, { t: 1, scale: 1 }] } },
    })),
    node('title', { y: 242, color: '#ffffff' }).with(label(win ? '抢到厕所啦' : '没抢到厕所', 48, { isBold: true })),
    node('reward', { y: win ? 90 : 50 }).add(node('coin', { x: -70 }).with(sprite(`${KIT}/coin`)), coinLabel),
    win
      ? node('btn_video', { y: -50 }).with(sprite(`${KIT}/btn_green`), button(handler(root, type, 'ADGetGold')))
        .add(
          node('videoIcon', { x: -72, y: 2 }).with(sprite(`${KIT}/video_icon`), component('VideoIconShowScript', { videoIcon_ad: frame(`${KIT}/video_icon`), videoIcon_tt: frame(`${KIT}/video_icon_tt`) })),
          node('text', { x: 22, y: 4, color: '#ffffff' }).with(label('再领50', 32, { isBold: true })),
        )
      : null,
    win ? textButton('btn_next', 'btn_blue', '下一关', -130, -170) : textButton('btn_again', 'btn_blue', '再来一次', -130, -170),
    textButton('btn_return', 'btn_orange', '返回首页', 130, -170),
    share,
    win ? node('liHua', { y: 380 }).with(component('ParticleSystem', {
      emissionRate: 36, totalParticles: 80, life: 1.6, lifeVar: 0.4, speed: 380, speedVar: 120, angle: 90, angleVar: 55,
      startSize: 16, startSizeVar: 6, endSize: 8, gravity: { x: 0, y: -520 }, posVar: { x: 120, y: 10 }, startColor: '#ffd84a', endColor: '#ff5a3c00',
    })) : null,
  );
  // The mask goes in before the content so that it lies underneath. The opening effect is pointed
  // at the content, not the root, which keeps the full-screen mask out of its target. blockInput()
  // stops touches from reaching the scene below the window.
  root.add(
    node('mask', { opacity: 170, width: 720, height: 1280 }).with(sprite(`${KIT}/dim`, { sizeMode: 'custom' }), widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })),
    content,
  ).with(
    widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    blockInput(),
    component('DialogEffect_scaleYAdd', { content: ref(content) }),
    component(type, { btn_share: ref(share), coinNumLabel: compRef(coinLabel, 'Label'), ...(win ? { progressKey: MODE } : {}) }),
  );
  return root;
}

// ---- the scene ----

/** Where the level sits: between the top bar and the bottom bar of the shortest screen. */
export const PLAY_Y = 10;

function sceneTree(): SceneNode {
  const canvas = makeCanvas();
  // All the scene's buttons call the same method of G1 on the canvas. The handler carries nothing
  // to tell them apart, so the button nodes themselves are what differ.
  const click = (n: string, picture: string, fields = {}) =>
    node(n, fields).with(sprite(`${PIC}/ui/${picture}`), button(handler(canvas, 'G1', 'buttonTouchEventCallBack')));
  // The widgets hold the bars to the screen's edges when its height isn't the design's 1280. For
  // the "Round" plate the two agree: its top edge is at 584 + 32 = 616, which is 24 below 640.
  // Extra fields are spread last, so they can override the gap.
  const top = (fields: object, topGap: number) => widget({ isAlignTop: true, top: topGap, ...fields });
  const bottom = (fields: object, gap: number) => widget({ isAlignBottom: true, bottom: gap, ...fields });

  // Starts empty, with the same size as a level's root.
  const content = node('content', { y: PLAY_Y, width: LEVEL_WIDTH, height: LEVEL_HEIGHT });
  // With anchorY 1 the node's position is the top edge of the picture, not its middle. The raised
  // zIndex is needed because the bars and buttons are added later and would otherwise draw over
  // the hand.
  const hand = node('hand', { y: PLAY_Y, width: 90, height: 110, anchorY: 1, active: false, zIndex: 5 }).with(sprite(`${PIC}/hand`));
  const goldLabel = node('goldNum', { x: 22, color: '#ffffff' }).with(label('0', 30, { isBold: true }));
  // This hint and the video hint below lie on exactly the same spot, so only one should show at a
  // time; coinValueSwitch is given both, along with the value 200.
  const coinHint = click('promptButton_coin', 'hint_coin', { x: -48 });
  const videoHint = click('promptButton', 'hint_video', { x: -48 });

  canvas.add(
    node('bg', { width: 720, height: 1280 }).with(sprite(`${PIC}/ui/bg`, { sizeMode: 'custom' }), widget({ isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true })),
    content,
    hand,
    click('backButton', 'back', { x: -300, y: 580 }).set({ width: 96, height: 96 }).with(top({ isAlignLeft: true, left: 12 }, 22)),
    node('Round', { y: 584, width: 200, height: 64 }).with(sprite(`${PIC}/ui/plate_round`), top({}, 24))
      .add(node('title', { x: -36, color: '#ffffff' }).with(label('第', 30, { isBold: true })),
        node('num', { color: '#fff59d' }).with(label('1', 36, { isBold: true })),
        node('unit', { x: 40, color: '#ffffff' }).with(label('关', 30, { isBold: true }))),
    node('Time', { x: 220, y: 584, width: 150, height: 64 }).with(sprite(`${PIC}/ui/plate_time`), top({ isAlignRight: true, right: 20 }, 24))
      .add(node('clock', { x: -44 }).with(sprite(`${PIC}/ui/clock`)), node('second', { x: 20, color: '#ffffff' }).with(label('30', 36, { isBold: true }))),
    node('goldBar', { x: 220, y: 510, width: 150, height: 56 }).with(sprite(`${PIC}/ui/plate_gold`), top({ isAlignRight: true, right: 20 }, 96))
      .add(node('coin', { x: -48, width: 44, height: 44 }).with(sprite(`${KIT}/coin`, { sizeMode: 'custom' })), goldLabel),
    node('tips', { x: -200, y: -565, width: 120, height: 130 }).add(coinHint, videoHint)
      .with(component('coinValueSwitch', { switchValue: 200, node_coin: ref(coinHint), node_video: ref(videoHint) }), bottom({}, 10)),
    click('refreshButton', 'refresh', { y: -565 }).with(bottom({}, 10)),
    click('skipButton', 'skip', { x: 200, y: -565 }).with(component('TiaoGuanButton'), bottom({}, 10)),
  );
  // The button handlers above name "G1" on this canvas, so the component has to sit on this node
  // and keep that name.
  canvas.with(component<G1>('G1', { hand_tiShi: ref(hand), goldNum: compRef(goldLabel, 'Label') }));
  return canvas;
}

// ---- the files ----

export function generate(): GeneratedFiles {
  // Only collects the files in memory; the caller gets them from the return value.
  const out = new ResourceFiles();
  levels.forEach((level, i) => {
    const n = i + 1;
    out.prefab(`${MODE}/prefabs/level/Round-1-${n}`, levelTree(level, n));
    // Floors repeat after five levels: level 6 has i = 5, and 5 % 5 = 0 gives it the colour of
    // level 1.
    out.svg(`${PIC}/level/level-${n}`, art.levelPicture(wallOutlines(level), FLOORS[i % FLOORS.length], hazardTracks(level)));
  });
  out.json(`${MODE}/G1Prompt`, promptTable());
  out.prefab(`${MODE}/winWindow2`, windowTree(true));
  out.prefab(`${MODE}/loseWindow2`, windowTree(false));
  out.scene(`scenes/${MODE}`, sceneTree());
  // Keys are paths below the mode's picture folder and must match the names the trees above use,
  // since nothing here checks one against the other. A key set twice keeps only the later picture.
  // Plate sizes equal those of their nodes, and the last two digits of '#00000066' are the alpha,
  // about 40 percent.
  const pictures: Record<string, string> = {
    cow: art.cow, box: art.box, strobe: art.strobe,
    switch_up: art.switchUp, switch_down: art.switchDown, gun: art.gun, bullet: art.bullet, stone: art.stone,
    hand: art.hand, road: art.road,
    'dog-1': art.dog(1), 'dog-2': art.dog(2), 'dog-3': art.dog(3),
    ghost_up: art.ghost('up'), ghost_down: art.ghost('down'), ghost_side: art.ghost('side'),
    'ui/bg': art.background, 'ui/back': art.backButton, 'ui/hint_coin': art.hintCoinButton, 'ui/hint_video': art.hintVideoButton,
    'ui/skip': art.skipButton, 'ui/refresh': art.refreshButton, 'ui/clock': art.clockIcon,
    'ui/plate_round': art.plate(200, 64, '#ff8f00'), 'ui/plate_time': art.plate(150, 64, '#e53935'), 'ui/plate_gold': art.plate(150, 56, '#00000066'),
  };
  // "stand" yields the plain names "man" and "woman"; another pose such as "step" yields
  // "man_step" and "woman_step".
  for (const pose of art.POSES) {
    pictures[posePicture('man', pose)] = art.man(pose);
    pictures[posePicture('woman', pose)] = art.woman(pose);
  }
  for (const kind of ['win', 'lost', 'wuyan'] as const) pictures[`emoji_${kind}`] = art.emoji(kind);
  // File numbers start at 1 while the colours count from 0, matching the pads' numbering in
  // levelTree().
  art.TRANSFER_COLOURS.forEach((_, i) => { pictures[`transfer-${i + 1}`] = art.transfer(i); });
  for (const kind of ['public', 'men', 'women'] as const) {
    pictures[`toilet_${kind}_closed`] = art.toilet(kind, false);
    pictures[`toilet_${kind}_open`] = art.toilet(kind, true);
  }
  for (const [name, text] of Object.entries(pictures)) out.svg(`${PIC}/${name}`, text);
  return out.files;
}

/**
 * Everything generate() returns lies under the owned folder except the scene, which goes to
 * scenes/ under the same name.
 */
export const toiletLevels: Generator = {
  name: 'toilet levels',
  owns: [MODE],
  generate,
};
