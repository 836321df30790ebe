import { rmSync } from 'node:fs';
import { cp } from 'node:fs/promises';
import type { BrowserContext, BrowserContextOptions } from 'playwright-core';
import { launchChromiumOnProfile } from './launchChromium';
import { openPhoneApp, passSplash } from './phoneApp';
import { scratchDir } from './scratchDir';
import { testContextOn } from './test';

export interface ReadyProfile {
  /** A browser on a copy of the profile; `close` ends it and removes the copy. */
  open(options: BrowserContextOptions): Promise<{ context: BrowserContext; close(): Promise<void> }>;
  remove(): void;
}

const profileDir = () => scratchDir('e2e-profile-');
// The browser may still be writing its last files as it ends.
const removeProfile = (dir: string) => rmSync(dir, { recursive: true, force: true, maxRetries: 5 });

/**
 * A browser profile in which the app on `baseUrl` has copied the nine Bible files and passed
 * the splash, made once per run so that tests of later starts skip the first start's copying.
 * Made without the service worker, so that each test installs it as a first visit would.
 */
export async function readyProfile(baseUrl: string): Promise<ReadyProfile> {
  const dir = profileDir();
  const context = await launchChromiumOnProfile(dir, { serviceWorkers: 'block' });
  try {
    const t = testContextOn(context, baseUrl, () => Promise.reject(new Error('One device only')));
    const page = await openPhoneApp(t);
    await passSplash(t, page);
    // Leaving the app ends its database worker before the browser goes.
    await page.goto('about:blank');
  } finally {
    await context.close();
  }
  return {
    async open(options) {
      const copy = profileDir();
      // Not a synchronous copy: the other workers' browsers are driven from this thread.
      await cp(dir, copy, { recursive: true });
      const context = await launchChromiumOnProfile(copy, options);
      // The browser starts with an empty tab: closed, so the test's pages are the only ones, as in a new context.
      for (const blank of context.pages()) await blank.close();
      return {
        context,
        async close() {
          await context.close();
          removeProfile(copy);
        },
      };
    },
    remove: () => removeProfile(dir),
  };
}
