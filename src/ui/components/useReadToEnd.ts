import { useEffect, useRef, type RefObject } from 'react';

// Within this many pixels of the bottom counts as at the end.
const slack = 4;

/**
 * Calls `onEnd` once when the reader has the end of the list in view: scrolled to the bottom, or
 * the whole list fits. `complete` says every item is drawn.
 */
export function useReadToEnd(
  scroller: RefObject<HTMLElement | null>,
  complete: boolean,
  onEnd: (() => void) | undefined,
): void {
  const reported = useRef(false);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const element = scroller.current;
    if (!element || !complete || !latest.current) return;
    const check = () => {
      if (reported.current) return;
      if (element.scrollTop + element.clientHeight < element.scrollHeight - slack) return;
      reported.current = true;
      latest.current?.();
    };
    check();
    element.addEventListener('scroll', check, { passive: true });
    return () => element.removeEventListener('scroll', check);
  }, [scroller, complete]);
}
