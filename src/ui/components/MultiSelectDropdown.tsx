import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, ButtonBase, Popover } from '@mui/material';
import { useState } from 'react';
import { versions } from '../../constants/versions';
import { argbToCss } from '../styles/argbToCss';
import { readableShade } from '../styles/readableShade';
import { CustomCheckbox } from './CustomCheckbox';
import { useThemeColors } from './useThemeColors';

const green = argbToCss(0xff4caf50);
const everyVersion = versions.map((_, index) => index);

export interface MultiSelectDropdownProps {
  /** Called after every tick or untick with the whole selection, in the order it was ticked. */
  onChange: (selection: number[]) => void;
  /** The CSS hex colour the field lies on: its text is the nearest shade of the highlight colour that reads there. */
  background: string;
  /** The translations ticked when it is created; all of them unless given. */
  initial?: readonly number[];
}

/**
 * "Select": a drop-down of tick boxes, one per entry of `versions`, all ticked when the control is
 * created. The field always reads "Select"; the list closes on a tap outside it.
 */
export function MultiSelectDropdown({ onChange, background, initial }: MultiSelectDropdownProps) {
  const { highlight } = useThemeColors();
  const field = readableShade(highlight, background);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [selection, setSelection] = useState<number[]>(() => (initial ? [...initial] : everyVersion));

  const toggle = (index: number, ticked: boolean) => {
    const next = ticked
      ? selection.includes(index)
        ? selection
        : [...selection, index]
      : selection.filter((i) => i !== index);
    setSelection(next);
    onChange(next);
  };

  return (
    <>
      <ButtonBase
        aria-haspopup="true"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ width: '100%', px: '12px', py: '8px', justifyContent: 'space-between', color: field }}
      >
        Select
        <KeyboardArrowDownRoundedIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
      <Popover
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { role: 'group', 'aria-label': 'Translations to show' } }}
      >
        {versions.map((name, index) => (
          <Box key={name} sx={{ display: 'flex', alignItems: 'center', px: '16px', minHeight: 40 }}>
            <Box component="span" sx={{ width: 55 }}>
              {name}
            </Box>
            <CustomCheckbox
              label={name}
              color={green}
              ticked={selection.includes(index)}
              onChange={(ticked) => toggle(index, ticked)}
            />
          </Box>
        ))}
      </Popover>
    </>
  );
}
