/** The folder that holds the working copies of the databases. */
export interface DatabasesDirectory {
  /** The folder's own path. */
  readonly path: string;
  /** The folder joined with a file name by the path separator. */
  join(fileName: string): string;
  exists(path: string): Promise<boolean>;
  /** Creates the parent folder of path with every missing ancestor. */
  createParentDirectory(path: string): Promise<void>;
  /**
   * Writes bytes to path, whole or not at all: a file found at path afterwards is always complete.
   * The data reaches storage before the promise settles.
   */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}
