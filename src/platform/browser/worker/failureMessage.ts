/// <reference lib="webworker" />

// The pool turns a write the storage refused into a plain I/O error; the quota tells why.
const ioError = /disk I\/O error|SQLITE_IOERR|write\(\) failure/i;
const spareBytes = 1024 * 1024;

/** The text a failed request answers with: the error's own, and "storage quota reached" when that is the cause. */
export async function failureMessage(error: unknown): Promise<string> {
  if (!(error instanceof Error)) return String(error);
  if (error.name === 'QuotaExceededError') return `QuotaExceededError: ${error.message}`;
  if (!ioError.test(error.message)) return error.message;
  try {
    const { usage = 0, quota = Infinity } = await navigator.storage.estimate();
    if (quota - usage < spareBytes)
      return `${error.message} (storage quota reached: ${usage} of ${quota} bytes)`;
  } catch {
    // Without an estimate the error's own text has to do.
  }
  return error.message;
}
