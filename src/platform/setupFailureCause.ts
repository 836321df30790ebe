import { describeError } from './describeError';
import { isStorageFull } from './isStorageFull';
import type { MissingFeature, StartupEnvironment, StorageUse } from './StartupEnvironment';

/** Why the Bible files could not be set up, as far as the error and the device tell. */
export type SetupFailureCause =
  | { readonly kind: 'insecureContext' }
  | { readonly kind: 'unsupportedBrowser'; readonly missing: readonly MissingFeature[] }
  | { readonly kind: 'anotherTab' }
  | { readonly kind: 'storageFull'; readonly use: StorageUse | undefined }
  | { readonly kind: 'missingFile'; readonly fileName: string | undefined }
  | { readonly kind: 'offline' }
  | { readonly kind: 'unknown' };

// The texts the set-up's parts fail with: the worker's pool, SQLite, the asset bundles, the file system.
const anotherTab = /another tab|database is locked|SQLITE_BUSY/i;
const missingFile =
  /could not be loaded: HTTP \d+|is not a SQLite database|could not be decoded|ENOENT|No database file at/;
const unreachable = /could not be loaded: /;
const fileNamed = /([\w.-]+\.sqlite)\b/;

/** The cause of a failed set-up: what the device lacks first, then what the error says. */
export function setupFailureCause(
  error: unknown,
  missing: readonly MissingFeature[],
  use: StorageUse | undefined,
): SetupFailureCause {
  if (missing.includes('secureContext')) return { kind: 'insecureContext' };
  if (missing.length > 0) return { kind: 'unsupportedBrowser', missing };
  const text = describeError(error);
  if (anotherTab.test(text)) return { kind: 'anotherTab' };
  if (isStorageFull(text)) return { kind: 'storageFull', use };
  if (missingFile.test(text)) return { kind: 'missingFile', fileName: fileNamed.exec(text)?.[1] };
  if (unreachable.test(text)) return { kind: 'offline' };
  return { kind: 'unknown' };
}

/** Asks the device what it lacks and how full its storage is, then classifies the error. */
export async function diagnoseSetupFailure(
  error: unknown,
  environment: StartupEnvironment,
): Promise<SetupFailureCause> {
  const use = await environment.storageUse().catch(() => undefined);
  return setupFailureCause(error, environment.missingFeatures(), use);
}
