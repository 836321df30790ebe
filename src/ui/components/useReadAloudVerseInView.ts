/*
 * Picks the spoken verse out of the listening state, undefined while another chapter is being
 * read, and scrolls to it whenever it changes.
 */
import { useEffect, type RefObject } from 'react';
import { ListeningRepository } from '../../repository/ListeningRepository';
import { useHolderValue } from '../providers/useHolderValue';

/** Keeps the verse being read aloud in view in this chapter's list. */
export function useReadAloudVerseInView(
  scroller: RefObject<HTMLElement | null>,
  bookId: number | undefined,
  chapter: number | undefined,
): void {
  const verse = useHolderValue(ListeningRepository, (listening) =>
    listening.chapter?.bookId === bookId && listening.chapter?.chapter === chapter
      ? listening.verse
      : undefined,
  );
  useEffect(() => {
    if (verse === undefined) return;
    // With `nearest` a verse already in full view causes no scrolling; a verse not drawn is
    // skipped.
    scroller.current?.querySelector(`[data-verse="${verse}"]`)?.scrollIntoView?.({ block: 'nearest' });
  }, [scroller, verse]);
}
