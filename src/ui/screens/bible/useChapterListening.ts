import { useCallback, useEffect, useState } from 'react';
import { settingsKeys } from '../../../constants/settingsKeys';
import type { Chapter } from '../../../models/Chapter';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { ListeningRepository } from '../../../repository/ListeningRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { spokenChapter } from '../../components/spokenChapter';
import { useOpenChapter } from '../../components/useOpenChapter';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';

/** The chapter after this one, across books; none after the last. */
function nextChapter(books: readonly Chapter[], book: Chapter, chapter: number) {
  if (chapter < (book.num ?? 0)) return { book, chapter: chapter + 1 };
  const next = books.find((b) => b.id === (book.id ?? 0) + 1);
  return next ? { book: next, chapter: 1 } : undefined;
}

/**
 * Listening on a reading screen: `start` reads the chapter aloud in `translation` from the
 * selected verse, the control stays open until closed, and the reading stops when the screen
 * goes. With the setting on, the end of the chapter opens the next one, which reads on.
 */
export function useChapterListening(
  book: Chapter | undefined,
  chapter: number,
  allVerses: readonly (readonly TextVerseModel[])[],
  translation: number,
  loaded: boolean,
) {
  const listening = useRead(ListeningRepository);
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const openChapter = useOpenChapter();
  const [owner] = useState(() => ({}));
  const [open, setOpen] = useState(false);
  const bookId = book?.id ?? 0;
  const finished = useHolderValue(ListeningRepository, (holder) =>
    holder.owner === owner ? holder.finished : undefined,
  );
  const owned = useHolderValue(ListeningRepository, (holder) => holder.owner === owner);

  // Stable while the chapter and translation are, so the bar holding it need not redraw.
  const start = useCallback(() => {
    setOpen(true);
    listening.listen(
      spokenChapter(allVerses, translation, bookId, chapter),
      owner,
      verses.focusedVerses[0]?.position,
    );
  }, [listening, allVerses, translation, bookId, chapter, owner, verses]);

  useEffect(() => () => listening.release(owner), [listening, owner]);

  useEffect(() => {
    if (!finished || !book || !settingsKeys.listenOnward.read()) return;
    const next = nextChapter(chapters.chapters, book, chapter);
    if (!next) return;
    listening.goOnTo({ bookId: next.book.id ?? 0, chapter: next.chapter });
    openChapter(next.book, next.chapter);
  }, [finished, book, chapter, chapters, openChapter, listening]);

  useEffect(() => {
    if (!loaded || !listening.takeOnward(bookId, chapter)) return;
    listening.listen(spokenChapter(allVerses, translation, bookId, chapter), owner);
  }, [loaded, bookId, chapter, allVerses, translation, listening, owner]);

  return {
    open: open || owned,
    /** From the selected verse, or the first. */
    start,
    close: () => {
      listening.release(owner);
      setOpen(false);
    },
  };
}
