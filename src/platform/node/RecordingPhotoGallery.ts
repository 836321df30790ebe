import type { NamedFile } from '../NamedFile';
import type { PhotoGallery } from '../PhotoGallery';

/** Keeps the pictures saved, for tests to read. */
export class RecordingPhotoGallery implements PhotoGallery {
  readonly saved: NamedFile[] = [];
  /** When set, every save rejects with it, as a refused gallery permission would. */
  failWith: Error | undefined;

  async saveImage(file: NamedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push(file);
  }
}
