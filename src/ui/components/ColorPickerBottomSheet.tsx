import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../styles/argbToCss';
import { markColorOn } from '../styles/markColorOn';
import { readableShade } from '../styles/readableShade';
import { useThemeColors } from './useThemeColors';
import { highlightColors } from '../styles/highlightColors';

export interface ColorPickerBottomSheetProps {
  /** Called with the tapped colour as unsigned 32-bit ARGB (red is 4294198070). */
  onColor: (argb: number) => void;
  /** Called by the remove tile, shown only when there is a current colour. */
  onRemove: () => void;
  /** The selection's highlight (ARGB); absent or 0 when it has none. */
  currentColor?: number;
  /** Tiles ignore taps, e.g. while a chosen colour is being written. */
  disabled?: boolean;
}

const grey100 = argbToCss(0xfff5f5f5);

function Tile(props: {
  color: string;
  /** The sheet's opaque CSS hex colour. */
  sheet: string;
  label: string;
  pressed?: boolean;
  disabled?: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={props.label}
      aria-pressed={props.pressed}
      disabled={props.disabled}
      onClick={props.onTap}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '8px',
        backgroundColor: props.color,
        // A tile that does not stand out from the sheet (white at 70 %) gets an edge that does.
        boxShadow: `inset 0 0 0 1px ${readableShade(props.color, props.sheet, 3)}`,
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

/**
 * "Pick a Color": a remove tile in the current colour (when there is one), then the twenty
 * colours; the tile tapped last in this sheet shows a tick. The sheet does not close by itself.
 */
export function ColorPickerBottomSheet({
  onColor,
  onRemove,
  currentColor,
  disabled,
}: ColorPickerBottomSheetProps) {
  const [lastTapped, setLastTapped] = useState<number>();
  const { card: sheet } = useThemeColors();
  // A stored 0 means no highlight, as the verse views read it.
  const hasCurrent = currentColor !== undefined && currentColor !== 0;
  return (
    <Box sx={{ m: '16px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        Pick a Color
      </Typography>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
        {hasCurrent && (
          <Tile
            color={argbToCss(currentColor)}
            sheet={sheet}
            label="Remove highlight"
            disabled={disabled}
            onTap={onRemove}
          >
            <CloseIcon sx={{ color: grey100 }} />
          </Tile>
        )}
        {highlightColors.map(({ name, argb }) => (
          <Tile
            key={argb}
            color={argbToCss(argb)}
            sheet={sheet}
            label={name}
            pressed={lastTapped === argb}
            disabled={disabled}
            onTap={() => {
              setLastTapped(argb);
              onColor(argb);
            }}
          >
            {lastTapped === argb && <CheckIcon sx={{ color: markColorOn(argbToCss(argb), sheet) }} />}
          </Tile>
        ))}
      </Box>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
