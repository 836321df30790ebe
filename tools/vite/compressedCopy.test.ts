/*
 * Checks the caching of gzip copies against real files in a temporary folder, by unpacking what
 * comes back before and after the source changes.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { compressedCopy } from './compressedCopy.ts';

const dir = mkdtempSync(join(tmpdir(), 'compressed-copy-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('compressedCopy', () => {
  it('follows its source: the kept copy is used until the source changes, then made again', async () => {
    const source = join(dir, 'bible_niv.sqlite');
    // Not created here: the first call finds no kept copy, compresses the source and makes the
    // folder itself.
    const cacheDir = join(dir, 'cache');
    writeFileSync(source, 'first version '.repeat(100));
    const first = await compressedCopy(source, cacheDir);
    expect(gunzipSync(first).toString()).toBe('first version '.repeat(100));
    expect(await compressedCopy(source, cacheDir)).toEqual(first);

    writeFileSync(source, 'second version '.repeat(100));
    // Newer than the kept copy, as a rebuild of the Bible files leaves it.
    const later = new Date(Date.now() + 10_000);
    // Staleness needs a source time strictly later than the copy's, and two quick writes could
    // share a timestamp.
    utimesSync(source, later, later);
    expect(gunzipSync(await compressedCopy(source, cacheDir)).toString()).toBe('second version '.repeat(100));
  });
});
