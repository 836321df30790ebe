import type { ImageLoader, LoadedImage } from './ImageLoader';

/**
 * Keeps every picture loaded by address for the life of the app, and shares one load between
 * callers that ask while it runs. A failed load is forgotten, so a later call tries again.
 */
export class CachingImageLoader implements ImageLoader {
  private readonly _images = new Map<string, Promise<LoadedImage>>();

  constructor(private readonly _fetchImage: (address: string) => Promise<LoadedImage>) {}

  load(address: string): Promise<LoadedImage> {
    const known = this._images.get(address);
    if (known) return known;
    const loading = (async () => this._fetchImage(address))();
    this._images.set(address, loading);
    loading.catch(() => {
      if (this._images.get(address) === loading) this._images.delete(address);
    });
    return loading;
  }
}
