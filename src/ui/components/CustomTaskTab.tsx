import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { ThemeProvider } from '../../repository/ThemeProvider';
import { standard } from '../../theme/AppThemeData';
import { useWatch } from '../providers/useWatch';
import { argbToCss } from '../styles/argbToCss';
import { readableShade } from '../styles/readableShade';
import { txStyle14 } from '../styles/textStyles';
import { useThemeColors } from './useThemeColors';

// Grey at alpha 179, in the nearest shade that reads on the page where it does not (1.8:1 on light pages).
const UNSELECTED_LABEL = argbToCss(0xb39e9e9e);
const UNSELECTED_BAR = argbToCss(0xfff5f5f5);
const DEFAULT_LABEL_SIZE = 14;

export interface TabItemProps {
  selected: boolean;
  text: string;
  onTap: () => void;
}

/** One text tab with its underline bar. */
export function TabItem({ selected, text, onTap }: TabItemProps) {
  const { primary, highlight, pageBackground } = useThemeColors();
  const { textTheme } = useWatch(ThemeProvider).currentTheme;
  const fontSize =
    (textTheme === standard ? undefined : textTheme.titleSmall?.fontSize) ?? DEFAULT_LABEL_SIZE;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      // The whole height of the row is the tab's to tap, not only its label.
      sx={{
        flex: 1,
        minWidth: 0,
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize,
          fontWeight: txStyle14.fontWeight,
          color: selected ? primary : readableShade(UNSELECTED_LABEL, pageBackground),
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
