/// <reference lib="webworker" />

// The pool turns a write the storage refused into a plain I/O error, and the quota the browser
// reports need not be the one it enforces: a small write of its own tells whether there is room.
const ioError = /disk I\/O error|SQLITE_IOERR|write\(\) failure/i;
const probeName = '.room-probe';

const isQuotaError = (error: unknown) => error instanceof DOMException && error.name === 'QuotaExceededError';

async function storageRefusesWrites(): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  try {
    const file = await root.getFileHandle(probeName, { create: true });
    const handle = await file.createSyncAccessHandle();
    try {
      handle.write(new Uint8Array(64 * 1024), { at: 0 });
      return false;
    } finally {
      handle.close();
    }
  } catch (error) {
    return isQuotaError(error);
  } finally {
    await root.removeEntry(probeName).catch(() => undefined);
  }
}

/** The text a failed request answers with: the error's own, and "storage quota reached" when that is the cause. */
export async function failureMessage(error: unknown): Promise<string> {
  if (!(error instanceof Error)) return String(error);
  if (isQuotaError(error)) return `QuotaExceededError: ${error.message}`;
  if (!ioError.test(error.message)) return error.message;
  const full = await storageRefusesWrites().catch(() => false);
  return full ? `${error.message} (storage quota reached)` : error.message;
}
