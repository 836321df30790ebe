/*
 * Measures whether the app's colours can be read and told apart in the light, dark and milk
 * themes. Each theme is built into its toolkit palette once, and the cases compare accents,
 * highlight fills and translation colours with the resulting page and card colours.
 */
import { describe, expect, it } from 'vitest';
import { darkTheme } from '../../theme/darkTheme';
import { lightTheme } from '../../theme/lightTheme';
import { milkTheme } from '../../theme/milkTheme';
import { argbToCss } from './argbToCss';
import { blendColor } from './blendColor';
import { getMultiversionColor } from './getMultiversionColor';
import { highlightColors } from './highlightColors';
import { markColorOn } from './markColorOn';
import { muiTheme } from './muiTheme';
import { contrastRatio, readableShade } from './readableShade';

// Text at 4.5:1, other controls (tiles, tick boxes, their edges) at 3:1, in all three themes.
const themes = [lightTheme, darkTheme, milkTheme].map((data) => {
  // Taken from the built theme, so that a toolkit default is measured where the data has no
  // colour.
  const { palette } = muiTheme(data);
  return {
    name: data.name,
    page: palette.background.default,
    card: palette.app.card ?? palette.background.paper,
    accent: palette.secondary.main,
  };
});

describe('contrast in every theme', () => {
  it.each(themes)(
    '$name: the accent reads as text on the page and on the cards',
    ({ page, card, accent }) => {
      expect(contrastRatio(accent, page)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(accent, card)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(themes)('$name: a number or tick on any highlight colour reads at 4.5:1', ({ card }) => {
    // 0 stands in for a fully transparent fill, where the mark is in effect read against the card
    // itself.
    for (const { argb } of [...highlightColors, { argb: 0 }]) {
      const fill = argbToCss(argb);
      // contrastRatio ignores the opacity of its background, so the fill is blended first;
      // "#ffffffb3" would otherwise count as solid white.
      expect(contrastRatio(markColorOn(fill, card), blendColor(fill, card)), fill).toBeGreaterThanOrEqual(
        4.5,
      );
    }
  });

  it.each(themes)(
    '$name: every colour tile, by its fill or its edge, stands out from the sheet',
    ({ card }) => {
      for (const { name, argb } of highlightColors) {
        const fill = argbToCss(argb);
        // A fill may match the sheet, as white on a white card at 1:1; its edge is then shifted
        // until it passes 3:1.
        const edge = readableShade(fill, card, 3);
        expect(Math.max(contrastRatio(fill, card), contrastRatio(edge, card)), name).toBeGreaterThanOrEqual(
          3,
        );
      }
    },
  );

  it.each(themes)('$name: every translation tick box stands out from the page', ({ page }) => {
    for (let index = 0; index < 9; index++) {
      expect(
        contrastRatio(readableShade(argbToCss(getMultiversionColor(index)), page, 3), page),
      ).toBeGreaterThanOrEqual(3);
    }
  });
});
