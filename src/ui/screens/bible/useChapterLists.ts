import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { logError } from '../../../repository/logError';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { useRead } from '../../providers/useRead';

type Lists = readonly (readonly TextVerseModel[])[];

export interface ChapterLists {
  /** Unset until the chapter is in. */
  readonly lists: Lists | undefined;
  /** The last read failed (and was logged); `retry` reads again. */
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * This screen's own chapter in every translation: at once when it was read ahead, else as soon as
 * the read started by the tap (or its own) is in, without waiting for a frame. It follows the shared verse holder only while that holds this very chapter (a
 * reload after a mark), so a screen under another chapter does no work. `onLoaded` hears of each
 * read that succeeds.
 */
export function useChapterLists(
  bookId: number,
  chapterNum: number,
  onLoaded: (lists: Lists) => void,
): ChapterLists {
  const verses = useRead(TextVerseRepository);
  const [lists, setLists] = useState<Lists | undefined>(() => verses.chapterReadAhead(bookId, chapterNum));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const follow = () => {
      if (verses.currentChapterId === bookId && verses.currentChapterNum === chapterNum)
        setLists(verses.allVerses);
    };
    verses.addListener(follow);
    return () => verses.removeListener(follow);
  }, [verses, bookId, chapterNum]);

  const load = async () => {
    setFailed(false);
    const loaded = await verses.getAllVerses(bookId, chapterNum);
    // A failed read says so, rather than showing progress for ever or an empty chapter.
    if (!loaded) {
      setFailed(true);
      return;
    }
    setLists(loaded);
    onLoaded(loaded);
  };
  const start = useEffectEvent(() => {
    load().catch(logError);
  });
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);
  return { lists, failed, retry: () => load().catch(logError) };
}
