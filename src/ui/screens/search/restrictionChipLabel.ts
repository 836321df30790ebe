import type { Chapter } from '../../../models/Chapter';

const oldTestamentBooks = 39;

/** What the chip says of the books a search is restricted to; nothing for the whole Bible. */
export function restrictionChipLabel(books: readonly Chapter[]): string | undefined {
  const count = books.length;
  if (count === 1) return books[0].title ?? '';
  if (count === oldTestamentBooks) return 'Old Testament';
  if (count >= 3 && count < 60) return 'New Testament';
  return undefined;
}
