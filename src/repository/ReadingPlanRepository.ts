import { settingsKeys } from '../constants/settingsKeys';
import { ChapterDataSource } from '../data/ChapterDataSource';
import { locator } from '../locator';
import { localDayOf, type LocalDay } from '../models/LocalDay';
import type { ChapterLength, ReadingPlan } from '../models/ReadingPlan';
import { findReadingPlanKind } from '../models/ReadingPlanKinds';
import {
  chapterKey,
  parseStoredReadingPlan,
  passageKey,
  serializeReadingPlanProgress,
  type ReadingPlanProgress,
} from '../models/ReadingPlanProgress';
import { platform } from '../platform/Platform';
import { ChangeNotifier } from '../ui/responsive_state/ChangeNotifier';
import { logError } from './logError';

/**
 * The reading plan under way and the reader's progress in it, kept in the settings store so that
 * it outlives reloads and the Bible files' worker. The clock is `Date`'s: the plan's day is the
 * local calendar day.
 */
export class ReadingPlanRepository extends ChangeNotifier {
  progress: ReadingPlanProgress | undefined;
  /** The days of the plan under way, once built from the Bible files. */
  plan: ReadingPlan | undefined;
  /** Why the stored plan could not be read; it stays stored until the reader starts another. */
  problem: string | undefined;
  today: LocalDay = localDayOf(new Date());
  /** The stored plan has been read once. */
  loaded = false;
  private _lengths: Promise<ChapterLength[]> | undefined;
  private readonly _plans = new Map<string, ReadingPlan>();

  constructor(private readonly _dataSource: ChapterDataSource = locator.get(ChapterDataSource)) {
    super();
    // A backup import writes the setting: the holder follows.
    platform().settings.subscribe((key) => {
      if (key === settingsKeys.readingPlan.key) this.load().catch(logError);
    });
  }

  /** Reads the stored plan and builds its days. */
  async load(): Promise<void> {
    this.today = localDayOf(new Date());
    const stored = settingsKeys.readingPlan.read();
    let progress: ReadingPlanProgress | undefined;
    try {
      progress = stored === '' ? undefined : parseStoredReadingPlan(stored);
      this.problem = undefined;
    } catch (error) {
      this.problem = `${(error as Error).message} Starting a plan replaces it.`;
    }
    const plan = progress ? await this.planOf(progress.planId) : undefined;
    if (progress && !plan)
      this.problem = 'The saved reading plan is one this version of the app does not know.';
    this.progress = plan && progress;
    this.plan = plan;
    this.loaded = true;
    this.notifyListeners();
  }

  /** Follows the clock: a new calendar day shows its reading. */
  refreshToday(): void {
    const today = localDayOf(new Date());
    if (today === this.today) return;
    this.today = today;
    this.notifyListeners();
  }

  /** The days of any plan, built once from the Bible files. */
  async planOf(planId: string): Promise<ReadingPlan | undefined> {
    const kind = findReadingPlanKind(planId);
    if (!kind) return undefined;
    const built = this._plans.get(planId);
    if (built) return built;
    this._lengths ??= this._dataSource.getChapterLengths();
    // Loaded with the first plan built, not with the start page.
    const [{ buildReadingPlan }, lengths] = await Promise.all([
      import('../models/ReadingPlanBuilder'),
      this._lengths,
    ]);
    const plan = buildReadingPlan(kind, lengths);
    this._plans.set(planId, plan);
    return plan;
  }

  start(planId: string, start: LocalDay): Promise<void> {
    return this._save({ planId, start, done: {}, read: {}, updatedAt: Date.now() });
  }

  /** The same plan from day 1 again, starting today, nothing done. */
  restart(): Promise<void> {
    if (!this.progress) return Promise.resolve();
    return this.start(this.progress.planId, localDayOf(new Date()));
  }

  stop(): Promise<void> {
    return this._save(undefined);
  }

  /**
   * A chapter read through to its last verse; a passage is done once all of its chapters are
   * (every part of a chapter shared over several days with it).
   */
  chapterRead(bookId: number, chapter: number): Promise<void> {
    const { plan, progress } = this;
    if (!plan || !progress) return Promise.resolve();
    const today = localDayOf(new Date());
    const read = {
      ...progress.read,
      [chapterKey(bookId, chapter)]: progress.read[chapterKey(bookId, chapter)] ?? today,
    };
    const done = { ...progress.done };
    for (const day of plan.days) {
      day.passages.forEach((passage, index) => {
        const key = passageKey(day.number, index);
        if (key in done || passage.bookId !== bookId) return;
        if (chapter < passage.firstChapter || chapter > passage.lastChapter) return;
        for (let c = passage.firstChapter; c <= passage.lastChapter; c++)
          if (!(chapterKey(bookId, c) in read)) return;
        done[key] = today;
      });
    }
    if (
      chapterKey(bookId, chapter) in progress.read &&
      Object.keys(done).length === Object.keys(progress.done).length
    ) {
      return Promise.resolve();
    }
    return this._save({ ...progress, read, done, updatedAt: Date.now() });
  }

  setPassageDone(day: number, index: number, done: boolean): Promise<void> {
    const progress = this.progress;
    const key = passageKey(day, index);
    if (!progress || key in progress.done === done) return Promise.resolve();
    const entries = { ...progress.done };
    if (done) entries[key] = localDayOf(new Date());
    else delete entries[key];
    return this._save({ ...progress, done: entries, updatedAt: Date.now() });
  }

  private async _save(progress: ReadingPlanProgress | undefined): Promise<void> {
    await settingsKeys.readingPlan.write(progress ? serializeReadingPlanProgress(progress) : '');
  }
}
