/*
 * Checks translation colours used as text, and the faded label of an unselected translation, on
 * the page and card of each listed theme. The last case ties the text colours back to the table:
 * unchanged where they already read, and with the same wrapping of indices.
 */
import { describe, expect, it } from 'vitest';
import { themes } from '../../theme/themeByNumber';
import { argbToCss } from './argbToCss';
import { getMultiversionColor } from './getMultiversionColor';
import { muiTheme } from './muiTheme';
import { contrastRatio } from './readableShade';
import { translationTextColor } from './translationTextColor';
import { unselectedLabelOpacity } from './unselectedLabelOpacity';

/** A colour at an opacity over an opaque background, as "#rrggbbaa". */
const withOpacity = (color: string, opacity: number) =>
  color +
  Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0');

// The surfaces translation labels and texts lie on: the page (search) and the card (reading).
const surfaces = themes.flatMap((data) => {
  // Gives two rows per theme, one for each surface. The `!` relies on every theme setting a card
  // colour; `standard` would arrive as undefined.
  const { palette } = muiTheme(data);
  return [palette.background.default, palette.app.card!].map((surface) => ({ data, surface }));
});
const translations = Array.from({ length: 10 }, (_, i) => i);

describe('translation colours as text', () => {
  it.each(surfaces)('$data.name on $surface: every translation reaches 4.5:1', ({ data, surface }) => {
    const ratios = translations.map((i) =>
      contrastRatio(argbToCss(translationTextColor(i, data.brightness)), surface),
    );
    // Filtering first makes a failure list all the ratios that fall short, not just the first;
    // exactly 4.5 counts as short.
    expect(ratios.filter((ratio) => ratio <= 4.5)).toEqual([]);
  });

  it.each(surfaces)('$data.name on $surface: an unselected label reaches 4.5:1', ({ data, surface }) => {
    const label = withOpacity(muiTheme(data).palette.primary.main, unselectedLabelOpacity);
    expect(contrastRatio(label, surface)).toBeGreaterThan(4.5);
  });

  it('keeps the table colour wherever it already reads, and wraps indices like the table', () => {
    expect(translationTextColor(0, 'light')).toBe(getMultiversionColor(0));
    expect(translationTextColor(1, 'dark')).toBe(getMultiversionColor(1));
    // With ten entries, 11 wraps to 1 and -1 to 9.
    expect(translationTextColor(11, 'light')).toBe(translationTextColor(1, 'light'));
    expect(translationTextColor(-1, 'dark')).toBe(translationTextColor(9, 'dark'));
  });
});
