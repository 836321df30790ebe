import { platform } from '../platform/Platform';

/** Writes a caught error to the debug log as one line. */
export function logError(error: unknown): void {
  platform().log.write(String(error));
}
