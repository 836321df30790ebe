import { assertDocumentName } from '../assertDocumentName';
import type { DocumentsDirectory } from '../DocumentsDirectory';

/** The documents folder in memory: `files` holds what is there, `written` every write in order. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly written: string[] = [];
  /** When set, every write rejects with it and keeps nothing, as a full disk would. */
  failWith: Error | undefined;

  async writeFile(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    assertDocumentName(name);
    if (this.failWith) throw this.failWith;
    this.written.push(name);
    // A copy: the caller may reuse its buffer, as it may after a real write.
    this.files.set(name, bytes.slice());
  }

  async readFile(name: string): Promise<Uint8Array<ArrayBuffer>> {
    assertDocumentName(name);
    const bytes = this.files.get(name);
    if (!bytes) throw new Error(`No file named "${name}"`);
    return bytes.slice();
  }

  async exists(name: string): Promise<boolean> {
    assertDocumentName(name);
    return this.files.has(name);
  }
}
