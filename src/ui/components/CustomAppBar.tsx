import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageInfo } from '../navigation/PageContext';
import { useContext } from 'react';
import { NavigatorContext } from '../navigation/NavigatorContext';
import { SHORT_SCREEN } from './shortScreen';
import { useThemeColors } from './useThemeColors';

export interface CustomAppBarProps {
  title: ReactNode;
  /** Shown at the right, in the foreground colour. */
  actions?: ReactNode;
  /** CSS colours; by default the page background and the theme's primary colour. */
  background?: string;
  foreground?: string;
  centerTitle?: boolean;
  /** Replaces the back control a pushed page shows. */
  leading?: ReactNode;
}

const LEADING_WIDTH = 70;
const BAR_HEIGHT = 56;
// On a short screen the bar gives back what its controls can spare.
const COMPACT_BAR_HEIGHT = 48;

/**
 * The top bar of a page. A page with a page below it shows a back control by itself, so a reader
 * on an installed app without a system back action is never stuck.
 */
export function CustomAppBar({
  title,
  actions,
  background,
  foreground,
  centerTitle,
  leading,
}: CustomAppBarProps) {
  const colors = useThemeColors();
  const { depth } = usePageInfo();
  // Outside a navigator (a page drawn on its own) there is nothing to go back to.
  const navigator = useContext(NavigatorContext);
  const fg = foreground ?? colors.primary;
  const back =
    navigator && depth > 0 ? (
      <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit' }}>
        <ArrowBackRounded />
      </IconButton>
    ) : null;
  const lead = leading ?? back;
  return (
    <Box
      component="header"
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: BAR_HEIGHT,
        [SHORT_SCREEN]: { height: COMPACT_BAR_HEIGHT },
        boxSizing: 'border-box',
        pr: 1,
        pl: lead ? 0 : 2,
        background: background ?? colors.pageBackground,
        color: fg,
        position: 'relative',
      }}
    >
      {lead && (
        <Box sx={{ width: LEADING_WIDTH, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {lead}
        </Box>
      )}
      <Typography
        // A page without a title has no heading to offer.
        component={title === '' ? 'span' : 'h1'}
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 17,
          fontWeight: 500,
          color: 'inherit',
          textAlign: centerTitle ? 'center' : 'start',
        }}
      >
        {title}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          minWidth: centerTitle && lead ? LEADING_WIDTH : 0,
          justifyContent: 'flex-end',
          '& .MuiIconButton-root': { color: 'inherit' },
        }}
      >
        {actions}
      </Box>
    </Box>
  );
}
