// @vitest-environment jsdom
import { renameSync } from 'node:fs';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from '../../../platform/SqliteEngine';
import { openBuiltBibles, type BuiltBibles } from '../../../testing/openBuiltBibles';
import { renderWithOverlays } from '../../components/renderWithOverlays';
import { BackupTiles } from './BackupTiles';

const genesis = 5037;
/**
 * Assigned before each test; the helpers below read it when called, so they always use the current
 * test's databases.
 */
let bibles: BuiltBibles;

// Opened anew for each test, because the tests write marks and some then count them over the whole
// table.
beforeEach(async () => {
  bibles = await openBuiltBibles();
});
// Unmounts the tiles, so the next test's queries by role and text don't meet leftovers.
afterEach(cleanup);

/** A backup highlighting the first `count` verses of translation 0. */
async function highlightsBackup(count: number) {
  // Real rows are used so that every mark in the backup finds its verse on import. The order by id
  // makes the choice repeatable.
  const rows = await bibles
    .master()
    .query(
      'SELECT _id, chapter_id, chapter_num, position FROM texts WHERE position > 0 ORDER BY _id LIMIT ?',
      [count],
    );
  return {
    name: 'marks.json',
    mimeType: 'application/json',
    bytes: bytesOf(
      JSON.stringify({
        format: 'ovra-bible-marks',
        version: 1,
        exportedAt: 1,
        verses: rows.map((row) => ({
          id: row._id,
          book: row.chapter_id,
          chapter: row.chapter_num,
          verse: row.position,
          highlight: { colour: 0xfff44336, date: 7 },
        })),
        bookmarks: [],
      }),
    ),
  };
}

/** Holds every chunk of a mark import until `step` lets the next one through. */
function holdWrites(db: SqliteDatabase) {
  // Holds the release function of each paused write, oldest first.
  const waiting: (() => void)[] = [];
  // Taken before the spy is installed; calling db.execute inside the mock would otherwise call the
  // mock again without end.
  const execute = db.execute.bind(db);
  vi.spyOn(db, 'execute').mockImplementation(async (sql, params) => {
    // Only statements starting with UPDATE are held, so everything else the import runs goes
    // straight through.
    if (sql.startsWith('UPDATE')) await new Promise<void>((go) => waiting.push(go));
    return execute(sql, params);
  });
  return {
    step: async () => {
      // Expecting exactly one paused write also shows that the chunks are written one after
      // another, not side by side.
      await waitFor(() => expect(waiting).toHaveLength(1));
      // Removing the function before calling it leaves the list empty, ready for the next chunk.
      // The act wrapper lets React apply the updates that follow.
      await act(async () => waiting.shift()!());
    },
  };
}

const highlightCount = async () =>
  (await bibles.master().query('SELECT count(*) AS n FROM texts WHERE highlight IS NOT NULL'))[0]!.n;
/**
 * getByRole throws when there is no bar, so a missing bar fails the test instead of reading as 0.
 */
const progressValue = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));

/**
 * The async act waits for promise callbacks already queued by the click, but longer work still
 * needs a findBy query afterwards.
 */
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
    // Fails with a clear message when nothing was shared, and narrows the type so that file can be
    // read below.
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
    // Valid JSON without the backup's fields, so the refusal is about the content and not a parse
    // error.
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
    // The same mounted tiles are used again, which shows that a refused file doesn't block a later
    // import.
    bibles.node.filePicker.next = {
      name: 'b.json',
      mimeType: 'application/json',
      bytes: bytesOf(JSON.stringify(backup)),
    };
    await press('Import');
    await screen.findByText('Marks restored: 1 added, 0 changed, 0 already there, 0 on verses not found.');
    expect((await bibles.dataSource.getTextsByVerseId(verse!.id!))[0]!.note).toBe('kept');
  });

  it('moves the import bar chunk by chunk with the count of marks written, then reports the import', async () => {
    // 1200 marks make three chunks, of 500, 500 and 200, hence the three steps below.
    bibles.node.filePicker.next = await highlightsBackup(1_200);
    const writes = holdWrites(bibles.master());
    renderWithOverlays(<BackupTiles />);
    await press('Import');
    await writes.step();
    await screen.findByText('500 of 1200 marks written');
    // 500 of 1200 is 41.67 percent. With 0 digits, toBeCloseTo accepts a difference below 0.5, so
    // a rounded value of 42 passes too.
    expect(progressValue()).toBeCloseTo(41.7, 0);
    await writes.step();
    await screen.findByText('1000 of 1200 marks written');
    expect(progressValue()).toBeCloseTo(83.3, 0);
    await writes.step();
    await screen.findByText('Marks restored: 1200 added, 0 changed, 0 already there, 0 on verses not found.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await highlightCount()).toBe(1_200);
  });

  it('cancels an import midway: nothing is changed and the reader is told so', async () => {
    bibles.node.filePicker.next = await highlightsBackup(1_200);
    const writes = holdWrites(bibles.master());
    renderWithOverlays(<BackupTiles />);
    await press('Import');
    await writes.step();
    await screen.findByText('500 of 1200 marks written');
    // Pressed while the second chunk is held, so the import is certainly still running.
    await press('Cancel');
    // The held write must be let through, or the import would never get to the point of answering
    // the cancel.
    await writes.step();
    await screen.findByText('Import cancelled. Nothing was changed.');
    // Zero, although the first 500 had been reported as written: a cancelled import keeps no part
    // of its work.
    expect(await highlightCount()).toBe(0);
    expect(screen.getByRole('button', { name: 'Import' })).toBeDefined();
  });

  describe('Rebuild marks file', () => {
    const damagedText = 'damaged text';

    // A mark to rescue, and a change no rebuild from the app's own file would keep.
    async function markAndSpoil(): Promise<number> {
      const verse = await bibles.dataSource.getTextByChapterPosition(genesis, 1, 3);
      await bibles.dataSource.updateHighlight(verse!.id!, 0xff2196f3, 9);
      // Verse text isn't part of a backup, so this change can't return with the marks. It
      // disappears only if the file itself is replaced.
      await bibles.master().execute('UPDATE texts SET text = ? WHERE _id = ?', [damagedText, verse!.id!]);
      // Damage is only reported through this field; the database stays readable, so the mark can
      // still be rescued.
      bibles.dataSource.databaseHelper.masterDamage = 'database disk image is malformed';
      return verse!.id!;
    }

    it('hands over the rescued marks, then puts back a sound file and merges them into it', async () => {
      const id = await markAndSpoil();
      renderWithOverlays(<BackupTiles />);
      await press('Rebuild');
      // A copy of the whole file, then the import: slow on a busy machine.
      await screen.findByText(
        'Marks restored: 1 added, 0 changed, 0 already there, 0 on verses not found.',
        {},
        { timeout: 15_000 },
      );
      // The rescued marks were also handed over as a file, so the reader holds a copy apart from
      // the database.
      const [request] = bibles.node.shareSheet.shared;
      if (!request || !('file' in request)) throw new Error('No backup was handed over');
      const kept = JSON.parse(new TextDecoder().decode(request.file.bytes));
      expect(kept.verses).toEqual([
        expect.objectContaining({ id, highlight: { colour: 0xff2196f3, date: 9 } }),
      ]);
      // Two separate proofs: the spoiled text is gone, so the file was replaced, and the highlight
      // is there, so the marks were merged into the new one.
      const [verse] = await bibles.dataSource.getTextsByVerseId(id);
      expect(verse!.text).not.toBe(damagedText);
      expect(verse!.highlight).toBe(0xff2196f3);
      expect(bibles.node.log.lines).toContain('Database restored from assets: bible_niv.sqlite');
      // Sound again: the tile goes.
      expect(screen.queryByRole('button', { name: 'Rebuild' })).toBeNull();
    });

    it('leaves the file alone when the backup could not be handed over', async () => {
      const id = await markAndSpoil();
      // With the share refused, the reader has no copy of the marks, and replacing the file could
      // lose them.
      bibles.node.shareSheet.failWith = new Error('Share refused');
      renderWithOverlays(<BackupTiles />);
      await press('Rebuild');
      await screen.findByText(
        'The marks file could not be rebuilt. Your backup file keeps the marks that were read.',
      );
      // The spoiled text is still in place, so the old file was kept, and the button remains for
      // another try.
      expect((await bibles.dataSource.getTextsByVerseId(id))[0]!.text).toBe(damagedText);
      expect(bibles.node.log.lines).not.toContain('Database restored from assets: bible_niv.sqlite');
      expect(screen.getByRole('button', { name: 'Rebuild' })).toBeDefined();
    });
  });

  it.each(['Import', 'Rebuild'])(
    'with the storage cleared under the open files, %s changes nothing and says why',
    async (button) => {
      // Both cases share one setup: Import needs a file to pick, and Rebuild needs reported
      // damage. The rows are read here, before the folder is moved.
      bibles.node.filePicker.next = await highlightsBackup(3);
      bibles.dataSource.databaseHelper.masterDamage = 'database disk image is malformed';
      renderWithOverlays(<BackupTiles />);
      const folder = bibles.node.databasesDirectory.path;
      // Moving the folder makes its path vanish while the databases are still open, as when
      // storage is cleared under a running app.
      renameSync(folder, `${folder}-cleared`);
      try {
        await press(button);
        await screen.findByText(
          "Nothing was changed: this app's storage was cleared. Reload the app to set it up again.",
        );
      } finally {
        // In a finally block, so the folder gets its name back even when the message doesn't
        // appear.
        renameSync(`${folder}-cleared`, folder);
      }
      expect(await highlightCount()).toBe(0);
      // Rebuild stops before it even hands over a backup, and not just before replacing the file.
      expect(bibles.node.shareSheet.shared).toEqual([]);
      expect(bibles.node.log.lines).not.toContain('Database restored from assets: bible_niv.sqlite');
    },
  );

  it('shows whether the browser keeps the data, and asks again', async () => {
    renderWithOverlays(<BackupTiles />);
    await screen.findByText(/^Not kept/);
    await press('Ask again');
    await waitFor(() => expect(screen.getByText(/^Kept/)).toBeDefined());
    // The total is one after both the first display and the button press, so showing the state
    // doesn't ask the browser by itself.
    expect(bibles.node.persistentStorage.requests).toBe(1);
  });
});
