import { useLayoutEffect, useRef, type RefObject } from 'react';
import { usePort } from '../providers/usePort';

/** Where a verse list opens: at a verse, marked briefly when the way in named it. */
export interface VerseTarget {
  readonly verse: number;
  readonly mark: boolean;
}

const verseElement = (scroller: HTMLElement, verse: number) =>
  scroller.querySelector<HTMLElement>(`[data-verse="${verse}"]`);

/** The verse whose item is at the top of the list's view. */
function topVerse(scroller: HTMLElement): number | undefined {
  const top = scroller.getBoundingClientRect().top;
  for (const item of scroller.querySelectorAll<HTMLElement>('[data-verse]')) {
    if (item.getBoundingClientRect().bottom > top + 1) return Number(item.dataset.verse);
  }
  return undefined;
}

/** Scrolls the list so the verse's item starts at the top of its view. */
function scrollToVerse(list: HTMLElement, verse: number): void {
  const item = verseElement(list, verse);
  if (!item) return;
  const padding = parseFloat(getComputedStyle(list).paddingTop) || 0;
  list.scrollTop += item.getBoundingClientRect().top - list.getBoundingClientRect().top - padding;
}

/**
 * Opens the list at `target` once its item is drawn, and tells `onTopVerse` the verse at the top
 * after the reader scrolls (at most once a frame). Answers the verse to show marked.
 */
export function useReadingPosition(
  scroller: RefObject<HTMLElement | null>,
  drawn: number,
  target: VerseTarget | undefined,
  onTopVerse: ((verse: number) => void) | undefined,
): { marked: number | undefined; onScroll: () => void } {
  const frames = usePort('frames');
  const opened = useRef(target === undefined);
  const pending = useRef(false);
  const report = useRef(onTopVerse);
  useLayoutEffect(() => {
    report.current = onTopVerse;
  });

  useLayoutEffect(() => {
    const list = scroller.current;
    if (opened.current || !list || !target || drawn <= target.verse) return;
    opened.current = true;
    scrollToVerse(list, target.verse);
  }, [scroller, drawn, target]);

  const onScroll = () => {
    if (pending.current || !report.current) return;
    pending.current = true;
    frames.afterFrame(() => {
      pending.current = false;
      const verse = scroller.current && topVerse(scroller.current);
      if (verse !== undefined && verse !== null) report.current?.(verse);
    });
  };
  return { marked: target?.mark ? target.verse : undefined, onScroll };
}
