/*
 * Checks the three text helpers of the home screen without rendering anything. Each helper takes
 * its source of variation as an argument (the time, the random generator, the book lookup), so the
 * tests pass fixed values and compare exact strings.
 */
import { describe, expect, it } from 'vitest';
import { quotes } from '../../../constants/quotes';
import { Chapter } from '../../../models/Chapter';
import { TextVerseModel } from '../../../models/TextVerseModel';
import { getGreeting } from './getGreeting';
import { getRandomQuote } from './getRandomQuote';
import { getTodaysSource } from './getTodaysSource';

describe('getGreeting', () => {
  // The times come in pairs around each change of greeting, at 5, 12, 17 and 21 hours: 04:59 is
  // still night and 05:00 is morning. Night covers both ends of the day.
  it.each([
    ['00:00', 'Good Night, '],
    ['04:59', 'Good Night, '],
    ['05:00', 'Good Morning, '],
    ['11:59', 'Good Morning, '],
    ['12:00', 'Good Afternoon, '],
    ['16:59', 'Good Afternoon, '],
    ['17:00', 'Good Evening, '],
    ['20:59', 'Good Evening, '],
    ['21:00', 'Good Night, '],
    ['23:59', 'Good Night, '],
  ])('at %s: %j', (time, greeting) => {
    // "05:00" becomes 5 and 0. The Date is then built from local parts, matching getHours, so the
    // result doesn't depend on the machine's time zone.
    const [hours, minutes] = time.split(':').map(Number);
    expect(getGreeting(new Date(2026, 4, 5, hours, minutes))).toBe(greeting);
  });
});

describe('getRandomQuote', () => {
  it('maps the whole range of the generator onto the 31 quotes, first to last', () => {
    expect(quotes).toHaveLength(31);
    expect(getRandomQuote(() => 0)).toBe('Open your Bible before you open your mind to the world.');
    // 0.999999 * 31 is 30.999969, which floors to 30, the last index.
    expect(getRandomQuote(() => 0.999999)).toBe(
      'As you read the Bible, let every word be a step towards becoming more like Christ.',
    );
    expect(quotes).toContain(getRandomQuote());
  });
});

describe('getTodaysSource', () => {
  const books = {
    findChapterById: (id: number | undefined) =>
      id === 5037 ? [new Chapter({ id: 5037, title: 'Genesis' })] : [],
  };
  const verse = new TextVerseModel('In the beginning', { chapterId: 5037, chapterNum: 1, position: 3 });

  // The last case has no chapterId, so the lookup is made with 0, which the stub answers with an
  // empty array.
  it.each([
    ['verse', verse, 'Genesis 1 : 3'],
    ['chapter', verse, 'Genesis 1'],
    ['verse', new TextVerseModel('x', { chapterId: 9999, chapterNum: 1, position: 1 }), 'not found.'],
    ['chapter', new TextVerseModel('a quote'), 'not found.'],
  ] as const)('%s variant of %o', (variant, v, expected) => {
    expect(getTodaysSource(v, books, variant)).toBe(expected);
  });
});
