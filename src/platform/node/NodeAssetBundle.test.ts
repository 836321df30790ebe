import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTempDir } from '../../testing/bibleFixture';
import { NodeAssetBundle } from './NodeAssetBundle';

describe('NodeAssetBundle', () => {
  const root = makeTempDir('bundle');
  const assetsDir = join(root, 'assets');
  mkdirSync(join(assetsDir, 'icons'), { recursive: true });
  writeFileSync(join(assetsDir, 'daily_verses.json'), '["Gen 1:1"]');
  writeFileSync(join(assetsDir, 'icons', 'logo.svg'), '<svg/>');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const bundle = new NodeAssetBundle(assetsDir);

  it('loads "assets/<name>" from inside the folder, as text or bytes', async () => {
    expect(await bundle.loadText('assets/daily_verses.json')).toBe('["Gen 1:1"]');
    expect(new TextDecoder().decode(await bundle.loadBytes('assets/icons/logo.svg'))).toBe('<svg/>');
  });

  it.each([
    'assets/../secret.txt',
    'assets/icons/../../secret.txt',
    `assets/${join(root, 'secret.txt')}`,
    'assets/',
    'secret.txt',
  ])('rejects the key %s', async (key) => {
    await expect(bundle.loadText(key)).rejects.toThrow();
    await expect(bundle.loadBytes(key)).rejects.toThrow();
  });

  it('reports a missing asset', async () => {
    await expect(bundle.loadBytes('assets/missing.sqlite')).rejects.toThrow(/ENOENT/);
  });
});
