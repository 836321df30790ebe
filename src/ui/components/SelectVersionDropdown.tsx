import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { MenuItem, Select } from '@mui/material';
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

/** The reading screen's translation drop-down; it starts at the stored default and stores each choice. */
export function SelectVersionDropdown({ onChange, background, initial }: SelectVersionDropdownProps) {
  const { highlight, primary } = useThemeColors();
  const field = readableShade(highlight, background);
  const item = readableShade(highlight, primary);
  const [value, setValue] = useState(() => initial ?? settingsKeys.defaultVersion.read());

  const choose = async (index: number) => {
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
    <Select
      variant="standard"
      disableUnderline
      value={value}
      onChange={(event) => choose(Number(event.target.value))}
      IconComponent={KeyboardArrowDownRoundedIcon}
      SelectDisplayProps={{ 'aria-label': 'Translation' }}
      MenuProps={{ slotProps: { paper: { sx: { backgroundColor: primary } } } }}
      sx={{
        color: field,
        '& .MuiSelect-select': { p: 0, pr: '22px !important' },
        '& .MuiSelect-icon': { fontSize: 20, color: field },
      }}
    >
      {versions.map((name, index) => (
        <MenuItem key={name} value={index} sx={{ color: item }}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}
