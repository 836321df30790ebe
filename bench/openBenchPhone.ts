import type { Browser, Page } from 'playwright-core';
import { phoneViewport } from '../e2e/harness/phoneApp';

/** The app on a phone-sized page in a fresh context, on the real clock, its errors logged. */
export async function openBenchPhone(browser: Browser, url: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.setViewportSize(phoneViewport);
  page.on('pageerror', (error) => console.error(error));
  await page.goto(url);
  return page;
}
