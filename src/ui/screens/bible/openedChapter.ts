import type { Chapter } from '../../../models/Chapter';
import type { ChapterOpening, ChapterRepository } from '../../../repository/ChapterRepository';
import type { VerseTarget } from '../../components/useReadingPosition';

export interface OpenedChapter {
  readonly book: Chapter | undefined;
  readonly chapterNum: number;
  readonly opening: ChapterOpening;
  /** Where the list opens: the verse asked for (marked), else where the reader left this chapter. */
  readonly target: VerseTarget | undefined;
}

/** What a reading screen shows, read once from the holder as it opens. */
export function openedChapter(chapters: ChapterRepository): OpenedChapter {
  const book = chapters.selectedBook;
  const chapterNum = chapters.currentChapter ?? 0;
  const opening = chapters.currentOpening;
  const spot = chapters.lastSpot;
  let target: VerseTarget | undefined;
  if (opening.verse !== undefined) target = { verse: opening.verse, mark: true };
  else if (spot && spot.bookId === book?.id && spot.chapter === chapterNum && spot.verse > 0)
    target = { verse: spot.verse, mark: false };
  return { book, chapterNum, opening, target };
}
