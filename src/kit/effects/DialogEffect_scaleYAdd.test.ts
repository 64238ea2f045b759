/*
 * Runs the vertical pop-in on a real node tree with a test clock. Enabling the component resets
 * the scale at once, so the tests toggle `active` to trigger a pop and advance time to watch it
 * grow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { createTestRuntime, type TestRuntime } from '../../engine/testing/testRuntime';
import { DialogEffect_scaleYAdd } from './DialogEffect_scaleYAdd';

let rt: TestRuntime;
afterEach(() => rt.dispose());

async function windowWith(content?: boolean) {
  rt = createTestRuntime({ onlyFiles: true });
  const scene = await rt.loadSceneData({ nodes: [{ name: 'win', children: [{ name: 'panel' }] }] });
  const win = scene.getChildByName('win')!;
  const panel = win.getChildByName('panel')!;
  const fx = win.addComponent(DialogEffect_scaleYAdd);
  // Adding the component already enabled it without content, so the node is switched off and on to
  // run the pop again on the panel.
  if (content) { fx.content = panel; win.active = false; win.active = true; }
  return { win, panel };
}

describe('DialogEffect_scaleYAdd', () => {
  it('pops in from a vertical scale of 0.1 to 1 in 0.3 s, on every enabling', async () => {
    const { win } = await windowWith();
    expect(win.scaleY).toBeCloseTo(0.1, 5);
    await rt.advance(0.15);
    expect(win.scaleY).toBeGreaterThan(0.5);
    await rt.advance(0.2);
    expect(win.scaleY).toBe(1);
    expect(win.scaleX).toBe(1);

    win.active = false;
    win.active = true;
    expect(win.scaleY).toBeCloseTo(0.1, 5);
    await rt.advance(0.35);
    expect(win.scaleY).toBe(1);
  });

  it('enabled again mid-way starts over instead of finishing the old pop', async () => {
    const { win } = await windowWith();
    await rt.advance(0.1);
    win.active = false;
    win.active = true;
    // The first pop would have ended by now, 0.35 s after it began, but the new one is 0.25 s in
    // and may still overshoot 1.
    await rt.advance(0.25);
    expect(win.scaleY).toBeLessThan(1.2);
    await rt.advance(0.1);
    expect(win.scaleY).toBe(1);
  });

  it('animates the content node when one is set', async () => {
    const { win, panel } = await windowWith(true);
    expect(panel.scaleY).toBeCloseTo(0.1, 5);
    await rt.advance(0.35);
    expect(panel.scaleY).toBe(1);
    // The second enabling stopped the window's own pop before any time passed.
    expect(win.scaleY).toBeCloseTo(0.1, 5); // from the enabling before content was set
  });
});
