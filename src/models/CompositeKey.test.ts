/*
 * Checks that keys with the same two parts are equal and hash alike, absent parts included, and
 * that a change in either part breaks equality.
 */
import { describe, expect, it } from 'vitest';
import { CompositeKey } from './CompositeKey';

describe('CompositeKey', () => {
  it.each([
    [1_700_000_000_000, 0xff24881d],
    [undefined, 0xff24881d],
    [undefined, undefined],
  ])('keys built separately from (%s, %s) are equal and hash alike', (first, second) => {
    const a = new CompositeKey(first, second);
    const b = new CompositeKey(first, second);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The last case holds the same two numbers in a plain object and is refused for not being a
  // `CompositeKey`.
  it.each([
    [new CompositeKey(1_700_000_000_001, 0xff24881d)],
    [new CompositeKey(1_700_000_000_000, 0xff000000)],
    [new CompositeKey(undefined, 0xff24881d)],
    [{ first: 1_700_000_000_000, second: 0xff24881d }],
  ])('differs from %o', (other) => {
    expect(new CompositeKey(1_700_000_000_000, 0xff24881d).equals(other)).toBe(false);
  });

  it('spreads dates that differ only above 32 bits', () => {
    // The low 32 bits of 2 ** 40 are all 0, so a hash using only those would give both keys the
    // same value.
    expect(new CompositeKey(2 ** 40, 1).hashCode()).not.toBe(new CompositeKey(0, 1).hashCode());
  });
});
