import type { NamedFile } from './NamedFile';

/** The device's photo gallery (in a browser: the downloads). */
export interface PhotoGallery {
  saveImage(file: NamedFile): Promise<void>;
}
