/// <reference types="vite/client" />
import engineUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { fetchAsset } from '../fetchAsset';

async function compile(): Promise<WebAssembly.Module> {
  const response = await fetchAsset(engineUrl, 'sqlite3.wasm');
  // Compiled as it downloads, and from the browser's cache of compiled code, when served as wasm.
  if (response.headers.get('content-type')?.startsWith('application/wasm'))
    return WebAssembly.compileStreaming(response);
  return WebAssembly.compile(await response.arrayBuffer());
}

let compiling: Promise<WebAssembly.Module> | undefined;

/** The engine's compiled code; a failed download or compile is tried afresh by the next call. */
export function engineCode(): Promise<WebAssembly.Module> {
  if (!compiling) {
    compiling = compile();
    compiling.catch(() => (compiling = undefined));
  }
  return compiling;
}

// Started as this module runs, ahead of the engine's script, which then takes a while to run.
void engineCode().catch(() => undefined);
