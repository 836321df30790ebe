import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { OutlinedButton } from './OutlinedButton';

interface ErrorMessageProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** More that the reader can do, under the action. */
  children?: ReactNode;
}

/** A plain message in place of what could not be drawn, with one way out. */
export function ErrorMessage({ message, actionLabel, onAction, children }: ErrorMessageProps) {
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography>{message}</Typography>
      <OutlinedButton type="button" onClick={onAction}>
        {actionLabel}
      </OutlinedButton>
      {children}
    </Box>
  );
}
