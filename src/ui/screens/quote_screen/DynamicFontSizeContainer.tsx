import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { logError } from '../../../repository/logError';
import { usePort } from '../../providers/usePort';
import { loadCanvasPicture, LOGO_ADDRESS } from './loadCanvasPicture';
import { contextMeasure, paintQuoteText } from './paintQuotePicture';
import { layoutQuoteText, PICTURE_SIZE } from './quoteLayout';

// Device pixels a point on screen: sharp on phone screens, whatever their own ratio.
const PREVIEW_SCALE = 3;

export interface DynamicFontSizeContainerProps {
  text: string;
  source: string;
  fontSize: number;
  /** The reference line's shadow, 32-bit ARGB; near-black when none. */
  shadowColor: number | undefined;
  showSource: boolean;
  fontFamily: string;
}

/**
 * The picture's text layer: the reference, the text shrunk to fit and the watermark, drawn by
 * the same painter as the captured picture, once the family's faces are loaded.
 */
export function DynamicFontSizeContainer(props: DynamicFontSizeContainerProps) {
  const { text, source, fontSize, shadowColor, showSource, fontFamily } = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const fontLoader = usePort('fontLoader');
  const imageLoader = usePort('imageLoader');
  const pictureCanvas = usePort('pictureCanvas');
  const [drawnSize, setDrawnSize] = useState<number>();

  useEffect(() => {
    let current = true;
    const logo = loadCanvasPicture(imageLoader, pictureCanvas, LOGO_ADDRESS).catch((error: unknown) => {
      logError(error);
      return undefined;
    });
    Promise.all([fontLoader.load(fontFamily), logo])
      .then(([, logoPicture]) => {
        const context = canvasRef.current?.getContext('2d');
        if (!current || !context) return;
        context.setTransform(PREVIEW_SCALE, 0, 0, PREVIEW_SCALE, 0, 0);
        context.clearRect(0, 0, PICTURE_SIZE, PICTURE_SIZE);
        const layout = layoutQuoteText(
          { text, source, showSource, fontFamily, fontSize },
          contextMeasure(context),
        );
        paintQuoteText(context, layout, shadowColor, logoPicture, PREVIEW_SCALE);
        setDrawnSize(layout.textSize);
      })
      .catch(logError);
    return () => {
      current = false;
    };
  }, [fontLoader, imageLoader, pictureCanvas, text, source, fontSize, shadowColor, showSource, fontFamily]);

  return (
    <Box
      component="canvas"
      ref={canvasRef}
      width={PICTURE_SIZE * PREVIEW_SCALE}
      height={PICTURE_SIZE * PREVIEW_SCALE}
      role="img"
      aria-label={showSource ? `${source}\n${text}` : text}
      data-font-family={fontFamily}
      data-text-size={drawnSize}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
