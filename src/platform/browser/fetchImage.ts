import type { LoadedImage } from '../ImageLoader';
import { errorText } from './errorText';

/**
 * Fetches a picture once into memory and answers a local address for it, so that drawing it
 * again (or onto a canvas) needs no network. Only web addresses are fetched; relative ones are
 * read against the document's address.
 */
export async function fetchImage(document: Document, address: string): Promise<LoadedImage> {
  try {
    return await fetchAndDecode(document, address);
  } catch (error) {
    throw new Error(`Image "${address}" could not be loaded: ${errorText(error)}`, { cause: error });
  }
}

async function fetchAndDecode(document: Document, address: string): Promise<LoadedImage> {
  const url = new URL(address, document.baseURI);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not a web address');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const blob = await response.blob();

  const window = document.defaultView!;
  const localUrl = window.URL.createObjectURL(blob);
  const image = new window.Image();
  image.src = localUrl;
  try {
    await image.decode();
  } catch (error) {
    window.URL.revokeObjectURL(localUrl);
    throw new Error('not a picture', { cause: error });
  }
  return { url: localUrl, width: image.naturalWidth, height: image.naturalHeight };
}
