/** A drawable picture with its size in pixels. */
export interface CanvasPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** A blank surface to draw on, and its pixels as PNG. */
export interface PictureSurface {
  readonly context: CanvasRenderingContext2D;
  encodePng(): Promise<Uint8Array<ArrayBuffer>>;
}

/** Off-screen drawing and picture encoding. */
export interface PictureCanvas {
  /** A transparent surface of that many pixels. */
  create(width: number, height: number): PictureSurface;
  /** A picture from an address the image loader answered; rejects when it cannot be decoded. */
  picture(url: string): Promise<CanvasPicture>;
  /** The PNG's pixels encoded as JPEG; `quality` from 0 to 1. */
  pngToJpeg(png: Uint8Array<ArrayBuffer>, quality: number): Promise<Uint8Array<ArrayBuffer>>;
}
