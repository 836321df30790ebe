/*
 * Turns the app theme's colours into CSS strings for components. The hook watches the theme
 * provider for the current colours, reads the toolkit's palette beside them, and runs each pair
 * through one helper that picks between the two.
 */
import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '../../repository/ThemeProvider';
import { standard, type Themed } from '../../theme/AppThemeData';
import { useWatch } from '../providers/useWatch';
import { argbToCss } from '../styles/argbToCss';

export interface ThemeCssColors {
  pageBackground: string;
  primary: string;
  primaryLight: string;
  primaryDark: string;
  card: string;
  highlight: string;
}

/** The current theme's colours by role as CSS; a `standard` value takes the toolkit theme's own. */
export function useThemeColors(): ThemeCssColors {
  const { colors } = useWatch(ThemeProvider).currentTheme;
  const { palette } = useTheme();
  // The `standard` marker has to be caught first, since `argbToCss` takes an ARGB number and the
  // marker is not one.
  const css = (value: Themed<number>, toolkit: string) => (value === standard ? toolkit : argbToCss(value));
  return {
    pageBackground: css(colors.pageBackground, palette.background.default),
    primary: css(colors.primary, palette.text.primary),
    primaryLight: css(colors.primaryLight, palette.grey[500]),
    primaryDark: css(colors.primaryDark, palette.primary.dark),
    card: css(colors.card, palette.background.paper),
    highlight: css(colors.highlight, palette.secondary.main),
  };
}
