/*
 * Checks that visits are equal by book id and chapter number alone, so a differing title does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from './Chapter';
import { History } from './History';

describe('History equality', () => {
  const genesis = new Chapter({ id: 5037, title: 'Genesis' });
  const visit = new History(3, genesis);

  it.each([
    ['another record of the same book', new History(3, new Chapter({ id: 5037, title: 'other' })), true],
    ['another chapter of the book', new History(4, genesis), false],
    ['another book', new History(3, new Chapter({ id: 5038 })), false],
    ['no book', new History(3, undefined), false],
  ])('%s: equal = %s', (_label, other, equal) => {
    expect(visit.equals(other)).toBe(equal);
    // Hashes are compared for equal visits only, since unequal ones may share a hash.
    if (equal) expect(other.hashCode()).toBe(visit.hashCode());
  });
});
