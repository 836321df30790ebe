import type { SqlValue } from '../../SqliteEngine';

/**
 * Where a column's values lie, as its code in `PackedResults.numbers`: 8 × `at` + kind.
 * - numbers: one a row from `at`; integers when every one is an integer;
 * - texts: the rows' texts lie in `PackedResults.text`, decoded as one string, each from the
 *   number at `at + row` up to the one at `at + rowCount + row` (UTF-16 units). Bytes are handed
 *   over with the answer: strings would be copied twice, at about a microsecond per 300 bytes;
 * - mixed: the column mixes types, and `mixed[at]` holds its values;
 * - null: every row holds null, as most verse columns do.
 */
export const columnKinds = { null: 0, integers: 1, numbers: 2, texts: 3, mixed: 4 } as const;

export type ColumnKind = (typeof columnKinds)[keyof typeof columnKinds];

export const columnCode = (kind: ColumnKind, at: number) => 8 * at + kind;

export const kindOfCode = (code: number) => (code % 8) as ColumnKind;

export const placeOfCode = (code: number) => Math.floor(code / 8);

/**
 * The results of one call, packed for the message: a handful of objects, whatever the rows, as
 * each object costs the clone far more than its bytes. `numbers` begins with the layout: the
 * number of results, then for each one the index of its names in `columns`, its row count and
 * each column's code (`columnCode`); the number columns and text spans follow. It lies in one
 * buffer with `text`, the UTF-8 bytes of every text read, handed over with the answer, not
 * copied; once read, the page hands it back (`spares`).
 */
export interface PackedResults {
  /** Each distinct list of column names, once. */
  columns: string[][];
  numbers: Float64Array;
  text: Uint8Array;
  /** The values of each column that mixes types, one per row: rare. */
  mixed: SqlValue[][];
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
  query: { args: HandleStatement; result: PackedResults };
  /** SELECTs run one after the other in the worker, answered together; the first failure answers for all. */
  queryBatch: { args: { statements: HandleStatement[] }; result: PackedResults };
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
