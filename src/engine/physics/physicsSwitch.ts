/**
 * Whether the rigid-body world steps, set before the physics code is loaded. The physics library
 * travels with the first mode package that has bodies, not in the first download, so the start-up
 * switches physics on here and the world takes the setting when its code arrives.
 */
let on = false;
let apply: ((enabled: boolean) => void) | null = null;

/** Switches physics on or off, now or as soon as its code loads. */
export function switchPhysics(enabled: boolean): void {
  on = enabled;
  apply?.(enabled);
}

/** @internal The world, once loaded, takes the setting and every later one. */
export function _bindPhysicsSwitch(set: (enabled: boolean) => void): void {
  apply = set;
  if (on) set(true);
}
