import { describeError } from '../platform/describeError';
import { isStorageFull } from '../platform/isStorageFull';

/** What the reader is told when a mark could not be written. */
export function notSavedText(error: unknown): string {
  if (isStorageFull(describeError(error))) return "Not saved: the phone's storage is full";
  return `Not saved: ${error instanceof Error ? error.message : String(error)}`;
}
