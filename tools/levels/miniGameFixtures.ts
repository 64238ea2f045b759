/**
 * The mini-game fixture level: under the tidy-up host, four small games of skill played one after
 * another (catch the cake under the hopping frame, tap the goods in the listed order, hit six
 * moles, flick the spinner), the last one winning the level. Built for the browser-test fixture
 * page and the headless tests; nothing here goes under resources/.
 */
import { component, compRef, handler, label, node, ref, ResourceFiles, sprite, type GeneratedFiles, type SceneNode } from '../scene';
import type { activeEventNode } from '../../src/modes/levels/events/activeEventNode';
import type { FidgetSpinner } from '../../src/modes/levels/fixtureOnly/miniGames/FidgetSpinner';
import type { FlickerChoose } from '../../src/modes/levels/fixtureOnly/miniGames/FlickerChoose';
import type { GoodsRankManage } from '../../src/modes/levels/fixtureOnly/miniGames/GoodsRankManage';
import type { hitMole } from '../../src/modes/levels/fixtureOnly/miniGames/hitMole';
import type { levelHintEvent } from '../../src/modes/levels/events/levelHintEvent';
import { tidyScene } from './generate';
import { appleSvg, skySvg } from './fixtureArt';
import * as art from './miniGameArt';

const DIR = 'levelKitMiniGames';
const pic = (name: string) => `${DIR}/${name}`;

export const MINI_GAME_SCENE = 'levelKit_miniGames';

/** The goods under the hopping frame, left to right, and the one to catch. */
export const FLICKER = { goods: ['iceCream', 'cake', 'melon', 'candy'], target: 'cake', interval: 0.5 } as const;
/** The goods of the tap-in-order game as they stand, left to right, and the order to tap them in. */
export const ORDER = { shelf: ['apple', 'bread', 'milk'], order: ['milk', 'apple', 'bread'] } as const;
/** The holes of the mole field, row by row. */
export const HOLES = 9;
const MOLE_FIGURES = ['chick', 'bunny', 'mole'] as const;

const GOODS_ART: Record<string, () => string> = {
  iceCream: art.iceCreamSvg, cake: art.cakeSvg, melon: art.melonSvg, candy: art.candySvg,
  apple: appleSvg, bread: art.breadSvg, milk: art.milkSvg,
};
/** The apple's picture is drawn small; it is shown at the others' size. */
const APPLE_ZOOM = 1.6;
const scaled = (s: number) => ({ scaleX: s, scaleY: s });
const goodsScale = (name: string, by = 1) => scaled((name === 'apple' ? APPLE_ZOOM : 1) * by);

/** Shown (or, shown at first, hidden) when fired; a delay lets the player see the finished game. */
const stageSwitch = (startShown: boolean, then?: SceneNode) =>
  component<activeEventNode>('activeEventNode', { startType: startShown, ...(then ? { startTime: 0.6, eventNode_over: ref(then) } : {}) });

/** A stage: hidden until the game before it is done; its game in "play", which hides when done and shows the next stage. */
function stage(name: string, next: SceneNode | null, first = false): { stage: SceneNode; play: SceneNode } {
  const play = node(first ? name : 'play').add(node('panel').with(sprite(pic('panel'))));
  if (next) play.with(stageSwitch(true, next));
  const root = first ? play : node(name).with(stageSwitch(false)).add(play);
  return { stage: root, play };
}

function flickerStage(next: SceneNode): SceneNode {
  const { play } = stage('flicker', next, true);
  const wanted = node('wanted', { y: 250 }).with(sprite(pic('wanted'))).add(node('cake', { y: 15 }).with(sprite(pic('cake'))));
  const shelf = node('shelf', { y: -130, width: 720, height: 260 });
  const goods = FLICKER.goods.map((name, i) => node(name, { x: -258 + 172 * i, ...goodsScale(name) })
    .with(sprite(pic(name)))
    .add(node('kuang', scaled(0.9)).with(sprite(pic('kuang')))));
  shelf.add(...goods).with(component<FlickerChoose>('FlickerChoose', {
    goodsList: goods.map((g) => ref(g)), target: ref(goods[FLICKER.goods.indexOf(FLICKER.target)]), flicherInterval: FLICKER.interval, eventNode: ref(play),
  }));
  return play.add(wanted, shelf);
}

function orderStage(root: SceneNode, next: SceneNode): SceneNode {
  const { stage: s, play } = stage('order', next);
  const strip = node('strip', { y: 280 }).with(sprite(pic('strip')));
  ORDER.order.forEach((name, i) => {
    strip.add(node(name, { x: -190 + 190 * i, ...goodsScale(name, 0.6) }).with(sprite(pic(name))));
    if (i > 0) strip.add(node(`arrow${i}`, { x: -95 + 190 * (i - 1) }).with(sprite(pic('arrow'))));
  });
  const goods = node('goods', { y: -80, width: 720, height: 420 });
  const items = ORDER.shelf.map((name, i) => node(name, { x: -220 + 220 * i, ...goodsScale(name) })
    .with(sprite(pic(name)), component('GoodsRankItem', {}))
    // The number stands above the goods, at one size whatever the goods' own scale.
    .add(node('Label', { y: 125 / goodsScale(name).scaleX, color: '#1e3a8a', ...scaled(1 / goodsScale(name).scaleX) }).with(label('', 90, { isBold: true }))));
  // The hand the hint shows, pointing up at the goods to tap next.
  const hint = node('levelHintEvent').with(component<levelHintEvent>('levelHintEvent', { tagerNode: ref(root) }))
    .add(node('shou', { active: false, anchorX: 0.6, anchorY: 0.8 }).with(sprite('model_shouNa/ui/hand')));
  goods.add(...items, hint).with(component<GoodsRankManage>('GoodsRankManage', {
    goodsList: ORDER.order.map((name) => ref(items[ORDER.shelf.indexOf(name)])), eventNode_over: ref(play),
  }));
  play.add(strip, goods);
  return s;
}

function moleStage(next: SceneNode): SceneNode {
  const { stage: s, play } = stage('moles', next);
  const num = node('num', { x: 30, color: '#3b2a1a' }).with(label('0', 64, { isBold: true }));
  const tally = node('tally', { y: 400 }).with(sprite(pic('tally'))).add(
    node('mole', { x: -80, ...scaled(0.55) }).with(sprite(pic('mole'))),
    num,
    node('need', { x: 95, color: '#3b2a1a' }).with(label('/6', 64, { isBold: true })),
  );
  const field = node('field', { y: -40 });
  const at = (i: number) => ({ x: -220 + 220 * (i % 3), y: 190 - 240 * Math.floor(i / 3) });
  const pits = Array.from({ length: HOLES }, (_, i) => node(`pit${i}`, { ...at(i) }).with(sprite(pic('pit'))));
  // The figures: two decoys first, the mole third.
  const holes = Array.from({ length: HOLES }, (_, i) => node(`hole${i}`, { x: at(i).x, y: at(i).y + 58, width: 150, height: 150 })
    .with(component('hitMoleItem', {}))
    .add(...MOLE_FIGURES.map((f) => node(f).with(sprite(pic(f))))));
  field.add(...pits, ...holes).with(component<hitMole>('hitMole', {
    itemList: holes.map((h) => ref(h)), numLabel: compRef(num, 'Label'), overEvents: [handler(play, 'activeEventNode', 'switchEvent')],
  }));
  play.add(tally, field);
  return s;
}

function spinnerStage(win: SceneNode): SceneNode {
  const { stage: s, play } = stage('spin', null);
  const shadow = node('shadow', { x: 12, y: -56, opacity: 90 }).with(sprite(pic('spinnerShadow')));
  const spinner = node('spinner', { y: -20 }).with(sprite(pic('spinner')),
    component<FidgetSpinner>('FidgetSpinner', { shadowNode: ref(shadow), eventNode_over: ref(win) }));
  play.add(node('spinHint', { y: -20 }).with(sprite(pic('spinHint'))), shadow, spinner);
  return s;
}

function miniGameLevel(): SceneNode {
  const root = node('level_miniGames', { width: 720, height: 1280 }).with(component('levelRoot', {}));
  const win = node('win').with(component('winEventNode', {}));
  const spin = spinnerStage(win);
  const moles = moleStage(spin);
  const order = orderStage(root, moles);
  const flicker = flickerStage(order);
  return root.add(win, flicker, order, moles, spin);
}

export function miniGameFixtureFiles(): GeneratedFiles {
  const out = new ResourceFiles();
  for (const [name, draw] of Object.entries(GOODS_ART)) out.svg(pic(name), draw());
  out.svg(pic('panel'), art.panelSvg(690, 1000))
    .svg(pic('kuang'), art.frameSvg()).svg(pic('wanted'), art.wantedSvg())
    .svg(pic('strip'), art.stripSvg()).svg(pic('arrow'), art.arrowSvg())
    .svg(pic('pit'), art.pitSvg()).svg(pic('mole'), art.moleSvg()).svg(pic('bunny'), art.bunnySvg()).svg(pic('chick'), art.chickSvg()).svg(pic('tally'), art.tallySvg())
    .svg(pic('spinner'), art.spinnerSvg()).svg(pic('spinnerShadow'), art.spinnerShadowSvg()).svg(pic('spinHint'), art.spinHintSvg())
    .svg(pic('sky'), skySvg())
    .scene(`scenes/${MINI_GAME_SCENE}`, tidyScene(miniGameLevel(), pic('sky')));
  return out.files;
}
