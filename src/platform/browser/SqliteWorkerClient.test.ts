import { describe, expect, it } from 'vitest';
import { fakeSqliteWorker } from '../../testing/fakeSqliteWorker';
import { SqliteWorkerClient } from './SqliteWorkerClient';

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

  it('starts the worker on the first call only, and fails every call once the worker has crashed', async () => {
    const worker = fakeSqliteWorker();
    let started = 0;
    const client = new SqliteWorkerClient(() => (started++, worker.endpoint));
    expect(started).toBe(0);
    const pending = client.call('exists', { path: '/databases/a.sqlite' });
    void client.call('exists', { path: '/databases/b.sqlite' }).catch(() => undefined);
    expect(started).toBe(1);
    worker.crash();
    await expect(pending).rejects.toThrow('The database worker failed');
    await expect(client.call('delete', { path: '/databases/a.sqlite' })).rejects.toThrow(
      'The database worker failed',
    );
    expect(worker.requests).toHaveLength(2);
  });
});
