/*
 * Checks which cause a failed set-up is given, using a table of thrown values and lacking
 * features, then one error from a real asset bundle. Each row runs through `setupFailureCause`
 * with the same storage figures, which come back only in the full-storage results. The classifier
 * takes the first test that fits, device gaps before error texts, so some rows guard the order as
 * well as the patterns.
 */
import { describe, expect, it } from 'vitest';
import { makeTempDir } from '../testing/bibleFixture';
import { heldByAnotherTab } from './browser/worker/openPool';
import { NodeAssetBundle } from './node/NodeAssetBundle';
import { setupFailureCause, type SetupFailureCause } from './setupFailureCause';
import type { MissingFeature } from './StartupEnvironment';

const use = { usedBytes: 812_000_000, quotaBytes: 820_000_000 };
/**
 * The message says nothing about storage, so the exception's name has to reach the text being
 * classified.
 */
const quota = new DOMException('The operation failed.', 'QuotaExceededError');

// Two orders matter here. A page lacking both `secureContext` and `privateFileSystem` counts as
// insecure, since that feature is looked for first. "could not be loaded: HTTP 404" fits the
// missing-file and the unreachable pattern, and the missing file is tried first; "Failed to fetch"
// has no HTTP number and falls through to offline.
describe('setupFailureCause', () => {
  // The texts as the set-up's parts throw them: the worker's pool, SQLite, the asset bundles.
  const cases: [string, unknown, MissingFeature[], SetupFailureCause][] = [
    [
      'an insecure page, whatever failed',
      new TypeError("reading 'request'"),
      ['secureContext', 'privateFileSystem'],
      { kind: 'insecureContext' },
    ],
    [
      'a browser without OPFS',
      new Error('x'),
      ['privateFileSystem'],
      { kind: 'unsupportedBrowser', missing: ['privateFileSystem'] },
    ],
    [
      'a browser without workers',
      new Error('x'),
      ['workers'],
      { kind: 'unsupportedBrowser', missing: ['workers'] },
    ],
    ['the pool held by another tab', new Error(heldByAnotherTab), [], { kind: 'anotherTab' }],
    ['a locked file in Node', new Error('database is locked'), [], { kind: 'anotherTab' }],
    ['a quota DOMException, told by its name', quota, [], { kind: 'storageFull', use }],
    [
      'SQLite out of room',
      new Error('SQLITE_FULL: database or disk is full'),
      [],
      { kind: 'storageFull', use },
    ],
    [
      'a short write into the pool',
      new Error('Expected to write 5562368 bytes but wrote 4294967288'),
      [],
      { kind: 'storageFull', use },
    ],
    [
      'a full disk in Node',
      new Error('ENOSPC: no space left on device, write'),
      [],
      { kind: 'storageFull', use },
    ],
    [
      'an asset answered 404',
      new Error('Asset "assets/kalvoraGW.sqlite" could not be loaded: HTTP 404'),
      [],
      { kind: 'missingFile', fileName: 'kalvoraGW.sqlite' },
    ],
    [
      'an index page in place of a file',
      new Error('Asset "assets/bible_amp.sqlite" is not a SQLite database'),
      [],
      { kind: 'missingFile', fileName: 'bible_amp.sqlite' },
    ],
    [
      'a damaged compressed file',
      new Error('Asset "assets/bible_nlt.sqlite" could not be decoded: TypeError: invalid'),
      [],
      { kind: 'missingFile', fileName: 'bible_nlt.sqlite' },
    ],
    [
      'a working copy gone',
      new Error('No database file at /databases/bible_niv.sqlite'),
      [],
      { kind: 'missingFile', fileName: 'bible_niv.sqlite' },
    ],
    [
      'no network on the first start',
      new Error('Asset "assets/bible_niv.sqlite" could not be loaded: Failed to fetch'),
      [],
      { kind: 'offline' },
    ],
    ['anything else', new Error('The database worker failed'), [], { kind: 'unknown' }],
    ['a thrown non-error', 'boom', [], { kind: 'unknown' }],
  ];

  it.each(cases)('%s', (_name, error, missing, expected) => {
    expect(setupFailureCause(error, missing, use)).toEqual(expected);
  });

  // The table's texts are typed by hand; this message comes from the bundle itself, so a rewording
  // there that no longer fits the patterns shows up here.
  it('names the file of a real missing asset in Node', async () => {
    const error = await new NodeAssetBundle(makeTempDir('no-assets'))
      .loadBytes('assets/bible_gnb.sqlite')
      .catch((thrown: unknown) => thrown);
    // The file name pattern admits no slash, so "assets/bible_gnb.sqlite" yields only its last
    // part.
    expect(setupFailureCause(error, [], undefined)).toEqual({
      kind: 'missingFile',
      fileName: 'bible_gnb.sqlite',
    });
  });
});
