import type { TextVerseModel } from '../../../models/TextVerseModel';
import type { ChapterRepository } from '../../../repository/ChapterRepository';

type BookLookup = Pick<ChapterRepository, 'findChapterById'>;

/** Whether the reference ends in the verse number ("Genesis 1 : 3") or in the chapter ("Genesis 1"). */
export type SourceVariant = 'verse' | 'chapter';

/** The reference of a verse or a highlight group in the loaded books; "not found." when its book is not among them. */
export function getTodaysSource(verse: TextVerseModel, books: BookLookup, variant: SourceVariant): string {
  const [book] = books.findChapterById(verse.chapterId ?? 0);
  if (!book) return 'not found.';
  const chapter = `${book.title} ${verse.chapterNum}`;
  return variant === 'verse' ? `${chapter} : ${verse.position}` : chapter;
}
