import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface SettingsTileProps {
  /** Decoration only. */
  icon?: ReactNode;
  title: ReactNode;
  /** Id of the title, for the control that it names. */
  titleId: string;
  /** Drawn at the end of the tile. */
  control?: ReactNode;
  /** Drawn under the title row. */
  children?: ReactNode;
}

/** One setting: an optional icon, its title, and the control that edits it. */
export function SettingsTile({ icon, title, titleId, control, children }: SettingsTileProps) {
  return (
    <Box sx={{ px: '16px', py: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minHeight: 48 }}>
        {icon && (
          <Box aria-hidden="true" sx={{ display: 'flex', opacity: 0.75 }}>
            {icon}
          </Box>
        )}
        {/* The labels keep their blanks as written. */}
        <Typography id={titleId} component="span" sx={{ flex: 1, whiteSpace: 'pre-wrap', color: 'inherit' }}>
          {title}
        </Typography>
        {control}
      </Box>
      {children}
    </Box>
  );
}
