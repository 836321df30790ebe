/*
 * Checks the filter's choices against the real built book list rather than made-up books. The
 * repository is filled once before the first test and only read afterwards, so the tests can share
 * it and run in any order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { openBuiltBibles } from '../../testing/openBuiltBibles';
import { booksOfTestament, filterBookItems, type Testament } from './filterBookItems';

let books: ChapterRepository;

beforeAll(async () => {
  await openBuiltBibles();
  books = new ChapterRepository();
  await books.getChapters();
});

describe('filterBookItems on the built book list', () => {
  it.each<[Testament, number, string, string]>([
    ['Old Testament', 39, ' Genesis', ' Malachi'],
    ['New Testament', 27, 'Matthew', 'Revelation'],
    ['ALL BOOKS', 66, 'Genesis', 'Revelation'],
  ])('%s offers %i books, from "%s" to "%s"', (testament, count, first, last) => {
    const items = filterBookItems(testament, books);
    expect(items).toHaveLength(count);
    expect(items[0].label).toBe(first);
    expect(items.at(-1)?.label).toBe(last);
    // Old Testament labels differ from the titles by a leading blank, so which books are offered,
    // and in what order, is compared on the books themselves.
    expect(items.map((item) => item.book)).toEqual(booksOfTestament(testament, books));
  });

  it('splits the books by mode: 1 for the Old Testament, 2 for the New', () => {
    // The set folds 39 modes into their distinct values: a single book with another mode would add
    // a second member and fail the test.
    expect(new Set(booksOfTestament('Old Testament', books).map((b) => b.mode))).toEqual(new Set([1]));
    expect(new Set(booksOfTestament('New Testament', books).map((b) => b.mode))).toEqual(new Set([2]));
  });
});
