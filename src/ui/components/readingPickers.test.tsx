// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsKeys } from '../../constants/settingsKeys';
import type { NodePlatform } from '../../platform';
import { makeTempDir } from '../../testing/bibleFixture';
import { chooseTestPlatform } from '../../testing/chooseTestPlatform';
import { FontSizeSetting } from './FontSizeSetting';
import { renderWithOverlays } from './renderWithOverlays';
import { SelectVersionDropdown } from './SelectVersionDropdown';
import { showBibleVersionSelectorBottomSheet } from './showBibleVersionSelectorBottomSheet';
import { ThemeRadioGroup } from './ThemeRadioGroup';
import { ThemeProvider } from '../../repository/ThemeProvider';
import { useRead } from '../providers/useRead';

let node: NodePlatform;

beforeEach(() => {
  // A new platform for each test keeps stored settings from leaking into the next one; the tests
  // that store nothing beforehand rely on the defaults.
  node = chooseTestPlatform(makeTempDir('no-assets'));
});
afterEach(cleanup);

describe('FontSizeSetting', () => {
  // Sizes stay within 8 to 40. A press at either limit still calls back, with the size unchanged.
  it.each([
    ['small A at 8 keeps 8', 8, 'Smaller text', 8],
    ['large A at 40 keeps 40', 40, 'Larger text', 40],
    ['small A steps down', 18, 'Smaller text', 17],
    ['large A steps up', 18, 'Larger text', 19],
  ])('%s, stores it and calls back with it', async (_case, start, button, expected) => {
    // Written before the render, because the control takes its starting size from the store.
    await settingsKeys.fontSettingDouble.write(start);
    const onChange = vi.fn();
    renderWithOverlays(<FontSizeSetting onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The callback comes some time after the click, so the test waits for it; by then the new size
    // must already be in the store.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expected));
    expect(settingsKeys.fontSettingDouble.read()).toBe(expected);
    expect(screen.getByRole('status', { name: 'Font size' }).textContent).toBe(String(expected));
  });

  it('starts from the size stored elsewhere, keeps its fraction and calls back with the whole part', async () => {
    await settingsKeys.fontSettingDouble.write(12.5);
    const onChange = vi.fn();
    renderWithOverlays(<FontSizeSetting onChange={onChange} />);
    // The stored 12.5 shows as 12. One step up makes 13.5, which is stored whole, while the
    // callback gets 13; storing the rounded size would lose the half.
    expect(screen.getByRole('status').textContent).toBe('12');
    fireEvent.click(screen.getByRole('button', { name: 'Larger text' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(13));
    expect(settingsKeys.fontSettingDouble.read()).toBe(13.5);
  });

  it('steps from the newest size when pressed twice before a render', async () => {
    const onChange = vi.fn();
    renderWithOverlays(<FontSizeSetting onChange={onChange} />);
    const larger = screen.getByRole('button', { name: 'Larger text' });
    // Both clicks share one act, so no render falls between them. A step counted from the last
    // rendered size would give 19 twice instead of 18 to 19 to 20.
    act(() => {
      fireEvent.click(larger);
      fireEvent.click(larger);
    });
    await waitFor(() => expect(onChange.mock.calls).toEqual([[19], [20]]));
    expect(settingsKeys.fontSettingDouble.read()).toBe(20);
  });
});

describe('ThemeRadioGroup', () => {
  // One "true" or "false" for each radio, in the order they are drawn.
  const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'));

  // A name that belongs to none of the themes, such as "Sepia", marks the first radio, just as an
  // empty store does.
  it.each([
    [undefined, ['true', 'false', 'false']],
    ['Dark Theme', ['false', 'true', 'false']],
    ['Milk Theme', ['false', 'false', 'true']],
    ['Sepia', ['true', 'false', 'false']],
  ])('with %j stored marks %j', async (stored, expected) => {
    if (stored) await settingsKeys.darkMoodOptions.write(stored);
    renderWithOverlays(<ThemeRadioGroup themes={[1, 2, 3]} />);
    expect(checked()).toEqual(expected);
  });

  it('the milk swatch stores "Milk Theme" and switches the app at once', async () => {
    let themes: ThemeProvider | undefined;
    // Hooks run only inside a component, so this one renders nothing and hands the test the same
    // theme holder that the radio group uses.
    function Probe() {
      themes = useRead(ThemeProvider);
      return null;
    }
    renderWithOverlays(
      <>
        <Probe />
        <ThemeRadioGroup themes={[1, 2, 3]} />
      </>,
    );
    // Added after the first render and before the click, so only changes caused by the click are
    // counted.
    const heard = vi.fn();
    themes!.addListener(heard);
    fireEvent.click(screen.getByRole('radio', { name: 'Milk Theme' }));
    await waitFor(() => expect(checked()).toEqual(['false', 'false', 'true']));
    expect(settingsKeys.darkMoodOptions.read()).toBe('Milk Theme');
    expect(themes!.currentTheme.name).toBe('Milk Theme');
    // Runs the frames still waiting on the test platform before the count, so that a notice put
    // off to a frame is included. One choice of theme must tell the listeners exactly once.
    act(() => node.frames.flush());
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps the theme when the store refuses the write', async () => {
    // Only the next write is refused; later ones go through as usual.
    vi.spyOn(node.settings, 'setString').mockRejectedValueOnce(new Error('quota'));
    renderWithOverlays(<ThemeRadioGroup themes={[1, 2, 3]} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Dark Theme' }));
    // Waiting for the logged error shows that the write was tried and refused. Without it, the
    // unchanged radios could simply mean that nothing had happened yet.
    await waitFor(() => expect(node.log.lines).toContain('Error: quota'));
    expect(checked()).toEqual(['true', 'false', 'false']);
  });
});

describe('SelectVersionDropdown', () => {
  it('starts at the stored default; choosing "ALL" stores 9 before it calls back', async () => {
    // The stored number is a position in the list of options below: 0 is WEB, so 3 is ACV.
    await settingsKeys.defaultVersion.write(3);
    // Collects what the store holds at the moment of the callback: if the callback ran before the
    // write, it would record the old 3 instead of 9.
    const storedWhenCalled: number[] = [];
    renderWithOverlays(
      <SelectVersionDropdown
        background="#000000"
        onChange={() => storedWhenCalled.push(settingsKeys.defaultVersion.read())}
      />,
    );
    const select = screen.getByRole('combobox', { name: 'Translation' });
    expect(select.textContent).toBe('ACV');
    fireEvent.click(select);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'WEB',
      'KJV',
      'NHEB',
      'ACV',
      'YLT',
      'ASV',
      'WBS',
      'DBY',
      'DRA',
      'ALL',
    ]);
    // The nine translations take positions 0 to 8, so "ALL" is the tenth option, at 9.
    fireEvent.click(options[9]);
    await waitFor(() => expect(storedWhenCalled).toEqual([9]));
    expect(screen.getByRole('combobox', { name: 'Translation' }).textContent).toBe('ALL');
  });
});

describe('showBibleVersionSelectorBottomSheet', () => {
  // Each row gives the tile's name, its accessible description and the index answered. "ALL" has
  // no full name, so its description must be empty. "WEB" answers 0, which must not be mistaken
  // for no answer.
  it.each([
    ['"ALL"', 'ALL', '', 9],
    ['"WEB"', 'WEB', 'World English Bible', 0],
    ['"DRA"', 'DRA', 'Douay-Rheims Bible', 8],
  ])(
    'answers the index of %s, shown with its full name, and closes',
    async (_case, tile, fullName, expected) => {
      const { answers } = renderWithOverlays(null, showBibleVersionSelectorBottomSheet);
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
      const sheet = screen.getByRole('dialog', { name: 'Select a Bible Version' });
      // Nine translations and "ALL". The count covers every button in the sheet, so adding one of
      // another kind changes it.
      expect(within(sheet).getAllByRole('button')).toHaveLength(10);
      fireEvent.click(within(sheet).getByRole('button', { name: tile, description: fullName }));
      await waitFor(() => expect(answers).toEqual([{ value: expected }]));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('answers nothing when dismissed with Escape', async () => {
    const { answers } = renderWithOverlays(null, showBibleVersionSelectorBottomSheet);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    // Dismissing still settles the promise: the list gets one entry whose value is undefined,
    // whereas a promise left open would leave the list empty.
    await waitFor(() => expect(answers).toEqual([{ value: undefined }]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
