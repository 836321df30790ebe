import type { AppThemeData } from '../../../theme/AppThemeData';

// None of the themes sets a body text style: the toolkit's own, 87 % black on light, white on dark.
const lightBody = 0xdd000000;
const darkBody = 0xffffffff;

/** The theme's body text colour, 32-bit ARGB. */
export function bodyTextColor(theme: AppThemeData): number {
  return theme.brightness === 'dark' ? darkBody : lightBody;
}
