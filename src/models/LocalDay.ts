/** A local calendar day as "YYYY-MM-DD": plans count days as the reader's own calendar does. */
export type LocalDay = string;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function localDayOf(date: Date): LocalDay {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
}

/** The day's number on a calendar without time zones, so a clock change never skews a count. */
function dayNumber(day: LocalDay): number {
  const match = dayPattern.exec(day);
  if (!match) throw new RangeError(`Not a day: "${day}"`);
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000;
}

export function isLocalDay(value: unknown): value is LocalDay {
  if (typeof value !== 'string' || !dayPattern.exec(value)) return false;
  const back = new Date(dayNumber(value) * 86_400_000).toISOString().slice(0, 10);
  return back === value;
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: LocalDay, to: LocalDay): number {
  return Math.round(dayNumber(to) - dayNumber(from));
}

export function addDays(day: LocalDay, count: number): LocalDay {
  return new Date((dayNumber(day) + count) * 86_400_000).toISOString().slice(0, 10);
}
