/*
 * Checks that a piece's node, sprite frame and collider agree in size, for the classic and
 * aim-and-shoot scenes and for the live game. In the first two, one prefab serves eleven levels,
 * so `roundPieces` sets a level on each copy and runs its `init` before anything is measured. The
 * live game keeps a list of prefabs, so there each is instantiated and measured as it comes. Both
 * tests hand their runtime to `closing`, so it is disposed even when an expectation fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { instantiate } from '../../../engine/assets/instantiate';
import type { Prefab } from '../../../engine/assets/resources';
import type { Node } from '../../../engine/core/Node';
import { PhysicsCircleCollider } from '../../../engine/physics/PhysicsCircleCollider';
import { PhysicsPolygonCollider } from '../../../engine/physics/PhysicsPolygonCollider';
import { Sprite } from '../../../engine/ui/Sprite';
import { openGame, type Game } from '../merge.testkit';
import { openVariant, type Variant } from './variants.testkit';

const LEVELS = Array.from({ length: 11 }, (_, i) => i + 1);
let closing: { rt: { dispose(): void } } | null = null;
// Set back to null so that a test failing while it opens does not dispose the previous runtime
// again.
afterEach(() => { closing?.rt.dispose(); closing = null; });

/** A round piece of each level made from the variant's one prefab, re-skinned by its own `init`. */
function roundPieces(v: Variant<{ prefabBall: Prefab | null; ballCreateNode: Node | null }, unknown>): Node[] {
  return LEVELS.map((level) => {
    const n = instantiate(v.ctl.prefabBall!);
    // The level goes in before `init` runs, because `init` dresses the piece for it.
    n.data.indexNum = level;
    n.setPosition(-300 + 60 * level, 0);
    v.ctl.ballCreateNode!.addChild(n);
    n.data.mainScript!.init();
    return n;
  });
}

describe('a piece\'s picture is drawn at the size of its body', () => {
  it.each([
    ['the classic game', 'GameModle1', 'GameManage_2', 'UIManage_2'],
    ['the aim-and-shoot game', 'GameScene', 'GameManage_3', 'UIManage_3'],
  ])('%s: at every level the picture fills the circle, edge to edge, and grows with the level', async (_name, scene, ctl, hud) => {
    const v = await openVariant<{ prefabBall: Prefab | null; ballCreateNode: Node | null }, unknown>(scene, ctl, hud);
    closing = v;
    const pieces = roundPieces(v);
    const diameters = pieces.map((n) => {
      const img = n.getChildByName('ballImg')!;
      const frame = img.getComponent(Sprite)!.spriteFrame!;
      const radius = n.getComponent(PhysicsCircleCollider)!.radius;
      // With the scale at 1, the node's width is the drawn width, so it can be compared with the
      // collider.
      expect([img.width, img.height, img.scale]).toEqual([frame.width, frame.height, 1]);
      expect([n.width, n.height]).toEqual([img.width, img.height]);
      expect(2 * radius).toBe(img.width);
      return img.width;
    });
    expect(diameters.every((d, i) => i === 0 || d > diameters[i - 1])).toBe(true);
    // Pins both ends of the range: radius 36 at level 1 and 184 at level 11.
    expect([diameters[0], diameters[10]]).toEqual([72, 368]);
  });

  it('the live game: each level\'s outline collider spans its picture\'s width, within the picture', async () => {
    const g: Game = await openGame();
    closing = g;
    for (const prefab of g.ctl.allBallPrefab) {
      const n = instantiate(prefab);
      const frame = n.getComponent(Sprite)!.spriteFrame!;
      const pts = n.getComponent(PhysicsPolygonCollider)!.points;
      const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
      // For a frame 100 wide, the check below accepts spans from 87 to 97.
      const span = Math.max(...xs) - Math.min(...xs);
      expect([n.width, n.height]).toEqual([frame.width, frame.height]);
      // The picture's width is the outline's and a rim of 4 on each side.
      expect(Math.abs(frame.width - 8 - span)).toBeLessThanOrEqual(0.05 * frame.width);
      expect(Math.max(...ys.map(Math.abs))).toBeLessThanOrEqual(frame.height / 2);
      // This instance was never put under a scene node, so it is destroyed by hand.
      n.destroy();
    }
  });
});
