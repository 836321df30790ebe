import { describe, expect, it } from 'vitest';
import { darkTheme } from '../../theme/darkTheme';
import { lightTheme } from '../../theme/lightTheme';
import { milkTheme } from '../../theme/milkTheme';
import { muiTheme } from './muiTheme';

describe('muiTheme', () => {
  it.each([
    // theme, page background, primary, accent, card, divider
    [lightTheme, '#f5f5f5', '#1d2022', '#24881d', '#ffffff', 'rgba(0, 0, 0, 0.12)'],
    [darkTheme, '#121212', '#ededed', '#03dac6', '#212121', '#ffffffb3'],
    [milkTheme, '#fdfdf0', '#1d2022', '#c48c09e0', '#fbfbe7', 'rgba(0, 0, 0, 0.12)'],
  ])(
    '%# takes each colour from the theme data, or the toolkit’s own where it has none',
    (data, page, primary, accent, card, divider) => {
      const { palette } = muiTheme(data);
      expect(palette.mode).toBe(data.brightness);
      expect(palette.background.default).toBe(page);
      expect(palette.primary.main).toBe(primary);
      expect(palette.secondary.main).toBe(accent);
      expect(palette.app.card).toBe(card);
      expect(palette.divider).toBe(divider);
    },
  );

  it('uses the theme font and text themes', () => {
    const light = muiTheme(lightTheme);
    expect(light.typography.fontFamily).toBe('"suisseIntl", sans-serif');
    expect(light.primaryTypography.displayLarge).toEqual({
      color: '#000000',
      fontSize: '22px',
      fontWeight: 700,
      fontFamily: 'suisseIntl',
    });
    const dark = muiTheme(darkTheme);
    expect(dark.typography.fontFamily).not.toContain('suisseIntl');
    expect(dark.typography.subtitle2.color).toBe('#ffffffb3');
    expect(dark.typography.h5.color).toBe('#ffffff');
  });

  it('gives the milk theme its gold controls, and the others the toolkit’s', () => {
    expect(muiTheme(milkTheme).components?.MuiSwitch).toBeDefined();
    expect(muiTheme(lightTheme).components?.MuiSwitch).toBeUndefined();
  });
});
