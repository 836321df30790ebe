/** The files shipped with the app, addressed as "assets/<name>". */
export interface AssetBundle {
  loadBytes(key: string): Promise<Uint8Array>;
  loadText(key: string): Promise<string>;
}
