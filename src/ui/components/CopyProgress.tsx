import { Box, LinearProgress, Typography } from '@mui/material';

export interface CopyProgressProps {
  ready: number;
  total: number;
  color: string;
}

/** The copying of a first start, file by file: on a slow connection it takes a while. */
export function CopyProgress({ ready, total, color }: CopyProgressProps) {
  const label = `Preparing the Bibles… ${ready} of ${total}`;
  return (
    <Box sx={{ mt: 3, width: 220, color }}>
      <Typography sx={{ fontSize: 14, color: 'inherit' }}>{label}</Typography>
      <LinearProgress
        variant="determinate"
        value={Math.round((100 * ready) / total)}
        aria-label="Preparing the Bibles"
        sx={{ mt: 1, height: 4, borderRadius: 2, color: 'inherit' }}
        color="inherit"
      />
    </Box>
  );
}
