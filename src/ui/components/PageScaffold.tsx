import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomAppBar, type CustomAppBarProps } from './CustomAppBar';
import { DualWidget } from './DualWidget';
import { TAB_BAR_INSET } from './tabBarInset';
import { useThemeColors } from './useThemeColors';

export interface PageScaffoldProps {
  /** The top bar; omitted, the page has none. */
  appBar?: CustomAppBarProps;
  /** A slot page of the main shell: its content keeps clear of the tab bar lying over it. */
  underTabBar?: boolean;
  /** A progress ring instead of the content. */
  busy?: boolean;
  /** Given, it is shown instead of the content (an empty view). */
  empty?: ReactNode;
  /** The content scrolls by itself (a virtual list); the scaffold only gives it the room. */
  noScroll?: boolean;
  /** CSS colour of the page; the theme's page background by default. */
  background?: string;
  scrollTestId?: string;
  children?: ReactNode;
}

function Busy() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** Every screen's frame: the app bar, then one content area that is busy, empty or the content. */
export function PageScaffold({
  appBar,
  underTabBar,
  busy = false,
  empty,
  noScroll,
  background,
  scrollTestId,
  children,
}: PageScaffoldProps) {
  const { pageBackground, primary } = useThemeColors();
  const inset = underTabBar
    ? `calc(${TAB_BAR_INSET}px + env(safe-area-inset-bottom, 0px))`
    : 'env(safe-area-inset-bottom, 0px)';
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: background ?? pageBackground,
        color: primary,
      }}
    >
      {appBar && <CustomAppBar {...appBar} />}
      <Box
        component="main"
        data-testid={scrollTestId}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: noScroll ? 'hidden' : 'auto',
          display: noScroll ? 'flex' : 'block',
          flexDirection: 'column',
          boxSizing: 'border-box',
          pb: noScroll ? 0 : inset,
        }}
      >
        <DualWidget flag={busy} first={<Busy />} second={empty ?? children} />
        {noScroll && <Box sx={{ flexShrink: 0, height: inset }} />}
      </Box>
    </Box>
  );
}
