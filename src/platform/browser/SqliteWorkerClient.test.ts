/*
 * Drives the client against a fake worker whose answers and crashes each test triggers by hand, so
 * their order is under the test's control. A call posts its request at once and stays pending
 * until an answer with its id arrives or the worker is given up. The first tests cover that
 * matching and the replacement of a crashed worker; the last two run the watch timer on fake time.
 * Request ids count up from 1 per client, which is why the tests can write them as literals.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSqliteWorker } from '../../testing/fakeSqliteWorker';
import { SqliteWorkerClient, workerStoppedText } from './SqliteWorkerClient';

describe('SqliteWorkerClient', () => {
  it('matches answers to requests by id, whatever their order', async () => {
    const worker = fakeSqliteWorker();
    const client = new SqliteWorkerClient(() => worker.endpoint);
    const opened = client.call('open', { path: '/databases/a.sqlite' });
    const exists = client.call('exists', { path: '/databases/b.sqlite' });
    expect(worker.requests).toEqual([
      { id: 1, op: 'open', path: '/databases/a.sqlite' },
      { id: 2, op: 'exists', path: '/databases/b.sqlite' },
    ]);
    // Answered in reverse: id 2 settles `exists` while `opened` still waits, so matching by
    // arrival order would swap the two results.
    worker.answer({ id: 2, ok: true, result: false });
    worker.answer({ id: 1, ok: true, result: 7 });
    await expect(opened).resolves.toBe(7);
    await expect(exists).resolves.toBe(false);
  });

  it('carries a failure back as an Error with its message', async () => {
    const worker = fakeSqliteWorker();
    const client = new SqliteWorkerClient(() => worker.endpoint);
    const query = client.call('query', { handle: 1, sql: 'SELECT * FROM nowhere', params: [] });
    worker.answer({ id: 1, ok: false, message: 'no such table: nowhere' });
    await expect(query).rejects.toThrow(new Error('no such table: nowhere'));
  });

  it('starts the worker on the first call only, and after a crash fails what waits and starts a new one', async () => {
    const workers: ReturnType<typeof fakeSqliteWorker>[] = [];
    const client = new SqliteWorkerClient(() => {
      workers.push(fakeSqliteWorker());
      return workers.at(-1)!.endpoint;
    });
    expect(workers).toHaveLength(0);
    const pending = client.call('exists', { path: '/databases/a.sqlite' });
    const second = client.call('exists', { path: '/databases/b.sqlite' });
    expect(workers).toHaveLength(1);
    // Read before the crash, since giving a worker up is what changes the session; handles opened
    // under the old number then count as closed.
    const session = client.session;
    workers[0]!.crash();
    await expect(pending).rejects.toThrow('The database worker failed');
    await expect(second).rejects.toThrow('The database worker failed');
    expect(workers[0]!.terminated.count).toBe(1);
    expect(client.session).not.toBe(session);

    // Ids run on across workers: the two failed calls took 1 and 2, so this one is 3. The old
    // worker answers with that same id below, so only the check on which worker spoke can keep its
    // failure from rejecting this call.
    const next = client.call('delete', { path: '/databases/a.sqlite' });
    expect(workers).toHaveLength(2);
    // The dead worker's late words are not taken for the new one's.
    workers[0]!.answer({ id: 3, ok: false, message: 'late' });
    workers[1]!.answer({ id: 3, ok: true, result: null });
    await expect(next).resolves.toBeNull();
  });

  it('keeps one watch over a burst of calls, and ends it at its first tick with none waiting', async () => {
    vi.useFakeTimers();
    try {
      const worker = fakeSqliteWorker();
      const client = new SqliteWorkerClient(() => worker.endpoint, { pingMs: 1_000, silenceMs: 5_000 });
      for (const id of [1, 2, 3]) {
        const call = client.call('exists', { path: '/databases/a.sqlite' });
        worker.answer({ id, ok: true, result: true });
        await call;
      }
      // Each answer left nothing pending, yet the timer from the first call stays and the later
      // calls reuse it. The tick at 1,000 ms finds no call waiting and clears it without sending a
      // ping.
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(vi.getTimerCount()).toBe(0);
      expect(worker.requests.map((request) => request.op)).toEqual(['exists', 'exists', 'exists']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up a worker that stops answering, and keeps one that answers its pings', async () => {
    vi.useFakeTimers();
    try {
      const workers: ReturnType<typeof fakeSqliteWorker>[] = [];
      const client = new SqliteWorkerClient(
        () => {
          workers.push(fakeSqliteWorker());
          return workers.at(-1)!.endpoint;
        },
        { pingMs: 1_000, silenceMs: 5_000 },
      );
      const busy = client.call('query', { handle: 1, sql: 'SELECT 1', params: [] });
      // A long statement: the worker is alive while its pings come back.
      for (let second = 0; second < 8; second++) {
        // Eight seconds pass, more than the 5,000 ms limit, but each answered ping resets the
        // silence to zero, so a tick measures only 1,000 ms. The ping's id matches no pending
        // call, so its answer settles nothing and the query waits on.
        await vi.advanceTimersByTimeAsync(1_000);
        const ping = workers[0]!.requests.at(-1)!;
        expect(ping.op).toBe('ping');
        workers[0]!.answer({ id: ping.id, ok: true, result: null });
      }
      workers[0]!.answer({
        id: 1,
        ok: true,
        result: { columns: [], numbers: new Float64Array([0]), text: new Uint8Array(), mixed: [] },
      });
      await expect(busy).resolves.toMatchObject({ columns: [] });

      // Sent at 8,000 ms with nothing else pending, which restarts the silence count. The ticks
      // from 9,000 to 12,000 ms send pings that go unanswered; the one at 13,000 ms measures 5,000
      // ms and gives the worker up.
      const stuck = client.call('execute', { handle: 1, sql: 'UPDATE texts SET note = ?', params: ['x'] });
      // Attached before the clock moves: the call rejects while the timers advance, and a
      // rejection with no handler yet would be reported as unhandled.
      const failed = expect(stuck).rejects.toThrow(workerStoppedText);
      await vi.advanceTimersByTimeAsync(5_000);
      await failed;
      expect(workers[0]!.terminated.count).toBe(1);
      // Left unawaited because nothing answers it; making the call is enough to start the second
      // worker.
      void client.call('exists', { path: '/databases/a.sqlite' }).catch(() => undefined);
      expect(workers).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
