import type { Chapter } from '../../models/Chapter';

/** The name shown for a book; a mark or result whose book is not in the book list gets "not found.". */
export function bookTitle(book: Chapter | undefined): string {
  return book ? (book.title ?? '') : 'not found.';
}
