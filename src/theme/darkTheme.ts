import { standard, type AppThemeData } from './AppThemeData';

const white = 0xffffffff;
const whiteMuted = 0xb3ffffff;

/** Built on the toolkit's own dark theme: what is `standard` here is its value. */
export const darkTheme: AppThemeData = {
  number: 2,
  name: 'Dark Theme',
  brightness: 'dark',
  colors: {
    pageBackground: standard,
    canvas: standard,
    primary: 0xffededed,
    // The toolkit's grey 0xff9e9e9e under the primary-coloured titles reached 2.3:1; the nearest darker shade.
    primaryLight: 0xff6b6b6b,
    primaryDark: 0xffffffff,
    card: 0xff212121,
    hint: standard,
    highlight: 0xff03dac6,
    hover: 0xff53fffc,
    splash: standard,
    divider: whiteMuted,
    appBarBackground: 0xff353535,
  },
  fontFamily: standard,
  statusBar: { color: 0xff353535, iconBrightness: 'light' },
  navigationBar: { color: 0xffffffff, dividerColor: 0xff353535, iconBrightness: 'dark' },
  primaryTextTheme: standard,
  textTheme: {
    headlineSmall: { color: white },
    titleLarge: { color: white },
    titleMedium: { color: whiteMuted },
    titleSmall: { color: whiteMuted },
    labelSmall: { color: white },
  },
};
