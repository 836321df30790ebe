// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator, setupLocator } from '../../../locator';
import { TextVerseModel } from '../../../models/TextVerseModel';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { FirebaseRepos } from '../../../repository/FirebaseRepos';
import { ReadingPlanRepository } from '../../../repository/ReadingPlanRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { createFixtureAssets } from '../../../testing/bibleFixture';
import { chooseTestPlatform } from '../../../testing/chooseTestPlatform';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import { NavigatorState } from '../../navigation/NavigatorState';
import { HolderScope } from '../../providers/HolderScope';
import { provide } from '../../providers/HolderStore';
import { HomeScreenBody } from './HomeScreenBody';

/**
 * Replaced before each test and provided to the rendered tree, so a change made to them in a test
 * reaches the component under test.
 */
let chapters: ChapterRepository;
let verses: TextVerseRepository;

// The fixture platform is chosen before the locator and the repositories are set up, and the
// database is initialised before the books are read from it. With the books loaded, chapter id
// 5037 resolves to Genesis in the tests below.
beforeEach(async () => {
  chooseTestPlatform(createFixtureAssets());
  setupLocator();
  chapters = new ChapterRepository();
  verses = new TextVerseRepository();
  await chapters.initilizeDatabase();
  await chapters.getChapters();
});

// Unmounts the tree and empties the locator, so the next test registers its services anew.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * Renders the body inside the providers and the navigator it needs, wrapped in a Profiler that
 * counts commits anywhere in its subtree, child components included.
 */
function renderBody() {
  const navigator = new NavigatorState({
    initialRouteName: 'wrapperScreen',
    // The routes build nothing, as no test here opens a page.
    generateRoute: ({ name }) => ({ name, build: () => null, transition: 'platform' }),
  });
  let renders = 0;
  render(
    <HolderScope
      providers={[
        provide(ChapterRepository, () => chapters),
        provide(TextVerseRepository, () => verses),
        provide(ThemeProvider, () => new ThemeProvider()),
        provide(FirebaseRepos, () => new FirebaseRepos()),
        provide(ReadingPlanRepository, () => new ReadingPlanRepository()),
      ]}
    >
      <NavigatorContext.Provider value={navigator}>
        <Profiler id="home" onRender={() => renders++}>
          <HomeScreenBody />
        </Profiler>
      </NavigatorContext.Provider>
    </HolderScope>,
  );
  // A function rather than a number, because the count goes on rising after this returns; a plain
  // value would stay at the count of the first render.
  return { renders: () => renders };
}

/**
 * Builds a group in Genesis 1 without an id, so the groups in a list are told apart by their
 * dates.
 */
const group = (date: number, highlight: number | undefined, text: string) =>
  new TextVerseModel(text, { chapterId: 5037, chapterNum: 1, highlightDate: date, highlight });

/**
 * Assigning the list tells nobody; the notification makes the component read it. Inside act, the
 * resulting render is finished before the test looks at the screen.
 */
function showGroups(groups: TextVerseModel[]) {
  act(() => {
    verses.highlightedVerses = groups;
    verses.notifyListeners();
  });
}

describe('HomeScreenBody', () => {
  it('does not re-render when a verse is selected in the reading screen, but does when the highlights change', () => {
    const { renders } = renderBody();
    const before = renders();
    const verse = new TextVerseModel('In the beginning', {
      id: 1,
      chapterId: 5037,
      chapterNum: 1,
      position: 1,
    });
    act(() => verses.addfocusedVerses(verse, [verse]));
    // Exact equality: even one extra commit in the subtree fails here.
    expect(renders()).toBe(before);

    showGroups([group(1, 0xfff44336, 'v 1: In the beginning')]);
    // Asks only for more commits, so the test does not depend on how many a change of highlights
    // takes.
    expect(renders()).toBeGreaterThan(before);
    expect(screen.getByRole('heading', { name: 'Top Highlights' })).toBeTruthy();
  });

  it('shows the three newest of five groups numbered 1 to 3, a group without colour on a clear pill', () => {
    renderBody();
    // Passed newest first, as the component takes the first three without sorting.
    showGroups([
      group(5, undefined, 'v 5: five\nv 6: six'),
      group(4, 0xff2196f3, 'v 4: <i>four</i>'),
      group(3, 0xfff44336, 'v 3: three'),
      group(2, 0xfff44336, 'v 2: two'),
      group(1, 0xfff44336, 'v 1: one'),
    ]);
    const rows = within(screen.getByRole('region', { name: 'Top Highlights' })).getAllByRole('listitem');
    // Each row reads rank, reference, first line. The group dated 5 has two lines, so its first
    // one ends in an ellipsis; the group dated 4 loses its italic tags; the groups dated 2 and 1
    // are cut off.
    expect(rows.map((row) => row.textContent)).toEqual([
      '1Genesis 1v 5: five…',
      '2Genesis 1v 4: four',
      '3Genesis 1v 3: three',
    ]);
    // The button has two child boxes, and the first is the pill. A missing colour falls back to 0,
    // which comes out fully transparent.
    const pill = rows[0].querySelector('button > div') as HTMLElement;
    expect(getComputedStyle(pill).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('shows the empty state without groups, and "not found." for a book that is not loaded', () => {
    renderBody();
    expect(screen.getByText('No Favourite Added Yet')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Top Highlights' })).toBeNull();
    // No loaded book has id 1, so the reference falls back to the "not found." text instead of
    // failing.
    showGroups([new TextVerseModel('v 1: lost', { chapterId: 1, chapterNum: 1, highlightDate: 1 })]);
    expect(screen.getByText('not found.')).toBeTruthy();
  });
});
