import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { ButtonBase, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { settingsKeys } from '../../constants/settingsKeys';
import { versions } from '../../constants/versions';
import { logError } from '../../repository/logError';
import { readableShade } from '../styles/readableShade';
import { useThemeColors } from './useThemeColors';

export interface SelectVersionDropdownProps {
  /** Called with the chosen translation index (9 for "ALL") once it is stored as the default. */
  onChange: (index: number) => void;
  /** The CSS hex colour the field lies on: its text is the nearest shade of the highlight colour that reads there. */
  background: string;
  /** Where it starts when not at the stored default. */
  initial?: number;
}

/**
 * The reading screen's translation drop-down; it starts at the stored default and stores each choice.
 * A plain button until first tapped: the menu is built only then, so opening a chapter does not pay for it.
 */
export function SelectVersionDropdown({ onChange, background, initial }: SelectVersionDropdownProps) {
  const { highlight, primary } = useThemeColors();
  const field = readableShade(highlight, background);
  const [value, setValue] = useState(() => initial ?? settingsKeys.defaultVersion.read());
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [menuBuilt, setMenuBuilt] = useState(false);

  const choose = async (index: number) => {
    setAnchor(null);
    setValue(index);
    try {
      await settingsKeys.defaultVersion.write(index);
    } catch (error) {
      logError(error);
    }
    // The screen follows the choice even when it could not be kept as the default.
    onChange(index);
  };

  return (
    <>
      <ButtonBase
        role="combobox"
        aria-label="Translation"
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          setMenuBuilt(true);
          setAnchor(event.currentTarget);
        }}
        sx={{ font: 'inherit', fontSize: 16, color: field, gap: '2px' }}
      >
        {versions[value]}
        <KeyboardArrowDownRoundedIcon sx={{ fontSize: 20, color: field }} />
      </ButtonBase>
      {menuBuilt && (
        <Menu
          open={anchor !== null}
          anchorEl={anchor}
          onClose={() => setAnchor(null)}
          slotProps={{ paper: { sx: { backgroundColor: primary } }, list: { role: 'listbox' } }}
        >
          {versions.map((name, index) => (
            <MenuItem
              key={name}
              role="option"
              aria-selected={index === value}
              selected={index === value}
              onClick={() => void choose(index)}
              sx={{ color: readableShade(highlight, primary) }}
            >
              {name}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
