import type { FilePicker } from '../FilePicker';
import type { NamedFile } from '../NamedFile';

/** Answers the file a test has put in `next` (undefined: the reader cancelled), and records each request. */
export class FixedFilePicker implements FilePicker {
  next: NamedFile | undefined;
  readonly requests: string[] = [];

  async pickFile(accept: string): Promise<NamedFile | undefined> {
    this.requests.push(accept);
    return this.next;
  }
}
