/*
 * Checks the per-slot lists of translation indices: filling them for a chapter, applying one
 * choice to all slots, and toggling a single translation. The tests look at array identity as well
 * as content, because a list handed out earlier must stay as it was and slots must not share one
 * array. Listeners are called synchronously here, so counts can be checked straight after a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { VersionProvider } from './VersionProvider';

const all = [0, 1, 2, 3, 4, 5, 6, 7, 8];

describe('VersionProvider', () => {
  it('starts with no rows; with none, a choice changes nothing but still notifies', () => {
    const provider = new VersionProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    expect(provider.selectedVersions).toEqual([]);
    provider.setSelectedVersesList(0);
    provider.setSelectedVerses([2, 0]);
    expect(provider.selectedVersions).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('applies a choice to every row in its order, each row its own copy', () => {
    const provider = new VersionProvider();
    const choice = [2, 0, 2];
    provider.setSelectedVersesList(3);
    provider.setSelectedVerses(choice);
    expect(provider.selectedVersions).toEqual([choice, choice, choice]);

    // The cast gets past the readonly type. Were rows shared with each other or with the caller's
    // array, the 5 or the 7 would show up in rows 1 and 2.
    (provider.selectedVersions[0] as number[]).push(5);
    choice.push(7);
    expect(provider.selectedVersions[1]).toEqual([2, 0, 2]);
    expect(provider.selectedVersions[2]).toEqual([2, 0, 2]);
  });

  it('resets every row to all nine translations for a new chapter', () => {
    const provider = new VersionProvider();
    provider.setSelectedVersesList(2);
    provider.setSelectedVerses([4]);
    provider.setSelectedVersesList(4);
    expect(provider.selectedVersions).toEqual([all, all, all, all]);
    (provider.selectedVersions[0] as number[]).pop();
    expect(provider.selectedVersions[1]).toEqual(all);
  });

  it('shows or hides one translation of one slot by replacing that slot, and notifies only on a change', () => {
    const provider = new VersionProvider();
    provider.setSelectedVersesList(2);
    // Kept from before the toggle, to show that slot 0's old list is untouched and slot 1's is
    // still the same object.
    const [slot0, slot1] = provider.selectedVersions;
    const listener = vi.fn();
    provider.addListener(listener);

    provider.setTranslationShown(0, 3, false);
    expect(provider.selectedVersions[0]).toEqual([0, 1, 2, 4, 5, 6, 7, 8]);
    expect(slot0).toEqual(all);
    expect(provider.selectedVersions[1]).toBe(slot1);

    provider.setTranslationShown(0, 3, true);
    // A translation shown again goes to the end of the list, not back to its sorted place.
    expect(provider.selectedVersions[0]).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 3]);
    // Translation 3 is already shown in slot 0 and 8 in slot 1, so both calls return early and the
    // count stays at two.
    provider.setTranslationShown(0, 3, true);
    provider.setTranslationShown(1, 8, true);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
