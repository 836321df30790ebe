/*
 * Checks the built SQLite files at two levels. Every file is tested for its structure: book ids,
 * chapter counts, verse totals, tidy text and edition number, with the index in `translationFiles`
 * selecting the expected values. Further tests read the wording of single slots, where a build can
 * have the right counts and still hold cut, glued or misnumbered text. All of them need the files
 * to be built first.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { bookIdOffset } from '../../src/constants/bookIdOffset.ts';
import { translationFileEditions, translationFiles } from '../../src/constants/translationFiles.ts';
import type { SourceChapter } from '../../src/data/bibleFile/bibleSource.ts';
import { defaultOutDir } from './bibleSlots.ts';
import { chapterWordOverlap } from './chapterWordOverlap.ts';

// As built from the sources: web and asv carry 3 and 1 filler verses, nheb leaves out 6 verses, wbt
// lacks 4, the Douay-Rheims (slot 8) has 102 fillers and 14 chapters of Daniel.
const expected = [
  { chapters: 1189, verses: 31099 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31096 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1189, verses: 31101 },
  { chapters: 1189, verses: 31098 },
  { chapters: 1189, verses: 31102 },
  { chapters: 1191, verses: 31195 },
];

/**
 * Read-only, so a missing file raises an error instead of being created empty.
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
      // Each translation has its own range of ids: 66 consecutive ones from this value on.
      const first = 5037 + bookIdOffset(index);
      expect(books.map((book) => book._id)).toEqual(Array.from({ length: 66 }, (_, i) => first + i));
      expect(books.map((book) => book.mode)).toEqual([...Array(39).fill(1), ...Array(27).fill(2)]);

      const chaptersWithRows = db
        .prepare(
          'SELECT chapter_id AS id, count(DISTINCT chapter_num) AS n, max(chapter_num) AS last FROM texts GROUP BY chapter_id',
        )
        .all() as { id: number; n: number; last: number }[];
      // Compares both tables book by book: as many distinct chapters as `num` says, and the
      // highest number equal to it, so none is skipped.
      expect(chaptersWithRows).toEqual(books.map((book) => ({ id: book._id, n: book.num, last: book.num })));

      const totals = db
        .prepare('SELECT sum(num) AS chapters, (SELECT count(*) FROM texts) AS verses FROM chapters')
        .get();
      expect(totals).toEqual(expected[index]);
      const blank = db
        .prepare("SELECT count(*) FROM texts WHERE text IS NULL OR trim(text) = '' OR text <> trim(text)")
        .pluck()
        .get();
      expect(blank).toBe(0);
      // The edition is stored in the file's own header field, so it must be raised in the build
      // and in the constants together.
      expect(db.pragma('user_version', { simple: true })).toBe(translationFileEditions[index]);
      db.close();
    },
  );

  it('keeps the standard numbering in translation 0 (a chapter per book sampled)', () => {
    const db = open(translationFiles[0]);
    const count = db.prepare('SELECT count(*) FROM texts WHERE chapter_id = ? AND chapter_num = ?').pluck();
    expect([count.get(5037, 1), count.get(5055, 119), count.get(5081, 14), count.get(5102, 22)]).toEqual([
      31, 176, 26, 21,
    ]);
    db.close();
  });

  it('gives slot 3 whole verses, not ones cut off at 231 characters', () => {
    const db = open(translationFiles[3]);
    const text = db.prepare(
      'SELECT text FROM texts WHERE chapter_id = ? AND chapter_num = 1 AND position = 28',
    );
    // Anchored at the end, so a verse that lost its last words fails even if its beginning is
    // right.
    expect(text.pluck().get(5037 + bookIdOffset(3))).toMatch(
      /over every living thing that moves upon the earth\.$/,
    );
    db.close();
  });

  it.each([0, 5])('keeps the psalm headings of slot %i off the verse before them', (index) => {
    const db = open(translationFiles[index]);
    // Book 1 has the id 5037, so 5036 plus 19 is the nineteenth book, 5055 in a translation whose
    // offset is 0.
    const psalms = 5036 + 19 + bookIdOffset(index);
    // GLOB is case-sensitive and knows character classes, which LIKE does not. The search covers
    // the whole file, not just the psalms.
    const glued = db
      .prepare("SELECT count(*) FROM texts WHERE text GLOB '*  Psalm [0-9]*' OR text GLOB '*BOOK [IV]*'")
      .pluck()
      .get();
    const first = db.prepare(
      'SELECT text FROM texts WHERE chapter_id = ? AND chapter_num = 3 AND position = 1',
    );
    expect(glued).toBe(0);
    // The heading has to open verse 1 of its own psalm; the alternatives allow for the wording of
    // either slot.
    expect(first.pluck().get(psalms)).toMatch(
      /^A Psalm (by|of) David, when he fled from Absalom,? his son\. /,
    );
    db.close();
  });

  it('gives slot 8 the 150 psalms in the numbering of slot 1, each closest in wording to its namesake', () => {
    // Rows come sorted by chapter and verse, and a Map keeps the order of insertion, so the
    // chapters are returned in ascending order.
    const psalms = (index: number): SourceChapter[] => {
      const db = open(translationFiles[index]);
      const rows = db
        .prepare(
          'SELECT chapter_num, position, text FROM texts WHERE chapter_id = ? ORDER BY chapter_num, position',
        )
        .all(5036 + 19 + bookIdOffset(index)) as { chapter_num: number; position: number; text: string }[];
      db.close();
      const chapters = new Map<number, SourceChapter>();
      for (const row of rows) {
        // Creates the chapter at its first verse and finds the same object again for later ones.
        const chapter = chapters.get(row.chapter_num) ?? { number: row.chapter_num, verses: [] };
        chapters.set(row.chapter_num, chapter);
        chapter.verses.push({ number: row.position, text: row.text });
      }
      return [...chapters.values()];
    };
    const matches = chapterWordOverlap(psalms(8), psalms(1));
    // Fails on a missing, extra or misordered psalm before the wording is looked at.
    expect(matches.map((match) => match.chapter)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
    // Comparing the filtered list with an empty one makes a failure print the psalms that matched
    // another number best.
    expect(matches.filter((match) => match.best !== match.chapter)).toEqual([]);
  });
});
