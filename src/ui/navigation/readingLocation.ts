import { routeNames } from '../../constants/routeNames';
import type { RouteLocation } from './RouteLocation';

/**
 * The reading screen's address: the book (translation 0's id), the chapter, the translation shown
 * and, when the way in named one, the verse to open at.
 */
export interface ReadingPlace {
  readonly bookId: number;
  readonly chapter: number;
  readonly version: number;
  readonly verse?: number;
}

export function readingLocation({ bookId, chapter, version, verse }: ReadingPlace): RouteLocation {
  const params: Record<string, string> = {
    book: String(bookId),
    chapter: String(chapter),
    version: String(version),
  };
  if (verse !== undefined) params.verse = String(verse);
  return { name: routeNames.bibleDetailScreen, params };
}

const wholeNumber = /^\d{1,6}$/;

/** The place an address names, or undefined when it is not a reading address of whole numbers. */
export function readingPlaceOf(location: RouteLocation): ReadingPlace | undefined {
  if (location.name !== routeNames.bibleDetailScreen) return undefined;
  const { book, chapter, version = '0', verse } = location.params;
  if (![book, chapter, version].every((value) => value !== undefined && wholeNumber.test(value)))
    return undefined;
  const place = { bookId: Number(book), chapter: Number(chapter), version: Number(version) };
  // A verse that is not a number is dropped: the chapter still opens.
  return verse !== undefined && wholeNumber.test(verse) ? { ...place, verse: Number(verse) } : place;
}
