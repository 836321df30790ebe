/*
 * Wraps settings tiles in a section labelled by its own heading; a sub-group gets a lower heading
 * level, smaller type and less space above.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeColors } from '../../components/useThemeColors';

export interface SettingsGroupProps {
  title: string;
  /** A sub-group's title is smaller and in the primary colour. */
  sub?: boolean;
  children: ReactNode;
}

/** A titled run of settings tiles. */
export function SettingsGroup({ title, sub = false, children }: SettingsGroupProps) {
  const { highlight, primary } = useThemeColors();
  // Runs of non-word characters become one hyphen: "Font Setting" gives
  // "settings-group-Font-Setting". Titles on one page must differ, or their ids clash.
  const id = `settings-group-${title.replace(/\W+/g, '-')}`;
  return (
    <Box component="section" aria-labelledby={id} sx={{ pt: sub ? '4px' : '16px' }}>
      <Typography
        id={id}
        component={sub ? 'h3' : 'h2'}
        sx={{
          px: '16px',
          py: '6px',
          fontSize: sub ? 13 : 15,
          fontWeight: 700,
          color: sub ? primary : highlight,
        }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}
