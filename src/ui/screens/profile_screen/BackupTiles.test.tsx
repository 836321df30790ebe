// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openBuiltBibles, type BuiltBibles } from '../../../testing/openBuiltBibles';
import { renderWithOverlays } from '../../components/renderWithOverlays';
import { BackupTiles } from './BackupTiles';

const genesis = 5037;
let bibles: BuiltBibles;

beforeEach(async () => {
  bibles = await openBuiltBibles();
});
afterEach(cleanup);

const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('BackupTiles', () => {
  it('exports the marks as one file through the share sheet and says where it went', async () => {
    const verse = await bibles.dataSource.getTextByChapterPosition(genesis, 1, 1);
    await bibles.dataSource.updateHighlight(verse!.id!, 0xfff44336, 1_000);
    bibles.node.shareSheet.outcome = 'downloaded';
    renderWithOverlays(<BackupTiles />);
    await press('Export');
    await screen.findByText('Backup saved to your downloads.');
    const [request] = bibles.node.shareSheet.shared;
    if (!request || !('file' in request)) throw new Error('No file was shared');
    expect(request.file.name).toMatch(/^ovra-bible-marks-\d{4}-\d{2}-\d{2}\.json$/);
    const file = JSON.parse(new TextDecoder().decode(request.file.bytes));
    expect(file.verses).toEqual([
      { id: verse!.id, book: genesis, chapter: 1, verse: 1, highlight: { colour: 0xfff44336, date: 1_000 } },
    ]);
  });

  it('imports a backup and reports it; a foreign file is refused with a plain message and changes nothing', async () => {
    const verse = await bibles.dataSource.getTextByChapterPosition(genesis, 1, 2);
    renderWithOverlays(<BackupTiles />);
    bibles.node.filePicker.next = {
      name: 'notes.json',
      mimeType: 'application/json',
      bytes: bytesOf('{"a":1}'),
    };
    await press('Import');
    await screen.findByText('This file is not a backup of marks from this app.');

    const backup = {
      format: 'ovra-bible-marks',
      version: 1,
      exportedAt: 1,
      verses: [{ id: verse!.id, book: genesis, chapter: 1, verse: 2, note: { text: 'kept', date: 5 } }],
      bookmarks: [],
    };
    bibles.node.filePicker.next = {
      name: 'b.json',
      mimeType: 'application/json',
      bytes: bytesOf(JSON.stringify(backup)),
    };
    await press('Import');
    await screen.findByText('Marks restored: 1 added, 0 changed, 0 already there, 0 on verses not found.');
    expect((await bibles.dataSource.getTextsByVerseId(verse!.id!))[0]!.note).toBe('kept');
  });

  it('shows whether the browser keeps the data, and asks again', async () => {
    renderWithOverlays(<BackupTiles />);
    await screen.findByText(/^Not kept/);
    await press('Ask again');
    await waitFor(() => expect(screen.getByText(/^Kept/)).toBeDefined());
    expect(bibles.node.persistentStorage.requests).toBe(1);
  });
});
