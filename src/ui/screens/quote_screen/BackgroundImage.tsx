import { Box } from '@mui/material';
import { colorToCssString } from '../../styles/colorToCssString';
import { QUOTE_GROUND, TINT_ALPHA, withAlpha } from './paintQuotePicture';
import { useLoadedPicture } from './useLoadedPicture';

export interface BackgroundImageProps {
  url: string;
  /** CSS sizes; the picture covers the box. */
  width: number | string;
  height: number | string;
  /** 32-bit ARGB: the ground instead of the usual one, and multiplied over the picture. */
  tint?: number;
}

/** A background picture scaled to cover its box, on the same ground and tinted as the captured picture is. */
export function BackgroundImage({ url, width, height, tint }: BackgroundImageProps) {
  const image = useLoadedPicture(url);
  return (
    <Box
      sx={{
        width,
        height,
        position: 'relative',
        overflow: 'hidden',
        background: colorToCssString(tint ?? QUOTE_GROUND),
      }}
    >
      {image && (
        <>
          <Box
            component="img"
            src={image.url}
            alt=""
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {tint !== undefined && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                mixBlendMode: 'multiply',
                background: colorToCssString(withAlpha(tint, TINT_ALPHA)),
              }}
            />
          )}
        </>
      )}
    </Box>
  );
}
