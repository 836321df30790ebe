import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, BrowserContextOptions } from 'playwright-core';
import { launchChromiumOnProfile } from '../e2e/harness/launchChromium';
import { servePreview } from '../e2e/harness/servePreview';

/** Makes Chromium contexts, each on a new, empty profile. */
export interface Profiles {
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/**
 * Serves the build in `distDir` and runs `use` with contexts on profile folders on disk, as an
 * installed app's storage is. A plain Playwright context is off the record: its OPFS lives in the
 * browser process and every read or write of the worker is a call across processes, a thousand
 * times slower than a phone's storage.
 */
export async function withServedProfiles<T>(
  distDir: string,
  use: (profiles: Profiles, url: string) => Promise<T>,
): Promise<T> {
  const served = await servePreview(distDir);
  const opened: { context: BrowserContext; dir: string }[] = [];
  const profiles: Profiles = {
    async newContext(options) {
      const dir = mkdtempSync(join(tmpdir(), 'bench-profile-'));
      const context = await launchChromiumOnProfile(dir, options);
      opened.push({ context, dir });
      return context;
    },
  };
  try {
    return await use(profiles, served.url);
  } finally {
    for (const { context, dir } of opened) {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
    await served.close();
  }
}
