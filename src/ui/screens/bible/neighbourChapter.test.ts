/*
 * Checks `neighbourChapter` against the books of the built Bibles, loaded once for all cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Chapter } from '../../../models/Chapter';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { openBuiltBibles } from '../../../testing/openBuiltBibles';
import { neighbourChapter } from './neighbourChapter';

let books: Chapter[];
beforeAll(async () => {
  await openBuiltBibles();
  books = (await new ChapterRepository().getChapters()) ?? [];
});

const idOf = (title: string) => books.find((book) => book.title === title)?.id ?? 0;

describe('neighbourChapter', () => {
  // Genesis 50 forward gives 51, past its 50 chapters, so Exodus 1 follows; Exodus 1 back gives 0,
  // so the previous book's last chapter does.
  it.each([
    ['Genesis', 1, 1, 'Genesis 2'],
    ['Genesis', 2, -1, 'Genesis 1'],
    ['Genesis', 50, 1, 'Exodus 1'],
    ['Exodus', 1, -1, 'Genesis 50'],
    ['Malachi', 4, 1, 'Matthew 1'],
    ['Matthew', 1, -1, 'Malachi 4'],
    ['Psalms', 119, 1, 'Psalms 120'],
    ['Obadiah', 1, 1, 'Jonah 1'],
    ['Genesis', 1, -1, 'none'],
    ['Revelation', 22, 1, 'none'],
  ] as const)('from %s %i by %i is %s', (title, chapter, step, expected) => {
    const found = neighbourChapter(books, idOf(title), chapter, step);
    expect(found ? `${found.book.title} ${found.chapter}` : 'none').toBe(expected);
  });

  it('finds none for a book that is not in the list', () => {
    // No book matches, so the index is -1. Without the early return, -1 + 1 would land on the
    // first book.
    expect(neighbourChapter(books, 1, 1, 1)).toBeUndefined();
  });
});
