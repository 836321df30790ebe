import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../styles/argbToCss';
import { translationTextColor } from '../styles/translationTextColor';

/** The CSS colour of a translation's text in the current theme, by translation index. */
export function useTranslationTextColor(): (index: number) => string {
  const { mode } = useTheme().palette;
  return (index) => argbToCss(translationTextColor(index, mode));
}
