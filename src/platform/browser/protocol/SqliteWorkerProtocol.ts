import type { SqlValue } from '../../SqliteEngine';

/**
 * One column's values, row by row: null when every row holds null, a Float64Array when every
 * row holds a number. Most verse columns are empty, and a typed array clones as one copy.
 */
export type ColumnValues = null | Float64Array | SqlValue[];

/** Rows travel column by column: far less to clone than one object or array per row. */
export interface QueryResult {
  columns: string[];
  rowCount: number;
  values: ColumnValues[];
}

/** Every call the worker answers: its arguments and its result. */
export interface SqliteWorkerCalls {
  open: { args: { path: string }; result: number };
  query: { args: { handle: number; sql: string; params: SqlValue[] }; result: QueryResult };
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
