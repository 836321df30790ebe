import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { translations } from '../../constants/translations';
import { argbToCss } from '../styles/argbToCss';
import { readableShade } from '../styles/readableShade';
import { useThemeColors } from './useThemeColors';

export interface BibleVersionSelectorProps {
  /** The short names to offer, in translation-index order ("ALL" last). */
  versions: readonly string[];
  /** Called with the index of the tapped tile. */
  onSelect: (index: number) => void;
}

const handleGrey = argbToCss(0xffe0e0e0);

/** "Select a Bible Version": one tile per translation, its full name under its label, and "ALL". */
export function BibleVersionSelector({ versions, onSelect }: BibleVersionSelectorProps) {
  const { primary, highlight } = useThemeColors();
  // The tiles' small names are white: the fill is the highlight colour, darkened where white would not read on it.
  const tile = readableShade(highlight, '#ffffff');
  const namesId = useId();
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
      <Typography
        component="h2"
        sx={{ color: readableShade(highlight, primary), fontSize: 18, fontWeight: 700 }}
      >
        Select a Bible Version
      </Typography>
      <Box sx={{ height: 15 }} />
      <Box
        sx={{
          // Grows with the names under the labels, up to the sheet's height.
          minHeight: 200,
          width: '100%',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: '8px',
          alignContent: 'start',
        }}
      >
        {versions.map((label, index) => {
          const fullName = translations[index]?.name;
          const nameId = `${namesId}-${index}`;
          return (
            <ButtonBase
              key={label}
              onClick={() => onSelect(index)}
              // Named by its label alone, as everywhere else; the full name describes it.
              aria-label={label}
              aria-describedby={fullName === undefined ? undefined : nameId}
              sx={{
                backgroundColor: tile,
                borderRadius: '12px',
                px: '16px',
                py: '5px',
                color: '#fff',
                fontSize: 16,
                flexDirection: 'column',
                textAlign: 'center',
              }}
            >
              {label}
              {fullName !== undefined && (
                <Box component="span" id={nameId} sx={{ fontSize: 11, lineHeight: 1.2 }}>
                  {fullName}
                </Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: 15 }} />
    </Box>
  );
}
