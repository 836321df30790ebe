import { describe, expect, it } from 'vitest';
import { CachingImageLoader } from './CachingImageLoader';
import type { LoadedImage } from './ImageLoader';

/** A fetch whose answers the test releases one by one. */
function heldFetch() {
  const pending: { address: string; resolve(image: LoadedImage): void; reject(error: Error): void }[] = [];
  // The Promise constructor runs its callback at once, so a request is in pending as soon as load
  // has returned, with no await needed.
  const fetchImage = (address: string) =>
    new Promise<LoadedImage>((resolve, reject) => pending.push({ address, resolve, reject }));
  return { pending, fetchImage };
}

const image = (url: string): LoadedImage => ({ url, width: 910, height: 910 });

describe('CachingImageLoader', () => {
  it('fetches each address once, for callers during and after the load', async () => {
    const { pending, fetchImage } = heldFetch();
    const loader = new CachingImageLoader(fetchImage);
    const first = loader.load('https://example.org/a.jpg');
    const second = loader.load('https://example.org/a.jpg');
    const other = loader.load('https://example.org/b.jpg');
    // Three calls, two requests: the second call for a.jpg joined the load still running.
    expect(pending.map((p) => p.address)).toEqual(['https://example.org/a.jpg', 'https://example.org/b.jpg']);

    pending[0]!.resolve(image('blob:a'));
    pending[1]!.resolve(image('blob:b'));
    expect(await first).toEqual(image('blob:a'));
    // toBe compares identity: the callers get the same object, not an equal copy.
    expect(await second).toBe(await first);
    expect(await other).toEqual(image('blob:b'));
    expect(await loader.load('https://example.org/a.jpg')).toBe(await first);
    expect(pending).toHaveLength(2);
  });

  it('rejects every waiting caller on failure and fetches again on the next call', async () => {
    const { pending, fetchImage } = heldFetch();
    const loader = new CachingImageLoader(fetchImage);
    const waiting = [loader.load('x.jpg'), loader.load('x.jpg')];
    pending[0]!.reject(new Error('Image "x.jpg" could not be loaded: HTTP 404'));
    // Awaiting the rejections also gives the loader time to drop the failed entry before the retry
    // below.
    for (const call of waiting) await expect(call).rejects.toThrow('HTTP 404');

    const retry = loader.load('x.jpg');
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(image('blob:x'));
    expect(await retry).toEqual(image('blob:x'));
  });

  it('turns a fetch that throws at once into a rejection', async () => {
    // This throws before any promise exists; the loader calls it inside an async function, so load
    // still returns a promise.
    const loader = new CachingImageLoader(() => {
      throw new Error('not an address');
    });
    await expect(loader.load('::')).rejects.toThrow('not an address');
  });
});
