import { Box, ButtonBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { routeNames } from '../../../constants/routeNames';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { CustomBottomNav } from '../../components/CustomBottomNav';
import { SvgIcon } from '../../components/SvgIcon';
import { useThemeColors } from '../../components/useThemeColors';
import type { BottomSheetIcon } from '../../models/BottomSheetIcon';
import { useNavigator } from '../../navigation/useNavigator';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useRead } from '../../providers/useRead';
import { argbToCss } from '../../styles/argbToCss';
import { txStyle10 } from '../../styles/textStyles';
import { lazyScreen, type LazyScreen } from '../../navigation/lazyScreen';
import { HomeScreen } from '../home/HomeScreen';
import { openRouteLocation } from './openRouteLocation';
import { platform } from '../../../platform/Platform';

const tabs: readonly BottomSheetIcon[] = [
  { label: 'Home', iconPath: 'assets/home.svg' },
  { label: 'Highligted', iconPath: 'assets/highlighted.svg' },
  { label: 'Bible', iconPath: 'assets/home.svg' },
  { label: 'Bookmark', iconPath: 'assets/bookmark.svg' },
  { label: 'More', iconPath: 'assets/menu.svg' },
];

const UNSELECTED_TAB = argbToCss(0xffd6d6d6);

// The round button's slot has no page. Home shows first; the hidden tabs follow as their code comes in.
const pages: readonly (LazyScreen | null)[] = [
  { element: () => <HomeScreen />, preload: async () => HomeScreen },
  lazyScreen(async () => (await import('../highlights/HighlightListScreen')).HighlightListScreen),
  null,
  lazyScreen(async () => (await import('../bookmarks/BookmarkSreen')).BookmarkSreen),
  lazyScreen(async () => (await import('../profile_screen/ProfileScreen')).ProfileScreen),
];
// This module is fetched while the splash shows: the tabs' code follows at once, so that each
// hidden tab is ready to draw when its turn comes.
for (const page of pages) page?.preload().catch(() => undefined);

function TabView({ tab, color }: { tab: BottomSheetIcon; color: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color }}>
      <Box sx={{ height: '5px' }} />
      <SvgIcon src={tab.iconPath} color={color} width={22} height={22} />
      <Box
        component="span"
        sx={{
          fontSize: txStyle10.fontSize,
          fontWeight: txStyle10.fontWeight,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
        }}
      >
        {tab.label}
      </Box>
    </Box>
  );
}

/** The main shell: the tab pages, kept alive, under a bar with a round button to the book picker. */
export function WrapperScreen() {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  const { primary, card, highlight } = useThemeColors();
  const [tabIndex, setTabIndex] = useState(0);
  // Home is drawn in the shell's first frame; the hidden tabs follow one a frame, so that
  // no single task draws them all as the splash gives way. A drawn tab stays drawn.
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0]));
  const draw = (slot: number) => setDrawn((old) => (old.has(slot) ? old : new Set(old).add(slot)));
  useEffect(() => {
    const next = pages.findIndex((page, slot) => page && !drawn.has(slot));
    if (next >= 0) platform().frames.afterFrame(() => draw(next));
  }, [drawn]);
  const chooseTab = (slot: number) => {
    draw(slot);
    setTabIndex(slot);
  };

  // The book list first: the verse of the day is looked up among its books.
  // Forward to a closed page reopens it from its address.
  useEffect(() => {
    navigator.setLocationOpener((location) => openRouteLocation(location, { navigator, chapters, verses }));
    return () => navigator.setLocationOpener(undefined);
  }, [navigator, chapters, verses]);

  useAfterFirstFrame(async () => {
    await chapters.getChapters();
    // The page the app was opened on (a reload or a link) comes back once the books are known.
    const start = navigator.takeStartLocation();
    if (start !== undefined) openRouteLocation(start, { navigator, chapters, verses });
    await verses.getDailyVerse();
  });

  const roundButton = (
    <ButtonBase
      aria-label="Bible"
      onClick={() => navigator.pushNamed(routeNames.chaptersScreen)}
      centerRipple
      sx={{ width: 56, height: 56, borderRadius: '50%', background: primary, boxShadow: 3 }}
    >
      <SvgIcon src="assets/bible.svg" color={card} width={26} height={26} />
    </ButtonBase>
  );

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {pages.map(
        (page, slot) =>
          page &&
          drawn.has(slot) && (
            <Box
              key={slot}
              data-slot={slot}
              // Hidden pages keep their layout box, so their scroll position survives.
              sx={{ position: 'absolute', inset: 0, visibility: slot === tabIndex ? 'visible' : 'hidden' }}
            >
              {page.element()}
            </Box>
          ),
      )}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <CustomBottomNav
          slots={tabs.map((tab, slot) => ({
            label: tab.label,
            view: <TabView tab={tab} color={slot === tabIndex ? highlight : UNSELECTED_TAB} />,
          }))}
          onTap={chooseTab}
          roundButton={roundButton}
        />
      </Box>
    </Box>
  );
}
