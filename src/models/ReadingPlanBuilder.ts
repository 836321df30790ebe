import { firstBookIdBase } from '../constants/bookIdOffset';
import type { ChapterLength, Passage, PlanDay, ReadingPlan } from './ReadingPlan';
import type { ReadingPlanKind } from './ReadingPlanKinds';

/** A chapter, or a part of one too long for a day. */
interface Unit {
  readonly chapter: ChapterLength;
  readonly first: number;
  readonly last: number;
}

const unitLength = (unit: Unit) => unit.last - unit.first + 1;

// A chapter longer than this share of a day is shared out over several days.
const longestWholeChapter = 1.25;

function units(chapters: readonly ChapterLength[], perDay: number): Unit[] {
  return chapters.flatMap((chapter) => {
    const parts = chapter.verses > perDay * longestWholeChapter ? Math.ceil(chapter.verses / perDay) : 1;
    return Array.from({ length: parts }, (_, i) => ({
      chapter,
      first: Math.floor((i * chapter.verses) / parts) + 1,
      last: Math.floor(((i + 1) * chapter.verses) / parts),
    }));
  });
}

/**
 * Cuts the units into `days` runs with the least sum of squared distances from the mean day, so
 * that no day stands out. A run never spans more than three mean days, which bounds the search.
 */
function spread(all: readonly Unit[], days: number): Unit[][] {
  const count = all.length;
  if (count < days) throw new Error(`${count} chapters cannot fill ${days} days`);
  const before = [0];
  for (const unit of all) before.push(before[before.length - 1] + unitLength(unit));
  const mean = before[count] / days;
  const longest = 3 * mean;
  // cost[d * (count + 1) + i]: the best cost of reading the first i units in d days.
  const width = count + 1;
  const cost = new Float64Array((days + 1) * width).fill(Infinity);
  const cut = new Int32Array((days + 1) * width);
  cost[0] = 0;
  for (let d = 1; d <= days; d++) {
    // Every day keeps at least one unit, before and after.
    for (let i = d; i <= count - (days - d); i++) {
      for (let j = i - 1; j >= d - 1; j--) {
        const length = before[i] - before[j];
        if (length > longest && j < i - 1) break;
        const total = cost[(d - 1) * width + j] + (length - mean) ** 2;
        if (total < cost[d * width + i]) {
          cost[d * width + i] = total;
          cut[d * width + i] = j;
        }
      }
    }
  }
  const runs: Unit[][] = [];
  for (let d = days, i = count; d > 0; d--) {
    const j = cut[d * width + i];
    runs.unshift(all.slice(j, i));
    i = j;
  }
  return runs;
}

/** The day's units as passages: whole chapters of one book joined, each part of a chapter alone. */
function passages(run: readonly Unit[]): Passage[] {
  const result: Passage[] = [];
  for (const unit of run) {
    const { chapter } = unit;
    const whole = unit.first === 1 && unit.last === chapter.verses;
    const previous = result.at(-1);
    if (
      whole &&
      previous &&
      !previous.verseRange &&
      previous.bookId === chapter.bookId &&
      previous.lastChapter === chapter.chapter - 1
    ) {
      result[result.length - 1] = {
        ...previous,
        lastChapter: chapter.chapter,
        verses: previous.verses + chapter.verses,
      };
      continue;
    }
    result.push({
      bookId: chapter.bookId,
      book: chapter.book,
      firstChapter: chapter.chapter,
      lastChapter: chapter.chapter,
      ...(!whole && { verseRange: { first: unit.first, last: unit.last } }),
      verses: unitLength(unit),
    });
  }
  return result;
}

/**
 * The plan's days from the chapters of the Bible files (translation 0, in canonical order):
 * each track's chapters in order, spread so that every day is about as long as the others.
 */
export function buildReadingPlan(kind: ReadingPlanKind, chapters: readonly ChapterLength[]): ReadingPlan {
  const tracks = kind.tracks.map(([first, last]) => {
    const own = chapters.filter(
      (c) => c.bookId >= first + firstBookIdBase && c.bookId <= last + firstBookIdBase,
    );
    if (own.length === 0) throw new Error(`The Bible files have no chapters for "${kind.title}"`);
    const perDay = own.reduce((sum, c) => sum + c.verses, 0) / kind.days;
    return spread(units(own, perDay), kind.days);
  });
  const days: PlanDay[] = Array.from({ length: kind.days }, (_, i) => {
    const dayPassages = tracks.flatMap((runs) => passages(runs[i]));
    return {
      number: i + 1,
      passages: dayPassages,
      verses: dayPassages.reduce((sum, passage) => sum + passage.verses, 0),
    };
  });
  return { id: kind.id, title: kind.title, days };
}
