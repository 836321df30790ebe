/*
 * Checks what opening an address does to the navigator's stack and to the selected book, chapter
 * and opening. The books are loaded once and shared, so a selection made by one case is still
 * there in the next, while each case gets its own navigator. A true answer means a page was
 * pushed, be it the wanted one or the error page; false means the stack was left alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { RouteNames } from '../../../constants/routeTable';
import { settingsKeys } from '../../../constants/settingsKeys';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { openBuiltBibles } from '../../../testing/openBuiltBibles';
import { NavigatorState } from '../../navigation/NavigatorState';
import { openRouteLocation } from './openRouteLocation';

let chapters: ChapterRepository;
beforeAll(async () => {
  await openBuiltBibles();
  chapters = new ChapterRepository();
  await chapters.getChapters();
});

/**
 * Uses the real route table, so the pushed entries carry the locations and transitions the app
 * would give them.
 */
function targets() {
  const navigator = new NavigatorState({
    initialRouteName: 'wrapperScreen',
    generateRoute: RouteNames.generateRoute,
  });
  return { navigator, chapters, verses: new TextVerseRepository() };
}

/**
 * The assertion holds because the stack starts with the shell's entry.
 */
const top = (navigator: NavigatorState) => navigator.entries.at(-1)!.route.location;

describe('openRouteLocation', () => {
  // Version 9 arrives unchanged, a missing version reads as 0, and a verse that is no number is
  // dropped without spoiling the chapter.
  it.each([
    ['bibleDetailScreen?book=5055&chapter=23&version=9', { verse: undefined, version: 9 }],
    ['bibleDetailScreen?book=5055&chapter=23&version=3&verse=4', { verse: 4, version: 3 }],
    ['bibleDetailScreen?book=5055&chapter=23&verse=x', { verse: undefined, version: 0 }],
  ])('opens %s the way the picker does, asking for its verse and translation once', (address, opening) => {
    const t = targets();
    expect(openRouteLocation(address, t)).toBe(true);
    expect(top(t.navigator)).toBe('bibleDetailScreen');
    expect(chapters.selectedBook?.id).toBe(5055);
    expect(chapters.currentChapter).toBe(23);
    expect(chapters.currentOpening).toEqual(opening);
    // A link changes no setting.
    expect(settingsKeys.defaultVersion.read()).toBe(0);
  });

  // The address itself stays as the error page's location, even where its escapes cannot be
  // decoded.
  it.each([
    ['an unknown book', 'bibleDetailScreen?book=1&chapter=1'],
    ['a chapter past the book', 'bibleDetailScreen?book=5037&chapter=51'],
    ['chapter 0', 'bibleDetailScreen?book=5037&chapter=0'],
    ['no numbers', 'bibleDetailScreen?book=x&chapter=1'],
    ['no place at all', 'bibleDetailScreen'],
    ['an unknown page', 'nowhere'],
    ['a lone escape mark', '%'],
    ['a cut-off escape', '%E0%A4%A'],
  ])('shows %s as the error page', (_, address) => {
    const t = targets();
    expect(openRouteLocation(address, t)).toBe(true);
    expect(top(t.navigator)).toBe(address);
    expect(t.navigator.entries.at(-1)!.route.transition).toBe('ios');
  });

  it('opens another page by name, and leaves the shell for its own address', () => {
    const t = targets();
    expect(openRouteLocation('searchScreen', t)).toBe(true);
    expect(top(t.navigator)).toBe('searchScreen');
    expect(openRouteLocation('wrapperScreen', t)).toBe(false);
    // The shell's first entry and the search page: the refused address added nothing.
    expect(t.navigator.entries).toHaveLength(2);
  });
});
