/*
 * Plays the seeded monkey on a scene with one pad and checks its report for a full run, a stop at
 * a logged error with an exact replay, and a stop at the caller's check. The pad counts in static
 * fields, since the scene creates the component and the tests read the totals from the class.
 * play() zeroes both counts but not failAt, so a test sets failAt before calling it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { log } from '../core/log';
import { registerComponent } from '../core/registry';
import { systemEvent } from '../input/keyboard';
import { runMonkey } from './monkey';
import { createTestRuntime, type TestRuntime } from './testRuntime';

/** A pad that counts what reaches it and, when told, reports an error at its n-th tap. */
class MkPad extends Component {
  static taps = 0;
  static keys = 0;
  static failAt = Infinity;
  onLoad() {
    this.node.on('touchend', () => {
      // Equality rather than >= logs the error once, at exactly that tap; Infinity is never
      // reached.
      if (++MkPad.taps === MkPad.failAt) log.error('pad broke');
    });
    systemEvent.on('keydown', () => { MkPad.keys++; }, this);
  }
  onDestroy() { systemEvent.targetOff(this); }
}
registerComponent('MkPad', MkPad);

const scene = {
  nodes: [{
    name: 'Canvas', x: 360, y: 640, width: 720, height: 1280,
    children: [{ name: 'pad', x: 0, y: 0, width: 200, height: 200, components: [{ type: 'MkPad' }] }],
  }],
};

let rt: TestRuntime;
afterEach(() => rt.dispose());

async function play(seed: number, check?: () => string | null) {
  MkPad.taps = 0;
  MkPad.keys = 0;
  rt = createTestRuntime({ echo: [], files: { 'scenes/pads.scene.json': scene }, onlyFiles: true });
  await rt.loadScene('pads');
  return runMonkey(rt, { seed, seconds: 30, check });
}

describe('monkey', () => {
  it('plays the given time with taps that find listening nodes, and key presses', async () => {
    MkPad.failAt = Infinity;
    const report = await play(7);
    expect(report.failure).toBeNull();
    expect(rt.time).toBeGreaterThanOrEqual(30);
    expect(report.scenes).toEqual(['pads']);
    // Taps are 55% of the actions and three quarters of those aim at a listening node, about 41%,
    // so a quarter leaves room for chance.
    expect(MkPad.taps).toBeGreaterThan(report.actions / 4);
    expect(MkPad.keys).toBeGreaterThan(0);
  });

  it('stops at the first error the engine reports and names the last actions; the same seed replays it', async () => {
    MkPad.failAt = 5;
    const first = await play(11);
    expect(first.failure).toMatch(/^engine reported an error: pad broke\n {2}seed 11, after \d+ actions/);
    expect(first.failure).toContain('in "pads": ');
    rt.dispose();
    const again = await play(11);
    // Comparing the whole text also covers the action count, the engine time and the trail of last
    // actions.
    expect(again.failure).toBe(first.failure);
    MkPad.failAt = Infinity;
  });

  it('stops when the check complains', async () => {
    MkPad.failAt = Infinity;
    const report = await play(3, () => (MkPad.taps >= 2 ? `tapped ${MkPad.taps} times` : null));
    expect(report.failure).toMatch(/^tapped 2 times/);
  });
});
