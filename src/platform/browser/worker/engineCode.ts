import { compileEngine } from '../compileEngine';

let compiling: Promise<WebAssembly.Module> | undefined;
let offer:
  { promise: Promise<WebAssembly.Module | undefined>; settle(code?: WebAssembly.Module): void } | undefined;

/** The page compiles the engine's code for this worker: wait for it instead of downloading it. */
export function expectEngineCode(): void {
  if (compiling || offer) return;
  let settle: (code?: WebAssembly.Module) => void = () => undefined;
  const promise = new Promise<WebAssembly.Module | undefined>((resolve) => (settle = resolve));
  offer = { promise, settle };
}

/** What the page compiled; none when it could not, and the worker then downloads the code itself. */
export function offerEngineCode(code?: WebAssembly.Module): void {
  offer?.settle(code);
}

/**
 * The engine's compiled code: the page's when it said it would give it, else downloaded here. A
 * failure is tried afresh, by the worker itself, on the next call.
 */
export function engineCode(): Promise<WebAssembly.Module> {
  if (!compiling) {
    compiling = offer ? offer.promise.then((code) => code ?? compileEngine()) : compileEngine();
    compiling.catch(() => {
      compiling = undefined;
      offer = undefined;
    });
  }
  return compiling;
}
