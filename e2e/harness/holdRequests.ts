import type { BrowserContext } from 'playwright-core';

/** Holds back the requests matching `pattern` until the returned release is called. */
export async function holdRequests(context: BrowserContext, pattern: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
