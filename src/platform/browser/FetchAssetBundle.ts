import type { AssetBundle } from '../AssetBundle';
import { fetchAsset, fetchAssetBytes } from './fetchAsset';

const assetsPrefix = 'assets/';
const compressedSuffix = '.gz';

/** Where an asset is fetched from, and whether it travels as gzip. */
export interface AssetAddress {
  readonly url: URL;
  readonly compressed: boolean;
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

  addressOf(key: string): AssetAddress {
    const name = this._nameOf(key);
    const compressed = this._isShippedCompressed(name);
    return { url: new URL(compressed ? name + compressedSuffix : name, this._assetsUrl), compressed };
  }

  loadBytes(key: string): Promise<Uint8Array> {
    const { url, compressed } = this.addressOf(key);
    return fetchAssetBytes(url, key, compressed);
  }

  async loadText(key: string): Promise<string> {
    return (await fetchAsset(new URL(this._nameOf(key), this._assetsUrl), key)).text();
  }

  private _nameOf(key: string): string {
    return key.startsWith(assetsPrefix) ? key.slice(assetsPrefix.length) : key;
  }
}
