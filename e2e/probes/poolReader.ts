/// <reference lib="webworker" />
// Reads the Bible pool's files once the app's worker is gone: the hash of each, and one file's bytes.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { bibleFilePool } from '../../src/platform/browser/worker/bibleFilePool';
import { openPool } from '../../src/platform/browser/worker/openPool';

const scope = self as unknown as DedicatedWorkerGlobalScope;

const hex = (digest: ArrayBuffer) =>
  [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function read(bytesOf: string | undefined) {
  // As the app's worker opens it (same name, lock and capacity), so nothing is added to it.
  const pool = await openPool(await sqlite3InitModule(), bibleFilePool);
  const hashes = [];
  let bytes: string | undefined;
  for (const name of pool.getFileNames().sort()) {
    const file = pool.exportFile(name);
    hashes.push({
      name,
      sha256: hex(await crypto.subtle.digest('SHA-256', file as Uint8Array<ArrayBuffer>)),
    });
    if (name === bytesOf) bytes = base64(file);
  }
  return { hashes, base64: bytes };
}

scope.onmessage = (event: MessageEvent<string | undefined>) => {
  read(event.data).then(
    (result) => scope.postMessage({ ok: true, result }),
    (error: unknown) => scope.postMessage({ ok: false, message: String(error) }),
  );
};
