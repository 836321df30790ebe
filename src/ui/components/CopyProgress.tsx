import { Box, Typography } from '@mui/material';

export interface CopyProgressProps {
  ready: number;
  total: number;
  color: string;
}

/** The copying of a first start, file by file: on a slow connection it takes a while. */
export function CopyProgress({ ready, total, color }: CopyProgressProps) {
  const label = `Preparing the Bibles… ${ready} of ${total}`;
  const percent = Math.round((100 * ready) / total);
  // A plain bar rather than the toolkit's, which would add its code to the first download.
  return (
    <Box sx={{ mt: 3, width: 220, color }}>
      <Typography sx={{ fontSize: 14, color: 'inherit' }}>{label}</Typography>
      <Box
        role="progressbar"
        aria-label="Preparing the Bibles"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        sx={{
          mt: 1,
          height: 4,
          borderRadius: 2,
          overflow: 'hidden',
          position: 'relative',
          '&::before': {
            content: '""',
            position: 'absolute',
            inset: 0,
            background: 'currentColor',
            opacity: 0.3,
          },
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'currentColor',
            transform: `translateX(${percent - 100}%)`,
            transition: 'transform 0.4s linear',
          }}
        />
      </Box>
    </Box>
  );
}
