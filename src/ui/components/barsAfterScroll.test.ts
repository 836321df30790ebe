import { describe, expect, it } from 'vitest';
import { barsAfterScroll, barsAtTop, TURN_DISTANCE } from './barsAfterScroll';

const HEIGHT = 300;

/** The bars after the offsets in turn, in a scroller that keeps its height unless told. */
function shownAfter(...moves: (number | { top: number; height: number })[]): boolean {
  // The first event only learns the scroller's height, as the list opening at a verse does.
  let state = barsAfterScroll(barsAtTop, 0, HEIGHT);
  for (const move of moves) {
    const { top, height } = typeof move === 'number' ? { top: move, height: HEIGHT } : move;
    state = barsAfterScroll(state, top, height);
  }
  return state.shown;
}

describe('barsAfterScroll', () => {
  it.each([
    ['reading on past the turn distance hides them', [100, 100 + TURN_DISTANCE], false],
    ['a small move down leaves them', [12, 20], true],
    ['a jitter of small steps down still adds up', [30, 40, 50, 60], false],
    ['back up past the turn distance shows them', [400, 800, 800 - TURN_DISTANCE], true],
    ['a small move back up leaves them hidden', [400, 800, 790], false],
    ['small steps back up add up from the lowest point', [400, 900, 890, 880, 870], true],
    ['back at the top always shows them', [400, 800, 900, 5], true],
    ['after showing on the way up, down again must go the distance', [400, 800, 700, 710], true],
  ])('%s', (_, moves, shown) => {
    expect(shownAfter(...moves)).toBe(shown);
  });

  it('ignores the offset the browser moves as the scroller grows with the bars gone', () => {
    // Near the end, a taller scroller pulls the offset back by the bars' height: no turn.
    expect(shownAfter(1000, 1100, { top: 1002, height: HEIGHT + 98 })).toBe(false);
    // A list that opens far down (at a verse) keeps its bars.
    expect(barsAfterScroll(barsAtTop, 2400, HEIGHT).shown).toBe(true);
  });
});
