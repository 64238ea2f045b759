import { log } from '../core/log';

/** Tweened properties: numbers, or objects of numbers for Vec2-like values (`position`, `color`). */
export type Props = Record<string, unknown>;

/** One numeric value moving from `from` to `to`; `sub` names the field of a nested value. */
export interface Channel { key: string; sub: string | null; from: number; to: number }

type Bag = Record<string, any>;

/** `{ scale: v2(2, 3) }` on something with scaleX/scaleY means both axes. */
function isAxisScale(target: Bag, key: string, value: unknown): boolean {
  return key === 'scale' && typeof value === 'object' && typeof target.scaleX === 'number';
}

/** Reads the current values and builds channels; `relative` adds props to them. */
export function channelsFor(target: Bag, props: Props, relative: boolean): Channel[] {
  const out: Channel[] = [];
  const add = (key: string, sub: string | null, from: unknown, value: unknown) => {
    if (typeof from !== 'number' || typeof value !== 'number') {
      log.warn(`tween: "${sub ? `${key}.${sub}` : key}" is not a number on the target`);
      return;
    }
    out.push({ key, sub, from, to: relative ? from + value : value });
  };
  for (const [key, value] of Object.entries(props)) {
    if (isAxisScale(target, key, value)) {
      const v = value as Bag;
      add('scaleX', null, target.scaleX, v.x);
      add('scaleY', null, target.scaleY, v.y);
    } else if (value !== null && typeof value === 'object') {
      const cur = target[key];
      if (cur === null || typeof cur !== 'object') { log.warn(`tween: "${key}" is not an object on the target`); continue; }
      for (const [sub, v] of Object.entries(value)) if (typeof v === 'number') add(key, sub, cur[sub], v);
    } else add(key, null, target[key], value);
  }
  return out;
}

/**
 * Writes values back. Nested values are read, changed and assigned again so that setters
 * (a node's position) see the change and plain objects keep their identity.
 */
export function writeChannels(target: Bag, channels: readonly Channel[], value: (c: Channel) => number): void {
  let nestedKey: string | null = null;
  let nested: Bag | null = null;
  const flush = () => { if (nestedKey !== null) target[nestedKey] = nested; nestedKey = null; nested = null; };
  for (const c of channels) {
    if (c.sub === null) { flush(); target[c.key] = value(c); continue; }
    if (c.key !== nestedKey) { flush(); nestedKey = c.key; nested = target[c.key]; }
    nested![c.sub] = value(c);
  }
  flush();
}

/** Assigns props at once (the `set` step). */
export function assignProps(target: Bag, props: Props): void {
  writeChannels(target, channelsFor(target, props, false), (c) => c.to);
}
