/** One reference of the daily verse list. */
export class DailyVerseModel {
  /** Used when no list can be read. */
  static readonly fallback = new DailyVerseModel(1, 12, 3);

  constructor(
    /** 1 for the first book of the book list. */
    readonly bookNumber: number,
    readonly chapter: number,
    readonly verse: number,
  ) {}

  /** One entry of "dailyverse"; an absent key counts as 0, a key of the wrong type is an error. */
  static fromJson(json: unknown): DailyVerseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A daily verse entry must be an object');
    }
    const entry = json as Record<string, unknown>;
    // Only for people editing the file, but it must still be text.
    const book = entry.book;
    if (book !== undefined && book !== null && typeof book !== 'string') {
      throw new TypeError(`"book" holds ${typeof book}, expected a string`);
    }
    return new DailyVerseModel(
      readInteger(entry, 'book_number'),
      readInteger(entry, 'chapter'),
      readInteger(entry, 'verse'),
    );
  }
}

function readInteger(entry: Record<string, unknown>, key: string): number {
  const value = entry[key];
  if (value === undefined || value === null) return 0;
  if (!Number.isSafeInteger(value))
    throw new TypeError(`"${key}" holds ${String(value)}, expected an integer`);
  return value as number;
}
