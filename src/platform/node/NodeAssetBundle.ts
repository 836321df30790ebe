import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve, sep } from 'node:path';
import type { AssetBundle } from '../AssetBundle';

const prefix = 'assets/';

/** The built asset folder on disk; "assets/<name>" is <name> inside it. */
export class NodeAssetBundle implements AssetBundle {
  private readonly _root: string;

  constructor(assetsDir: string) {
    this._root = resolve(assetsDir);
  }

  async loadBytes(key: string): Promise<Uint8Array> {
    const bytes = await readFile(this._resolveKey(key));
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  async loadText(key: string): Promise<string> {
    return readFile(this._resolveKey(key), 'utf8');
  }

  // A key may name only a file inside the asset folder.
  private _resolveKey(key: string): string {
    if (!key.startsWith(prefix)) throw new Error(`Not an asset key: ${key}`);
    const path = resolve(this._root, key.slice(prefix.length));
    const inside = relative(this._root, path);
    if (inside === '' || inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) {
      throw new Error(`Asset key outside the asset folder: ${key}`);
    }
    return path;
  }
}
