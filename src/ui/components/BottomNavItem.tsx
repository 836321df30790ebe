import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

export interface BottomNavItemProps {
  children: ReactNode;
  onTap: () => void;
  /** Accessible name of the button. */
  label: string;
  /** Marks the button as the current page for assistive technology. */
  current?: boolean;
}

/** A tappable 40 × 40 circle holding a view. */
export function BottomNavItem({ children, onTap, label, current = false }: BottomNavItemProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      onClick={onTap}
      centerRipple
      sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0, overflow: 'visible' }}
    >
      {children}
    </ButtonBase>
  );
}
