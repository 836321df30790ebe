/*
 * Tests the search for conversion leftovers in verse texts, from both sides. The real default
 * sources must come through once cleaned and repaired as in the build, and a small fixture with
 * one bad verse must fail with the place and kind of junk named.
 */
import { describe, expect, it } from 'vitest';
import { defaultSlotSources } from './bibleSlots.ts';
import { checkCutOffVerses } from './checkCutOffVerses.ts';
import { checkVerseContent } from './checkVerseContent.ts';
import { cleanBibleSource } from './cleanBibleSource.ts';
import { readBibleSource } from './readBibleSource.ts';
import { repairsFor } from './sourceRepairs.ts';

/**
 * The tested verse is numbered 42 but stands second, so an error that used the position instead of
 * the number would be noticed.
 */
const withVerse = (text: string) => ({
  name: 'fixture.json',
  books: [
    {
      osisId: 'Matt',
      chapters: [
        {
          number: 12,
          verses: [
            { number: 1, text: 'At that time.' },
            { number: 42, text },
          ],
        },
      ],
    },
  ],
});

describe('checkVerseContent', () => {
  it('passes every default source once it is cleaned and repaired, none of them cut off', () => {
    for (const file of defaultSlotSources) {
      const { source } = cleanBibleSource(readBibleSource(file).source, repairsFor(file));
      // The file is passed as the message of the assertion, so a failure tells which source it
      // was.
      expect(() => checkVerseContent(source), file).not.toThrow();
      expect(() => checkCutOffVerses(source), file).not.toThrow();
    }
  });

  it.each([
    [
      'a formatting code',
      '\\cf15\\I [This verse is not in most manuscripts.]',
      'formatting code or stray backslash',
    ],
    ['a stray continuation mark', 'And he begot three sons.\\', 'formatting code or stray backslash'],
    ['a markup tag', 'Blessed <i>is</i> the man', 'markup tag'],
    ['filler text', 'dummy verses inserted by amos', 'filler text'],
    ['a transfer log', 'and behold >   ------  Transfer interrupted!  And when', 'transfer log text'],
    ['a control character', 'In the beginning\u0007', 'control character'],
  ])('fails on %s, naming the verse', (_case, text, kind) => {
    // A string given to toThrow only has to occur in the message, so the excerpt that follows it
    // is not compared.
    expect(() => checkVerseContent(withVerse(text))).toThrow(
      `fixture.json: Matt.12.42: ${kind} in the verse text`,
    );
  });

  // The markup pattern exempts "<br>", and the transfer log pattern needs at least four hyphens in
  // a row, so "--" gets through.
  it('allows the line-break marker and ordinary punctuation', () => {
    expect(() =>
      checkVerseContent(withVerse('Praise the LORD! <br>{A Psalm.} [even] -- *I* have said')),
    ).not.toThrow();
  });
});
