/** The app's own folder for files the reader makes, such as quote pictures. Files are named, not pathed. */
export interface DocumentsDirectory {
  /**
   * Writes the file, replacing any file of that name, whole or not at all: a file found under the
   * name afterwards is either the earlier one or the complete new one.
   */
  writeFile(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** The file's bytes; rejects when there is no file of that name. */
  readFile(name: string): Promise<Uint8Array<ArrayBuffer>>;
  exists(name: string): Promise<boolean>;
}
