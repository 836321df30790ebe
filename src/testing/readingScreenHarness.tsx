import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { routeNames, type RouteName } from '../constants/routeNames';
import { ChapterDataSource } from '../data/ChapterDataSource';
import { locator, setupLocator } from '../locator';
import type { NodePlatform } from '../platform';
import { ChapterRepository } from '../repository/ChapterRepository';
import { ListeningRepository } from '../repository/ListeningRepository';
import { ReadingPlanRepository } from '../repository/ReadingPlanRepository';
import { TextVerseRepository } from '../repository/TextVerseRepository';
import { ThemeProvider } from '../repository/ThemeProvider';
import { VersionProvider } from '../repository/VersionProvider';
import { Navigator } from '../ui/navigation/Navigator';
import type { NavigatorKey } from '../ui/navigation/navigatorKey';
import { HolderScope } from '../ui/providers/HolderScope';
import { provide } from '../ui/providers/HolderStore';
import { BibleDetailScreen } from '../ui/screens/bible/BibleDetailScreen';
import { ChaptersScreen } from '../ui/screens/bible/ChaptersScreen';
import { createFixtureAssets } from './bibleFixture';
import { openBuiltBibles } from './openBuiltBibles';
import { chooseTestPlatform } from './chooseTestPlatform';

export const bookIds = { genesis: 5037, exodus: 5038, psalms: 5055, john: 5079, romans: 5081 } as const;

/** The reading screen and the picker over the real holders, on the built Bible files. */
export interface ReadingHarness {
  node: NodePlatform;
  chapters: ChapterRepository;
  verses: TextVerseRepository;
  key: NavigatorKey;
  /** Runs frames (at most `frames` of them) and lets the databases answer until nothing more is waiting. */
  settle(frames?: number): Promise<void>;
  /** The app's holders around a navigator that starts on `initialRoute`, settled up to `frames` frames. */
  renderApp(initialRoute: RouteName, frames?: number): Promise<void>;
  /** Opens the reading screen on a chapter, as the picker leaves the repositories. */
  readChapter(bookId: number, chapterNum: number): Promise<void>;
  /** Switches to the small fixture files. */
  useFixtureFiles(): Promise<void>;
  stack(): (string | undefined)[];
}

const screens: Partial<Record<RouteName, () => ReactNode>> = {
  bibleDetailScreen: () => <BibleDetailScreen />,
  chaptersScreen: () => <ChaptersScreen />,
  profileScreen: () => <p>Settings</p>,
};

/** The verse's selectable body (a query by role over a whole chapter is slow in jsdom). */
export const verseButton = (n: number) =>
  document.querySelector<HTMLElement>(`[data-verse="${n}"] [role="button"][aria-pressed]`)!;

/** The chapter bar's book and chapter button of the reading screen on top. */
export const chapterTitle = () =>
  [...document.querySelectorAll('nav[aria-label="Chapter"] > button:first-child')].at(-1)?.textContent;

export const verseItem = (n: number) => document.querySelector<HTMLElement>(`[data-verse="${n}"]`)!;

/** Registers the set-up and the clean-up of each test; the fields are fresh in every test. */
export function readingScreenHarness(): ReadingHarness {
  const h = {} as ReadingHarness;
  // A whole chapter in jsdom takes seconds; a loaded machine takes several times as long.
  vi.setConfig({ testTimeout: 120_000 });

  const loadRepositories = async () => {
    h.chapters = new ChapterRepository();
    h.verses = new TextVerseRepository();
    await h.chapters.getChapters();
  };

  h.settle = async (frames = Infinity) => {
    for (let i = 0; i < 500; i++) {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      if (h.node.frames.pending === 0 || i >= frames) return;
      act(() => h.node.frames.flush());
    }
    throw new Error('frames kept coming');
  };

  h.renderApp = async (initialRoute, frames) => {
    h.key = { current: null };
    render(
      <HolderScope
        providers={[
          provide(ChapterRepository, () => h.chapters),
          provide(TextVerseRepository, () => h.verses),
          provide(ThemeProvider, () => new ThemeProvider()),
          provide(VersionProvider, () => new VersionProvider()),
          provide(ReadingPlanRepository, () => new ReadingPlanRepository()),
          provide(ListeningRepository, () => new ListeningRepository()),
        ]}
      >
        <Navigator
          initialRoute={initialRoute}
          navigatorKey={h.key}
          onGenerateRoute={({ name }) => ({
            name,
            build: () => screens[name as RouteName]?.() ?? null,
            transition: 'platform',
          })}
        />
      </HolderScope>,
    );
    await h.settle(frames);
  };

  h.readChapter = async (bookId, chapterNum) => {
    h.chapters.selectChapters(h.chapters.findChapterById(bookId)[0]);
    h.chapters.setCurrentChapterInt(chapterNum);
    await h.renderApp(routeNames.bibleDetailScreen);
  };

  h.useFixtureFiles = async () => {
    h.node = chooseTestPlatform(createFixtureAssets());
    locator.reset();
    setupLocator();
    await locator.get(ChapterDataSource).initDatabase();
    await loadRepositories();
  };

  h.stack = () => h.key.current!.entries.map((entry) => entry.route.name);

  beforeEach(async () => {
    ({ node: h.node } = await openBuiltBibles());
    await loadRepositories();
  });

  afterEach(() => {
    cleanup();
    locator.reset();
  });

  return h;
}
