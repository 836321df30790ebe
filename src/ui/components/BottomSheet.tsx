import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';

export interface BottomSheetProps {
  /** The sheet's name for screen readers. */
  label: string;
  /** Called when the reader dismisses the sheet (tap outside, Escape). */
  onClose: () => void;
  /** CSS background of the sheet; "transparent" lets its content draw its own panel. */
  background?: string;
  children: ReactNode;
}

/** A modal sheet from the bottom edge with rounded top corners; it keeps the focus inside while open. */
export function BottomSheet({ label, onClose, background, children }: BottomSheetProps) {
  const transparent = background === 'transparent';
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: {
            borderRadius: '20px 20px 0 0',
            maxHeight: '90%',
            // Clear of the home indicator on phones without a bottom bezel.
            ...(!transparent && { pb: 'env(safe-area-inset-bottom)' }),
            ...(background && { backgroundColor: background, backgroundImage: 'none' }),
            ...(transparent && { boxShadow: 'none' }),
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
