import type { Platform } from '../../../platform/Platform';
import type { ShareOutcome } from '../../../platform/ShareSheet';
import { loadCanvasPicture, LOGO_ADDRESS } from './loadCanvasPicture';
import { contextMeasure, paintQuotePicture } from './paintQuotePicture';
import { layoutQuoteText, PICTURE_SIZE, type QuoteTextInput } from './quoteLayout';

/** Device pixels a point of the captured picture: 910 × 910 for the square. */
export const CAPTURE_SCALE = 2.6;

export type QuotePorts = Pick<
  Platform,
  | 'fontLoader'
  | 'imageLoader'
  | 'pictureCanvas'
  | 'documentsDirectory'
  | 'shareSheet'
  | 'photoGallery'
  | 'log'
>;

export interface QuotePicture extends QuoteTextInput {
  readonly imageUrl: string;
  readonly tint: number | undefined;
  readonly shadowColor: number | undefined;
}

/** "<source without spaces>.jpg", each character that file systems refuse (: / \ * ? " < > |) made "_". */
export const quoteFileName = (source: string) =>
  `${source.replace(/ /g, '').replace(/[:/\\*?"<>|]/g, '_')}.jpg`;

/**
 * Draws the picture as the preview shows it, in its font (waited for, never a fallback), encodes it
 * as PNG and then JPEG at full quality, writes it into the documents folder in place of an
 * earlier one, offers it to the share sheet and saves it to the gallery, unless the sheet's
 * fallback already downloaded it. Answers how the share ended; rejects on any failure.
 */
export async function shareQuotePicture(ports: QuotePorts, picture: QuotePicture): Promise<ShareOutcome> {
  const { imageLoader, pictureCanvas } = ports;
  const [, background, logo] = await Promise.all([
    ports.fontLoader.load(picture.fontFamily),
    // A background that cannot be had leaves the square empty, as in the preview.
    loadCanvasPicture(imageLoader, pictureCanvas, picture.imageUrl).catch((error: unknown) => {
      ports.log.write(String(error));
      return undefined;
    }),
    loadCanvasPicture(imageLoader, pictureCanvas, LOGO_ADDRESS),
  ]);
  const side = Math.round(PICTURE_SIZE * CAPTURE_SCALE);
  const surface = pictureCanvas.create(side, side);
  const layout = layoutQuoteText(picture, contextMeasure(surface.context));
  paintQuotePicture(
    surface.context,
    layout,
    background,
    picture.tint,
    picture.shadowColor,
    logo,
    CAPTURE_SCALE,
  );
  const jpeg = await pictureCanvas.pngToJpeg(await surface.encodePng(), 1);
  const file = { bytes: jpeg, name: quoteFileName(picture.source), mimeType: 'image/jpeg' };
  await ports.documentsDirectory.writeFile(file.name, jpeg);
  const outcome = await ports.shareSheet.shareFile(file);
  // Where there is no sheet the file went to the downloads, which is where the gallery saves too.
  if (outcome !== 'downloaded') await ports.photoGallery.saveImage(file);
  return outcome;
}
