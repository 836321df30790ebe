/*
 * Draws one radio button per offered theme number and marks the one that matches the stored
 * setting. The setting holds a theme's name while the swatches work in numbers, so `themeNumber`
 * converts on the way in and `themeName` on the way out. A tap writes the name first and then
 * hands the number to `ThemeProvider`; the check mark follows the stored setting, not the
 * provider.
 */
import CheckIcon from '@mui/icons-material/Check';
import FormatAlignLeftRoundedIcon from '@mui/icons-material/FormatAlignLeftRounded';
import { Box, ButtonBase } from '@mui/material';
import { settingsKeys } from '../../constants/settingsKeys';
import { logError } from '../../repository/logError';
import { ThemeProvider } from '../../repository/ThemeProvider';
import type { ThemeName } from '../../theme/AppThemeData';
import { useRead } from '../providers/useRead';
import { useSetting } from '../providers/useSetting';
import { argbToCss } from '../styles/argbToCss';

const names: Readonly<Record<number, ThemeName>> = { 1: 'Light Theme', 2: 'Dark Theme', 3: 'Milk Theme' };
/**
 * ARGB values. Theme 3 has no entry here and gets `milkFill` through the fallback where the swatch
 * is drawn.
 */
const fills: Readonly<Record<number, number>> = { 1: 0xfff5f5f5, 2: 0xff424242 };
const milkFill = 0xfff6f7dc;
const grey = argbToCss(0xff9e9e9e);
/**
 * The same grey at alpha 0x33, which is 51 of 255, or 20%.
 */
const faintGrey = argbToCss(0x339e9e9e);

const themeName = (n: number): ThemeName => names[n] ?? 'Light Theme';
/**
 * Looks the name up in reverse. Object keys are strings, so each is turned back into a number to
 * index `names`: 'Milk Theme' finds '3' and gives 3, while a name that is not in the table gives
 * 1.
 */
const themeNumber = (name: string): number =>
  Number(Object.keys(names).find((n) => names[Number(n)] === name) ?? 1);

export interface ThemeRadioGroupProps {
  /** The theme numbers to offer, e.g. 1, 2, 3. */
  themes: readonly number[];
}

/** A row of theme swatches; a tap stores the theme and switches the app to it at once. */
export function ThemeRadioGroup({ themes }: ThemeRadioGroupProps) {
  const [stored, store] = useSetting(settingsKeys.darkMoodOptions);
  const themeProvider = useRead(ThemeProvider);
  const current = themeNumber(stored);

  const choose = async (n: number) => {
    try {
      // The write is awaited before the switch, so when it fails the error is logged and the app
      // keeps the theme it had.
      await store(themeName(n));
    } catch (error) {
      logError(error);
      return;
    }
    themeProvider.setCurrentTheme(n);
  };

  return (
    <Box
      role="radiogroup"
      aria-label="Theme"
      sx={{ display: 'flex', justifyContent: 'space-evenly', minHeight: 48 }}
    >
      {themes.map((n) => {
        const ink = n === 2 ? '#fff' : '#000';
        const selected = n === current;
        return (
          <ButtonBase
            key={n}
            role="radio"
            aria-checked={selected}
            aria-label={themeName(n)}
            onClick={() => choose(n)}
            sx={{
              width: 45,
              py: '7px',
              borderRadius: '8px',
              display: 'flex',
              flexDirection: 'column',
              backgroundColor: argbToCss(fills[n] ?? milkFill),
            }}
          >
            <FormatAlignLeftRoundedIcon sx={{ color: ink }} />
            <Box
              component="span"
              sx={{
                mt: '5px',
                width: 20,
                height: 20,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `1.5px solid ${selected ? grey : faintGrey}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {selected && <CheckIcon sx={{ fontSize: 16, color: ink }} />}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
