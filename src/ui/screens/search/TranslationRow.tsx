/*
 * Draws a sideways-scrolling group of toggle buttons, one for each searchable translation label,
 * and reports the position of a tapped one through onSelect. It keeps no selection of its own: the
 * parent passes the selected index in, so a tap changes the look of the row when the parent passes
 * a new index back. The selected label alone takes its translation's text colour, with heavier
 * type and full opacity.
 */
import { Box, ButtonBase } from '@mui/material';
import { versions } from '../../../constants/versions';
import { useThemeColors } from '../../components/useThemeColors';
import { useTranslationTextColor } from '../../components/useTranslationTextColor';
import { unselectedLabelOpacity } from '../../styles/unselectedLabelOpacity';

// The nine translations; "ALL" cannot be searched.
const labels = versions.slice(0, 9);

export interface TranslationRowProps {
  selected: number;
  onSelect: (index: number) => void;
}

/** The translation labels of the search, in a row that scrolls sideways. */
export function TranslationRow({ selected, onSelect }: TranslationRowProps) {
  const { primary } = useThemeColors();
  const textColor = useTranslationTextColor();
  // Passed straight to map, so index is the place in labels. The slice starts at 0, which makes it
  // the same place in versions.
  const _bibleVersionclick = (label: string, index: number) => {
    const isSelected = index === selected;
    return (
      <ButtonBase
        key={label}
        aria-pressed={isSelected}
        onClick={() => onSelect(index)}
        sx={{
          flexShrink: 0,
          px: '10px',
          py: '6px',
          minHeight: 44,
          borderRadius: '8px',
          fontFamily: 'Montserrat, sans-serif',
          fontSize: 18,
          fontWeight: isSelected ? 600 : 400,
          color: isSelected ? textColor(index) : primary,
          opacity: isSelected ? 1 : unselectedLabelOpacity,
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  return (
    <Box
      role="group"
      aria-label="Translation"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        overflowX: 'auto',
        px: '6px',
        scrollbarWidth: 'none',
        flexShrink: 0,
      }}
    >
      {labels.map(_bibleVersionclick)}
    </Box>
  );
}
