import { useCallback } from 'react';
import type { Chapter } from '../../models/Chapter';
import { ChapterRepository, type ChapterOpening } from '../../repository/ChapterRepository';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useNavigator } from '../navigation/useNavigator';
import { useRead } from '../providers/useRead';
import { openChapter } from './openChapter';

/**
 * Opens a chapter in the reading screen: the book first, then the chapter (which records the
 * visit), then the page. A book that is not in the book list opens nothing.
 */
export function useOpenChapter(): (
  book: Chapter | undefined,
  chapterNum: number | undefined,
  opening?: ChapterOpening,
) => void {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  return useCallback(
    (book, chapterNum, opening) => {
      if (!book) return;
      chapters.selectChapters(book);
      openChapter(chapters, verses, navigator, chapterNum ?? 0, opening);
    },
    [chapters, verses, navigator],
  );
}
