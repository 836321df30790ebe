import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { makeTempDir } from '../../testing/bibleFixture';
import { RecordingSqliteEngine } from '../../testing/RecordingSqliteEngine';
import { rowsOf } from '../rowsOf';
import { NodeSqliteEngine } from './NodeSqliteEngine';

describe('NodeSqliteEngine', () => {
  const dir = makeTempDir('engine');
  const path = join(dir, 'marks.sqlite');
  const engine = new NodeSqliteEngine();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  beforeEach(() => {
    rmSync(path, { force: true });
    const db = new Database(path);
    db.exec('CREATE TABLE texts (_id INTEGER PRIMARY KEY, text TEXT, highlight INTEGER, loose)');
    db.exec("INSERT INTO texts (_id, text) VALUES (1, 'light'), (2, 'dark')");
    db.close();
  });

  it('refuses a missing file and creates none', async () => {
    const missing = join(dir, 'missing.sqlite');
    await expect(engine.open(missing)).rejects.toThrow();
    expect(existsSync(missing)).toBe(false);
  });

  it('binds values instead of splicing them', async () => {
    const db = await engine.open(path);
    expect(await db.query('SELECT _id FROM texts WHERE text = ?', ["light' OR '1'='1"])).toEqual([]);
    expect(
      await db.execute('UPDATE texts SET text = ? WHERE _id = ?', ["x'); DROP TABLE texts; --", 2]),
    ).toBe(1);
    expect(await db.query('SELECT text FROM texts WHERE _id = ?', [2])).toEqual([
      { text: "x'); DROP TABLE texts; --" },
    ]);
  });

  it('stores an ARGB colour above 2^31 as that integer, even in an untyped column', async () => {
    const db = await engine.open(path);
    await db.execute('UPDATE texts SET highlight = ?, loose = ? WHERE _id = ?', [0xff24881d, 0xff24881d, 1]);
    expect(await db.query('SELECT highlight, typeof(loose) AS kind, loose FROM texts WHERE _id = 1')).toEqual(
      [{ highlight: 4280584221, kind: 'integer', loose: 4280584221 }],
    );
  });

  it('reports the handle closed after close, and writes reach the file', async () => {
    const db = await engine.open(path);
    expect(db.path).toBe(path);
    expect(db.isOpen()).toBe(true);
    await db.execute('UPDATE texts SET text = ? WHERE _id = ?', ['kept', 1]);
    await db.close();
    expect(db.isOpen()).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow();
    const reopened = await engine.open(path);
    expect(await reopened.query('SELECT text FROM texts WHERE _id = 1')).toEqual([{ text: 'kept' }]);
  });

  describe('queryBatch', () => {
    const other = join(dir, 'other.sqlite');
    beforeEach(() => {
      rmSync(other, { force: true });
      const db = new Database(other);
      db.exec(
        "CREATE TABLE texts (_id INTEGER PRIMARY KEY, text TEXT); INSERT INTO texts VALUES (7, 'seven')",
      );
      db.close();
    });

    it('gives each statement its own rows, in order, across files', async () => {
      const [marks, seven] = [await engine.open(path), await engine.open(other)];
      const sql = 'SELECT _id, text FROM texts WHERE _id >= ? ORDER BY _id';
      const batch = await engine.queryBatch([
        { database: marks, sql, params: [2] },
        { database: seven, sql, params: [1] },
        { database: marks, sql, params: [9] },
        { database: marks, sql: 'SELECT count(*) AS n, NULL AS none FROM texts' },
      ]);
      expect(batch.map(rowsOf)).toEqual([
        [{ _id: 2, text: 'dark' }],
        [{ _id: 7, text: 'seven' }],
        [],
        [{ n: 2, none: null }],
      ]);
      // A column of nulls alone carries no values, as the worker engine gives it.
      expect(batch[3]!.values).toEqual([[2], null]);
      expect(await engine.queryBatch([])).toEqual([]);
    });

    it("rejects with the failing statement's error", async () => {
      const db = await engine.open(path);
      await expect(
        engine.queryBatch([
          { database: db, sql: 'SELECT 1' },
          { database: db, sql: 'SELECT * FROM nowhere' },
        ]),
      ).rejects.toThrow('no such table: nowhere');
    });

    it('refuses a handle of another engine, as the worker engine must', async () => {
      const wrapped = await new RecordingSqliteEngine(engine).open(path);
      await expect(engine.queryBatch([{ database: wrapped, sql: 'SELECT 1' }])).rejects.toThrow(
        'Database handle from another engine',
      );
    });
  });
});
