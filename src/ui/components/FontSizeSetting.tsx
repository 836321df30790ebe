import { Box, ButtonBase } from '@mui/material';
import { useRef, useState } from 'react';
import { settingsKeys } from '../../constants/settingsKeys';
import { logError } from '../../repository/logError';
import { ReadingPageSwitches } from './ReadingPageSwitches';
import { useThemeColors } from './useThemeColors';

const minSize = 8;
const maxSize = 40;

export interface FontSizeSettingProps {
  /** Called after each press, once the size is stored, with its whole-number part. */
  onChange: (size: number) => void;
}

const divider = { width: '1px', alignSelf: 'stretch', my: '12px', backgroundColor: '#000' } as const;

/**
 * The "Aa" menu: the reading font size control (a small "A", the size, a large "A"), which starts
 * from the stored size and then keeps its own, within 8 to 40 in steps of 1; then the page's look.
 */
export function FontSizeSetting({ onChange }: FontSizeSettingProps) {
  const { primary } = useThemeColors();
  const [size, setSize] = useState(() => settingsKeys.fontSettingDouble.read());
  // Presses faster than renders still step from the newest size.
  const current = useRef(size);

  const press = async (step: -1 | 1) => {
    const next = Math.min(maxSize, Math.max(minSize, current.current + step));
    current.current = next;
    setSize(next);
    try {
      await settingsKeys.fontSettingDouble.write(next);
    } catch (error) {
      logError(error);
      return;
    }
    onChange(Math.trunc(next));
  };

  const letter = (fontSize: number) => ({
    fontFamily: 'Montserrat',
    fontWeight: 700,
    fontSize,
    color: primary,
  });
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', minHeight: 48 }}>
        <ButtonBase
          aria-label="Smaller text"
          onClick={() => press(-1)}
          sx={{ ...letter(14), minWidth: 48, minHeight: 48 }}
        >
          A
        </ButtonBase>
        <Box sx={divider} />
        <Box aria-label="Font size" role="status" sx={{ ...letter(20), width: 40, textAlign: 'center' }}>
          {Math.trunc(size)}
        </Box>
        <Box sx={{ width: 20, display: 'flex', justifyContent: 'center', alignSelf: 'stretch' }}>
          <Box sx={divider} />
        </Box>
        <ButtonBase
          aria-label="Larger text"
          onClick={() => press(1)}
          sx={{ ...letter(20), minWidth: 48, minHeight: 48 }}
        >
          A
        </ButtonBase>
      </Box>
      <ReadingPageSwitches />
    </>
  );
}
