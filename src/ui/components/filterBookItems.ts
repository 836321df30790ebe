import type { Chapter } from '../../models/Chapter';

export const testaments = ['Old Testament', 'New Testament', 'ALL BOOKS'] as const;
export type Testament = (typeof testaments)[number];

/** The three book lists the filter offers, as the chapter repository keeps them. */
export interface TestamentBooks {
  readonly chapters: readonly Chapter[];
  readonly oldTestament: readonly Chapter[];
  readonly newTestament: readonly Chapter[];
}

export interface BookItem {
  readonly book: Chapter;
  readonly label: string;
}

export function booksOfTestament(testament: Testament, lists: TestamentBooks): readonly Chapter[] {
  switch (testament) {
    case 'Old Testament':
      return lists.oldTestament;
    case 'New Testament':
      return lists.newTestament;
    case 'ALL BOOKS':
      return lists.chapters;
  }
}

/** The filter's book choices; Old Testament books are labelled with a leading blank. */
export function filterBookItems(testament: Testament, lists: TestamentBooks): BookItem[] {
  const prefix = testament === 'Old Testament' ? ' ' : '';
  return booksOfTestament(testament, lists).map((book) => ({ book, label: prefix + (book.title ?? '') }));
}
