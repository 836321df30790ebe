import type { AssetBundle } from '../AssetBundle';

const assetsPrefix = 'assets/';

/** The app's own asset files, fetched from its "assets/" address. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly _assetsUrl: URL) {}

  async loadBytes(key: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this._fetch(key)).arrayBuffer());
  }

  async loadText(key: string): Promise<string> {
    return (await this._fetch(key)).text();
  }

  private async _fetch(key: string): Promise<Response> {
    const name = key.startsWith(assetsPrefix) ? key.slice(assetsPrefix.length) : key;
    let response: Response;
    try {
      response = await fetch(new URL(name, this._assetsUrl));
    } catch (error) {
      throw new Error(
        `Asset "${key}" could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
        {
          cause: error,
        },
      );
    }
    if (!response.ok) throw new Error(`Asset "${key}" could not be loaded: HTTP ${response.status}`);
    return response;
  }
}
