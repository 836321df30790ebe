import { errorText } from './errorText';

/** True when bytes begin with the gzip magic number. */
const isGzip = (bytes: Uint8Array) => bytes[0] === 0x1f && bytes[1] === 0x8b;

async function gunzip(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const decoded = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(decoded).arrayBuffer());
}

/** The asset `key` fetched from `url`; a failure names the asset. */
export async function fetchAsset(url: URL | string, key: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new Error(`Asset "${key}" could not be loaded: ${errorText(error)}`, { cause: error });
  }
  if (!response.ok) throw new Error(`Asset "${key}" could not be loaded: HTTP ${response.status}`);
  return response;
}

/**
 * The asset's bytes; a `compressed` one is decoded here, unless the server already decoded the
 * transfer. Used by the page and by the database worker alike.
 */
export async function fetchAssetBytes(
  url: URL | string,
  key: string,
  compressed: boolean,
): Promise<Uint8Array> {
  const response = await fetchAsset(url, key);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!compressed || !isGzip(bytes)) return bytes;
  try {
    return await gunzip(bytes);
  } catch (error) {
    throw new Error(`Asset "${key}" could not be decoded: ${errorText(error)}`, { cause: error });
  }
}
