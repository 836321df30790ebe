/*
 * Checks that merging a batch's results into one number array changes no row, even after a clone.
 * A single in-memory database, filled once before the tests and closed after them, serves every
 * read.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { queryResultRows } from '../queryResultRows';
import { shareBatch } from './shareBatch';
import { StatementReader } from './StatementReader';

let sqlite3: Sqlite3Static;
let db: Database;
let reader: StatementReader;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  reader = new StatementReader(sqlite3);
  db = new sqlite3.oo1.DB(':memory:');
  db.exec(
    "CREATE TABLE t (id INTEGER PRIMARY KEY, text TEXT, note TEXT, n REAL); INSERT INTO t VALUES (1, 'a', NULL, 1.5), (2, 'bé', 'n', NULL), (3, '', NULL, 3)",
  );
});
afterAll(() => db.close());

function read(sql: string) {
  const stmt = db.prepare(sql);
  try {
    return reader.read(stmt, db);
  } finally {
    stmt.finalize();
  }
}

describe('shareBatch', () => {
  it('keeps every row of every result across the clone, with one array of numbers and equal names shared', () => {
    const results = [
      read('SELECT * FROM t ORDER BY id'),
      read('SELECT * FROM t WHERE id > 1 ORDER BY id DESC'),
      read('SELECT * FROM t WHERE id > 9'),
      read('SELECT text, id FROM t ORDER BY id'),
    ];
    // The results bring 6, 4, 0 and 6 numbers, so their columns shift by 0, 6, 10 and 10; the
    // second result's text ends move from 2 to 8.
    const shared = structuredClone(shareBatch(results));
    expect(shared.map(queryResultRows)).toEqual(results.map(queryResultRows));
    // A clone keeps shared references shared, so identity can still be tested on the far side.
    expect(new Set(shared.map((result) => result.numbers)).size).toBe(1);
    expect(shared[1]!.columns).toBe(shared[0]!.columns);
    // The same names in another order, or fewer of them, need their own list.
    expect(shared[3]!.columns).not.toBe(shared[0]!.columns);
    expect(shareBatch([])).toEqual([]);
  });
});
