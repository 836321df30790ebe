import { useCallback } from 'react';
import { routeNames } from '../../constants/routeNames';
import type { Chapter } from '../../models/Chapter';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useNavigator } from '../navigation/useNavigator';
import { useRead } from '../providers/useRead';

/**
 * Opens a chapter in the reading screen: the book first, then the chapter (which records the
 * visit), then the page. A book that is not in the book list opens nothing.
 */
export function useOpenChapter(): (book: Chapter | undefined, chapterNum: number | undefined) => void {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  return useCallback(
    (book, chapterNum) => {
      if (!book) return;
      // A selection made in another chapter must not follow the reader into this one.
      verses.clearfocusedVerses();
      chapters.selectChapters(book);
      chapters.setCurrentChapterInt(chapterNum ?? 0);
      navigator.pushNamed(routeNames.bibleDetailScreen);
    },
    [chapters, verses, navigator],
  );
}
