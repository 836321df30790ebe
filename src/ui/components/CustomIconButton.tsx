import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemeColors } from './useThemeColors';

export interface CustomIconButtonProps {
  /** CSS colours; the theme's primary colour when absent. */
  background?: string;
  border?: string;
  icon: ReactNode;
  label: string;
  onPress: () => void;
}

/**
 * A filled button with a leading icon and a label, white on the given colour; on the default primary
 * fill they take the card colour, the theme's colour for icons on the primary colour (white in the
 * light themes, dark grey where the primary colour is near white).
 */
export function CustomIconButton({ background, border, icon, label, onPress }: CustomIconButtonProps) {
  const { primary, card } = useThemeColors();
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        minHeight: 44,
        px: 1.5,
        borderRadius: '10px',
        background: background ?? primary,
        border: `1.5px solid ${border ?? primary}`,
        color: background === undefined ? card : '#FFFFFF',
      }}
    >
      {icon}
      <Typography component="span" sx={{ m: '2px', fontSize: 15, fontWeight: 500, color: 'inherit' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
