import { describe, expect, it } from 'vitest';
import { themes } from '../../theme/themeByNumber';
import { argbToCss } from './argbToCss';
import { getMultiversionColor } from './getMultiversionColor';
import { muiTheme } from './muiTheme';
import { translationTextColor } from './translationTextColor';
import { unselectedLabelOpacity } from './unselectedLabelOpacity';

type Rgb = [number, number, number];

const rgb = (css: string): Rgb => [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16)) as Rgb;
const over = (top: Rgb, opacity: number, under: Rgb): Rgb =>
  top.map((v, i) => Math.round(opacity * v + (1 - opacity) * under[i]!)) as Rgb;

/** The WCAG contrast ratio of two opaque colours. */
function contrast(a: Rgb, b: Rgb): number {
  const luminance = (c: Rgb) => {
    const [r, g, bl] = c.map((v) =>
      v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

// The surfaces translation labels and texts lie on: the page (search) and the card (reading).
const surfaces = themes.flatMap((data) => {
  const { palette } = muiTheme(data);
  return [palette.background.default, palette.app.card!].map((surface) => ({ data, surface }));
});
const translations = Array.from({ length: 10 }, (_, i) => i);

describe('translation colours as text', () => {
  it.each(surfaces)('$data.name on $surface: every translation reaches 4.5:1', ({ data, surface }) => {
    const ratios = translations.map((i) =>
      contrast(rgb(argbToCss(translationTextColor(i, data.brightness))), rgb(surface)),
    );
    expect(ratios.filter((ratio) => ratio <= 4.5)).toEqual([]);
  });

  it.each(surfaces)('$data.name on $surface: an unselected label reaches 4.5:1', ({ data, surface }) => {
    const primary = rgb(muiTheme(data).palette.primary.main);
    expect(contrast(over(primary, unselectedLabelOpacity, rgb(surface)), rgb(surface))).toBeGreaterThan(4.5);
  });

  it('keeps the table colour wherever it already reads, and wraps indices like the table', () => {
    expect(translationTextColor(0, 'light')).toBe(getMultiversionColor(0));
    expect(translationTextColor(1, 'dark')).toBe(getMultiversionColor(1));
    expect(translationTextColor(11, 'light')).toBe(translationTextColor(1, 'light'));
    expect(translationTextColor(-1, 'dark')).toBe(translationTextColor(9, 'dark'));
  });
});
