import type { TextStyleData } from './TextStyleData';

/** Marks a value the theme does not set: the UI toolkit's own for the theme's brightness. */
export const standard = 'standard';
export type Standard = typeof standard;

/** A value of the theme, or `standard` for the toolkit's own. */
export type Themed<T> = T | Standard;

export type ThemeName = 'Light Theme' | 'Dark Theme' | 'Milk Theme';
export type ThemeNumber = 1 | 2 | 3;
export type Brightness = 'light' | 'dark';

/** The roles of a text theme that any of the themes sets. */
export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelSmall';

/** Styles by role; a role left out keeps the toolkit's own style. */
export type TextThemeData = Readonly<Partial<Record<TextThemeRole, TextStyleData>>>;

/** A system bar: its background, and whether its icons are drawn dark or light. */
export interface SystemBarData {
  /** 32-bit ARGB. */
  readonly color: number;
  readonly iconBrightness: Brightness;
  /** The line between the bar and the page (navigation bar only), 32-bit ARGB. */
  readonly dividerColor?: number;
}

/** Theme colours by role, each 32-bit ARGB or `standard`. */
export interface ThemeColors {
  /** Background of every page. */
  readonly pageBackground: Themed<number>;
  readonly canvas: Themed<number>;
  /** Main text and icons; background of the round button of the tab bar. */
  readonly primary: Themed<number>;
  readonly primaryLight: Themed<number>;
  readonly primaryDark: Themed<number>;
  /** List cards, and icons drawn on the primary colour. */
  readonly card: Themed<number>;
  readonly hint: Themed<number>;
  /** The selected tab, selected items and accents. */
  readonly highlight: Themed<number>;
  readonly hover: Themed<number>;
  /** Ripple of a press. */
  readonly splash: Themed<number>;
  readonly divider: Themed<number>;
  readonly appBarBackground: number;
}

/** The colours of the selection controls, set by the Milk theme only. */
export interface ControlColors {
  readonly radio: { readonly fill: number; readonly pressedOverlay: number; readonly splashRadius: number };
  readonly switch: { readonly thumb: number; readonly track: number; readonly overlay: number };
  /** Primary colour of the iOS-style controls. */
  readonly iosPrimary: number;
}

/** One of the three themes, as plain data for whatever turns it into the toolkit's theme. */
export interface AppThemeData {
  readonly number: ThemeNumber;
  readonly name: ThemeName;
  readonly brightness: Brightness;
  readonly colors: ThemeColors;
  readonly fontFamily: Themed<string>;
  readonly statusBar: SystemBarData;
  readonly navigationBar: SystemBarData;
  /** Text drawn on the primary colour, and the display and title styles the screens use. */
  readonly primaryTextTheme: Themed<TextThemeData>;
  readonly textTheme: Themed<TextThemeData>;
  /** Absent: the toolkit's own control colours. */
  readonly controls?: ControlColors;
}
