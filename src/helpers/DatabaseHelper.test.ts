/*
 * Exercises the startup that copies nine Bible files from the assets to a working folder and opens
 * them, using real SQLite files on disk. `start` plays one app start; calling it again on the same
 * folder plays a restart, so handles are closed in between. What happened is judged by the log
 * lines, the progress calls, the files in the folder and the rows read back. Faults are planted in
 * the assets, in the working copies, in the directory object or in the engine's `open`. Each test
 * has its own folder under `root`, so none sees another's files.
 */
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { translationFileEditions, translationFiles } from '../constants/translationFiles';
import { choosePlatform } from '../platform';
import { NodeDatabasesDirectory } from '../platform/node/NodeDatabasesDirectory';
import { NodeSqliteEngine } from '../platform/node/NodeSqliteEngine';
import type { SqliteDatabase } from '../platform/SqliteEngine';
import { createFixtureAssets, makeTempDir } from '../testing/bibleFixture';
import { chooseTestPlatform } from '../testing/chooseTestPlatform';
import { DatabaseHelper, restoredText } from './DatabaseHelper';

/**
 * Taken before any test replaces `open`, so the replacements can still call the real one. Looking
 * it up on the prototype from inside a replacement would call the replacement again.
 */
const openReal = NodeSqliteEngine.prototype.open;
/**
 * The two lines one copy logs, in order. A first start therefore logs them nine times over, 18
 * lines in all.
 */
const copied = ['Creating and copying database', 'Database copied from assets'];
const verseId = 1;

/**
 * Makes a new platform and a new helper each time, so the folder is all that carries over from one
 * start to the next. The default for `assets` is evaluated at the call, which is why it may name a
 * constant declared further down.
 */
async function start(
  databasesDir: string,
  assets = assetsDir,
): Promise<{ helper: DatabaseHelper; log: string[]; progress: string[] }> {
  const { log } = chooseTestPlatform(assets, databasesDir);
  const helper = new DatabaseHelper();
  const progress: string[] = [];
  await helper.initDatabases(({ ready, total }) => progress.push(`${ready}/${total}`));
  return { helper, log: log.lines, progress };
}

async function highlightOf(helper: DatabaseHelper): Promise<unknown> {
  const rows = await helper.databases[0].query('SELECT highlight FROM texts WHERE _id = ?', [verseId]);
  return rows[0].highlight;
}

/**
 * Needs a helper whose start got far enough to set its list, since reading `databases` before that
 * throws.
 */
async function closeAll(helper: DatabaseHelper): Promise<void> {
  for (const db of helper.databases) await db.close();
}

/** Simulates the process dying halfway through copying one file. */
class CrashingDirectory extends NodeDatabasesDirectory {
  constructor(
    path: string,
    private readonly _crashOn: string,
  ) {
    super(path);
  }

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Files other than the chosen one are written normally, so the crash comes at a known point in
    // the sequence.
    if (!path.endsWith(this._crashOn)) return super.writeBytes(path, bytes);
    // Leaves half of the bytes under a `.tmp` name, as an interrupted copy would, and never
    // reaches the final name.
    writeFileSync(`${path}.tmp`, bytes.subarray(0, bytes.length >> 1));
    throw new Error('power lost');
  }
}

/**
 * Shared by the tests that leave the assets alone. A test that breaks or removes an asset creates
 * its own set.
 */
const assetsDir = createFixtureAssets();
const root = makeTempDir('helper');
afterAll(() => {
  for (const dir of [assetsDir, root]) rmSync(dir, { recursive: true, force: true });
});

describe('DatabaseHelper', () => {
  it('on first start copies all nine files and keeps their handles in translation order', async () => {
    const dir = join(root, 'first');
    const { helper, log, progress } = await start(dir);
    expect(log).toEqual(translationFiles.flatMap(() => copied));
    // Each file before its copy and once it is open.
    expect(progress).toEqual(translationFiles.flatMap((_, i) => [`${i}/9`, `${i + 1}/9`]));
    expect(helper.databases.map((db) => db.path)).toEqual(translationFiles.map((name) => `${dir}/${name}`));
    // The content, not only the name: each file's verses carry its translation index.
    for (const [index, db] of helper.databases.entries()) {
      // The fixture text of verse 1 starts with "T" and the translation's index, such as "T3 ", so
      // files copied under each other's names would be noticed.
      const [row] = await db.query('SELECT text FROM texts WHERE _id = 1');
      expect(row.text).toMatch(new RegExp(`^T${index} `));
    }
    await closeAll(helper);
  });

  it('on a second start copies nothing and keeps the marks', async () => {
    const dir = join(root, 'second');
    const first = await start(dir);
    await first.helper.databases[0].execute('UPDATE texts SET highlight = ? WHERE _id = ?', [
      0xff24881d,
      verseId,
    ]);
    await closeAll(first.helper);

    const second = await start(dir);
    expect(second.log).toEqual(
      translationFiles.map((name) => `Database already exists at path: ${dir}/${name}`),
    );
    // Progress is reported for copying, so a start that finds the files in place reports nothing.
    expect(second.progress).toEqual([]);
    // The value is above the signed 32-bit range, so this also shows that it comes back whole and
    // not as a negative number.
    expect(await highlightOf(second.helper)).toBe(0xff24881d);
    await closeAll(second.helper);
  });

  it('copies again only the working copy that was deleted, losing only its marks', async () => {
    const dir = join(root, 'deleted');
    const first = await start(dir);
    await first.helper.databases[0].execute('UPDATE texts SET highlight = ? WHERE _id = ?', [
      0xff24881d,
      verseId,
    ]);
    // A mark in a second file shows that replacing file 0 leaves the other working copies alone.
    await first.helper.databases[5].execute('UPDATE texts SET note = ? WHERE _id = ?', ['kept', verseId]);
    await closeAll(first.helper);
    rmSync(`${dir}/${translationFiles[0]}`);

    const second = await start(dir);
    expect(second.log.filter((line) => copied.includes(line))).toEqual(copied);
    // File 0 is handled first, so its copy must open the log, ahead of the lines for files that
    // were found.
    expect(second.log.indexOf(copied[0])).toBe(0);
    expect(await highlightOf(second.helper)).toBeNull();
    const [row] = await second.helper.databases[5].query('SELECT note FROM texts WHERE _id = ?', [verseId]);
    expect(row.note).toBe('kept');
    await closeAll(second.helper);
  });

  it('starts when the file after a lost copy is already in place, though its asset is gone', async () => {
    const dir = join(root, 'fetched-ahead');
    // The first start puts nine good copies in place; just file 0 is then taken away, while the
    // asset missing below belongs to file 1.
    await closeAll((await start(dir)).helper);
    rmSync(`${dir}/${translationFiles[0]}`);
    const assets = createFixtureAssets();
    // The next file is fetched ahead while the lost one is copied; that fetch fails here.
    rmSync(join(assets, translationFiles[1]));

    const second = await start(dir, assets);
    expect(second.helper.databases).toHaveLength(translationFiles.length);
    expect(second.log.slice(0, 3)).toEqual([
      ...copied,
      `Database already exists at path: ${dir}/${translationFiles[1]}`,
    ]);
    // Reported from the copy on, to the last file.
    expect(second.progress).toEqual(['0/9', ...translationFiles.map((_, i) => `${i + 1}/9`)]);
    await closeAll(second.helper);
    rmSync(assets, { recursive: true, force: true });
  });

  it('replaces a working copy of an older edition from the asset, keeping the marks of translation 0', async () => {
    const dir = join(root, 'upgrade');
    // Looks for a translation other than 0 whose edition is above 0, because the version is set to
    // 0 below and must count as older. Translation 0 is left out so that its mark can be checked
    // separately.
    const stale = translationFileEditions.findIndex((edition, index) => index > 0 && edition > 0);
    const first = await start(dir);
    await first.helper.databases[0].execute('UPDATE texts SET highlight = ? WHERE _id = ?', [
      0xff24881d,
      verseId,
    ]);
    // What a device that copied the file before its edition was raised holds.
    await first.helper.databases[stale].execute("UPDATE texts SET text = 'cut off upo' WHERE _id = ?", [
      verseId,
    ]);
    // The edition is kept in SQLite's `user_version`, so lowering it makes this working copy look
    // older than the one shipped.
    await first.helper.databases[stale].execute('PRAGMA user_version = 0');
    await closeAll(first.helper);

    const second = await start(dir);
    const stalePath = `${dir}/${translationFiles[stale]}`;
    expect(second.log).toEqual(
      translationFiles.flatMap((name, index) =>
        index === stale
          ? [`Replacing outdated database at path: ${stalePath}`, ...copied]
          : [`Database already exists at path: ${dir}/${name}`],
      ),
    );
    const [row] = await second.helper.databases[stale].query('SELECT text FROM texts WHERE _id = ?', [
      verseId,
    ]);
    // The fixture's own text is back, which proves that the file was replaced and not just given a
    // new version number.
    expect(row.text).toMatch(new RegExp(`^T${stale} `));
    expect(await highlightOf(second.helper)).toBe(0xff24881d);
    await closeAll(second.helper);

    // A third start shows that the replacement carries the current edition; otherwise the file
    // would be copied anew at each start.
    const third = await start(dir);
    expect(third.log).toEqual(
      translationFiles.map((name) => `Database already exists at path: ${dir}/${name}`),
    );
    await closeAll(third.helper);
  });

  it('never leaves a partial file at the final name when a copy is interrupted; the next start copies it again', async () => {
    const dir = join(root, 'crash');
    const crashOn = translationFiles[4];
    const chosen = chooseTestPlatform(assetsDir, dir);
    // Keeps the rest of the chosen platform and swaps just the directory for the one that fails.
    choosePlatform({ ...chosen, databasesDirectory: new CrashingDirectory(dir, crashOn) });
    const helper = new DatabaseHelper();

    await expect(helper.initDatabases()).rejects.toThrow('power lost');
    // The four files before the failing one stay open and listed, so they can still be used and
    // must be closed here.
    expect(helper.databases.map((db) => db.path)).toEqual(
      translationFiles.slice(0, 4).map((name) => `${dir}/${name}`),
    );
    expect(existsSync(`${dir}/${crashOn}`)).toBe(false);
    await closeAll(helper);

    const next = await start(dir);
    // Files 0 to 3 log one line each, "already exists", so the copy of file 4 is found at
    // positions 4 and 5.
    expect(next.log.slice(4, 6)).toEqual(copied);
    const [row] = await next.helper.databases[4].query('SELECT count(*) AS verses FROM texts');
    expect(row.verses).toBeGreaterThan(0);
    // Comparing the whole listing also proves that the half-written `.tmp` file is gone after the
    // repeated copy.
    expect(readdirSync(dir).sort()).toEqual([...translationFiles].sort());
    await closeAll(next.helper);
  });

  it('refuses an asset that is no database, writing nothing, and copies it once the asset is whole', async () => {
    const dir = join(root, 'not-a-database');
    const broken = createFixtureAssets();
    const name = translationFiles[2];
    // An HTML page in place of the file, as a web server may answer for a missing path.
    writeFileSync(join(broken, name), '<!doctype html><html></html>');
    chooseTestPlatform(broken, dir);
    const helper = new DatabaseHelper();

    await expect(helper.initDatabases()).rejects.toThrow(`Asset "assets/${name}" is not a SQLite database`);
    expect(existsSync(join(dir, name))).toBe(false);
    await closeAll(helper);

    const next = await start(dir);
    // Two files were copied before the bad one, so their lines take positions 0 and 1 and the new
    // copy follows at 2 and 3.
    expect(next.log.slice(2, 4)).toEqual(copied);
    await closeAll(next.helper);
    rmSync(broken, { recursive: true, force: true });
  });

  it('copies all the same when the parent folder cannot be created', async () => {
    const dir = join(root, 'parent');
    // The folder is made by hand because creating it through the directory object is what fails
    // below.
    mkdirSync(dir, { recursive: true });
    const chosen = chooseTestPlatform(assetsDir, dir);
    const directory = new NodeDatabasesDirectory(dir);
    directory.createParentDirectory = () => Promise.reject(new Error('read-only'));
    choosePlatform({ ...chosen, databasesDirectory: directory });
    const helper = new DatabaseHelper();
    await helper.initDatabases();
    expect(helper.databases).toHaveLength(translationFiles.length);
    await closeAll(helper);
  });

  it('puts back a translation whose header is damaged and reads on; a damaged translation 0 is only named', async () => {
    const dir = join(root, 'damaged');
    const first = await start(dir);
    await first.helper.databases[0].execute('UPDATE texts SET highlight = ? WHERE _id = ?', [
      0xff24881d,
      verseId,
    ]);
    await closeAll(first.helper);
    // Overwrites the first 100 bytes, the length of SQLite's file header. `r+` changes them in
    // place, so the file's size and the rest of its content stay as they were.
    const garbage = (name: string) => {
      const fd = openSync(join(dir, name), 'r+');
      writeSync(fd, Buffer.alloc(100, 0x5a), 0, 100, 0);
      closeSync(fd);
    };
    garbage(translationFiles[3]);

    const second = await start(dir);
    expect(second.log).toContain(`Database restored from assets: ${translationFiles[3]}`);
    expect(second.helper.takeNotices()).toEqual([restoredText(translationFiles[3])]);
    // Taking the notices empties them, so the reader is told once.
    expect(second.helper.takeNotices()).toEqual([]);
    const [row] = await second.helper.databases[3].query('SELECT text FROM texts WHERE _id = 1');
    expect(row.text).toMatch(/^T3 /);
    expect(await highlightOf(second.helper)).toBe(0xff24881d);
    expect(second.helper.masterDamage).toBeUndefined();
    await closeAll(second.helper);

    garbage(translationFiles[0]);
    // The damaged file is kept as bytes to show at the end that the start did not touch it.
    // Translation 0 holds the reader's marks, which a copy from the assets would wipe out.
    const before = readFileSync(join(dir, translationFiles[0]));
    const third = await start(dir);
    expect(third.helper.masterDamage).toMatch(/not a database/);
    expect(third.helper.takeNotices()).toEqual([]);
    await closeAll(third.helper);
    expect(readFileSync(join(dir, translationFiles[0])).equals(before)).toBe(true);
  });

  it("takes a failure that is not the file's for no damage: nothing is replaced or named", async () => {
    const dir = join(root, 'not-damage');
    const { helper, log } = await start(dir);
    for (const index of [0, 3]) {
      // Replaces `query` on this one handle, so the file on disk stays sound and just the answer
      // fails. Both 0 and 3 are tried because real damage is treated differently for the two.
      helper.databases[index].query = () =>
        Promise.reject(new Error('The database worker stopped answering'));
      expect(await helper.recover(index)).toBe(false);
    }
    expect(helper.masterDamage).toBeUndefined();
    expect(log.filter((line) => line.startsWith('Database restored'))).toEqual([]);
    await closeAll(helper);
  });

  it('starts on file 0 alone; the others follow in order with the same lines, each waited for whole', async () => {
    const dir = join(root, 'background');
    const { log } = chooseTestPlatform(assetsDir, dir);
    const helper = new DatabaseHelper();
    const progress: string[] = [];
    // Resolves once translation 0 is open; the remaining files are then copied in the background.
    await helper.startDatabases(({ ready, total }) => progress.push(`${ready}/${total}`));
    expect(helper.isOpen(0)).toBe(true);
    // Just the first two entries are compared, as the background copies may already have added
    // more.
    expect(progress.slice(0, 2)).toEqual(['0/9', '1/9']);

    const last = await helper.whenOpen(8);
    expect(last.path).toBe(`${dir}/${translationFiles[8]}`);
    expect((await helper.whenAllOpen()).map((db) => db.path)).toEqual(
      translationFiles.map((name) => `${dir}/${name}`),
    );
    expect(log.lines).toEqual(translationFiles.flatMap(() => copied));
    expect(progress.at(-1)).toBe('9/9');
    // The nine files have indexes 0 to 8, so 9 can never open; it has to be refused rather than
    // waited for.
    await expect(helper.whenOpen(9)).rejects.toThrow(RangeError);
    await closeAll(helper);
  });

  it('settles firstOpen once a start has opened translation 0, not while a start fails', async () => {
    const dir = join(root, 'first-open');
    chooseTestPlatform(makeTempDir('no-assets'), dir);
    const helper = new DatabaseHelper();
    let opened = false;
    // Attached before the failing start, so `opened` can turn true later only through this same
    // promise.
    void helper.firstOpen.then(() => (opened = true));
    await expect(helper.startDatabases()).rejects.toThrow();
    // Gives promise callbacks already queued time to run; without the pause, `opened` could be
    // false merely because its callback had not had its turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toBe(false);

    // The same helper starts again on good assets, which shows that a failed start does not use it
    // up.
    chooseTestPlatform(assetsDir, dir);
    await helper.startDatabases();
    await helper.firstOpen;
    expect(opened).toBe(true);
    // Lets the background copies finish, so that closing does not miss handles opened afterwards.
    await helper.whenAllOpen();
    await closeAll(helper);
  });

  it('tries a failed background copy again until it is in, and a waiter gets the file', async () => {
    // Fakes `setTimeout` and nothing else: the wait before a retry is under the test's control,
    // while file access goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const dir = join(root, 'background-retry');
      const assets = createFixtureAssets();
      const name = translationFiles[3];
      const whole = readFileSync(join(assets, name));
      writeFileSync(join(assets, name), '<!doctype html><html></html>');
      const { log } = chooseTestPlatform(assets, dir);
      const helper = new DatabaseHelper();
      await helper.startDatabases();
      // File 5 comes after the failing file 3, so this waiter depends on the retry getting
      // through.
      const waited = helper.whenOpen(5);
      // The copy reads real files, so the time it takes is not known. Moving the clock in small
      // steps keeps control returning to it until the failure has been logged.
      while (!log.lines.some((line) => line.startsWith(`Copy of ${name} failed, trying again`)))
        await vi.advanceTimersByTimeAsync(10);
      expect(helper.isOpen(3)).toBe(false);
      expect(existsSync(join(dir, name))).toBe(false);

      // The good bytes go back before the clock moves on, so that the next attempt finds a whole
      // asset.
      writeFileSync(join(assets, name), whole);
      await vi.advanceTimersByTimeAsync(1000);
      expect((await waited).path).toBe(`${dir}/${translationFiles[5]}`);
      await helper.whenAllOpen();
      await closeAll(helper);
      rmSync(assets, { recursive: true, force: true });
    } finally {
      // In `finally`, so a failed check cannot leave the fake clock in place for later tests.
      vi.useRealTimers();
    }
  });

  it('reports an unset list as an error', () => {
    expect(() => new DatabaseHelper().databases).toThrow();
  });

  it('adds the mark indexes to a translation-0 file copied before they were built in, and opens one it cannot add them to', async () => {
    const dir = join(root, 'older-file');
    await closeAll((await start(dir)).helper);
    // Works on the file directly while no helper has it open, and removes the four indexes to make
    // it look like an older copy.
    const dropAll = new Database(join(dir, translationFiles[0]));
    for (const column of ['highlight', 'underline', 'note', 'bookmark'])
      dropAll.exec(`DROP INDEX texts_${column}_marked`);
    dropAll.close();
    const { helper } = await start(dir);
    const plan = await helper.databases[0].query(
      'EXPLAIN QUERY PLAN SELECT * FROM texts WHERE note IS NOT NULL',
    );
    // The plan names the index, which shows both that it was added again and that SQLite uses it
    // for the list of notes.
    expect(String(plan[0]?.detail)).toMatch(/USING INDEX texts_note_marked/);
    await closeAll(helper);

    const readOnly = new Database(join(dir, translationFiles[0]));
    // With three of the four indexes left, the count no longer matches and the next start tries to
    // add the missing one.
    readOnly.exec('DROP INDEX texts_note_marked');
    readOnly.close();
    const { log } = chooseTestPlatform(assetsDir, dir);
    const refusing = new DatabaseHelper();
    const failingWrites = vi.spyOn(NodeSqliteEngine.prototype, 'open').mockImplementation(async function (
      this: NodeSqliteEngine,
      path: string,
    ) {
      const db = await openReal.call(this, path);
      // The new object inherits from the real handle, so reading, closing and `path` still work
      // while `execute` alone fails. The handle itself is not changed.
      return Object.assign(Object.create(db) as typeof db, {
        execute: () => Promise.reject(new Error('database or disk is full')),
      });
    });
    await refusing.initDatabases();
    failingWrites.mockRestore();
    // The nine files are open all the same: a missing index makes the lists slower but must not
    // keep the app from starting.
    expect(refusing.databases).toHaveLength(translationFiles.length);
    expect(log.lines).toContain('Error adding mark indexes: Error: database or disk is full');
    await closeAll(refusing);
  });

  it('stops a start at a file that fails to open, keeping the files before it and leaving none after it open', async () => {
    const dir = join(root, 'failed-open');
    // With the files already in place the next start has nothing to copy, so opening is the step
    // that can fail.
    await closeAll((await start(dir)).helper);
    chooseTestPlatform(assetsDir, dir);
    // Collects each handle that really opened, including those the helper opens ahead and does not
    // put in its list. The final check needs them to see what was left open.
    const opened: SqliteDatabase[] = [];
    const failing = vi.spyOn(NodeSqliteEngine.prototype, 'open').mockImplementation(async function (
      this: NodeSqliteEngine,
      path: string,
    ) {
      if (path.endsWith(translationFiles[4])) {
        // Fails once the files after it, looked for ahead, are open.
        await vi.waitFor(() => expect(opened).toHaveLength(8), { timeout: 5000 });
        throw new Error('unable to open database file');
      }
      const db = await openReal.call(this, path);
      opened.push(db);
      return db;
    });
    const helper = new DatabaseHelper();
    await expect(helper.initDatabases()).rejects.toThrow('unable to open database file');
    failing.mockRestore();
    expect(helper.databases.map((db) => db.path)).toEqual(
      translationFiles.slice(0, 4).map((name) => `${dir}/${name}`),
    );
    // The files opened ahead may be closed after the start has already been rejected, so this is
    // checked repeatedly until just the four listed handles are open.
    await vi.waitFor(
      () =>
        // Opened ahead concurrently: they finish in any order.
        expect(
          opened
            .filter((db) => db.isOpen())
            .map((db) => db.path)
            .sort(),
        ).toEqual(helper.databases.map((db) => db.path).sort()),
      { timeout: 5000 },
    );
    await closeAll(helper);
  });
});
