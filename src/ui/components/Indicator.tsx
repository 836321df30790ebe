import { Box } from '@mui/material';

export interface IndicatorProps {
  count: number;
  /** The dot drawn in the active colour. */
  index: number;
  /** CSS colours. */
  activeColor: string;
  inactiveColor: string;
}

const RADIUS = 3;
const SPACING = 4;

/** A row of dots, one per slide, wrapping onto more lines when they do not fit. */
export function Indicator({ count, index, activeColor, inactiveColor }: IndicatorProps) {
  return (
    <Box
      aria-hidden="true"
      data-testid="slide-indicator"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: `${SPACING}px` }}
    >
      {Array.from({ length: count }, (_, dot) => (
        <Box
          key={dot}
          data-active={dot === index ? 'true' : undefined}
          sx={{
            width: RADIUS * 2,
            height: RADIUS * 2,
            borderRadius: '50%',
            background: dot === index ? activeColor : inactiveColor,
          }}
        />
      ))}
    </Box>
  );
}
