/*
 * Runs the engine, its database handles and a real client over a fake worker, so the requests
 * checked are those the worker would be sent. Handles are opened first, then a batch goes out as
 * one message and is answered with a packed result, a failure or not at all. The tests follow the
 * answer's buffer too: it is unpacked, given back to the client and transferred with the next
 * call.
 */
import { describe, expect, it } from 'vitest';
import { fakeSqliteWorker } from '../../testing/fakeSqliteWorker';
import { rowsOf } from '../rowsOf';
import type { SqliteDatabase } from '../SqliteEngine';
import { SqliteWorkerClient } from './SqliteWorkerClient';
import { packResults } from './worker/packResults';
import { WorkerSqliteEngine } from './WorkerSqliteEngine';

const chapterSql = 'SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ?';

function setUp() {
  const worker = fakeSqliteWorker();
  const engine = new WorkerSqliteEngine(new SqliteWorkerClient(() => worker.endpoint));
  // Keeps step with the client's own ids only while opening is all that has been done, so a test
  // opens its handles before any other call. Later answers take their id from the last request
  // instead.
  let nextId = 1;
  /** Opens a handle that the worker numbers `handle`. */
  async function open(path: string, handle: number): Promise<SqliteDatabase> {
    const opened = engine.open(path);
    // The open request is already posted when `engine.open` returns its promise, so there is a
    // pending call for this answer to settle.
    worker.answer({ id: nextId++, ok: true, result: handle });
    return opened;
  }
  return { worker, engine, open, lastId: () => worker.requests.at(-1)?.id ?? 0 };
}

describe('WorkerSqliteEngine.queryBatch', () => {
  it('sends the statements in one message and gives each one its rows, in order', async () => {
    const { worker, engine, open, lastId } = setUp();
    const niv = await open('/databases/bible_niv.sqlite', 4);
    const gw = await open('/databases/kalvoraGW.sqlite', 9);
    const batch = engine.queryBatch([
      { database: niv, sql: chapterSql, params: [5037, 1] },
      { database: gw, sql: chapterSql, params: [1, 1] },
    ]);
    // Skips the two open requests, which took ids 1 and 2. Each statement carries the number of
    // its own handle, so one message can span several databases.
    expect(worker.requests.slice(2)).toEqual([
      {
        id: 3,
        op: 'queryBatch',
        statements: [
          { handle: 4, sql: chapterSql, params: [5037, 1] },
          { handle: 9, sql: chapterSql, params: [1, 1] },
        ],
      },
    ]);
    // The text column's starts count UTF-16 units, not bytes: "Light" fills 0 to 4, the emoji
    // takes two units at 5 and 6, and the Greek begins at 7. In UTF-8 the emoji is four bytes, so
    // byte offsets would cut the text wrongly. The column without a list reads as null in each
    // row.
    const verses = {
      columns: ['_id', 'text', 'note'],
      rowCount: 3,
      lists: [[1, 2, 3], ['Light', '😀', 'Ἐν ἀρχῇ'], undefined],
      starts: [[], [0, 5, 7], []],
      numeric: [true, false, true],
      textual: [false, true, true],
      integral: [true, false, true],
    };
    const none = { ...verses, columns: ['_id', 'text'], rowCount: 0, lists: [undefined, undefined] };
    const answer = packResults([verses, none], new TextEncoder().encode('Light😀Ἐν ἀρχῇ'));
    const buffer = answer.numbers.buffer;
    // Noted now because a transferred buffer is detached and reports a length of 0 afterwards.
    const bytes = buffer.byteLength;
    worker.answer({ id: lastId(), ok: true, result: answer });
    const [read, empty] = await batch;
    expect(rowsOf(read!)).toEqual([
      { _id: 1, text: 'Light', note: null },
      { _id: 2, text: '😀', note: null },
      { _id: 3, text: 'Ἐν ἀρχῇ', note: null },
    ]);
    expect(empty).toMatchObject({ columns: ['_id', 'text'], rowCount: 0, values: [null, null] });

    // Read, the answer's buffer goes back with the next call, once, to be packed again; the
    // rows read do not lose it.
    void engine.open('/databases/bible_gnb.sqlite');
    void engine.open('/databases/bible_amp.sqlite');
    const [first, second] = worker.requests.slice(-2);
    // The first open takes the spare along and leaves the client's list empty, so the second has
    // none to send. A length of 0 on this side shows the buffer was moved rather than copied.
    expect(first!.spares?.map((spare) => spare.byteLength)).toEqual([bytes]);
    expect(worker.transfers.at(-2)?.[0]).toBe(buffer);
    expect(buffer.byteLength).toBe(0);
    expect(second!.spares).toBeUndefined();
    expect(rowsOf(read!).map((row) => row._id)).toEqual([1, 2, 3]);
  });

  it("rejects with the failing statement's error", async () => {
    const { worker, engine, open, lastId } = setUp();
    const niv = await open('/databases/bible_niv.sqlite', 1);
    const batch = engine.queryBatch([
      { database: niv, sql: chapterSql, params: [5037, 1] },
      { database: niv, sql: 'SELECT * FROM nowhere' },
    ]);
    // The batch has a single id, so one failure rejects it whole, and the first statement's rows
    // are not delivered either.
    worker.answer({ id: lastId(), ok: false, message: 'no such table: nowhere' });
    await expect(batch).rejects.toThrow(new Error('no such table: nowhere'));
  });

  it('sends nothing when a handle is closed or belongs to another engine', async () => {
    const { worker, engine, open } = setUp();
    const niv = await open('/databases/bible_niv.sqlite', 1);
    const closed = await open('/databases/bible_amp.sqlite', 2);
    const closing = closed.close();
    worker.answer({ id: worker.requests.at(-1)!.id, ok: true, result: null });
    await closing;
    // A second engine with its own client and worker. Its handle is open and of the right class,
    // so only the engine's record of what it opened can tell it apart.
    const other = setUp();
    const foreign = await other.open('/databases/bible_gnb.sqlite', 3);
    const sent = worker.requests.length;

    // The valid statement comes first on purpose: the bad handle must stop the batch before
    // anything is posted, not after part of it has gone out.
    for (const database of [closed, foreign]) {
      await expect(
        engine.queryBatch([
          { database: niv, sql: chapterSql, params: [5037, 1] },
          { database, sql: chapterSql, params: [5037, 1] },
        ]),
      ).rejects.toThrow(database.path);
    }
    expect(worker.requests).toHaveLength(sent);
  });
});
