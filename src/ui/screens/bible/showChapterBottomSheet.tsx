import { Box, Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { Overlays } from '../../overlays/Overlays';
import { argbToCss } from '../../styles/argbToCss';

const PANEL = argbToCss(0xffeeeeee);

/**
 * Shows a sheet 80 % of the screen high. Neither a tap outside nor a drag closes it: only its own
 * controls (given `close`) or the back action (Escape) do. Resolves once it has closed.
 */
export function showChapterBottomSheet(
  overlays: Pick<Overlays, 'showModal'>,
  sheet: (close: () => void) => ReactNode,
): Promise<void> {
  return overlays
    .showModal<void>((close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={(_, reason) => reason === 'escapeKeyDown' && close()}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-modal': true,
            'aria-label': 'Choose a chapter',
            sx: { borderRadius: '20px 20px 0 0', backgroundColor: 'transparent', boxShadow: 'none' },
          },
        }}
      >
        <Box sx={{ height: '80vh', p: 2, boxSizing: 'border-box' }}>
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              background: PANEL,
              borderRadius: '20px 20px 0 0',
              overflow: 'hidden',
            }}
          >
            {sheet(() => close())}
          </Box>
        </Box>
      </Drawer>
    ))
    .then(() => undefined);
}
