/*
 * Previews a quote picture and shares it. The preview stacks a background and a text layer, while
 * sharing passes the same text, font, size and colours to a separate function that makes the
 * picture, so a value added to one side must reach the other as well. The font size lives here and
 * feeds both; the other choices come in as props. While a share runs, an overlay with a spinner
 * lies over the preview.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { logError } from '../../../repository/logError';
import { useThemeColors } from '../../components/useThemeColors';
import { useOverlays } from '../../overlays/useOverlays';
import { usePort } from '../../providers/usePort';
import { BackgroundImage } from './BackgroundImage';
import { DynamicFontSizeContainer } from './DynamicFontSizeContainer';
import { PICTURE_SIZE } from './quoteLayout';
import { quoteShareMessage } from './quoteShareMessage';
import { shareQuotePicture, type QuotePorts } from './shareQuotePicture';
import { stepFontSize } from './stepFontSize';

export interface CreateQuoteImagesProps {
  text: string;
  source: string;
  imageUrl: string;
  /** The background's colour, 32-bit ARGB: the tint when `tinted`, and the reference's shadow. */
  color: number | undefined;
  tinted: boolean;
  fontFamily: string;
  showSource: boolean;
}

/**
 * The size at each mount; it is neither stored nor taken from the settings.
 */
const INITIAL_FONT_SIZE = 15;

/** The picture's preview with its font size control and its share control. */
export function CreateQuoteImages(props: CreateQuoteImagesProps) {
  const { text, source, imageUrl, color, tinted, fontFamily, showSource } = props;
  const { highlight } = useThemeColors();
  // The size asked for, which the label shows rounded. The text layer may draw smaller to make the
  // text fit, so the label can stand above the drawn size. The buttons use the updater form, so
  // quick presses each build on the last one.
  const [fontSize, setFontSize] = useState(INITIAL_FONT_SIZE);
  const [loading, setLoading] = useState(false);
  const { showSnackBar } = useOverlays();
  // Collected during render because hooks cannot be called from the click handler; `share` then
  // passes the whole set on.
  const ports: QuotePorts = {
    fontLoader: usePort('fontLoader'),
    imageLoader: usePort('imageLoader'),
    pictureCanvas: usePort('pictureCanvas'),
    documentsDirectory: usePort('documentsDirectory'),
    shareSheet: usePort('shareSheet'),
    photoGallery: usePort('photoGallery'),
    log: usePort('log'),
  };
  // Only the tint depends on `tinted`; the colour still goes to the reference's shadow. With color
  // 0xFF336699 and `tinted` false, the picture keeps its usual ground and its own colours, but the
  // shadow is still 0xFF336699.
  const tint = tinted ? color : undefined;
  const roundButton = { background: `color-mix(in srgb, ${highlight} 30%, transparent)` };

  // Uses the props and font size of the render in which it was pressed, so a later change does not
  // alter a share already under way.
  const share = async () => {
    setLoading(true);
    try {
      const outcome = await shareQuotePicture(ports, {
        text,
        source,
        showSource,
        fontFamily,
        fontSize,
        imageUrl,
        tint,
        shadowColor: color,
      });
      // The outcome is turned into reader text elsewhere; only a thrown error reaches the fixed
      // message below.
      showSnackBar(quoteShareMessage(outcome));
    } catch (error) {
      logError(error);
      showSnackBar('The picture could not be saved');
    } finally {
      // In `finally`, so the overlay goes away after a failure too.
      setLoading(false);
    }
  };

  return (
    <Box
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Box
        data-testid="quote-picture"
        sx={{ position: 'relative', width: `min(${PICTURE_SIZE}px, 100%)`, aspectRatio: '1', mb: '10px' }}
      >
        <BackgroundImage url={imageUrl} width="100%" height="100%" tint={tint} />
        <DynamicFontSizeContainer
          text={text}
          source={source}
          fontSize={fontSize}
          shadowColor={color}
          showSource={showSource}
          fontFamily={fontFamily}
        />
      </Box>
      <Box sx={{ width: `min(${PICTURE_SIZE}px, 100%)`, display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton
          aria-label="Smaller"
          sx={roundButton}
          onClick={() => setFontSize((s) => stepFontSize(s, -1))}
        >
          <RemoveRounded />
        </IconButton>
        <Typography sx={{ fontFamily: `"${fontFamily}"`, fontSize: 17 }}>
          Font Size: {Math.round(fontSize)}
        </Typography>
        <IconButton
          aria-label="Larger"
          sx={roundButton}
          onClick={() => setFontSize((s) => stepFontSize(s, 1))}
        >
          <AddRounded />
        </IconButton>
        <ButtonBase
          onClick={share}
          sx={{ ml: 'auto', gap: 0.5, p: 1, borderRadius: 1, fontFamily: `"${fontFamily}"`, fontSize: 17 }}
        >
          Share
          <ShareRounded aria-hidden />
        </ButtonBase>
      </Box>
      {loading && (
        <Box
          role="progressbar"
          aria-label="Sharing"
          sx={{
            position: 'absolute',
            inset: '0 0 auto 0',
            height: 450,
            background: 'rgba(255, 255, 255, 0.8)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={35} />
        </Box>
      )}
    </Box>
  );
}
