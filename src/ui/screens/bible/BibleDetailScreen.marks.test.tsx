// @vitest-environment jsdom
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settingsKeys } from '../../../constants/settingsKeys';
import { bookIds, readingScreenHarness, verseButton } from '../../../testing/readingScreenHarness';

const h = readingScreenHarness();
/**
 * Found by aria-pressed, since its label changes with its state. It is queried anew on each call,
 * so it reflects the latest render.
 */
const bookmarkButton = () =>
  document.querySelector<HTMLElement>('nav[aria-label="Chapter"] > button[aria-pressed]')!;

describe('marks on a verse', () => {
  // The columns after the name are the colour switch, the stored highlight, whether a dot is
  // expected, and the expected background. The highlight is an ARGB number: in 0xfff44336 the
  // bytes f4, 43 and 36 are 244, 67 and 54, the red that appears at half opacity when colours are
  // off.
  it.each([
    ['colours on, red: a dot, no background', true, 0xfff44336, true, 'rgba(0, 0, 0, 0)'],
    ['colours off, red: no dot, red at half opacity', false, 0xfff44336, false, 'rgba(244, 67, 54, 0.5)'],
    ['a stored 0: neither', true, 0, false, 'rgba(0, 0, 0, 0)'],
  ])('%s', async (_case, makeColour, highlight, dot, background) => {
    await settingsKeys.makeColour.write(makeColour);
    const id = (await h.verses.dataSource.getTextByChapterPosition(bookIds.genesis, 1, 1))!.id!;
    // Stored before the chapter is opened, so that the load picks the highlight up.
    await h.verses.dataSource.updateHighlight(id, highlight, 1);
    await h.readChapter(bookIds.genesis, 1);
    const item = document.querySelector('[data-verse="1"]')!;
    expect(within(item as HTMLElement).queryByRole('img', { name: 'Highlighted' }) !== null).toBe(dot);
    expect(getComputedStyle(verseButton(1)).backgroundColor).toBe(background);
  });

  it('follows the colour switch written while the chapter is open', async () => {
    const id = (await h.verses.dataSource.getTextByChapterPosition(bookIds.genesis, 1, 1))!.id!;
    await h.verses.dataSource.updateHighlight(id, 0xfff44336, 1);
    await h.readChapter(bookIds.genesis, 1);
    // The element is held across the switch on purpose. Finding the dot gone from this same
    // element shows that the open row was updated in place, without opening the chapter again.
    const item = document.querySelector<HTMLElement>('[data-verse="1"]')!;
    expect(within(item).queryByRole('img', { name: 'Highlighted' })).not.toBeNull();
    await act(() => settingsKeys.makeColour.write(false));
    await h.settle();
    expect(within(item).queryByRole('img', { name: 'Highlighted' })).toBeNull();
    expect(getComputedStyle(verseButton(1)).backgroundColor).toBe('rgba(244, 67, 54, 0.5)');
  });
});

describe('bookmark', () => {
  it('alternates between "Bookmark" and "Bookmarked" and writes the chapter', async () => {
    await h.readChapter(bookIds.genesis, 1);
    // The order matters: the chapter starts without a bookmark, so the first click sets it and the
    // second, which relies on the first, clears it.
    for (const [label, stored] of [
      ['Bookmarked', true],
      ['Bookmark', false],
    ] as const) {
      fireEvent.click(bookmarkButton());
      await h.settle();
      expect(bookmarkButton().textContent).toBe(label);
      // Asks the data source and not the screen, so a label that changed without a write would be
      // caught.
      expect(await h.verses.dataSource.isChapterBookmarked(bookIds.genesis, 1)).toBe(stored);
    }
  });
});
