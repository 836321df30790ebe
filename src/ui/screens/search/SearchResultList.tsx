import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { TextVerseModel } from '../../../models/TextVerseModel';

export interface SearchResultListProps {
  results: readonly TextVerseModel[];
  /** Shown above the results and scrolled with them. */
  header?: ReactNode;
  renderItem: (result: TextVerseModel) => ReactNode;
}

// Enough to fill a tall phone screen; more are added as the reader nears the end.
const PAGE = 20;
const NEAR_END_PX = 1200;

/**
 * The results, rendered a page at a time as the reader scrolls: a common word finds over a
 * thousand verses, and building them all at once would hold up the first paint.
 */
export function SearchResultList({ results, header, renderItem }: SearchResultListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState({ results, count: PAGE });
  const count = shown.results === results ? shown.count : PAGE;
  if (shown.results !== results) setShown({ results, count: PAGE });

  // New results are read from the top.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [results]);

  const growIfNearEnd = () => {
    const element = scroller.current;
    if (!element || count >= results.length) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight < NEAR_END_PX) {
      setShown({ results, count: count + PAGE });
    }
  };
  // Also when a page did not fill the screen, so the reader is never left at a false end.
  useEffect(growIfNearEnd);

  return (
    <Box
      ref={scroller}
      data-testid="search-results"
      onScroll={growIfNearEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {header}
      <Box component="ul" aria-label="Search results" sx={{ m: 0, p: 0 }}>
        {results.slice(0, count).map(renderItem)}
      </Box>
    </Box>
  );
}
