import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { BottomNavItem } from './BottomNavItem';
import { CustomBottomBarNav } from './CustomBottomBarNav';
import { SHORT_SCREEN } from './shortScreen';
import { COMPACT_TAB_BAR_HEIGHT, TAB_BAR_HEIGHT } from './tabBarInset';

/** The slot under the round button: it holds no tab. */
export const ROUND_BUTTON_SLOT = 2;

export interface BottomNavSlot {
  /** Accessible name of the slot's button. */
  label: string;
  view: ReactNode;
}

export interface CustomBottomNavProps {
  /** One per slot, five in all; the one at the round button's slot is not shown. */
  slots: readonly BottomNavSlot[];
  onTap: (slot: number) => void;
  roundButton: ReactNode;
}

const PAINTED_HEIGHT = 65;
// On a short screen: the painted bar as low as the tab buttons, the round button a little smaller.
const COMPACT_PAINTED_HEIGHT = 44;
const COMPACT_ROUND_BUTTON_SCALE = 0.8;

/** The main tab bar: the painted outline, the round button in its notch and the tab slots. */
export function CustomBottomNav({ slots, onTap, roundButton }: CustomBottomNavProps) {
  const [index, setIndex] = useState(0);
  const tap = (slot: number) => {
    setIndex(slot);
    onTap(slot);
  };
  return (
    <Box
      component="nav"
      sx={{
        position: 'relative',
        width: '100%',
        height: TAB_BAR_HEIGHT,
        background: 'transparent',
        [SHORT_SCREEN]: { height: COMPACT_TAB_BAR_HEIGHT },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: PAINTED_HEIGHT,
          [SHORT_SCREEN]: { height: COMPACT_PAINTED_HEIGHT },
        }}
      >
        <CustomBottomBarNav />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          transformOrigin: 'top center',
          width: 56,
          display: 'flex',
          justifyContent: 'center',
          [SHORT_SCREEN]: { transform: `translateX(-50%) scale(${COMPACT_ROUND_BUTTON_SCALE})` },
        }}
      >
        {roundButton}
      </Box>
      {/* The row lies over the round button; only its tab buttons take taps. */}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: '12px',
          py: '16px',
          [SHORT_SCREEN]: { py: '2px' },
          display: 'flex',
          alignItems: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        {slots.map((slot, i) => (
          <Box
            key={i}
            sx={{ flex: 1, display: 'flex', justifyContent: 'center', '& > *': { pointerEvents: 'auto' } }}
          >
            {i === ROUND_BUTTON_SLOT ? null : (
              <BottomNavItem label={slot.label} current={i === index} onTap={() => tap(i)}>
                {slot.view}
              </BottomNavItem>
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
