/*
 * Runs SQL against in-memory databases and checks that values survive the whole way from SQLite's
 * C API to row objects. Rows go through the reader, the packer, a structured clone and the
 * unpacker, so a failure may lie in any of these. One SQLite module and one reader serve all
 * tests, while each test opens its own database and closes it in a `finally`.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SqlRow, SqlValue } from '../../SqliteEngine';
import { rowsOf } from '../../rowsOf';
import { unpackResults } from '../unpackResults';
import { packResults } from './packResults';
import { StatementReader } from './StatementReader';
import { TextBytes } from './TextBytes';

let sqlite3: Sqlite3Static;
let reader: StatementReader;

// The reader must come from the same module as the databases: it passes their statement pointers
// to that module's raw functions and reads its memory.
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  reader = new StatementReader(sqlite3);
});

/** Read in the worker, rebuilt as the page receives it. */
function queryRows(db: Database, sql: string, params: SqlValue[] = []): SqlRow[] {
  const stmt = db.prepare(sql);
  try {
    if (params.length > 0) stmt.bind(params);
    const texts = new TextBytes();
    // Arguments are evaluated left to right, so `texts.bytes` is taken only after `read` has
    // filled `texts`. The clone copies as a posted message would.
    return rowsOf(
      unpackResults(structuredClone(packResults([reader.read(stmt, db, texts)], texts.bytes)))[0]!,
    );
  } finally {
    stmt.finalize();
  }
}

describe('StatementReader and unpackResults', () => {
  // 9007199254740993 read as a double rounds to 9007199254740992, which is not a safe integer, so
  // the reader fetches it again as a bigint. The byte ff makes the strict decoder throw; the
  // lenient one puts U+FFFD in its place, and the text is encoded anew to match.
  it.each<[string, string, SqlValue]>([
    ['null', 'NULL', null],
    ['zero', '0', 0],
    ['a negative integer', '-42', -42],
    ['the largest safe integer', '9007199254740991', Number.MAX_SAFE_INTEGER],
    ['an integer past 2^53, exactly', '9007199254740993', 9007199254740993n],
    ['the smallest 64-bit integer', '-9223372036854775808', -9223372036854775808n],
    ['a float', '1.5', 1.5],
    ['a whole float', '2.0', 2],
    ['empty text', "''", ''],
    ['text outside ASCII', "'Ἐν ἀρχῇ — “light” 😀'", 'Ἐν ἀρχῇ — “light” 😀'],
    ['text past a NUL byte', "'a' || char(0) || 'b'", 'a\u0000b'],
    ['text led by a byte order mark', "char(65279) || 'a'", '\uFEFFa'],
    ['text of bytes that are not UTF-8', "CAST(x'61ff62' AS TEXT)", 'a\uFFFDb'],
    ['a text longer than the first buffer for texts', "printf('%.*c', 70000, 'é')", 'é'.repeat(70000)],
    ['an empty blob', "x''", new Uint8Array()],
    ['a blob', "x'00ff10'", new Uint8Array([0, 255, 16])],
  ])('reads %s as it was stored', (_, literal, expected) => {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      expect(queryRows(db, `SELECT ${literal} AS value`)).toEqual([{ value: expected }]);
    } finally {
      db.close();
    }
  });

  it('reads every row and column in order, with bound values', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      db.exec(
        "CREATE TABLE t (id INTEGER PRIMARY KEY, text TEXT, note TEXT); INSERT INTO t VALUES (1, 'a', NULL), (2, 'b', 'n'), (3, 'c', NULL)",
      );
      const rows = queryRows(db, 'SELECT * FROM t WHERE id >= ? ORDER BY id', [2]);
      expect(rows).toEqual([
        { id: 2, text: 'b', note: 'n' },
        { id: 3, text: 'c', note: null },
      ]);
      // `toEqual` ignores the order of keys, so column order is checked apart.
      expect(rows.map(Object.keys)).toEqual([
        ['id', 'text', 'note'],
        ['id', 'text', 'note'],
      ]);
      expect(queryRows(db, 'SELECT * FROM t WHERE id > ?', [3])).toEqual([]);
      // The list for `note` starts at the second row, filled with one null for the row before it.
      expect(queryRows(db, 'SELECT note FROM t ORDER BY id')).toEqual([
        { note: null },
        { note: 'n' },
        { note: null },
      ]);
      expect(queryRows(db, 'SELECT id, NULLIF(id, 2) AS n FROM t ORDER BY id')).toEqual([
        { id: 1, n: 1 },
        { id: 2, n: null },
        { id: 3, n: 3 },
      ]);
    } finally {
      db.close();
    }
  });

  // In the first case the list is made at row 2 as [null, null], then 3 and 4 are pushed. Text
  // spans count UTF-16 units, so the emoji takes two, not its four UTF-8 bytes.
  it.each<[string, string, SqlValue[]]>([
    ['nulls before its first number', '(NULL), (NULL), (3), (4)', [null, null, 3, 4]],
    ['a null after numbers', '(1), (NULL)', [1, null]],
    ['a null after texts', "('a'), (NULL), ('b')", ['a', null, 'b']],
    ['texts of every width', "(''), ('a'), ('😀'), ('Ἐν ἀρχῇ'), ('')", ['', 'a', '😀', 'Ἐν ἀρχῇ', '']],
    ['numbers, texts and blobs', "(1), ('x'), (2.5), (x'01')", [1, 'x', 2.5, new Uint8Array([1])]],
  ])('keeps a column of %s row by row', (_, rows, expected) => {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      const read = queryRows(db, `SELECT column1 AS v FROM (VALUES ${rows})`);
      expect(read.map((row) => row.v)).toEqual(expected);
    } finally {
      db.close();
    }
  });

  // Plain assignment to `__proto__` would reach the prototype setter and lose the column, so both
  // the entries and the prototype are checked.
  it('keeps a column named "__proto__" as an ordinary key', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      const [row] = queryRows(db, 'SELECT 1 AS "__proto__", 2 AS b');
      expect(Object.entries(row!)).toEqual([
        ['__proto__', 1],
        ['b', 2],
      ]);
      expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    } finally {
      db.close();
    }
  });

  // A later null must overwrite too, though an all-null column arrives without a list.
  it.each([
    ['1 AS a, NULL AS a', { a: null }],
    ['NULL AS a, 1 AS a', { a: 1 }],
    ["'x' AS a, 2 AS b, 3 AS a", { a: 3, b: 2 }],
  ])('lets the later of two equal column names win: SELECT %s', (columns, expected) => {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      expect(queryRows(db, `SELECT ${columns}`)).toEqual([expected]);
    } finally {
      db.close();
    }
  });

  it('throws the database error when a step fails', () => {
    const db = new sqlite3.oo1.DB(':memory:');
    try {
      db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY); INSERT INTO t VALUES (1)');
      const insert = db.prepare('INSERT INTO t VALUES (1)');
      // The failed step returns neither row nor done, so `checkRc` throws with SQLite's own
      // message.
      expect(() => reader.run(insert, db)).toThrow(/UNIQUE constraint failed: t\.id/);
      expect(queryRows(db, 'SELECT id FROM t')).toEqual([{ id: 1 }]);
    } finally {
      db.close();
    }
  });
});
