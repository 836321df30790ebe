/*
 * Exercises the export and import of marks on working copies of built Bible files, and the
 * parser's refusals on plain strings. Most cases put marks in through the data source, run an
 * export or import, then judge the result by its report and by reading the database again. The
 * damage cases overwrite bytes of the database file itself and look at what an export still
 * yields. The helpers share one variable that holds the current set of copies, so a case that
 * opens a second set midway moves them all to it.
 */
import { closeSync, openSync, writeSync } from 'node:fs';
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  MarksBackupError,
  maxBackupBytes,
  parseMarksBackup,
  readMarksBackup,
  type MarksBackupFile,
} from '../models/MarksBackupFile';
import { openBuiltBibles, type BuiltBibles } from '../testing/openBuiltBibles';
import { MarksBackup } from './MarksBackup';

/**
 * The value rows carry as `chapterId` and a backup as `book`. It is not the 1 to 66 book number of
 * canonBooks, where Genesis is 1.
 */
const genesis = 5037;
/**
 * As hex literals these colours are positive numbers above 2^31. The sign matters, since the
 * parser refuses a negative colour such as -1.
 */
const red = 0xfff44336;
const blue = 0xff2196f3;

/**
 * Cases reassign this when they need an unmarked set, so helpers must read it when called and not
 * keep a copy of it.
 */
let bibles: BuiltBibles;

/** A fresh set of working copies, so marks of one case do not reach another. */
beforeEach(async () => {
  bibles = await openBuiltBibles();
});

/**
 * Looks the id up by reference, so cases do not depend on the ids a build hands out. A verse that
 * is missing fails here with a TypeError instead of later in an assertion.
 */
async function verseId(book: number, chapter: number, verse: number): Promise<number> {
  const row = await bibles.dataSource.getTextByChapterPosition(book, chapter, verse);
  return row!.id!;
}

/**
 * Makes four marks, one of each kind, on four different places. The dates all differ, so a date
 * exported with the wrong mark would show.
 */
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
    // The fixed clock sets `exportedAt` to 9_000, which lets the second export below be compared
    // with this one as a whole.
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
    // The import needs an unmarked set: on the first one the same marks are already there and
    // would count as skipped, not added.
    bibles = await openBuiltBibles();
    const report = await new MarksBackup(bibles.dataSource).importMarks(parseMarksBackup(text));
    expect(report).toEqual({ added: 4, changed: 0, skipped: 0, notFound: 0 });
    const again = await new MarksBackup(bibles.dataSource, () => 9_000).exportMarks();
    // Equality covers ids and order too, so both sets must give a verse the same id and list the
    // rows in the same order.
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
        { id: 2, book: genesis, chapter: 99, verse: 1, favourite: { date: 6_000 } }, // no such verse: not found
      ],
      bookmarks: [{ book: genesis, chapter: 4, date: 6_000 }],
    };
    // Added are the note on verse 3 and the bookmark of chapter 4; changed is the highlight, 1_500
    // against 1_000. Skipped are the favourite, although its 2_500 is later than 2_000, and the
    // note, 100 against 3_000. Chapter 99 is the one not found.
    expect(await new MarksBackup(ds).importMarks(file)).toEqual({
      added: 2,
      changed: 1,
      skipped: 2,
      notFound: 1,
    });
    expect((await ds.getTextsByVerseId(v1))[0]!.highlight).toBe(blue);
    expect((await ds.getTextsByVerseId(v3))[0]!.note).toBe('formed of dust');
    // The entry carried id 1 but named Genesis 1:3, and the note must land on the verse it names.
    expect((await ds.getTextByChapterPosition(genesis, 1, 3))!.note).toBe('id of another build');
    expect(await ds.isChapterBookmarked(genesis, 4)).toBe(true);
  });

  it('keeps a mark removed here after the backup was made removed', async () => {
    const ds = bibles.dataSource;
    const v1 = await verseId(genesis, 1, 1);
    // An undefined colour clears the highlight, while the date 8_000 still counts in the merge:
    // the file's red highlight is from 1_000, so it is older than the removal and is skipped.
    await ds.updateHighlight(v1, undefined, 8_000);
    const file: MarksBackupFile = {
      format: 'ovra-bible-marks',
      version: 1,
      exportedAt: 5_000,
      verses: [{ id: v1, book: genesis, chapter: 1, verse: 1, highlight: { colour: red, date: 1_000 } }],
      bookmarks: [],
    };
    expect(await new MarksBackup(ds).importMarks(file)).toEqual({
      added: 0,
      changed: 0,
      skipped: 1,
      notFound: 0,
    });
    expect((await ds.getTextsByVerseId(v1))[0]!.highlight).toBeUndefined();
  });
});

describe('MarksBackup import, all or nothing', () => {
  /** A backup with a highlight and a note on every verse of Genesis, and a bookmark. */
  async function wideBackup(): Promise<MarksBackupFile> {
    // These rows include verses without a mark, which is why an unmarked set can supply them.
    // `getAllMarkRows`, used for counting below, gives none for such a set.
    const rows = (await bibles.dataSource.getEveryMarkRow()).filter((row) => row.chapterId === genesis);
    return {
      format: 'ovra-bible-marks',
      version: 1,
      exportedAt: 1,
      verses: rows.map((row) => ({
        id: row.id,
        book: row.chapterId,
        chapter: row.chapterNum,
        verse: row.position,
        highlight: { colour: red, date: 10 },
        note: { text: `note ${row.id}`, date: 10 },
      })),
      bookmarks: [{ book: genesis, chapter: 1, date: 10 }],
    };
  }

  // Reads `bibles` at call time, so after a reassignment it counts the marks of the new set.
  const marked = async () => (await bibles.dataSource.getAllMarkRows()).length;

  it('writes in chunks, telling the progress, and a cancel midway leaves nothing', async () => {
    const file = await wideBackup();
    const seen: [number, number][] = [];
    const report = await new MarksBackup(bibles.dataSource).importMarks(file, {
      onProgress: (done, total) => seen.push([done, total]),
    });
    // Two marks for each verse and one bookmark: ten verses would give 21.
    expect(report.added).toBe(file.verses.length * 2 + 1);
    // The last call must report the full total, so a progress display ends complete and not one
    // chunk short.
    expect(seen.at(-1)).toEqual([report.added, report.added]);

    // Without a fresh set the marks of the first import would all be skipped, leaving nothing to
    // write and nothing to cancel.
    bibles = await openBuiltBibles();
    const cancel = new AbortController();
    // Left without await so that the rejection can be asserted below. The abort comes from inside
    // the first progress call, when the import is already running; later calls to `abort` change
    // nothing.
    const cancelled = new MarksBackup(bibles.dataSource).importMarks(file, {
      onProgress: () => cancel.abort(),
      signal: cancel.signal,
    });
    await expect(cancelled).rejects.toThrow(/abort/i);
    expect(await marked()).toBe(0);
  });

  it('leaves nothing when a write fails after others were made', async () => {
    const file = await wideBackup();
    // The trigger lets through an UPDATE that does not set `note` and fails one that does. In
    // SQLite, RAISE(ABORT) undoes only the failing statement and keeps the transaction open, so
    // the loss of earlier writes has to come from the import's own rollback.
    await bibles
      .master()
      .execute(
        "CREATE TRIGGER refuse BEFORE UPDATE OF note ON texts BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
      );
    await expect(new MarksBackup(bibles.dataSource).importMarks(file)).rejects.toThrow('disk is full');
    await bibles.master().execute('DROP TRIGGER refuse');
    expect(await marked()).toBe(0);
  });

  it('merges a verse named twice against its first entry', async () => {
    const v1 = await verseId(genesis, 1, 1);
    const entry = { id: v1, book: genesis, chapter: 1, verse: 1 };
    const file: MarksBackupFile = {
      format: 'ovra-bible-marks',
      version: 1,
      exportedAt: 1,
      verses: [
        { ...entry, highlight: { colour: red, date: 20 } },
        { ...entry, highlight: { colour: blue, date: 10 } },
      ],
      bookmarks: [],
    };
    // The second entry is weighed against the first, which is planned but not yet written: blue
    // from 10 is older than red from 20 and is skipped. Weighed against the unmarked database
    // alone, it would have counted as added.
    expect(await new MarksBackup(bibles.dataSource).importMarks(file)).toEqual({
      added: 1,
      changed: 0,
      skipped: 1,
      notFound: 0,
    });
    expect((await bibles.dataSource.getTextsByVerseId(v1))[0]!.highlight).toBe(red);
  });
});

describe('MarksBackup export from a damaged translation 0', () => {
  /** Overwrites `length` bytes at `at` of translation 0's working copy, closed meanwhile. */
  async function damage(at: (path: string) => number, length: number): Promise<void> {
    // The copy is closed before its bytes change, so the next read has to open the file again and
    // cannot be served from pages the old connection had cached.
    const path = bibles.master().path;
    await bibles.master().close();
    // Mode 'r+' writes into the existing file and keeps the rest of it; 'w' would empty it first.
    const fd = openSync(path, 'r+');
    writeSync(fd, Buffer.alloc(length, 0x5a), 0, length, at(path));
    closeSync(fd);
  }

  // Finds the byte offset of a leaf page of `texts`, through a read-only connection of its own.
  // SQLite numbers pages from 1, so page 2 starts at 4096; the sum holds only for a page size of
  // 4096. With 300 leaf pages or fewer, `get` returns undefined and the destructuring throws.
  const middleLeaf = (path: string) => {
    const db = new Database(path, { readonly: true });
    const { pageno } = db
      .prepare("SELECT pageno FROM dbstat WHERE name = 'texts' AND pagetype = 'leaf' LIMIT 1 OFFSET 300")
      .get() as { pageno: number };
    db.close();
    return (pageno - 1) * 4096;
  };

  it('saves every mark that can still be read and counts the rows lost', async () => {
    const rows = await bibles.dataSource.getEveryMarkRow();
    // Marking one row in ten spreads the marks over the whole table, so the page that is lost
    // takes some of them with it.
    const marked = rows.filter((_, i) => i % 10 === 0).map((row) => row.id);
    await bibles.dataSource.updateHighlights(marked, red, 1_000);
    await damage(middleLeaf, 4096);
    const file = await new MarksBackup(bibles.dataSource).exportMarks();
    // The export itself sets this through `recover(0)`; had it stayed undefined, the read error
    // would have been thrown on and no rescue tried.
    expect(bibles.dataSource.databaseHelper.masterDamage).toMatch(/malformed|corrupt|not a database|\*\*\*/i);
    expect(file.unreadable).toBeGreaterThan(0);
    // One lost page may cost some marks, but less than a tenth: of 1,000 marked rows, between 901
    // and 999 must come back.
    expect(file.verses.length).toBeGreaterThan(marked.length * 0.9);
    expect(file.verses.length).toBeLessThan(marked.length);
  });

  it('says so plainly when not even the first page can be read', async () => {
    await bibles.dataSource.updateHighlight(await verseId(genesis, 1, 1), red, 1_000);
    // The first 100 bytes are the SQLite header, without which the rows cannot be reached. The
    // rescue then fails as well, and the export replaces its error with the message below.
    await damage(() => 0, 100);
    await expect(new MarksBackup(bibles.dataSource).exportMarks()).rejects.toThrow(
      new MarksBackupError(
        'The file that holds the marks is damaged beyond reading: no mark could be saved.',
      ),
    );
  });
});

describe('parseMarksBackup', () => {
  // Each object case below spreads this and alters one thing, so the refusal can only come from
  // that change.
  const valid = { format: 'ovra-bible-marks', version: 1, exportedAt: 1, verses: [], bookmarks: [] };
  // Each row holds a title, the file text and a part of the expected message. JSON.stringify drops
  // a key whose value is undefined, which is how the "no lists" case loses `verses`. A JavaScript
  // date reaches 8.64e15 milliseconds either side of 1970; 8.64e15 + 1 and -9e15 lie just outside,
  // yet are still exact integers as numbers.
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
    [
      'a date past what a date holds',
      JSON.stringify({
        ...valid,
        verses: [{ id: 1, book: 1, chapter: 1, verse: 1, favourite: { date: 8.64e15 + 1 } }],
      }),
      'verse entry 1 has a date no calendar holds',
    ],
    [
      'a bookmark dated before any calendar',
      JSON.stringify({ ...valid, bookmarks: [{ book: 1, chapter: 1, date: -9e15 }] }),
      'bookmark entry 1 has a date no calendar holds',
    ],
    [
      'a note over the limit',
      JSON.stringify({
        ...valid,
        verses: [{ id: 1, book: 1, chapter: 1, verse: 1, note: { text: 'x'.repeat(10_001), date: 1 } }],
      }),
      'verse entry 1 has a note longer than 10,000 characters',
    ],
  ])('refuses %s with a plain message', (_, text, message) => {
    // Two calls, because one `toThrow` checks either the class or the message; a string matches
    // any part of the message.
    expect(() => parseMarksBackup(text)).toThrow(MarksBackupError);
    expect(() => parseMarksBackup(text)).toThrow(message);
  });

  it('refuses a file larger than any backup before reading it', () => {
    // One byte over the limit. The content is zero bytes, which are not JSON, so getting the size
    // message shows that the length is checked first.
    expect(() => readMarksBackup(new Uint8Array(maxBackupBytes + 1))).toThrow(
      'This file is larger than a backup of marks can be (64 MB); it was not read.',
    );
  });
});
