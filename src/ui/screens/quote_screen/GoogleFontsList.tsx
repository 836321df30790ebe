import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { quoteFontFamilies } from '../../../constants/quoteFontFamilies';
import { logError } from '../../../repository/logError';
import { usePort } from '../../providers/usePort';

/** The font chooser: a row of "Sample" tiles, one per family, each in its own face. */
export function GoogleFontsList({ onSelect }: { onSelect: (family: string) => void }) {
  return (
    <Box sx={{ height: 80 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, px: 1 }}>Customization</Typography>
      <Box sx={{ height: 50, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
        {quoteFontFamilies.map((family) => (
          <FontTile key={family} family={family} onSelect={onSelect} />
        ))}
      </Box>
    </Box>
  );
}

/** One "Sample" tile; its face is fetched once the tile scrolls into view. */
function FontTile({ family, onSelect }: { family: string; onSelect: (family: string) => void }) {
  const fontLoader = usePort('fontLoader');
  const tile = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The tiles need only the regular faces; bold comes when a family is chosen.
    const load = () => void fontLoader.load(family, [400]).catch(logError);
    const element = tile.current;
    if (!element || typeof IntersectionObserver === 'undefined') return load();
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      load();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [fontLoader, family]);
  return (
    <ButtonBase
      ref={tile}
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
  );
}
