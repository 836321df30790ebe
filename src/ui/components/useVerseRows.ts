import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { TextVerseModel } from '../../models/TextVerseModel';
import { verseRows, type VerseRow } from './verseRows';

/**
 * The chapter's rows, and a ref to them for callbacks that must not change with them. Rows that
 * did not change keep their identity, so their items are not drawn again.
 */
export function useVerseRows(
  allVerses: readonly (readonly TextVerseModel[])[],
): [(VerseRow | undefined)[], RefObject<(VerseRow | undefined)[]>] {
  const [cache, setCache] = useState(() => ({ source: allVerses, rows: verseRows(allVerses) }));
  let rows = cache.rows;
  if (cache.source !== allVerses) {
    rows = verseRows(allVerses, cache.rows);
    setCache({ source: allVerses, rows });
  }
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    rowsRef.current = rows;
  });
  return [rows, rowsRef];
}
