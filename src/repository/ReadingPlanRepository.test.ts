/*
 * Checks how chapters read turn into passages done, and what becomes of a stored plan that cannot
 * be read. A change is not put into the holder directly: it is written to the setting, and the
 * repository's subscription then loads it back. The tests therefore wait with `stored` after a
 * change before they look at the result or make the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsKeys } from '../constants/settingsKeys';
import { passageLabel } from '../models/ReadingPlan';
import { parseStoredReadingPlan } from '../models/ReadingPlanProgress';
import { openBuiltBibles } from '../testing/openBuiltBibles';
import { ReadingPlanRepository } from './ReadingPlanRepository';

const genesis = 5037;
const psalms = 5055;
let plans: ReadingPlanRepository;

beforeEach(async () => {
  await openBuiltBibles();
  plans = new ReadingPlanRepository();
});

/** Waits for the holder to take in what it has just stored (it reads the store back). */
const stored = () =>
  vi.waitFor(() => {
    // Throwing makes `waitFor` try again. The holder has caught up when its stamp equals the
    // stored one and the plan's days are built.
    if (plans.progress?.updatedAt !== parsed()?.updatedAt || (plans.progress && !plans.plan))
      throw new Error('not yet');
  });

function parsed() {
  const text = settingsKeys.readingPlan.read();
  try {
    return text === '' ? undefined : parseStoredReadingPlan(text);
  } catch {
    return undefined;
  }
}

describe('ReadingPlanRepository', () => {
  it('marks a passage done once each of its chapters has been read to the end, in any order', async () => {
    await plans.start('bible-year', '2026-01-05');
    await stored();
    expect(passageLabel(plans.plan!.days[0].passages[0])).toBe('Genesis 1-3');
    for (const chapter of [3, 1]) {
      await plans.chapterRead(genesis, chapter);
      // `chapterRead` adds to the progress the holder has now, so without this wait the second
      // chapter could be added to a progress that lacks the first.
      await stored();
    }
    expect(plans.progress!.done).toEqual({});
    await plans.chapterRead(genesis, 2);
    await stored();
    // The key is the day's number and the passage's index from 0: day 1, first passage.
    expect(Object.keys(plans.progress!.done)).toEqual(['1.0']);
  });

  it('counts Psalm 119 read through for every day that has a part of it', async () => {
    await plans.start('psalms-proverbs', '2026-01-05');
    await stored();
    await plans.chapterRead(psalms, 119);
    await stored();
    const parts = plans.plan!.days.flatMap((day) =>
      day.passages.flatMap((p, i) =>
        p.firstChapter === 119 && p.bookId === psalms ? [`${day.number}.${i}`] : [],
      ),
    );
    expect(parts).toHaveLength(3);
    expect(Object.keys(plans.progress!.done).sort()).toEqual(parts.sort());
  });

  it('names a damaged stored plan and keeps it until the reader starts another', async () => {
    await settingsKeys.readingPlan.write('{"version":1');
    await vi.waitFor(() => expect(plans.problem).toBeDefined());
    expect([plans.progress, plans.problem]).toEqual([
      undefined,
      'The saved reading plan is not readable. Starting a plan replaces it.',
    ]);
    // A failed load only sets `problem`; it writes nothing back.
    expect(settingsKeys.readingPlan.read()).toBe('{"version":1');
    await plans.start('new-testament', '2026-01-05');
    await stored();
    expect([plans.problem, plans.plan?.days.length]).toEqual([undefined, 90]);
  });
});
