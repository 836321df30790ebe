import type { NamedFile } from './NamedFile';

/** Lets the reader choose one file of theirs to open. */
export interface FilePicker {
  /** The chosen file, or undefined when the reader chose none. `accept` lists MIME types or extensions. */
  pickFile(accept: string): Promise<NamedFile | undefined>;
}
