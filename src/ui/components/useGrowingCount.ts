import { useEffect, useState, type RefObject } from 'react';

// Enough to fill a tall phone screen; more are added as the reader nears the end.
const PAGE = 20;
const NEAR_END_PX = 1200;

/**
 * How many of `total` items to render: a page at first, a page more whenever `end` (an element
 * after the rendered items) comes near the bottom of the screen, whichever element scrolls.
 * It never shrinks, so a list reloaded after a mark keeps the reader's place.
 */
export function useGrowingCount(total: number, end: RefObject<HTMLElement | null>): number {
  const [count, setCount] = useState(PAGE);

  useEffect(() => {
    const element = end.current;
    if (!element || count >= total) return;
    const growIfNearEnd = () => {
      // Not drawn (a covered or hidden page): nothing is near.
      if (element.getClientRects().length === 0) return;
      const screenHeight = element.ownerDocument.documentElement.clientHeight;
      if (element.getBoundingClientRect().top - screenHeight < NEAR_END_PX) setCount(count + PAGE);
    };
    // Also when a page did not fill the screen, so the reader is never left at a false end.
    growIfNearEnd();
    // Scroll events do not bubble, but every one passes the document on its way down.
    const document = element.ownerDocument;
    document.addEventListener('scroll', growIfNearEnd, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', growIfNearEnd, { capture: true });
  }, [end, count, total]);

  return Math.min(count, total);
}
