import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The vertical list of marked-verse cards of a collection screen. */
export function MarkedVerseList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, px: '16px', py: '8px' }}>
      {children}
    </Box>
  );
}
