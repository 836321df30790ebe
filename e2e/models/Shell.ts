import type { Locator, Page } from 'playwright-core';
import { settled } from '../harness/phoneApp';
import { Picker } from './Picker';
import { ReadingScreen } from './ReadingScreen';
import { SearchScreen } from './SearchScreen';

/** The tab shell: the tab bar with its round button, and the shortcuts on Home. */
export class Shell {
  constructor(readonly page: Page) {}

  /** A tab ("Home", "Highligted", "Bookmark", "More") or the round "Bible" button; only while on top. */
  tab(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** A shortcut on Home ("Search", "Favourite", "Notes", ...). */
  shortcut(label: string): Locator {
    return this.page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: label });
  }

  /** Back through the pushed pages with the browser's back action, until the tabs are on top. */
  async backToTabs(): Promise<void> {
    for (let i = 0; i < 8; i++) {
      await settled(this.page);
      // Covered pages are hidden from roles: the round button shows only with the shell on top.
      if (await this.tab('Bible').isVisible()) return;
      await this.page.goBack();
    }
    throw new Error('Still not on the tab shell after eight pages back');
  }

  /** The More tab, once its settings show. */
  async openSettings(): Promise<void> {
    await this.tab('More').click();
    await this.page.getByRole('heading', { name: 'Settings' }).waitFor();
  }

  /** The book picker, from the round button. */
  async openPicker(): Promise<Picker> {
    await this.tab('Bible').click();
    const picker = new Picker(this.page);
    await picker.heading.waitFor();
    return picker;
  }

  /** From the round button: the book, then the chapter number. */
  async readChapter(book: string, chapter: number, testament = 'Old Testament'): Promise<ReadingScreen> {
    return (await this.openPicker()).pickChapter(book, chapter, testament);
  }

  /** The search page, from its shortcut on Home. */
  async openSearch(): Promise<SearchScreen> {
    await this.shortcut('Search').click();
    const search = new SearchScreen(this.page);
    await search.heading.waitFor();
    return search;
  }
}
