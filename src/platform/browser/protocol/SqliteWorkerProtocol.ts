import type { SqlValue } from '../../SqliteEngine';

/** Rows travel as one column list and value arrays: far less to clone than one object per row. */
export interface QueryResult {
  columns: string[];
  rows: SqlValue[][];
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
  | { id: number; ok: true; result: SqliteWorkerResult }
  | { id: number; ok: false; message: string };
