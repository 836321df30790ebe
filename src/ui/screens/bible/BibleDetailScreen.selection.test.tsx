// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsKeys } from '../../../constants/settingsKeys';
import { bookIds, readingScreenHarness, verseButton, verseItem } from '../../../testing/readingScreenHarness';
import { openChapter } from '../../components/openChapter';

// Every drawn verse text passes through here, so a count of calls is a count of verse redraws.
const drawnTexts = vi.hoisted(() => [] as string[]);
vi.mock('../../components/HtmlText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../components/HtmlText')>();
  return {
    HtmlText: (props: Parameters<typeof actual.HtmlText>[0]) => {
      drawnTexts.push(props.html);
      return actual.HtmlText(props);
    },
  };
});

const h = readingScreenHarness();
afterEach(() => {
  drawnTexts.length = 0;
});

describe('selecting verses', () => {
  it('re-draws only the tapped verse: Psalm 119 in one translation, Genesis 1 in all', async () => {
    for (const [version, bookId, chapterNum, items, textsPerVerse] of [
      [0, bookIds.psalms, 119, 177, 1],
      [9, bookIds.genesis, 1, 32, 9],
    ] as const) {
      await settingsKeys.defaultVersion.write(version);
      await h.readChapter(bookId, chapterNum);
      expect(document.querySelectorAll('[data-verse]')).toHaveLength(items);

      drawnTexts.length = 0;
      fireEvent.click(verseButton(16));
      expect(drawnTexts).toHaveLength(textsPerVerse);
      expect(drawnTexts.every((html) => html.includes(h.verses.allVerses[0][16].text!.slice(0, 20)))).toBe(
        version === 0,
      );
      expect(verseButton(16).getAttribute('aria-pressed')).toBe('true');
      expect(screen.getByRole('toolbar', { name: 'Selected verses' })).toBeTruthy();
      cleanup();
      h.verses.clearfocusedVerses();
    }
  }, 120_000);

  it('toggles a verse, spans a reference over gaps, and drops the bar with the last one', async () => {
    await h.readChapter(bookIds.genesis, 1);
    fireEvent.click(verseButton(18));
    fireEvent.click(verseButton(16));
    expect(h.verses.focusedVerses.map((verse) => verse.position)).toEqual([16, 18]);
    // The favourite button shows only while a single verse is selected.
    expect(screen.queryByRole('button', { name: 'Favourite' })).toBeNull();
    fireEvent.click(verseButton(18));
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
    fireEvent.click(verseButton(16));
    expect(verseButton(16).getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('keeps a tick box’s choice under another chapter, re-drawing only its own verse', async () => {
    await settingsKeys.defaultVersion.write(9);
    await h.readChapter(bookIds.genesis, 1);
    const genesis = h.verses.allVerses
      .flat()
      .map((verse) => verse.text?.slice(0, 20) ?? '')
      .filter((text) => text.length === 20);
    const verse2 = h.verses.allVerses.map((list) => list[2]?.text?.slice(0, 20));
    const drawnOfGenesis = () =>
      drawnTexts
        .filter((html) => genesis.some((text) => html.includes(text)))
        .map((html) => html.slice(0, 30));
    const showsKjv = () => verseButton(2).textContent!.includes('(KJV)');

    drawnTexts.length = 0;
    fireEvent.click(within(verseItem(2)).getAllByRole('checkbox', { name: 'Show KJV' })[0]!);
    expect(drawnTexts).toHaveLength(8);
    expect(drawnTexts.every((html) => verse2.some((text) => text && html.includes(text)))).toBe(true);

    // Exodus 2 is shorter than Genesis 1: the slots past its end must not count as a change.
    act(() => {
      h.chapters.selectChapters(h.chapters.findChapterById(bookIds.exodus)[0]);
      openChapter(h.chapters, h.verses, h.key.current!, 2);
    });
    drawnTexts.length = 0;
    await h.settle();
    expect(drawnTexts.length).toBeGreaterThan(0);
    expect(drawnOfGenesis().every((html) => verse2.some((text) => text && html.includes(text)))).toBe(true);

    act(() => h.key.current!.pop());
    await h.settle();
    expect(showsKjv()).toBe(false);
    expect(verseButton(3).textContent).toContain('(KJV)');
  });
});
