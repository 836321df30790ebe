// Installs the Bible pool with as many files as asked, as an earlier build left it, then answers
// with the count; terminating the worker lets the files go.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { bibleFilePool } from '../../src/platform/browser/worker/bibleFilePool';
import { openPool } from '../../src/platform/browser/worker/openPool';

onmessage = async ({ data: capacity }: MessageEvent<number>) => {
  try {
    const pool = await openPool(sqlite3InitModule(), { ...bibleFilePool, capacity, spare: 0 });
    postMessage(pool.getCapacity());
  } catch (error) {
    postMessage(String(error));
  }
};
