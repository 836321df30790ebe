import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';
import { constants, gzip } from 'node:zlib';
import { isBuildStale } from '../shared/isBuildStale.ts';

const gzipAsync = promisify(gzip);

/**
 * The gzip form of a file, kept in `cacheDir` and made again whenever the file (or this code)
 * is newer than the kept copy. Two runs on the same file give the same bytes.
 */
export async function compressedCopy(source: string, cacheDir: string): Promise<Buffer> {
  const cached = join(cacheDir, `${basename(source)}.gz`);
  if (!isBuildStale([cached], [source, import.meta.filename])) return readFileSync(cached);
  const bytes = await gzipAsync(readFileSync(source), { level: constants.Z_BEST_COMPRESSION });
  mkdirSync(cacheDir, { recursive: true });
  // Under a temporary name first: a run cut short must not leave half a copy that looks fresh.
  const temporary = `${cached}.tmp-${process.pid}`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, cached);
  return bytes;
}
