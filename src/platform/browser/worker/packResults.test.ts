/*
 * Takes rows from a real in-memory SQLite database through the worker's whole answer path:
 * `StatementReader` reads them, `packResults` packs them, and `unpackResults` with `rowsOf` turns
 * them back into objects. The tests compare those rows, and also look at what the packed form
 * shares, how it types columns and which buffer it uses. The database and the reader are made once
 * and serve every test.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rowsOf } from '../../rowsOf';
import { unpackResults } from '../unpackResults';
import type { PackedResults } from '../protocol/SqliteWorkerProtocol';
import { packResults } from './packResults';
import { StatementReader } from './StatementReader';
import { TextBytes } from './TextBytes';

let sqlite3: Sqlite3Static;
let db: Database;
let reader: StatementReader;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
  reader = new StatementReader(sqlite3);
  db = new sqlite3.oo1.DB(':memory:');
  // 'bé' takes three UTF-8 bytes but two UTF-16 units, so mixing up the two counts would shift
  // every later text; the empty text must stay distinct from NULL.
  db.exec(
    "CREATE TABLE t (id INTEGER PRIMARY KEY, text TEXT, note TEXT, n REAL); INSERT INTO t VALUES (1, 'a', NULL, 1.5), (2, 'bé', 'n', NULL), (3, '', NULL, 3)",
  );
});
afterAll(() => db.close());

/** The statements read and packed as one answer of the worker, into buffers from `allocate`. */
function answerInto(allocate: ((bytes: number) => ArrayBuffer) | undefined, ...sqls: string[]) {
  // One store for all the statements: text positions run on from one result to the next.
  const texts = new TextBytes();
  const reads = sqls.map((sql) => {
    const stmt = db.prepare(sql);
    try {
      return reader.read(stmt, db, texts);
    } finally {
      stmt.finalize();
    }
  });
  return packResults(reads, texts.bytes, allocate);
}

const answer = (...sqls: string[]) => answerInto(undefined, ...sqls);
const rowsOfEach = (packed: PackedResults) => unpackResults(packed).map(rowsOf);

describe('packResults', () => {
  it('keeps every row of every result across a handed-over answer, in one buffer, equal names shared', () => {
    const sqls = [
      'SELECT * FROM t ORDER BY id',
      'SELECT * FROM t WHERE id > 1 ORDER BY id DESC',
      'SELECT * FROM t WHERE id > 9',
      // Two columns of texts, read turn about into the answer's texts.
      "SELECT text, CAST(x'ff' AS TEXT) || text || '😀' AS loud, id FROM t ORDER BY id",
    ];
    const packed = answer(...sqls);
    // The transfer detaches the buffer from `packed`, so from here on only `handedOver` can be
    // read.
    const handedOver = structuredClone(packed, { transfer: [packed.numbers.buffer] });
    const alone = sqls.map((sql) => rowsOfEach(answer(sql))[0]);
    expect(rowsOfEach(handedOver)).toEqual(alone);
    expect(alone[0]).toEqual([
      { id: 1, text: 'a', note: null, n: 1.5 },
      { id: 2, text: 'bé', note: 'n', n: null },
      { id: 3, text: '', note: null, n: 3 },
    ]);
    expect(alone[1]![0]).toEqual({ id: 3, text: '', note: null, n: 3 });
    expect(alone[2]).toEqual([]);
    // The invalid byte ff decodes to one U+FFFD, so `loud` spans 1 + 2 + 2 = 5 units here.
    expect(alone[3]![1]).toEqual({ text: 'bé', loud: '\uFFFDbé😀', id: 2 });
    expect(handedOver.text.buffer).toBe(handedOver.numbers.buffer);
    const [first, second, , fourth] = unpackResults(handedOver);
    expect(second!.columns).toBe(first!.columns);
    expect(fourth!.columns).not.toBe(first!.columns);
    // The first three results share one list of names and the fourth adds its own. Of the mixed
    // lists, the first two results give two each, the empty third and the fourth none.
    expect(handedOver.columns).toHaveLength(2);
    // Only the columns that mix types travel as lists: note (null and text) and n (null and numbers).
    expect(handedOver.mixed).toHaveLength(4);
    expect(unpackResults(answer())).toEqual([]);
  });

  it('types a column only when every value is an integer, or every one a text', () => {
    // `whole` holds whole numbers stored as reals, and `big` is 2^53 + 1, which a double cannot
    // hold exactly: neither may be typed as integer.
    const sql =
      "SELECT id, text, n, note, CAST(id AS REAL) AS whole, 9007199254740993 AS big, x'00' AS blob FROM t";
    const [read] = unpackResults(answer(sql));
    expect(read!.types).toEqual(['integer', 'text', undefined, undefined, undefined, undefined, undefined]);
    expect(unpackResults(answer('SELECT note FROM t WHERE note IS NULL'))[0]!.values).toEqual([null]);
  });

  it('reads the same from a reused buffer larger than the answer, whatever it held before', () => {
    const sql = "SELECT text, note, id, n FROM t UNION ALL SELECT 'é', NULL, 4, 0.25 ORDER BY id";
    // c3 opens a two-byte UTF-8 character, so leftover bytes taken into the answer's text would
    // spoil it.
    const used = new Uint8Array(1 << 16).fill(0xc3);
    const reused = answerInto(() => used.buffer, sql);
    expect(reused.numbers.buffer).toBe(used.buffer);
    expect(rowsOfEach(reused)).toEqual(rowsOfEach(answer(sql)));
  });
});
