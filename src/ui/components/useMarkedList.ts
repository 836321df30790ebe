import { useCallback, useState } from 'react';
import type { Chapter } from '../../models/Chapter';
import type { TextVerseModel } from '../../models/TextVerseModel';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useAfterFirstFrame } from '../providers/useAfterFirstFrame';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';

export interface MarkedList {
  readonly list: readonly TextVerseModel[];
  /** Nothing held yet and the first load still running: too soon to call the list empty. */
  readonly busy: boolean;
  /** The book of a mark's `chapterId` (0 when absent), if the book list holds it; changes with the list. */
  readonly bookOf: (chapterId: number | undefined) => Chapter | undefined;
}

/**
 * One of the repository's lists of marks, loaded once after the first frame and followed from then
 * on, together with the book list that names its items.
 */
export function useMarkedList(
  select: (repository: TextVerseRepository) => readonly TextVerseModel[],
  load: (repository: TextVerseRepository) => Promise<unknown>,
): MarkedList {
  const repository = useRead(TextVerseRepository);
  const list = useHolderValue(TextVerseRepository, select);
  // The cards name their books: marks read before the book list are named again once it is in.
  const books = useHolderValue(ChapterRepository, (chapters) => chapters.chapters);
  const bookOf = useCallback(
    (chapterId: number | undefined) => books.find((book) => book.id === (chapterId ?? 0)),
    [books],
  );
  const [loaded, setLoaded] = useState(false);
  useAfterFirstFrame(() => load(repository).finally(() => setLoaded(true)));
  return { list, busy: !loaded && list.length === 0, bookOf };
}
