/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type {
  EngineCodeMessage,
  SqliteWorkerMessage,
  SqliteWorkerRequest,
  SqliteWorkerResponse,
  SqliteWorkerResult,
} from '../protocol/SqliteWorkerProtocol';
import { checkIsDatabase } from '../../checkIsDatabase';
import { fetchAssetBytes } from '../fetchAsset';
import { AnswerBuffers } from './AnswerBuffers';
import { bibleFilePool } from './bibleFilePool';
import { engineCode, expectEngineCode, offerEngineCode } from './engineCode';
import { failureMessage } from './failureMessage';
import { openPool } from './openPool';
import { PoolDatabases } from './PoolDatabases';
import { StatementReader } from './StatementReader';

const scope = self as unknown as DedicatedWorkerGlobalScope;

let databases: Promise<PoolDatabases> | undefined;
const answerBuffers = new AnswerBuffers();

type Instantiate = (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object;
// The typings lag the build: it takes Emscripten's instantiateWasm.
const initEngine = sqlite3InitModule as unknown as (options: {
  instantiateWasm: Instantiate;
}) => Promise<Sqlite3Static>;

/** The engine, on the code `engineCode` has fetched; a failure to fetch or start it rejects. */
function startEngine(): Promise<Sqlite3Static> {
  let failed: (error: unknown) => void = () => undefined;
  const failure = new Promise<never>((_, reject) => (failed = reject));
  const engine = initEngine({
    instantiateWasm(imports, done) {
      engineCode()
        .then((code) => WebAssembly.instantiate(code, imports))
        .then(done)
        .catch(failed);
      return {};
    },
  });
  return Promise.race([engine, failure]);
}

/** Opened on the first request; a failed opening is tried afresh by the next one. */
function poolDatabases(): Promise<PoolDatabases> {
  if (!databases) {
    const engine = startEngine();
    databases = Promise.all([engine, openPool(engine, bibleFilePool)]).then(
      ([sqlite3, pool]) => new PoolDatabases(pool, new StatementReader(sqlite3), answerBuffers),
    );
  }
  databases.catch(() => (databases = undefined));
  return databases;
}

/** The page's word on the engine's code; the first one starts the engine, ahead of any request. */
function takeEngineCode(message: EngineCodeMessage): void {
  if (message.state === 'coming') expectEngineCode();
  else offerEngineCode(message.state === 'ready' ? message.code : undefined);
  // Readied at once: the engine's download is the longest wait of a first start.
  void poolDatabases().catch(() => undefined);
}

type Answerable =
  | SqliteWorkerRequest
  | (Omit<SqliteWorkerRequest & { op: 'copyAsset' }, 'op'> & {
      op: 'importAsset';
      bytes: Uint8Array;
    });

async function answer(request: Answerable): Promise<SqliteWorkerResult> {
  const db = await poolDatabases();
  switch (request.op) {
    case 'open':
      return db.open(request.path);
    case 'query':
      return db.query(request.handle, request.sql, request.params);
    case 'queryBatch':
      return db.queryBatch(request.statements);
    case 'execute':
      return db.execute(request.handle, request.sql, request.params);
    case 'close':
      db.close(request.handle);
      return null;
    case 'exists':
      return db.exists(request.path);
    case 'writeBytes':
    case 'importAsset':
      await db.writeBytes(request.path, request.bytes);
      return null;
    case 'copyAsset':
      throw new Error('An asset is fetched before its turn in the queue');
    case 'delete':
      db.delete(request.path);
      return null;
    case 'ping':
      return null;
  }
}

// One request at a time, in the order they came: statements on a handle keep their order.
let queue: Promise<unknown> = Promise.resolve();

// A storage-full failure is named as such (see failureMessage).
const failure = async (id: number, error: unknown): Promise<SqliteWorkerResponse> => ({
  id,
  ok: false,
  message: await failureMessage(error),
});

// The numbers and texts of an answer's results lie in one buffer (see packResults): handed over,
// not copied.
function bufferOf(result: SqliteWorkerResult): Transferable[] {
  return result !== null && typeof result === 'object' ? [result.numbers.buffer] : [];
}

function enqueue(request: Answerable): void {
  queue = queue.then(async () => {
    let response: SqliteWorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await answer(request) };
    } catch (error) {
      response = await failure(request.id, error);
    }
    scope.postMessage(response, response.ok ? bufferOf(response.result) : []);
  });
}

scope.onmessage = (event: MessageEvent<SqliteWorkerMessage>) => {
  if (event.data.op === 'engineCode') return takeEngineCode(event.data);
  const request = event.data;
  for (const spare of request.spares ?? []) answerBuffers.give(spare);
  // Answered ahead of the queue: it tells the page the worker is alive while a long write runs.
  if (request.op === 'ping') {
    scope.postMessage({ id: request.id, ok: true, result: null } satisfies SqliteWorkerResponse);
    return;
  }
  if (request.op !== 'copyAsset') return enqueue(request);
  // Downloaded and decoded outside the queue, so that statements go on meanwhile; only the
  // write takes its turn.
  const { url, key, compressed } = request;
  fetchAssetBytes(url, key, compressed)
    .then((bytes) => {
      checkIsDatabase(key, bytes);
      enqueue({ ...request, op: 'importAsset', bytes });
    })
    .catch(async (error: unknown) => scope.postMessage(await failure(request.id, error)));
};
