// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../../constants/routeNames';
import { settingsKeys } from '../../../constants/settingsKeys';
import {
  bookIds,
  chapterTitle,
  readingScreenHarness,
  verseButton,
  verseItem,
} from '../../../testing/readingScreenHarness';

const h = readingScreenHarness();

const list = () => screen.getAllByTestId('verse-list').at(-1)!;

describe('chapter to chapter', () => {
  it('ends Genesis 1 with a way to Genesis 2 that replaces the screen and keeps the translation', async () => {
    await h.readChapter(bookIds.genesis, 1);
    // Genesis 1 has nothing before it, so no button for a previous chapter may be drawn.
    expect(document.querySelector('[aria-label^="Previous chapter"]')).toBeNull();
    fireEvent.click(screen.getByRole('combobox', { name: 'Translation' }));
    // The options appear after the click, so this waits for them.
    fireEvent.click(await screen.findByRole('option', { name: 'ACV' }));
    await h.settle();

    fireEvent.click(document.querySelector('[aria-label="Next chapter: Genesis 2"]')!);
    await h.settle();
    expect(h.stack()).toEqual([routeNames.bibleDetailScreen]);
    expect(chapterTitle()).toBe('Genesis 2');
    // The prefix shows that the translation chosen in Genesis 1 was carried over to the screen
    // that replaced it.
    expect(verseButton(1).textContent).toMatch(/^\(ACV\) /);
    expect(screen.getByRole('button', { name: 'Previous chapter: Genesis 1' }).textContent).toBe(
      '‹ Genesis 1',
    );
    // The history keeps both chapters although the stack holds a single screen.
    expect(h.chapters.history.map((entry) => entry.chapterNum)).toEqual([1, 2]);
  });

  it('moves by a swipe on the list (not one from the screen’s left edge) and by the arrow keys', async () => {
    await h.readChapter(bookIds.genesis, 2);
    // The 10 pixels of vertical drift stand for an unsteady finger; the move still has to count as
    // horizontal.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(list(), { clientX: from, clientY: 300 });
      fireEvent.pointerUp(list(), { clientX: to, clientY: 310 });
    };
    // Goes 190 pixels to the right, which would lead to Genesis 1, but starts 10 pixels from the
    // left edge and so must be ignored.
    act(() => swipe(10, 200));
    await h.settle();
    expect(chapterTitle()).toBe('Genesis 2');
    // Leftwards, from 300 to 100, goes on to the next chapter; the reverse further down goes back.
    act(() => swipe(300, 100));
    await h.settle();
    expect(chapterTitle()).toBe('Genesis 3');
    act(() => swipe(100, 300));
    await h.settle();
    expect(chapterTitle()).toBe('Genesis 2');
    // The arrow keys do the same on a keyboard.
    fireEvent.keyDown(list(), { key: 'ArrowRight' });
    await h.settle();
    expect(chapterTitle()).toBe('Genesis 3');
    fireEvent.keyDown(list(), { key: 'ArrowLeft' });
    await h.settle();
    expect(chapterTitle()).toBe('Genesis 2');
  });

  it('opens a link’s translation once, marks its verse and leaves the stored default', async () => {
    h.chapters.selectChapters(h.chapters.findChapterById(bookIds.john)[0]);
    h.chapters.setCurrentChapterInt(3, { verse: 16, version: 3 });
    await h.renderApp(routeNames.bibleDetailScreen);
    expect(verseButton(16).textContent).toMatch(/^\(ACV\) /);
    expect(screen.getByTestId('marked-verse').querySelector('[data-verse="16"]')).not.toBeNull();
    // The link's version 3 applies to this opening alone, so the stored default is still 0.
    expect(settingsKeys.defaultVersion.read()).toBe(0);
  });

  it('keeps the translation a verse shows while the verses above it are drawn', async () => {
    h.chapters.selectChapters(h.chapters.findChapterById(bookIds.john)[0]);
    h.chapters.setCurrentChapterInt(3, { verse: 13 });
    await h.renderApp(routeNames.bibleDetailScreen, 0);
    // Advances one step at a time to catch the moment when verse 13 is drawn and the verses above
    // it are not yet. After 21 steps without it the test fails, where it would otherwise loop
    // forever.
    for (let frame = 0; !document.querySelector('[data-verse="13"]'); frame++) {
      if (frame > 20) throw new Error('verse 13 was never drawn');
      await h.settle(1);
    }
    // Makes sure the test really is in that half-drawn state; with verse 12 present it would prove
    // nothing.
    expect(document.querySelector('[data-verse="12"]')).toBeNull();
    fireEvent.click(within(verseItem(13)).getByRole('button', { name: 'Verse 13 in ACV' }));

    await h.settle();
    expect(document.querySelector('[data-verse="1"]')).not.toBeNull();
    // The verses above were added in the meantime, which moved verse 13 down the list. The choice
    // has to stay with the verse and not with its position, so it must not turn up on verse 14
    // either.
    expect(verseButton(13).textContent).toMatch(/^\(ACV\) /);
    expect(verseButton(14).textContent).not.toMatch(/^\(ACV\) /);
  });
});
