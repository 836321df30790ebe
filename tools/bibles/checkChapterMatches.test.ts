/*
 * Tests the comparison of renumbered chapters with a reference text, using four one-verse psalms.
 * One text is worded differently but in the right order and must pass; the other has its chapters
 * out of place and must fail with every weak chapter listed.
 */
import { describe, expect, it } from 'vitest';
import type { SourceBook } from '../../src/data/bibleFile/bibleSource.ts';
import { checkChapterMatches } from './checkChapterMatches.ts';

/**
 * Chapter numbers come from the position of the text, so reordering the arguments is enough to
 * misnumber a chapter.
 */
const psalms = (...chapters: string[]): SourceBook => ({
  osisId: 'Ps',
  chapters: chapters.map((text, i) => ({ number: i + 1, verses: [{ number: 1, text }] })),
});
/**
 * Rare words decide the match: "shepherd" occurs in one of the four chapters and weighs ln(5/1),
 * about 1.61, while "the" occurs in three and weighs ln(5/3), about 0.51.
 */
const reference = psalms(
  'Blessed is the man that walketh not in the counsel of the ungodly',
  'Why do the heathen rage, and the people imagine a vain thing',
  'LORD, how are they increased that trouble me',
  'The LORD is my shepherd; I shall not want',
);

describe('checkChapterMatches', () => {
  it('passes chapters that share most words with the reference chapter of their number', () => {
    const douay = psalms(
      'Blessed is the man who hath not walked in the counsel of the ungodly',
      'Why have the Gentiles raged, and the people devised vain things',
      'Why, O Lord, are they multiplied that afflict me',
      'The Lord ruleth me: and I shall want nothing',
    );
    expect(() => checkChapterMatches('douay.json', douay, reference)).not.toThrow();
  });

  it('fails on chapters one off, listing each weak one with its best match', () => {
    // Chapter 1 is in place, while 2, 3 and 4 carry the texts of reference chapters 3, 4 and 2.
    // The anchored pattern below also proves that chapter 1 is not listed.
    const shifted = psalms(
      'Blessed is the man who hath not walked in the counsel of the ungodly',
      'Why, O Lord, are they multiplied that trouble me',
      'The Lord is my shepherd: I shall not want',
      'Why have the heathen raged, and the people imagined vain things',
    );
    expect(() => checkChapterMatches('douay.json', shifted, reference)).toThrow(
      /^douay\.json: Ps: renumbered chapters do not match the reference text: 2 \(.*; best 3 at .*\), 3 \(.*; best 4 at .*\), 4 \(.*; best 2 at .*\)$/,
    );
  });
});
