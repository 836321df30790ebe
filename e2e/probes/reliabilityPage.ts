/*
 * Runs the app's data layer in a bare page and puts it on `window.probe`, so that a test can mark
 * verses, kill the database worker midway and read back what was stored. `boot` comes first: it
 * fills `chapters` and `verses`, which the operations work on, and it is needed again after a cut
 * or `terminate`. Operations go through the repositories, while `storedMarks` and `integrity`
 * query the database directly. `readPool` opens the pool from a second worker, so the app's own
 * must be gone by then.
 */
import { ChapterDataSource } from '../../src/data/ChapterDataSource';
import { locator, setupLocator } from '../../src/locator';
import { createBrowserPlatform } from '../../src/platform/browser/createBrowserPlatform';
import type { FetchAssetBundle } from '../../src/platform/browser/FetchAssetBundle';
import { OpfsDatabasesDirectory } from '../../src/platform/browser/OpfsDatabasesDirectory';
import { SqliteWorkerClient, type WorkerEndpoint } from '../../src/platform/browser/SqliteWorkerClient';
import { WorkerSqliteEngine } from '../../src/platform/browser/WorkerSqliteEngine';
import { choosePlatform } from '../../src/platform/Platform';
import { ChapterRepository } from '../../src/repository/ChapterRepository';
import { TextVerseRepository } from '../../src/repository/TextVerseRepository';
import type {
  ChapterRef,
  Cut,
  CutOutcome,
  FileHash,
  MarkOperation,
  OperationOutcome,
  ReliabilityProbeWindow,
  StoredMarks,
} from './ReliabilityProbe';
import { standInAtAppRoot } from './standInAtAppRoot';
import { storedMarksSql, toStoredMarks } from './storedMarks';

standInAtAppRoot(2);

let worker: Worker | undefined;
/** Hears of every message to the database worker, before and after it is posted: where a cut waits. */
let onPosting: ((posted: boolean) => void) | undefined;
let chapters: ChapterRepository;
let verses: TextVerseRepository;

// The app's own worker, started the way the app starts it, but kept in reach to be killed.
function startWorker(): WorkerEndpoint {
  // The endpoint holds on to `started`, not `worker`: an endpoint from before a restart must not
  // post to the worker started since.
  const started = new Worker(new URL('../../src/platform/browser/worker/sqliteWorker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  worker = started;
  return {
    postMessage(message, transfer = []) {
      onPosting?.(false);
      started.postMessage(message, transfer);
      onPosting?.(true);
    },
    addEventListener: (type, listener) => started.addEventListener(type, listener),
    terminate: () => started.terminate(),
  };
}

/**
 * Each boot makes a new client and new repositories. The engine and the databases directory share
 * the one client, and the platform is chosen before the locator is set up and the repositories are
 * created.
 */
async function boot(): Promise<void> {
  const client = new SqliteWorkerClient(startWorker);
  const browserPlatform = createBrowserPlatform();
  choosePlatform({
    ...browserPlatform,
    sqlite: new WorkerSqliteEngine(client),
    databasesDirectory: new OpfsDatabasesDirectory(client, browserPlatform.assets as FetchAssetBundle),
  });
  locator.reset();
  setupLocator();
  chapters = new ChapterRepository();
  verses = new TextVerseRepository();
  await chapters.initilizeDatabase();
  if (!(await chapters.getChapters())?.length) throw new Error('No books after the start');
}

async function allCopied(): Promise<void> {
  await locator.get(ChapterDataSource).databaseHelper.whenAllOpen();
}

/**
 * Kills the worker without telling the client, as a crash would. A second call finds `worker`
 * undefined and does nothing.
 */
function terminate(): void {
  worker?.terminate();
  worker = undefined;
}

/**
 * As the book picker opens a chapter: book, then number, then the reading screen's loads. An
 * operation cut by a killed worker can wake here much later (the client gives the worker up after
 * its silence, and the chapter is read again on the worker started since): it goes no further, or
 * it would mark verses of the store booted meanwhile, unseen by the run.
 */
async function openChapter({ bookId, chapterNum }: ChapterRef): Promise<void> {
  const store = verses;
  if (store.currentChapterId === bookId && store.currentChapterNum === chapterNum) return;
  chapters.selectChapters(chapters.findChapterById(bookId)[0]);
  chapters.setCurrentChapterInt(chapterNum);
  store.clearfocusedVerses();
  const loaded = await store.getAllVerses(bookId, chapterNum);
  // `boot` replaces `verses`, so a different object here means that a restart came during the
  // await.
  if (store !== verses) throw new Error('Cut off by a restart');
  if (!loaded) throw new Error('The chapter did not load');
  await store.checkBookmark(bookId, chapterNum);
  if (store !== verses) throw new Error('Cut off by a restart');
}

/**
 * Throws for a position the chapter lacks, and for a first verse whose id is missing or 0, so
 * callers can use `row[0]` as it is.
 */
function rowAt(position: number) {
  const row = verses.transformTextverses(verses.allVerses).get(position);
  if (!row?.[0]?.id) throw new Error(`No verse ${position} in the chapter`);
  return row;
}

/** Taps on the verses, as the verse list does; a selection a failed write kept is let go first. */
function select(positions: readonly number[]): void {
  verses.clearfocusedVerses();
  for (const position of positions) {
    const row = rowAt(position);
    verses.addfocusedVerses(row[0], row);
  }
}

async function perform(operation: MarkOperation): Promise<boolean> {
  await openChapter(operation.chapter);
  switch (operation.kind) {
    case 'highlight':
      select(operation.positions);
      return verses.updateHighlight(operation.colour);
    case 'removeHighlight':
      select(operation.positions);
      return verses.updateHighlight(undefined);
    case 'note':
      select(operation.positions);
      return verses.updateNote(operation.text);
    case 'deleteNote':
      // `rowAt` has already thrown if the id is missing; the 0 is there for the type.
      return verses.deleteNote(rowAt(operation.position)[0].id ?? 0);
    case 'favourite':
      return verses.toggleUnderlined(rowAt(operation.position)[0]);
    case 'bookmark': {
      const { bookId, chapterNum } = operation.chapter;
      const saved = await verses.toggleBookmarkForChapter(bookId, chapterNum);
      // `openChapter` returns early for a chapter that is already open, so the bookmark is checked
      // again here for a next operation on it.
      await verses.checkBookmark(bookId, chapterNum);
      return saved;
    }
  }
}

async function runOne(operation: MarkOperation): Promise<OperationOutcome> {
  const startedAt = Date.now();
  const done = await perform(operation);
  // The failure is taken only when the write reported false, and the key is left out when there is
  // none.
  const failure = done ? undefined : verses.takeWriteFailure();
  return { done, startedAt, endedAt: Date.now(), ...(failure === undefined ? {} : { failure }) };
}

/**
 * Runs strictly in turn. An operation that returns false is recorded and the run goes on; one that
 * throws rejects the whole run.
 */
async function run(operations: readonly MarkOperation[]): Promise<OperationOutcome[]> {
  const outcomes: OperationOutcome[] = [];
  for (const operation of operations) outcomes.push(await runOne(operation));
  return outcomes;
}

/**
 * Races the operation against its cut; `settled` lets the first of them win. After a reload
 * nothing resolves, since the page goes and its promise with it.
 */
function runCut(operation: MarkOperation, cut: Cut): Promise<CutOutcome> {
  const startedAt = Date.now();
  return new Promise((resolve, reject) => {
    let settled = false;
    const cutNow = () => {
      if (settled) return;
      settled = true;
      if (cut.by === 'reload') location.reload();
      else {
        terminate();
        resolve({ finished: false, startedAt });
      }
    };
    let messages = 0;
    onPosting = (posted) => {
      if (!posted) messages++;
      // `>=` binds tighter than `!==`: a negative delay cuts just before the message is posted,
      // zero or more just after. With message 3 and delay -1 the third message finds its worker
      // already dead; with delay 0 it is posted first.
      if (messages < cut.message || posted !== cut.delayMs >= 0) return;
      onPosting = undefined;
      // Clearing the hook first keeps later messages from cutting again. The operation may still
      // finish during the delay, and `cutNow` then finds `settled` set.
      if (cut.by === 'terminate' && cut.delayMs > 0) setTimeout(cutNow, cut.delayMs);
      else cutNow();
    };
    // Finished before its cut came: the caller restarts after it all the same.
    runOne(operation).then((outcome) => {
      if (settled) return;
      settled = true;
      onPosting = undefined;
      if (cut.by === 'terminate') terminate();
      resolve({ finished: true, startedAt, outcome });
    }, reject);
  });
}

/**
 * Looked up at each call, because `boot` resets the locator and an earlier database would belong
 * to a dead worker.
 */
const master = () => locator.get(ChapterDataSource).databaseHelper.databases[0]!;

async function storedMarks(): Promise<StoredMarks[]> {
  return (await master().query(storedMarksSql)).map(toStoredMarks);
}

async function integrity(): Promise<string> {
  // SQLite answers with the single row "ok", or with a row for each problem found.
  const rows = await master().query('PRAGMA integrity_check');
  return rows.map((row) => String(row.integrity_check)).join('\n');
}

type PoolReading = { hashes: FileHash[]; base64?: string };

/**
 * Uses a new worker for each reading and terminates it on success and failure alike, so that it
 * lets go of the pool's files. Without `onerror`, a reader that failed to load would leave the
 * promise pending.
 */
function readPool(bytesOf?: string): Promise<PoolReading> {
  const reader = new Worker(new URL('./poolReader.ts', import.meta.url), { type: 'module' });
  return new Promise<PoolReading>((resolve, reject) => {
    reader.onmessage = (
      event: MessageEvent<{ ok: true; result: PoolReading } | { ok: false; message: string }>,
    ) => (event.data.ok ? resolve(event.data.result) : reject(new Error(event.data.message)));
    reader.onerror = (event) => reject(new Error(`The pool reader failed: ${event.message}`));
    reader.postMessage(bytesOf);
  }).finally(() => reader.terminate());
}

(window as unknown as ReliabilityProbeWindow).probe = {
  boot,
  run,
  runCut,
  terminate,
  storedMarks,
  integrity,
  allCopied,
  readPool,
};
document.title = 'Reliability probe ready';
