import { alpha, styled } from '@mui/material/styles';

/**
 * The outlined button of the start page's messages, drawn as a native button: the toolkit's own
 * brings its ripple and transitions into the first download, and these messages must show even
 * when no further code can be fetched.
 */
export const OutlinedButton = styled('button')(({ theme }) => ({
  ...theme.typography.button,
  minWidth: 64,
  padding: '5px 15px',
  borderRadius: theme.shape.borderRadius,
  border: `1px solid ${alpha(theme.palette.primary.main, 0.5)}`,
  background: 'transparent',
  color: theme.palette.primary.main,
  cursor: 'pointer',
  transition: theme.transitions.create(['background-color', 'border-color']),
  '&:hover': {
    borderColor: theme.palette.primary.main,
    backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
  },
}));
