import type { Locator, Page } from 'playwright-core';
import { topPage } from '../harness/phoneApp';

/** The reading screen on top: a chapter's verses, its bar and the selection's actions. */
export class ReadingScreen {
  constructor(readonly page: Page) {}

  /** Verse `n`: a button named by its number and its text. */
  verse(n: number): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${n} \\(`) });
  }

  /** The actions for the selected verses, shown while any is selected. */
  get selectionBar(): Locator {
    return this.page.getByRole('toolbar', { name: 'Selected verses' });
  }

  /** The translation menu of the bar, named by the translation shown. */
  get translation(): Locator {
    return topPage(this.page).getByRole('combobox', { name: 'Translation' });
  }

  /** The chapter the bar names, as "Ruth 2". */
  async chapterShown(): Promise<string> {
    const bar = topPage(this.page).getByRole('navigation', { name: 'Chapter' });
    return (await bar.locator('button').first().textContent()) ?? '';
  }
}
