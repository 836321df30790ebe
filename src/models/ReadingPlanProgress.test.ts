/*
 * Checks what a reader's recorded passages amount to on a given day, and that damaged stored
 * progress is refused. The first part runs a four-day plan, started on 2026-03-28, through days
 * finished, streak and days behind; `today` is passed in, so the real clock plays no part. The
 * second part sends progress to text and back, then feeds in broken texts and expects the message
 * of the first check that fails.
 */
import { describe, expect, it } from 'vitest';
import type { ReadingPlan } from './ReadingPlan';
import {
  currentStreak,
  daysBehind,
  daysDone,
  parseStoredReadingPlan,
  serializeReadingPlanProgress,
  type ReadingPlanProgress,
} from './ReadingPlanProgress';

const passage = { bookId: 5037, book: 'Genesis', firstChapter: 1, lastChapter: 1, verses: 31 };
// Day 2 has two passages: it is done only when both are.
const plan: ReadingPlan = {
  id: 'bible-year',
  title: 'Test',
  days: [1, 2, 3, 4].map((number) => ({
    number,
    passages: number === 2 ? [passage, passage] : [passage],
    verses: 31,
  })),
};

const progress = (done: Record<string, string>): ReadingPlanProgress => ({
  planId: 'bible-year',
  start: '2026-03-28',
  done,
  read: {},
  updatedAt: 1,
});

describe('progress in a plan', () => {
  // The catch-up row finishes days 2 and 3 on the 30th: three days are done, but nothing was
  // finished on the 29th, so the streak is 1. In the last row 1 May is plan day 35, and
  // `daysBehind` stops at the plan's four days instead of running on to 34.
  it.each<[string, Record<string, string>, string, number, number, number[]]>([
    ['nothing done on day 1', {}, '2026-03-28', 0, 0, []],
    ['day 1 done the same day', { '1.0': '2026-03-28' }, '2026-03-28', 1, 1, []],
    ['yesterday done, today not yet: the streak stands', { '1.0': '2026-03-28' }, '2026-03-29', 1, 1, []],
    ['a day missed breaks it', { '1.0': '2026-03-28' }, '2026-03-30', 1, 0, [2]],
    ['half of day 2 is not day 2', { '1.0': '2026-03-28', '2.0': '2026-03-29' }, '2026-03-29', 1, 1, []],
    [
      'days caught up count on the day they were done, across a clock change',
      { '1.0': '2026-03-28', '2.0': '2026-03-30', '2.1': '2026-03-30', '3.0': '2026-03-30' },
      '2026-03-30',
      3,
      1,
      [],
    ],
    [
      'two days in a row',
      { '1.0': '2026-03-28', '2.0': '2026-03-29', '2.1': '2026-03-29' },
      '2026-03-29',
      2,
      2,
      [],
    ],
    ['after the plan ends, the days left are behind', { '1.0': '2026-03-28' }, '2026-05-01', 1, 0, [2, 3, 4]],
  ])('%s', (_, done, today, daysFinished, streak, behind) => {
    expect(daysDone(plan, progress(done))).toBe(daysFinished);
    expect(currentStreak(plan, progress(done), today)).toBe(streak);
    expect(daysBehind(plan, progress(done), today)).toEqual(behind);
  });
});

describe('the stored plan', () => {
  it('reads back what it wrote', () => {
    const saved = progress({ '1.0': '2026-03-28' });
    // Serializing adds a `version` that parsing checks and then drops, so it must not turn up in
    // the result.
    expect(parseStoredReadingPlan(serializeReadingPlanProgress(saved))).toEqual(saved);
  });

  // The version is checked before the other fields, so the text with version 2 is called newer
  // although its start is missing too.
  it.each([
    ['{not json', 'The saved reading plan is not readable.'],
    ['{"planId":"bible-year"}', 'The saved reading plan has no valid version.'],
    ['{"version":2,"planId":"bible-year"}', 'The saved reading plan was made by a newer version of the app.'],
    [
      '{"version":1,"planId":"bible-year","start":"2026-02-30","done":{},"read":{},"updatedAt":1}',
      'The reading plan is damaged: its start day is not a date.',
    ],
    [
      '{"version":1,"planId":"bible-year","start":"2026-02-03","done":{"x":"2026-02-03"},"read":{},"updatedAt":1}',
      'The reading plan is damaged: the passage done "x" is not valid.',
    ],
  ])('refuses %s plainly', (text, message) => {
    expect(() => parseStoredReadingPlan(text)).toThrow(message);
  });
});
