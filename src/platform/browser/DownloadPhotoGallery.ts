import type { NamedFile } from '../NamedFile';
import type { PhotoGallery } from '../PhotoGallery';
import { downloadFile } from './downloadFile';

/** A browser has no gallery to write to: the picture goes to the downloads, where phones offer to keep it. */
export class DownloadPhotoGallery implements PhotoGallery {
  constructor(private readonly _document: Document) {}

  async saveImage(file: NamedFile): Promise<void> {
    downloadFile(this._document, file);
  }
}
