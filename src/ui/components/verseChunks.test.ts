/*
 * Checks in a table how a drawn range is cut into chunks of at most 8 verses, with empty, partial
 * and many-chunk ranges.
 */
import { describe, expect, it } from 'vitest';
import { verseChunks } from './verseChunks';

describe('verseChunks', () => {
  it.each([
    { range: { from: 0, to: 0 }, chunks: [] },
    { range: { from: 0, to: 3 }, chunks: [[0, 0, 3]] },
    { range: { from: 0, to: 8 }, chunks: [[0, 0, 8]] },
    {
      range: { from: 0, to: 9 },
      chunks: [
        [0, 0, 8],
        [1, 8, 9],
      ],
    },
    // Opened at verse 13: the chunks keep the numbers and bounds they will have once all is drawn.
    {
      range: { from: 13, to: 20 },
      chunks: [
        [1, 13, 16],
        [2, 16, 20],
      ],
    },
    { range: { from: 5, to: 6 }, chunks: [[0, 5, 6]] },
    {
      range: { from: 3, to: 27 },
      chunks: [
        [0, 3, 8],
        [1, 8, 16],
        [2, 16, 24],
        [3, 24, 27],
      ],
    },
  ])('cuts $range.from to $range.to at multiples of 8', ({ range, chunks }) => {
    // For 13 to 20 the first start is 13 - 13 % 8 = 8, giving key 1 and a `from` clipped up to 13.
    expect(verseChunks(range, 8).map(({ key, from, to }) => [key, from, to])).toEqual(chunks);
  });
});
