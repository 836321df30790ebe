// @vitest-environment jsdom
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { darkTheme } from '../../theme/darkTheme';
import { lightTheme } from '../../theme/lightTheme';
import { milkTheme } from '../../theme/milkTheme';
import { muiTheme } from './muiTheme';

// Unmounts what a case rendered; a button left over from the first ripple case would make
// `getByRole` find two in the second.
afterEach(cleanup);

describe('muiTheme', () => {
  // In the divider column the notation shows the source: a hex value went through argbToCss, while
  // the rgba one is the toolkit's default.
  it.each([
    // theme, page background, primary, accent, card, divider
    [lightTheme, '#f5f5f5', '#1d2022', '#22811c', '#ffffff', 'rgba(0, 0, 0, 0.12)'],
    [darkTheme, '#121212', '#ededed', '#03dac6', '#212121', '#ffffffb3'],
    [milkTheme, '#fdfdf0', '#1d2022', '#946907', '#fbfbe7', 'rgba(0, 0, 0, 0.12)'],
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
    // The name is quoted and followed by a generic family for when the font is not available.
    expect(light.typography.fontFamily).toBe('"suisseIntl", sans-serif');
    // These styles keep the data's role names; only the main text theme is renamed to toolkit
    // variants.
    expect(light.primaryTypography.displayLarge).toEqual({
      color: '#000000',
      fontSize: '22px',
      fontWeight: 700,
      fontFamily: 'suisseIntl',
    });
    const dark = muiTheme(darkTheme);
    expect(dark.typography.fontFamily).not.toContain('suisseIntl');
    // subtitle2 holds the data's titleSmall, and h5 its headlineSmall.
    expect(dark.typography.subtitle2.color).toBe('#ffffffb3');
    expect(dark.typography.h5.color).toBe('#ffffff');
  });

  it('gives the milk theme its gold controls, and the others the toolkit’s', () => {
    expect(muiTheme(milkTheme).components?.MuiSwitch).toBeDefined();
    expect(muiTheme(lightTheme).components?.MuiSwitch).toBeUndefined();
  });

  it.each([
    [lightTheme, 'rgba(0, 0, 0, 0.4)'],
    [milkTheme, 'rgba(0, 0, 0, 0.4)'],
  ])('%# draws the ripple of a press in the theme’s splash colour', async (data, splash) => {
    const { getByRole } = render(
      createElement(ThemeProvider, { theme: muiTheme(data) }, createElement(ButtonBase, null, 'Tap')),
    );
    // The ripple is mounted on the first press, then started.
    await act(async () => {
      // The awaited form also lets pending promises settle, so the ripple's element is in the
      // document before the query below.
      fireEvent.mouseDown(getByRole('button'));
    });
    const ripple = document.querySelector('.MuiTouchRipple-child');
    expect(ripple).not.toBeNull();
    // The computed style comes back as rgba whatever notation the theme used: an alpha byte of 66
    // is 102, and 102 / 255 is 0.4.
    expect(getComputedStyle(ripple!).backgroundColor).toBe(splash);
  });
});
