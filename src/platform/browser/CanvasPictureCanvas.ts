/*
 * Draws and encodes pictures with canvas elements, turning the callback-based encoder into
 * promises of bytes. Surfaces, loaded pictures and the PNG to JPEG conversion share one document,
 * and both encoders go through the same blob helpers.
 */
import type { CanvasPicture, PictureCanvas, PictureSurface } from '../PictureCanvas';

async function blobOf(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  // The browser passes null when it cannot encode, for example for a canvas with no width or
  // height.
  if (!blob) throw new Error(`The picture could not be encoded as ${type}`);
  return blob;
}

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

/** Canvases of the document; they draw with its loaded fonts. */
export class CanvasPictureCanvas implements PictureCanvas {
  constructor(private readonly _document: Document) {}

  create(width: number, height: number): PictureSurface {
    const canvas = this._canvas(width, height);
    return {
      context: canvas.getContext('2d')!,
      encodePng: async () => bytesOf(await blobOf(canvas, 'image/png')),
    };
  }

  async picture(url: string): Promise<CanvasPicture> {
    const image = new this._document.defaultView!.Image();
    image.src = url;
    // Waits until the picture is decoded, since its natural size is 0 before it loads; a picture
    // that fails to load rejects here.
    await image.decode();
    return { source: image, width: image.naturalWidth, height: image.naturalHeight };
  }

  async pngToJpeg(png: Uint8Array<ArrayBuffer>, quality: number): Promise<Uint8Array<ArrayBuffer>> {
    const bitmap = await createImageBitmap(new Blob([png], { type: 'image/png' }));
    try {
      const canvas = this._canvas(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      return bytesOf(await blobOf(canvas, 'image/jpeg', quality));
    } finally {
      // Frees the bitmap's pixels even when drawing or encoding fails.
      bitmap.close();
    }
  }

  private _canvas(width: number, height: number): HTMLCanvasElement {
    const canvas = this._document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
}
