import { colorToCssString } from '../../styles/colorToCssString';
import type { CanvasPicture } from '../../../platform/PictureCanvas';
import {
  fontOf,
  PICTURE_SIZE,
  REFERENCE_SIZE,
  WATERMARK_LOGO_SIZE,
  WATERMARK_TEXT_SIZE,
  type PlacedLine,
  type QuoteTextLayout,
} from './quoteLayout';

/** What the picture is drawn with: a 2D canvas context, on screen or off it. */
export type PictureContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The tint's filter strength: the colour at alpha 230 multiplied over the picture. */
export const TINT_ALPHA = 230;
/** Under the photograph, and alone where it cannot be had: a JPEG has no transparency to show through. */
export const QUOTE_GROUND = 0xff000000;
const textShadow = 0xdd000000;
const watermarkShadow = 0xe6000000;

/** The colour with its alpha replaced. */
export function withAlpha(argb: number, alpha: number): number {
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The square photograph scaled to cover it, on the tint or the ground; a tint is also multiplied over it. */
export function paintBackground(
  context: PictureContext,
  image: CanvasPicture | undefined,
  tint: number | undefined,
  side: number,
): void {
  context.fillStyle = colorToCssString(tint ?? QUOTE_GROUND);
  context.fillRect(0, 0, side, side);
  if (!image) return;
  const scale = Math.max(side / image.width, side / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  context.drawImage(image.source, (side - width) / 2, (side - height) / 2, width, height);
  if (tint === undefined) return;
  context.save();
  context.globalCompositeOperation = 'multiply';
  context.fillStyle = colorToCssString(withAlpha(tint, TINT_ALPHA));
  context.fillRect(0, 0, side, side);
  context.restore();
}

function shadow(context: PictureContext, color: number, blur: number, scale: number): void {
  // Canvas shadows are in device pixels, whatever the transform.
  context.shadowColor = colorToCssString(color);
  context.shadowOffsetX = scale;
  context.shadowOffsetY = scale;
  context.shadowBlur = blur * scale;
}

function lines(context: PictureContext, placed: readonly PlacedLine[]): void {
  for (const line of placed) context.fillText(line.text, line.x, line.y);
}

/**
 * The text layer in points (the context already scaled by `scale` device pixels a point): the
 * reference with its shadow in `shadowColor`, the text, and the watermark with the logo.
 */
export function paintQuoteText(
  context: PictureContext,
  layout: QuoteTextLayout,
  shadowColor: number | undefined,
  logo: CanvasPicture | undefined,
  scale: number,
): void {
  const family = layout.fontFamily;
  context.save();
  context.fillStyle = '#ffffff';
  context.textAlign = 'center';
  context.textBaseline = 'middle';

  context.font = fontOf(family, REFERENCE_SIZE, 700);
  shadow(context, shadowColor ?? textShadow, 2, scale);
  lines(context, layout.reference);

  context.font = fontOf(family, layout.textSize);
  shadow(context, textShadow, 2, scale);
  lines(context, layout.text);

  const { box, logo: logoAt, text } = layout.watermark;
  context.shadowColor = 'transparent';
  context.strokeStyle = '#ffffff';
  context.lineWidth = 1;
  context.beginPath();
  context.roundRect(box.x + 0.5, box.y + 0.5, box.width - 1, box.height - 1, 8);
  context.stroke();
  if (logo) context.drawImage(logo.source, logoAt.x, logoAt.y, WATERMARK_LOGO_SIZE, WATERMARK_LOGO_SIZE);
  context.textAlign = 'left';
  context.font = fontOf(family, WATERMARK_TEXT_SIZE);
  shadow(context, watermarkShadow, 1, scale);
  context.fillText(text.text, text.x, text.y);
  context.restore();
}

/** The whole square at `scale` device pixels a point, as the capture draws it. */
export function paintQuotePicture(
  context: PictureContext,
  layout: QuoteTextLayout,
  background: CanvasPicture | undefined,
  tint: number | undefined,
  shadowColor: number | undefined,
  logo: CanvasPicture | undefined,
  scale: number,
): void {
  context.save();
  context.scale(scale, scale);
  paintBackground(context, background, tint, PICTURE_SIZE);
  paintQuoteText(context, layout, shadowColor, logo, scale);
  context.restore();
}

/** Text widths as the context draws them; a transform does not change them. */
export function contextMeasure(context: PictureContext): (text: string, font: string) => number {
  return (text, font) => {
    context.font = font;
    return context.measureText(text).width;
  };
}
