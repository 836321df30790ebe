import { Box, Divider, ListItemButton, Popover } from '@mui/material';
import type { ReactNode } from 'react';
import type { Overlays } from '../overlays/Overlays';
import { ThemeRadioGroup } from './ThemeRadioGroup';

const offeredThemes = [1, 2, 3] as const;

/**
 * The font and theme menu, opened at `anchor` (the control that opened it): "Custom Content", the
 * font size control it is given, and the three theme swatches. Resolves when the menu closes.
 */
export function showPopupMenu(
  overlays: Pick<Overlays, 'showModal'>,
  fontSizeControl: ReactNode,
  anchor: HTMLElement,
): Promise<void> {
  return overlays
    .showModal<void>((close) => (
      <Popover
        open
        anchorEl={anchor}
        onClose={() => close()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': 'Font and theme',
            sx: { borderRadius: '20px', width: 280, py: '8px' },
          },
        }}
      >
        <ListItemButton onClick={() => close()} sx={{ minHeight: 48 }}>
          Custom Content
        </ListItemButton>
        {/* A tap beside the size buttons closes the menu; the buttons themselves keep it open. */}
        <Box
          role="presentation"
          onClick={(event) => (event.target as Element).closest('button') === null && close()}
        >
          <Box sx={{ minHeight: 48, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            {fontSizeControl}
          </Box>
          <Divider />
        </Box>
        <Box sx={{ minHeight: 48, py: '8px' }}>
          <ThemeRadioGroup themes={offeredThemes} />
        </Box>
      </Popover>
    ))
    .then(() => undefined);
}
