/*
 * Turns a plan's passage into a call that opens a chapter, looking its book up by id among the
 * loaded books.
 */
import { useCallback } from 'react';
import type { Passage } from '../../../models/ReadingPlan';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { useOpenChapter } from '../../components/useOpenChapter';
import { useRead } from '../../providers/useRead';

/** Opens a plan's passage on the reading screen at its first verse. */
export function useOpenPassage(): (passage: Passage) => void {
  const chapters = useRead(ChapterRepository);
  const openChapter = useOpenChapter();
  return useCallback(
    (passage) => {
      // Undefined when no loaded book has this id, and handed on as such.
      const book = chapters.chapters.find((b) => b.id === passage.bookId);
      // A passage of whole chapters has no verse range, so the verse is left out.
      const verse = passage.verseRange?.first;
      openChapter(book, passage.firstChapter, verse === undefined ? {} : { verse });
    },
    [chapters, openChapter],
  );
}
