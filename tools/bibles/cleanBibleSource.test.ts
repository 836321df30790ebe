/*
 * Runs cleanBibleSource over tiny in-memory sources and compares the cleaned books and the lists
 * of touched places. The chapter, source and psalter helpers build both the input and the expected
 * output, so a case shows only the verses that matter. Repairs are tested from both sides: they
 * change exactly the text they describe, and they throw once the source no longer matches them.
 * The thrown messages are matched too, because they carry the file name and the place of the
 * mismatch.
 */
import { describe, expect, it } from 'vitest';
import type { BibleSource, SourceChapter } from '../../src/data/bibleFile/bibleSource.ts';
import { cleanBibleSource } from './cleanBibleSource.ts';
import type { SourceRepairs, VerseRepair } from './sourceRepairs.ts';

/**
 * A plain string takes its position plus one as verse number, while a pair such as [10, 'For ten
 * acres'] sets the number itself, which is how gaps and moved verses are written.
 */
const chapter = (number: number, ...texts: (string | [number, string])[]): SourceChapter => ({
  number,
  verses: texts.map((text, i) =>
    typeof text === 'string' ? { number: i + 1, text } : { number: text[0], text: text[1] },
  ),
});
/**
 * The book is always Matt, so every place in the cases that use this helper starts with "Matt.".
 */
const source = (...chapters: SourceChapter[]): BibleSource => ({
  name: 'fixture.json',
  books: [{ osisId: 'Matt', chapters }],
});

describe('cleanBibleSource', () => {
  // Verse 3 keeps its number after verse 2 is dropped: the gap marks the missing verse, and
  // closing it would shift later references. The codes "\cf15" and "\I " go as two matches, the
  // second taking its trailing space along.
  it('drops filler verses and strips formatting codes, naming each verse it touched', () => {
    const result = cleanBibleSource(
      source(
        chapter(
          17,
          'Two men in the field.',
          'dummy verses inserted by amos',
          '\\cf15\\I [Not in most manuscripts.]',
        ),
      ),
    );
    expect(result.source.books[0].chapters[0].verses).toEqual([
      { number: 1, text: 'Two men in the field.' },
      { number: 3, text: '[Not in most manuscripts.]' },
    ]);
    expect(result.fillers).toEqual(['Matt.17.2']);
    expect(result.stripped).toEqual(['Matt.17.3']);
  });

  // The junk pattern matches from "behold >" up to the blanks before "And". The split leaves
  // "wisdom of Solomon, and " and "And when an unclean spirit", and restoredEnding then completes
  // the first half with "behold more.".
  const logged =
    'wisdom of Solomon, and behold >   -----------  Transfer interrupted!  And when an unclean spirit';
  // Each row holds a repair, the chapter before it and the chapter after it. The rows cover each
  // shape of VerseRepair, which applyRepair tells apart by the property names.
  it.each<[string, VerseRepair, SourceChapter, SourceChapter]>([
    [
      'moves a verse filed under the wrong number',
      { verse: 'Matt.5.1', startsWith: 'For ten', moveTo: 10 },
      chapter(5, 'For ten acres'),
      chapter(5, [10, 'For ten acres']),
    ],
    [
      'cuts transfer junk out of a verse and gives the swallowed next verse back',
      {
        verse: 'Matt.12.1',
        junk: /behold >\s+-+\s+Transfer interrupted!\s+/,
        restoredEnding: 'behold more.',
        nextVerse: 2,
      },
      chapter(12, logged),
      chapter(12, 'wisdom of Solomon, and behold more.', 'And when an unclean spirit'),
    ],
    [
      'drops a heading filed as a verse',
      { verse: 'Matt.3.1', dropText: 'Aleph' },
      chapter(3, 'Aleph'),
      chapter(3),
    ],
    [
      'strips glued headings from a chapter',
      { chapter: 'Matt.4', strip: /\s+(?:BETH|GIMEL)$/, count: 2 },
      chapter(4, 'Keep me.  BETH', 'Cleanse my way.  GIMEL', 'Deal bountifully.'),
      chapter(4, 'Keep me.', 'Cleanse my way.', 'Deal bountifully.'),
    ],
  ])('%s', (_case, repair, before, after) => {
    const result = cleanBibleSource(source(before), { verses: [repair] });
    expect(result.source.books[0].chapters).toEqual([after]);
    // A repair reports one place however many verses it changed: the heading row strips two verses
    // but lists only Matt.4.
    expect(result.repaired).toHaveLength(1);
  });

  // Each row breaks one precondition of a repair. In the count row only "a BETH" matches, so 1 of
  // 2 is found. In the target row verse 2 already exists, and moving verse 1 there would give two
  // verses the same number.
  it.each<[string, VerseRepair, SourceChapter]>([
    ['the verse is gone', { verse: 'Matt.5.3', startsWith: 'For', moveTo: 10 }, chapter(5, 'For ten')],
    ['the text changed', { verse: 'Matt.5.1', startsWith: 'For ten', moveTo: 10 }, chapter(5, 'Yea, ten')],
    ['the target is taken', { verse: 'Matt.5.1', startsWith: 'For', moveTo: 2 }, chapter(5, 'For ten', 'x')],
    [
      'the junk is gone',
      { verse: 'Matt.5.1', junk: /Transfer interrupted!/, restoredEnding: '', nextVerse: 2 },
      chapter(5, 'clean'),
    ],
    ['the heading is gone', { verse: 'Matt.5.1', dropText: 'Aleph' }, chapter(5, 'Blessed')],
    [
      'a heading count differs',
      { chapter: 'Matt.5', strip: /\s+BETH$/, count: 2 },
      chapter(5, 'a BETH', 'b'),
    ],
    ['the chapter is gone', { chapter: 'Matt.6', strip: /x/, count: 1 }, chapter(5, 'x')],
  ])('fails the build when a repair no longer applies: %s', (_case, repair, before) => {
    // The second number is optional in the pattern because chapter repairs name a place like
    // Matt.6, without a verse.
    expect(() => cleanBibleSource(source(before), { verses: [repair] })).toThrow(
      /^fixture\.json: Matt\.\d+(\.\d+)?: repair no longer applies/,
    );
  });

  // Chapter 2 has its verses 1 and 2 appended to chapter 1 from firstVerse 3, so they become 3 and
  // 4. With "d" gone the same table asks for a verse 2:2 that does not exist, and the run must
  // stop rather than build a shorter chapter.
  it('renumbers a book through its chapter pieces and fails when a piece no longer fits', () => {
    const repairs: SourceRepairs = {
      verses: [],
      chapters: {
        Matt: [
          { from: 1, to: 1 },
          { from: 2, verses: [1, 2], to: 1, firstVerse: 3 },
        ],
      },
    };
    const result = cleanBibleSource(source(chapter(1, 'a', 'b'), chapter(2, 'c', 'd')), repairs);
    expect(result.source.books[0].chapters).toEqual([chapter(1, 'a', 'b', 'c', 'd')]);
    expect(result.renumbered).toEqual(['Matt']);
    expect(() => cleanBibleSource(source(chapter(1, 'a', 'b'), chapter(2, 'c')), repairs)).toThrow(
      'fixture.json: Matt: chapter renumbering no longer applies: verse 2:2 is missing',
    );
  });

  describe('psalm headings glued to the verse before', () => {
    // Job comes directly before the psalms because the heading of Psalm 1 is glued to the last
    // verse of Job.
    const psalter = (job: string, ...psalms: SourceChapter[]): BibleSource => ({
      name: 'fixture.json',
      books: [
        { osisId: 'Job', chapters: [chapter(42, job)] },
        { osisId: 'Ps', chapters: psalms },
      ],
    });

    // A heading is accepted only for the psalm that follows its carrier: 1 after Job, 2 after
    // chapter 1, 3 after chapter 2. Only Psalm 3 has words after its number, so only its first
    // verse gains a title.
    it('drops the number and the division, and opens the psalm with its title', () => {
      const result = cleanBibleSource(
        psalter(
          'So Job died.        BOOK I       Psalm 1',
          chapter(1, 'Blessed is the man.', 'The wicked are not so.      Psalm 2'),
          chapter(2, 'Kiss the son.      Psalm 3  A Psalm by David.'),
          chapter(3, 'Yahweh, how my adversaries have increased!'),
        ),
        { verses: [], psalmHeadings: 3 },
      );
      expect(result.source.books.map((book) => book.chapters)).toEqual([
        [chapter(42, 'So Job died.')],
        [
          chapter(1, 'Blessed is the man.', 'The wicked are not so.'),
          chapter(2, 'Kiss the son.'),
          chapter(3, 'A Psalm by David. Yahweh, how my adversaries have increased!'),
        ],
      ]);
      // These are the verses that lost a heading, not the psalms that received one. Their count
      // has to equal psalmHeadings.
      expect(result.movedHeadings).toEqual(['Job.42.1', 'Ps.1.2', 'Ps.2.1']);
    });

    // The first row fails inside movePsalmHeadings, since a verse of Job may only carry Psalm 1.
    // The second passes that step with nothing found and fails on the count, 0 of 1.
    it.each([
      [
        'a heading out of order',
        'So Job died.      Psalm 2',
        1,
        /fixture\.json: Job\.42\.1: heading of Psalm 2/,
      ],
      ['fewer headings than known', 'So Job died.', 1, /fixture\.json: Ps: repair no longer applies: 0 of 1/],
    ])('fails the build on %s', (_case, job, known, message) => {
      const psalm = chapter(1, 'Blessed is the man.');
      expect(() => cleanBibleSource(psalter(job, psalm), { verses: [], psalmHeadings: known })).toThrow(
        message,
      );
    });
  });
});
