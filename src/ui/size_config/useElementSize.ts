import { useLayoutEffect, useState, type RefObject } from 'react';
import type { ScreenMetrics } from './SizeConfig';

/** The rendered size of an element, kept current as it resizes. */
export function useElementSize(ref: RefObject<Element | null>): ScreenMetrics {
  const [size, setSize] = useState<ScreenMetrics>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const rect = element.getBoundingClientRect();
    update(rect.width, rect.height);
    // Absent in non-browser renderers; the first measurement then stands.
    if (typeof ResizeObserver === 'undefined') return;
    // The border box, as measured above: the content rect would leave out the element's padding.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize[0];
      if (box) update(box.inlineSize, box.blockSize);
    });
    observer.observe(element, { box: 'border-box' });
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
