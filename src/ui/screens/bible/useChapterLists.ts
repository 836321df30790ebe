import { useEffect, useState } from 'react';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useRead } from '../../providers/useRead';

type Lists = readonly (readonly TextVerseModel[])[];

/**
 * This screen's own chapter in every translation: at once when it was read ahead, else after the
 * first frame. It follows the shared verse holder only while that holds this very chapter (a
 * reload after a mark), so a screen under another chapter does no work. `onLoaded` hears of the
 * first load.
 */
export function useChapterLists(
  bookId: number,
  chapterNum: number,
  onLoaded: (lists: Lists) => void,
): Lists | undefined {
  const verses = useRead(TextVerseRepository);
  const [lists, setLists] = useState<Lists | undefined>(() => verses.chapterReadAhead(bookId, chapterNum));

  useEffect(() => {
    const follow = () => {
      if (verses.currentChapterId === bookId && verses.currentChapterNum === chapterNum)
        setLists(verses.allVerses);
    };
    verses.addListener(follow);
    return () => verses.removeListener(follow);
  }, [verses, bookId, chapterNum]);

  useAfterFirstFrame(async () => {
    const loaded = await verses.getAllVerses(bookId, chapterNum);
    // A failed read (logged) shows an empty chapter rather than progress for ever.
    setLists(loaded ?? [[]]);
    if (loaded) onLoaded(loaded);
  });
  return lists;
}
