import { director } from '../core/director';

/** Emitted on the running scene, without arguments, when the phone is shaken. */
export const SHAKE_EVENT = 'waggleAction';
/** Acceleration (metres per second squared, gravity left out) that counts as a shake. */
export const SHAKE_ACCELERATION = 15;
/** One shake is a burst of readings: later ones this soon after it are the same shake. */
export const SHAKE_GAP = 0.8;
const GRAVITY = 9.8;

/** Turns device-motion readings into shakes on the running scene. */
export class ShakeDetector {
  private last = -Infinity;

  /** One reading: the size of the acceleration without gravity, at a time in seconds. True when it made a shake. */
  reading(size: number, time: number): boolean {
    if (size < SHAKE_ACCELERATION || time - this.last < SHAKE_GAP) return false;
    this.last = time;
    director.getScene()?.emit(SHAKE_EVENT);
    return true;
  }
}

export const shakeDetector = new ShakeDetector();
let watching = false;

/** Starts feeding the browser's device-motion readings to the detector (once; nothing without a window). */
export function watchShakes(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('devicemotion', (e: DeviceMotionEvent) => {
    const own = e.acceleration, all = e.accelerationIncludingGravity;
    const size = (a: DeviceMotionEventAcceleration) => Math.hypot(a.x ?? 0, a.y ?? 0, a.z ?? 0);
    // Without the bare reading, gravity's own 9.8 is taken off the whole.
    const shake = own && own.x !== null ? size(own) : all ? Math.abs(size(all) - GRAVITY) : 0;
    shakeDetector.reading(shake, performance.now() / 1000);
  });
}
