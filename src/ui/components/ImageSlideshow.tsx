import { Box } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { usePort } from '../providers/usePort';
import { Indicator } from './Indicator';

export interface ImageSlideshowProps {
  slides: readonly ReactNode[];
  /** CSS length. */
  height: number | string;
  /** CSS colours of the dots. */
  activeColor: string;
  inactiveColor: string;
  /** Milliseconds between two automatic page turns. */
  autoPlayInterval: number;
  /** What the slideshow shows, for assistive technology. */
  label: string;
}

const TURN = 'transform 400ms ease-in';
const SETTLE = 'transform 250ms ease-out';
/** Movement before a press counts as a drag rather than a tap. */
const DRAG_SLOP = 6;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  lastX: number;
  lastTime: number;
  /** Pixels per millisecond, of the last move. */
  velocity: number;
  dragging: boolean;
}

const mod = (page: number, count: number) => ((page % count) + count) % count;

/**
 * An endless pager: page p shows slide p mod n, in both directions. Pages follow a drag by touch
 * or mouse and turn by themselves every `autoPlayInterval`; the dots show the current slide.
 */
export function ImageSlideshow({
  slides,
  height,
  activeColor,
  inactiveColor,
  autoPlayInterval,
  label,
}: ImageSlideshowProps) {
  const [page, setPage] = useState(0);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  const [transition, setTransition] = useState(TURN);
  const frame = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);
  const count = slides.length;
  const timers = usePort('timers');

  useEffect(
    () =>
      timers.every(autoPlayInterval, () => {
        // A drag in progress keeps the page under the finger.
        if (!frame.current?.isConnected || gesture.current?.dragging) return;
        setTransition(TURN);
        setPage((current) => current + 1);
      }),
    [timers, autoPlayInterval],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
    suppressClick.current = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const offset = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(offset) < DRAG_SLOP) return;
      current.dragging = true;
      // Captured only now: a capture from the press would take the tap's click from the slide.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    setDragOffset(offset);
  };

  const endGesture = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (!current.dragging) return;
    suppressClick.current = true;
    const width = frame.current?.clientWidth ?? 1;
    const offset = event.clientX - current.startX;
    const flung = Math.abs(current.velocity) > 0.4;
    let step = 0;
    if (offset < -width / 4 || (flung && current.velocity < 0)) step = 1;
    else if (offset > width / 4 || (flung && current.velocity > 0)) step = -1;
    setTransition(SETTLE);
    setDragOffset(undefined);
    setPage((value) => value + step);
  };

  if (count === 0) return null;
  const shown = mod(page, count);
  return (
    <Box
      ref={frame}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endGesture}
      onPointerCancel={endGesture}
      onClickCapture={(event) => {
        // The release of a drag is not a tap on the slide under it.
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onDragStart={(event) => event.preventDefault()}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      {[page - 1, page, page + 1].map((p) => (
        <Box
          key={p}
          role="group"
          aria-roledescription="slide"
          aria-label={`${mod(p, count) + 1} of ${count}`}
          aria-hidden={p === page ? undefined : true}
          inert={p !== page}
          data-current={p === page ? 'true' : undefined}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(calc(${(p - page) * 100}% + ${dragOffset ?? 0}px))`,
            transition: dragOffset === undefined ? transition : 'none',
          }}
        >
          {slides[mod(p, count)]}
        </Box>
      ))}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 10, pointerEvents: 'none' }}>
        <Indicator count={count} index={shown} activeColor={activeColor} inactiveColor={inactiveColor} />
      </Box>
    </Box>
  );
}
