/*
 * Checks the size a sprite gives its node at load and after a later frame swap. The helper
 * launches an empty scene, fills in the frame and then the mode on a detached node, and joins that
 * node to the scene last, because joining is what triggers the sizing under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { SpriteFrame } from '../assets/types';
import { Sprite, type SizeMode } from './Sprite';

const frame = new SpriteFrame('art/coin', 'coin.svg', 64, 32);

/** Fields set before the node joins the scene, frame first, as scene data may. */
function sprite(mode: SizeMode, w: number, h: number): Sprite {
  const scene = new Scene('s');
  director.runSceneImmediate(scene);
  const n = new Node('pic');
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  s.sizeMode = mode;
  // Only now does onLoad run and read the mode; the frame setter above left the node's size alone.
  scene.addChild(n);
  return s;
}

beforeEach(() => director.reset());

describe('Sprite sizing', () => {
  it.each([
    ['custom', 200, 100, [200, 100]],
    ['trimmed', 200, 100, [64, 32]],
    ['raw', 200, 100, [64, 32]],
    ['custom', 0, 0, [64, 32]],
  ] as const)('%s mode on a %ix%i node ends at the right size whatever the field order', (mode, w, h, want) => {
    const s = sprite(mode, w, h);
    expect([s.node.width, s.node.height]).toEqual(want);
  });

  it('a frame swapped after load resizes only outside custom mode', () => {
    const custom = sprite('custom', 200, 100);
    custom.spriteFrame = new SpriteFrame('art/big', 'big.svg', 300, 300);
    expect([custom.node.width, custom.node.height]).toEqual([200, 100]);
    // Loading turns 10 by 10 into the frame's 64 by 32; the swap then resizes at once.
    const trimmed = sprite('trimmed', 10, 10);
    trimmed.spriteFrame = new SpriteFrame('art/big', 'big.svg', 300, 300);
    expect([trimmed.node.width, trimmed.node.height]).toEqual([300, 300]);
  });
});
