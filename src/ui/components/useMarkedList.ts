import { useState } from 'react';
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
  useHolderValue(ChapterRepository, (chapters) => chapters.chapters);
  const [loaded, setLoaded] = useState(false);
  useAfterFirstFrame(() => load(repository).finally(() => setLoaded(true)));
  return { list, busy: !loaded && list.length === 0 };
}
