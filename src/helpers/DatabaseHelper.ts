import { translationFiles } from '../constants/translationFiles';
import { ensureMarkIndexes } from '../data/markIndexes';
import { platform } from '../platform/Platform';
import type { SqliteDatabase } from '../platform/SqliteEngine';

const sqliteHeader = new TextEncoder().encode('SQLite format 3\0');

// A server that answers a missing file with its index page would otherwise leave a working copy
// that is no database, which every later start would keep.
function checkIsDatabase(key: string, bytes: Uint8Array): void {
  const isDatabase =
    bytes.length >= sqliteHeader.length && sqliteHeader.every((byte, i) => bytes[i] === byte);
  if (!isDatabase) throw new Error(`Asset "${key}" is not a SQLite database`);
}

const assetKey = (fileName: string) => 'assets/' + fileName;

/** How far the copying of a first start has come. */
export interface SetupProgress {
  /** Files copied (or found) and opened so far. */
  readonly ready: number;
  readonly total: number;
}

/** Copies the Bible files into the databases folder on first use and keeps their handles. */
export class DatabaseHelper {
  /** Open handles by translation index; unset until `initDatabases` first runs. */
  _databases: SqliteDatabase[] | undefined;
  /** Assets already being loaded, by key: the next file downloads while this one is written. */
  private _loading = new Map<string, Promise<Uint8Array>>();

  /** The open handles; an error before the first `initDatabases`. */
  get databases(): SqliteDatabase[] {
    if (!this._databases) throw new Error('Databases are not initialised');
    return this._databases;
  }

  /**
   * Opens the nine files, copying the missing ones first. `onProgress` hears of every file from
   * the moment one has to be copied; a start that copies nothing reports nothing.
   */
  async initDatabases(onProgress?: (progress: SetupProgress) => void): Promise<void> {
    const databases: SqliteDatabase[] = [];
    this._databases = databases;
    // A retry fetches afresh: a download begun before a failure may have failed with it.
    this._loading = new Map();
    const total = translationFiles.length;
    let copying = false;
    // One after the other: index i of the list is always file i.
    for (const [index, fileName] of translationFiles.entries()) {
      const database = await this._initDatabase(fileName, () => {
        copying = true;
        onProgress?.({ ready: index, total });
      });
      // The marks live in translation 0.
      if (index === 0)
        await ensureMarkIndexes(database, (error) =>
          platform().log.write('Error adding mark indexes: ' + String(error)),
        );
      databases.push(database);
      if (copying) onProgress?.({ ready: index + 1, total });
    }
  }

  async _initDatabase(fileName: string, onCopy?: () => void): Promise<SqliteDatabase> {
    const { databasesDirectory, sqlite, log } = platform();
    const path = databasesDirectory.join(fileName);
    const key = assetKey(fileName);
    if (await databasesDirectory.exists(path)) {
      this._loading.delete(key);
      log.write('Database already exists at path: ' + path);
    } else {
      log.write('Creating and copying database');
      onCopy?.();
      try {
        await databasesDirectory.createParentDirectory(path);
      } catch {
        // The copy below reports whatever really stands in the way.
      }
      const bytes = this._load(key);
      // A first start copies them all: fetch the next file while this one is written.
      const next = translationFiles[(translationFiles as readonly string[]).indexOf(fileName) + 1];
      if (next !== undefined) this._startLoading(assetKey(next));
      const loaded = await bytes;
      checkIsDatabase(key, loaded);
      await databasesDirectory.writeBytes(path, loaded);
      log.write('Database copied from assets');
    }
    return sqlite.open(path);
  }

  private _load(key: string): Promise<Uint8Array> {
    const started = this._loading.get(key) ?? platform().assets.loadBytes(key);
    this._loading.delete(key);
    return started;
  }

  private _startLoading(key: string): void {
    if (this._loading.has(key)) return;
    const loading = platform().assets.loadBytes(key);
    // Its failure belongs to the file's own turn, which may never come.
    loading.catch(() => undefined);
    this._loading.set(key, loading);
  }
}
