import type {
  SqliteWorkerRequest,
  SqliteWorkerResponse,
} from '../platform/browser/protocol/SqliteWorkerProtocol';
import type { WorkerEndpoint } from '../platform/browser/SqliteWorkerClient';

/** A database worker stand-in that keeps requests until the test answers them, in any order. */
export function fakeSqliteWorker() {
  const requests: SqliteWorkerRequest[] = [];
  /** What each request handed over, by its place in `requests`. */
  const transfers: Transferable[][] = [];
  const listeners: Record<string, ((event: Event) => void)[]> = { message: [], error: [] };
  const endpoint: WorkerEndpoint = {
    // Cloned as a message is: what is handed over is gone from the sender.
    postMessage: (request, transfer = []) => {
      requests.push(structuredClone(request, { transfer }));
      transfers.push(transfer);
    },
    addEventListener: (type, listener) => listeners[type]!.push(listener),
    terminate: () => (terminated.count += 1),
  };
  const terminated = { count: 0 };
  const emit = (type: string, event: Event) => listeners[type]!.forEach((listener) => listener(event));
  return {
    endpoint,
    requests,
    transfers,
    terminated,
    answer: (response: SqliteWorkerResponse) =>
      emit('message', new MessageEvent('message', { data: response })),
    crash: () => emit('error', new Event('error')),
  };
}
