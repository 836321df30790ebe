import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { memo, useMemo, useRef, type AnimationEvent, type PointerEvent, type TransitionEvent } from 'react';
import { PageContext, type PageInfo } from './PageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { PageRoute, PageTransition } from './PageRoute';

const fadeUp = keyframes`
  from { opacity: 0; transform: translateY(8%); }
  to { opacity: 1; transform: none; }
`;
const slideFromRight = keyframes`
  from { transform: translateX(100%); }
  to { transform: none; }
`;
const enter: Record<PageTransition, string> = {
  platform: `${fadeUp} 300ms cubic-bezier(0.2, 0, 0, 1)`,
  ios: `${slideFromRight} 400ms cubic-bezier(0.2, 0.8, 0.2, 1)`,
};

/** How close to the left edge a swipe back must start, and how far it must go to pop. */
const edgeWidth = 20;
const popFraction = 0.3;

interface PageLayerProps {
  entryKey: number;
  /** Position on the stack; 0 is the bottom page. */
  depth: number;
  route: PageRoute;
  /** The top page: the only one that can be seen and used when nothing moves. */
  active: boolean;
  /** Shown although covered, because the page above is moving. */
  revealed: boolean;
  animateIn: boolean;
  /** The page is moving and uncovers the page below (or stopped moving). */
  onReveal: (entryKey: number, revealing: boolean) => void;
  onSwipedBack: () => void;
}

/**
 * One page of the stack, as a full-size layer; covered pages stay mounted so they keep state and scroll.
 * The page is built once: a change of the layer's own props (covered, uncovered) does not re-render it.
 */
export const PageLayer = memo(function PageLayer({
  entryKey,
  depth,
  route,
  active,
  revealed,
  animateIn,
  onReveal: onRevealEntry,
  onSwipedBack,
}: PageLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const onReveal = (revealing: boolean) => onRevealEntry(entryKey, revealing);
  const page = useMemo(() => route.build(), [route]);
  const info = useMemo<PageInfo>(() => ({ depth, entryKey }), [depth, entryKey]);
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  const hidden = !active && !revealed;

  // Only this layer's own animation counts; a spinner inside the page must not uncover the page below.
  const ownAnimation = (reveal: boolean) => (event: AnimationEvent | TransitionEvent) => {
    if (event.target === event.currentTarget) onReveal(reveal);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = layer.current;
    if (!element) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startX: event.clientX, dx: 0 };
    element.style.animation = 'none';
    element.style.transition = 'none';
    onReveal(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = layer.current;
    if (!drag.current || !element) return;
    drag.current.dx = Math.max(0, event.clientX - drag.current.startX);
    element.style.transform = `translateX(${drag.current.dx}px)`;
  };
  const onPointerEnd = () => {
    const element = layer.current;
    const dx = drag.current?.dx ?? 0;
    drag.current = null;
    if (!element) return;
    if (dx > element.clientWidth * popFraction) {
      onSwipedBack();
      return;
    }
    if (dx === 0) {
      onReveal(false);
      return;
    }
    element.style.transition = 'transform 200ms ease-out';
    element.style.transform = 'none';
  };

  return (
    <Box
      ref={layer}
      inert={!active}
      aria-hidden={!active}
      data-route={route.name}
      onAnimationStart={ownAnimation(true)}
      onAnimationEnd={ownAnimation(false)}
      onTransitionEnd={ownAnimation(false)}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        color: 'text.primary',
        visibility: hidden ? 'hidden' : 'visible',
        animation: animateIn ? enter[route.transition] : 'none',
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <PageContext.Provider value={info}>
        <PageErrorBoundary>{page}</PageErrorBoundary>
      </PageContext.Provider>
      {active && route.transition === 'ios' && (
        <Box
          data-testid="swipe-back-edge"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: edgeWidth,
            touchAction: 'none',
            zIndex: 1,
          }}
        />
      )}
    </Box>
  );
});
