import { settingsKeys } from '../constants/settingsKeys';
import { versions } from '../constants/versions';
import type { Chapter } from '../models/Chapter';
import { History } from '../models/History';
import { logError } from './logError';

/** The last chapter read and where in it, as the reader left it. */
export interface ReadingSpot {
  readonly bookId: number;
  readonly chapter: number;
  readonly version: number;
  /** The verse at the top of the list (a position survives another page size or font size). */
  readonly verse: number;
}

const MAX_HISTORY = 30;

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Stored text as JSON, or undefined when it is empty or not JSON (a damaged entry is forgotten). */
function parse(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The book of this id with a chapter in range, if there is one. */
function bookWith(books: readonly Chapter[], bookId: unknown, chapter: unknown): Chapter | undefined {
  if (!isWhole(bookId) || !isWhole(chapter) || chapter < 1) return undefined;
  const book = books.find((candidate) => candidate.id === bookId);
  return book && chapter <= (book.num ?? 0) ? book : undefined;
}

/**
 * The reader's place kept across reloads and restarts: the recently read chapters and the last
 * spot read. Entries that no longer name a chapter of these books are dropped on reading.
 */
export const savedReadingPlace = {
  readHistory(books: readonly Chapter[]): History[] {
    const stored = parse(settingsKeys.readingHistory.read());
    if (!Array.isArray(stored)) return [];
    return stored.flatMap((entry: unknown) => {
      if (!Array.isArray(entry)) return [];
      const book = bookWith(books, entry[0], entry[1]);
      return book ? [new History(entry[1] as number, book)] : [];
    });
  },

  writeHistory(history: readonly History[]): void {
    const pairs = history.slice(-MAX_HISTORY).map((entry) => [entry.book?.id, entry.chapterNum]);
    settingsKeys.readingHistory.write(JSON.stringify(pairs)).catch(logError);
  },

  readSpot(books: readonly Chapter[]): ReadingSpot | undefined {
    const stored = parse(settingsKeys.lastReadingPlace.read()) as Partial<ReadingSpot> | undefined;
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { bookId, chapter, version, verse } = stored;
    if (!bookWith(books, bookId, chapter)) return undefined;
    if (!isWhole(version) || version >= versions.length || !isWhole(verse)) return undefined;
    return { bookId: bookId!, chapter: chapter!, version, verse };
  },

  writeSpot(spot: ReadingSpot): void {
    settingsKeys.lastReadingPlace.write(JSON.stringify(spot)).catch(logError);
  },
};
