import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build, type InlineConfig } from 'vite';
import { translationFiles } from '../../src/constants/translationFiles';

export const projectRoot = resolve(import.meta.dirname, '../..');

/** The app's own Vite config, with extra pages (test or benchmark probes) built beside index.html. */
export function configWithPages(outDir: string, pages: readonly string[]): InlineConfig {
  const input: Record<string, string> = { main: join(projectRoot, 'index.html') };
  for (const page of pages) input[relative(projectRoot, page).replace(/\.html$/, '')] = page;
  return {
    root: projectRoot,
    configFile: join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    // A missing file must answer 404, not the index page.
    appType: 'mpa',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  };
}

/** A production build of the app plus the given pages; fails when the Bible files were not generated. */
export async function buildWithPages(outDir: string, pages: readonly string[]): Promise<void> {
  await build(configWithPages(outDir, pages));
  const missing = translationFiles.filter((file) => !existsSync(join(outDir, 'assets', `${file}.gz`)));
  if (missing.length > 0) {
    throw new Error(`The build lacks ${missing.join(', ')}: run "npm run build:bibles" first`);
  }
}
