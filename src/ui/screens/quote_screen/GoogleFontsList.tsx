import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import { quoteFontFamilies } from '../../../constants/quoteFontFamilies';
import { logError } from '../../../repository/logError';
import { usePort } from '../../providers/usePort';

/** The font chooser: a row of "Sample" tiles, one per family, each in its own face. */
export function GoogleFontsList({ onSelect }: { onSelect: (family: string) => void }) {
  const fontLoader = usePort('fontLoader');
  useEffect(() => {
    // The tiles need only the regular faces; bold comes when a family is chosen.
    for (const family of quoteFontFamilies) fontLoader.load(family, [400]).catch(logError);
  }, [fontLoader]);
  return (
    <Box sx={{ height: 80 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, px: 1 }}>Customization</Typography>
      <Box sx={{ height: 50, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        {quoteFontFamilies.map((family) => (
          <ButtonBase
            key={family}
            aria-label={family}
            onClick={() => onSelect(family)}
            sx={{
              flex: '0 0 auto',
              width: 80,
              m: '8px',
              boxSizing: 'border-box',
              border: '2px solid #000000',
              borderRadius: '8px',
              fontFamily: `"${family}"`,
              fontSize: 16,
            }}
          >
            Sample
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
