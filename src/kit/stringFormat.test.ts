/*
 * Importing the module for its side effect installs `format` on strings, which these tests then
 * call directly.
 */
import { describe, expect, it } from 'vitest';
import './stringFormat';

describe('String.prototype.format', () => {
  it('fills every braced name from the record', () => {
    expect('帮大哥哥称量{price}元的{style}'.format({ price: 5, style: '西瓜' })).toBe('帮大哥哥称量5元的西瓜');
    // Presence decides, not truthiness, so 0 and false are filled in.
    expect('{a}{a}-{b}'.format({ a: 0, b: false })).toBe('00-false');
  });

  it('leaves names the record lacks, and text without braces, as they are', () => {
    expect('{price}元的{style}'.format({ price: 3 })).toBe('3元的{style}');
    // toString is inherited, not the record's own, so it stays in braces.
    expect('{toString}'.format({})).toBe('{toString}');
    expect('no fields'.format({ x: 1 })).toBe('no fields');
  });

  it('does not show up when enumerating a text', () => {
    const keys: string[] = [];
    const text: object = new String('ab');
    for (const k in text) keys.push(k);
    expect(keys).toEqual(['0', '1']);
  });
});
