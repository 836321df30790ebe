/*
 * Builds small SQLite Bible files in a temporary folder and reads them back to pin down their
 * layout: table columns, book ids, verse rows, indexes and exact bytes. The first suite runs the
 * writer through `build`, which writes one file and hands back a read-only connection to it. A
 * fresh folder per test keeps the files apart. The second suite calls the source check directly,
 * with no file involved, and compares its error messages, which name the source and the place in
 * it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BibleSource } from './bibleSource.ts';
import { checkBibleSource } from './checkBibleSource.ts';
import { writeBibleDatabase } from './writeBibleDatabase.ts';

// Out of canonical order on purpose, with a verse gap (Jude.1.2), an empty verse and padded text.
const fixture: BibleSource = {
  name: 'fixture.json',
  books: [
    {
      osisId: 'Jude',
      chapters: [
        {
          number: 1,
          verses: [
            { number: 3, text: 'third' },
            { number: 1, text: '  first  ' },
          ],
        },
      ],
    },
    {
      osisId: 'Gen',
      chapters: [
        {
          number: 1,
          verses: [
            { number: 1, text: 'In the beginning' },
            { number: 2, text: '   ' },
          ],
        },
        { number: 2, verses: [{ number: 1, text: 'Thus the heavens' }] },
      ],
    },
  ],
};

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bible-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The file name comes from the index unless one is given, so two builds with the same index in one
 * test need names of their own. The connection is read-only, so no test can alter what the writer
 * produced.
 */
function build(index: number, source: BibleSource = fixture, name = `t${index}.sqlite`): Database.Database {
  const file = path.join(dir, name);
  writeBibleDatabase(file, source, index);
  return new Database(file, { readonly: true });
}

describe('writeBibleDatabase', () => {
  it('creates both tables with the columns and types the reader maps', () => {
    const db = build(0);
    // Joins name and type, as in "num INTEGER", so a changed type or a changed column order fails
    // the comparison just as a missing column does.
    const columns = (table: string) =>
      (db.pragma(`table_info(${table})`) as { name: string; type: string }[]).map(
        (c) => `${c.name} ${c.type}`,
      );
    expect(columns('chapters')).toEqual([
      '_id INTEGER',
      'title TEXT',
      'num INTEGER',
      'mode INTEGER',
      'short_title TEXT',
      'ntitle TEXT',
    ]);
    const integer = (name: string) => `${name} INTEGER`;
    const text = (name: string) => `${name} TEXT`;
    expect(columns('texts')).toEqual([
      ...['_id', 'chapter_id', 'chapter_num', 'position'].map(integer),
      text('text'),
      ...['rank', 'head', 'bookmark', 'highlight'].map(integer),
      text('note'),
      ...['bookmark_date', 'highlight_date', 'note_date'].map(integer),
      text('ntext'),
      ...[
        'bookmark_folder_id',
        'highlight_folder_id',
        'note_folder_id',
        'underline',
        'underline_date',
        'underline_folder_id',
      ].map(integer),
    ]);
    // `coalesce` gives the first value that is not NULL, so a row is counted as soon as one of the
    // listed mark columns holds anything. A count of 0 therefore proves that a new file carries no
    // marks in any of them.
    const marks = db
      .prepare(
        `SELECT count(*) AS n FROM texts WHERE coalesce(rank, head, bookmark, highlight, note, bookmark_date,
         highlight_date, note_date, ntext, bookmark_folder_id, highlight_folder_id, note_folder_id, underline,
         underline_date, underline_folder_id) IS NOT NULL`,
      )
      .get() as { n: number };
    expect(marks.n).toBe(0);
    // The journal mode is read from the finished file. With `delete` the database does not depend
    // on a write-ahead log lying beside it, so the single file can be copied as it is.
    expect(db.pragma('journal_mode', { simple: true })).toBe('delete');
  });

  // Genesis is book 1 and Jude book 65, so the two ids differ by 64 in each row, as in 5101 -
  // 5037. Translation 7 numbers its books from 1, which shows that the offsets do not simply grow
  // with the index.
  it.each([
    [0, 5037, 5101],
    [1, 6762, 6826],
    [7, 1, 65],
    [8, 6630, 6694],
  ])('numbers the books of translation %i from its offset (Gen %i, Jude %i)', (index, genesis, jude) => {
    const db = build(index);
    // `num` is the number of chapters in the source, 2 for Genesis and 1 for Jude, not the book's
    // number. The titles come from the canon table, since the fixture carries just the ids.
    expect(db.prepare('SELECT _id, title, num, mode, short_title, ntitle FROM chapters').all()).toEqual([
      {
        _id: genesis,
        title: 'Genesis',
        num: 2,
        mode: 1,
        short_title: 'Gen',
        ntitle: 'The First Book of Moses, called Genesis',
      },
      {
        _id: jude,
        title: 'Jude',
        num: 1,
        mode: 2,
        short_title: 'Jude',
        ntitle: 'The General Epistle of Jude',
      },
    ]);
    // Verses point to their book through `chapter_id`, which holds `chapters._id`. The number of
    // the chapter itself is in `chapter_num`.
    const chapterIds = db.prepare('SELECT DISTINCT chapter_id AS id FROM texts').pluck().all();
    expect(chapterIds).toEqual([genesis, jude]);
  });

  it('writes one trimmed row per verse with text, in canonical order, and none for missing or empty verses', () => {
    const db = build(0);
    // Row ids run 1 to 4 without a hole, because the blank Gen.1.2 is dropped before an id is
    // taken. Positions keep the source's numbers, so Jude goes from 1 to 3. Jude's verses are
    // listed as 3 then 1 in the fixture and must come out sorted.
    expect(db.prepare('SELECT _id, chapter_id, chapter_num, position, text FROM texts').all()).toEqual([
      { _id: 1, chapter_id: 5037, chapter_num: 1, position: 1, text: 'In the beginning' },
      { _id: 2, chapter_id: 5037, chapter_num: 2, position: 1, text: 'Thus the heavens' },
      { _id: 3, chapter_id: 5101, chapter_num: 1, position: 1, text: 'first' },
      { _id: 4, chapter_id: 5101, chapter_num: 1, position: 3, text: 'third' },
    ]);
  });

  it('answers the chapter and verse lookups from the index, not a table scan', () => {
    const db = build(0);
    // SQLite describes its plan one step per row. Joining the details lets a single pattern look
    // through the whole plan.
    const plan = (sql: string, ...params: number[]) =>
      (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[])
        .map((r) => r.detail)
        .join('\n');
    expect(plan('SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ?', 5037, 1)).toMatch(
      /USING INDEX/,
    );
    expect(
      plan('SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ? AND position = ?', 5037, 1, 1),
    ).toMatch(/USING INDEX/);
    // The lists of marks read only the marked rows.
    for (const [sql, ...params] of [
      ['SELECT * FROM texts WHERE highlight IS NOT NULL'],
      ['SELECT * FROM texts WHERE underline IS NOT NULL'],
      ['SELECT * FROM texts WHERE note IS NOT NULL'],
      ['SELECT * FROM texts WHERE bookmark = ? AND position = ?', 1, 1],
    ] as const)
      expect(plan(sql, ...params), sql).toMatch(/USING INDEX texts_\w+_marked/);
  });

  it('gives byte-identical files for the same source', () => {
    // Both builds use index 3, because the book ids and the stored edition depend on it. Each
    // connection is closed at once, as the test needs just the bytes on disk.
    build(3, fixture, 'a.sqlite').close();
    build(3, fixture, 'b.sqlite').close();
    expect(
      fs.readFileSync(path.join(dir, 'a.sqlite')).equals(fs.readFileSync(path.join(dir, 'b.sqlite'))),
    ).toBe(true);
  });

  it('leaves an existing file and no temporary file behind when the source is bad', () => {
    const file = path.join(dir, 'kept.sqlite');
    fs.writeFileSync(file, 'previous');
    // The book has an unknown id and no chapters as well, so the expected message also fixes which
    // of the two problems is reported.
    const bad: BibleSource = { name: 'bad.json', books: [{ osisId: 'Tobit', chapters: [] }] };
    expect(() => writeBibleDatabase(file, bad, 0)).toThrow('bad.json: Tobit: unknown book id "Tobit"');
    expect(fs.readFileSync(file, 'utf8')).toBe('previous');
    // The listing would show a leftover temporary file too, since the writer puts it in the same
    // folder as the target.
    expect(fs.readdirSync(dir)).toEqual(['kept.sqlite']);
  });
});

describe('checkBibleSource', () => {
  // The smallest valid pieces: a chapter holds verse 1 unless told otherwise, so each case below
  // spells out just the part that is wrong.
  const verse = (number: number) => ({ number, text: 'x' });
  const chapter = (number: number, verses = [verse(1)]) => ({ number, verses });
  it.each([
    [
      'unknown book id',
      [
        { osisId: 'Gen', chapters: [chapter(1)] },
        { osisId: 'Genesis', chapters: [chapter(1)] },
      ],
      'Genesis: unknown book id "Genesis"',
    ],
    [
      'duplicate book',
      [
        { osisId: 'Gen', chapters: [chapter(1)] },
        { osisId: 'Gen', chapters: [chapter(1)] },
      ],
      'Gen: duplicate book',
    ],
    [
      'duplicate verse',
      [{ osisId: 'Gen', chapters: [chapter(1, [verse(1), verse(2), verse(2)])] }],
      'Gen.1.2: duplicate verse',
    ],
    [
      'duplicate chapter',
      [{ osisId: 'Ruth', chapters: [chapter(1), chapter(1)] }],
      'Ruth.1: duplicate chapter',
    ],
    ['chapter gap', [{ osisId: 'Ruth', chapters: [chapter(1), chapter(3)] }], 'Ruth.2: chapter missing'],
    [
      'verse 0',
      [{ osisId: 'Ps', chapters: [chapter(1, [verse(0)])] }],
      'Ps.1.0: verse number must be a positive integer',
    ],
    ['no chapters', [{ osisId: 'Obad', chapters: [] }], 'Obad: book has no chapters'],
  ])('rejects a %s and names the place', (_case, books, message) => {
    // `complete: false` keeps the missing books from being the error, so the fault planted in each
    // case is what gets reported. A string given to `toThrow` needs to be contained in the
    // message, not equal to it.
    expect(() => checkBibleSource({ name: 'src.xml', books }, { complete: false })).toThrow(
      `src.xml: ${message}`,
    );
  });

  it('requires all 66 books only for a complete set', () => {
    const source = { name: 'src.xml', books: [{ osisId: 'Gen', chapters: [chapter(1)] }] };
    expect(() => checkBibleSource(source, { complete: false })).not.toThrow();
    // One book of 66 is present, which leaves 65. The expected text breaks off after the first two
    // missing ids, so the rest of the list is not checked.
    expect(() => checkBibleSource(source, { complete: true })).toThrow(
      'src.xml: Exod: book missing (65 missing: Exod, Lev,',
    );
  });
});
