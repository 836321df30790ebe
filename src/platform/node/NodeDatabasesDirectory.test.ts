import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTempDir } from '../../testing/bibleFixture';
import { NodeDatabasesDirectory } from './NodeDatabasesDirectory';

describe('NodeDatabasesDirectory', () => {
  const root = makeTempDir('dbdir');
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const bytes = new Uint8Array(200_000).map((_, i) => i % 251);

  it('creates missing ancestors and writes the bytes whole', async () => {
    const dir = new NodeDatabasesDirectory(join(root, 'a', 'b'));
    const path = dir.join('bible.sqlite');
    expect(await dir.exists(path)).toBe(false);
    await dir.createParentDirectory(path);
    await dir.writeBytes(path, bytes);
    expect(await dir.exists(path)).toBe(true);
    expect(new Uint8Array(readFileSync(path))).toEqual(bytes);
    expect(readdirSync(dir.path)).toEqual(['bible.sqlite']);
  });

  it('replaces a stale temporary file left by an earlier crash', async () => {
    const dir = new NodeDatabasesDirectory(join(root, 'stale'));
    const path = dir.join('bible.sqlite');
    mkdirSync(dir.path, { recursive: true });
    writeFileSync(`${path}.tmp`, 'half a file from before the crash, longer than nothing at all');
    await dir.writeBytes(path, bytes.subarray(0, 10));
    expect(new Uint8Array(readFileSync(path))).toEqual(bytes.subarray(0, 10));
    expect(existsSync(`${path}.tmp`)).toBe(false);
  });

  it('leaves neither the final name nor the temporary file when the write fails', async () => {
    const dir = new NodeDatabasesDirectory(join(root, 'failing'));
    const path = dir.join('bible.sqlite');
    // A non-empty folder at the final name makes the rename fail after the bytes are written.
    mkdirSync(join(path, 'occupied'), { recursive: true });
    await expect(dir.writeBytes(path, bytes)).rejects.toThrow();
    expect(existsSync(`${path}.tmp`)).toBe(false);
    expect(readdirSync(path)).toEqual(['occupied']);
  });

  it('deletes a file, and deleting nothing is quiet', async () => {
    const dir = new NodeDatabasesDirectory(join(root, 'delete'));
    const path = dir.join('bible.sqlite');
    await dir.createParentDirectory(path);
    await dir.writeBytes(path, bytes);
    await dir.delete(path);
    expect(await dir.exists(path)).toBe(false);
    await expect(dir.delete(path)).resolves.toBeUndefined();
  });
});
