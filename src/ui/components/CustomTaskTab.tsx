import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { ThemeProvider } from '../../repository/ThemeProvider';
import { standard } from '../../theme/AppThemeData';
import { useWatch } from '../providers/useWatch';
import { argbToCss } from '../styles/argbToCss';
import { txStyle14 } from '../styles/textStyles';
import { useThemeColors } from './useThemeColors';

// Grey at alpha 179 (0xb39e9e9e) read at 1.8:1 on light pages and 4.0:1 on dark ones; the nearest
// shades that reach 4.5:1, darker on light pages and lighter on dark ones.
const UNSELECTED_LABEL = { light: argbToCss(0xb3383838), dark: argbToCss(0xb3aaaaaa) } as const;
const UNSELECTED_BAR = argbToCss(0xfff5f5f5);
const DEFAULT_LABEL_SIZE = 14;

export interface TabItemProps {
  selected: boolean;
  text: string;
  onTap: () => void;
}

/** One text tab with its underline bar. */
export function TabItem({ selected, text, onTap }: TabItemProps) {
  const { primary, highlight } = useThemeColors();
  const { textTheme, brightness } = useWatch(ThemeProvider).currentTheme;
  const fontSize =
    (textTheme === standard ? undefined : textTheme.titleSmall?.fontSize) ?? DEFAULT_LABEL_SIZE;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box
        component="span"
        sx={{
          fontSize,
          fontWeight: txStyle14.fontWeight,
          color: selected ? primary : UNSELECTED_LABEL[brightness],
          textAlign: 'center',
        }}
      >
        {text}
      </Box>
      <Box component="span" sx={{ height: '5px' }} />
      <Box
        component="span"
        data-testid="tab-bar"
        sx={{ height: '2px', borderRadius: '5px', background: selected ? highlight : UNSELECTED_BAR }}
      />
    </ButtonBase>
  );
}

export interface CustomTaskTabProps {
  labels: readonly string[];
  onTap: (index: number) => void;
}

/** A row of equal text tabs that keeps its own selection, first tab initially. */
export function CustomTaskTab({ labels, onTap }: CustomTaskTabProps) {
  const [index, setIndex] = useState(0);
  return (
    <Box
      sx={{
        height: 56,
        width: '100%',
        boxSizing: 'border-box',
        px: '12px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {labels.map((label, i) => (
        <TabItem
          key={label}
          selected={i === index}
          text={label}
          onTap={() => {
            setIndex(i);
            onTap(i);
          }}
        />
      ))}
    </Box>
  );
}
