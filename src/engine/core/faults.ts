import { log } from './log';

/**
 * What threw, for the message. Duck-typed rather than imported, since the director and the
 * node tree both report through here.
 */
function ownerText(owner: object): string {
  const o = owner as { node?: { path?: unknown }; typeName?: unknown; path?: unknown; faultName?: unknown };
  if (typeof o.typeName === 'string' && o.node && typeof o.node.path === 'string') return `${o.typeName} on "${o.node.path}"`;
  if (typeof o.path === 'string') return `node "${o.path}"`;
  if (typeof o.faultName === 'string') return o.faultName;
  return owner.constructor?.name && owner.constructor !== Object ? owner.constructor.name : 'an object';
}

function messageOf(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The faults already told, by owner: a callback that throws every frame is told once. */
let told = new WeakMap<object, Set<string>>();

/**
 * Logs an exception from game code run by the engine (a lifecycle callback, an update, a timer,
 * a tween), naming the phase, the component and its node's path. The same fault of the same
 * owner in the same phase is logged only the first time.
 */
export function reportFault(owner: object | null | undefined, phase: string, e: unknown): void {
  const message = messageOf(e);
  if (owner) {
    let seen = told.get(owner);
    if (!seen) told.set(owner, (seen = new Set()));
    const key = `${phase}\n${message}`;
    if (seen.has(key)) return;
    seen.add(key);
  }
  const where = owner ? ownerText(owner) : 'the engine';
  log.error(`${phase} of ${where} threw ${message}`, e);
}

/** Forgets what was told (a fresh runtime). */
export function forgetFaults(): void { told = new WeakMap(); }
