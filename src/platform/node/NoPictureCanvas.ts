import type { CanvasPicture, PictureCanvas, PictureSurface } from '../PictureCanvas';

const unavailable = () => new Error('No canvas in Node: pictures are drawn in the browser only');

/** Node draws no pictures; every call fails the way a failed capture does. */
export class NoPictureCanvas implements PictureCanvas {
  create(): PictureSurface {
    throw unavailable();
  }

  async picture(): Promise<CanvasPicture> {
    throw unavailable();
  }

  async pngToJpeg(): Promise<Uint8Array<ArrayBuffer>> {
    throw unavailable();
  }
}
