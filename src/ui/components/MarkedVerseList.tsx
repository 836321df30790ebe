import { Box } from '@mui/material';
import { memo, useRef, type ReactNode } from 'react';
import type { TextVerseModel } from '../../models/TextVerseModel';
import { useGrowingCount } from './useGrowingCount';

type RenderItem = (item: TextVerseModel) => ReactNode;

export interface MarkedVerseListProps {
  label: string;
  items: readonly TextVerseModel[];
  /** Kept the same between renders (a callback), so cards already built are not built again. */
  renderItem: RenderItem;
}

const CHUNK = 20;

interface ChunkProps {
  items: readonly TextVerseModel[];
  from: number;
  to: number;
  renderItem: RenderItem;
}

// The cards built so far are skipped when the list only grows.
const Chunk = memo(function Chunk({ items, from, to, renderItem }: ChunkProps) {
  return <>{items.slice(from, to).map(renderItem)}</>;
});

/**
 * The vertical list of marked-verse cards of a collection screen, rendered a page at a time as
 * the reader scrolls: thousands of highlights built at once would hold up the first paint.
 */
export function MarkedVerseList({ label, items, renderItem }: MarkedVerseListProps) {
  const end = useRef<HTMLDivElement>(null);
  const count = useGrowingCount(items.length, end);
  const chunks: ReactNode[] = [];
  for (let from = 0; from < count; from += CHUNK) {
    const to = Math.min(from + CHUNK, count);
    chunks.push(<Chunk key={from} items={items} from={from} to={to} renderItem={renderItem} />);
  }
  return (
    <>
      <Box component="ul" aria-label={label} sx={{ m: 0, px: '16px', py: '8px' }}>
        {chunks}
      </Box>
      <div ref={end} />
    </>
  );
}
