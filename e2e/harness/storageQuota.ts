import type { Page } from 'playwright-core';

/** Caps the storage of the page's origin at `bytes`, as a phone with that much room left would. */
export async function capStorage(page: Page, origin: string, bytes: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(origin).origin, quotaSize: bytes });
}

/** Lifts the cap of `capStorage`. */
export async function uncapStorage(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(origin).origin });
}

/** What the origin stores now, in bytes. */
export function storageUsed(page: Page): Promise<number> {
  return page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
}
