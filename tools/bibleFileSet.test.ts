/*
 * Opens each built SQLite file and compares its book table with its verse table and with fixed
 * totals. `translationFiles` gives the order: a file's index picks its entry in `expected` and the
 * offset of its book ids, so the two lists must stay aligned. The files have to be built before
 * the tests run.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { bookIdOffset } from '../src/constants/bookIdOffset.ts';
import { translationFiles } from '../src/constants/translationFiles.ts';
import { defaultOutDir } from './bibleSlots.ts';

// As built from the sources: nheb leaves out 6 verses, wbt lacks 4, the Douay-Rheims (slot 8) has its
// own versification with 152 psalms and 14 chapters of Daniel.
const expected = [
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31096 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31098 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1193, verses: 31297 },
];

/**
 * Read-only, so a test cannot change a built file, and a missing one raises an error instead of
 * being created empty.
 */
const open = (file: string) => new Database(path.join(defaultOutDir, file), { readonly: true });

describe('the built Bible files', () => {
  it.each(translationFiles.map((file, index) => [file, index] as const))(
    '%s has the 66 books, chapters and verses',
    (file, index) => {
      const db = open(file);
      const books = db.prepare('SELECT _id, num, mode FROM chapters').all() as {
        _id: number;
        num: number;
        mode: number;
      }[];
      const first = 5037 + bookIdOffset(index);
      expect(books.map((book) => book._id)).toEqual(Array.from({ length: 66 }, (_, i) => first + i));
      // Mode 1 marks the first 39 books and mode 2 the remaining 27.
      expect(books.map((book) => book.mode)).toEqual([...Array(39).fill(1), ...Array(27).fill(2)]);

      const chaptersWithRows = db
        .prepare(
          'SELECT chapter_id AS id, count(DISTINCT chapter_num) AS n, max(chapter_num) AS last FROM texts GROUP BY chapter_id',
        )
        .all() as { id: number; n: number; last: number }[];
      // With chapters numbered from 1, a distinct count equal to the highest number means there is
      // no gap.
      expect(chaptersWithRows).toEqual(books.map((book) => ({ id: book._id, n: book.num, last: book.num })));

      const totals = db
        .prepare('SELECT sum(num) AS chapters, (SELECT count(*) FROM texts) AS verses FROM chapters')
        .get();
      expect(totals).toEqual(expected[index]);
      // NULL needs its own test, as comparing it with anything yields NULL; the last condition
      // finds stray spaces at either end.
      const blank = db
        .prepare("SELECT count(*) FROM texts WHERE text IS NULL OR trim(text) = '' OR text <> trim(text)")
        .pluck()
        .get();
      expect(blank).toBe(0);
      db.close();
    },
  );

  it('keeps the standard numbering in translation 0 (a chapter per book sampled)', () => {
    const db = open(translationFiles[0]);
    const count = db.prepare('SELECT count(*) FROM texts WHERE chapter_id = ? AND chapter_num = ?').pluck();
    // The ids are 5037 plus the book's place counted from 0, so these are books 1, 19, 45 and 66.
    expect([count.get(5037, 1), count.get(5055, 119), count.get(5081, 14), count.get(5102, 22)]).toEqual([
      31, 176, 26, 21,
    ]);
    db.close();
  });
});
