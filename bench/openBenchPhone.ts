import type { Page } from 'playwright-core';
import type { Profiles } from './withServedProfiles';
import { phoneViewport } from '../e2e/harness/phoneApp';

/** The app on a phone-sized page in a fresh context, on the real clock, its errors logged. */
export async function openBenchPhone(profiles: Profiles, url: string): Promise<Page> {
  const page = await (await profiles.newContext()).newPage();
  await page.setViewportSize(phoneViewport);
  page.on('pageerror', (error) => console.error(error));
  await page.goto(url);
  return page;
}
