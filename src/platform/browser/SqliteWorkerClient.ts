import { compileEngine } from './compileEngine';
import type {
  EngineCodeMessage,
  PackedResults,
  SqliteWorkerCalls,
  SqliteWorkerOp,
  SqliteWorkerRequest,
  SqliteWorkerResponse,
} from './protocol/SqliteWorkerProtocol';

/** What the client needs of a worker: a dedicated Worker, or one end of a channel in tests. */
export interface WorkerEndpoint {
  postMessage(message: SqliteWorkerRequest, transfer?: Transferable[]): void;
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/** How the client tells a worker that stopped answering: asked every `pingMs`, silent for `silenceMs`. */
export interface WorkerWatch {
  readonly pingMs: number;
  readonly silenceMs: number;
}

// A statement blocks the worker's answers while it runs: committing a large import takes seconds
// on a slow phone. A worker silent far longer than that is gone.
const defaultWatch: WorkerWatch = { pingMs: 2_000, silenceMs: 30_000 };

export const workerStoppedText = 'The database worker stopped answering';

let engineCompile: Promise<WebAssembly.Module> | undefined;

/** The engine's code, compiled once for every worker this page starts; a failure is tried afresh. */
function pageEngineCode(): Promise<WebAssembly.Module> {
  engineCompile ??= compileEngine();
  engineCompile.catch(() => (engineCompile = undefined));
  return engineCompile;
}

function startSqliteWorker(): WorkerEndpoint {
  // Without persistence the browser may evict the files, and the reader's marks with them.
  navigator.storage?.persist?.().catch(() => undefined);
  const worker = new Worker(new URL('./worker/sqliteWorker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  // Compiled here while the worker's script still loads, which takes the worker a while.
  const offer = (message: EngineCodeMessage) => worker.postMessage(message);
  offer({ op: 'engineCode', state: 'coming' });
  pageEngineCode().then(
    (code) => offer({ op: 'engineCode', state: 'ready', code }),
    () => offer({ op: 'engineCode', state: 'failed' }),
  );
  return worker;
}

/**
 * The UI-thread side of the database worker: numbered requests, answered in any order. A worker
 * that crashes or falls silent fails every pending call; the next call starts a new one.
 */
export class SqliteWorkerClient {
  private _worker: WorkerEndpoint | undefined;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  private _session = 0;
  private _lastHeard = 0;
  private _watchTimer: ReturnType<typeof setInterval> | undefined;
  private _spares: ArrayBuffer[] = [];

  /** The worker starts with the first call, so constructing the platform costs nothing. */
  constructor(
    private readonly _startWorker: () => WorkerEndpoint = startSqliteWorker,
    private readonly _watch: WorkerWatch = defaultWatch,
  ) {}

  /** Changes each time a worker is given up: handles from an earlier session mean nothing to the next worker. */
  get session(): number {
    return this._session;
  }

  /** Starts the worker ahead of the first call, for its engine to load meanwhile. */
  start(): void {
    this._connect();
  }

  call<K extends SqliteWorkerOp>(
    op: K,
    args: SqliteWorkerCalls[K]['args'],
  ): Promise<SqliteWorkerCalls[K]['result']> {
    const worker = this._connect();
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      if (this._pending.size === 0) this._lastHeard = Date.now();
      this._pending.set(id, { resolve: resolve as (result: unknown) => void, reject });
      const spares = this._spares;
      this._spares = [];
      const request = { id, op, ...args, ...(spares.length > 0 ? { spares } : {}) };
      worker.postMessage(request as SqliteWorkerRequest, spares);
      this._startWatch();
    });
  }

  /**
   * Hands the buffer of an answer read back once nothing reads it any more (see `PackedResults`): it
   * goes to the worker with the next call, to be packed again.
   */
  giveBack(answer: PackedResults): void {
    const buffer = answer.numbers.buffer as ArrayBuffer;
    // A buffer sent twice, or once handed over, would fail the call that takes it along.
    if (buffer.byteLength > 0 && !this._spares.includes(buffer)) this._spares.push(buffer);
  }

  private _connect(): WorkerEndpoint {
    if (this._worker) return this._worker;
    const worker = this._startWorker();
    worker.addEventListener('message', (event) => {
      if (this._worker !== worker) return;
      this._lastHeard = Date.now();
      this._settle((event as MessageEvent<SqliteWorkerResponse>).data);
    });
    worker.addEventListener('error', (event) => {
      if (this._worker !== worker) return;
      const message = (event as Partial<ErrorEvent>).message;
      this._fail(`The database worker failed${message ? `: ${message}` : ''}`);
    });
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

  // While calls wait, the worker is asked to answer at once; its silence means it is gone. The
  // watch ends at its first tick with no call waiting, not at each answer: calls come in bursts,
  // and setting and clearing a timer cost each call a few microseconds.
  private _startWatch(): void {
    if (this._watchTimer !== undefined) return;
    this._watchTimer = setInterval(() => {
      if (this._pending.size === 0) this._stopWatch();
      else if (Date.now() - this._lastHeard >= this._watch.silenceMs) this._fail(workerStoppedText);
      else this._worker?.postMessage({ id: 0, op: 'ping' });
    }, this._watch.pingMs);
  }

  private _stopWatch(): void {
    clearInterval(this._watchTimer);
    this._watchTimer = undefined;
  }

  /** Gives the worker up: every waiting call fails with `text`, and the next call starts a new worker. */
  private _fail(text: string): void {
    const failure = new Error(text);
    const worker = this._worker;
    this._worker = undefined;
    this._session++;
    this._stopWatch();
    // A worker that is only stuck still holds the files' lock, which the next one needs.
    worker?.terminate();
    for (const pending of this._pending.values()) pending.reject(failure);
    this._pending.clear();
  }
}
