/// <reference types="vite/client" />
import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { fetchAsset } from './fetchAsset';

/** The engine's code downloaded and compiled; by the page as it starts the worker, or by the worker. */
export async function compileEngine(): Promise<WebAssembly.Module> {
  const response = await fetchAsset(engineUrl, 'sqlite3.wasm');
  // Compiled as it downloads, and from the browser's cache of compiled code, when served as wasm.
  if (response.headers.get('content-type')?.startsWith('application/wasm'))
    return WebAssembly.compileStreaming(response);
  return WebAssembly.compile(await response.arrayBuffer());
}
