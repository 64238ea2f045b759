/**
 * Fixture page for the browser tests: boots the engine and builds small scenes in code.
 * window.__fixture lets the tests open scenes and read back what happened.
 */
import { bootBrowserEngine } from '../../../src/browser/boot';
import { AudioClip, SpriteFrame } from '../../../src/engine/assets/types';
import { audioEngine } from '../../../src/engine/audio/audioEngine';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/director';
import { EventHandler } from '../../../src/engine/core/EventHandler';
import { Color } from '../../../src/engine/core/math';
import { Node } from '../../../src/engine/core/Node';
import { registerComponent } from '../../../src/engine/core/registry';
import { Scene } from '../../../src/engine/core/Scene';
import { inputManager } from '../../../src/engine/input/input';
import { view } from '../../../src/engine/render/view';
import { storage } from '../../../src/engine/storage/storage';
import { Button } from '../../../src/engine/ui/Button';
import { Graphics } from '../../../src/engine/ui/Graphics';
import { Label } from '../../../src/engine/ui/Label';
import { Layout } from '../../../src/engine/ui/Layout';
import { Mask } from '../../../src/engine/ui/Mask';
import { ProgressBar } from '../../../src/engine/ui/ProgressBar';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { Sprite } from '../../../src/engine/ui/Sprite';
import { physicsManager } from '../../../src/engine/physics/PhysicsManager';
import { PhysicsBoxCollider } from '../../../src/engine/physics/PhysicsBoxCollider';
import { PhysicsCircleCollider } from '../../../src/engine/physics/PhysicsCircleCollider';
import { RigidBody, RigidBodyType } from '../../../src/engine/physics/RigidBody';
import { PTM_RATIO } from '../../../src/engine/physics/units';
import { Box, Circle, World } from 'planck';
import { openPictureScene, pictureSceneNames, popupsAsked } from './picture';
import { loadFixtureFonts } from './fixtureFonts';
import { loadGameFont } from '../../../src/browser/gameFont';

const container = document.getElementById('game')!;
const engine = bootBrowserEngine(container);

const events: string[] = [];
class FixtureLog extends Component {
  onClick(event: { target: Node }, data: string): void { events.push(`click ${event.target.name} ${data}`); }
}
registerComponent('FixtureLog', FixtureLog);

const pic = (name: string, w: number, h: number) => new SpriteFrame(`fixture/${name}`, new URL(`./pics/${name}.svg`, import.meta.url).href, w, h);
const RED = pic('red', 100, 100), TILE = pic('tile', 64, 64);

function node(parent: Node, name: string, x = 0, y = 0, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
function label(parent: Node, text: string, x: number, y: number, size: number, color = Color.WHITE): Label {
  const n = node(parent, `label ${text}`, x, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  return l;
}
function panel(n: Node, fill: Color, radius = 16): Graphics {
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-n.width / 2, -n.height / 2, n.width, n.height, radius);
  g.fill();
  return g;
}
function sprite(parent: Node, name: string, frame: SpriteFrame, x: number, y: number, w: number, h: number): Node {
  const n = node(parent, name, x, y, w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = 'custom';
  s.spriteFrame = frame;
  return n;
}

/** The scene's "Canvas" over a dark slate backdrop. */
function canvasRoot(scene: Scene): Node {
  const root = node(scene, 'Canvas', 360, 640, 720, 1280);
  const bg = root.addComponent(Graphics);
  bg.fillColor = new Color(30, 41, 59);
  bg.rect(-360, -640, 720, 1280);
  bg.fill();
  return root;
}

/** Everything at known places (design units; y up): the tests look at these spots. */
function showcase(): Scene {
  const scene = new Scene('showcase');
  const root = canvasRoot(scene);
  const logNode = node(root, 'log');
  logNode.addComponent(FixtureLog);

  label(root, '中文标签：你好世界', 0, 540, 48);

  const btnNode = node(root, 'startButton', 0, 360, 240, 90);
  panel(btnNode, new Color(34, 197, 94));
  label(btnNode, '开始', 0, 0, 40);
  const btn = btnNode.addComponent(Button);
  btn.transition = 'scale';
  btn.zoomScale = 1.1;
  btn.clickEvents = [EventHandler.create(logNode, 'FixtureLog', 'onClick', 'start')];

  const offNode = node(root, 'disabledButton', 0, 240, 240, 90);
  panel(offNode, new Color(59, 130, 246));
  label(offNode, '禁用', 0, 0, 40);
  const off = offNode.addComponent(Button);
  off.interactable = false;
  off.clickEvents = [EventHandler.create(logNode, 'FixtureLog', 'onClick', 'disabled')];

  // A list of rows that scrolls; each row listens to its own touches.
  const svNode = node(root, 'list', 0, -80, 500, 300);
  panel(svNode, new Color(15, 23, 42), 8);
  const viewNode = node(svNode, 'view', 0, 0, 500, 300);
  viewNode.addComponent(Mask);
  const content = node(viewNode, 'content', 0, 150, 500, 0);
  content.setAnchorPoint(0.5, 1);
  const lay = content.addComponent(Layout);
  lay.type = 'vertical';
  lay.resizeMode = 'container';
  lay.spacingY = 10;
  for (let i = 1; i <= 10; i++) {
    const row = node(content, `row${i}`, 0, 0, 480, 80);
    panel(row, i % 2 ? new Color(71, 85, 105) : new Color(51, 65, 85), 10);
    label(row, `第 ${i} 行`, 0, 0, 32);
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) row.on(t, () => events.push(`${t} ${row.name}`));
  }
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;

  // Rectangle mask over a bigger red picture, and a round stencil drawn in code.
  const rectMask = node(root, 'rectMask', -180, -440, 160, 160);
  rectMask.addComponent(Mask);
  sprite(rectMask, 'red under rect mask', RED, 0, 0, 300, 300);
  const roundMask = node(root, 'roundMask', 180, -440, 200, 200);
  const rm = roundMask.addComponent(Mask);
  rm.type = 'graphics_stencil';
  rm.graphics.circle(0, 0, 70);
  rm.graphics.fill();
  sprite(roundMask, 'red under round mask', RED, 0, 0, 200, 200);

  const row = node(root, 'tiles', 0, -590, 0, 64);
  const rl = row.addComponent(Layout);
  rl.type = 'horizontal';
  rl.resizeMode = 'container';
  rl.spacingX = 12;
  for (let i = 0; i < 5; i++) sprite(row, `tile${i}`, TILE, 0, 0, 64, 64);

  const barBg = node(root, 'bar', 0, -300, 400, 24);
  panel(barBg, new Color(100, 116, 139), 12);
  const bar = sprite(barBg, 'fill', RED, 0, 0, 400, 24);
  const pb = barBg.addComponent(ProgressBar);
  pb.barSprite = bar.getComponent(Sprite);
  pb.totalLength = 400;
  pb.progress = 0.6;
  return scene;
}

/** 500 sprites and 100 labels spread over the design area. */
function benchScene(): Scene {
  const scene = new Scene('bench');
  const root = node(scene, 'Canvas', 360, 640, 720, 1280);
  for (let i = 0; i < 500; i++) {
    const n = sprite(root, `s${i}`, TILE, ((i * 37) % 680) - 340, ((i * 53) % 1240) - 620, 48, 48);
    n.opacity = 128 + (i % 128);
  }
  for (let i = 0; i < 100; i++) label(root, `分数 ${i * 17}`, ((i * 71) % 600) - 300, ((i * 97) % 1200) - 600, 24);
  return scene;
}

/** A merge-game board: pieces that listen for contacts, each a picture with its number on it. */
class PileListener extends Component {
  contacts = 0;
  onBeginContact(): void { this.contacts++; }
}
registerComponent('PileListener', PileListener);

const PILE = { count: 60, radius: 30, left: -300, right: 300, floor: -600, wall: 40 };
/** Centre of piece i as it is dropped: a loose stack that tumbles for a few seconds. */
const pileStart = (i: number) => ({ x: PILE.left + 40 + (i % 9) * 64 + (Math.floor(i / 9) % 2) * 20, y: PILE.floor + 60 + Math.floor(i / 9) * 70 });

function pileScene(): Scene {
  const scene = new Scene('pile');
  const root = canvasRoot(scene);
  const wall = (name: string, x: number, y: number, w: number, h: number) => {
    const n = node(root, name, x, y, w, h);
    n.addComponent(RigidBody).type = RigidBodyType.Static;
    const c = n.addComponent(PhysicsBoxCollider);
    c.size = { width: w, height: h };
    c.apply();
  };
  const { left, right, floor, wall: t } = PILE;
  wall('floor', 0, floor - t / 2, right - left + 2 * t, t);
  wall('left', left - t / 2, 0, t, 1280);
  wall('right', right + t / 2, 0, t, 1280);
  for (let i = 0; i < PILE.count; i++) {
    const p = pileStart(i);
    const piece = sprite(root, `piece${i}`, TILE, p.x, p.y, PILE.radius * 2, PILE.radius * 2);
    const body = piece.addComponent(RigidBody);
    body.enabledContactListener = true;
    const c = piece.addComponent(PhysicsCircleCollider);
    c.radius = PILE.radius;
    c.apply();
    piece.addComponent(PileListener);
    label(piece, String(2 ** (1 + (i % 10))), 0, 0, 24);
  }
  physicsManager.enabled = true;
  return scene;
}

/** The same bodies straight in planck, and the same pictures and texts straight on a canvas. */
function rawPile() {
  const world = new World({ gravity: { x: 0, y: -10 } });
  const root = director.getScene()!.getChildByName('Canvas')!;
  const { left, right, floor, wall: t } = PILE;
  const m = (v: number) => v / PTM_RATIO;
  const ground = world.createBody();
  ground.createFixture(new Box(m(right - left + 2 * t) / 2, m(t) / 2, { x: 0, y: m(floor - t / 2) }, 0));
  ground.createFixture(new Box(m(t) / 2, m(1280) / 2, { x: m(left - t / 2), y: 0 }, 0));
  ground.createFixture(new Box(m(t) / 2, m(1280) / 2, { x: m(right + t / 2), y: 0 }, 0));
  const pieces = root.children.filter((n) => n.getComponent(PileListener));
  const bodies = pieces.map((n) => {
    const b = world.createBody({ type: 'dynamic', position: { x: m(n.x), y: m(n.y) }, angle: (n.angle * Math.PI) / 180 });
    b.createFixture(new Circle(m(PILE.radius)), { density: 1, friction: 0.2 });
    return b;
  });
  let contacts = 0;
  world.on('begin-contact', () => { contacts++; });
  const ctx = engine.renderer.target.ctx;
  const pic = engine.platform.getImage(TILE.url)!;
  const base = engine.renderer.baseMatrix();
  const texts = pieces.map((n) => n.children[0].getComponent(Label)!.string);
  return {
    step(): void { world.step(1 / 60, physicsManager.velocityIterations, physicsManager.positionIterations); },
    /** Background, then each piece's picture and number where planck has it, text drawn with fillText. */
    draw(): void {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.fillStyle = 'rgb(30,41,59)';
      ctx.fillRect(0, 0, engine.renderer.deviceWidth, engine.renderer.deviceHeight);
      ctx.font = 'bold 24px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = '#fff';
      const r = PILE.radius, k = base.a;
      for (let i = 0; i < bodies.length; i++) {
        const p = bodies[i].getPosition(), a = bodies[i].getAngle();
        const x = p.x * PTM_RATIO + 360, y = p.y * PTM_RATIO + 640, c = Math.cos(a), s = Math.sin(a);
        // The node's rotation under the design-to-device map, flipped back upright for pictures and text.
        ctx.setTransform(k * c, -k * s, k * s, k * c, k * x + base.tx, -k * y + base.ty);
        ctx.drawImage(pic, -r, -r, 2 * r, 2 * r);
        ctx.fillText(texts[i], 0, 0);
      }
    },
    get contacts(): number { return contacts; },
  };
}

const scenes: Record<string, () => Scene> = { showcase, bench: benchScene, pile: pileScene };

/** A short sine tone as a WAV file in memory, so the audio test needs no bundled sound. */
function toneUrl(seconds: number): string {
  const rate = 22050, n = Math.round(rate * seconds);
  const buf = new ArrayBuffer(44 + n * 2), v = new DataView(buf);
  const str = (o: number, s: string) => { for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i)); };
  str(0, 'RIFF'); v.setUint32(4, 36 + n * 2, true); str(8, 'WAVE'); str(12, 'fmt ');
  v.setUint32(16, 16, true); v.setUint16(20, 1, true); v.setUint16(22, 1, true); v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true); v.setUint16(32, 2, true); v.setUint16(34, 16, true); str(36, 'data'); v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) v.setInt16(44 + i * 2, Math.round(Math.sin((i / rate) * 2 * Math.PI * 440) * 8000), true);
  return URL.createObjectURL(new Blob([buf], { type: 'audio/wav' }));
}

const fixture = {
  events,
  open(name: string): void {
    if (scenes[name]) director.runSceneImmediate(scenes[name]());
    else if (!openPictureScene(name)) throw new Error(`no fixture scene "${name}"`);
  },
  popupsAsked,
  /** Every scene the page opens: the engine's, then the fixture sets'. */
  sceneNames(): string[] { return [...Object.keys(scenes), ...pictureSceneNames()]; },
  /** Resolves once the scene's pictures have loaded and a frame has been drawn with them. */
  async settle(): Promise<void> {
    director.tick(0);
    await engine.platform.whenImagesSettled();
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  },
  /** CSS position of a design point. */
  toScreen(x: number, y: number): { x: number; y: number } { const p = view.designToScreen(x, y); return { x: p.x, y: p.y }; },
  /** Design position of a node's anchor. */
  where(path: string): { x: number; y: number } {
    const n = director.getScene()!.getChildByPath(path)!;
    const p = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: p.x, y: p.y };
  },
  contentY(): number { return director.getScene()!.getChildByPath('Canvas/list/view/content')!.y; },
  touches(): number[] { return inputManager.getTouches().map((t) => t.getID()); },
  audioState(): { unlocked: boolean; context: string } {
    return { unlocked: !!engine.audio?.isUnlocked, context: engine.audio?.context.state ?? 'none' };
  },
  /** Plays a 0.15 s tone; resolves with true when its finish callback runs. */
  playTone(): Promise<boolean> {
    return new Promise((resolve) => {
      const id = audioEngine.playEffect(new AudioClip('fixture/tone', toneUrl(0.15), 0.15), false);
      audioEngine.setFinishCallback(id, () => resolve(true));
      setTimeout(() => resolve(false), 5000);
    });
  },
  storageSet(k: string, v: string): void { storage.setItem(k, v); },
  storageGet(k: string): string | null { return storage.getItem(k); },
  /** Turns every sprite of the bench scene (the slow path of a software rasteriser). */
  rotateSprites(): void {
    const root = director.getScene()!.getChildByName('Canvas')!;
    root.children.forEach((n, i) => { if (n.getComponent(Sprite)) n.angle = (i * 7) % 360 || 5; });
  },
  /**
   * The pile's costs, ms per frame over `frames` frames from the same moment: the whole frame,
   * our update and physics without the draw, the raw planck step, our draw, the raw canvas loop.
   */
  pileFigures(frames: number): Record<string, number> {
    const ctx = engine.renderer.target.ctx;
    const flush = () => ctx.getImageData(0, 0, 1, 1);
    const time = (fn: () => void) => {
      const t0 = performance.now();
      for (let i = 0; i < frames; i++) fn();
      return (performance.now() - t0) / frames;
    };
    const raw = rawPile();
    const hook = director.renderHook;
    const frame = time(() => { director.tick(1 / 60); flush(); });
    director.renderHook = null;
    const update = time(() => director.tick(1 / 60));
    director.renderHook = hook;
    const rawStep = time(() => raw.step());
    const scene = director.getScene();
    const draw = time(() => { engine.renderer.render(scene); flush(); });
    const rawDraw = time(() => { raw.draw(); flush(); });
    return { frame, update, rawStep, draw, rawDraw };
  },
  /** Draws `frames` frames of the running scene at once, pixels flushed each time; ms per frame. */
  drawFrames(frames: number): number {
    const ctx = engine.renderer.target.ctx;
    const scene = director.getScene();
    const t0 = performance.now();
    for (let i = 0; i < frames; i++) {
      engine.renderer.render(scene);
      ctx.getImageData(0, 0, 1, 1);
    }
    return (performance.now() - t0) / Math.max(1, frames);
  },
};
// As the game does, labels measure and draw in the game font from their first frame.
await loadGameFont();
await loadFixtureFonts();
(window as unknown as { __fixture: typeof fixture }).__fixture = fixture;

const first = new URLSearchParams(location.search).get('scene');
if (first) fixture.open(first);
