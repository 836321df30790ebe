import type {
  SqliteWorkerCalls,
  SqliteWorkerOp,
  SqliteWorkerRequest,
  SqliteWorkerResponse,
} from './protocol/SqliteWorkerProtocol';

/** What the client needs of a worker: a dedicated Worker, or one end of a channel in tests. */
export interface WorkerEndpoint {
  postMessage(message: SqliteWorkerRequest): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

function startSqliteWorker(): WorkerEndpoint {
  // Without persistence the browser may evict the files, and the reader's marks with them.
  navigator.storage?.persist?.().catch(() => undefined);
  return new Worker(new URL('./worker/sqliteWorker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/** The UI-thread side of the one database worker: numbered requests, answered in any order. */
export class SqliteWorkerClient {
  private _worker: WorkerEndpoint | undefined;
  private _failure: Error | undefined;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;

  /** The worker starts with the first call, so constructing the platform costs nothing. */
  constructor(private readonly _startWorker: () => WorkerEndpoint = startSqliteWorker) {}

  call<K extends SqliteWorkerOp>(
    op: K,
    args: SqliteWorkerCalls[K]['args'],
  ): Promise<SqliteWorkerCalls[K]['result']> {
    if (this._failure) return Promise.reject(this._failure);
    const worker = this._connect();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      worker.postMessage({ id, op, ...args } as SqliteWorkerRequest);
    });
  }

  private _connect(): WorkerEndpoint {
    if (this._worker) return this._worker;
    const worker = this._startWorker();
    worker.addEventListener('message', (event) =>
      this._settle((event as MessageEvent<SqliteWorkerResponse>).data),
    );
    worker.addEventListener('error', (event) => this._fail(event));
    this._worker = worker;
    return worker;
  }

  private _settle(response: SqliteWorkerResponse): void {
    const pending = this._pending.get(response.id);
    if (!pending) return;
    this._pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(new Error(response.message));
  }

  /** A worker that failed to load or crashed answers nothing more: every call fails with the cause. */
  private _fail(event: Event): void {
    const message = (event as Partial<ErrorEvent>).message;
    const detail = message ? `: ${message}` : '';
    this._failure = new Error(`The database worker failed${detail}`);
    for (const pending of this._pending.values()) pending.reject(this._failure);
    this._pending.clear();
  }
}
