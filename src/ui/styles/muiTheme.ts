/*
 * Turns the app's theme data into a toolkit theme. Colours are first resolved to CSS strings and
 * text styles to CSS properties; createTheme then gets only the entries that have a value, so a
 * role marked `standard` falls back to the toolkit's default. The resolved colours are also kept
 * together under `palette.app`, where screens can read them by role. The module declaration makes
 * TypeScript accept that entry and `primaryTypography`.
 */
import { touchRippleClasses } from '@mui/material/ButtonBase';
import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import {
  standard,
  type AppThemeData,
  type TextThemeData,
  type TextThemeRole,
  type Themed,
} from '../../theme/AppThemeData';
import type { TextStyleData } from '../../theme/TextStyleData';
import { argbToCss } from './argbToCss';

/** Every colour of the theme by role, as CSS; `undefined` where the theme keeps the toolkit's own. */
export interface AppPalette {
  pageBackground?: string;
  /**
   * Becomes the toolkit's `paper` background.
   */
  canvas?: string;
  primary?: string;
  primaryLight?: string;
  primaryDark?: string;
  card?: string;
  hint?: string;
  /**
   * Becomes the toolkit's secondary colour.
   */
  highlight?: string;
  hover?: string;
  splash?: string;
  divider?: string;
  /**
   * This and the two bar colours below cannot be `standard`: they are converted without a check,
   * so they have a value in every theme.
   */
  appBarBackground: string;
  statusBar: string;
  navigationBar: string;
  navigationBarDivider?: string;
}

/**
 * Keyed by the data's role names, not by toolkit variants; partial because a `standard` text theme
 * yields no entries.
 */
type TextTheme = Partial<Record<TextThemeRole, CSSProperties>>;

declare module '@mui/material/styles' {
  interface Palette {
    app: AppPalette;
  }
  // The options type is what createTheme accepts and the plain type what it returns, so each
  // addition is declared twice.
  interface PaletteOptions {
    app?: AppPalette;
  }
  interface Theme {
    /** Text drawn on the primary colour, and the display and title styles the screens use. */
    primaryTypography: TextTheme;
  }
  interface ThemeOptions {
    primaryTypography?: TextTheme;
  }
}

// The roles of the data's text themes, by the variant that plays the same part here.
const variantOf: Record<TextThemeRole, string> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  labelSmall: 'overline',
};

/**
 * Maps the `standard` marker to undefined, which muiTheme leaves out. A colour of 0 is not lost in
 * its truthiness checks, since it arrives as the non-empty string "#00000000".
 */
function css(value: Themed<number>): string | undefined {
  return value === standard ? undefined : argbToCss(value);
}

/** A text style as CSS; sizes are logical pixels. */
export function textStyleCss(style: TextStyleData): CSSProperties {
  // Spreading `false` adds no key, so an absent field is missing from the result instead of
  // overriding another value with undefined. Comparing with undefined keeps a colour or size of 0.
  return {
    ...(style.color !== undefined && { color: argbToCss(style.color) }),
    ...(style.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style.fontFamily !== undefined && { fontFamily: style.fontFamily }),
  };
}

function textTheme(data: Themed<TextThemeData>): TextTheme {
  if (data === standard) return {};
  return Object.fromEntries(
    Object.entries(data).map(([role, style]) => [role, textStyleCss(style)]),
  ) as TextTheme;
}

function appPalette(data: AppThemeData): AppPalette {
  const { colors } = data;
  return {
    pageBackground: css(colors.pageBackground),
    canvas: css(colors.canvas),
    primary: css(colors.primary),
    primaryLight: css(colors.primaryLight),
    primaryDark: css(colors.primaryDark),
    card: css(colors.card),
    hint: css(colors.hint),
    highlight: css(colors.highlight),
    hover: css(colors.hover),
    splash: css(colors.splash),
    divider: css(colors.divider),
    appBarBackground: argbToCss(colors.appBarBackground),
    statusBar: argbToCss(data.statusBar.color),
    navigationBar: argbToCss(data.navigationBar.color),
    navigationBarDivider:
      data.navigationBar.dividerColor === undefined ? undefined : argbToCss(data.navigationBar.dividerColor),
  };
}

/**
 * Drops keys whose value is undefined, which could otherwise replace a toolkit default when the
 * options are merged: { default: '#fdfdf0', paper: undefined } becomes { default: '#fdfdf0' }.
 */
function defined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Colours for radio buttons, switches and sliders, for themes that bring their own. muiTheme
 * spreads the result last and shallowly, so a component named both here and there would keep only
 * the entry from here.
 */
function controlOverrides(data: AppThemeData): ThemeOptions['components'] {
  const controls = data.controls;
  if (!controls) return {};
  return {
    MuiRadio: {
      styleOverrides: {
        root: {
          '&.Mui-checked': { color: argbToCss(controls.radio.fill) },
          '&:active': { backgroundColor: argbToCss(controls.radio.pressedOverlay) },
          // The ripple's radius is the 12 px half of the icon plus the padding.
          padding: `${controls.radio.splashRadius - 12}px`,
        },
      },
    },
    MuiSwitch: {
      styleOverrides: {
        switchBase: {
          '&.Mui-checked': { color: argbToCss(controls.switch.thumb) },
          '&.Mui-checked:hover, &.Mui-checked.Mui-focusVisible': {
            backgroundColor: argbToCss(controls.switch.overlay),
          },
          '&.Mui-checked + .MuiSwitch-track': {
            backgroundColor: argbToCss(controls.switch.track),
            opacity: 1,
          },
        },
      },
    },
    MuiSlider: { styleOverrides: { root: { color: argbToCss(controls.iosPrimary) } } },
  };
}

/** The toolkit theme for one of the app's themes: every colour by role, the fonts and the text themes. */
export function muiTheme(data: AppThemeData): Theme {
  const app = appPalette(data);
  const main = textTheme(data.textTheme);
  const fontFamily = data.fontFamily === standard ? undefined : `"${data.fontFamily}", sans-serif`;
  // Renames roles to variants, so displayLarge ends up as h1. The primary text theme skips this
  // step and is read by role.
  const typography = Object.fromEntries(
    Object.entries(main).map(([role, style]) => [variantOf[role as TextThemeRole], style]),
  );
  // Conditional spreads leave out a whole group when its leading colour is missing. The toolkit
  // needs `main` in a colour it is given, so primaryLight or primaryDark without primary reaches
  // only `palette.app`.
  return createTheme({
    palette: {
      mode: data.brightness,
      ...(app.primary && {
        primary: defined({ main: app.primary, light: app.primaryLight, dark: app.primaryDark }) as {
          /**
           * defined() makes every key optional in the type; the check on app.primary ensures that
           * `main` is there.
           */
          main: string;
        },
      }),
      ...(app.highlight && { secondary: { main: app.highlight } }),
      background: defined({ default: app.pageBackground, paper: app.canvas }),
      ...(app.divider && { divider: app.divider }),
      ...(app.hover && { action: { hover: app.hover } }),
      app,
    },
    typography: { ...(fontFamily && { fontFamily }), ...typography },
    primaryTypography: textTheme(data.primaryTextTheme),
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Theme changes fade over 200 ms.
          body: { transition: 'background-color 200ms, color 200ms' },
        },
      },
      // Icon buttons keep their icon's size but never get smaller than a fingertip.
      MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
      MuiAppBar: { styleOverrides: { root: { backgroundColor: app.appBarBackground } } },
      MuiCard: { styleOverrides: { root: defined({ backgroundColor: app.card }) } },
      // The ripple's own slot; its circle inside takes the colour.
      ...(app.splash && {
        MuiTouchRipple: {
          styleOverrides: { ripple: { [`& .${touchRippleClasses.child}`]: { backgroundColor: app.splash } } },
        },
      }),
      ...(app.hint && {
        MuiInputBase: { styleOverrides: { input: { '&::placeholder': { color: app.hint, opacity: 1 } } } },
      }),
      ...controlOverrides(data),
    },
  });
}
