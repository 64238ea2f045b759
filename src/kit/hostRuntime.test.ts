import { afterEach, describe, expect, it } from 'vitest';
import { hostRuntime, onHostRuntime } from './hostRuntime';

const g = globalThis as Record<string, unknown>;
afterEach(() => { delete g.tt; delete g.ks; });

describe('hostRuntime', () => {
  it('is none without a host runtime, and a runtime set to null or undefined is none', () => {
    expect([hostRuntime(['tt', 'ks']), onHostRuntime(['tt'])]).toEqual([null, false]);
    g.tt = null;
    g.ks = undefined;
    expect([hostRuntime(['tt', 'ks']), onHostRuntime(['tt', 'ks'])]).toEqual([null, false]);
  });

  it('gives the first present runtime in the order asked', () => {
    const tt = { name: 'tt' }, ks = { name: 'ks' };
    g.ks = ks;
    expect(hostRuntime(['tt', 'ks'])).toBe(ks);
    // Added after ks yet found first: the order of the names asked decides, not the order of
    // arrival.
    g.tt = tt;
    expect(hostRuntime(['tt', 'ks'])).toBe(tt);
    expect(onHostRuntime(['qq', 'ks'])).toBe(true);
  });
});
