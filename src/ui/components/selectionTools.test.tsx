// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsKeys } from '../../constants/settingsKeys';
import { versions } from '../../constants/versions';
import { makeTempDir } from '../../testing/bibleFixture';
import { chooseTestPlatform } from '../../testing/chooseTestPlatform';
import { FontSizeSetting } from './FontSizeSetting';
import { MultiSelectDropdown } from './MultiSelectDropdown';
import { renderWithOverlays } from './renderWithOverlays';
import { showColorPickerBottomSheet } from './showColorPickerBottomSheet';
import { showPopupMenu } from './showPopupMenu';

beforeEach(() => {
  chooseTestPlatform(makeTempDir('no-assets'));
});
// Unmounts what the test rendered: a sheet left in the document would give the next getByRole two
// matches, and it throws on more than one.
afterEach(cleanup);

describe('MultiSelectDropdown', () => {
  function openDropdown() {
    const onChange = vi.fn();
    renderWithOverlays(<MultiSelectDropdown onChange={onChange} background="#000000" />);
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    const list = screen.getByRole('group', { name: 'Translations to show' });
    const box = (name: string) => within(list).getByRole('checkbox', { name });
    // Queried anew at each call, so the answer follows the clicks made since the dropdown opened.
    const ticked = () =>
      within(list)
        .getAllByRole('checkbox')
        .filter((b) => b.getAttribute('aria-checked') === 'true');
    return { onChange, box, ticked };
  }

  it('opens with all ten rows ticked', () => {
    const { ticked } = openDropdown();
    // Comparing with the whole of `versions` checks the order of the rows as well as their ticks,
    // and the indexes in the next test rely on that order.
    expect(ticked().map((b) => b.getAttribute('aria-label'))).toEqual(versions);
  });

  it('a ticked-again index goes to the end; the field keeps reading "Select" and the list stays open', () => {
    const { onChange, box } = openDropdown();
    fireEvent.click(box('KJV'));
    expect(box('KJV').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box('KJV'));
    // KJV is index 1: unticking takes it out from between 0 and 2, ticking again appends it after
    // 9. The mock keeps references to its arguments, so two different lists here also show that
    // the first one was not changed in place afterwards.
    expect(onChange.mock.calls).toEqual([[[0, 2, 3, 4, 5, 6, 7, 8, 9]], [[0, 2, 3, 4, 5, 6, 7, 8, 9, 1]]]);
    expect(screen.getByRole('group')).toBeDefined();
    // The open list may hide the rest of the page from the accessibility tree; `hidden: true`
    // finds the field even then.
    expect(screen.getByRole('button', { name: 'Select', hidden: true })).toBeDefined();
  });

  it('unticking every row calls back with an empty list; a tap beside a box does nothing', () => {
    const { onChange, box } = openDropdown();
    fireEvent.click(screen.getByText('DBY'));
    expect(onChange).not.toHaveBeenCalled();
    // Every row starts ticked, so one click on each takes the list down to nothing, and only the
    // last call has to carry the empty list.
    versions.forEach((name) => fireEvent.click(box(name)));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });
});

describe('showColorPickerBottomSheet', () => {
  // The default mocks are created at each call, so no calls carry over from one test to the next.
  function openPicker(currentColor: number | undefined, onColor = vi.fn(), onRemove = vi.fn()) {
    const view = renderWithOverlays(null, (overlays) =>
      showColorPickerBottomSheet(overlays, onRemove, currentColor, onColor),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const sheet = screen.getByRole('dialog', { name: 'Pick a Color' });
    return { ...view, sheet, tiles: () => within(sheet).getAllByRole('button'), onColor, onRemove };
  }

  // A stored 0 must behave like no colour at all: a check for undefined alone would offer to
  // remove a highlight that isn't there.
  it.each([
    ['no highlight', undefined],
    ['a highlight stored as 0', 0],
  ])('with %s shows the twenty colours and no remove tile', (_case, current) => {
    const { tiles } = openPicker(current);
    expect(tiles()).toHaveLength(20);
    expect(tiles()[0].getAttribute('aria-label')).toBe('red');
    expect(tiles().some((tile) => tile.getAttribute('aria-pressed') === 'true')).toBe(false);
  });

  it('for a highlighted verse the first tile removes it, in that colour; the sheet closes when removal is done', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which is assigned only once the
    // tile's click has run `onRemove`.
    const onRemove = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { tiles, answers } = openPicker(0xfff44336, vi.fn(), onRemove);
    expect(tiles()).toHaveLength(21);
    expect(tiles()[0].getAttribute('aria-label')).toBe('Remove highlight');
    // 0xfff44336 read as ARGB: alpha ff, then f4, 43 and 36, which are 244, 67 and 54.
    expect(getComputedStyle(tiles()[0]).backgroundColor).toBe('rgb(244, 67, 54)');
    fireEvent.click(tiles()[0]);
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The removal is still pending, so the sheet has to be open here; closing at the tap would
    // fail this line.
    expect(screen.getByRole('dialog')).toBeDefined();
    finish();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The same ARGB layout in decimal: 4294198070 is 0xfff44336, and 3019898879 is 0xb3ffffff, whose
  // alpha 179 of 255 is about 70 %.
  it.each([
    ['red', 4294198070],
    ['white at 70 %', 3019898879],
  ])(
    'tapping %s hands on %i once, ticks only that tile, and closes even when the write fails',
    async (name, argb) => {
      let fail!: (error: Error) => void;
      const onColor = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
      const { sheet, answers } = openPicker(undefined, onColor);
      const tile = within(sheet).getByRole('button', { name });
      fireEvent.click(tile);
      // A second tap while the first write is pending: the tiles are disabled by then, so blue
      // must reach neither `onColor` nor the tick.
      fireEvent.click(within(sheet).getByRole('button', { name: 'blue' }));
      expect(onColor.mock.calls).toEqual([[argb]]);
      expect(within(sheet).getAllByRole('button', { pressed: true })).toEqual([tile]);
      // The sheet catches the rejection, logs it and closes in its `finally`, so the promise of
      // the opener still resolves and `answers` gets its entry.
      fail(new Error('disk full'));
      await waitFor(() => expect(answers).toHaveLength(1));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

describe('showPopupMenu', () => {
  function openMenu() {
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const onSize = vi.fn();
    const view = renderWithOverlays(null, (overlays) =>
      showPopupMenu(overlays, <FontSizeSetting onChange={onSize} />, anchor),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    return { ...view, onSize, menu: screen.getByRole('dialog', { name: 'Font and theme' }) };
  }

  it('its size buttons keep it open; "Custom Content" closes it', async () => {
    const { menu, onSize, answers } = openMenu();
    expect(
      within(menu)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Light Theme', 'Dark Theme', 'Milk Theme']);
    // The click bubbles to the menu's wrapper, which closes only when no button encloses the
    // target; here one does.
    fireEvent.click(within(menu).getByRole('button', { name: 'Larger text' }));
    await waitFor(() => expect(onSize).toHaveBeenCalledWith(19));
    // The new size must be stored as well as handed to the callback.
    expect(settingsKeys.fontSettingDouble.read()).toBe(19);
    expect(screen.getByRole('dialog')).toBeDefined();
    fireEvent.click(within(menu).getByRole('button', { name: 'Custom Content' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap beside the size buttons closes it', async () => {
    const { menu, answers } = openMenu();
    // The parent of the status element lies inside the wrapper but in no button, so `closest`
    // finds null and the menu closes.
    fireEvent.click(within(menu).getByRole('status').parentElement!);
    await waitFor(() => expect(answers).toHaveLength(1));
  });
});
