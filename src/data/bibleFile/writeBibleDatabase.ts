/*
 * Turns a parsed Bible source into a SQLite file for one translation slot. The source is checked
 * first, then a temporary file is filled inside one transaction, indexed, stamped with its
 * edition, compacted and closed, and last renamed to the final path. Sorting books, chapters and
 * verses before inserting makes the row ids follow canonical order whatever order the source has.
 * The returned summary is counted during the same pass that writes the rows.
 */
import fs from 'node:fs';
import Database from 'better-sqlite3';
import { bookIdOffset, firstBookIdBase } from '../../constants/bookIdOffset.ts';
import { markIndexes } from '../markIndexes.ts';
import { translationFileEditions } from '../../constants/translationFiles.ts';
import type { BibleSource, SourceBook } from './bibleSource.ts';
import { bookNumberOf, canonBooks } from './canonBooks.ts';
import { checkBibleSource } from './checkBibleSource.ts';

/**
 * The inserts below name just the first five columns of `texts`, so the mark columns from `rank`
 * on start as NULL. The partial mark indexes rely on that and are empty in a new file.
 */
const schema = `
CREATE TABLE chapters (
  _id INTEGER PRIMARY KEY,
  title TEXT,
  num INTEGER,
  mode INTEGER,
  short_title TEXT,
  ntitle TEXT
);
CREATE TABLE texts (
  _id INTEGER PRIMARY KEY,
  chapter_id INTEGER,
  chapter_num INTEGER,
  position INTEGER,
  text TEXT,
  rank INTEGER,
  head INTEGER,
  bookmark INTEGER,
  highlight INTEGER,
  note TEXT,
  bookmark_date INTEGER,
  highlight_date INTEGER,
  note_date INTEGER,
  ntext TEXT,
  bookmark_folder_id INTEGER,
  highlight_folder_id INTEGER,
  note_folder_id INTEGER,
  underline INTEGER,
  underline_date INTEGER,
  underline_folder_id INTEGER
);
`;

// Built after the rows are in, so the index pages come out packed.
const index = 'CREATE UNIQUE INDEX texts_chapter_position ON texts (chapter_id, chapter_num, position);';

/**
 * `verses` counts the rows written, so blank verses are not in it; they are listed by place, as in
 * "Gen.1.2".
 */
export interface WriteSummary {
  books: number;
  chapters: number;
  verses: number;
  /** Verses the source has but leaves empty: they get no row. */
  emptyVerses: string[];
}

/**
 * Writes one Bible file for the given translation slot. The file appears complete or not at all:
 * it is built under a temporary name and renamed over `path`.
 */
export function writeBibleDatabase(
  path: string,
  source: BibleSource,
  translationIndex: number,
): WriteSummary {
  // Must come before anything touches the disk, so that a bad source leaves no trace. It also
  // rejects unknown book ids, which the casts of `bookNumberOf` further down rely on.
  checkBibleSource(source, { complete: false });
  const tempPath = `${path}.tmp-${process.pid}`;
  // SQLite would open a leftover file of this name instead of starting anew, and creating the
  // tables would then fail.
  fs.rmSync(tempPath, { force: true });
  try {
    const summary = fillDatabase(tempPath, source, translationIndex);
    fs.renameSync(tempPath, path);
    return summary;
  } catch (error) {
    fs.rmSync(tempPath, { force: true });
    throw error;
  }
}

function fillDatabase(path: string, source: BibleSource, translationIndex: number): WriteSummary {
  const db = new Database(path);
  try {
    db.pragma('journal_mode = DELETE');
    db.exec(schema);
    const insertBook = db.prepare(
      'INSERT INTO chapters (_id, title, num, mode, short_title, ntitle) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertVerse = db.prepare(
      'INSERT INTO texts (_id, chapter_id, chapter_num, position, text) VALUES (?, ?, ?, ?, ?)',
    );
    const summary: WriteSummary = { books: 0, chapters: 0, verses: 0, emptyVerses: [] };
    // One transaction for the whole source: committing each insert by itself would be far slower.
    db.transaction(() => {
      for (const book of inCanonOrder(source.books)) {
        const number = bookNumberOf(book.osisId) as number;
        const meta = canonBooks[number - 1];
        // For translation 0 the base and offset add up to 5036, so Genesis (1) becomes 5037 and
        // Jude (65) becomes 5101.
        const bookId = number + firstBookIdBase + bookIdOffset(translationIndex);
        insertBook.run(bookId, meta.title, book.chapters.length, meta.mode, meta.shortTitle, meta.ntitle);
        summary.books++;
        // `sort` works in place, so a copy is sorted and the caller's source keeps its order.
        for (const chapter of [...book.chapters].sort(byNumber)) {
          summary.chapters++;
          for (const verse of [...chapter.verses].sort(byNumber)) {
            const text = verse.text.trim();
            if (text === '') {
              summary.emptyVerses.push(`${book.osisId}.${chapter.number}.${verse.number}`);
              continue;
            }
            summary.verses++;
            // The running count doubles as the row id: it was raised just above, so ids start at 1
            // and have no gaps.
            insertVerse.run(summary.verses, bookId, chapter.number, verse.number, text);
          }
        }
      }
    })();
    db.exec(index);
    for (const statement of markIndexes) db.exec(statement);
    db.pragma(`user_version = ${translationFileEditions[translationIndex]}`);
    // Has to run outside the transaction, as SQLite refuses VACUUM within one.
    db.exec('VACUUM');
    return summary;
  } finally {
    // Runs on failure too, so the file is closed before the caller renames or removes it.
    db.close();
  }
}

function inCanonOrder(books: SourceBook[]): SourceBook[] {
  return [...books].sort((a, b) => (bookNumberOf(a.osisId) as number) - (bookNumberOf(b.osisId) as number));
}

function byNumber(a: { number: number }, b: { number: number }): number {
  return a.number - b.number;
}
