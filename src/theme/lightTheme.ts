/*
 * Holds the light theme as plain data. The Milk theme spreads it and the theme lookups fall back
 * to it, so a value changed here also reaches the Milk theme unless that one overrides it.
 */
import { standard, type AppThemeData } from './AppThemeData';

const black = 0xff000000;
/**
 * The top byte is the alpha: 0x80 is 128 of 255, so this black is about half opaque and lets the
 * background show through.
 */
const blackHalf = 0x80000000;
const fontFamily = 'suisseIntl';

export const lightTheme: AppThemeData = {
  number: 1,
  name: 'Light Theme',
  brightness: 'light',
  colors: {
    pageBackground: 0xfff5f5f5,
    canvas: standard,
    primary: 0xff1d2022,
    primaryLight: 0xffffffff,
    primaryDark: 0xff000000,
    card: 0xffffffff,
    hint: 0xffc9cad9,
    // 0xff24881d reached only 4.2:1 on the page background as text; the nearest darker shade.
    highlight: 0xff22811c,
    hover: 0xff66ff87,
    splash: 0x66000000,
    divider: standard,
    appBarBackground: 0xffffffff,
  },
  fontFamily,
  statusBar: { color: 0xffffffff, iconBrightness: 'dark' },
  navigationBar: { color: 0xff424242, dividerColor: 0xffffffff, iconBrightness: 'light' },
  primaryTextTheme: {
    displayLarge: { color: black, fontSize: 22, fontWeight: 700, fontFamily },
    displayMedium: { color: black, fontSize: 18, fontWeight: 600, fontFamily },
    displaySmall: { color: black, fontSize: 14, fontWeight: 700, fontFamily },
    titleMedium: { color: blackHalf, fontSize: 14, fontWeight: 600, fontFamily },
    titleSmall: { color: blackHalf, fontSize: 14, fontWeight: 400, fontFamily },
  },
  textTheme: standard,
};
