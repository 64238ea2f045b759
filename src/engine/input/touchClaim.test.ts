/*
 * Sends touches through `inputManager` to a full-screen node and checks which presses a
 * `TouchClaim` follows. The listeners on that node write a line only when the claim accepts the
 * event, so an expected list shows both what was followed and what was ignored. Ids in those lines
 * are the input layer's, not the finger numbers given to `at`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { inputManager, type EventTouch } from './input';
import { TouchClaim } from './touchClaim';

/** A full-screen pad whose listener records, per event, whether the claim followed it. */
function pad(claim: TouchClaim): string[] {
  const heard: string[] = [];
  const n = new Node('pad');
  n.setPosition(360, 640);
  n.setContentSize(720, 1280);
  director.getScene()!.addChild(n);
  n.on('touchstart', (e: EventTouch) => { if (claim.claim(e)) heard.push(`start:${e.getID()}`); });
  n.on('touchmove', (e: EventTouch) => { if (claim.owns(e)) heard.push(`move:${e.getID()}:${e.getLocationX()}`); });
  // `slice(5)` cuts off `touch`, so `touchend` is noted as `end` and `touchcancel` as `cancel`.
  for (const t of ['touchend', 'touchcancel']) n.on(t, (e: EventTouch) => { if (claim.release(e)) heard.push(`${t.slice(5)}:${e.getID()}`); });
  return heard;
}

const at = (id: number, x: number) => [{ id, x, y: 100 }];

beforeEach(() => {
  director.reset();
  director.runSceneImmediate(new Scene('s'));
});

describe('TouchClaim', () => {
  it('follows the finger that started and ignores a second one until the first lifts', () => {
    const claim = new TouchClaim();
    const heard = pad(claim);
    inputManager.touch('start', at(1, 10));
    inputManager.touch('start', at(2, 20));
    inputManager.touch('move', at(2, 25));
    inputManager.touch('move', at(1, 15));
    inputManager.touch('end', at(2, 25));
    expect(claim.held).toBe(true);
    inputManager.touch('end', at(1, 15));
    expect(claim.held).toBe(false);
    // The second finger is still down but was never claimed: its moves stay ignored.
    inputManager.touch('start', at(3, 30));
    inputManager.touch('move', at(3, 35));
    inputManager.touch('cancel', at(3, 35));
    // Finger 3 is heard as 0 again because finger 1's id was free once it lifted, while finger 2
    // still held 1.
    expect(heard).toEqual(['start:0', 'move:0:15', 'end:0', 'start:0', 'move:0:35', 'cancel:0']);
  });

  it('a pinch claims two fingers in order, refuses a third and hands a freed place on', () => {
    const claim = new TouchClaim(2);
    const heard = pad(claim);
    inputManager.touch('start', [...at(1, 10), ...at(2, 20)]);
    inputManager.touch('start', at(3, 30));
    expect(claim.touches().map((t) => t.getLocationX())).toEqual([10, 20]);
    inputManager.touch('move', [...at(1, 11), ...at(2, 21), ...at(3, 31)]);
    expect(claim.touches().map((t) => t.getLocationX())).toEqual([11, 21]);
    inputManager.touch('end', at(1, 11));
    inputManager.touch('start', at(4, 40));
    expect(claim.count).toBe(2);
    // Finger 4 reuses id 0 yet comes second: releasing deleted that key from the claim's map, and
    // setting it again puts it at the end, behind finger 2.
    expect(claim.touches().map((t) => t.getLocationX())).toEqual([21, 40]);
    expect(heard).toEqual(['start:0', 'start:1', 'move:0:11', 'move:1:21', 'end:0', 'start:0']);
  });

  it('clear drops every claim, so the next press is followed', () => {
    const claim = new TouchClaim();
    const heard = pad(claim);
    inputManager.touch('start', at(1, 10));
    claim.clear();
    inputManager.touch('move', at(1, 12));
    inputManager.touch('start', at(2, 20));
    // Finger 1 is still down and keeps id 0, so the new press is 1; the move to 12 is missing
    // since the claim forgot its finger.
    expect(heard).toEqual(['start:0', 'start:1']);
  });
});
