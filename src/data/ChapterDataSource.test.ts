/*
 * Checks how chapters, searches and reader marks are read and written across the nine Bible files,
 * in three stages: the two pure helpers, small fixture files, then the built files. Each fixture
 * test gets a new directory and a recording engine, chosen as the platform before the source opens
 * its databases, so a test can inspect the SQL sent as well as the result. Calls take translation
 * 0's book ids, and the expected values show them converted for the other files. The built-file
 * tests share one source and only read from it.
 */
import { createHash } from 'node:crypto';
import { closeSync, existsSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { translationFiles } from '../constants/translationFiles';
import { Chapter } from '../models/Chapter';
import { TextVerseModel } from '../models/TextVerseModel';
import { choosePlatform } from '../platform';
import { createFixtureAssets, fixtureShape, makeTempDir } from '../testing/bibleFixture';
import { RecordingSqliteEngine } from '../testing/RecordingSqliteEngine';
import { chooseTestPlatform } from '../testing/chooseTestPlatform';
import { ChapterDataSource, extractChapterIds, fillMissingSlots } from './ChapterDataSource';

/**
 * Filled slots are recognised by this text alone, so the tests compare against the literal and
 * fail if the wording changes.
 */
const placeholder = 'in previous verse';
/**
 * Translation 0's id for book 1, 5036 + 1. The same book is 5037 - 5036 = 1 in translation 7 and
 * 5037 + 1593 = 6630 in translation 8.
 */
const genesis = 5037;
const exodus = 5038;
const date = 1_700_000_000_123;
/**
 * Above 2147483647, the largest signed 32-bit integer, so reading it back unchanged shows that the
 * colour does not turn negative in storage.
 */
const colour = 0xff24881d;

const positions = (verses: readonly TextVerseModel[]) => verses.map((verse) => verse.position);
const placeholderPositions = (verses: readonly TextVerseModel[]) =>
  verses.filter((verse) => verse.text === placeholder).map((verse) => verse.position);

/**
 * The position doubles as the id. Passing undefined builds a verse without a position, which the
 * failure test needs.
 */
function verseAt(position: number | undefined, text = `verse ${position}`): TextVerseModel {
  return new TextVerseModel(text, { id: position, position });
}

describe('fillMissingSlots', () => {
  // Columns: label, positions given, slot count, positions expected, positions filled. The count
  // includes slot 0, so positions [1, 4] with count 5 cover slots 0 to 4, and 0, 2 and 3 are
  // filled.
  it.each([
    ['fills from 0, so every list starts with a placeholder', [1, 2, 3], 4, [0, 1, 2, 3], [0]],
    ['fills gaps inside the chapter', [1, 4], 5, [0, 1, 2, 3, 4], [0, 2, 3]],
    ['fills up to the count when verses end early', [1], 3, [0, 1, 2], [0, 2]],
    ['keeps verses beyond the count, sorted', [3, 1], 2, [0, 1, 3], [0]],
    ['needs no placeholder for a row at 0', [0, 1], 2, [0, 1], []],
    ['gives one placeholder for nothing', [], 1, [0], [0]],
    ['keeps a whole chapter in order, and a row past the count', [0, 1, 2], 2, [0, 1, 2], []],
    ['sorts a whole chapter out of order', [0, 2, 1], 3, [0, 1, 2], []],
    ['sorts verses out of order and fills their gaps', [4, 1], 5, [0, 1, 2, 3, 4], [0, 2, 3]],
    ['keeps two rows at one position', [1, 1, 2], 3, [0, 1, 1, 2], [0]],
  ])('%s', (_label, given, count, expected, filled) => {
    const result = fillMissingSlots(
      given.map((p) => verseAt(p)),
      count,
    );
    expect(positions(result)).toEqual(expected);
    expect(placeholderPositions(result)).toEqual(filled);
    // A placeholder stands for no row of any file, so it must carry neither an id nor a chapter.
    for (const verse of result.filter((v) => v.text === placeholder)) {
      expect({ ...verse }).toMatchObject({ id: undefined, chapterId: undefined, chapterNum: undefined });
    }
  });

  it('fails on a verse without a position', () => {
    // One verse without a position fails the whole list, even beside a valid one; it is neither
    // dropped nor put at a guessed slot.
    expect(() => fillMissingSlots([verseAt(1), verseAt(undefined)], 2)).toThrow();
  });
});

describe('extractChapterIds', () => {
  // The last book has no id and counts as 0, so its result is the bare offset: 0, -5036 or 1593.
  const books = [new Chapter({ id: genesis }), new Chapter({ id: exodus }), new Chapter({})];
  // Index 12 is past the offset table, where the offset falls back to 0, so the ids come out as
  // translation 0's.
  it.each([
    [0, [5037, 5038, 0]],
    [7, [1, 2, -5036]],
    [8, [6630, 6631, 1593]],
    [12, [5037, 5038, 0]],
  ])('numbers the books for translation %i', (index, ids) => {
    expect(extractChapterIds(books, index)).toEqual(ids);
  });
});

describe('ChapterDataSource on fixture files', () => {
  let assetsDir: string;
  let root: string;
  let engine: RecordingSqliteEngine;
  let source: ChapterDataSource;
  beforeAll(() => {
    assetsDir = createFixtureAssets();
    root = makeTempDir('source');
  });
  afterAll(() => {
    for (const dir of [assetsDir, root]) rmSync(dir, { recursive: true, force: true });
  });

  let run = 0;
  beforeEach(async () => {
    // A new directory for every test, since marks, damage and renamed tables stay in the copied
    // files and would otherwise reach the next test.
    const chosen = chooseTestPlatform(assetsDir, join(root, `run${run++}`));
    engine = new RecordingSqliteEngine(chosen.sqlite);
    // This must come before initDatabase: handles opened through the plain engine would leave the
    // statement log empty.
    choosePlatform({ ...chosen, sqlite: engine });
    source = new ChapterDataSource();
    await source.initDatabase();
  });

  // The leading slash makes the whole file name match, not just its ending.
  const statementsOn = (index: number) =>
    engine.statements.filter((s) => s.path.endsWith(`/${translationFiles[index]}`));

  it('fails every query before the databases are initialised', async () => {
    const fresh = new ChapterDataSource();
    // The failure has to arrive as a rejected promise; an exception thrown by the call itself
    // would fail this test.
    await expect(fresh.getAllChapters()).rejects.toThrow();
    await expect(fresh.getAllTextsByChapterId(genesis, 1)).rejects.toThrow();
    await expect(fresh.updateNote(1, 'x', date)).rejects.toThrow();
  });

  it('lists the books of translation 0', async () => {
    const books = await source.getAllChapters();
    expect(books.map((book) => ({ ...book }))).toEqual([
      { id: 5037, title: 'Genesis', num: 2, mode: 1, shortTitle: 'Gen' },
      { id: 5038, title: 'Exodus', num: 1, mode: 1, shortTitle: 'Exod' },
      { id: 5076, title: 'Matthew', num: 1, mode: 2, shortTitle: 'Matt' },
    ]);
  });

  describe('getAllTextsByChapterId', () => {
    it('loads each translation from its own file with its own book id, one after the other', async () => {
      // Empties the log in place, dropping the statements sent during initialisation, so the
      // comparisons below see this one call.
      engine.statements.length = 0;
      const lists = await source.getAllTextsByChapterId(genesis, 1);
      // Comparing with the handle list also fixes the order: statement i must go to the file of
      // translation i.
      expect(engine.statements.map((s) => s.path)).toEqual(
        source.databaseHelper.databases.map((db) => db.path),
      );
      expect(engine.statements.map((s) => s.sql)).toEqual(
        translationFiles.map(() => 'SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ?'),
      );
      expect(statementsOn(0)[0].params).toEqual([5037, 1]);
      expect(statementsOn(7)[0].params).toEqual([1, 1]);
      expect(statementsOn(8)[0].params).toEqual([6630, 1]);
      // Fixture texts start with "T", their translation index and a blank, so a list taken from
      // the wrong file shows up here. Placeholders have no such prefix and are left out.
      lists.forEach((list, index) => {
        for (const verse of list.filter((v) => v.text !== placeholder))
          expect(verse.text).toMatch(`T${index} `);
      });
    });

    it('sends the nine statements to the engine as one batch', async () => {
      engine.statements.length = 0;
      engine.batches.length = 0;
      await source.getAllTextsByChapterId(genesis, 1);
      // The single batch equals the entire log, so nothing was sent before, after or outside it.
      expect(engine.batches).toEqual([engine.statements]);
      expect(engine.statements).toHaveLength(9);
    });

    it('puts back a translation found damaged by a chapter read, and the other files read on', async () => {
      const path = source.databaseHelper.databases[3].path;
      const fd = openSync(path, 'r+');
      // The first 100 bytes of an SQLite file are its header, without which it is no longer a
      // database. The source's handle stays open meanwhile, so the chapter read itself has to
      // discover the damage.
      writeSync(fd, Buffer.alloc(100, 0x5a), 0, 100, 0);
      closeSync(fd);
      const lists = await source.getAllTextsByChapterId(genesis, 1);
      expect(lists[3].filter((v) => v.text !== placeholder)[0]?.text).toMatch('T3 ');
      // Exactly one notice: the other eight files were not reported as restored.
      expect(source.databaseHelper.takeNotices()).toEqual([
        `The Bible file ${translationFiles[3]} was damaged; it has been restored from the app.`,
      ]);
    });

    it('fails with the error of a file that cannot answer', async () => {
      const broken = new Database(source.databaseHelper.databases[5].path);
      // The file stays a valid database and only lacks the table, so this counts as a failed
      // query, not as damage to repair. The whole call rejects instead of returning eight good
      // lists.
      broken.exec('ALTER TABLE texts RENAME TO gone');
      broken.close();
      await expect(source.getAllTextsByChapterId(genesis, 1)).rejects.toThrow('no such table: texts');
    });

    it("aligns every list to translation 0's verses, keeping extra verses at the end", async () => {
      const lists = await source.getAllTextsByChapterId(genesis, 1);
      expect(lists).toHaveLength(9);
      lists.forEach((list, index) => {
        // Translation 0 has verses 1 to 5 here, giving slots 0 to 5. The one translation with a
        // sixth verse keeps it after them.
        const expected =
          index === fixtureShape.extraVerse.translation ? [0, 1, 2, 3, 4, 5, 6] : [0, 1, 2, 3, 4, 5];
        expect(positions(list)).toEqual(expected);
        // Where a translation joins verses, the positions it has no row for become placeholders;
        // slot 0 is one in every list because fixture verses start at 1.
        const gaps =
          index === fixtureShape.joinedVerses.translation ? fixtureShape.joinedVerses.positions : [];
        expect(placeholderPositions(list)).toEqual([0, ...gaps]);
      });
    });

    it('gives only placeholders of position 0 where translation 0 lacks the chapter', async () => {
      const { translation, chapterNum } = fixtureShape.chapterOnlyIn;
      const lists = await source.getAllTextsByChapterId(genesis, chapterNum);
      // With no verses in translation 0 the slot count is 1, so only slot 0 is filled. The
      // translation that has the chapter keeps its verse 1 as a row past the count.
      lists.forEach((list, index) => expect(positions(list)).toEqual(index === translation ? [0, 1] : [0]));
      expect(lists[translation][1].text).toBe(`T${translation} The serpent.`);
      const nowhere = await source.getAllTextsByChapterId(genesis, 99);
      // A chapter found in no file still gives nine lists of one placeholder each, not empty
      // lists.
      expect(nowhere.map((list) => placeholderPositions(list))).toEqual(translationFiles.map(() => [0]));
    });
  });

  describe('searchViDezar22', () => {
    const books = [new Chapter({ id: genesis }), new Chapter({ id: exodus })];

    it('searches the whole file when no books are given, ignoring ASCII case', async () => {
      engine.statements.length = 0;
      const found = await source.searchViDezar22([], 'light', 3);
      expect(found.map((v) => v.text)).toEqual([
        'T3 Let there be Light.',
        'T3 A LIGHT in the tents.',
        'T3 A light to the nations.',
      ]);
      // Found verses keep the numbering of the file searched: 5037 + 264 = 5301 for Genesis and
      // 5076 + 264 = 5340 for Matthew. They are not turned back into translation 0's ids.
      expect(found.map((v) => v.chapterId)).toEqual([5301, 5302, 5340]);
      expect(engine.statements).toEqual([
        {
          path: expect.stringMatching(/bible_nlt\.sqlite$/),
          sql: "SELECT * FROM texts WHERE text LIKE ? ESCAPE '\\' ",
          params: ['%light%'],
        },
      ]);
    });

    it('restricts to the given books with one bound "?" per book', async () => {
      engine.statements.length = 0;
      // Books are passed with translation 0's ids and bound as 1 and 2 for translation 7.
      // Matthew's matching verse is absent because that book was not given.
      const found = await source.searchViDezar22(books, 'LiGhT', 7);
      expect(found.map((v) => v.text)).toEqual(['T7 Let there be Light.', 'T7 A LIGHT in the tents.']);
      expect(engine.statements.map(({ sql, params }) => ({ sql, params }))).toEqual([
        {
          sql: "SELECT * FROM texts WHERE text LIKE ? ESCAPE '\\' AND chapter_id IN (?,?)",
          params: ['%LiGhT%', 1, 2],
        },
      ]);
    });

    it('keeps quotes in the search text as data', async () => {
      // Spliced into the SQL, the quote would end the string and "OR 1=1" would match every row.
      // As a bound value it is merely text that no verse contains.
      expect(await source.searchViDezar22([], "' OR 1=1 --", 0)).toEqual([]);
    });

    // The two values just outside the valid range 0 to 8. Position 9 is the "ALL" choice, which
    // has no file of its own to search.
    it.each([-1, 9])('fails for translation index %i', async (index) => {
      await expect(source.searchViDezar22(books, 'light', index)).rejects.toThrow();
    });
  });

  describe('chapter bookmarks', () => {
    it('bookmarks every row of the chapter and lists the chapter once, by its verse 1', async () => {
      expect(await source.isChapterBookmarked(genesis, 1)).toBe(false);
      await source.bookmarkChapter(genesis, 1, 1, date);
      expect(await source.isChapterBookmarked(genesis, 1)).toBe(true);
      expect(await source.isChapterBookmarked(genesis, 2)).toBe(false);
      // The WHERE clause asks for both the flag and the date, so a count of 5 proves that every
      // verse of the chapter received both.
      const [row] = await source.databaseHelper.databases[0].query(
        'SELECT count(*) AS n, min(bookmark) AS lo, max(bookmark_date) AS d FROM texts WHERE chapter_id = ? AND chapter_num = ? AND bookmark = 1 AND bookmark_date = ?',
        [genesis, 1, date],
      );
      expect(row).toEqual({ n: 5, lo: 1, d: date });
      const bookmarks = await source.getAllBookmarks();
      expect(bookmarks.map((v) => [v.chapterId, v.chapterNum, v.position, v.bookmarkDate])).toEqual([
        [genesis, 1, 1, date],
      ]);

      // An undefined flag removes the bookmark from the chapter, though a date is still passed.
      await source.bookmarkChapter(genesis, 1, undefined, date + 1);
      expect(await source.isChapterBookmarked(genesis, 1)).toBe(false);
      expect(await source.getAllBookmarks()).toEqual([]);
    });

    it.each([
      ['NULL', null, 1],
      ['0', 0, 1],
    ])(
      'follows the first row only: %s there and 1 further on is not bookmarked',
      async (_label, first, later) => {
        // Plain SQL sets up a mixed chapter, which bookmarkChapter cannot produce because it gives
        // every row the same value.
        const db = source.databaseHelper.databases[0];
        await db.execute(
          'UPDATE texts SET bookmark = ? WHERE chapter_id = ? AND chapter_num = 1 AND position = 1',
          [first, genesis],
        );
        await db.execute(
          'UPDATE texts SET bookmark = ? WHERE chapter_id = ? AND chapter_num = 1 AND position > 1',
          [later, genesis],
        );
        expect(await source.isChapterBookmarked(genesis, 1)).toBe(false);
      },
    );
  });

  describe('verse marks', () => {
    const fileHash = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

    it('writes every mark into translation 0 alone and lists it from there', async () => {
      const others = source.databaseHelper.databases.slice(1).map((db) => db.path);
      // Hashes taken before and after the marks reveal a change to the other eight files even if
      // it bypassed the recorded statements.
      const before = others.map(fileHash);
      const verse = await source.getTextByChapterPosition(genesis, 1, 3);
      const id = verse?.id as number;

      // Each mark gets a date of its own, so a date stored with the wrong mark would be noticed in
      // the lists below.
      await source.updateHighlight(id, colour, date);
      await source.updateUnderLine(id, 1, date + 1);
      await source.updateNote(id, 'Light first.', date + 2);
      await source.bookmarkChapter(genesis, 1, 1, date + 3);

      const marked = { id, text: 'T0 Let there be Light.' };
      expect(
        (await source.getAllHighlightedVerses()).map((v) => [v.id, v.text, v.highlight, v.highlightDate]),
      ).toEqual([[marked.id, marked.text, colour, date]]);
      expect((await source.getAllUnderLinedeVerses()).map((v) => [v.id, v.underline])).toEqual([[id, 1]]);
      expect((await source.getAllNoteVerses()).map((v) => [v.id, v.note, v.noteDate])).toEqual([
        [id, 'Light first.', date + 2],
      ]);
      const [reread] = await source.getTextsByVerseId(id);
      // The first copy was read before any mark was written, so this equality holds only as long
      // as marks play no part in comparing verses.
      expect(reread.equals(verse)).toBe(true);
      expect(reread.highlight).toBe(colour);

      const writes = engine.statements.filter((s) => s.sql.startsWith('UPDATE'));
      // One UPDATE per call, the chapter bookmark included: its rows are written by a single
      // statement, not verse by verse.
      expect(writes).toHaveLength(4);
      expect(writes.every((s) => s.path === source.databaseHelper.databases[0].path)).toBe(true);
      expect(others.map(fileHash)).toEqual(before);
    });

    it('clears a mark written as absent', async () => {
      await source.updateHighlight(1, colour, date);
      await source.updateUnderLine(1, 1, date);
      await source.updateNote(1, 'x', date);
      await source.updateHighlight(1, undefined, date + 1);
      await source.updateUnderLine(1, undefined, date + 1);
      await source.updateNote(1, undefined, date + 1);
      expect(await source.getAllHighlightedVerses()).toEqual([]);
      expect(await source.getAllUnderLinedeVerses()).toEqual([]);
      expect(await source.getAllNoteVerses()).toEqual([]);
      // Clearing removes the mark but still stores the date passed with it, so a date alone does
      // not mean that a verse is highlighted.
      expect((await source.getTextsByVerseId(1))[0].highlightDate).toBe(date + 1);
    });
  });

  it('looks single verses up in translation 0, absent when there is none', async () => {
    const verse = await source.getTextByChapterPosition(exodus, 1, 2);
    expect(verse && { ...verse }).toMatchObject({
      chapterId: exodus,
      chapterNum: 1,
      position: 2,
      text: 'T0 A LIGHT in the tents.',
    });
    // A lookup by position gives undefined when nothing matches, while the lookup by id below
    // gives an empty list.
    expect(await source.getTextByChapterPosition(exodus, 1, 40)).toBeUndefined();
    expect(await source.getTextsByVerseId(verse?.id as number)).toEqual([verse]);
    expect(await source.getTextsByVerseId(999_999)).toEqual([]);
  });

  it('reopens the files when a handle it is about to use is closed', async () => {
    const helper = source.databaseHelper;
    // Handle 0 serves the book list and handle 7 is needed only for the chapter read, so both
    // kinds of call meet a closed handle.
    const closed = [helper.databases[0], helper.databases[7]];
    for (const db of closed) await db.close();

    expect(await source.getAllChapters()).toHaveLength(3);
    const lists = await source.getAllTextsByChapterId(genesis, 1);
    expect(lists[7][1].text).toBe('T7 In the beginning.');
    expect(helper.databases).toHaveLength(9);
    expect(helper.databases.every((db) => db.isOpen())).toBe(true);
    // The closed handle is replaced by a new object, so code must fetch handles from the helper
    // each time and not keep one across calls.
    expect(helper.databases).not.toContain(closed[0]);
  });
});

describe('ChapterDataSource on the built Bible files', () => {
  const assetsDir = join(import.meta.dirname, '../../public/assets');
  const root = makeTempDir('built');
  let source: ChapterDataSource;
  let log: string[];
  beforeAll(async () => {
    const missing = translationFiles.filter((name) => !existsSync(join(assetsDir, name)));
    // Stops with the command to run, as the tests below would otherwise fail with less telling
    // errors.
    if (missing.length > 0)
      throw new Error(`Build the Bible files first (npm run build:bibles): ${missing.join(', ')}`);
    log = chooseTestPlatform(assetsDir, root).log.lines;
    source = new ChapterDataSource();
    await source.initDatabase();
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('copies all nine on first start, byte for byte', () => {
    // The two messages alternate file by file, so one copy finishes before the next begins.
    expect(log).toEqual(
      translationFiles.flatMap(() => ['Creating and copying database', 'Database copied from assets']),
    );
    for (const name of translationFiles) {
      // Compared after initDatabase, so opening the copies must not alter them either.
      expect(readFileSync(join(root, name)).equals(readFileSync(join(assetsDir, name)))).toBe(true);
    }
  });

  it('has 66 books with ids from 5037, 39 in the Old Testament', async () => {
    const books = await source.getAllChapters();
    // Ids run without gaps from 5037 to 5102, which is what lets one fixed offset per translation
    // address every book.
    expect(books.map((b) => b.id)).toEqual(Array.from({ length: 66 }, (_, i) => 5037 + i));
    expect(books.filter((b) => b.mode === 1)).toHaveLength(39);
  });

  // Romans 14 ends at verse 26 in translation 0; translation 7 places verses 24-26 elsewhere.
  it('aligns Romans 14 with placeholders where translation 7 lacks verses', async () => {
    const lists = await source.getAllTextsByChapterId(5081, 14);
    // 27 slots: the placeholder at 0 and verses 1 to 26. Book 5081 is 5036 + 45.
    expect(positions(lists[0])).toEqual(Array.from({ length: 27 }, (_, i) => i));
    expect(placeholderPositions(lists[7])).toEqual([0, 24, 25, 26]);
    // Only the first 27 slots must agree, since a translation may hold further verses after them.
    for (const list of lists) expect(positions(list).slice(0, 27)).toEqual(positions(lists[0]));
  });

  // Deuteronomy 29 in translation 7 lacks verse 3 and runs on to verse 30.
  it('keeps a verse beyond translation 0 at the end of its list', async () => {
    const lists = await source.getAllTextsByChapterId(5041, 29);
    const gw = lists[7];
    expect(placeholderPositions(gw)).toEqual([0, 3]);
    expect(gw.at(-1)?.position).toBe(30);
    // 5041 - 5036 = 5, the file's own book id. Placeholders carry no chapter id, so this last
    // verse is a real row.
    expect(gw.at(-1)?.chapterId).toBe(5);
  });

  it('finds Mark 11:26 missing from translation 2', async () => {
    const lists = await source.getAllTextsByChapterId(5077, 11);
    expect(placeholderPositions(lists[2])).toEqual([0, 26]);
    // Equal to a bare placeholder although this one stands at position 26, so position does not
    // count when verses are compared.
    expect(lists[2][26].equals(new TextVerseModel(placeholder))).toBe(true);
  });
});
