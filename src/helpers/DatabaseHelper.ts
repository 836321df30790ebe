import { translationFiles } from '../constants/translationFiles';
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

/** Copies the Bible files into the databases folder on first use and keeps their handles. */
export class DatabaseHelper {
  /** Open handles by translation index; unset until `initDatabases` first runs. */
  _databases: SqliteDatabase[] | undefined;

  /** The open handles; an error before the first `initDatabases`. */
  get databases(): SqliteDatabase[] {
    if (!this._databases) throw new Error('Databases are not initialised');
    return this._databases;
  }

  async initDatabases(): Promise<void> {
    const databases: SqliteDatabase[] = [];
    this._databases = databases;
    // One after the other: index i of the list is always file i.
    for (const fileName of translationFiles) {
      databases.push(await this._initDatabase(fileName));
    }
  }

  async _initDatabase(fileName: string): Promise<SqliteDatabase> {
    const { databasesDirectory, assets, sqlite, log } = platform();
    const path = databasesDirectory.join(fileName);
    if (await databasesDirectory.exists(path)) {
      log.write('Database already exists at path: ' + path);
    } else {
      log.write('Creating and copying database');
      try {
        await databasesDirectory.createParentDirectory(path);
      } catch {
        // The copy below reports whatever really stands in the way.
      }
      const key = 'assets/' + fileName;
      const bytes = await assets.loadBytes(key);
      checkIsDatabase(key, bytes);
      await databasesDirectory.writeBytes(path, bytes);
      log.write('Database copied from assets');
    }
    return sqlite.open(path);
  }
}
