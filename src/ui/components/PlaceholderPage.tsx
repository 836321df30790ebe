import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeColors } from './useThemeColors';

export interface PlaceholderPageProps {
  title: string;
  children?: ReactNode;
  /** Test id of the page's scroll container. */
  scrollTestId?: string;
}

/** A plain page with its own scroll container, standing in for a screen still to come. */
export function PlaceholderPage({ title, children, scrollTestId }: PlaceholderPageProps) {
  const { pageBackground, primary } = useThemeColors();
  return (
    <Box
      data-testid={scrollTestId}
      // Room at the bottom for the tab bar that may lie over the page.
      sx={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        p: 2,
        pb: '104px',
        background: pageBackground,
        color: primary,
      }}
    >
      <Typography component="h1" variant="h5" sx={{ color: 'inherit', mb: 2 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}
