import { beforeEach, describe, expect, it } from 'vitest';
import { MarksBackupError, parseMarksBackup, type MarksBackupFile } from '../models/MarksBackupFile';
import { useBuiltBibles, type BuiltBibles } from '../testing/useBuiltBibles';
import { MarksBackup } from './MarksBackup';

const genesis = 5037;
const red = 0xfff44336;
const blue = 0xff2196f3;

let bibles: BuiltBibles;

/** A fresh set of working copies, so marks of one case do not reach another. */
beforeEach(async () => {
  bibles = await useBuiltBibles();
});

async function verseId(book: number, chapter: number, verse: number): Promise<number> {
  const row = await bibles.dataSource.getTextByChapterPosition(book, chapter, verse);
  return row!.id!;
}

async function markSome() {
  const ds = bibles.dataSource;
  const [v1, v2, v3] = await Promise.all([
    verseId(genesis, 1, 1),
    verseId(genesis, 1, 2),
    verseId(genesis, 2, 7),
  ]);
  await ds.updateHighlight(v1, red, 1_000);
  await ds.updateUnderLine(v2, 1, 2_000);
  await ds.updateNote(v3, 'formed of dust', 3_000);
  await ds.bookmarkChapter(genesis, 3, 1, 4_000);
  return { v1, v2, v3 };
}

describe('MarksBackup', () => {
  it('writes every mark with its date, and a fresh Bible set restores all of them', async () => {
    const { v1, v2, v3 } = await markSome();
    const file = await new MarksBackup(bibles.dataSource, () => 9_000).exportMarks();
    expect(file.verses).toEqual(
      expect.arrayContaining([
        { id: v1, book: genesis, chapter: 1, verse: 1, highlight: { colour: red, date: 1_000 } },
        { id: v2, book: genesis, chapter: 1, verse: 2, favourite: { date: 2_000 } },
        { id: v3, book: genesis, chapter: 2, verse: 7, note: { text: 'formed of dust', date: 3_000 } },
      ]),
    );
    expect(file.bookmarks).toEqual([{ book: genesis, chapter: 3, date: 4_000 }]);

    // Through the text of the file, as a reader's download would go.
    const text = JSON.stringify(file);
    bibles = await useBuiltBibles();
    const report = await new MarksBackup(bibles.dataSource).importMarks(parseMarksBackup(text));
    expect(report).toEqual({ added: 4, changed: 0, skipped: 0 });
    const again = await new MarksBackup(bibles.dataSource, () => 9_000).exportMarks();
    expect(again).toEqual(file);
    expect(await bibles.dataSource.isChapterBookmarked(genesis, 3)).toBe(true);
  });

  it('merges by verse: the newer date wins, equal marks and verses this Bible lacks are skipped', async () => {
    const { v1, v2, v3 } = await markSome();
    const ds = bibles.dataSource;
    const file: MarksBackupFile = {
      format: 'ovra-bible-marks',
      version: 1,
      exportedAt: 5_000,
      verses: [
        { id: v1, book: genesis, chapter: 1, verse: 1, highlight: { colour: blue, date: 1_500 } }, // newer: changed
        { id: v2, book: genesis, chapter: 1, verse: 2, favourite: { date: 2_500 } }, // same mark: skipped
        { id: v3, book: genesis, chapter: 2, verse: 7, note: { text: 'older', date: 100 } }, // older: skipped
        { id: 1, book: genesis, chapter: 1, verse: 3, note: { text: 'id of another build', date: 6_000 } }, // by reference: added
        { id: 2, book: genesis, chapter: 99, verse: 1, favourite: { date: 6_000 } }, // no such verse: skipped
      ],
      bookmarks: [{ book: genesis, chapter: 4, date: 6_000 }],
    };
    expect(await new MarksBackup(ds).importMarks(file)).toEqual({ added: 2, changed: 1, skipped: 3 });
    expect((await ds.getTextsByVerseId(v1))[0]!.highlight).toBe(blue);
    expect((await ds.getTextsByVerseId(v3))[0]!.note).toBe('formed of dust');
    expect((await ds.getTextByChapterPosition(genesis, 1, 3))!.note).toBe('id of another build');
    expect(await ds.isChapterBookmarked(genesis, 4)).toBe(true);
  });

  it('keeps a mark removed here after the backup was made removed', async () => {
    const ds = bibles.dataSource;
    const v1 = await verseId(genesis, 1, 1);
    await ds.updateHighlight(v1, undefined, 8_000);
    const file: MarksBackupFile = {
      format: 'ovra-bible-marks',
      version: 1,
      exportedAt: 5_000,
      verses: [{ id: v1, book: genesis, chapter: 1, verse: 1, highlight: { colour: red, date: 1_000 } }],
      bookmarks: [],
    };
    expect(await new MarksBackup(ds).importMarks(file)).toEqual({ added: 0, changed: 0, skipped: 1 });
    expect((await ds.getTextsByVerseId(v1))[0]!.highlight).toBeUndefined();
  });
});

describe('parseMarksBackup', () => {
  const valid = { format: 'ovra-bible-marks', version: 1, exportedAt: 1, verses: [], bookmarks: [] };
  it.each([
    ['not JSON', '{"format":', 'it is not readable JSON'],
    ['another JSON file', JSON.stringify({ name: 'settings' }), 'not a backup of marks from this app'],
    ['a list', '[]', 'not a backup of marks from this app'],
    ['a newer version', JSON.stringify({ ...valid, version: 3 }), 'newer version of the app'],
    ['no lists', JSON.stringify({ ...valid, verses: undefined }), 'lists of marks are missing'],
    [
      'a text id',
      JSON.stringify({ ...valid, verses: [{ id: '1', book: 1, chapter: 1, verse: 1 }] }),
      'verse entry 1 has no valid "id"',
    ],
    [
      'a note without text',
      JSON.stringify({ ...valid, verses: [{ id: 1, book: 1, chapter: 1, verse: 1, note: { date: 1 } }] }),
      'a note without text',
    ],
    [
      'a colour out of range',
      JSON.stringify({
        ...valid,
        verses: [{ id: 1, book: 1, chapter: 1, verse: 1, highlight: { colour: -1, date: 1 } }],
      }),
      'no valid "colour"',
    ],
    [
      'a bookmark without date',
      JSON.stringify({ ...valid, bookmarks: [{ book: 1, chapter: 1 }] }),
      'bookmark entry 1 has no valid "date"',
    ],
  ])('refuses %s with a plain message', (_, text, message) => {
    expect(() => parseMarksBackup(text)).toThrow(MarksBackupError);
    expect(() => parseMarksBackup(text)).toThrow(message);
  });
});
