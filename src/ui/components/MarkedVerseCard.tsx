import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argbToCss } from '../styles/argbToCss';
import { readableShade } from '../styles/readableShade';
import { useThemeColors } from './useThemeColors';

export interface MarkedVerseCardProps {
  /** 32-bit ARGB colour of the dot; absent, no dot is drawn. */
  dot?: number;
  /** Book and chapter, e.g. "Genesis 3". */
  reference: string;
  date: string;
  /** Drawn at the end of the first row. */
  trailing?: ReactNode;
  onOpen: () => void;
  children: ReactNode;
}

// Darkened where it would not read as text on the card (2.7:1 on white).
const DATE_GREY = '#9e9e9e';

/** One marked verse or group in a collection list: colour dot, reference and date, then its text. */
export function MarkedVerseCard({ dot, reference, date, trailing, onOpen, children }: MarkedVerseCardProps) {
  const { card, primary } = useThemeColors();
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: '10px' }}>
      <ButtonBase
        component="div"
        onClick={onOpen}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'start',
          boxSizing: 'border-box',
          p: '12px',
          background: card,
          border: `1px solid ${card}`,
          borderRadius: '8px',
          color: primary,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '8px' }}>
          {dot !== undefined && (
            <Box
              aria-hidden="true"
              sx={{ width: 20, height: 20, flexShrink: 0, borderRadius: '50%', background: argbToCss(dot) }}
            />
          )}
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 15, color: 'inherit' }}>
            {reference}
          </Typography>
          <Typography
            component="span"
            sx={{ fontSize: 13, color: readableShade(DATE_GREY, card), flexShrink: 0 }}
          >
            {date}
          </Typography>
          {trailing && <Box sx={{ ml: 'auto', display: 'flex' }}>{trailing}</Box>}
        </Box>
        {children}
      </ButtonBase>
    </Box>
  );
}
