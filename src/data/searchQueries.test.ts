/*
 * Runs searches and passage lookups against the built Bible files, which are opened once and
 * shared by the tests. The escaping of LIKE patterns is tested by itself first, then through the
 * search, where wildcards must count as plain characters. The expected counts belong to the text
 * of translation 0 and change if that text does.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { choosePlatform } from '../platform';
import { openBuiltBibles, type BuiltBibles } from '../testing/openBuiltBibles';
import { escapeLike } from './ChapterDataSource';

let bibles: BuiltBibles;

beforeAll(async () => {
  bibles = await openBuiltBibles();
});
beforeEach(() => choosePlatform(bibles.node));

describe('escapeLike', () => {
  // The escape character has to be escaped as well: in the last case the three characters `%_\`
  // become six.
  it.each([
    ['plain text', 'God so loved', 'God so loved'],
    ['percent', '100%', '100\\%'],
    ['underscore', 'G_d', 'G\\_d'],
    ['the escape character itself', 'a\\b', 'a\\\\b'],
    ['every kind at once', '%_\\', '\\%\\_\\\\'],
  ])('%s', (_case, text, escaped) => {
    expect(escapeLike(text)).toBe(escaped);
  });
});

describe('the search on the shipped files takes the query literally', () => {
  it.each([
    ['"%%%" matches no verse', '%%%', 0],
    ['"___" matches no verse', '___', 0],
    ['"G_d" matches no verse, not "God" or "Gad"', 'G_d', 0],
    ['a lone backslash matches no verse', '\\', 0],
    ['an ordinary word still matches as before', 'beginning', 101],
    ['a quote is data', "it's", 10],
  ])('%s', async (_case, query, count) => {
    expect(await bibles.dataSource.searchViDezar22([], query, 0)).toHaveLength(count);
  });

  it('a query of the longest length the field allows runs', async () => {
    // 150 characters must run through the query without an error; finding no verse is the right
    // answer.
    expect(await bibles.dataSource.searchViDezar22([], 'x'.repeat(150), 0)).toEqual([]);
  });
});

describe('getPassage and getChaptersOf', () => {
  it('answers the verses of a range in order, in the translation asked', async () => {
    const john = (await bibles.dataSource.getChaptersOf(7)).find((book) => book.title === 'John');
    // Translation 7 numbers its books from 1, so John, the 43rd book, has id 43.
    expect(john?.id).toBe(43);
    const verses = await bibles.dataSource.getPassage(7, 43, 3, 16, 17);
    expect(verses.map((verse) => [verse.chapterId, verse.chapterNum, verse.position])).toEqual([
      [43, 3, 16],
      [43, 3, 17],
    ]);
  });

  it('answers nothing for a chapter the file does not have', async () => {
    // 5079 is John in translation 0, 5036 + 43. The book exists, so the empty answer is due to
    // chapter 99.
    expect(await bibles.dataSource.getPassage(0, 5079, 99, 1, 1)).toEqual([]);
  });
});
