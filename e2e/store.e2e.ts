/*
 * Drives the data source, the file store and the SQLite engine through the `probe` object that the
 * store page puts on window, without going through the app's screens. A test opens that page, has
 * initDatabase copy or reopen the Bible files, and then reads or marks Genesis 1:1. Calls run
 * inside the page, so they hand back plain values, and expected failures are turned into their
 * messages. Console lines tell copied files from reopened ones. The tests start from an empty
 * context, so the files and marks they find are their own.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { translationFiles } from '../src/constants/translationFiles';
import { test } from './harness/test';
import type { ProbeWindow } from './probes/StoreProbe';

const storePage = 'e2e/probes/store.html';
const genesis = 5037;
/**
 * 4294961979 in decimal, which is above the signed 32-bit range: stored in such an integer it
 * would come back as -5317.
 */
const colour = 0xffffeb3b;
/**
 * Ends in 123, so a date rounded to whole thousands would fail the comparison after the reload.
 */
const markDate = 1_700_000_000_123;

async function openStore(open: (path: string) => Promise<Page>): Promise<Page> {
  const page = await open(storePage);
  // The page's script sets `probe` some time after the page opens; a call made earlier would find
  // nothing there.
  await page.waitForFunction(() => 'probe' in window);
  return page;
}

/**
 * The page's promise is awaited, so a failed set-up rejects here with a message that contains the
 * page's own.
 */
const initDatabase = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).probe.dataSource.initDatabase());

/** Genesis 1:1 of translation 0, as the data source reads it. */
const firstVerse = (page: Page) =>
  page.evaluate(async (bookId) => {
    // One list comes back for each translation, translation 0 first. The databases must have been
    // set up before this call.
    const lists = await (window as unknown as ProbeWindow).probe.dataSource.getAllTextsByChapterId(bookId, 1);
    const verse = lists[0]!.find((v) => v.position === 1)!;
    return {
      id: verse.id!,
      highlight: verse.highlight ?? null,
      highlightDate: verse.highlightDate ?? null,
      lists: lists.length,
    };
  }, genesis);

/**
 * The function runs in the page and cannot see this file's variables, and evaluate passes a single
 * argument, so the three values travel as a tuple.
 */
const highlight = (page: Page, verseId: number) =>
  page.evaluate(
    ([id, value, date]) =>
      (window as unknown as ProbeWindow).probe.dataSource.updateHighlight(id, value, date),
    [verseId, colour, markDate] as const,
  );

/** The store page, its files copied or reopened, with Genesis 1:1 of translation 0 highlighted. */
async function openMarkedStore(open: (path: string) => Promise<Page>): Promise<Page> {
  const page = await openStore(open);
  await initDatabase(page);
  await highlight(page, (await firstVerse(page)).id);
  return page;
}

/**
 * Compares whole lines, so a path has to match to its end.
 */
function count(lines: readonly string[], line: string): number {
  return lines.filter((l) => l === line).length;
}

/**
 * Each file must be reported as found exactly once and none as copied. Pass just the lines of the
 * start in question, since an earlier start's copying would fail the check.
 */
function assertReopened(lines: readonly string[]): void {
  for (const file of translationFiles) {
    assert.equal(count(lines, `Database already exists at path: /databases/${file}`), 1, file);
  }
  assert.equal(count(lines, 'Creating and copying database'), 0);
}

test('store: the first load copies the nine files, a mark survives a reload', { fresh: true }, async (t) => {
  const foreign: string[] = [];
  let engineDownloads = 0;
  // Attached before the page opens, and kept through the reload, so both starts are counted.
  t.context.on('request', (request) => {
    if (!request.url().startsWith(t.baseUrl)) foreign.push(request.url());
    // Tests the path without its query, and allows for extra characters between the engine's name
    // and the extension.
    if (/sqlite3[^/]*\.wasm$/.test(new URL(request.url()).pathname)) engineDownloads++;
  });
  const page = await openStore(t.openPage);
  await initDatabase(page);
  // The page compiles the engine for its worker, which then does not fetch it too.
  assert.equal(engineDownloads, 1, 'the engine is fetched once a start');
  const first = t.consoleLines(page);
  assert.equal(count(first, 'Creating and copying database'), 9);
  assert.equal(count(first, 'Database copied from assets'), 9);

  const verse = await firstVerse(page);
  assert.equal(verse.lists, 9);
  assert.equal(verse.highlight, null);
  await highlight(page, verse.id);

  const before = t.consoleLines(page).length;
  await page.reload();
  // The reload threw the old `probe` away, so it has to be awaited anew.
  await page.waitForFunction(() => 'probe' in window);
  await initDatabase(page);
  assertReopened(t.consoleLines(page).slice(before));
  assert.equal(engineDownloads, 2, 'the engine is fetched once a start');
  // Everything but the two mark fields must equal what was read before the reload, including the
  // verse id and the nine lists.
  assert.deepEqual(await firstVerse(page), { ...verse, highlight: colour, highlightDate: markDate });
  assert.deepEqual(foreign, [], 'nothing may load from outside the origin');
});

test('store: a failed pool install keeps the files and their marks', { fresh: true }, async (t) => {
  let page = await openMarkedStore(t.openPage);
  await page.close();

  page = await openStore(t.openPage);
  // Blocks the pool before the first set-up on this page, so that the set-up is what fails.
  await page.evaluate(() => (window as unknown as ProbeWindow).probe.blockPool());
  // Success gives 'settled', which does not match the pattern below, so a set-up that wrongly
  // succeeds fails the test.
  const failure = await initDatabase(page).then(
    () => 'settled',
    (error: Error) => error.message,
  );
  assert.match(failure, /Another tab of this app holds the Bible files/);

  await page.evaluate(() => (window as unknown as ProbeWindow).probe.unblockPool());
  const before = t.consoleLines(page).length;
  // The same page tries again without a reload, so a failed set-up must leave the data source able
  // to start over.
  await initDatabase(page);
  assertReopened(t.consoleLines(page).slice(before));
  assert.equal((await firstVerse(page)).highlight, colour);
});

test(
  'store: a pool left larger by an earlier build gives back its free files, keeping the files and their marks',
  { fresh: true },
  async (t) => {
    let page = await openMarkedStore(t.openPage);
    // The size of a pool this build made itself, which the widened pool must come back to.
    const files = await page.evaluate(() => (window as unknown as ProbeWindow).probe.poolFiles());
    await page.close();

    page = await openStore(t.openPage);
    // Widened before initDatabase, because the set-up is what gives the free files back.
    await page.evaluate(() => (window as unknown as ProbeWindow).probe.widenPool(24));
    assert.equal(await page.evaluate(() => (window as unknown as ProbeWindow).probe.poolFiles()), 24);
    const before = t.consoleLines(page).length;
    await initDatabase(page);
    assertReopened(t.consoleLines(page).slice(before));
    assert.equal((await firstVerse(page)).highlight, colour);
    assert.equal(await page.evaluate(() => (window as unknown as ProbeWindow).probe.poolFiles()), files);
    // Guards the test itself: had the pool held 24 files from the start, there would have been
    // nothing to give back.
    assert.ok(files < 24, `a fresh pool holds fewer files (${files})`);
  },
);

test(
  'store: a second tab waits for the first, and is told plainly when it waits in vain',
  { fresh: true },
  async (t) => {
    const first = await openStore(t.openPage);
    await initDatabase(first);
    const second = await openStore(t.openPage);
    // The first tab stays open throughout, so this attempt has to end in a refusal.
    const refused = await initDatabase(second).then(
      () => 'settled',
      (error: Error) => error.message,
    );
    assert.match(refused, /Another tab of this app holds the Bible files/);

    // Not awaited yet: the first tab must close while this call is still waiting. The half second
    // of real time lets the call get under way.
    const waiting = initDatabase(second);
    await new Promise((resolve) => setTimeout(resolve, 500));
    await first.close();
    await waiting;
    assert.equal((await firstVerse(second)).lists, 9);
  },
);

test('store: a missing asset fails with an error naming it', { fresh: true }, async (t) => {
  const page = await openStore(t.openPage);
  // The message is read inside the page because Playwright puts its own prefix on an error that
  // leaves evaluate, and the comparison below is exact.
  const message = await page.evaluate(() =>
    (window as unknown as ProbeWindow).probe.platform.assets.loadBytes('assets/bible_none.sqlite').then(
      () => 'loaded',
      (error: Error) => error.message,
    ),
  );
  assert.equal(message, 'Asset "assets/bible_none.sqlite" could not be loaded: HTTP 404');
});

/** A small database made here, so the engine can be checked apart from the Bible files. */
function fixtureBase64(): string {
  const db = new Database(':memory:');
  // The two rows cover an integer beyond 32 signed bits, text, a blob and NULL.
  db.exec(`CREATE TABLE t (id INTEGER PRIMARY KEY, colour INTEGER, name TEXT, data BLOB);
           INSERT INTO t VALUES (1, 4294961979, 'one', x'0102'), (2, NULL, 'two', NULL);`);
  // Taken before close, which discards an in-memory database.
  const bytes = db.serialize();
  db.close();
  return bytes.toString('base64');
}

test(
  'engine: rows, changes and errors cross the worker; only whole, existing files open',
  { fresh: true },
  async (t) => {
    const page = await openStore(t.openPage);
    // All steps run in one call, as the open handles cannot leave the page; the results are
    // checked outside.
    const result = await page.evaluate(async (base64) => {
      const { sqlite, databasesDirectory: dir } = (window as unknown as ProbeWindow).probe.platform;
      // Named functions would pick up a helper the page lacks; failures are read inline.
      const failed = ['settled', (error: Error) => error.message] as const;
      // A pair for `then`: the first is the value for success, the second turns an error into its
      // message.
      const path = dir.join('fixture.sqlite');
      const missing = await sqlite.open(path).then(() => failed[0], failed[1]);
      const createdByOpen = await dir.exists(path);
      // 4096 bytes of 7 lack the header that SQLite files begin with. The write must fail and
      // leave no file behind.
      const notADatabase = await dir
        .writeBytes(path, new Uint8Array(4096).fill(7))
        .then(() => failed[0], failed[1]);
      const keptAfterBadWrite = await dir.exists(path);

      await dir.writeBytes(
        path,
        Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
      );
      const db = await sqlite.open(path);
      const rows = await db.query('SELECT * FROM t WHERE id >= ?', [1]);
      // Gives the number of rows changed, here 1, as one row is named 'two'.
      const changed = await db.execute('UPDATE t SET colour = ? WHERE name = ?', [4278190080, 'two']);
      const afterUpdate = await db.query('SELECT colour FROM t WHERE id = ?', [2]);
      const badSql = await db.query('SELECT * FROM nowhere').then(() => failed[0], failed[1]);
      const overwriteOpen = await dir.writeBytes(path, new Uint8Array(512)).then(() => failed[0], failed[1]);
      // A second handle on the same file, as a helper that reopens all files makes: both must write.
      const again = await sqlite.open(path);
      const changedAgain = await again.execute('UPDATE t SET name = ? WHERE id = ?', ['uno', 1]);
      const seenByFirst = await db.query('SELECT name FROM t WHERE id = ?', [1]);
      // Closing the second handle must leave the first usable, which the count that follows shows.
      await again.close();
      const firstStillOpen = await db.query('SELECT count(*) AS n FROM t');
      await db.close();
      const afterClose = await db.query('SELECT 1').then(() => failed[0], failed[1]);
      await dir.delete(path);
      return {
        missing,
        createdByOpen,
        notADatabase,
        keptAfterBadWrite,
        changed,
        afterUpdate,
        badSql,
        overwriteOpen,
        afterClose,
        open: db.isOpen(),
        changedAgain,
        seenByFirst,
        firstStillOpen,
        existsAfterDelete: await dir.exists(path),
        rows: rows.map((row) => ({
          ...row,
          data: row.data instanceof Uint8Array ? [...row.data] : row.data,
        })),
      };
    }, fixtureBase64());

    assert.match(result.missing, /No database file at \/databases\/fixture.sqlite/);
    assert.equal(result.createdByOpen, false);
    assert.notEqual(result.notADatabase, 'settled');
    assert.equal(result.keptAfterBadWrite, false);
    // These rows were read before the updates, so they still show the null colour and the name
    // 'one'. The blob was spread into a plain array to compare as [1, 2].
    assert.deepEqual(result.rows, [
      { id: 1, colour: 4294961979, name: 'one', data: [1, 2] },
      { id: 2, colour: null, name: 'two', data: null },
    ]);
    assert.equal(result.changed, 1);
    assert.deepEqual(result.afterUpdate, [{ colour: 4278190080 }]);
    assert.match(result.badSql, /no such table: nowhere/);
    // The 512 zero bytes are no database either, so the message has to mention the open file to
    // tell this refusal from the earlier one.
    assert.match(result.overwriteOpen, /open/);
    assert.equal(result.changedAgain, 1);
    assert.deepEqual(result.seenByFirst, [{ name: 'uno' }]);
    assert.deepEqual(result.firstStillOpen, [{ n: 2 }]);
    assert.equal(result.afterClose, 'Database is closed: /databases/fixture.sqlite');
    assert.equal(result.open, false);
    assert.equal(result.existsAfterDelete, false);
  },
);
