/** One file handed to another app or saved for the reader: its bytes, its name and its MIME type. */
export interface NamedFile {
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** A plain file name such as "John3:16.jpg", without folders. */
  readonly name: string;
  readonly mimeType: string;
}
