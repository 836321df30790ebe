import type { AssetBundle } from '../AssetBundle';
import { errorText } from './errorText';

const assetsPrefix = 'assets/';
const compressedSuffix = '.gz';

/** True when bytes begin with the gzip magic number. */
const isGzip = (bytes: Uint8Array) => bytes[0] === 0x1f && bytes[1] === 0x8b;

async function gunzip(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const decoded = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
  return new Uint8Array(await new Response(decoded).arrayBuffer());
}

/**
 * The app's own asset files, fetched from its "assets/" address. Assets for which `isShippedCompressed`
 * holds are fetched as "<name>.gz" and decoded here, unless the server already decoded the transfer.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly _assetsUrl: URL,
    private readonly _isShippedCompressed: (name: string) => boolean = () => false,
  ) {}

  async loadBytes(key: string): Promise<Uint8Array> {
    const name = this._nameOf(key);
    const compressed = this._isShippedCompressed(name);
    const response = await this._fetch(key, compressed ? name + compressedSuffix : name);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!compressed || !isGzip(bytes)) return bytes;
    try {
      return await gunzip(bytes);
    } catch (error) {
      throw new Error(`Asset "${key}" could not be decoded: ${errorText(error)}`, { cause: error });
    }
  }

  async loadText(key: string): Promise<string> {
    return (await this._fetch(key, this._nameOf(key))).text();
  }

  private _nameOf(key: string): string {
    return key.startsWith(assetsPrefix) ? key.slice(assetsPrefix.length) : key;
  }

  private async _fetch(key: string, name: string): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(new URL(name, this._assetsUrl));
    } catch (error) {
      throw new Error(`Asset "${key}" could not be loaded: ${errorText(error)}`, { cause: error });
    }
    if (!response.ok) throw new Error(`Asset "${key}" could not be loaded: HTTP ${response.status}`);
    return response;
  }
}
