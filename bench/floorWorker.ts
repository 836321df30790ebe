// Runs recorded statements straight on the pool, inside a worker and without any messages, as one
// batch read the way the app's worker reads one: the floor the app's worker engine is measured
// against.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { AnswerBuffers } from '../src/platform/browser/worker/AnswerBuffers';
import { bibleFilePool } from '../src/platform/browser/worker/bibleFilePool';
import { openPool } from '../src/platform/browser/worker/openPool';
import { PoolDatabases } from '../src/platform/browser/worker/PoolDatabases';
import { StatementReader } from '../src/platform/browser/worker/StatementReader';
import type { RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import { sampleMs } from './sampleMs';

export interface FloorRequest {
  /** The asset address of each file the statements name, by path. */
  files: Record<string, string>;
  statements: readonly RecordedStatement[];
  runs: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FloorRequest>) => void) | null;
  postMessage(message: number[] | string): void;
};

// A pool of its own, shaped as the app's, so the app's worker keeps its files meanwhile.
const buffers = new AnswerBuffers();
const ready = sqlite3InitModule().then(async (sqlite3) => {
  const pool = await openPool(sqlite3, { ...bibleFilePool, name: 'bench-floor', retryDelaysMs: [] });
  return new PoolDatabases(pool, new StatementReader(sqlite3), buffers);
});

/** The batch read and packed, its buffer then reused as the app's page gives it back. */
function readBatch(databases: PoolDatabases, prepared: Parameters<PoolDatabases['queryBatch']>[0]): void {
  buffers.give(databases.queryBatch(prepared).numbers.buffer as ArrayBuffer);
}

const handles = new Map<string, number>();

async function handleFor(databases: PoolDatabases, path: string, asset: string): Promise<number> {
  let handle = handles.get(path);
  if (handle === undefined) {
    if (!databases.exists(path))
      await databases.writeBytes(path, new Uint8Array(await (await fetch(asset)).arrayBuffer()));
    handles.set(path, (handle = databases.open(path)));
  }
  return handle;
}

scope.onmessage = async ({ data }) => {
  try {
    const databases = await ready;
    const prepared: { handle: number; sql: string; params: RecordedStatement['params'] }[] = [];
    for (const { path, sql, params } of data.statements) {
      prepared.push({ handle: await handleFor(databases, path, data.files[path]!), sql, params });
    }
    scope.postMessage(await sampleMs(() => readBatch(databases, prepared), data.runs));
  } catch (error) {
    scope.postMessage(String(error));
  }
};
