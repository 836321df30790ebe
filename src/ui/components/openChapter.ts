import { routeNames } from '../../constants/routeNames';
import type { ChapterRepository } from '../../repository/ChapterRepository';
import type { TextVerseRepository } from '../../repository/TextVerseRepository';
import type { NavigatorState } from '../navigation/NavigatorState';

/**
 * Opens chapter `chapterNum` of the selected book on a new reading screen: the visit goes into the
 * history and no verse stays selected from the chapter read before.
 */
export function openChapter(
  chapters: ChapterRepository,
  verses: TextVerseRepository,
  navigator: NavigatorState,
  chapterNum: number,
): void {
  chapters.setCurrentChapterInt(chapterNum);
  verses.clearfocusedVerses();
  navigator.pushNamed(routeNames.bibleDetailScreen);
}
