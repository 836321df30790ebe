import { routeNames } from '../../constants/routeNames';
import type { ChapterOpening, ChapterRepository } from '../../repository/ChapterRepository';
import type { TextVerseRepository } from '../../repository/TextVerseRepository';
import { logError } from '../../repository/logError';
import type { NavigatorState } from '../navigation/NavigatorState';

/**
 * Opens chapter `chapterNum` of the selected book on a new reading screen: the visit goes into the
 * history and no verse stays selected from the chapter read before. `opening` may ask for a verse
 * to show and a translation for this visit.
 */
export function openChapter(
  chapters: ChapterRepository,
  verses: TextVerseRepository,
  navigator: NavigatorState,
  chapterNum: number,
  opening: ChapterOpening = {},
): void {
  chapters.setCurrentChapterInt(chapterNum, opening);
  verses.clearfocusedVerses();
  // Read while the new screen is being drawn, rather than only once it is.
  verses.readChapterOpened(chapters.selectedBook?.id ?? 0, chapterNum).catch(logError);
  navigator.pushNamed(routeNames.bibleDetailScreen);
}
