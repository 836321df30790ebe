/*
 * Tests renumberChapters on one small book whose verse texts tell where each verse came from. One
 * table of pieces splits, joins and shifts chapters correctly; the others each break a single rule
 * and must return the matching problem text.
 */
import { describe, expect, it } from 'vitest';
import type { SourceBook } from '../../src/data/bibleFile/bibleSource.ts';
import { range, renumberChapters, shiftedChapters, type ChapterPiece } from './renumberChapters.ts';

// Chapter 1 interleaves two psalms, chapter 2 holds the first half of one that chapter 3 ends.
const book: SourceBook = {
  osisId: 'Ps',
  chapters: [
    {
      number: 1,
      verses: range(1, 6).map((n) => ({ number: n, text: `${n % 2 ? 'A' : 'B'}${Math.ceil(n / 2)}` })),
    },
    {
      number: 2,
      verses: [
        { number: 1, text: 'C1' },
        { number: 2, text: 'C2' },
      ],
    },
    { number: 3, verses: [{ number: 3, text: 'C3' }] },
  ],
};
/**
 * Flattens either outcome to something easy to compare: lines like "1: 1=A1 2=A2" for a book, or
 * the problem string.
 */
const texts = (result: ReturnType<typeof renumberChapters>) =>
  'book' in result
    ? result.book.chapters.map(
        (c) => `${c.number}: ${c.verses.map((v) => `${v.number}=${v.text}`).join(' ')}`,
      )
    : result.problem;

describe('renumberChapters', () => {
  it('splits interleaved verses, joins chapters and renumbers the verses it is told to', () => {
    const pieces: ChapterPiece[] = [
      { from: 1, verses: range(1, 5, 2), to: 1 },
      { from: 1, verses: range(2, 6, 2), to: 2 },
      ...shiftedChapters(2, 2, 1),
      { from: 3, to: 3 },
    ];
    // Verses 1, 3, 5 and 2, 4, 6 of chapter 1 are counted anew from 1. Chapter 2 moves to 3 as a
    // whole with verses 1 and 2, and the old chapter 3 adds its verse 3 without a clash.
    expect(texts(renumberChapters(book, pieces))).toEqual([
      '1: 1=A1 2=A2 3=A3',
      '2: 1=B1 2=B2 3=B3',
      '3: 1=C1 2=C2 3=C3',
    ]);
  });

  // Verse 1:1 is sent to the unused chapter 4, so it is the repeated source verse that fails, not
  // a clash at the target.
  it.each<[string, ChapterPiece[], string]>([
    ['a verse left behind', [{ from: 1, to: 1 }, ...shiftedChapters(2, 2, 1)], 'verse 3:3 is not placed'],
    [
      'a verse placed twice',
      [
        { from: 1, to: 1 },
        { from: 1, verses: [1], to: 4 },
      ],
      'verse 1:1 is placed twice',
    ],
    [
      'a collision of pieces',
      [
        { from: 1, to: 1 },
        { from: 2, to: 1 },
        { from: 3, to: 3 },
      ],
      'two verses land on 1:1',
    ],
    ['a missing chapter', [{ from: 4, to: 4 }], 'chapter 4 is missing'],
    ['a missing verse', [{ from: 2, verses: [3], to: 2 }], 'verse 2:3 is missing'],
  ])('reports %s instead of guessing', (_case, pieces, problem) => {
    expect(texts(renumberChapters(book, pieces))).toBe(problem);
  });
});
