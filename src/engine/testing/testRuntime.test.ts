/*
 * Exercises the headless runtime through the module-wide objects it sets up: random, gameDate,
 * storage, director, audioEngine and systemEvent. A test creates its own runtime, which resets or
 * reconfigures those objects, and afterEach disposes it. The touch tests load a scene with two
 * pads that write what they receive into one shared list, and compare that list as text. Expected
 * times follow from frames of 1/60 s, expected points from the pads' places on the canvas.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { random } from '../core/random';
import { gameDate } from '../core/date';
import { log } from '../core/log';
import { clock } from '../core/clock';
import { registerComponent } from '../core/registry';
import { storage } from '../storage/storage';
import { audioEngine } from '../audio/audioEngine';
import { systemEvent, KEY, type EventKeyboard } from '../input/keyboard';
import type { EventTouch } from '../input/input';
import { AudioClip, JsonAsset, resources } from '../assets/resources';
import { createTestRuntime, DEFAULT_DATE, type TestRuntime } from './testRuntime';

const seen: string[] = [];
class TrPad extends Component {
  updates = 0;
  onLoad() {
    for (const t of ['touchstart', 'touchmove', 'touchend']) {
      // Rounding keeps floating-point noise from the world transforms and drag steps out of the
      // compared strings.
      this.node.on(t, (e: EventTouch) => seen.push(`${this.node.name}:${t}:${e.getID()}:${Math.round(e.getLocationX())},${Math.round(e.getLocationY())}`));
    }
  }
  update() { this.updates++; }
}
registerComponent('TrPad', TrPad);

/**
 * World centres follow from the canvas at (360, 640). The left pad is centred on 360 - 200 = 160,
 * so (160, 640). The right pad's anchor is its corner, at (560, 640), which puts its centre at
 * (610, 690).
 */
const scene = {
  nodes: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    children: [
      { name: 'left', x: -200, y: 0, width: 100, height: 100, components: [{ type: 'TrPad' }] },
      { name: 'right', x: 200, y: 0, width: 100, height: 100, anchorX: 0, anchorY: 0, components: [{ type: 'TrPad' }] },
    ],
  }],
};
const files = {
  'scenes/pads.scene.json': scene,
  'Sounds/t/ding.wav': { duration: 0.5 },
  'levels/t/table.json': { rows: 3 },
};

let rt: TestRuntime;
// Disposing twice is harmless, so a test may also dispose by itself. The list is emptied in place
// because the pads' handlers push into this same array.
afterEach(() => { rt?.dispose(); seen.length = 0; });

describe('test runtime', () => {
  it('starts fresh: seeded random, set date moving with engine time, memory storage', async () => {
    rt = createTestRuntime({ seed: 7, storage: { save: '{"gold":5}' } });
    const first = [random.next(), random.next()];
    expect(storage.getItem('save')).toBe('{"gold":5}');
    storage.setItem('k', 'v');
    expect(rt.stored('k')).toBe('v');
    expect(gameDate.now()).toBe(DEFAULT_DATE);
    await rt.advance(2);
    expect(gameDate.now()).toBe(DEFAULT_DATE + 2000);
    rt.setDate('2024-03-01T00:00:00Z');
    expect(gameDate.now()).toBe(Date.parse('2024-03-01T00:00:00Z'));

    // Creating a second runtime disposes the first, reseeds random and installs an empty memory
    // storage, so nothing saved above may show up.
    rt = createTestRuntime({ seed: 7 });
    expect([random.next(), random.next()]).toEqual(first);
    expect(storage.getItem('save')).toBe(null);
    expect(director.totalTime).toBe(0);
  });

  it('advances in whole frames of 1/60 s, timers on the engine clock', async () => {
    rt = createTestRuntime({ files, onlyFiles: true });
    let fired = 0;
    clock.setTimeout(() => fired++, 500);
    // Time is rounded to whole frames: 0.49 s is 29.4, so 29 frames or 0.483 s, just short of the
    // timer. The next 0.02 s is 1.2, so one frame, which reaches 0.5 s.
    await rt.advance(0.49);
    expect(fired).toBe(0);
    await rt.advance(0.02);
    expect(fired).toBe(1);
    const frames = director.totalFrames;
    await rt.advance(1);
    expect(director.totalFrames - frames).toBe(60);
    // 29 + 1 + 60 = 90 frames make 1.5 s, although 1.51 s was asked for. The comparison is
    // approximate because the time is a sum of many 1/60 steps.
    expect(rt.time).toBeCloseTo(1.5, 9);
  });

  it('loads a scene by name through the director, and from inline data', async () => {
    rt = createTestRuntime({ files, onlyFiles: true });
    const s = await rt.loadScene('pads');
    expect(rt.scene).toBe(s);
    expect(director.sceneName).toBe('pads');
    await rt.frames(3);
    // loadScene runs frames of its own while it waits; a count of exactly 3 requires that none of
    // them updated the pad.
    expect(rt.find('Canvas/left')!.getComponent(TrPad)!.updates).toBe(3);
    await expect(rt.loadScene('missing')).rejects.toThrow('scene "missing" is not in the build');

    const inline = await rt.loadSceneData({ nodes: [{ name: 'solo' }] }, 'solo');
    expect(director.getScene()).toBe(inline);
    expect(rt.find('solo')).not.toBe(null);
    await expect(rt.loadSceneData({ nodes: [{ name: 'x', bogus: 1 }] })).rejects.toThrow('scenes/inline.scene.json: nodes[0].bogus: unknown field "bogus"');
  });

  it('flush delivers loader answers', async () => {
    rt = createTestRuntime({ files, onlyFiles: true });
    let got: JsonAsset | null = null;
    resources.load('levels/t/table', JsonAsset, (_e, a) => { got = a; });
    // flush waits for pending work and then ticks with zero time, so the callback runs without the
    // game clock moving.
    await rt.flush();
    expect(got!.json).toEqual({ rows: 3 });
  });

  it('taps nodes and drags between world points with pointer ids', async () => {
    rt = createTestRuntime({ files, onlyFiles: true });
    await rt.loadScene('pads');
    expect(rt.tap(rt.find('Canvas/left')!)?.name).toBe('left');
    // The tap aims at the middle of the rectangle, not at the anchor. Raw id 5 is reported as 0
    // because the first touch has already ended and its slot is free again.
    expect(rt.tap(rt.find('Canvas/right')!, 5)?.name).toBe('right');
    expect(seen).toEqual([
      'left:touchstart:0:160,640', 'left:touchend:0:160,640',
      'right:touchstart:0:610,690', 'right:touchend:0:610,690', // slot ids, not raw ids
    ]);
    seen.length = 0;
    expect(rt.tap({ x: 5, y: 5 })).toBe(null);
    const before = director.totalFrames;
    // Each of the 4 steps moves by (25, -10) and is followed by one frame; the press and the
    // release add no frames.
    await rt.drag({ x: 160, y: 640 }, { x: 260, y: 600 }, 4);
    expect(director.totalFrames - before).toBe(4);
    // The left pad spans x 110 to 210, yet it still gets the moves at 235 and 260 and the release:
    // a touch stays with the node it started on.
    expect(seen).toEqual([
      'left:touchstart:0:160,640', 'left:touchmove:0:185,630', 'left:touchmove:0:210,620',
      'left:touchmove:0:235,610', 'left:touchmove:0:260,600', 'left:touchend:0:260,600',
    ]);
  });

  it('second finger gets the next slot', async () => {
    rt = createTestRuntime({ files, onlyFiles: true });
    await rt.loadScene('pads');
    rt.touch('start', [{ id: 11, x: 160, y: 640 }]);
    // Finger 11 is still down, so slot 0 is taken and this one gets slot 1.
    rt.touch('start', [{ id: 12, x: 610, y: 690 }]);
    rt.touch('end', [{ id: 11, x: 160, y: 640 }, { id: 12, x: 610, y: 690 }]);
    expect(seen.filter((s) => s.includes('start'))).toEqual(['left:touchstart:0:160,640', 'right:touchstart:1:610,690']);
  });

  it('injects keys', () => {
    rt = createTestRuntime();
    const keys: string[] = [];
    const cb = (e: EventKeyboard) => keys.push(`${e.type}:${e.keyCode}`);
    systemEvent.on('keydown', cb); systemEvent.on('keyup', cb);
    rt.press(KEY.space);
    rt.keyDown(KEY.w);
    systemEvent.off('keydown', cb); systemEvent.off('keyup', cb);
    expect(keys).toEqual(['keydown:32', 'keyup:32', 'keydown:87']);
  });

  it('records sounds played, ending them on the engine clock', async () => {
    rt = createTestRuntime({ files, onlyFiles: true });
    const clip = await rt.load('Sounds/t/ding', AudioClip);
    await rt.advance(1);
    let finished = false;
    const id = audioEngine.playEffect(clip, false);
    audioEngine.setFinishCallback(id, () => { finished = true; });
    expect(rt.played).toEqual(['Sounds/t/ding']);
    expect(rt.sounds[0]).toMatchObject({ id, loop: false, path: 'Sounds/t/ding' });
    // Frames run while the clip was loading come on top of the 1 s advanced, hence later than 1
    // rather than equal to it.
    expect(rt.sounds[0].time).toBeGreaterThan(1);
    // Outlasts the clip's 0.5 s, so the finish callback has to come from engine time.
    await rt.advance(0.6);
    expect(finished).toBe(true);
  });

  it('records what is logged and gives the console back', () => {
    const original = console.warn;
    // Turning echo off only stops the printing; the records are still kept.
    rt = createTestRuntime({ echo: false });
    log.warn('careful', { n: 1 });
    log.error(new Error('broken'));
    console.log('direct');
    expect(rt.logged('warn')).toEqual(['careful {"n":1}']);
    // Strings are kept as they are, an Error gives its message and other values become JSON,
    // joined by spaces. Direct console calls count too, since the runtime replaces the console
    // methods.
    expect(rt.logged()).toEqual(['careful {"n":1}', 'broken', 'direct']);
    rt.dispose();
    // Identity matters here: dispose must put back the very function it found, not the bound copy
    // used for echoing.
    expect(console.warn).toBe(original);
  });
});
