import { assertDocumentName } from '../assertDocumentName';
import type { DocumentsDirectory } from '../DocumentsDirectory';
import { errorText } from './errorText';

/** A folder of its own in the origin's private file system, apart from the databases' pool. */
const folderName = 'documents';

/** The documents folder on OPFS. */
export class OpfsDocumentsDirectory implements DocumentsDirectory {
  private _folder: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly _storage: StorageManager) {}

  async writeFile(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    assertDocumentName(name);
    try {
      await this._replace(name, bytes);
    } catch (error) {
      throw new Error(`Could not write "${name}": ${errorText(error)}`, { cause: error });
    }
  }

  async readFile(name: string): Promise<Uint8Array<ArrayBuffer>> {
    assertDocumentName(name);
    const handle = await this._fileHandle(name);
    if (!handle) throw new Error(`No file named "${name}"`);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    assertDocumentName(name);
    return (await this._fileHandle(name)) !== undefined;
  }

  private async _replace(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const folder = await this._openFolder();
    const existed = await this.exists(name);
    const handle = await folder.getFileHandle(name, { create: true });
    let stream: FileSystemWritableFileStream | undefined;
    try {
      // The stream writes beside the file and swaps it in on close: the old file stays until then.
      stream = await handle.createWritable();
      await stream.write(bytes);
      await stream.close();
    } catch (error) {
      await stream?.abort().catch(() => undefined);
      // Opening the handle made an empty file; a failed first write must not leave it behind.
      if (!existed) await folder.removeEntry(name).catch(() => undefined);
      throw error;
    }
  }

  private async _fileHandle(name: string): Promise<FileSystemFileHandle | undefined> {
    const folder = await this._openFolder();
    try {
      return await folder.getFileHandle(name);
    } catch (error) {
      // NotFoundError: no entry; TypeMismatchError: a folder of that name, which is no file either.
      if (error instanceof DOMException && ['NotFoundError', 'TypeMismatchError'].includes(error.name)) {
        return undefined;
      }
      throw error;
    }
  }

  private _openFolder(): Promise<FileSystemDirectoryHandle> {
    this._folder ??= this._storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folderName, { create: true }))
      .catch((error: unknown) => {
        this._folder = undefined;
        throw new Error(`Could not open the documents folder: ${errorText(error)}`, { cause: error });
      });
    return this._folder;
  }
}
