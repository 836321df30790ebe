/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type {
  SqliteWorkerRequest,
  SqliteWorkerResponse,
  SqliteWorkerResult,
} from '../protocol/SqliteWorkerProtocol';
import { bibleFilePool } from './bibleFilePool';
import { failureMessage } from './failureMessage';
import { openPool } from './openPool';
import { PoolDatabases } from './PoolDatabases';
import { StatementReader } from './StatementReader';

const scope = self as unknown as DedicatedWorkerGlobalScope;

let databases: Promise<PoolDatabases> | undefined;

/** Opened on the first request; a failed opening is tried afresh by the next one. */
function poolDatabases(): Promise<PoolDatabases> {
  databases ??= sqlite3InitModule().then(
    async (sqlite3) =>
      new PoolDatabases(await openPool(sqlite3, bibleFilePool), new StatementReader(sqlite3)),
  );
  databases.catch(() => (databases = undefined));
  return databases;
}

async function answer(request: SqliteWorkerRequest): Promise<SqliteWorkerResult> {
  const db = await poolDatabases();
  switch (request.op) {
    case 'open':
      return db.open(request.path);
    case 'query':
      return db.query(request.handle, request.sql, request.params);
    case 'queryBatch':
      return request.statements.map(({ handle, sql, params }) => db.query(handle, sql, params));
    case 'execute':
      return db.execute(request.handle, request.sql, request.params);
    case 'close':
      db.close(request.handle);
      return null;
    case 'exists':
      return db.exists(request.path);
    case 'writeBytes':
      await db.writeBytes(request.path, request.bytes);
      return null;
    case 'delete':
      db.delete(request.path);
      return null;
    case 'ping':
      return null;
  }
}

// One request at a time, in the order they came: statements on a handle keep their order.
let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event: MessageEvent<SqliteWorkerRequest>) => {
  const request = event.data;
  if (request.op === 'ping') {
    scope.postMessage({ id: request.id, ok: true, result: null } satisfies SqliteWorkerResponse);
    return;
  }
  queue = queue.then(async () => {
    let response: SqliteWorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await answer(request) };
    } catch (error) {
      response = { id: request.id, ok: false, message: await failureMessage(error) };
    }
    scope.postMessage(response);
  });
};
