import { Box, ButtonBase, Typography } from '@mui/material';
import { argbToCss } from '../styles/argbToCss';

const CELL_TINT = argbToCss(0x1affffff);

export interface NumberGridProps {
  /** How many chapters; absent gives an empty grid. */
  num: number | undefined;
  onTap: (chapterNum: number) => void;
}

/** The chapter numbers 1 to `num` in five square columns. */
export function NumberGrid({ num, onTap }: NumberGridProps) {
  const numbers = Array.from({ length: Math.max(0, num ?? 0) }, (_, i) => i + 1);
  return (
    <Box
      role="group"
      aria-label="Chapters"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: '10px' }}
    >
      {numbers.map((n) => (
        <ButtonBase
          key={n}
          aria-label={`Chapter ${n}`}
          onClick={() => onTap(n)}
          sx={{
            aspectRatio: '1',
            borderRadius: '8px',
            background: CELL_TINT,
            // The white tint alone vanishes on a light page.
            border: '1px solid color-mix(in srgb, currentColor 12%, transparent)',
            color: 'inherit',
          }}
        >
          <Typography variant="h6" component="span">
            {n}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
