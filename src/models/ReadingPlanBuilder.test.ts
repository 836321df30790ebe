/*
 * Builds the reading plans from the chapter lengths of the built Bibles and checks that no verse
 * is skipped, repeated or out of order. The chapters are loaded once before the tests, which share
 * them and only read them. `versesRead` unfolds a plan's passages into single verse keys, and
 * these are compared with keys made straight from the chapter lengths. A mistake in cutting
 * chapters or joining passages therefore shows up as a missing, extra or misplaced verse.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { openBuiltBibles } from '../testing/openBuiltBibles';
import type { ChapterLength, ReadingPlan } from './ReadingPlan';
import { passageLabel } from './ReadingPlan';
import { buildReadingPlan } from './ReadingPlanBuilder';
import { findReadingPlanKind } from './ReadingPlanKinds';

let chapters: ChapterLength[];

beforeAll(async () => {
  const { dataSource } = await openBuiltBibles();
  chapters = await dataSource.getChapterLengths();
});

/** Every verse the plan reads, in reading order, as "book:chapter:verse". */
function versesRead(plan: ReadingPlan): string[] {
  return plan.days.flatMap((day) =>
    day.passages.flatMap((passage) => {
      const read: string[] = [];
      for (let c = passage.firstChapter; c <= passage.lastChapter; c++) {
        const length = chapters.find((ch) => ch.bookId === passage.bookId && ch.chapter === c)!.verses;
        // A passage without a range covers whole chapters, so each runs from 1 to its own length;
        // one with a range has a single chapter, so the loop over `c` runs once.
        const first = passage.verseRange?.first ?? 1;
        const last = passage.verseRange?.last ?? length;
        for (let v = first; v <= last; v++) read.push(`${passage.bookId}:${c}:${v}`);
      }
      return read;
    }),
  );
}

describe('reading plans built from the Bible files', () => {
  it.each<[string, number, number, number, string[]]>([
    ['bible-year', 365, 1, 66, ['Genesis 1-3']],
    ['new-testament', 90, 40, 66, ['Matthew 1-4']],
    ['psalms-proverbs', 31, 19, 20, ['Psalms 1-7', 'Proverbs 1']],
  ])(
    '%s: %i days reading books %i to %i through once, in order and evenly',
    (id, days, first, last, day1) => {
      const plan = buildReadingPlan(findReadingPlanKind(id)!, chapters);
      expect(plan.days).toHaveLength(days);
      expect(plan.days.map((day) => day.number)).toEqual(Array.from({ length: days }, (_, i) => i + 1));

      // Genesis has book id 5037, so taking off 5036 gives the book number: 5076 becomes 40,
      // Matthew.
      const own = chapters.filter((c) => c.bookId - 5036 >= first && c.bookId - 5036 <= last);
      const expected = own.flatMap((c) =>
        Array.from({ length: c.verses }, (_, v) => `${c.bookId}:${c.chapter}:${v + 1}`),
      );
      // Tracks read side by side (Psalms beside Proverbs): compare each book's verses in order.
      const read = versesRead(plan);
      for (const book of new Set(own.map((c) => c.bookId))) {
        const ofBook = (list: string[]) => list.filter((key) => key.startsWith(`${book}:`));
        expect(ofBook(read)).toEqual(ofBook(expected));
      }
      // The loop above looks only at the plan's own books; the equal total rules out verses from
      // other books.
      expect(read).toHaveLength(expected.length);

      const mean = expected.length / days;
      const longest = Math.max(...plan.days.map((day) => day.verses));
      // The builder keeps days even by least squares and only cuts off runs above three mean days,
      // so this tighter bound also depends on the chapter lengths.
      expect(longest).toBeLessThanOrEqual(1.5 * mean);
      expect(plan.days.every((day) => day.passages.length > 0)).toBe(true);
      expect(plan.days[0].passages.map(passageLabel)).toEqual(day1);
    },
  );

  it('covers each of the 66 books in the one-year plan, Genesis first and Revelation last', () => {
    const plan = buildReadingPlan(findReadingPlanKind('bible-year')!, chapters);
    const books = [...new Set(plan.days.flatMap((day) => day.passages.map((p) => p.bookId)))];
    // A Set keeps first-seen order, so this list, 5037 to 5102, proves the order of the books as
    // well as their presence.
    expect(books).toEqual(Array.from({ length: 66 }, (_, i) => 5037 + i));
    expect(passageLabel(plan.days.at(-1)!.passages.at(-1)!)).toMatch(/^Revelation .*22$/);
  });
});
