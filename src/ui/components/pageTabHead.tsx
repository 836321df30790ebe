/*
 * Draws a rounded chip in the theme's primary colour that reports its number when tapped. The
 * exported function is called like any function and only returns an element; the colour hook runs
 * in the inner component when React renders it, so chips can be built in a loop.
 */
import { ButtonBase } from '@mui/material';
import type { ReactElement } from 'react';
import { useThemeColors } from './useThemeColors';

interface TabChangeHeadProps {
  id: number;
  label: string;
  onTap: (id: number) => void;
}

function TabChangeHead({ id, label, onTap }: TabChangeHeadProps) {
  const { primary } = useThemeColors();
  return (
    <ButtonBase
      onClick={() => onTap(id)}
      sx={{
        height: 35,
        m: '3px',
        px: '12px',
        py: '5px',
        borderRadius: '20px',
        border: `1px solid color-mix(in srgb, ${primary} 30%, transparent)`,
        background: 'transparent',
        color: primary,
        fontSize: 14,
        boxSizing: 'border-box',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A chip that calls back with its number (a book in the book lists). */
export function tabChangeHead(id: number, label: string, onTap: (id: number) => void): ReactElement {
  // The number is also the React key, so chips standing in one list need distinct numbers.
  return <TabChangeHead key={id} id={id} label={label} onTap={onTap} />;
}
