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
  return <TabChangeHead key={id} id={id} label={label} onTap={onTap} />;
}

// Heading colours; the reading screen's heading row asks for entry 9, which wraps to the first.
const headingColours: readonly number[] = [
  0xff71a5d7, 0xff72ccd4, 0xfffbab57, 0xfff8b993, 0xff962d17, 0xffc657fb, 0xfffb8457, 0xff163255, 0xff03dac6,
];

/** A 32-bit ARGB heading colour; indices wrap round the nine entries. */
export function getColor(index: number): number {
  const n = headingColours.length;
  return headingColours[((index % n) + n) % n]!;
}
