/*
 * Starts the imports as soon as the page loads, on the browser platform chosen just before.
 */
import { ChapterDataSource } from '../src/data/ChapterDataSource';
import { createBrowserPlatform } from '../src/platform/browser/createBrowserPlatform';
import { choosePlatform } from '../src/platform/Platform';
import { standInAtAppRoot } from '../e2e/probes/standInAtAppRoot';
import { timeImports } from './timeImports';

standInAtAppRoot(1);
choosePlatform(createBrowserPlatform());

async function run() {
  const source = new ChapterDataSource();
  await source.initDatabase();
  return timeImports(source);
}

// The promise, not its result: evaluating it waits for the imports to end, and a failure rejects
// there.
(window as unknown as { imports: ReturnType<typeof run> }).imports = run();
