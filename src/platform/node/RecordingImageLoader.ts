import { CachingImageLoader } from '../CachingImageLoader';
import type { ImageLoader, LoadedImage } from '../ImageLoader';

/**
 * Answers every address with a 1 × 1 picture at that address, through the same cache as the
 * browser's loader; keeps each fetch the cache lets through.
 */
export class RecordingImageLoader implements ImageLoader {
  readonly fetched: string[] = [];
  /** Addresses that fail, as pictures the network cannot deliver. */
  readonly unavailable = new Set<string>();
  private readonly _cache = new CachingImageLoader((address) => this._fetch(address));

  load(address: string): Promise<LoadedImage> {
    return this._cache.load(address);
  }

  private async _fetch(address: string): Promise<LoadedImage> {
    this.fetched.push(address);
    if (this.unavailable.has(address)) throw new Error(`Image "${address}" could not be loaded: unavailable`);
    return { url: address, width: 1, height: 1 };
  }
}
