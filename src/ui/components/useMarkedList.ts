import { useState } from 'react';
import type { TextVerseModel } from '../../models/TextVerseModel';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useAfterFirstFrame } from '../providers/useAfterFirstFrame';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';

export interface MarkedList {
  readonly list: readonly TextVerseModel[];
  /** Nothing held yet and the first load still running: too soon to call the list empty. */
  readonly busy: boolean;
}

/** One of the repository's lists of marks, loaded once after the first frame and followed from then on. */
export function useMarkedList(
  select: (repository: TextVerseRepository) => readonly TextVerseModel[],
  load: (repository: TextVerseRepository) => Promise<unknown>,
): MarkedList {
  const repository = useRead(TextVerseRepository);
  const list = useHolderValue(TextVerseRepository, select);
  const [loaded, setLoaded] = useState(false);
  useAfterFirstFrame(() => load(repository).finally(() => setLoaded(true)));
  return { list, busy: !loaded && list.length === 0 };
}
