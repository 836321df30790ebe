import type { SqlValue } from '../../SqliteEngine';

/**
 * A column where every row holds text: the texts end to end, and the end of each (in UTF-16
 * units). One long string clones in about half the time of many short ones.
 */
export interface TextColumn {
  joined: string;
  ends: Uint32Array;
}

/**
 * One column's values, row by row: null when every row holds null, a Float64Array when every
 * row holds a number, a TextColumn when every row holds text. Most verse columns are empty, and
 * a typed array clones as one copy.
 */
export type ColumnValues = null | Float64Array | TextColumn | SqlValue[];

/** Rows travel column by column: far less to clone than one object or array per row. */
export interface QueryResult {
  columns: string[];
  rowCount: number;
  values: ColumnValues[];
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
  delete: { args: { path: string }; result: null };
}

export type SqliteWorkerOp = keyof SqliteWorkerCalls;

export type SqliteWorkerRequest = {
  [K in SqliteWorkerOp]: { id: number; op: K } & SqliteWorkerCalls[K]['args'];
}[SqliteWorkerOp];

export type SqliteWorkerResult = SqliteWorkerCalls[SqliteWorkerOp]['result'];

export type SqliteWorkerResponse =
  { id: number; ok: true; result: SqliteWorkerResult } | { id: number; ok: false; message: string };
