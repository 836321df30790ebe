import type { AppThemeData } from './AppThemeData';
import { lightTheme } from './lightTheme';

// The gold of the design (0xe0c48c09) read at 2.5:1 on the cream page; the nearest shade at 4.5:1.
const gold = 0xff946907;

/** The light theme on cream paper, with gold accents and controls. */
export const milkTheme: AppThemeData = {
  ...lightTheme,
  number: 3,
  name: 'Milk Theme',
  colors: {
    ...lightTheme.colors,
    pageBackground: 0xfffdfdf0,
    card: 0xfffbfbe7,
    highlight: gold,
    hover: 0xffffe066,
  },
  controls: {
    radio: { fill: gold, pressedOverlay: 0x1ac48c09, splashRadius: 18 },
    switch: { thumb: gold, track: 0xff9e9e9e, overlay: 0x33c48c09 },
    iosPrimary: gold,
  },
};
