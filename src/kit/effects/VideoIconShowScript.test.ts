/*
 * Checks which picture the icon ends up with for each host runtime. A host is imitated by an empty
 * global object, and the three frames are told apart by identity, so a result equal to `scene`
 * means the original picture was left alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../engine/assets/types';
import type { TestRuntime } from '../../engine/testing/testRuntime';
import { Sprite } from '../../engine/ui/Sprite';
import { VideoIconShowScript } from './VideoIconShowScript';
import { nodeInScene } from './effects.testkit';

let rt: TestRuntime;
const g = globalThis as Record<string, unknown>;
// A leftover global would make the next row look like that host.
afterEach(() => { rt.dispose(); delete g.tt; delete g.qq; });

const scene = new SpriteFrame('ui/scene', '', 10, 10);
const tt = new SpriteFrame('ui/video_tt', '', 10, 10);
const ad = new SpriteFrame('ui/video_ad', '', 10, 10);

async function iconWith(runtime: string | null, frames: { tt?: SpriteFrame; ad?: SpriteFrame }) {
  if (runtime) g[runtime] = {};
  const made = await nodeInScene();
  rt = made.rt;
  // Inactive until the frames are assigned, so the component wakes with its icons in place.
  made.node.active = false;
  const sprite = made.node.addComponent(Sprite);
  sprite.spriteFrame = scene;
  const fx = made.node.addComponent(VideoIconShowScript);
  fx.videoIcon_tt = frames.tt ?? null;
  fx.videoIcon_ad = frames.ad ?? null;
  made.node.active = true;
  return sprite.spriteFrame;
}

describe('VideoIconShowScript', () => {
  // The last two rows show that a missing icon is not replaced by the other one.
  it.each([
    ['no host runtime', null, { tt, ad }, ad],
    ['ByteDance', 'tt', { tt, ad }, tt],
    ['QQ', 'qq', { tt, ad }, tt],
    ['ByteDance without its icon', 'tt', { ad }, scene],
    ['no runtime without the ad icon', null, { tt }, scene],
  ])('%s shows the right icon', async (_what, runtime, frames, shown) => {
    expect(await iconWith(runtime, frames)).toBe(shown);
  });
});
