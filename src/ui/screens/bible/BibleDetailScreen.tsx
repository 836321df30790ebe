import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { Box, ButtonBase, CircularProgress, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { routeNames } from '../../../constants/routeNames';
import { settingsKeys } from '../../../constants/settingsKeys';
import { allVersionsIndex } from '../../../constants/versions';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { logError } from '../../../repository/logError';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { VersionProvider } from '../../../repository/VersionProvider';
import { CopyProgress } from '../../components/CopyProgress';
import { FontSizeSetting } from '../../components/FontSizeSetting';
import { MultiSelectDropdown } from '../../components/MultiSelectDropdown';
import { PageScaffold } from '../../components/PageScaffold';
import { SelectVersionDropdown } from '../../components/SelectVersionDropdown';
import { showPopupMenu } from '../../components/showPopupMenu';
import { SvgIcon } from '../../components/SvgIcon';
import { TextVerseListWidget } from '../../components/TextVerseListWidget';
import { useThemeColors } from '../../components/useThemeColors';
import { readingLocation } from '../../navigation/readingLocation';
import { useNavigator } from '../../navigation/useNavigator';
import { useRouteLocation } from '../../navigation/useRouteLocation';
import { useOverlays } from '../../overlays/useOverlays';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';
import { ViewState } from '../../responsive_state/ViewState';
import { ValueNotifier } from '../../responsive_state/ValueNotifier';
import { ChaptersScreenBottomSheet } from './ChaptersScreenBottomSheet';
import { showChapterBottomSheet } from './showChapterBottomSheet';
import { usePageReturn } from './usePageReturn';

const montserrat = { fontFamily: 'Montserrat, sans-serif', fontWeight: 600 } as const;
const bookmarkedRed = '#f44336';
// The chapter bar is black in every theme.
const chapterBar = '#000000';
const notBookmarkedGrey = '#9e9e9e';

/** The chapter is in, but not yet in the translations shown (their files are still being copied). */
function awaitsCopy(lists: readonly (readonly unknown[])[], version: number): boolean {
  if ((lists[0]?.length ?? 0) === 0) return false;
  return version === allVersionsIndex
    ? lists.some((list) => list.length === 0)
    : lists[version]?.length === 0;
}

/**
 * The chapter being read: actions, the book and chapter button, the translation choice and the
 * chapter bookmark over the verse list. The book and chapter are those current when it opened;
 * every change of chapter opens a new reading screen.
 */
export function BibleDetailScreen() {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const versionProvider = useRead(VersionProvider);
  const navigator = useNavigator();
  const overlays = useOverlays();
  const { card, primary } = useThemeColors();
  const [place] = useState(() => ({ book: chapters.selectedBook, chapterNum: chapters.currentChapter }));
  const bookId = place.book?.id ?? 0;
  const chapterNum = place.chapterNum ?? 0;

  const state = useHolderValue(TextVerseRepository, (repository) => repository.state);
  const allVerses = useHolderValue(TextVerseRepository, (repository) => repository.allVerses);
  const isBookmarked = useHolderValue(TextVerseRepository, (repository) => repository.isBookmarked);
  const copyProgress = useHolderValue(ChapterRepository, (holder) => holder.setupProgress);
  const [defaultVersion] = useState(() => new ValueNotifier(settingsKeys.defaultVersion.read()));
  const [version, setVersion] = useState(defaultVersion.value);
  // The address names the chapter and translation, so a reload or a shared link reopens them.
  useRouteLocation(place.book ? readingLocation({ bookId, chapter: chapterNum, version }) : undefined);
  const [listKey, setListKey] = useState(0);
  const settingsOpen = useRef(false);
  const fontButton = useRef<HTMLButtonElement>(null);
  // Until its own chapter is in, the screen shows progress rather than the chapter read before.
  const [loaded, setLoaded] = useState(false);

  const loadChapter = async () => {
    const lists = await verses.getAllVerses(bookId, chapterNum);
    versionProvider.setSelectedVersesList(lists?.[0]?.length ?? 0);
    setLoaded(true);
  };
  useAfterFirstFrame(loadChapter);

  const bookmarkChecked = useRef(false);
  useEffect(() => {
    if (bookmarkChecked.current) return;
    bookmarkChecked.current = true;
    void verses.checkBookmark(bookId, chapterNum);
  }, [verses, bookId, chapterNum]);

  usePageReturn(() => {
    // Another chapter may have been opened meanwhile: the place and the verses are shared.
    const elsewhere =
      verses.currentChapterId !== bookId ||
      verses.currentChapterNum !== chapterNum ||
      chapters.selectedBook?.id !== place.book?.id ||
      chapters.currentChapter !== place.chapterNum;
    if (elsewhere) {
      chapters.selectChapters(place.book);
      chapters.setCurrentChapterInt(chapterNum);
      verses.clearfocusedVerses();
      loadChapter().catch(logError);
      void verses.checkBookmark(bookId, chapterNum);
    } else if (settingsOpen.current) {
      // Items read some settings once: a new list reads them again.
      setListKey((key) => key + 1);
    }
    settingsOpen.current = false;
  });

  const toggleBookmark = async () => {
    await verses.toggleBookmarkForChapter(bookId, chapterNum);
    await verses.checkBookmark(bookId, chapterNum);
  };

  const chooseVersion = (index: number) => {
    defaultVersion.setValue(index);
    setVersion(index);
  };

  const actions = (
    <>
      <IconButton aria-label="Books" onClick={() => navigator.pushNamed(routeNames.chaptersScreen)}>
        <MenuBookRounded />
      </IconButton>
      <IconButton aria-label="Home" onClick={() => navigator.pushNamed(routeNames.wrapperScreen)}>
        <SvgIcon src="assets/home.svg" color={primary} width={20} height={20} />
      </IconButton>
      <ButtonBase
        ref={fontButton}
        aria-label="Font and theme"
        aria-haspopup="dialog"
        onClick={() => {
          if (!fontButton.current) return;
          void showPopupMenu(overlays, <FontSizeSetting onChange={() => {}} />, fontButton.current);
        }}
        sx={{ ...montserrat, fontSize: 18, color: primary, borderRadius: '50%', width: 40, height: 40 }}
      >
        Aa
      </ButtonBase>
      <IconButton
        aria-label="Search"
        onClick={() => {
          verses.setChapters(place.book ? [place.book] : []);
          navigator.pushNamed(routeNames.searchScreen);
        }}
      >
        <SvgIcon src="assets/search.svg" color={primary} width={20} height={20} />
      </IconButton>
      <IconButton
        aria-label="Settings"
        onClick={() => {
          settingsOpen.current = true;
          navigator.pushNamed(routeNames.profileScreen);
        }}
      >
        <SettingsRounded />
      </IconButton>
      <Box sx={{ width: 20 - 8 }} />
    </>
  );

  return (
    <PageScaffold
      noScroll
      background={card}
      appBar={{ title: '', centerTitle: true, background: card, foreground: primary, actions }}
    >
      <Box
        component="nav"
        aria-label="Chapter"
        sx={{
          flexShrink: 0,
          height: 50,
          background: chapterBar,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <ButtonBase
          aria-haspopup="dialog"
          onClick={() =>
            void showChapterBottomSheet(overlays, (close) => <ChaptersScreenBottomSheet close={close} />)
          }
          sx={{ ...montserrat, fontSize: 16, height: '100%', px: 2, flexShrink: 0, whiteSpace: 'nowrap' }}
        >
          {`${place.book?.title ?? ''} ${place.chapterNum ?? ''}`}
        </ButtonBase>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <Box sx={{ flexShrink: 0 }}>
            <SelectVersionDropdown onChange={chooseVersion} background={chapterBar} />
          </Box>
          <Box sx={{ width: 10, flexShrink: 0 }} />
          {version === allVersionsIndex && (
            <Box sx={{ width: 110, flexShrink: 0 }}>
              <MultiSelectDropdown
                onChange={(indices) => versionProvider.setSelectedVerses(indices)}
                background={chapterBar}
              />
            </Box>
          )}
          <ButtonBase
            aria-pressed={isBookmarked}
            onClick={() => void toggleBookmark().catch(logError)}
            sx={{
              ...montserrat,
              fontSize: 14,
              height: '100%',
              px: 1.5,
              gap: 0.75,
              flexShrink: 0,
              ml: 'auto',
            }}
          >
            <SvgIcon
              src="assets/bookmark.svg"
              color={isBookmarked ? bookmarkedRed : notBookmarkedGrey}
              width={20}
              height={20}
            />
            <Box component="span" sx={{ color: isBookmarked ? bookmarkedRed : '#fff' }}>
              {isBookmarked ? 'Bookmarked' : 'Bookmark'}
            </Box>
          </ButtonBase>
        </Box>
      </Box>
      {loaded && state !== ViewState.Busy && copyProgress && awaitsCopy(allVerses, version) ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CopyProgress ready={copyProgress.ready} total={copyProgress.total} color={primary} />
        </Box>
      ) : !loaded || state === ViewState.Busy ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" size={35} thickness={(4 / 35) * 44} />
        </Box>
      ) : (
        <TextVerseListWidget key={listKey} allVerses={allVerses} defaultVersion={defaultVersion} />
      )}
    </PageScaffold>
  );
}
