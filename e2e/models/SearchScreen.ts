import type { Locator, Page } from 'playwright-core';

/** The search page: the query field, the filters and the results. */
export class SearchScreen {
  constructor(readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Search Bible' });
  }

  get results(): Locator {
    return this.page.getByRole('list', { name: 'Search results' }).getByRole('listitem');
  }

  /** A filter chip by its whole label. */
  chip(label: string): Locator {
    return this.page.locator('.MuiChip-label', { hasText: new RegExp(`^${label}$`) });
  }

  /** The marked words of the results drawn so far. */
  marks(): Promise<string[]> {
    return this.page.locator('[aria-label="Search results"] mark').allTextContents();
  }

  /** Submits a query with the keyboard's search key and waits for the first result to change. */
  async submit(text: string): Promise<void> {
    const before = (await this.results.count()) ? await this.results.first().innerText() : '';
    await this.page.getByPlaceholder('Search ').fill(text);
    await this.page.keyboard.press('Enter');
    await this.page.waitForFunction((previous) => {
      const first = document.querySelector('[aria-label="Search results"] > li');
      return first !== null && (first as HTMLElement).innerText !== previous;
    }, before);
  }
}
