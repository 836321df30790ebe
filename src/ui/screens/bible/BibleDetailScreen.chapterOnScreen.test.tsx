// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bookIds, readingScreenHarness, verseButton, verseItem } from '../../../testing/readingScreenHarness';
import { openChapter } from '../../components/openChapter';

const h = readingScreenHarness();

/**
 * A covered reading screen stays in the document, so there can be several lists; the last one
 * belongs to the newest screen.
 */
const list = () => screen.getAllByTestId('verse-list').at(-1)!;

/**
 * Copies the selected verse by way of the version sheet, choosing WEB, and returns the newest
 * clipboard text. It gives an empty string when nothing was copied, which then fails the caller's
 * toContain check.
 */
async function copyInNiv() {
  fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
  await h.settle();
  const sheet = screen.getByRole('dialog', { name: 'Select a Bible Version' });
  fireEvent.click(within(sheet).getByRole('button', { name: 'WEB' }));
  await h.settle();
  return h.node.clipboard.copied.at(-1) ?? '';
}

describe('the chapter on screen', () => {
  it('names itself in an exported text after the chapter sheet was browsed and closed', async () => {
    await h.readChapter(bookIds.genesis, 1);
    fireEvent.click(document.querySelector('nav[aria-label="Chapter"] > button')!);
    await h.settle();
    const sheet = screen.getByRole('dialog', { name: 'Choose a chapter' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Old Testament' }));
    // Picks another book in the sheet but no chapter, then closes it. The export has to name the
    // chapter being read, not the book last browsed.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Exodus' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await h.settle();

    fireEvent.click(verseButton(3));
    const text = await copyInNiv();
    expect(text).toContain('Genesis 1: 3');
    expect(text).not.toContain('Exodus');
  });

  it('does not draw a verse the translation lacks: Romans 16:25-27 in translation 0', async () => {
    await h.readChapter(bookIds.romans, 16);
    expect(verseItem(24).textContent).toContain('grace');
    // The items for these verses are still found; they just hold no text.
    for (const n of [25, 26, 27]) expect(verseItem(n).textContent).toBe('');
  });

  it('a covered screen keeps its own chapter while another opens over it', async () => {
    await h.readChapter(bookIds.genesis, 1);
    // Kept before the second screen opens, because list() would return the new screen's list
    // afterwards.
    const genesisList = list();
    act(() => {
      h.chapters.selectChapters(h.chapters.findChapterById(bookIds.exodus)[0]);
      openChapter(h.chapters, h.verses, h.key.current!, 2);
    });
    await h.settle();
    // The shared repository has moved on to Exodus, while the covered list must still show
    // Genesis. A screen that drew straight from the repository's current chapter would fail the
    // next check.
    expect(h.verses.currentChapterId).toBe(bookIds.exodus);
    expect(within(genesisList).getAllByText(/In the beginning/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('verse-list')).toHaveLength(2);
  });
});
