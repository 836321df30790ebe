/*
 * Draws the reading screen's header, whose title is empty so that the row of buttons is all it
 * shows. Most buttons just push a route. The font button opens a popup over the current screen,
 * and the search button first stores the book in the shared verse holder, then pushes the search
 * screen.
 */
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { memo, useRef } from 'react';
import { routeNames } from '../../../constants/routeNames';
import type { Chapter } from '../../../models/Chapter';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { FontSizeSetting } from '../../components/FontSizeSetting';
import { PageScaffold } from '../../components/PageScaffold';
import { showPopupMenu } from '../../components/showPopupMenu';
import { SvgIcon } from '../../components/SvgIcon';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { useOverlays } from '../../overlays/useOverlays';
import { useRead } from '../../providers/useRead';

const montserrat = { fontFamily: 'Montserrat, sans-serif', fontWeight: 600 } as const;

/**
 * `memo` compares `book` by identity, so the parent must pass the same Chapter object between its
 * own redraws; an equal copy would redraw the bar.
 */
export interface ReadingAppBarProps {
  /** The book being read: a search from here looks in it. */
  book: Chapter | undefined;
}

/**
 * The reading screen's app bar: the ways to the books, home, the font and theme, search and
 * settings. Memoised, so it does not redraw with the verse list.
 */
export const ReadingAppBar = memo(function ReadingAppBar({ book }: ReadingAppBarProps) {
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  const overlays = useOverlays();
  const { card, primary } = useThemeColors();
  // Holds the "Aa" button's element, which the popup call needs as its last argument.
  const fontButton = useRef<HTMLButtonElement>(null);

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
          // A ref is null while its element is not mounted; the check also narrows the type for
          // the call below.
          if (!fontButton.current) return;
          // The bar has nothing of its own to update when the font changes, hence the empty
          // `onChange`. `void` marks the result as deliberately not awaited.
          void showPopupMenu(overlays, <FontSizeSetting onChange={() => {}} />, fontButton.current);
        }}
        sx={{ ...montserrat, fontSize: 18, color: primary, borderRadius: '50%', width: 40, height: 40 }}
      >
        Aa
      </ButtonBase>
      <IconButton
        aria-label="Search"
        onClick={() => {
          // Must come before the push, so the search's book is already set when that screen opens.
          // Reading Genesis passes a list of that one book; with no book the list is empty.
          verses.setChapters(book ? [book] : []);
          navigator.pushNamed(routeNames.searchScreen);
        }}
      >
        <SvgIcon src="assets/search.svg" color={primary} width={20} height={20} />
      </IconButton>
      <IconButton aria-label="Settings" onClick={() => navigator.pushNamed(routeNames.profileScreen)}>
        <SettingsRounded />
      </IconButton>
      <Box sx={{ width: 20 - 8 }} />
    </>
  );
  return (
    <PageScaffold.Header title="" centerTitle background={card} foreground={primary} actions={actions} />
  );
});
