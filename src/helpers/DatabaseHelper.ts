import { translationFileEditions, translationFiles } from '../constants/translationFiles';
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

// What SQLite says of a file that is not (or no longer) a sound database.
const damaged = /not a database|malformed|corrupt|SQLITE_NOTADB|SQLITE_CORRUPT/i;

// Reads the header and the schema page: what a damaged file fails first.
const headerCheckSql = 'PRAGMA schema_version';

/** What the reader is told of a damaged translation the app put back. */
export const restoredText = (fileName: string) =>
  `The Bible file ${fileName} was damaged; it has been restored from the app.`;

/**
 * True when the working copy is of an older edition than the file shipped now, so the shipped one
 * replaces it. Translation 0 holds the reader's marks and is never replaced.
 */
async function isOutdated(fileName: string, path: string): Promise<boolean> {
  const index = (translationFiles as readonly string[]).indexOf(fileName);
  const edition = translationFileEditions[index] ?? 0;
  if (index <= 0 || edition === 0) return false;
  const { sqlite, log } = platform();
  const database = await sqlite.open(path);
  try {
    const [row] = await database.query('PRAGMA user_version');
    if (Number(row?.user_version ?? 0) >= edition) return false;
  } catch {
    // Unreadable: the check for damaged files puts it back and tells the reader.
    return false;
  } finally {
    await database.close();
  }
  log.write('Replacing outdated database at path: ' + path);
  return true;
}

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
  /** Messages for the reader about files found damaged and put back, oldest first. */
  private _notices: string[] = [];
  /** Why translation 0, which holds the marks, fails to read; it is never replaced by the app on its own. */
  masterDamage: string | undefined;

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
    await this._checkAll();
  }

  /** The messages about files put back since the last call, oldest first. */
  takeNotices(): string[] {
    const notices = this._notices;
    this._notices = [];
    return notices;
  }

  /**
   * Checks translation `index` after a read of it failed: one that holds no reader data is put
   * back from the assets and answers true; translation 0 is only recorded as damaged.
   */
  async recover(index: number): Promise<boolean> {
    const damage = await this._damage(index, 'PRAGMA quick_check(1)');
    if (damage === undefined) return false;
    if (index === 0) {
      this.masterDamage = damage;
      platform().log.write(`Translation 0 is damaged: ${damage}`);
      return false;
    }
    await this._restore(index);
    return true;
  }

  // One message for the usual case of nine sound files; only a failure looks at each one.
  private async _checkAll(): Promise<void> {
    const databases = this.databases;
    try {
      await platform().sqlite.queryBatch(databases.map((database) => ({ database, sql: headerCheckSql })));
      return;
    } catch {
      // Found below, file by file.
    }
    for (const index of databases.keys()) {
      const damage = await this._damage(index, headerCheckSql);
      if (damage === undefined) continue;
      if (index === 0) {
        this.masterDamage = damage;
        platform().log.write(`Translation 0 is damaged: ${damage}`);
      } else {
        await this._restore(index);
      }
    }
  }

  /**
   * What is wrong with file `index` as `sql` finds it; undefined when it reads as sound, and when
   * the failure is not the file's (a stopped worker, a closed handle).
   */
  private async _damage(index: number, sql: string): Promise<string | undefined> {
    try {
      const rows = await this.databases[index].query(sql);
      const verdict = rows[0]?.quick_check;
      return verdict === undefined || verdict === 'ok' ? undefined : String(verdict);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return damaged.test(text) ? text : undefined;
    }
  }

  /**
   * Replaces file `index` with the shipped one. On its own the helper does so only for files that
   * hold no reader data; translation 0 only when the reader asks, its marks saved first.
   */
  async restoreFromAsset(index: number): Promise<void> {
    await this._restore(index);
    if (index === 0) this.masterDamage = undefined;
  }

  private async _restore(index: number): Promise<void> {
    const { databasesDirectory, log } = platform();
    const fileName = translationFiles[index];
    const database = this.databases[index];
    await database.close();
    await databasesDirectory.delete(database.path);
    this.databases[index] = await this._initDatabase(fileName);
    log.write(`Database restored from assets: ${fileName}`);
    this._notices.push(restoredText(fileName));
  }

  async _initDatabase(fileName: string, onCopy?: () => void): Promise<SqliteDatabase> {
    const { databasesDirectory, sqlite, log } = platform();
    const path = databasesDirectory.join(fileName);
    const key = assetKey(fileName);
    if ((await databasesDirectory.exists(path)) && !(await isOutdated(fileName, path))) {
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
