/** The folder that holds the working copies of the databases. */
export interface DatabasesDirectory {
  /** The folder's own path. */
  readonly path: string;
  /** The folder joined with a file name by the path separator. */
  join(fileName: string): string;
  exists(path: string): Promise<boolean>;
  /**
   * False once the folder is gone from storage while its files are open (the browser's site data
   * was cleared): what is written to them then is lost.
   */
  isKept(): Promise<boolean>;
  /** Creates the parent folder of path with every missing ancestor. */
  createParentDirectory(path: string): Promise<void>;
  /**
   * Writes bytes to path, whole or not at all: a file found at path afterwards is always complete.
   * The data reaches storage before the promise settles.
   */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Where the folder can fetch an asset itself: writes the Bible file of asset `key` to path as
   * `writeBytes` does (checked to be a database), without the bytes passing through the caller.
   */
  copyAsset?(path: string, key: string): Promise<void>;
  delete(path: string): Promise<void>;
}
