import { Typography } from '@mui/material';

/** The large heading under an empty title bar, as the favourites and notes pages show it. */
export function CollectionHeading({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      sx={{ fontSize: 23, fontWeight: 800, px: '16px', pt: '4px', color: 'inherit' }}
    >
      {text}
    </Typography>
  );
}
