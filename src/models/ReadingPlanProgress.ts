import { addDays, daysBetween, isLocalDay, type LocalDay } from './LocalDay';
import type { ReadingPlan } from './ReadingPlan';

/** A reader's place in one plan. */
export interface ReadingPlanProgress {
  readonly planId: string;
  /** The plan's day 1. */
  readonly start: LocalDay;
  /** Passages done, keyed `passageKey(day, index)`, with the day each was done on. */
  readonly done: Readonly<Record<string, LocalDay>>;
  /** Chapters read through to their last verse, keyed `chapterKey(book, chapter)`. */
  readonly read: Readonly<Record<string, LocalDay>>;
  /** When the reader last changed it (ms), so that the newer of two copies wins. */
  readonly updatedAt: number;
}

/** The stored form's version; a newer one is refused rather than misread. */
export const readingPlanStoreVersion = 1;

/** A stored or backed-up plan that cannot be read; the message is meant for the reader. */
export class ReadingPlanError extends Error {
  override readonly name = 'ReadingPlanError';
}

export const passageKey = (day: number, index: number) => `${day}.${index}`;
export const chapterKey = (bookId: number, chapter: number) => `${bookId}:${chapter}`;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks the fields of a plan's progress, as stored or as backed up. */
export function readReadingPlanProgress(value: unknown): ReadingPlanProgress {
  const damaged = (what: string) => new ReadingPlanError(`The reading plan is damaged: ${what}.`);
  if (!isObject(value)) throw damaged('it is not an object');
  const { planId, start, done, read, updatedAt } = value;
  if (typeof planId !== 'string' || planId === '') throw damaged('it names no plan');
  if (!isLocalDay(start)) throw damaged('its start day is not a date');
  if (!Number.isSafeInteger(updatedAt)) throw damaged('it has no valid time of change');
  if (!isObject(done)) throw damaged('its list of passages done is missing');
  for (const [key, day] of Object.entries(done)) {
    if (!/^\d+\.\d+$/.test(key) || !isLocalDay(day)) throw damaged(`the passage done "${key}" is not valid`);
  }
  if (!isObject(read)) throw damaged('its list of chapters read is missing');
  for (const [key, day] of Object.entries(read)) {
    if (!/^\d+:\d+$/.test(key) || !isLocalDay(day)) throw damaged(`the chapter read "${key}" is not valid`);
  }
  return {
    planId,
    start,
    done: done as Record<string, LocalDay>,
    read: read as Record<string, LocalDay>,
    updatedAt: updatedAt as number,
  };
}

export function serializeReadingPlanProgress(progress: ReadingPlanProgress): string {
  return JSON.stringify({ version: readingPlanStoreVersion, ...progress });
}

/** Reads the stored text back, or throws a `ReadingPlanError` saying what is wrong with it. */
export function parseStoredReadingPlan(text: string): ReadingPlanProgress {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ReadingPlanError('The saved reading plan is not readable.');
  }
  const version = isObject(json) ? json.version : undefined;
  if (!Number.isSafeInteger(version) || (version as number) < 1) {
    throw new ReadingPlanError('The saved reading plan has no valid version.');
  }
  if ((version as number) > readingPlanStoreVersion) {
    throw new ReadingPlanError('The saved reading plan was made by a newer version of the app.');
  }
  return readReadingPlanProgress(json);
}

export function isDayDone(plan: ReadingPlan, progress: ReadingPlanProgress, day: number): boolean {
  const passages = plan.days[day - 1]?.passages ?? [];
  return passages.length > 0 && passages.every((_, index) => passageKey(day, index) in progress.done);
}

/** The plan day that falls on `today`: 0 before the start, past the last day after the end. */
export function planDayOn(progress: ReadingPlanProgress, today: LocalDay): number {
  return daysBetween(progress.start, today) + 1;
}

export function daysDone(plan: ReadingPlan, progress: ReadingPlanProgress): number {
  return plan.days.filter((day) => isDayDone(plan, progress, day.number)).length;
}

/** Days before today's that are not done yet. */
export function daysBehind(plan: ReadingPlan, progress: ReadingPlanProgress, today: LocalDay): number[] {
  const last = Math.min(planDayOn(progress, today) - 1, plan.days.length);
  const behind: number[] = [];
  for (let day = 1; day <= last; day++) if (!isDayDone(plan, progress, day)) behind.push(day);
  return behind;
}

/**
 * Calendar days in a row, up to today, on which the reader finished a plan day (catching up
 * counts on the day it was done). A streak not yet continued today still stands until tomorrow.
 */
export function currentStreak(plan: ReadingPlan, progress: ReadingPlanProgress, today: LocalDay): number {
  const finishedOn = new Set<LocalDay>();
  for (const day of plan.days) {
    if (!isDayDone(plan, progress, day.number)) continue;
    const dates = day.passages.map((_, index) => progress.done[passageKey(day.number, index)]);
    finishedOn.add(dates.reduce((latest, date) => (date > latest ? date : latest)));
  }
  let day = finishedOn.has(today) ? today : addDays(today, -1);
  let streak = 0;
  while (finishedOn.has(day)) {
    streak++;
    day = addDays(day, -1);
  }
  return streak;
}
