// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bookIds, readingScreenHarness, verseButton, verseItem } from '../../../testing/readingScreenHarness';

/**
 * One harness serves both tests; its repositories and navigator key are read through h at the
 * moment of use.
 */
const h = readingScreenHarness();

/**
 * Queried anew on each call, since the element may differ after a return; the last match is taken
 * in case more than one list is in the document.
 */
const list = () => screen.getAllByTestId('verse-list').at(-1)!;

describe('coming back to the reading screen', () => {
  it('keeps the scroll offset, the selection and each verse’s chosen translation after Settings', async () => {
    await h.readChapter(bookIds.genesis, 1);
    // Verse 4 carries the translation choice and verse 5 the selection, so losing either one on
    // return fails its own expectation.
    fireEvent.click(within(verseItem(4)).getByRole('button', { name: 'Verse 4 in NHEB' }));
    fireEvent.click(verseButton(5));
    list().scrollTop = 700;

    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await h.settle();
    // The pop is called straight on the navigator, so it needs act; fireEvent already wraps its
    // own events.
    act(() => h.key.current!.pop());
    await h.settle();

    expect(list().scrollTop).toBe(700);
    expect(verseButton(4).textContent).toMatch(/^\(NHEB\) /);
    expect(verseButton(5).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the selection and the scroll after only a testament tab in the picker', async () => {
    await h.readChapter(bookIds.genesis, 1);
    fireEvent.click(verseButton(5));
    list().scrollTop = 500;
    fireEvent.click(screen.getByRole('button', { name: 'Books' }));
    await h.settle();
    // No book is opened after the tab, so going back must still find Genesis 1 as the shared
    // place.
    fireEvent.click(screen.getByRole('button', { name: 'New Testament' }));
    act(() => h.key.current!.pop());
    await h.settle();

    expect(list().scrollTop).toBe(500);
    expect(verseButton(5).getAttribute('aria-pressed')).toBe('true');
    expect([h.chapters.selectedBook?.id, h.chapters.currentChapter]).toEqual([bookIds.genesis, 1]);
  });
});
