import type { ImageLoader } from '../../../platform/ImageLoader';
import type { CanvasPicture, PictureCanvas } from '../../../platform/PictureCanvas';

/** The app's logo, drawn in the watermark. */
export const LOGO_ADDRESS = 'assets/ovrlogo.png';

/** A picture by address, loaded once by the image loader and ready to draw on a canvas. */
export async function loadCanvasPicture(
  imageLoader: ImageLoader,
  pictureCanvas: PictureCanvas,
  address: string,
): Promise<CanvasPicture> {
  const loaded = await imageLoader.load(address);
  return pictureCanvas.picture(loaded.url);
}
