/*
 * Supplies the numeric key codes, the keyboard event class and the shared emitter that carries key
 * events. The input manager builds an event from a code and emits it here, so listeners subscribe
 * to the emitter and compare keyCode with the table.
 */
import { EngineEvent } from '../core/EngineEvent';
import { EventEmitter } from '../core/EventTarget';

/** DOM key codes under short names. */
export const KEY = {
  none: 0, backspace: 8, tab: 9, enter: 13, shift: 16, ctrl: 17, alt: 18, pause: 19, capslock: 20,
  escape: 27, space: 32, pageup: 33, pagedown: 34, end: 35, home: 36,
  left: 37, up: 38, right: 39, down: 40, insert: 45, delete: 46,
  '0': 48, '1': 49, '2': 50, '3': 51, '4': 52, '5': 53, '6': 54, '7': 55, '8': 56, '9': 57,
  a: 65, b: 66, c: 67, d: 68, e: 69, f: 70, g: 71, h: 72, i: 73, j: 74, k: 75, l: 76, m: 77,
  n: 78, o: 79, p: 80, q: 81, r: 82, s: 83, t: 84, u: 85, v: 86, w: 87, x: 88, y: 89, z: 90,
  num0: 96, num1: 97, num2: 98, num3: 99, num4: 100, num5: 101, num6: 102, num7: 103, num8: 104, num9: 105,
  f1: 112, f2: 113, f3: 114, f4: 115, f5: 116, f6: 117, f7: 118, f8: 119, f9: 120, f10: 121, f11: 122, f12: 123,
} as const;

export class EventKeyboard extends EngineEvent {
  /**
   * The type is derived from isPressed, so the two cannot disagree.
   */
  constructor(readonly keyCode: number, readonly isPressed: boolean) { super(isPressed ? 'keydown' : 'keyup', false); }
}

/** Game-wide input events not tied to a node: "keydown" and "keyup" with an EventKeyboard. */
export const systemEvent = new EventEmitter();
