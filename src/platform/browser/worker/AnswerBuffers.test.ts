/*
 * Checks which buffer a request gets and which buffers are kept. The table's cases hand over their
 * spares first, then ask once, and judge the answer by its size and by whether it is one of those
 * spares.
 */
import { describe, expect, it } from 'vitest';
import { AnswerBuffers } from './AnswerBuffers';

const kB = 1024;

describe('AnswerBuffers', () => {
  it.each([
    { case: 'nothing given: a small answer gets its size', given: [], asked: 100, size: 100 },
    { case: 'nothing given: a large one the next power of two', given: [], asked: 70 * kB, size: 128 * kB },
    {
      case: 'the smallest spare that fits',
      given: [512, 64, 128],
      asked: 60 * kB,
      size: 64 * kB,
      reused: true,
    },
    { case: 'none fits: a new one', given: [64, 128], asked: 129 * kB, size: 256 * kB },
    { case: 'small buffers are not kept', given: [4], asked: 1 * kB, size: 1 * kB },
    { case: 'large buffers are not kept', given: [8 * kB], asked: 1 * kB * kB, size: 1 * kB * kB },
    { case: 'four kept at most', given: [8, 8, 8, 8, 16], asked: 10 * kB, size: 16 * kB },
  ])('$case', ({ given, asked, size, reused }) => {
    const buffers = new AnswerBuffers();
    const spares = given.map((kilobytes) => new ArrayBuffer(kilobytes * kB));
    spares.forEach((spare) => buffers.give(spare));
    const taken = buffers.take(asked);
    expect(taken.byteLength).toBe(size);
    // Size alone would not tell: four 8 kB spares fill the store, so the fifth, of 16 kB, is
    // refused, and asking for 10 kB makes a new buffer of that same size.
    expect(spares.includes(taken)).toBe(reused === true);
  });

  it('hands a spare out once', () => {
    const buffers = new AnswerBuffers();
    const spare = new ArrayBuffer(64 * kB);
    buffers.give(spare);
    expect(buffers.take(64 * kB)).toBe(spare);
    expect(buffers.take(64 * kB)).not.toBe(spare);
  });
});
