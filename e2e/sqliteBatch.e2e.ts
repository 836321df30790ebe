/*
 * Checks that a batch of SQL statements returns the same rows, in the same order, as those
 * statements sent singly. The whole exchange runs inside the probe page, which hands plain data
 * back to Node for the assertions. A second batch with a bad statement must reject, and a third
 * must still work after it.
 */
import assert from 'node:assert/strict';
import { test } from './harness/test';
import type { ProbeWindow } from './probes/StoreProbe';

test('sqlite batch: the worker answers each statement in order, and a failing one fails the batch', async (t) => {
  const page = await t.openPage('e2e/probes/store.html');
  await page.waitForFunction(() => 'probe' in window);
  const outcome = await page.evaluate(async () => {
    const { platform, dataSource } = (window as unknown as ProbeWindow).probe;
    await dataSource.initDatabase();
    const [niv, , , , , , , gw] = dataSource.databaseHelper.databases;
    const sql = 'SELECT _id, position, text, note FROM texts WHERE chapter_id = ? AND chapter_num = ?';
    // The third query asks for chapter number 999, which has no rows, so an empty answer must
    // still keep its place: the expected lengths are 31, 31 and 0.
    const queries = [
      { database: niv!, sql, params: [5037, 1] },
      { database: gw!, sql, params: [1, 1] },
      { database: niv!, sql, params: [5037, 999] },
    ];
    // Column by column as the engine answers, laid out as rows to compare with single queries.
    const batched = (await platform.sqlite.queryBatch(queries)).map(({ columns, rowCount, values }) =>
      Array.from({ length: rowCount }, (_, row) =>
        Object.fromEntries(columns.map((name, column) => [name, values[column]?.[row] ?? null])),
      ),
    );
    const single = await Promise.all(queries.map(({ database, params }) => database.query(sql, params)));
    // The bad statement stands between two good ones, so the batch must reject as a whole even
    // though its first statement could run.
    const failure = await platform.sqlite
      .queryBatch([queries[0]!, { database: gw!, sql: 'SELECT * FROM nowhere' }, queries[1]!])
      .then(
        () => 'resolved',
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
    // Run after the rejected batch to show that the databases still answer.
    const after = await platform.sqlite.queryBatch([queries[1]!]);
    return { batched, single, failure, afterRows: after[0]!.rowCount };
  });
  assert.deepEqual(outcome.batched, outcome.single);
  assert.deepEqual(
    outcome.batched.map((rows) => rows.length),
    [31, 31, 0],
  );
  assert.match(String(outcome.batched[0]![0]!.text), /^In the beginning/);
  assert.equal(outcome.batched[0]![0]!.note, null);
  assert.match(outcome.failure, /no such table: nowhere/);
  assert.equal(outcome.afterRows, 31);
});
