/*
 * Checks how the daily verse list is read, from small files written to temporary folders and from
 * the shipped asset. Each test installs a Node platform with choosePlatform before it calls
 * readDailyVersesFromFile, because the reader takes both its assets and its log from that shared
 * state. The log of the same platform then tells a list that was read from a failure, which shows
 * only as an empty list and one line.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createNodePlatform, choosePlatform, type NodePlatform } from '../platform';
import { DailyVerseModel } from './DailyVerseModel';
import { readDailyVersesFromFile } from './readDailyVersesFromFile';

/** A platform whose asset folder holds only daily_verses.json with this content (none when undefined). */
function platformWithDailyFile(content: string | undefined): NodePlatform {
  // A new folder per call keeps the file of one case out of the next; the missing-file case
  // depends on that.
  const assetsDir = mkdtempSync(join(tmpdir(), 'daily-assets-'));
  if (content !== undefined) writeFileSync(join(assetsDir, 'daily_verses.json'), content);
  const node = createNodePlatform({ assetsDir, databasesDir: assetsDir });
  choosePlatform(node);
  return node;
}

describe('readDailyVersesFromFile', () => {
  it('reads the entries in file order; absent keys and nulls count as 0 and "book" is optional', async () => {
    const node = platformWithDailyFile(
      JSON.stringify({
        dailyverse: [
          { book: 'John', book_number: 43, chapter: 3, verse: 16 },
          { book_number: 19, chapter: 23 },
          { book: null, book_number: 1, chapter: null, verse: 1, extra: 'ignored' },
        ],
      }),
    );
    // The second entry has no verse and the third a null chapter, so both become 0. Entries with
    // and without "book" equal models built from the three numbers alone.
    expect(await readDailyVersesFromFile()).toEqual([
      new DailyVerseModel(43, 3, 16),
      new DailyVerseModel(19, 23, 0),
      new DailyVerseModel(1, 0, 1),
    ]);
    expect(node.log.lines).toEqual([]);
  });

  // Two cases put a good entry before the bad one: a single bad entry empties the whole list
  // instead of being skipped.
  it.each([
    ['a missing file', undefined],
    ['text that is not JSON', '{"dailyverse": ['],
    ['a top level that is an array', '[{"book_number": 1, "chapter": 1, "verse": 1}]'],
    ['no "dailyverse" key', '{"daily": []}'],
    ['"dailyverse" that is not an array', '{"dailyverse": {"book_number": 1}}'],
    ['an entry that is not an object', '{"dailyverse": [{"book_number": 1}, 7]}'],
    ['a number for "book"', '{"dailyverse": [{"book_number": 1}, {"book": 43, "book_number": 43}]}'],
    ['a string for "chapter"', '{"dailyverse": [{"book_number": 1, "chapter": "3"}]}'],
    ['a fractional "verse"', '{"dailyverse": [{"book_number": 1, "chapter": 3, "verse": 16.5}]}'],
    ['a boolean "book_number"', '{"dailyverse": [{"book_number": true}]}'],
  ])('gives an empty list and logs the error for %s', async (_case, content) => {
    const node = platformWithDailyFile(content);
    expect(await readDailyVersesFromFile()).toEqual([]);
    expect(node.log.lines).toHaveLength(1);
    expect(node.log.lines[0]).toMatch(/^Error reading file: \S/);
  });

  it('reads the shipped list: at least 31 entries, every one a reference', async () => {
    // The relative path resolves against the working directory, so the tests must run from the
    // folder that holds public.
    choosePlatform(createNodePlatform({ assetsDir: 'public/assets', databasesDir: tmpdir() }));
    const list = await readDailyVersesFromFile();
    // A failed read gives an empty list, over which the loop below would pass without checking
    // anything; this bound rules that out.
    expect(list.length).toBeGreaterThanOrEqual(31);
    // An absent book number reads as 0, so 1 or more shows that the entry names a book.
    for (const entry of list) expect(entry.bookNumber).toBeGreaterThanOrEqual(1);
  });
});
