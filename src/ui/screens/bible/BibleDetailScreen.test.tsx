// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeNames, type RouteName } from '../../../constants/routeNames';
import { settingsKeys } from '../../../constants/settingsKeys';
import { ChapterDataSource } from '../../../data/ChapterDataSource';
import { locator, setupLocator } from '../../../locator';
import type { NodePlatform } from '../../../platform';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { ListeningRepository } from '../../../repository/ListeningRepository';
import { ReadingPlanRepository } from '../../../repository/ReadingPlanRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { VersionProvider } from '../../../repository/VersionProvider';
import { createFixtureAssets } from '../../../testing/bibleFixture';
import { useBuiltBibles } from '../../../testing/useBuiltBibles';
import { useTestPlatform } from '../../../testing/useTestPlatform';
import { Navigator } from '../../navigation/Navigator';
import type { NavigatorKey } from '../../navigation/navigatorKey';
import { HolderScope } from '../../providers/HolderScope';
import { provide } from '../../providers/HolderStore';
import { BibleDetailScreen } from './BibleDetailScreen';
import { ChaptersScreen } from './ChaptersScreen';

// Every drawn verse text passes through here, so a count of calls is a count of verse redraws.
const drawnTexts = vi.hoisted(() => [] as string[]);
vi.mock('../../components/HtmlText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../components/HtmlText')>();
  return {
    HtmlText: (props: Parameters<typeof actual.HtmlText>[0]) => {
      drawnTexts.push(props.html);
      return actual.HtmlText(props);
    },
  };
});

const genesis = 5037;
const exodus = 5038;
const psalms = 5055;

let node: NodePlatform;
let chapters: ChapterRepository;
let verses: TextVerseRepository;
let key: NavigatorKey;

afterEach(() => {
  cleanup();
  locator.reset();
  drawnTexts.length = 0;
});

/** Fresh repositories over the Bible files now open; the book list loaded. */
async function loadRepositories() {
  chapters = new ChapterRepository();
  verses = new TextVerseRepository();
  await chapters.getChapters();
}

beforeEach(async () => {
  ({ node } = await useBuiltBibles());
  await loadRepositories();
});

const screens: Partial<Record<RouteName, () => React.ReactNode>> = {
  bibleDetailScreen: () => <BibleDetailScreen />,
  chaptersScreen: () => <ChaptersScreen />,
};

/** Runs frames and lets the databases answer until nothing more is waiting. */
async function settle() {
  for (let i = 0; i < 500; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    if (node.frames.pending === 0) return;
    act(() => node.frames.flush());
  }
  throw new Error('frames kept coming');
}

/** The app's holders around a navigator that starts on `initialRoute`. */
async function renderApp(initialRoute: RouteName) {
  key = { current: null };
  render(
    <HolderScope
      providers={[
        provide(ChapterRepository, () => chapters),
        provide(TextVerseRepository, () => verses),
        provide(ThemeProvider, () => new ThemeProvider()),
        provide(VersionProvider, () => new VersionProvider()),
        provide(ReadingPlanRepository, () => new ReadingPlanRepository()),
        provide(ListeningRepository, () => new ListeningRepository()),
      ]}
    >
      <Navigator
        initialRoute={initialRoute}
        navigatorKey={key}
        onGenerateRoute={({ name }) => ({
          name,
          build: () => screens[name as RouteName]?.() ?? null,
          transition: 'platform',
        })}
      />
    </HolderScope>,
  );
  await settle();
}

/** Opens the reading screen on a chapter, as the picker leaves the repositories. */
async function readChapter(bookId: number, chapterNum: number) {
  chapters.selectChapters(chapters.findChapterById(bookId)[0]);
  chapters.setCurrentChapterInt(chapterNum);
  await renderApp(routeNames.bibleDetailScreen);
}

/** The verse's selectable body (a query by role over a whole chapter is slow in jsdom). */
const verseButton = (n: number) =>
  document.querySelector<HTMLElement>(`[data-verse="${n}"] [role="button"][aria-pressed]`)!;
const stack = () => key.current!.entries.map((entry) => entry.route.name);

describe('selecting verses', () => {
  it('re-draws only the tapped verse: Psalm 119 in one translation, Genesis 1 in all', async () => {
    for (const [version, bookId, chapterNum, items, textsPerVerse] of [
      [0, psalms, 119, 177, 1],
      [9, genesis, 1, 32, 9],
    ] as const) {
      await settingsKeys.defaultVersion.write(version);
      await readChapter(bookId, chapterNum);
      expect(document.querySelectorAll('[data-verse]')).toHaveLength(items);

      drawnTexts.length = 0;
      act(() => fireEvent.click(verseButton(16)));
      expect(drawnTexts).toHaveLength(textsPerVerse);
      expect(drawnTexts.every((html) => html.includes(verses.allVerses[0][16].text!.slice(0, 20)))).toBe(
        version === 0,
      );
      expect(verseButton(16).getAttribute('aria-pressed')).toBe('true');
      expect(screen.getByRole('toolbar', { name: 'Selected verses' })).toBeTruthy();
      cleanup();
      verses.clearfocusedVerses();
    }
  }, 120_000);

  it('toggles a verse, spans a reference over gaps, and drops the bar with the last one', async () => {
    await readChapter(genesis, 1);
    act(() => fireEvent.click(verseButton(18)));
    act(() => fireEvent.click(verseButton(16)));
    expect(verses.focusedVerses.map((verse) => verse.position)).toEqual([16, 18]);
    // The favourite button shows only while a single verse is selected.
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
    act(() => fireEvent.click(verseButton(18)));
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
    act(() => fireEvent.click(verseButton(16)));
    expect(verseButton(16).getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('marks on a verse', () => {
  it.each([
    ['colours on, red: a dot, no background', true, 0xfff44336, true, 'rgba(0, 0, 0, 0)'],
    ['colours off, red: no dot, red at half opacity', false, 0xfff44336, false, 'rgba(244, 67, 54, 0.5)'],
    ['a stored 0: neither', true, 0, false, 'rgba(0, 0, 0, 0)'],
  ])('%s', async (_case, makeColour, highlight, dot, background) => {
    await settingsKeys.makeColour.write(makeColour);
    const id = (await verses.dataSource.getTextByChapterPosition(genesis, 1, 1))!.id!;
    await verses.dataSource.updateHighlight(id, highlight, 1);
    await readChapter(genesis, 1);
    const item = document.querySelector('[data-verse="1"]')!;
    expect(within(item as HTMLElement).queryByRole('img', { name: 'Highlighted' }) !== null).toBe(dot);
    expect(getComputedStyle(verseButton(1)).backgroundColor).toBe(background);
  });

  it('follows the colour switch written while the chapter is open', async () => {
    const id = (await verses.dataSource.getTextByChapterPosition(genesis, 1, 1))!.id!;
    await verses.dataSource.updateHighlight(id, 0xfff44336, 1);
    await readChapter(genesis, 1);
    const item = document.querySelector<HTMLElement>('[data-verse="1"]')!;
    expect(within(item).queryByRole('img', { name: 'Highlighted' })).not.toBeNull();
    await act(() => settingsKeys.makeColour.write(false));
    await settle();
    expect(within(item).queryByRole('img', { name: 'Highlighted' })).toBeNull();
    expect(getComputedStyle(verseButton(1)).backgroundColor).toBe('rgba(244, 67, 54, 0.5)');
  });
});

describe('translations', () => {
  it('hides a translation of one verse by its tick box; the drop-down then overrides every label tap', async () => {
    await settingsKeys.defaultVersion.write(9);
    await readChapter(genesis, 1);
    const shows = (n: number, name: string) => verseButton(n).textContent!.includes(`(${name})`);
    expect(shows(2, 'KJV') && shows(3, 'KJV')).toBe(true);

    act(() => fireEvent.click(within(verseItem(2)).getAllByRole('checkbox', { name: 'Show KJV' })[0]!));
    expect(shows(2, 'KJV')).toBe(false);
    expect(shows(3, 'KJV')).toBe(true);

    act(() => fireEvent.click(within(verseItem(4)).getByRole('button', { name: 'Verse 4 in NHEB' })));
    expect(verseButton(4).textContent).toMatch(/^\(NHEB\) /);
    expect(shows(4, 'WEB')).toBe(false);

    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Translation' }));
    fireEvent.click(await screen.findByRole('option', { name: 'ACV' }));
    await settle();
    for (const n of [2, 4, 30]) expect(verseButton(n).textContent).toMatch(/^\(ACV\) /);
    expect(screen.queryByRole('button', { name: 'Select' })).toBeNull();
  });

  describe('on the fixture files', () => {
    beforeEach(async () => {
      node = useTestPlatform(createFixtureAssets());
      locator.reset();
      setupLocator();
      await locator.get(ChapterDataSource).initDatabase();
      await loadRepositories();
    });

    it('draws a row past translation 0’s last verse, and offers nothing to select there', async () => {
      await settingsKeys.defaultVersion.write(9);
      await readChapter(genesis, 1);
      // The fixture's translation 2 has a verse 6; translation 0 ends at 5.
      const extra = verseItem(6);
      expect(extra.textContent).toContain('(NHEB) T2 Extra.');
      expect(within(extra).queryByRole('button', { name: /^6 \(/ })).toBeNull();
      act(() => fireEvent.click(extra.querySelector('.verse-item__body')!));
      expect(verses.focusedVerses).toEqual([]);
    });
  });
});

const verseItem = (n: number) => document.querySelector<HTMLElement>(`[data-verse="${n}"]`)!;

describe('changing chapter', () => {
  it('from the sheet: one reading screen for the new chapter, back where the old one led', async () => {
    chapters.selectChapters(chapters.findChapterById(genesis)[0]);
    await renderApp(routeNames.chaptersScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Chapter 1' }));
    await settle();
    const before = key.current!.entries.at(-1)!.key;

    fireEvent.click(screen.getByRole('button', { name: 'Genesis 1' }));
    await settle();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Choose a chapter' })).getByRole('button', {
        name: 'Chapter 3',
      }),
    );
    await settle();
    expect(stack()).toEqual([routeNames.chaptersScreen, routeNames.bibleDetailScreen]);
    expect(key.current!.entries.at(-1)!.key).not.toBe(before);
    expect(screen.getByRole('button', { name: 'Genesis 3' })).toBeTruthy();
    expect(verses.currentChapterNum).toBe(3);
  });

  it('back on a reading screen after another chapter was read brings its own chapter back', async () => {
    await readChapter(genesis, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Books' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Old Testament' }));
    fireEvent.click(screen.getByRole('button', { name: 'Exodus' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chapter 2' }));
    await settle();
    expect(verses.currentChapterId).toBe(exodus);

    act(() => key.current!.pop());
    act(() => key.current!.pop());
    await settle();
    expect(verses.currentChapterId).toBe(genesis);
    expect(chapters.selectedBook?.id).toBe(genesis);
    expect(chapters.currentChapter).toBe(1);
    expect(verseButton(1).textContent).toContain('In the beginning');
  });
});

describe('bookmark', () => {
  it('alternates between "Bookmark" and "Bookmarked" and writes the chapter', async () => {
    await readChapter(genesis, 1);
    for (const [label, stored] of [
      ['Bookmarked', true],
      ['Bookmark', false],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: /^Bookmark/ }));
      await settle();
      expect(screen.getByRole('button', { name: /^Bookmark/ }).textContent).toBe(label);
      expect(await verses.dataSource.isChapterBookmarked(genesis, 1)).toBe(stored);
    }
  });
});
