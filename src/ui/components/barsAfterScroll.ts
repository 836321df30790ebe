/** Where the top bars stand as the reader scrolls the content below them. */
export interface BarsScroll {
  readonly shown: boolean;
  /** Offset at which the current run in the bars' favour began: a move this far from it turns them. */
  readonly anchor: number;
  readonly top: number;
  /** The scroller's own height: when it changes (the bars coming or going), the offset moves by itself. */
  readonly height: number;
}

/** A move shorter than this (a finger's jitter) leaves the bars as they are. */
export const TURN_DISTANCE = 24;
/** Near the top of the content the bars always show. */
export const TOP_ZONE = 8;

export const barsAtTop: BarsScroll = { shown: true, anchor: 0, top: 0, height: 0 };

/** The bars after the content scrolled to `top`, in a scroller `height` high. */
export function barsAfterScroll(state: BarsScroll, top: number, height: number): BarsScroll {
  if (top <= TOP_ZONE) return { shown: true, anchor: top, top, height };
  // The scroller grew or shrank (the bars sliding): the browser moved the offset, not the reader.
  if (height !== state.height) return { ...state, anchor: top, top, height };
  const down = top > state.top;
  if (state.shown === down) {
    const turned = Math.abs(top - state.anchor) >= TURN_DISTANCE;
    return turned ? { shown: !down, anchor: top, top, height } : { ...state, top };
  }
  // Moving the way the bars already stand: the run begins again from here.
  return { ...state, anchor: top, top };
}
