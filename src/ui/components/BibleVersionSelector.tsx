import { Box, ButtonBase, Typography } from '@mui/material';
import { argbToCss } from '../styles/argbToCss';
import { useThemeColors } from './useThemeColors';

export interface BibleVersionSelectorProps {
  /** The short names to offer, in translation-index order ("ALL" last). */
  versions: readonly string[];
  /** Called with the index of the tapped tile. */
  onSelect: (index: number) => void;
}

const handleGrey = argbToCss(0xffe0e0e0);

/** "Select a Bible Version": one tile per translation and "ALL". */
export function BibleVersionSelector({ versions, onSelect }: BibleVersionSelectorProps) {
  const { primary, highlight } = useThemeColors();
  return (
    <Box
      sx={{
        backgroundColor: primary,
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 0 10px 2px rgba(0, 0, 0, 0.26)',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 50, height: 5, borderRadius: '10px', backgroundColor: handleGrey }} />
      <Box sx={{ height: 10 }} />
      <Typography component="h2" sx={{ color: highlight, fontSize: 18, fontWeight: 700 }}>
        Select a Bible Version
      </Typography>
      <Box sx={{ height: 15 }} />
      <Box
        sx={{
          height: 200,
          width: '100%',
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: '8px',
          alignContent: 'start',
        }}
      >
        {versions.map((name, index) => (
          <ButtonBase
            key={name}
            onClick={() => onSelect(index)}
            sx={{
              backgroundColor: highlight,
              borderRadius: '12px',
              px: '16px',
              py: '5px',
              color: '#fff',
              fontSize: 16,
            }}
          >
            {name}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ height: 15 }} />
    </Box>
  );
}
