import { afterEach, describe, expect, it } from 'vitest';
import { globals } from './globals';
import { slotHolder } from './slots';

class Hud { recoverLife(): void {} }
class OtherHud { onAddScore(): void {} }

afterEach(() => { globals.UIManage = null; });

describe('slotHolder', () => {
  it('gives the holder that has the member, and null for another holder or an empty slot', () => {
    const hud = new Hud();
    globals.UIManage = hud;
    // recoverLife lives on the prototype, which the `in` test also searches.
    expect(slotHolder<Hud>('UIManage', 'recoverLife')).toBe(hud);
    globals.UIManage = new OtherHud();
    expect(slotHolder<Hud>('UIManage', 'recoverLife')).toBeNull();
    globals.UIManage = null;
    expect(slotHolder<Hud>('UIManage', 'recoverLife')).toBeNull();
  });

  it('refuses, at compile time, a member the type does not have', () => {
    globals.UIManage = new Hud();
    // @ts-expect-error a misspelt member
    expect(slotHolder<Hud>('UIManage', 'recoverLif')).toBeNull();
    // This holder is real, so the optional call below does not short-circuit and the missing
    // method throws.
    const hud = slotHolder<Hud>('UIManage', 'recoverLife');
    // @ts-expect-error a misspelt method of the typed holder
    expect(() => hud?.recoverLif()).toThrow();
  });
});
