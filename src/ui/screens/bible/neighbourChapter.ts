import type { Chapter } from '../../../models/Chapter';

export interface BookChapter {
  readonly book: Chapter;
  readonly chapter: number;
}

/**
 * The chapter `step` (1 or -1) from this one in the books' order, across book boundaries; none
 * before the first chapter or after the last.
 */
export function neighbourChapter(
  books: readonly Chapter[],
  bookId: number,
  chapter: number,
  step: 1 | -1,
): BookChapter | undefined {
  const at = books.findIndex((book) => book.id === bookId);
  const book = books[at];
  if (!book) return undefined;
  const target = chapter + step;
  if (target >= 1 && target <= (book.num ?? 0)) return { book, chapter: target };
  const next = books[at + step];
  if (!next || (next.num ?? 0) < 1) return undefined;
  return { book: next, chapter: step === 1 ? 1 : (next.num ?? 1) };
}
