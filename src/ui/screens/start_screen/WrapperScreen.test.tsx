// @vitest-environment jsdom
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, setupLocator } from '../../../locator';
import type { NodePlatform } from '../../../platform';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { createFixtureAssets } from '../../../testing/bibleFixture';
import { chooseTestPlatform } from '../../../testing/chooseTestPlatform';
import { AppProviders } from '../../AppProviders';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import { NavigatorState } from '../../navigation/NavigatorState';
import { OverlayHost } from '../../overlays/OverlayHost';
import { HolderScope } from '../../providers/HolderScope';
import { provide } from '../../providers/HolderStore';
import { HOME_SCROLL_TEST_ID } from '../home/HomeScreen';
import { WrapperScreen } from './WrapperScreen';

/**
 * Filled anew before each test. The two repositories are the very objects the shell reads through
 * its providers, so a spy put on one of them is seen by the shell.
 */
let node: NodePlatform;
let chapters: ChapterRepository;
let verses: TextVerseRepository;

beforeEach(async () => {
  const assetsDir = createFixtureAssets();
  // The source path is relative to the working directory, so the tests have to run from the folder
  // that holds `public`.
  copyFileSync('public/assets/daily_verses.json', join(assetsDir, 'daily_verses.json'));
  node = chooseTestPlatform(assetsDir);
  setupLocator();
  chapters = new ChapterRepository();
  verses = new TextVerseRepository();
  // The shell itself only calls `getChapters` and `getDailyVerse`, so the database is prepared
  // here.
  await chapters.initilizeDatabase();
});

afterEach(() => {
  // Unmounting goes first, so that the tree's effect cleanups run while the locator is still set
  // up.
  cleanup();
  locator.reset();
});

/**
 * Renders the shell alone and flushes no frame, so a test sees the state before any queued frame
 * work. The app's own providers of the two repositories are filtered out, leaving one provider for
 * each type.
 */
function renderShell() {
  const navigator = new NavigatorState({
    initialRouteName: 'wrapperScreen',
    // Routes build nothing: a pushed page shows only as a name in the navigator's entries.
    generateRoute: ({ name }) => ({ name, build: () => null, transition: 'platform' }),
  });
  render(
    <HolderScope
      providers={[
        provide(ChapterRepository, () => chapters),
        provide(TextVerseRepository, () => verses),
        ...AppProviders.providers.filter(
          (p) => p.type !== ChapterRepository && p.type !== TextVerseRepository,
        ),
      ]}
    >
      <NavigatorContext.Provider value={navigator}>
        <OverlayHost>
          <WrapperScreen />
        </OverlayHost>
      </NavigatorContext.Provider>
    </HolderScope>,
  );
  // A function, so that the names are read when asked for, after the clicks.
  return { stack: () => navigator.entries.map((entry) => entry.route.name) };
}

/**
 * Passes a colour through the DOM to get the form computed styles use: `#22811c` reads back as
 * `rgb(34, 129, 28)`.
 */
function cssColor(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}

const visibleSlots = () =>
  [...document.querySelectorAll<HTMLElement>('[data-slot]')]
    .filter((page) => getComputedStyle(page).visibility !== 'hidden')
    .map((page) => page.dataset.slot);

/** Label and icon colour of a tab button. */
function tabColors(name: string) {
  const button = screen.getByRole('button', { name });
  return [
    getComputedStyle(button.querySelector('span:not([data-icon])')!).color,
    getComputedStyle(button.querySelector('[data-icon]')!).backgroundColor,
  ];
}

describe('WrapperScreen loading', () => {
  it('loads the books after the first frame, then the verse of the day', async () => {
    const events: string[] = [];
    // The start is noted as the call is made, the end only once its promise resolves; a rejected
    // call leaves no end, and the wait for four events then fails.
    const trace =
      <T,>(name: string, run: () => Promise<T>) =>
      async () => {
        events.push(`${name} start`);
        const result = await run();
        events.push(`${name} end`);
        return result;
      };
    // The spy sits on the instance, so the prototype still holds the real method; calling through
    // the instance would run the spy again without end.
    vi.spyOn(chapters, 'getChapters').mockImplementation(
      trace('books', ChapterRepository.prototype.getChapters.bind(chapters)),
    );
    vi.spyOn(verses, 'getDailyVerse').mockImplementation(
      trace('verse', TextVerseRepository.prototype.getDailyVerse.bind(verses)),
    );
    renderShell();
    expect(events).toEqual([]);

    await act(async () => {
      node.frames.flush();
      await vi.waitFor(() => expect(events).toHaveLength(4));
    });
    // Loads run side by side would put both starts first.
    expect(events).toEqual(['books start', 'books end', 'verse start', 'verse end']);
    expect(chapters.chapters.map((book) => book.title)).toEqual(
      expect.arrayContaining(['Genesis', 'Matthew']),
    );
  });
});

describe('WrapperScreen tabs', () => {
  const highlight = cssColor('#22811c');
  const grey = cssColor('#d6d6d6');

  it('shows Home first and switches pages by tab, keeping each page mounted with its scroll', () => {
    renderShell();
    expect(visibleSlots()).toEqual(['0']);
    expect(tabColors('Home')).toEqual([highlight, highlight]);
    expect(tabColors('Bookmark')).toEqual([grey, grey]);

    const home = screen.getByTestId(HOME_SCROLL_TEST_ID);
    home.scrollTop = 300;
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    // Slots are indexes into the shell's pages; 2 is the round button's, so Bookmark is 3.
    expect(visibleSlots()).toEqual(['3']);
    expect(tabColors('Home')).toEqual([grey, grey]);
    expect(tabColors('Bookmark')).toEqual([highlight, highlight]);

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(visibleSlots()).toEqual(['0']);
    // The same element, not an equal one: a remounted page would have lost its scroll.
    expect(screen.getByTestId(HOME_SCROLL_TEST_ID)).toBe(home);
    expect(home.scrollTop).toBe(300);
  });

  // Hidden pages count too. The order is that of the slots, not that in which they were drawn.
  const drawnSlots = () =>
    [...document.querySelectorAll<HTMLElement>('[data-slot]')].map((page) => page.dataset.slot);

  it('draws Home first and each hidden tab a frame later; a tab chosen before its turn draws at once', () => {
    renderShell();
    expect(drawnSlots()).toEqual(['0']);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(drawnSlots()).toEqual(['0', '4']);
    expect(visibleSlots()).toEqual(['4']);
    const settings = document.querySelector('[data-slot="4"]');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(drawnSlots()).toEqual(['0', '4']);
    expect(document.querySelector('[data-slot="4"]')).toBe(settings);

    // Slot 1 was queued at the first render and again once slot 4 was drawn; the repeat leaves the
    // set of drawn slots unchanged.
    act(() => node.frames.flush());
    expect(drawnSlots()).toEqual(['0', '1', '4']);
    // Each flush has its own `act`, so the effect can queue the next slot in between. Slot 3 comes
    // first, then nothing is left to queue.
    for (let frame = 0; frame < 4; frame++) act(() => node.frames.flush());
    expect(drawnSlots()).toEqual(['0', '1', '3', '4']);
    expect(node.frames.pending).toBe(0);
  });

  it('has no page or tab for the round button slot; the round button opens the book picker', () => {
    const { stack } = renderShell();
    for (let frame = 0; frame < 4; frame++) act(() => node.frames.flush());
    expect(drawnSlots()).toEqual(['0', '1', '3', '4']);
    // The only "Bible" is the round button, not a tab view.
    expect(screen.getAllByRole('button', { name: 'Bible' })).toHaveLength(1);
    // The round button carries its name as an `aria-label`, so visible text "Bible" could only
    // come from a tab view.
    expect(screen.queryByText('Bible')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Bible' }));
    expect(stack()).toEqual(['wrapperScreen', 'chaptersScreen']);
  });
});
