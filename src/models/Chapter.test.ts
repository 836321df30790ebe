/*
 * Checks how a `chapters` row becomes a `Chapter`: which columns are kept, that a wrongly typed
 * one throws, and that equal rows still give distinct objects.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from './Chapter';

describe('Chapter.fromMap', () => {
  const row = { _id: 5037, title: 'Genesis', num: 50, mode: 1, short_title: 'Gen', ntitle: 'The First Book' };

  it('maps the five book columns and drops "ntitle"', () => {
    expect({ ...Chapter.fromMap(row) }).toEqual({
      id: 5037,
      title: 'Genesis',
      num: 50,
      mode: 1,
      shortTitle: 'Gen',
    });
  });

  it.each([
    ['num', '50'],
    ['title', 7],
    ['ntitle', 1],
  ])('rejects a wrong type in "%s"', (column, value) => {
    // Only one column of the valid row is replaced, so the error comes from that column.
    expect(() => Chapter.fromMap({ ...row, [column]: value })).toThrow(TypeError);
  });

  it('compares by identity', () => {
    expect(Chapter.fromMap(row)).not.toBe(Chapter.fromMap(row));
  });
});
