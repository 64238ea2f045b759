/*
 * Checks finger dragging, touch subscription and pinch measuring by driving the real input
 * manager. Simulated presses are hit-tested against nodes in a running scene, and the resulting
 * events reach the helpers through ordinary node listeners. The positions are then compared in
 * world space or in a node's own space, with tolerance where rotation or scaling brings rounding.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { dragByFinger, fingerDeltaIn, listenToTouches } from './fingerDrag';
import { inputManager, type EventTouch } from './input';
import { measurePinch } from './pinch';
import { TouchClaim } from './touchClaim';

beforeEach(() => {
  director.reset();
  // Hit testing starts from the director's current scene, so a press finds no node until one is
  // running.
  director.runSceneImmediate(new Scene('s'));
});

/** A touchable node under a parent turned and scaled unevenly, inside a scaled grandparent. */
function tiltedPiece(): Node {
  const outer = new Node('outer');
  outer.setPosition(360, 640);
  outer.scale = 0.5;
  const parent = new Node('parent');
  parent.setPosition(40, -30);
  parent.angle = 30;
  // With the grandparent's 0.5, the overall scale is 1 along the parent's x axis and 1.5 along its
  // y axis. A drag that ignored nesting, rotation or uneven scale would drift from the finger.
  parent.setScale(2, 3);
  const piece = new Node('piece');
  piece.setContentSize(80, 80);
  piece.setPosition(10, 20);
  director.getScene()!.addChild(outer);
  outer.addChild(parent);
  parent.addChild(piece);
  return piece;
}

const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

describe('dragByFinger', () => {
  it('keeps the piece under the finger in every direction under a turned, scaled parent', () => {
    const piece = tiltedPiece();
    piece.on('touchmove', (e: EventTouch) => dragByFinger(piece, e));
    // Pressing exactly on the piece's anchor means anchor and finger must coincide after each
    // move, with no grab offset to subtract.
    const start = world(piece);
    inputManager.touch('start', [{ id: 1, x: start.x, y: start.y }]);
    let at = { x: start.x, y: start.y };
    // Eight steps in eight directions that add up to zero, so the finger traces a closed loop back
    // to its start.
    for (const [dx, dy] of [[30, 0], [21, 21], [0, 30], [-21, 21], [-30, 0], [-21, -21], [0, -30], [21, -21]]) {
      at = { x: at.x + dx, y: at.y + dy };
      inputManager.touch('move', [{ id: 1, x: at.x, y: at.y }]);
      const w = world(piece);
      expect(w.x).toBeCloseTo(at.x, 6);
      expect(w.y).toBeCloseTo(at.y, 6);
    }
  });

  it('measures the finger in the given space', () => {
    const piece = tiltedPiece();
    const parent = piece.parent!;
    // The cast keeps the compiler from narrowing the variable to null, since it does not track the
    // assignment made inside the callback.
    let delta = null as { x: number; y: number } | null;
    piece.on('touchmove', (e: EventTouch) => { delta = fingerDeltaIn(parent, e); });
    const start = world(piece);
    inputManager.touch('start', [{ id: 1, x: start.x, y: start.y }]);
    inputManager.touch('move', [{ id: 1, x: start.x + 10, y: start.y }]);
    // Ten world units right, seen by a parent that is turned 30 degrees and scaled (1, 1.5) overall.
    const c = Math.cos(Math.PI / 6), s = Math.sin(Math.PI / 6);
    // Turning the world step back by 30 degrees gives (8.66, -5), and dividing by the scale gives
    // about (8.66, -3.33).
    expect(delta!.x).toBeCloseTo((10 * c) / 1, 6);
    expect(delta!.y).toBeCloseTo((-10 * s) / 1.5, 6);
  });

  it('leaves a node without a parent where it is', () => {
    const loose = new Node('loose');
    loose.setPosition(5, 6);
    // Only the two getters that a drag could read are faked. dragByFinger returns before calling
    // either, because there is no parent space to measure in.
    const e = { getLocation: () => ({ x: 50, y: 50 }), getPreviousLocation: () => ({ x: 0, y: 0 }) } as unknown as EventTouch;
    dragByFinger(loose, e);
    expect([loose.x, loose.y]).toEqual([5, 6]);
  });
});

describe('listenToTouches', () => {
  function pad(): Node {
    const n = new Node('pad');
    n.setPosition(360, 640);
    n.setContentSize(720, 1280);
    director.getScene()!.addChild(n);
    return n;
  }

  it('sends a cancel to the end handler unless one of its own is given, and targetOff stops all', () => {
    const heard: string[] = [];
    const owner = {};
    const n = pad();
    // No cancel handler is passed, so the later cancel is logged as "end".
    listenToTouches(n, owner, () => heard.push('start'), () => heard.push('move'), () => heard.push('end'));
    inputManager.touch('start', [{ id: 1, x: 10, y: 10 }]);
    inputManager.touch('move', [{ id: 1, x: 12, y: 10 }]);
    inputManager.touch('cancel', [{ id: 1, x: 12, y: 10 }]);
    n.targetOff(owner);
    // With its listeners gone the pad is no longer a hit target, so this press adds nothing to the
    // log.
    inputManager.touch('start', [{ id: 1, x: 10, y: 10 }]);
    inputManager.touch('end', [{ id: 1, x: 10, y: 10 }]);

    const other = pad();
    // The pad still takes presses without a start handler, because a listener for any touch type
    // makes a node eligible.
    listenToTouches(other, owner, undefined, undefined, () => heard.push('end2'), () => heard.push('cancel2'));
    inputManager.touch('start', [{ id: 1, x: 10, y: 10 }]);
    inputManager.touch('cancel', [{ id: 1, x: 10, y: 10 }]);
    inputManager.touch('start', [{ id: 1, x: 10, y: 10 }]);
    inputManager.touch('end', [{ id: 1, x: 10, y: 10 }]);
    expect(heard).toEqual(['start', 'move', 'end', 'cancel2', 'end2']);
  });
});

describe('measurePinch', () => {
  it('measures the first two fingers in world space or in a node space, and nothing for one', () => {
    const claim = new TouchClaim(2);
    const n = new Node('pad');
    n.setPosition(360, 640);
    n.setContentSize(720, 1280);
    director.getScene()!.addChild(n);
    n.on('touchstart', (e: EventTouch) => { claim.claim(e); });
    inputManager.touch('start', [{ id: 1, x: 100, y: 100 }]);
    expect(measurePinch(claim)).toBeNull();
    inputManager.touch('start', [{ id: 2, x: 160, y: 180 }]);
    const w = measurePinch(claim)!;
    // The fingers are 60 apart in x and 80 in y, so the distance is 100 and the middle is (130,
    // 140).
    expect(w.distance).toBeCloseTo(100, 6);
    expect([w.middle.x, w.middle.y]).toEqual([130, 140]);
    n.scale = 2;
    const local = measurePinch(claim, n)!;
    // Doubling the node's scale halves lengths measured in its space. The middle becomes (-115,
    // -250), counted from the anchor at (360, 640).
    expect(local.distance).toBeCloseTo(50, 6);
    expect(local.middle.x).toBeCloseTo((130 - 360) / 2, 6);
    expect(local.middle.y).toBeCloseTo((140 - 640) / 2, 6);
  });
});
