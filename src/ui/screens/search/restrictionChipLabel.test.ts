/*
 * Feeds lists of chapters of various lengths to the chip's label function and compares the label,
 * with undefined standing for no label.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from '../../../models/Chapter';
import { restrictionChipLabel } from './restrictionChipLabel';

describe('restrictionChipLabel', () => {
  // Titles run B0, B1 and so on; none is an expected label, so these rows show the label coming
  // from the count.
  const list = (count: number) =>
    Array.from({ length: count }, (_, i) => new Chapter({ id: i, title: `B${i}` }));

  it.each<[string, Chapter[], string | undefined]>([
    ['no restriction', [], undefined],
    ['one book', [new Chapter({ id: 5081, title: 'John' })], 'John'],
    ['two books', list(2), undefined],
    ['the Old Testament', list(39), 'Old Testament'],
    ['the New Testament', list(27), 'New Testament'],
    ['three books', list(3), 'New Testament'],
    ['59 books', list(59), 'New Testament'],
    ['60 books', list(60), undefined],
    ['the whole Bible', list(66), undefined],
  ])('%s', (_case, chosen, label) => {
    expect(restrictionChipLabel(chosen)).toBe(label);
  });
});
