import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { usePort } from '../providers/usePort';

/** Time one batch of items may take to draw, so no batch blocks the page for long. */
const BATCH_BUDGET_MS = 12;
const MAX_BATCH = 40;

/** The items drawn: from `from` up to, not including, `to`. */
export interface DrawnRange {
  readonly from: number;
  readonly to: number;
}

/** The size of the next batch, from how long the `size` items drawn since `startedAt` took. */
function nextBatchSize(startedAt: number, size: number): number {
  const perItem = Math.max(0.1, (performance.now() - startedAt) / size);
  return Math.max(1, Math.min(MAX_BATCH, Math.floor(BATCH_BUDGET_MS / perItem)));
}

/**
 * Runs `commit`, which adds items above the first one drawn, and scrolls `list` by what they
 * added, so the items in view stay where they are. Browsers that anchor scrolling may have
 * moved it already (not at the very top, for one): what remains is measured, not assumed.
 */
function prependInPlace(list: HTMLElement | null, commit: () => void): void {
  const anchor = list?.querySelector('[data-verse]');
  if (!list || !anchor) return commit();
  const before = anchor.getBoundingClientRect().top;
  commit();
  const moved = anchor.getBoundingClientRect().top - before;
  if (moved !== 0) list.scrollTop += moved;
}

/**
 * Which of `total` items to draw into `list`: `first` of them from `start` at once, then after
 * each drawn frame a batch sized from how long the last one took (its layout included, where that
 * can matter), so every batch stays near the budget on any device. The items below come first,
 * then those above, added without moving the items in view.
 */
export function useBatches(
  total: number,
  start: number,
  first: number,
  list: RefObject<HTMLElement | null>,
): DrawnRange {
  const frames = usePort('frames');
  const [range, setRange] = useState<DrawnRange>(() => {
    const from = Math.max(0, Math.min(start, total - 1));
    return { from, to: Math.min(total, from + first) };
  });
  const batch = useRef({ size: first, startedAt: 0 });

  useLayoutEffect(() => {
    const { size, startedAt } = batch.current;
    if (startedAt === 0) return;
    // The layout the frame would do anyway, done now so that it counts: new rows cost more there
    // than in rendering. Unless the items alone already make the next batch one item: then it
    // would change nothing and only lengthen this task.
    if (nextBatchSize(startedAt, size) > 1) void list.current?.offsetHeight;
    batch.current = { size: nextBatchSize(startedAt, size), startedAt: 0 };
  }, [range, list]);

  const { from, to } = range;
  useEffect(() => {
    if (from <= 0 && to >= total) return;
    let cancelled = false;
    frames.afterFrame(() => {
      if (cancelled) return;
      batch.current.startedAt = performance.now();
      const { size } = batch.current;
      if (to < total) {
        setRange({ from, to: Math.min(total, to + size) });
        return;
      }
      // Drawn at once, so the view is measured before and after with no scroll between.
      prependInPlace(list.current, () => flushSync(() => setRange({ from: Math.max(0, from - size), to })));
    });
    return () => {
      cancelled = true;
    };
  }, [from, to, total, frames, list]);

  return { from: Math.min(from, total), to: Math.min(to, total) };
}
