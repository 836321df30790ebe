import CheckIcon from '@mui/icons-material/Check';
import { ButtonBase } from '@mui/material';
import { markColorOn } from '../styles/markColorOn';
import { readableShade } from '../styles/readableShade';
import { useThemeColors } from './useThemeColors';

export interface CustomCheckboxProps {
  ticked: boolean;
  /** Called with the negation of `ticked`; the owner rebuilds the box with the new value. */
  onChange: (ticked: boolean) => void;
  /** CSS hex colour of the border, and of the fill when ticked; a shade of it where it would not show on the page. */
  color: string;
  /** What the box ticks, for screen readers (e.g. the translation's name). */
  label: string;
}

/** A 20-square tick box without state of its own: filled with a white tick when ticked. */
export function CustomCheckbox({ ticked, onChange, color, label }: CustomCheckboxProps) {
  const { pageBackground } = useThemeColors();
  // A control must stand out at 3:1 from what it lies on; several translation colours do not on dark pages.
  const shade = readableShade(color, pageBackground, 3);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      onClick={(event) => {
        // A tick box inside a tappable label must not also choose the label.
        event.stopPropagation();
        onChange(!ticked);
      }}
      sx={{
        width: 20,
        height: 20,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '4px',
        border: `1px solid ${shade}`,
        backgroundColor: ticked ? shade : 'transparent',
      }}
    >
      {ticked && <CheckIcon sx={{ fontSize: 16, color: markColorOn(shade, pageBackground) }} />}
    </ButtonBase>
  );
}
