import { translationFileEditions, translationFiles } from '../constants/translationFiles';
import { ensureMarkIndexes } from '../data/markIndexes';
import { platform } from '../platform/Platform';
import { checkIsDatabase } from '../platform/checkIsDatabase';
import type { SqliteDatabase, SqlRow } from '../platform/SqliteEngine';

const assetKey = (fileName: string) => 'assets/' + fileName;

// What SQLite says of a file that is not (or no longer) a sound database.
const damaged = /not a database|malformed|corrupt|SQLITE_NOTADB|SQLITE_CORRUPT/i;

// Reads the file's header, where a damaged file fails first and where its edition is stamped.
const headerCheckSql = 'PRAGMA user_version';

/** What a read gave: its rows, or the error it failed with. */
type Read = { readonly rows: SqlRow[] } | { readonly error: unknown };

const read = (database: SqliteDatabase, sql: string): Promise<Read> =>
  database.query(sql).then(
    (rows) => ({ rows }),
    (error: unknown) => ({ error }),
  );

/** A working copy found and opened, and the read of its header, asked for at once. */
interface WorkingCopy {
  readonly database: SqliteDatabase;
  readonly header: Promise<Read>;
}

/** What the reader is told of a damaged translation the app put back. */
export const restoredText = (fileName: string) =>
  `The Bible file ${fileName} was damaged; it has been restored from the app.`;

/**
 * True when the working copy is of an older edition than the file shipped now, so the shipped one
 * replaces it. Translation 0 holds the reader's marks and is never replaced.
 */
async function isOutdated(index: number, copy: WorkingCopy): Promise<boolean> {
  const edition = translationFileEditions[index] ?? 0;
  if (index <= 0 || edition === 0) return false;
  const header = await copy.header;
  // Unreadable: the check for damaged files puts it back and tells the reader.
  if (!('rows' in header)) return false;
  return Number(header.rows[0]?.user_version ?? 0) < edition;
}

/**
 * What is wrong with a file as a read of it found; undefined when it reads as sound, and when the
 * failure is not the file's (a stopped worker, a closed handle).
 */
function damageIn(result: Read): string | undefined {
  if ('rows' in result) {
    const verdict = result.rows[0]?.quick_check;
    return verdict === undefined || verdict === 'ok' ? undefined : String(verdict);
  }
  const { error } = result;
  const text = error instanceof Error ? error.message : String(error);
  return damaged.test(text) ? text : undefined;
}

/** Why a write is refused after the browser cleared the app's storage under it. */
const storageClearedText = "this app's storage was cleared. Reload the app to set it up again.";

/** A failed background copy waits a little longer each time, up to half a minute. */
const retryDelayMs = (attempt: number) => Math.min(30_000, 1000 * 2 ** attempt);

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
  /** The files after the first, still being opened; unset before a start and while file 0 opens. */
  private _rest: Promise<void> | undefined;
  /** Waiters to wake whenever another file is open. */
  private readonly _opened = new Set<() => void>();
  private _markFirstOpen: () => void = () => undefined;
  /** Settles once translation 0 is first open, by whichever start; never fails. */
  readonly firstOpen = new Promise<void>((resolve) => (this._markFirstOpen = resolve));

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
    await this.startDatabases(onProgress, { retry: false });
    await this._rest;
  }

  /**
   * As `initDatabases`, but answers once file 0 is open: the others are copied and opened after it,
   * in order, each tried again after a failure until it is in (see `whenOpen`).
   */
  async startDatabases(
    onProgress?: (progress: SetupProgress) => void,
    { retry = true }: { retry?: boolean } = {},
  ): Promise<void> {
    const databases: SqliteDatabase[] = [];
    this._databases = databases;
    // A retry fetches afresh: a download begun before a failure may have failed with it.
    this._loading = new Map();
    const total = translationFiles.length;
    let copying = false;
    // One after the other: index i of the list is always file i.
    const open = async (index: number, found?: Promise<WorkingCopy | undefined>) => {
      const copy = await this._openCopy(
        translationFiles[index],
        () => {
          copying = true;
          onProgress?.({ ready: index, total });
        },
        found,
      );
      // The marks live in translation 0.
      if (index === 0)
        await ensureMarkIndexes(copy.database, (error) =>
          platform().log.write('Error adding mark indexes: ' + String(error)),
        );
      databases.push(copy.database);
      await this._act(index, damageIn(await copy.header));
      if (copying) onProgress?.({ ready: index + 1, total });
      this._opened.forEach((wake) => wake());
    };
    const openRest = async () => {
      // Looked for all at once: the worker answers them in a row instead of one wait each.
      const found = translationFiles.map((fileName, index) => (index > 0 ? this._find(fileName) : undefined));
      found.forEach((copy) => copy?.catch(() => undefined));
      for (let index = 1; index < total; index++) {
        for (let attempt = 0; ; attempt++) {
          try {
            await open(index, attempt === 0 ? found[index] : undefined);
            break;
          } catch (error) {
            if (!retry) {
              // Files the start never reached must not stay open: a copy over one would be refused.
              for (const copy of found.slice(index + 1))
                copy?.then((opened) => opened?.database.close()).catch(() => undefined);
              throw error;
            }
            platform().log.write(`Copy of ${translationFiles[index]} failed, trying again: ${String(error)}`);
            await new Promise<void>((resolve) => platform().timers.after(retryDelayMs(attempt), resolve));
            this._loading = new Map();
          }
        }
      }
    };
    this._rest = undefined;
    await open(0);
    this._markFirstOpen();
    this._rest = openRest();
    // Its failure reaches whoever waits for a file after the first.
    this._rest.catch(() => undefined);
  }

  /** Whether file `index` is open (a start has got that far). */
  isOpen(index: number): boolean {
    return this._databases?.[index] !== undefined;
  }

  /** The handle of file `index` once it is copied and open. */
  async whenOpen(index: number): Promise<SqliteDatabase> {
    if (index < 0 || index >= translationFiles.length) throw new RangeError(`No translation ${index}`);
    while (!this.isOpen(index)) {
      const rest = this._rest;
      if (!rest) throw new Error('Databases are not initialised');
      // Woken by the next file that opens, or by the end (or failure) of the start.
      await new Promise<void>((wake, fail) => {
        const woken = () => {
          this._opened.delete(woken);
          wake();
        };
        this._opened.add(woken);
        rest.then(woken, (error: unknown) => {
          this._opened.delete(woken);
          fail(error);
        });
      });
    }
    return this.databases[index];
  }

  /** Every handle, once all nine files are open. */
  async whenAllOpen(): Promise<SqliteDatabase[]> {
    await this.whenOpen(translationFiles.length - 1);
    return this.databases;
  }

  /** Refuses a write to files the browser has removed from storage: it would be lost at the next start. */
  async assertKept(): Promise<void> {
    if (!(await platform().databasesDirectory.isKept())) throw new Error(storageClearedText);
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
    return this._check(index, 'PRAGMA quick_check(1)');
  }

  // With `sql` as the check: another translation found damaged is put back (true), translation 0
  // only named. Run after a failed read; a file that opens is judged by its header read.
  private async _check(index: number, sql: string): Promise<boolean> {
    return this._act(index, damageIn(await read(this.databases[index], sql)));
  }

  private async _act(index: number, damage: string | undefined): Promise<boolean> {
    if (damage === undefined) return false;
    if (index === 0) {
      this.masterDamage = damage;
      platform().log.write(`Translation 0 is damaged: ${damage}`);
      return false;
    }
    await this._restore(index);
    return true;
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

  async _initDatabase(fileName: string): Promise<SqliteDatabase> {
    return (await this._openCopy(fileName)).database;
  }

  /** The working copy of `fileName` opened, when there is one; its header is read meanwhile. */
  private async _find(fileName: string): Promise<WorkingCopy | undefined> {
    const { databasesDirectory, sqlite } = platform();
    const path = databasesDirectory.join(fileName);
    if (!(await databasesDirectory.exists(path))) return undefined;
    const database = await sqlite.open(path);
    return { database, header: read(database, headerCheckSql) };
  }

  /** `found` is what `_find` gave for the file, when it was looked for ahead of its turn. */
  private async _openCopy(
    fileName: string,
    onCopy?: () => void,
    found = this._find(fileName),
  ): Promise<WorkingCopy> {
    const { databasesDirectory, sqlite, log } = platform();
    const path = databasesDirectory.join(fileName);
    const key = assetKey(fileName);
    const index = (translationFiles as readonly string[]).indexOf(fileName);
    const existing = await found;
    if (existing && !(await isOutdated(index, existing))) {
      this._loading.delete(key);
      log.write('Database already exists at path: ' + path);
      return existing;
    }
    if (existing) {
      log.write('Replacing outdated database at path: ' + path);
      await existing.database.close();
    }
    log.write('Creating and copying database');
    onCopy?.();
    try {
      await databasesDirectory.createParentDirectory(path);
    } catch {
      // The copy below reports whatever really stands in the way.
    }
    if (databasesDirectory.copyAsset) await databasesDirectory.copyAsset(path, key);
    else await this._copy(fileName, path);
    log.write('Database copied from assets');
    const database = await sqlite.open(path);
    return { database, header: read(database, headerCheckSql) };
  }

  private async _copy(fileName: string, path: string): Promise<void> {
    const key = assetKey(fileName);
    const loaded = await this._load(key);
    // A first start copies them all: fetch the next file while this one is written, not before,
    // so that it does not share the connection with this one.
    const next = translationFiles[(translationFiles as readonly string[]).indexOf(fileName) + 1];
    if (next !== undefined) this._startLoading(assetKey(next));
    checkIsDatabase(key, loaded);
    await platform().databasesDirectory.writeBytes(path, loaded);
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
