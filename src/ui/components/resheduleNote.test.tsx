// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextVerseModel } from '../../models/TextVerseModel';
import { choosePlatform } from '../../platform';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { openBuiltBibles, type BuiltBibles } from '../../testing/openBuiltBibles';
import { EditableText } from './EditableText';
import { renderWithOverlays } from './renderWithOverlays';
import type { NoteOptions, NoteWriter } from './resheduleNote';
import { showNoteBottomSheet } from './showNoteBottomSheet';

const genesisId = 5037;

const storageFull = "Not saved: the phone's storage is full";

/** Writes that fail the way the repository reports it: by answering false, the reason kept. */
const failingWriter: NoteWriter = {
  updateNote: async () => false,
  deleteNote: async () => false,
  takeWriteFailure: () => storageFull,
};

let bibles: BuiltBibles;
let repository: TextVerseRepository;

// The databases are opened once for all the tests here, so what one test writes is still there for
// the next unless it is cleared.
beforeAll(async () => {
  bibles = await openBuiltBibles();
});

beforeEach(async () => {
  choosePlatform(bibles.node);
  // Wipes the notes left by earlier tests, since several tests expect a verse to have none.
  await bibles.master().execute('UPDATE texts SET note = NULL, note_date = NULL');
  // A new repository has no verses selected; a selection carried over would receive the next
  // test's note as well.
  repository = new TextVerseRepository();
});
afterEach(cleanup);

/** Genesis 1 loaded, these verses selected; answers translation 0's verse by number. */
async function selectGenesis1(...positions: number[]) {
  // The rows are grouped by verse number, with one row per translation in each group and
  // translation 0's row first.
  const rows = repository.transformTextverses((await repository.getAllVerses(genesisId, 1)) ?? []);
  // A verse is selected with its translation 0 row and the whole group. A number that is not in
  // the chapter fails here, before the sheet is opened.
  positions.forEach((p) => repository.addfocusedVerses(rows.get(p)![0], rows.get(p)!));
  return (position: number) => rows.get(position)![0];
}

/**
 * Reads the verse again from the database, so the checks see what was really written and not the
 * object loaded before the write.
 */
async function stored(verse: TextVerseModel): Promise<TextVerseModel> {
  const [row] = await bibles.dataSource.getTextsByVerseId(verse.id ?? 0);
  return row;
}

/**
 * The default writer is looked up at each call, so it is the repository made for the running test.
 */
function openNote(noteText: EditableText, options?: NoteOptions, writer: NoteWriter = repository) {
  const view = renderWithOverlays(null, (overlays) =>
    showNoteBottomSheet(overlays, noteText, writer, options),
  );
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  const sheet = screen.getByRole('dialog', { name: 'Note' });
  return { ...view, sheet, field: within(sheet).getByRole('textbox', { name: 'Note' }) };
}

describe('note sheet, edit mode', () => {
  it('saves the same text on every selected verse, confirms, and closes with the confirmation', async () => {
    const verse = await selectGenesis1(1, 2, 3);
    const { sheet, field, answers } = openNote(new EditableText());
    // No verse was passed in the options, so there is no dated note to delete.
    expect(within(sheet).queryByRole('button', { name: 'Delete note' })).toBeNull();
    expect(field.getAttribute('placeholder')).toBe('Type Something');
    fireEvent.change(field, { target: { value: 'Let there be light' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Note' }));

    const confirmation = await screen.findByRole('dialog', { name: 'Success' });
    expect(confirmation.textContent).toContain('Note Saved !');
    const notes = await Promise.all([1, 2, 3].map(async (p) => stored(verse(p))));
    expect(notes.map((v) => v.note)).toEqual([
      'Let there be light',
      'Let there be light',
      'Let there be light',
    ]);
    // One save stamps all its verses with the same date: three dates fold into a set of one.
    expect(new Set(notes.map((v) => v.noteDate)).size).toBe(1);
    // The save has already cleared the selection, although the sheet is still open.
    expect(repository.focusedVerses).toEqual([]);
    // The sheet has not answered yet: it waits behind the confirmation and closes only after "ok".
    expect(answers).toEqual([]);

    fireEvent.click(within(confirmation).getByRole('button', { name: 'ok' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('starts with the text its owner put in, and closes too when the confirmation is dismissed by a tap outside', async () => {
    await selectGenesis1(4);
    const { field, sheet, answers } = openNote(new EditableText('kept from before'));
    expect((field as HTMLTextAreaElement).value).toBe('kept from before');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Note' }));
    await screen.findByRole('dialog', { name: 'Success' });
    const outside = document.querySelector('.MuiDialog-container')!;
    // The dialog takes a click as outside only when the press began there too, so the mouse goes
    // down on the same element first.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The writer comes from a function because this table is built before beforeEach has made a
  // repository. The number is how many times updateNote may be called: 0 when the sheet itself
  // refuses the text, as with 10,001 characters, and 1 when the writer is asked and fails. The
  // last value is the message shown, undefined meaning no alert at all.
  it.each([
    ['an empty text writes nothing', () => repository, '', 0, undefined],
    ['a failed save says why', () => failingWriter, 'lost?', 1, storageFull],
    [
      'a note over the limit is refused',
      () => repository,
      'x'.repeat(10_001),
      0,
      'A note can hold at most 10,000 characters.',
    ],
  ])('%s and keeps the sheet open with the text', async (_case, writerOf, text, writes, told) => {
    const verse = await selectGenesis1(5);
    const writer = writerOf();
    // The spy counts the calls and still passes them on to the real method.
    const updateNote = vi.spyOn(writer, 'updateNote');
    const { sheet, field } = openNote(new EditableText(), {}, writer);
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Save Note' }));
    await waitFor(() => expect(updateNote).toHaveBeenCalledTimes(writes));
    // When no write is expected, the wait above succeeds at once. This lets the pending promises
    // of the tap finish, so a confirmation that wrongly appeared would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('dialog', { name: 'Success' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Note' })).toBeDefined();
    expect(within(sheet).queryByRole('alert')?.textContent).toBe(told);
    expect((field as HTMLTextAreaElement).value).toBe(text);
    expect((await stored(verse(5))).note).toBeUndefined();
    // The verse stays selected, so the reader can correct the text and save again.
    expect(repository.focusedVerses).toHaveLength(1);
  });
});

describe('note sheet, read-only', () => {
  it('shows a dated note with a delete button that removes it and closes the sheet', async () => {
    const verse = await selectGenesis1(7);
    // Saved through the repository so that the note gets its date, and then read back: the delete
    // button depends on that date.
    await repository.updateNote('Firmament');
    const noted = await stored(verse(7));
    const { sheet, field, answers } = openNote(new EditableText(noted.note), {
      verse: noted,
      readOnly: true,
    });
    expect(field.hasAttribute('readonly')).toBe(true);
    expect(within(sheet).queryByRole('button', { name: 'Save Note' })).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete note' }));
    await waitFor(() => expect(answers).toHaveLength(1));
    expect((await stored(verse(7))).note).toBeUndefined();
  });

  it('offers no delete for a note without a date', () => {
    // Has a note but no date, so its text is shown without a delete button.
    const undated = new TextVerseModel('text', { id: 1, position: 1, note: 'old note' });
    const { sheet, field } = openNote(new EditableText('old note'), { verse: undated, readOnly: true });
    expect((field as HTMLTextAreaElement).value).toBe('old note');
    expect(within(sheet).queryByRole('button', { name: 'Delete note' })).toBeNull();
  });

  it('stays open when the delete fails', async () => {
    const dated = new TextVerseModel('text', { id: 1, position: 1, note: 'n', noteDate: 1 });
    // A copy with its own deleteNote, so the call can be checked without changing the writer
    // shared with the other tests.
    const failing = { ...failingWriter, deleteNote: vi.fn(async () => false) };
    const { sheet } = openNote(new EditableText('n'), { verse: dated, readOnly: true }, failing);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete note' }));
    // The id handed over is that of the verse given in the options, here 1.
    await waitFor(() => expect(failing.deleteNote).toHaveBeenCalledWith(1));
    expect(screen.getByRole('dialog', { name: 'Note' })).toBeDefined();
    // The message follows the refused write's answer.
    expect((await within(sheet).findByRole('alert')).textContent).toBe(storageFull);
  });
});
