/*
 * Follows a reading plan through the marks backup: out of one device, through the file's JSON
 * text, and into another. A device here is a `MarksBackup` over freshly opened Bibles, with the
 * plan held in the settings. The tests write that setting first, then import, then read the
 * setting back, so the order of these steps matters.
 */
import { describe, expect, it } from 'vitest';
import { settingsKeys } from '../constants/settingsKeys';
import { parseMarksBackup } from '../models/MarksBackupFile';
import { parseStoredReadingPlan, serializeReadingPlanProgress } from '../models/ReadingPlanProgress';
import { openBuiltBibles } from '../testing/openBuiltBibles';
import { MarksBackup } from './MarksBackup';

const plan = (done: Record<string, string>, updatedAt: number, start = '2026-01-05') => ({
  planId: 'bible-year',
  start,
  done,
  read: {},
  updatedAt,
});

/**
 * Without `progress` nothing is written to the plan setting. The Bibles are opened before the
 * setting is written.
 */
async function deviceWith(progress?: ReturnType<typeof plan>) {
  const bibles = await openBuiltBibles();
  if (progress) await settingsKeys.readingPlan.write(serializeReadingPlanProgress(progress));
  return new MarksBackup(bibles.dataSource);
}

const storedPlan = () => parseStoredReadingPlan(settingsKeys.readingPlan.read());

describe('the reading plan in the marks backup', () => {
  it('goes out with the marks and comes back on a fresh device, through the file text', async () => {
    const backup = await deviceWith(plan({ '1.0': '2026-01-05' }, 10));
    const text = JSON.stringify(await backup.exportMarks());
    const fresh = await deviceWith();
    await fresh.importMarks(parseMarksBackup(text));
    expect(storedPlan()).toEqual(plan({ '1.0': '2026-01-05' }, 10));
  });

  // Plans match when both id and start day agree. The first case then joins what was done and
  // keeps the later time, max(10, 5) = 10. The other two differ in start day, so the times decide:
  // 20 beats 10 and replaces, while 20 against 30 changes nothing.
  it.each([
    [
      'the same plan from the same day keeps what either copy has done',
      plan({ '1.0': '2026-01-05' }, 10),
      plan({ '2.0': '2026-01-06' }, 5),
      plan({ '1.0': '2026-01-05', '2.0': '2026-01-06' }, 10),
    ],
    [
      'another plan changed later replaces the older one',
      plan({ '1.0': '2026-01-05' }, 10),
      plan({}, 20, '2026-02-01'),
      plan({}, 20, '2026-02-01'),
    ],
    [
      'an older other plan leaves the device as it is',
      plan({ '1.0': '2026-01-05' }, 30),
      plan({}, 20, '2026-02-01'),
      plan({ '1.0': '2026-01-05' }, 30),
    ],
  ])('%s', async (_, local, incoming, expected) => {
    const device = await deviceWith(local);
    // Starts from a real export and swaps just the plan, so the rest of the file is valid and
    // brings no new marks.
    const file = { ...(await device.exportMarks()), readingPlan: incoming };
    await device.importMarks(file);
    expect(storedPlan()).toEqual(expected);
  });

  it('reads files of version 1, which have no plan, and leaves the plan alone', async () => {
    const device = await deviceWith(plan({ '1.0': '2026-01-05' }, 10));
    // There is no `readingPlan` key at all, unlike a plan that is present but empty.
    const old = { format: 'ovra-bible-marks', version: 1, exportedAt: 1, verses: [], bookmarks: [] };
    await device.importMarks(parseMarksBackup(JSON.stringify(old)));
    expect(storedPlan()).toEqual(plan({ '1.0': '2026-01-05' }, 10));
  });

  it('refuses a damaged plan before anything is written', () => {
    const file = {
      format: 'ovra-bible-marks',
      version: 2,
      exportedAt: 1,
      verses: [],
      bookmarks: [],
      readingPlan: { planId: 'bible-year', start: 'soon', done: {}, read: {}, updatedAt: 1 },
    };
    // The error comes from parsing, which happens before `importMarks` is given anything to write.
    expect(() => parseMarksBackup(JSON.stringify(file))).toThrow(
      'The reading plan is damaged: its start day is not a date.',
    );
  });
});
