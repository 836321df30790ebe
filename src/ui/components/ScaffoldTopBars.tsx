import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { barsAfterScroll, barsAtTop } from './barsAfterScroll';
import { SHORT_SCREEN } from './shortScreen';
import { useScaffoldFrame } from './useScaffoldFrame';

/** A press that moves less than this is a tap. */
const TAP_SLOP = 10;

export interface ScaffoldTopBarsProps {
  /** The header and the bars under it. */
  children: ReactNode;
}

/**
 * The bars above a long read. On a short screen (a phone on its side) they slide away while the
 * reader scrolls on, and come back on scrolling back, on a tap or when the keyboard reaches them;
 * elsewhere they stay.
 */
export function ScaffoldTopBars({ children }: ScaffoldTopBarsProps) {
  const { element } = useScaffoldFrame();
  const [shown, setShown] = useState(true);
  const scroll = useRef(barsAtTop);
  const show = useCallback(() => {
    scroll.current = { ...scroll.current, shown: true, anchor: scroll.current.top };
    setShown(true);
  }, []);

  useEffect(() => {
    const frame = element.current;
    if (!frame) return;
    let pressedAt: { x: number; y: number } | undefined;
    // Scroll events do not bubble: the frame hears its scrollers' in the capture phase.
    const onScroll = (event: Event) => {
      const scroller = event.target;
      if (!(scroller instanceof HTMLElement) || scroller.scrollHeight <= scroller.clientHeight) return;
      scroll.current = barsAfterScroll(scroll.current, scroller.scrollTop, scroller.clientHeight);
      setShown(scroll.current.shown);
    };
    const onPointerDown = (event: PointerEvent) => {
      pressedAt = { x: event.clientX, y: event.clientY };
    };
    const onPointerUp = (event: PointerEvent) => {
      const from = pressedAt;
      pressedAt = undefined;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) < TAP_SLOP) show();
    };
    frame.addEventListener('scroll', onScroll, { capture: true, passive: true });
    frame.addEventListener('pointerdown', onPointerDown, { passive: true });
    frame.addEventListener('pointerup', onPointerUp, { passive: true });
    return () => {
      frame.removeEventListener('scroll', onScroll, { capture: true });
      frame.removeEventListener('pointerdown', onPointerDown);
      frame.removeEventListener('pointerup', onPointerUp);
    };
  }, [element, show]);

  return (
    <Box
      onFocus={show}
      data-bars={shown ? 'shown' : 'away'}
      // One style for both states, switched by the attribute: a style made while scrolling
      // would be a new rule, and a new rule restyles the whole document.
      sx={{
        flexShrink: 0,
        display: 'grid',
        gridTemplateRows: '1fr',
        [SHORT_SCREEN]: {
          transition: 'grid-template-rows 150ms ease-out',
          '&[data-bars="away"]': { gridTemplateRows: '0fr' },
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        },
      }}
    >
      <Box sx={{ minHeight: 0, overflow: 'hidden' }}>{children}</Box>
    </Box>
  );
}
