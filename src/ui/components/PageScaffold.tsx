import { Box, CircularProgress } from '@mui/material';
import { useMemo, useRef, type ReactNode } from 'react';
import { CustomAppBar } from './CustomAppBar';
import { DualWidget } from './DualWidget';
import { ScaffoldTopBars } from './ScaffoldTopBars';
import { bottomInset } from './tabBarInset';
import { ScaffoldFrameContext, useScaffoldFrame } from './useScaffoldFrame';
import { useThemeColors } from './useThemeColors';

export interface PageScaffoldProps {
  /** A slot page of the main shell: its content keeps clear of the tab bar lying over it. */
  underTabBar?: boolean;
  /** CSS colour of the page; the theme's page background by default. */
  background?: string;
  /** The parts, top to bottom: a header (or top bars), then one content or list. */
  children: ReactNode;
}

function Frame({ underTabBar = false, background, children }: PageScaffoldProps) {
  const { pageBackground, primary } = useThemeColors();
  const element = useRef<HTMLDivElement>(null);
  const frame = useMemo(() => ({ underTabBar, element }), [underTabBar]);
  return (
    <ScaffoldFrameContext.Provider value={frame}>
      <Box
        ref={element}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: background ?? pageBackground,
          color: primary,
        }}
      >
        {children}
      </Box>
    </ScaffoldFrameContext.Provider>
  );
}

function Busy() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

export interface ContentProps {
  /** A progress ring instead of the content. */
  busy?: boolean;
  /** Given, it is shown instead of the content (an empty view). */
  empty?: ReactNode;
  testId?: string;
  children?: ReactNode;
}

/** The page's content, which scrolls; its last line stays clear of the tab bar. */
function Content({ busy = false, empty, testId, children }: ContentProps) {
  const { underTabBar } = useScaffoldFrame();
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        ...bottomInset('pb', underTabBar),
      }}
    >
      <DualWidget flag={busy} first={<Busy />} second={empty ?? children} />
    </Box>
  );
}

export interface ListProps {
  testId?: string;
  /** Column of fixed rows and one part that scrolls by itself (a virtual list) with `flex: 1`. */
  children?: ReactNode;
}

/** Content that scrolls by itself: it is given the room, and the inset below it. */
function List({ testId, children }: ListProps) {
  const { underTabBar } = useScaffoldFrame();
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{ flex: 1, minHeight: 0, overflowY: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {children}
      <Box sx={{ flexShrink: 0, ...bottomInset('height', underTabBar) }} />
    </Box>
  );
}

/**
 * Every screen's frame, built from parts:
 * `<PageScaffold><PageScaffold.Header/><PageScaffold.Content/></PageScaffold>`.
 */
export const PageScaffold = Object.assign(Frame, {
  /** The app bar (`CustomAppBar`); a pushed page gets its back control by itself. */
  Header: CustomAppBar,
  Content,
  List,
  TopBars: ScaffoldTopBars,
});
