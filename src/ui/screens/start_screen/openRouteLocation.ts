import { routeNames, type RouteName } from '../../../constants/routeNames';
import { versions } from '../../../constants/versions';
import type { ChapterRepository } from '../../../repository/ChapterRepository';
import type { TextVerseRepository } from '../../../repository/TextVerseRepository';
import type { NavigatorState } from '../../navigation/NavigatorState';
import { errorRoute } from '../../navigation/errorRoute';
import { readingPlaceOf } from '../../navigation/readingLocation';
import { parseLocation } from '../../navigation/RouteLocation';

export interface LocationTargets {
  readonly navigator: NavigatorState;
  readonly chapters: ChapterRepository;
  readonly verses: TextVerseRepository;
}

// Pages an address may open over the shell; the start pages are the shell itself.
const openable = new Set<string>(
  Object.values(routeNames).filter(
    (name) => name !== routeNames.splashScreen && name !== routeNames.wrapperScreen,
  ),
);

/**
 * Opens the page an address names over the main shell (a reload, a copied link, the forward
 * action): a chapter the way the picker opens it, another page by name, an unknown one as the
 * error page. Answers false for the shell's own address.
 */
export function openRouteLocation(text: string, { navigator, chapters, verses }: LocationTargets): boolean {
  const location = parseLocation(text);
  if (location.name === routeNames.bibleDetailScreen) {
    const place = readingPlaceOf(location);
    const book = place && chapters.findChapterById(place.bookId)[0];
    if (!place || !book || place.chapter < 1 || place.chapter > (book.num ?? 0)) {
      // By name alone the bare reading address would open the reading screen without a chapter.
      navigator.push(errorRoute(text, text));
      return true;
    }
    // The link's translation is for this visit: the stored default stays as it was.
    const version = place.version < versions.length ? place.version : undefined;
    chapters.selectChapters(book);
    chapters.setCurrentChapterInt(place.chapter, { verse: place.verse, version });
    verses.clearfocusedVerses();
    navigator.pushNamed(routeNames.bibleDetailScreen);
    return true;
  }
  if (location.name === routeNames.splashScreen || location.name === routeNames.wrapperScreen) return false;
  if (openable.has(location.name)) navigator.pushNamed(location.name as RouteName);
  else navigator.pushAddressed(text);
  return true;
}
