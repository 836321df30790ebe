import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useGrowingCount } from './useGrowingCount';

export interface MarkedVerseListProps<T> {
  label: string;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
}

/**
 * The vertical list of marked-verse cards of a collection screen, rendered a page at a time as
 * the reader scrolls: thousands of highlights built at once would hold up the first paint.
 */
export function MarkedVerseList<T>({ label, items, renderItem }: MarkedVerseListProps<T>) {
  const end = useRef<HTMLDivElement>(null);
  const count = useGrowingCount(items.length, end);
  return (
    <>
      <Box component="ul" aria-label={label} sx={{ m: 0, px: '16px', py: '8px' }}>
        {items.slice(0, count).map(renderItem)}
      </Box>
      <div ref={end} />
    </>
  );
}
