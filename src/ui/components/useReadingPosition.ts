import { useLayoutEffect, useRef, type RefObject } from 'react';
import { usePort } from '../providers/usePort';
import { topVerse } from './topVerse';
import type { DrawnRange } from './useBatches';

/** Where a verse list opens: at a verse, marked briefly when the way in named it. */
export interface VerseTarget {
  readonly verse: number;
  readonly mark: boolean;
}

const verseElement = (scroller: HTMLElement, verse: number) =>
  scroller.querySelector<HTMLElement>(`[data-verse="${verse}"]`);

const paddingTop = (list: HTMLElement) => parseFloat(getComputedStyle(list).paddingTop) || 0;

/** Scrolls the list so the verse's item starts at the top of its view. */
function scrollToVerse(list: HTMLElement, verse: number): void {
  const item = verseElement(list, verse);
  if (!item) return;
  list.scrollTop += item.getBoundingClientRect().top - list.getBoundingClientRect().top - paddingTop(list);
}

/** Handlers that tell the list the reader took over (from then on it no longer holds its verse). */
export interface ReaderInput {
  onPointerDownCapture: () => void;
  onWheelCapture: () => void;
  onKeyDownCapture: () => void;
  onTouchStartCapture: () => void;
}

/**
 * Opens the list at `target` once its item is drawn and holds it there while what is above it
 * still changes size (late fonts, batches), until the reader scrolls or taps. Tells `onTopVerse`
 * the verse at the top after each scroll (at most once a frame). Answers the verse to show marked.
 */
export function useReadingPosition(
  scroller: RefObject<HTMLElement | null>,
  drawn: DrawnRange,
  target: VerseTarget | undefined,
  onTopVerse: ((verse: number) => void) | undefined,
): { marked: number | undefined; onScroll: () => void; readerInput: ReaderInput } {
  const frames = usePort('frames');
  const holding = useRef(target !== undefined);
  const pending = useRef(false);
  const report = useRef(onTopVerse);
  useLayoutEffect(() => {
    report.current = onTopVerse;
  });

  const { from, to } = drawn;
  useLayoutEffect(() => {
    const list = scroller.current;
    if (!holding.current || !list || !target || to <= target.verse || from > target.verse) return;
    scrollToVerse(list, target.verse);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (holding.current) scrollToVerse(list, target.verse);
      else observer.disconnect();
    });
    for (const item of list.querySelectorAll('[data-verse]')) {
      if (Number((item as HTMLElement).dataset.verse) > target.verse) break;
      observer.observe(item);
    }
    return () => observer.disconnect();
  }, [scroller, from, to, target]);

  const release = () => {
    holding.current = false;
  };
  const readerInput = {
    onPointerDownCapture: release,
    onWheelCapture: release,
    onKeyDownCapture: release,
    onTouchStartCapture: release,
  };

  const onScroll = () => {
    if (pending.current || !report.current) return;
    pending.current = true;
    frames.afterFrame(() => {
      pending.current = false;
      const list = scroller.current;
      const verse = holding.current
        ? target?.verse
        : list && topVerse(list, list.getBoundingClientRect().top + paddingTop(list));
      if (verse !== undefined && verse !== null) report.current?.(verse);
    });
  };
  return { marked: target?.mark ? target.verse : undefined, onScroll, readerInput };
}
