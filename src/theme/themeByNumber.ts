import type { AppThemeData, ThemeName } from './AppThemeData';
import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import { milkTheme } from './milkTheme';

export const themes: readonly AppThemeData[] = [lightTheme, darkTheme, milkTheme];

/** 1 light, 2 dark, 3 milk; any other number is light. */
export function themeByNumber(themeNumber: number): AppThemeData {
  return themes.find((theme) => theme.number === themeNumber) ?? lightTheme;
}

/** The number of a stored theme name; any other text is light (1). */
export function themeNumberByName(name: string): number {
  return themes.find((theme) => theme.name === (name as ThemeName))?.number ?? lightTheme.number;
}
