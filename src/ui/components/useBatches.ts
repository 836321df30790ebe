import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { usePort } from '../providers/usePort';

/** Time one batch of items may take to draw, so no batch blocks the page for long. */
const BATCH_BUDGET_MS = 12;
const MAX_BATCH = 40;

/**
 * How many of `total` items to draw into `list`: `first` at once, then after each drawn frame a
 * batch sized from how long the last one took (its layout included), so every batch stays near
 * the budget on any device.
 */
export function useBatches(total: number, first: number, list: RefObject<HTMLElement | null>): number {
  const frames = usePort('frames');
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  const batch = useRef({ size: first, startedAt: 0 });

  useLayoutEffect(() => {
    const { size, startedAt } = batch.current;
    if (startedAt === 0) return;
    // The layout the frame would do anyway, done now so that it counts: new rows cost more there than in rendering.
    void list.current?.offsetHeight;
    const perItem = Math.max(0.1, (performance.now() - startedAt) / size);
    batch.current = {
      size: Math.max(1, Math.min(MAX_BATCH, Math.floor(BATCH_BUDGET_MS / perItem))),
      startedAt: 0,
    };
  }, [drawn, list]);

  useEffect(() => {
    if (drawn >= total) return;
    let cancelled = false;
    frames.afterFrame(() => {
      if (cancelled) return;
      batch.current.startedAt = performance.now();
      setDrawn((count) => Math.min(total, count + batch.current.size));
    });
    return () => {
      cancelled = true;
    };
  }, [drawn, total, frames]);

  return Math.min(drawn, total);
}
