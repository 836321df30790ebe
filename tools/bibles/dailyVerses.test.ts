/*
 * Checks the daily verse list against the first translation's built database, so an entry cannot
 * name a wrong book or a verse that translation lacks. It needs the Bible files to exist in
 * defaultOutDir beforehand.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { translationFiles } from '../../src/constants/translationFiles.ts';
import { defaultOutDir, repoRoot } from './bibleSlots.ts';

interface Entry {
  book: string;
  book_number: number;
  chapter: number;
  verse: number;
}

it('lists at least 31 daily verses, each with its book named right and present in translation 0', () => {
  const list = JSON.parse(
    fs.readFileSync(path.join(repoRoot, 'public', 'assets', 'daily_verses.json'), 'utf8'),
  ) as { dailyverse: Entry[] };
  expect(list.dailyverse.length).toBeGreaterThanOrEqual(31);
  const db = new Database(path.join(defaultOutDir, translationFiles[0]), { readonly: true });
  // pluck makes get return the bare column value instead of a row object.
  const title = db.prepare('SELECT title FROM chapters WHERE _id = ?').pluck();
  const verse = db
    .prepare('SELECT count(*) FROM texts WHERE chapter_id = ? AND chapter_num = ? AND position = ?')
    .pluck();
  for (const entry of list.dailyverse) {
    const reference = `${entry.book} ${entry.chapter}:${entry.verse}`;
    // The reference is passed as the assertion message, so a failure in the loop names its entry.
    expect([entry.book_number, entry.chapter, entry.verse].every(Number.isInteger), reference).toBe(true);
    expect(title.get(entry.book_number + 5036), reference).toBe(entry.book);
    // Exactly one row: 0 is a missing verse, 2 a duplicate.
    expect(verse.get(entry.book_number + 5036, entry.chapter, entry.verse), reference).toBe(1);
  }
  db.close();
});
