import { standard, type AppThemeData } from '../../../theme/AppThemeData';
import { bodyTextColor } from './bodyTextColor';
import type { VerseCardColors } from './verseCardMarkup';

/** The card's text and accent colours in the theme, 32-bit ARGB. */
export function verseCardColors(theme: AppThemeData): VerseCardColors {
  const text = bodyTextColor(theme);
  const { highlight } = theme.colors;
  return { text, highlight: highlight === standard ? text : highlight };
}
