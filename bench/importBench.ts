/*
 * Times the same imports in this Node process and in a Chromium page of a served build. Node calls
 * `timeImports` directly; the browser side opens a page that starts it on load and collects the
 * promise left on `window`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withServedProfiles } from './withServedProfiles';
import { ChapterDataSource } from '../src/data/ChapterDataSource';
import { createNodePlatform, choosePlatform } from '../src/platform';
import { timeImports, type ImportTiming } from './timeImports';

/** The imports on better-sqlite3, into a fresh databases folder. */
export async function nodeImportBench(assetsDir: string): Promise<ImportTiming[]> {
  const databasesDir = mkdtempSync(join(tmpdir(), 'bench-import-'));
  try {
    choosePlatform(createNodePlatform({ assetsDir, databasesDir }));
    const source = new ChapterDataSource();
    await source.initDatabase();
    // Awaited here so that `finally` removes the folder after the imports end, not while they
    // still run.
    return await timeImports(source);
  } finally {
    rmSync(databasesDir, { recursive: true, force: true });
  }
}

/**
 * Playwright runs this in the page from its source text, so it can use nothing else from this
 * module.
 */
const imports = () => (window as unknown as { imports: Promise<ImportTiming[]> }).imports;

/** The imports through the database worker in Chromium (the build must hold bench/import.html). */
export function browserImportBench(distDir: string): Promise<ImportTiming[]> {
  return withServedProfiles(distDir, async (profiles, url) => {
    const page = await (await profiles.newContext()).newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(new URL('bench/import.html', url).href);
    return page.evaluate(imports);
  });
}
