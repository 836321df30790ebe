import type { Locator, Page } from 'playwright-core';
import { topPage } from '../harness/phoneApp';
import { ReadingScreen } from './ReadingScreen';

/** The book picker: testament tabs, book chips, chapter cells. */
export class Picker {
  constructor(readonly page: Page) {}

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Books' });
  }

  /** A chapter cell of the open book. */
  chapter(n: number): Locator {
    return topPage(this.page).getByRole('button', { name: `Chapter ${n}`, exact: true });
  }

  /** The testament tab, the book chip, the chapter cell; waits for the verses. */
  async pickChapter(book: string, chapter: number, testament = 'Old Testament'): Promise<ReadingScreen> {
    // Covered pages are hidden from roles, so these find the picker's own controls.
    await this.heading.waitFor();
    await this.page.getByRole('button', { name: testament }).click();
    await this.page.getByRole('button', { name: book, exact: true }).click();
    await this.chapter(chapter).click();
    const reading = new ReadingScreen(this.page);
    await reading.verse(1).waitFor();
    return reading;
  }
}
