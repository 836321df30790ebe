/*
 * Draws one chapter and keeps it in step with repositories that other screens also change. The
 * chapter is fixed at mount; its verses arrive as one list per translation, and their arrival sets
 * up the per-verse translation choices and reads the neighbouring chapters ahead. When another
 * page covers this one the selection is remembered, and on return the shared place, verses and
 * choices are put back if they moved. Moving to a neighbour hands the current translation on and
 * replaces the screen.
 */
import { Box, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { routeNames } from '../../../constants/routeNames';
import { settingsKeys } from '../../../constants/settingsKeys';
import { allVersionsIndex } from '../../../constants/versions';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { logError } from '../../../repository/logError';
import { ReadingPlanRepository } from '../../../repository/ReadingPlanRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { VersionProvider } from '../../../repository/VersionProvider';
import { CopyProgress } from '../../components/CopyProgress';
import { ListenControl } from '../../components/ListenControl';
import { PageScaffold } from '../../components/PageScaffold';
import { tellNotSaved } from '../../components/tellNotSaved';
import { TextVerseListWidget } from '../../components/TextVerseListWidget';
import { useThemeColors } from '../../components/useThemeColors';
import { readingLocation } from '../../navigation/readingLocation';
import { useNavigator } from '../../navigation/useNavigator';
import { useRouteLocation } from '../../navigation/useRouteLocation';
import { useOverlays } from '../../overlays/useOverlays';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';
import { ValueNotifier } from '../../responsive_state/ValueNotifier';
import { ChapterBar } from './ChapterBar';
import { ChapterReadError } from './ChapterReadError';
import { ChaptersScreenBottomSheet } from './ChaptersScreenBottomSheet';
import { ChapterStepLink } from './ChapterStepLink';
import { ReadingAppBar } from './ReadingAppBar';
import { neighbourChapter, type BookChapter } from './neighbourChapter';
import { openedChapter } from './openedChapter';
import { showChapterBottomSheet } from './showChapterBottomSheet';
import { useChapterListening } from './useChapterListening';
import { useChapterLists } from './useChapterLists';
import { useChapterSwipe } from './useChapterSwipe';
import { usePageReturn } from './usePageReturn';

/**
 * What a covered reading screen must remember, because the repositories hold the selection and
 * per-verse choices of one chapter at a time.
 */
interface Selection {
  readonly verses: readonly TextVerseModel[];
  readonly rows: TextVerseRepository['focusedRows'];
  readonly shown: VersionProvider['selectedVersions'];
}

/**
 * A single shared array, so the listening hook gets the same reference on every render until the
 * lists arrive.
 */
const noLists: readonly (readonly TextVerseModel[])[] = [];
// The copy progress and the loading ring stand in the middle of the list's place.
const centered = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The chapter is in, but not yet in the translations shown (their files are still being copied). */
function awaitsCopy(lists: readonly (readonly unknown[])[], version: number): boolean {
  // Translation 0 tells whether the chapter is in at all. With lists of 31 and 0 verses, version 1
  // gives true and version 0 gives false; two empty lists give false, as does a version that has
  // no list.
  if ((lists[0]?.length ?? 0) === 0) return false;
  return version === allVersionsIndex
    ? lists.some((list) => list.length === 0)
    : lists[version]?.length === 0;
}

/**
 * The chapter being read: actions, the chapter bar and the verse list, with the ways to the
 * chapters beside it. The book, chapter and way in are those current when it opened; every change
 * of chapter opens a new reading screen, and this one keeps its own rows, selection and scroll.
 */
export function BibleDetailScreen() {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const versionProvider = useRead(VersionProvider);
  const plans = useRead(ReadingPlanRepository);
  const navigator = useNavigator();
  const overlays = useOverlays();
  const { card, primary } = useThemeColors();
  // The initialiser runs at mount only, so a later change of the shared place by another screen
  // cannot turn this one into a different chapter.
  const [{ book, chapterNum, opening, target }] = useState(() => openedChapter(chapters));
  const bookId = book?.id ?? 0;
  // Held in state so the verse list receives the same object on every render.
  const [place] = useState(() => ({ selectedBook: book, currentChapter: chapterNum }));

  const isBookmarked = useHolderValue(TextVerseRepository, (repository) => repository.isBookmarked);
  const books = useHolderValue(ChapterRepository, (repository) => repository.chapters);
  // The translation lives twice: in this notifier for the verse list and in state for this
  // screen's own drawing. chooseVersion must set both. The ?? keeps a handed-over version 0
  // instead of falling back to the setting.
  const [defaultVersion] = useState(
    () => new ValueNotifier(opening.version ?? settingsKeys.defaultVersion.read()),
  );
  const copyProgress = useHolderValue(ChapterRepository, (holder) => holder.setupProgress);
  const [version, setVersion] = useState(defaultVersion.value);
  const [shownVersions, setShownVersions] = useState(opening.shownVersions);
  // The address names the chapter, the translation and the verse asked for, so a reload or a
  // shared link reopens them.
  useRouteLocation(
    book ? readingLocation({ bookId, chapter: chapterNum, version, verse: opening.verse }) : undefined,
  );
  // A ref, so that scrolling records the top verse without redrawing the screen; 0 means no verse
  // was asked for.
  const topVerse = useRef(target?.verse ?? 0);
  const coveredSelection = useRef<Selection | undefined>(undefined);
  // Either neighbour can be missing, so each use below checks before moving, reading ahead or
  // drawing a link.
  const next = neighbourChapter(books, bookId, chapterNum, 1);
  const previous = neighbourChapter(books, bookId, chapterNum, -1);

  // The translation is a parameter because chooseVersion saves the spot before the new state has
  // been rendered. With no book there is nothing to save.
  const keepSpotIn = useCallback(
    (shown: number) =>
      book && chapters.keepSpot({ bookId, chapter: chapterNum, version: shown, verse: topVerse.current }),
    [book, chapters, bookId, chapterNum],
  );
  const keepSpot = () => keepSpotIn(version);

  // The translation choices of the all-translations view are kept per verse, for the chapter on top.
  const chooseShown = (count: number) => {
    // The count of verses is set first, then the chosen translations are applied; without a choice
    // the provider's own start stands.
    versionProvider.setSelectedVersesList(count);
    if (shownVersions) versionProvider.setSelectedVerses(shownVersions);
  };

  const { lists, failed, retry } = useChapterLists(bookId, chapterNum, (loaded) => {
    // Translation 0 gives the verse count, as it does on return to the page.
    chooseShown(loaded[0]?.length ?? 0);
    keepSpot();
    // A damaged translation put back while reading is named once.
    const notices = verses.dataSource.databaseHelper.takeNotices();
    if (notices.length > 0) overlays.showSnackBar(notices.join(' '), 8000);
    // The chapters beside are read ahead, so a move to them paints at once.
    for (const beside of [next, previous]) {
      // A failed read-ahead is only logged, so it does not disturb the chapter on screen.
      if (beside) verses.readChapterAhead(beside.book.id ?? 0, beside.chapter).catch(logError);
    }
  });

  // Listening needs a single translation, so the all-translations view uses 0. The last argument
  // stays false until the lists are in.
  const listen = useChapterListening(
    book,
    chapterNum,
    lists ?? noLists,
    version === allVersionsIndex ? 0 : version,
    lists !== undefined,
  );

  const bookmarkChecked = useRef(false);
  // The ref limits this to one check per mounted screen, even if the effect runs again; later
  // checks come from a return or a toggle.
  useEffect(() => {
    if (bookmarkChecked.current) return;
    bookmarkChecked.current = true;
    void verses.checkBookmark(bookId, chapterNum);
  }, [verses, bookId, chapterNum]);

  // Another reading screen opened above this one loads its own chapter into the same repository,
  // so both book and number are compared.
  const holdsThisChapter = () =>
    verses.currentChapterId === bookId && verses.currentChapterNum === chapterNum;
  // The first callback runs when this page is on top again, the second when another page covers
  // it.
  usePageReturn(
    () => {
      // The page above may have moved the shared place (a testament tab, another chapter).
      if (chapters.selectedBook?.id !== bookId || chapters.currentChapter !== chapterNum) {
        chapters.selectChapters(book);
        chapters.setCurrentChapterInt(chapterNum);
      }
      // If the repository still holds this chapter, its selection and choices are untouched and
      // reloading is skipped.
      if (!holdsThisChapter()) {
        // Copied to a local because the ref is emptied below before the read finishes, and the
        // then step still needs it.
        const selection = coveredSelection.current;
        if (selection) verses.restoreFocus(selection.verses, selection.rows);
        else verses.clearfocusedVerses();
        verses
          .getVersesSecond(bookId, chapterNum)
          .then((loaded) => {
            // Without a loaded result the translation choices are left as they are.
            if (!loaded) return;
            // The remembered choices include single verses changed by hand, which chooseShown
            // would not bring back.
            if (selection) versionProvider.restoreSelectedVersions(selection.shown);
            else chooseShown(loaded[0]?.length ?? 0);
          })
          .catch(logError);
        void verses.checkBookmark(bookId, chapterNum);
      }
      coveredSelection.current = undefined;
      keepSpot();
    },
    () => {
      // Skipped when the repository holds another chapter, whose selection would otherwise be
      // stored as this screen's own.
      if (holdsThisChapter())
        coveredSelection.current = {
          verses: verses.focusedVerses,
          rows: verses.focusedRows,
          shown: versionProvider.selectedVersions,
        };
    },
  );

  // Stable, so the chapter bar does not redraw with the verse list.
  const toggleBookmark = useCallback(() => {
    const toggle = async () => {
      // The result of the write goes to tellNotSaved first; the check after it reads the bookmark
      // again, so the button follows what is stored.
      tellNotSaved(await verses.toggleBookmarkForChapter(bookId, chapterNum), verses, overlays);
      await verses.checkBookmark(bookId, chapterNum);
    };
    toggle().catch(logError);
  }, [verses, overlays, bookId, chapterNum]);

  const chooseVersion = useCallback(
    (index: number) => {
      defaultVersion.setValue(index);
      setVersion(index);
      // Passes the index on, since the version seen by this render is still the old one.
      keepSpotIn(index);
    },
    [defaultVersion, keepSpotIn],
  );

  const chooseShownVersions = useCallback(
    (indices: number[]) => {
      // State keeps the choice for the next load and for a move to another chapter; the provider
      // applies it to the verses now open.
      setShownVersions(indices);
      versionProvider.setSelectedVerses(indices);
    },
    [versionProvider],
  );

  const openChapterSheet = useCallback(
    () => void showChapterBottomSheet(overlays, (close) => <ChaptersScreenBottomSheet close={close} />),
    [overlays],
  );

  // Another chapter replaces this screen, in the same translation (and the same chosen ones in "ALL").
  const moveTo = (to: BookChapter) => {
    // The shared place and the opening choices must be set before the push, because the new screen
    // reads them once as it mounts.
    chapters.selectChapters(to.book);
    chapters.setCurrentChapterInt(to.chapter, {
      version,
      shownVersions: version === allVersionsIndex ? shownVersions : undefined,
    });
    // The selected verses belong to the chapter being left and must not carry over to the new one.
    verses.clearfocusedVerses();
    // Replacing keeps the stack at the same depth, so after stepping through several chapters one
    // step back still leads to where the first was opened from.
    navigator.pushReplacementNamed(routeNames.bibleDetailScreen);
  };
  // Step 1 goes forward and any other step back; at either end of the books the swipe does
  // nothing.
  const swipe = useChapterSwipe((step) => {
    const to = step === 1 ? next : previous;
    if (to) moveTo(to);
  });

  return (
    <PageScaffold background={card}>
      <PageScaffold.TopBars>
        <ReadingAppBar book={book} />
        <ChapterBar
          title={`${book?.title ?? ''} ${chapterNum || ''}`}
          version={version}
          onVersion={chooseVersion}
          shownVersions={shownVersions}
          onShownVersions={chooseShownVersions}
          isBookmarked={isBookmarked}
          onBookmark={toggleBookmark}
          onChapters={openChapterSheet}
          onListen={listen.start}
        />
      </PageScaffold.TopBars>
      <PageScaffold.List>
        {failed ? (
          <ChapterReadError onRetry={retry} />
        ) : lists && copyProgress && awaitsCopy(lists, version) ? (
          <Box sx={centered}>
            <CopyProgress ready={copyProgress.ready} total={copyProgress.total} color={primary} />
          </Box>
        ) : lists === undefined ? (
          <Box sx={centered}>
            <CircularProgress aria-label="Loading" size={35} thickness={(4 / 35) * 44} />
          </Box>
        ) : (
          <TextVerseListWidget
            allVerses={lists}
            defaultVersion={defaultVersion}
            place={place}
            version={version}
            openAt={target}
            onTopVerse={(verse) => {
              // Set before saving, because keepSpot reads the verse from this ref.
              topVerse.current = verse;
              keepSpot();
            }}
            start={previous && <ChapterStepLink target={previous} step={-1} onOpen={moveTo} />}
            end={next && <ChapterStepLink target={next} step={1} onOpen={moveTo} />}
            listProps={swipe}
            onReadToEnd={() => void plans.chapterRead(bookId, chapterNum).catch(logError)}
          />
        )}
        {listen.open && (
          <ListenControl
            title={`${book?.title ?? ''} ${chapterNum}`}
            onPlay={listen.start}
            onClose={listen.close}
          />
        )}
      </PageScaffold.List>
    </PageScaffold>
  );
}
