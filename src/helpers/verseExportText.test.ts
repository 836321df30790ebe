/*
 * Pins the exact strings that leave the reading screen, from the plain join of cleaned verses
 * through the grouped text and the selection's reference to the finished copy and share texts. The
 * cases share `genesis1` as the place being read. `row` ends each text with its translation index,
 * so an expected string shows which entry of a group was picked.
 */
import { describe, expect, it } from 'vitest';
import { Chapter } from '../models/Chapter';
import { TextVerseModel } from '../models/TextVerseModel';
import { extractTextFromVerses } from './extractTextFromVerses';
import { extractTextFromVersesMultiple, type ReadingPlace } from './extractTextFromVersesMultiple';
import { selectionReference } from './selectionReference';
import { verseExportText } from './verseExportText';

const genesis1: ReadingPlace = {
  selectedBook: new Chapter({ id: 5037, title: 'Genesis' }),
  currentChapter: 1,
};

/** One verse position in `count` translations: "<text> <translation>" each. */
function row(position: number, text: string, count = 9): TextVerseModel[] {
  // Translation 2 of position 16 gets id 216 and a text such as "v16 2". A `count` below 9 makes a
  // short group that has no entry for the higher translations.
  return Array.from(
    { length: count },
    (_, translation) =>
      new TextVerseModel(`${text} ${translation}`, { id: 100 * translation + position, position }),
  );
}

describe('extractTextFromVerses', () => {
  // In the third case `&c;` goes but the blanks on both sides of it stay, hence two before "d". An
  // absent text still gets its separator, so the last result starts with a blank.
  it.each([
    ['no verses', [], ''],
    ['one verse, cleaned', [new TextVerseModel('<b>Jesus</b> wept.')], 'Jesus wept.'],
    ['several joined by one blank', [new TextVerseModel('a'), new TextVerseModel('b &c; d')], 'a b  d'],
    ['an absent text counts as empty', [new TextVerseModel(undefined), new TextVerseModel('b')], ' b'],
  ])('%s', (_case, verses, expected) => {
    expect(extractTextFromVerses(verses)).toBe(expected);
  });
});

describe('extractTextFromVersesMultiple', () => {
  // Indexes 0 to 8 pick one entry per group, 9 lists them all. One line feed joins the groups even
  // when a piece is empty, which leaves the bare "\n" at the end of the short-group case and at
  // the start of the empty-group case. With index 9 that joiner follows the three line feeds
  // closing a group, so four stand between two groups.
  it.each([
    ['no groups', [], 0, ''],
    ['no groups in "ALL"', [], 9, ''],
    [
      'one translation, each group under its reference',
      [row(1, 'v1'), row(2, 'v2')],
      0,
      'Genesis 1:1\n(WEB) v1 0\nGenesis 1:2\n(WEB) v2 0',
    ],
    ['another translation takes its own entry and name', [row(3, 'v3')], 8, 'Genesis 1:3\n(DRA) v3 8'],
    [
      'index 9 lists every translation and ends each group with a blank and three line feeds',
      [row(1, 'v1', 3), row(2, 'v2', 2)],
      9,
      'Genesis 1:1\n(WEB) v1 0 \n\n (KJV) v1 1 \n\n (NHEB) v1 2 \n\n\n\nGenesis 1:2\n(WEB) v2 0 \n\n (KJV) v2 1 \n\n\n',
    ],
    [
      'an index past a short group gives nothing for it',
      [row(1, 'v1'), row(40, 'v40', 3)],
      5,
      'Genesis 1:1\n(ASV) v1 5\n',
    ],
    ['an empty group gives an empty piece', [[], row(2, 'v2')], 0, '\nGenesis 1:2\n(WEB) v2 0'],
    ['a negative index gives nothing', [row(1, 'v1')], -1, ''],
    [
      'verse text is cleaned',
      [[new TextVerseModel('<i>In</i> \u00a0\u00a0\u00a0 the &nbsp;beginning', { position: 1 })]],
      0,
      'Genesis 1:1\n(WEB) In the beginning',
    ],
    ['a verse without a number is headed 0', [[new TextVerseModel('x')]], 0, 'Genesis 1:0\n(WEB) x'],
  ])('%s', (_case, groups, index, expected) => {
    expect(extractTextFromVersesMultiple(groups, index, genesis1)).toBe(expected);
  });

  // The blank and the colon of the heading stay when title and chapter are absent, which gives "
  // :1".
  it('leaves the book and chapter empty when nothing is being read', () => {
    expect(
      extractTextFromVersesMultiple([row(1, 'v1')], 0, {
        selectedBook: undefined,
        currentChapter: undefined,
      }),
    ).toBe(' :1\n(WEB) v1 0');
  });
});

describe('selectionReference and the copy and share texts', () => {
  const v16 = row(16, 'v16');
  const v18 = row(18, 'v18');

  // The blank after the first number is written even when no range follows, so one verse ends in a
  // blank and an empty selection leaves two after the colon.
  it.each([
    ['one verse ends in a blank', [v16[0]], 'Genesis 1: 16 '],
    ['two verses span the gap between them', [v16[0], v18[0]], 'Genesis 1: 16 - 18'],
    ['no verses', [], 'Genesis 1:  '],
  ])('reference of %s', (_case, focused, expected) => {
    expect(selectionReference(genesis1, focused)).toBe(expected);
  });

  // Copy and share differ only in the blank between body and reference. The two blanks before the
  // app's name are the one ending a single-verse reference and the one starting the tag; cleaning
  // keeps both. `as const` keeps the kinds as literals, which `verseExportText` requires.
  it.each([
    ['copy', [v16], 0, 'Genesis 1:16\n(WEB) v16 0 Genesis 1: 16  (OVRA Bible Offline)'],
    ['share', [v16], 0, 'Genesis 1:16\n(WEB) v16 0Genesis 1: 16  (OVRA Bible Offline)'],
    [
      'copy',
      [v16, v18],
      1,
      'Genesis 1:16\n(KJV) v16 1\nGenesis 1:18\n(KJV) v18 1 Genesis 1: 16 - 18 (OVRA Bible Offline)',
    ],
  ] as const)('%s text of %j in translation %i', (kind, groups, index, expected) => {
    // Entry 0 of each group supplies the verse numbers, whichever translation is exported.
    const reference = selectionReference(
      genesis1,
      groups.map((group) => group[0]),
    );
    expect(verseExportText(kind, groups, index, genesis1, reference)).toBe(expected);
  });

  it('shares "ALL" with the reference straight after the last group', () => {
    const text = verseExportText('share', [row(16, 'v16', 2)], 9, genesis1, 'Genesis 1: 16 ');
    expect(text).toBe('Genesis 1:16\n(WEB) v16 0 \n\n (KJV) v16 1 \n\n\nGenesis 1: 16  (OVRA Bible Offline)');
  });

  // With no groups the body is empty, so the result opens with the copy separator, which cleaning
  // does not trim.
  it('cleans the whole text, the reference included', () => {
    expect(verseExportText('copy', [], 0, genesis1, '<b>R</b>&x;')).toBe(' R (OVRA Bible Offline)');
  });
});
