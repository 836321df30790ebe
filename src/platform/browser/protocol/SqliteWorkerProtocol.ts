import type { SqlValue } from '../../SqliteEngine';

/** A column where every row holds a number: `QueryResult.numbers` from `start`, one per row. */
export interface NumberColumn {
  start: number;
}

/**
 * A column where every row holds text: its rows' texts lie in `QueryResult.text`, decoded as one
 * string, each from the number in `QueryResult.numbers` at `spans + row` up to the one at
 * `spans + rowCount + row` (UTF-16 units). Bytes are handed over with the answer; strings would
 * be copied twice, at about a microsecond per 300 bytes each time.
 */
export interface TextColumn {
  spans: number;
}

/**
 * One column's values, row by row: null when every row holds null, else as above, or one value
 * per row when the column mixes types. Most verse columns are empty.
 */
export type ColumnValues = null | NumberColumn | TextColumn | SqlValue[];

/**
 * Rows travel column by column: far less to clone than one object or array per row. The numbers
 * of every result of an answer, and the UTF-8 bytes of all its texts, lie in one buffer handed
 * over with it, not copied; once read, the page hands it back (`spares`).
 */
export interface QueryResult {
  columns: string[];
  rowCount: number;
  values: ColumnValues[];
  numbers: Float64Array;
  text: Uint8Array;
}

/** One statement on an open handle. */
export interface HandleStatement {
  handle: number;
  sql: string;
  params: SqlValue[];
}

/** Every call the worker answers: its arguments and its result. */
export interface SqliteWorkerCalls {
  open: { args: { path: string }; result: number };
  query: { args: HandleStatement; result: QueryResult };
  /** SELECTs run one after the other in the worker, answered together; the first failure answers for all. */
  queryBatch: { args: { statements: HandleStatement[] }; result: QueryResult[] };
  execute: { args: { handle: number; sql: string; params: SqlValue[] }; result: number };
  close: { args: { handle: number }; result: null };
  exists: { args: { path: string }; result: boolean };
  writeBytes: { args: { path: string; bytes: Uint8Array }; result: null };
  /** Fetches asset `key` from `url` (gzip when `compressed`) and writes it as `writeBytes` does. */
  copyAsset: { args: { path: string; key: string; url: string; compressed: boolean }; result: null };
  delete: { args: { path: string }; result: null };
  /** Answered at once, ahead of the queue: tells the client the worker is alive. */
  ping: { args: Record<never, never>; result: null };
}

export type SqliteWorkerOp = keyof SqliteWorkerCalls;

/**
 * A call; `spares` are the buffers of answers the page has read, handed back with it for the
 * worker to pack later answers into.
 */
export type SqliteWorkerRequest = {
  [K in SqliteWorkerOp]: { id: number; op: K; spares?: ArrayBuffer[] } & SqliteWorkerCalls[K]['args'];
}[SqliteWorkerOp];

/**
 * Not a call, and not answered: the page compiles the engine's code as it starts the worker (the
 * worker's own script takes a while to load), tells the worker first ("coming"), then hands it
 * over, or says it failed and the worker is to download the code itself.
 */
export type EngineCodeMessage =
  | { op: 'engineCode'; state: 'coming' | 'failed' }
  | { op: 'engineCode'; state: 'ready'; code: WebAssembly.Module };

/** Everything the page posts to the worker. */
export type SqliteWorkerMessage = SqliteWorkerRequest | EngineCodeMessage;

export type SqliteWorkerResult = SqliteWorkerCalls[SqliteWorkerOp]['result'];

export type SqliteWorkerResponse =
  { id: number; ok: true; result: SqliteWorkerResult } | { id: number; ok: false; message: string };
