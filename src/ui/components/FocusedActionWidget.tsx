import { Box, ButtonBase } from '@mui/material';
import { SvgIcon } from './SvgIcon';
import { useThemeColors } from './useThemeColors';

export interface FocusedActionWidgetProps {
  /** Asset path of the SVG drawn in the circle, e.g. "assets/copy.svg". */
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * One action of the reading screen's selection bar: a circle in the highlight colour holding the
 * white icon, over a one-line white label. It fills the box its parent gives it (45 by 60 there).
 */
export function FocusedActionWidget({ icon, label, onTap }: FocusedActionWidgetProps) {
  const { highlight } = useThemeColors();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: '7px',
        boxSizing: 'border-box',
        borderRadius: '8px',
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 1,
          minHeight: 0,
          aspectRatio: '1',
          borderRadius: '50%',
          backgroundColor: highlight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgIcon src={icon} color="#fff" width={25} height={25} />
      </Box>
      <Box
        component="span"
        sx={{ mt: '2px', color: '#fff', fontSize: 9, lineHeight: 1.3, whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
