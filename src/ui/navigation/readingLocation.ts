import { routeNames } from '../../constants/routeNames';
import type { RouteLocation } from './RouteLocation';

/** The reading screen's address: the book (translation 0's id), the chapter and the translation shown. */
export interface ReadingPlace {
  readonly bookId: number;
  readonly chapter: number;
  readonly version: number;
}

export function readingLocation({ bookId, chapter, version }: ReadingPlace): RouteLocation {
  return {
    name: routeNames.bibleDetailScreen,
    params: { book: String(bookId), chapter: String(chapter), version: String(version) },
  };
}

const wholeNumber = /^\d{1,6}$/;

/** The place an address names, or undefined when it is not a reading address of whole numbers. */
export function readingPlaceOf(location: RouteLocation): ReadingPlace | undefined {
  if (location.name !== routeNames.bibleDetailScreen) return undefined;
  const { book, chapter, version = '0' } = location.params;
  if (![book, chapter, version].every((value) => value !== undefined && wholeNumber.test(value)))
    return undefined;
  return { bookId: Number(book), chapter: Number(chapter), version: Number(version) };
}
