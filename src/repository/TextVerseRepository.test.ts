/*
 * Runs chapter loading, verse marks, searches and the daily verse against Bible files that are
 * opened once for all tests. Because those files are shared, each test starts with the marks
 * wiped, the log emptied, a new repository and a fixed time, and tests that clear a position, add
 * a trigger or move the folder undo it in a `finally`. A typical mark test opens a chapter,
 * selects rows, acts, lets the reloads settle, and then compares the stored rows with the
 * repository's lists.
 */
import { renameSync } from 'node:fs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextVerseModel } from '../models/TextVerseModel';
import type { AssetBundle } from '../platform';
import { choosePlatform } from '../platform';
import { openBuiltBibles, type BuiltBibles } from '../testing/openBuiltBibles';
import { ViewState } from '../ui/responsive_state/ViewState';
import { TextVerseRepository } from './TextVerseRepository';

const genesisId = 5037;
const exodusId = 5038;
const yellow = 0xffffeb3b;
const green = 0xff4caf50;

let bibles: BuiltBibles;
let repository: TextVerseRepository;

/** Lets work that was started without waiting run to its end. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Translation 0's stored row of a verse. */
async function stored(verse: TextVerseModel): Promise<TextVerseModel> {
  const [row] = await bibles.dataSource.getTextsByVerseId(verse.id ?? 0);
  return row;
}

/** Loads a chapter and answers its rows by verse number. */
async function openChapter(bookId: number, chapterNum: number) {
  // The load answers one list per translation; `transformTextverses` turns them into a map from
  // position to that verse's row in each translation.
  const lists = await repository.getAllVerses(bookId, chapterNum);
  const rows = repository.transformTextverses(lists ?? []);
  const row = (position: number) => rows.get(position) ?? [];
  // `addfocusedVerses` toggles, so selecting a position that is already selected takes it out
  // again.
  const select = (...positions: number[]) =>
    positions.forEach((p) => repository.addfocusedVerses(row(p)[0], row(p)));
  return { row, verse: (position: number) => row(position)[0], select };
}

beforeAll(async () => {
  bibles = await openBuiltBibles();
});

beforeEach(async () => {
  // The daily verse tests choose a platform with other assets; this puts the shared one back.
  choosePlatform(bibles.node);
  await bibles
    .master()
    .execute(
      'UPDATE texts SET bookmark = NULL, bookmark_date = NULL, highlight = NULL, highlight_date = NULL,' +
        ' note = NULL, note_date = NULL, underline = NULL, underline_date = NULL',
    );
  bibles.node.log.lines = [];
  repository = new TextVerseRepository();
  // Only `Date` is faked. `settle` needs the real `setImmediate`, and would hang if that were
  // faked too.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March, 9:00 local time. The clock stands still until a test
  // moves it, which lets tests compare dates with `Date.now()` exactly.
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TextVerseRepository chapter loading', () => {
  it('stores nine aligned lists, translation 0 first, before telling listeners', async () => {
    const seen: [ViewState, number][] = [];
    repository.addListener(() => seen.push([repository.state, repository.allVerses.length]));
    const lists = await repository.getAllVerses(genesisId, 1);

    expect(lists).toHaveLength(9);
    // The same list object, not a copy of it.
    expect(repository.verses).toBe(lists?.[0]);
    expect([repository.currentChapterId, repository.currentChapterNum]).toEqual([genesisId, 1]);
    // At the first notification the holder still has its single starting list; by the second all
    // nine are in place, so a listener told `DataFetched` can read them at once.
    expect(seen).toEqual([
      [ViewState.Busy, 1],
      [ViewState.DataFetched, 9],
    ]);
    const rows = repository.transformTextverses(lists ?? []);
    // Position 0 comes before verse 1, so a verse's number is also its index in the list.
    expect([...rows.keys()].slice(0, 3)).toEqual([0, 1, 2]);
    expect(rows.get(1)?.[0]).toEqual(repository.verses[1]);
    expect(rows.get(1)).toHaveLength(9);
  });

  it('answers one empty list without any open file; the reload does so without notifying', async () => {
    const helper = bibles.dataSource.databaseHelper;
    const open = helper._databases;
    await repository.getAllVerses(genesisId, 1);
    // With no database in the helper there is no translation to read. The helper is shared, so the
    // list is put back in `finally`.
    helper._databases = [];
    try {
      expect(await repository.getAllVerses(exodusId, 1)).toEqual([[]]);
      // The current chapter stays Genesis, the last one that was really loaded.
      expect([repository.state, repository.allVerses, repository.currentChapterId]).toEqual([
        ViewState.NoDataAvailable,
        [[]],
        genesisId,
      ]);
      const notified = vi.fn();
      repository.addListener(notified);
      expect(await repository.getVersesSecond(exodusId, 1)).toEqual([[]]);
      expect(notified).not.toHaveBeenCalled();
    } finally {
      helper._databases = open;
    }
  });

  it('logs a load that fails on a damaged row and reports the Error state', async () => {
    // Translation 0, position 3. The chapter is loaded once while it is still whole, to learn the
    // id of the row to damage.
    const damaged = (await repository.getAllVerses(exodusId, 2))?.[0][3];
    await bibles.master().execute('UPDATE texts SET position = NULL WHERE _id = ?', [damaged?.id ?? 0]);
    try {
      expect(await repository.getAllVerses(exodusId, 2)).toBeUndefined();
      expect(repository.state).toBe(ViewState.Error);
      expect(bibles.node.log.lines).toEqual(['TypeError: A verse without a position cannot be aligned']);
    } finally {
      // The reset before each test clears only the marks, so the position has to be restored here.
      await bibles.master().execute('UPDATE texts SET position = 3 WHERE _id = ?', [damaged?.id ?? 0]);
    }
  });

  describe('a chapter read ahead', () => {
    afterEach(() => {
      // The spies sit on the data source that all tests share, so they must not outlive their
      // test.
      vi.restoreAllMocks();
    });

    it('is read once when it is loaded while its read is still under way', async () => {
      const read = vi.spyOn(repository.dataSource, 'getAllTextsByChapterId');
      // Not awaited on purpose: the load below has to find this read still running.
      const ahead = repository.readChapterAhead(genesisId, 1);
      // A read under way is not offered yet; only a finished one is.
      expect(repository.chapterReadAhead(genesisId, 1)).toBeUndefined();
      const lists = await repository.getAllVerses(genesisId, 1);
      await ahead;
      expect(read).toHaveBeenCalledTimes(1);
      expect(lists?.[0][1]?.text).toContain('In the beginning');
      // The load and the read ahead end up with the very same lists, which shows that they shared
      // one read.
      expect(repository.chapterReadAhead(genesisId, 1)).toBe(lists);
    });

    it('is kept for later visits when read ahead, and read again on the next visit when read for its opening', async () => {
      const read = vi.spyOn(repository.dataSource, 'getAllTextsByChapterId');
      await repository.readChapterAhead(genesisId, 1);
      await repository.readChapterOpened(exodusId, 2);
      for (let visit = 0; visit < 2; visit++) {
        await repository.getAllVerses(genesisId, 1);
        await repository.getAllVerses(exodusId, 2);
      }
      // Genesis, read ahead, serves both visits from its single read. Exodus, read for its
      // opening, serves the first visit only, so the second visit reads it again: three reads in
      // all.
      expect(read.mock.calls.map(([book]) => book)).toEqual([genesisId, exodusId, exodusId]);
    });

    it('is read again by a load after its read failed', async () => {
      // Only the first read is refused; the next call goes through to the real data source.
      const read = vi
        .spyOn(repository.dataSource, 'getAllTextsByChapterId')
        .mockRejectedValueOnce(new Error('file busy'));
      const ahead = repository.readChapterAhead(genesisId, 1);
      // The load does not inherit the failure of the read it found under way: it makes a second
      // read of its own.
      const lists = await repository.getAllVerses(genesisId, 1);
      // Whoever asked for the read ahead still gets the error.
      await expect(ahead).rejects.toThrow('file busy');
      expect(read).toHaveBeenCalledTimes(2);
      expect(lists?.[0][1]?.text).toContain('In the beginning');
      // Neither the failed read nor the load's own read is kept as a chapter read ahead.
      expect(repository.chapterReadAhead(genesisId, 1)).toBeUndefined();
    });
  });
});

describe('TextVerseRepository selection', () => {
  it('keeps the selection ascending by verse, toggles by id and drops the row with its verse', async () => {
    const chapter = await openChapter(genesisId, 1);
    // Selected out of order, so that the ascending order below comes from the repository and not
    // from the taps.
    chapter.select(5, 2, 9);
    expect(repository.focusedVerses.map((v) => v.position)).toEqual([2, 5, 9]);
    expect(repository.focusedRows.map((row) => row[0].position)).toEqual([2, 5, 9]);
    // A focused row holds the verse in all nine translations, not only the one selected.
    expect(repository.focusedRows[0]).toHaveLength(9);

    // Another record of the same row (the verse read again) unselects it.
    const [again] = await bibles.dataSource.getTextsByVerseId(chapter.verse(5).id ?? 0);
    repository.addfocusedVerses(again, chapter.row(5));
    expect(repository.focusedVerses.map((v) => v.position)).toEqual([2, 9]);
    expect(repository.focusedRows.map((row) => row[0].position)).toEqual([2, 9]);
    expect(repository.checkIdFocused(again)).toBe(false);
    expect(repository.checkIdFocused(chapter.verse(9))).toBe(true);
  });

  it('clears to one empty row, which the next selection drops', async () => {
    const chapter = await openChapter(genesisId, 1);
    chapter.select(3);
    repository.clearfocusedVerses();
    // The cleared rows are `[[]]`, not `[]`: code that reads `focusedRows[0]` finds an empty row
    // there.
    expect([repository.focusedVerses, repository.focusedRows]).toEqual([[], [[]]]);
    chapter.select(4);
    // Had the empty row stayed in the list, `row[0]` would be undefined and this line would throw.
    expect(repository.focusedRows.map((row) => row[0].position)).toEqual([4]);
  });
});

describe('TextVerseRepository highlights', () => {
  it('writes one colour and one date to every selected verse and lists them as one entry', async () => {
    const chapter = await openChapter(genesisId, 1);
    chapter.select(4, 3, 5);
    // Taken before the update, which ends the selection. The repository puts a new list in place
    // of this one, so the three verses can still be read from it afterwards.
    const selected = repository.focusedVerses;
    const notified = vi.fn();
    repository.addListener(notified);

    expect(await repository.updateHighlight(yellow)).toBe(true);
    // The update answers before the reloads it starts are finished; the lists checked below are
    // filled by those.
    await settle();

    const rows = await Promise.all(selected.map(stored));
    expect(rows.map((row) => [row.highlight, row.highlightDate])).toEqual(
      Array(3).fill([yellow, Date.now()]),
    );
    expect(repository.focusedVerses).toEqual([]);
    expect(notified).toHaveBeenCalled();
    // The chapter was reloaded with the marks.
    expect(repository.verses[4].highlight).toBe(yellow);
    expect(repository.highlightedVerses).toHaveLength(1);
    const [entry] = repository.highlightedVerses;
    expect(entry.text).toBe(selected.map((v) => `v ${v.position}: ${v.text}`).join('\n'));
    // The entry takes its id from the lowest verse, 3, although verse 4 was selected first.
    expect([entry.id, entry.chapterId, entry.chapterNum]).toEqual([selected[0].id, genesisId, 1]);
    // The entry carries its first verse, where its card opens the chapter.
    expect([entry.highlight, entry.highlightDate, entry.position]).toEqual([
      yellow,
      Date.now(),
      selected[0].position,
    ]);
  });

  it('lists two actions with the same colour as two entries, the later first', async () => {
    const chapter = await openChapter(genesisId, 1);
    chapter.select(1);
    await repository.updateHighlight(green);
    // The date is what tells two actions apart, so the clock has to move between them.
    vi.setSystemTime(Date.now() + 60_000);
    chapter.select(2, 3, 6);
    await repository.updateHighlight(green);
    await settle();

    // Verse 6 is not next to verse 3: its own card.
    expect(
      repository.highlightedVerses.map((e) => e.text?.split('\n').map((line) => line.slice(0, 5))),
    ).toEqual([['v 2: ', 'v 3: '], ['v 6: '], ['v 1: ']]);
  });

  it('removes a highlight with no colour, still writing the date', async () => {
    const chapter = await openChapter(genesisId, 1);
    chapter.select(7);
    await repository.updateHighlight(yellow);
    vi.setSystemTime(Date.now() + 5_000);
    // A successful update clears the selection, so the verse is selected again.
    chapter.select(7);
    expect(await repository.updateHighlight(undefined)).toBe(true);
    await settle();
    const row = await stored(chapter.verse(7));
    // The date is now that of the removal, not of the highlight that was there.
    expect([row.highlight, row.highlightDate]).toEqual([undefined, Date.now()]);
    expect(repository.highlightedVerses).toEqual([]);
  });

  it('carries a new or removed colour to the favourite and note lists already loaded', async () => {
    const chapter = await openChapter(genesisId, 1);
    await repository.toggleUnderlined(chapter.verse(9));
    chapter.select(9);
    await repository.updateNote('dry land');
    await settle();
    const colours = () =>
      [repository.underlinedVerses, repository.noteVerses].map((list) => list[0]?.highlight);
    // The two lists show a missing colour differently: a favourite is the verse itself and has
    // undefined, while a note is a grouped entry and has 0.
    expect(colours()).toEqual([undefined, 0]);

    chapter.select(9);
    await repository.updateHighlight(green);
    await settle();
    expect(colours()).toEqual([green, green]);

    chapter.select(9);
    await repository.updateHighlight(undefined);
    await settle();
    expect(colours()).toEqual([undefined, 0]);
  });

  it('answers false when the selection changes meanwhile; what was written stays', async () => {
    const chapter = await openChapter(genesisId, 1);
    chapter.select(1, 2);
    // Not awaited, so that verse 8 joins the selection while the write is still under way.
    const done = repository.updateHighlight(yellow);
    chapter.select(8);
    // False here does not mean that nothing was stored. Verses 1 and 2, selected when the update
    // began, keep their colour; verse 8 gets none.
    expect(await done).toBe(false);
    await settle();
    expect((await stored(chapter.verse(1))).highlight).toBe(yellow);
    expect((await stored(chapter.verse(2))).highlight).toBe(yellow);
    expect((await stored(chapter.verse(8))).highlight).toBeUndefined();
    // The changed selection is left alone rather than cleared, so the reader does not lose verse
    // 8.
    expect(repository.focusedVerses.map((v) => v.position)).toEqual([1, 2, 8]);
  });

  it('writes all the selected verses or none: a failure on one leaves the others and the selection', async () => {
    const chapter = await openChapter(genesisId, 1);
    chapter.select(1, 2, 3);
    // The trigger refuses the middle verse of the three. If the verses were written one by one
    // without a transaction, verse 1 would keep its note.
    await bibles
      .master()
      .execute(
        `CREATE TRIGGER refuse BEFORE UPDATE ON texts WHEN NEW._id = ${chapter.verse(2).id} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
      );
    try {
      expect(await repository.updateNote('kept?')).toBe(false);
      await settle();
      expect((await stored(chapter.verse(1))).note).toBeUndefined();
      expect((await stored(chapter.verse(3))).note).toBeUndefined();
      expect(repository.focusedVerses).toHaveLength(3);
      expect(bibles.node.log.lines.at(-1)).toMatch(/disk full/);
    } finally {
      await bibles.master().execute('DROP TRIGGER refuse');
    }
  });

  it('reports a damaged list as the Error state', async () => {
    const chapter = await openChapter(genesisId, 1);
    // SQLite accepts text in this column, so the damage shows only when the row is read. The reset
    // before the next test sets the highlight to NULL again.
    await bibles
      .master()
      .execute("UPDATE texts SET highlight = 'red' WHERE _id = ?", [chapter.verse(1).id ?? 0]);
    expect(await repository.getAllHighlightedVerses()).toBeUndefined();
    expect(repository.state).toBe(ViewState.Error);
    expect(bibles.node.log.lines).toEqual(['TypeError: Column "highlight" holds string, expected integer']);
  });
});

describe('TextVerseRepository failed writes', () => {
  // The message given to `RAISE` is the error text the repository sees, so it chooses which
  // failure is being played.
  const refuseUpdates = (message: string) =>
    bibles
      .master()
      .execute(`CREATE TRIGGER refuse BEFORE UPDATE ON texts BEGIN SELECT RAISE(ABORT, '${message}'); END`);
  // The open file writes on, as the browser's handles do once the site's data is cleared.
  const moveFolder = (from: string, to: string) => renameSync(from, to);
  // A function, because `bibles` is not set until `beforeAll` runs, after this block has been
  // evaluated.
  const folder = () => bibles.node.databasesDirectory.path;
  const faults = [
    {
      fault: 'full storage',
      told: "Not saved: the phone's storage is full",
      // The database's wording is turned into a sentence for the reader, which is why `told`
      // differs from it.
      begin: () => refuseUpdates('database or disk is full'),
      end: () => bibles.master().execute('DROP TRIGGER refuse'),
    },
    {
      fault: 'the storage cleared',
      told: "Not saved: this app's storage was cleared. Reload the app to set it up again.",
      begin: async () => moveFolder(folder(), `${folder()}-cleared`),
      end: async () => moveFolder(`${folder()}-cleared`, folder()),
    },
  ];
  // Counts the rows that carry any of the four marks, so one number covers whichever action was
  // tried.
  const marked = async () =>
    (
      await bibles
        .master()
        .query(
          'SELECT count(*) AS n FROM texts WHERE highlight IS NOT NULL OR note IS NOT NULL' +
            ' OR underline IS NOT NULL OR bookmark IS NOT NULL',
        )
    )[0]!.n;

  describe.each(faults)('with $fault', ({ told, begin, end }) => {
    it.each<[string, (chapter: Awaited<ReturnType<typeof openChapter>>) => Promise<boolean>]>([
      ['a highlight', () => repository.updateHighlight(yellow)],
      ['a note', () => repository.updateNote('kept?')],
      ['a favourite', (chapter) => repository.toggleUnderlined(chapter.verse(2))],
      ['a bookmark', () => repository.toggleBookmarkForChapter(genesisId, 1)],
      ['a note deleted', (chapter) => repository.deleteNote(chapter.verse(2).id ?? 0)],
    ])('%s answers false, says so once, writes nothing and keeps the selection', async (_, act) => {
      // The chapter is opened and the verses selected before the fault begins, so that only the
      // write meets it.
      const chapter = await openChapter(genesisId, 1);
      chapter.select(2, 3);
      await begin();
      try {
        expect(await act(chapter)).toBe(false);
        expect(repository.takeWriteFailure()).toBe(told);
        // Taking the failure also clears it, so the same message is not shown a second time.
        expect(repository.takeWriteFailure()).toBeUndefined();
        expect(repository.focusedVerses.map((v) => v.position)).toEqual([2, 3]);
      } finally {
        await end();
      }
      // Counted once the fault is over, with the trigger dropped or the folder back in its place.
      // The reset left no marks, so 0 means that the refused action stored nothing.
      expect(await marked()).toBe(0);
    });
  });

  it('names any other cause as it is', async () => {
    const chapter = await openChapter(genesisId, 1);
    chapter.select(2);
    await bibles
      .master()
      .execute("CREATE TRIGGER refuse BEFORE UPDATE ON texts BEGIN SELECT RAISE(ABORT, 'readonly'); END");
    try {
      expect(await repository.updateHighlight(green)).toBe(false);
      // A cause with no sentence of its own is passed on word for word after "Not saved: ".
      expect(repository.takeWriteFailure()).toBe('Not saved: readonly');
    } finally {
      await bibles.master().execute('DROP TRIGGER refuse');
    }
  });
});

describe('TextVerseRepository notes', () => {
  it('gives one entry per action, the later first, each with its own note', async () => {
    const chapter = await openChapter(exodusId, 3);
    chapter.select(1, 2);
    expect(await repository.updateNote('burning bush')).toBe(true);
    vi.setSystemTime(Date.now() + 1_000);
    chapter.select(7);
    expect(await repository.updateNote('the cry heard')).toBe(true);
    await settle();

    // An entry's text has one line per verse, so the counts 1 and 2 show which selection each note
    // belongs to.
    expect(repository.noteVerses.map((e) => [e.note, e.text?.split('\n').length])).toEqual([
      ['the cry heard', 1],
      ['burning bush', 2],
    ]);
    const [first, second] = await Promise.all([stored(chapter.verse(1)), stored(chapter.verse(2))]);
    // All verses of one action share one date; that is what lets them be listed as a single entry.
    expect(first.noteDate).toBe(second.noteDate);
    expect(repository.noteVerses[0].highlight).toBe(0);
  });

  it('deletes a note by verse id', async () => {
    const chapter = await openChapter(exodusId, 3);
    chapter.select(4);
    await repository.updateNote('to delete');
    // Deleting goes by the verse's id and needs no selection: the update above has already cleared
    // it.
    expect(await repository.deleteNote(chapter.verse(4).id ?? 0)).toBe(true);
    await settle();
    expect((await stored(chapter.verse(4))).note).toBeUndefined();
    expect(repository.noteVerses).toEqual([]);
  });
});

describe('TextVerseRepository grouping', () => {
  // Builds a verse whose id equals its position, in Genesis 1 unless told otherwise: `fields` is
  // spread last, so its `chapterNum` replaces the default.
  const verse = (
    position: number,
    fields: {
      highlightDate?: number;
      noteDate?: number;
      highlight?: number;
      note?: string;
      chapterNum?: number;
    },
  ) =>
    new TextVerseModel(`text ${position}`, {
      id: position,
      position,
      chapterId: genesisId,
      chapterNum: 1,
      ...fields,
    });

  it('groups only a run of adjacent verses of one chapter with the same date and colour, newest first', () => {
    // The last argument chooses the grouping: false goes by highlight date and colour, true by
    // note date and text.
    const grouped = repository.groupAndConcatenateVersesByDateAndColor(
      [
        verse(1, { highlightDate: 100, highlight: yellow }),
        verse(2, { highlightDate: 100, highlight: yellow }),
        verse(3, { highlightDate: 100, highlight: green }),
        verse(5, { highlightDate: 100, highlight: green }),
        verse(6, { highlightDate: 200 }),
        verse(7, { highlightDate: 200, chapterNum: 2 }),
      ],
      false,
    );
    // Each boundary has its own cause. Verse 3 differs from 2 in colour, 5 does not follow 3
    // directly, 6 has another date, and 7 follows 6 but is in another chapter. Entries of one date
    // keep the order of the input, and a missing colour becomes 0.
    expect(grouped.map((e) => [e.text, e.highlight, e.highlightDate])).toEqual([
      ['v 6: text 6', 0, 200],
      ['v 7: text 7', 0, 200],
      ['v 1: text 1\nv 2: text 2', yellow, 100],
      ['v 3: text 3', green, 100],
      ['v 5: text 5', green, 100],
    ]);
  });

  it('groups notes by their note date and text: two notes of the same date and colour stay two cards', () => {
    const note = (position: number, text: string, noteDate: number) =>
      verse(position, { noteDate, note: text });
    // Verses 2 and 3 are neighbours with the same date but different texts; 3 and 9 have the same
    // text but are not neighbours. Either difference is enough to start a new entry.
    const grouped = repository.groupAndConcatenateVersesByDateAndColor(
      [note(1, 'a', 5), note(2, 'a', 5), note(3, 'b', 5), note(9, 'b', 5), note(10, 'c', 8)],
      true,
    );
    // A note's entry carries the note date as its highlight date too, although these verses have
    // no highlight date.
    expect(grouped.map((e) => [e.text, e.note, e.noteDate, e.highlightDate])).toEqual([
      ['v 10: text 10', 'c', 8, 8],
      ['v 1: text 1\nv 2: text 2', 'a', 5, 5],
      ['v 3: text 3', 'b', 5, 5],
      ['v 9: text 9', 'b', 5, 5],
    ]);
  });
});

describe('TextVerseRepository underline and bookmarks', () => {
  it('toggles the stored underline and lists the favourites', async () => {
    const chapter = await openChapter(genesisId, 2);
    await repository.toggleUnderlined(chapter.verse(3));
    await settle();
    expect((await stored(chapter.verse(3))).underline).toBe(1);
    expect(repository.underlinedVerses.map((v) => v.id)).toEqual([chapter.verse(3).id]);

    await repository.toggleUnderlined(chapter.verse(3));
    await settle();
    // Switching off stores no value rather than 0.
    expect((await stored(chapter.verse(3))).underline).toBeUndefined();
    expect(repository.underlinedVerses).toEqual([]);
    // An id with no row rejects and names the id, unlike a refused write, which answers false.
    await expect(repository.toggleUnderlined(new TextVerseModel('x', { id: -5 }))).rejects.toThrow(/-5/);
  });

  it('toggled twice leaves every row of the chapter unbookmarked with a fresh date', async () => {
    const start = Date.now();
    await repository.toggleBookmarkForChapter(genesisId, 2);
    await settle();
    // The whole chapter is marked, but it is listed once, by its first verse.
    expect(repository.bookmarks.map((v) => [v.chapterId, v.chapterNum, v.position])).toEqual([
      [genesisId, 2, 1],
    ]);
    expect(repository.isBookmarked).toBe(false); // only checkBookmark updates it
    expect(await repository.checkBookmark(genesisId, 2)).toBe(true);

    vi.setSystemTime(start + 30_000);
    await repository.toggleBookmarkForChapter(genesisId, 2);
    await settle();
    // Queried directly, because the bookmark list shows one verse per chapter and could not tell
    // whether the other rows were changed.
    const rows = await bibles
      .master()
      .query('SELECT bookmark, bookmark_date FROM texts WHERE chapter_id = ? AND chapter_num = ?', [
        genesisId,
        2,
      ]);
    expect(rows.length).toBeGreaterThan(20);
    // The set folds equal rows together, so a single row left with its bookmark or its old date
    // would add a second member.
    expect(new Set(rows.map((r) => `${r.bookmark}/${r.bookmark_date}`))).toEqual(
      new Set([`null/${start + 30_000}`]),
    );
    expect(repository.bookmarks).toEqual([]);
    expect(await repository.checkBookmark(genesisId, 2)).toBe(false);
  });

  it('lists bookmarked chapters newest first', async () => {
    await repository.addBookmarkForChapter(exodusId, 1);
    // Without this step both bookmarks would have the same date and nothing would decide their
    // order.
    vi.setSystemTime(Date.now() + 1_000);
    await repository.addBookmarkForChapter(genesisId, 5);
    await repository.getAllBookmarks();
    expect(repository.bookmarks.map((v) => [v.chapterId, v.chapterNum])).toEqual([
      [genesisId, 5],
      [exodusId, 1],
    ]);
  });
});

describe('TextVerseRepository search', () => {
  it('ignores texts under three characters and keeps the earlier results', async () => {
    const found = await repository.searchBibleViDezarWithChapters('light', 0);
    expect(found?.length).toBeGreaterThan(0);
    expect(found?.every((v) => /light/i.test(v.text ?? ''))).toBe(true);
    const notified = vi.fn();
    repository.addListener(notified);

    expect(await repository.searchBibleViDezarWithChapters('li', 0)).toBeUndefined();
    // The very same results: a text that is too short does not empty the list the reader is
    // looking at.
    expect(repository.searchResults).toBe(found);
    // `searchText` follows what was typed, even when no search runs; `searchedText`, used in the
    // next test, is the text of the last search that ran.
    expect(repository.searchText).toBe('li');
    expect(notified).not.toHaveBeenCalled();

    expect(await repository.searchBibleViDezarWithChapters('lig', 0)).toBeDefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('restricts a search to the chosen books and reruns the last search that ran, in the translation asked last', async () => {
    await repository.searchBibleViDezarWithChapters('light', 3);
    // Too short to run: it changes the translation asked for, not the text searched.
    await repository.searchBibleViDezarWithChapters('li', 7);
    const books = (await bibles.dataSource.getAllChapters()).filter((b) => b.id === genesisId);
    const heard: number[] = [];
    repository.addListener(() => heard.push(repository.searchChapters.length));
    repository.setChapters(books);
    // Listeners are told at once, when the one chosen book is in place, and before the new results
    // arrive.
    expect(heard).toEqual([1]);
    await settle();
    expect(repository.searchedText).toBe('light');
    expect(repository.searchTranslation).toBe(7);
    // The filter stays as the reader chose it, with translation 0's book ids, although the search
    // ran in translation 7. There the same book has another id, so 5037 has to be matched to 1.
    expect(repository.searchedChapters).toBe(books);
    expect(repository.searchResults.length).toBeGreaterThan(0);
    // GW numbers Genesis 1.
    expect(new Set(repository.searchResults.map((v) => v.chapterId))).toEqual(new Set([1]));
  });

  // Each expected verse is book id, chapter and verse, with the id as that translation numbers its
  // books: 43 is John in translation 7, and 5082 is 1 Corinthians in translation 0.
  it.each([
    ['a verse', 'John 3:16', 7, 'John 3:16', [[43, 3, 16]]],
    ['a range', '1 Cor 13:4-7', 0, '1 Corinthians 13:4-7', [4, 5, 6, 7].map((v) => [5082, 13, v])],
    ['a chapter, by its first verse', 'Ps 23', 0, 'Psalms 23', [[5055, 23, 1]]],
    ['a chapter the translation lacks', 'John 99', 0, 'John 99', []],
    ['a verse past the chapter end', 'John 3:99', 0, 'John 3:99', []],
    ['a chapter only one translation has', 'Dan 13:1', 8, 'Daniel 13:1', [[6656, 13, 1]]],
    ['the same chapter in translation 0', 'Dan 13:1', 0, 'Daniel 13:1', []],
  ])('offers %s named by the search text', async (_case, text, translation, label, verses) => {
    await repository.searchBibleViDezarWithChapters(text, translation);
    const passage = repository.searchPassage;
    expect(passage?.label).toBe(label);
    // A passage the translation lacks still has its label but no verses, so a screen can name what
    // was asked for and say that it is not there.
    expect(passage?.verses.map((v) => [v.chapterId, v.chapterNum, v.position])).toEqual(verses);
  });

  it('offers no passage for words', async () => {
    // This search leaves a passage behind, so the check below shows that the next one clears it.
    await repository.searchBibleViDezarWithChapters('John 3:16', 0);
    await repository.searchBibleViDezarWithChapters('loved the world', 0);
    expect(repository.searchPassage).toBeUndefined();
    expect(repository.searchResults.length).toBeGreaterThan(0);
  });

  it('keeps the results of the search started last, even when an earlier one finishes after it', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real search is bound before the spy replaces it, so that the held call can still run it
    // afterwards.
    const search = bibles.dataSource.searchViDezar22.bind(bibles.dataSource);
    const spy = vi.spyOn(bibles.dataSource, 'searchViDezar22').mockImplementationOnce(async (...args) => {
      await held;
      return search(...args);
    });
    try {
      // Started first and held back, while the second search, which the one-time mock no longer
      // covers, runs to its end.
      const older = repository.searchBibleViDezarWithChapters('light', 0);
      const newer = await repository.searchBibleViDezarWithChapters('darkness', 7);
      release();
      // The older search still answers its own caller; it just no longer changes what the
      // repository shows.
      expect((await older)?.length).toBeGreaterThan(0);
      expect(repository.searchResults).toBe(newer);
      expect(repository.searchTranslation).toBe(7);
    } finally {
      spy.mockRestore();
    }
  });

  it('logs a failed search, answers nothing and shows no results but why', async () => {
    await repository.searchBibleViDezarWithChapters('light', 0);
    // The nine translations are numbered 0 to 8, so 12 makes the search fail.
    expect(await repository.searchBibleViDezarWithChapters('light', 12)).toBeUndefined();
    expect(bibles.node.log.lines).toHaveLength(1);
    // The earlier results for "light" are dropped, so they cannot pass for the answer to the
    // failed search.
    expect(repository.searchResults).toEqual([]);
    expect(repository.searchFailure).toBe('No translation 12');
    await repository.searchBibleViDezarWithChapters('light', 0);
    expect(repository.searchFailure).toBeUndefined();
  });
});

describe('TextVerseRepository verse of the day', () => {
  /** The shipped daily list, or this content in its place. */
  function dailyFile(content: string) {
    // Only `loadText` is replaced, and it answers this content for whatever path is asked; the
    // other assets stay as they are.
    const assets: AssetBundle = { ...bibles.node.assets, loadText: async () => content };
    choosePlatform({ ...bibles.node, assets });
  }

  it.each([
    [1, 0],
    [31, 30],
  ])('on day %i of the month shows entry %i of the list', async (day, index) => {
    const list = JSON.parse(await bibles.node.assets.loadText('assets/daily_verses.json')).dailyverse;
    const { book_number, chapter, verse } = list[index];
    // Late evening, local time: west of UTC it is already the next day in UTC, so a day taken from
    // UTC would pick the wrong entry there.
    vi.setSystemTime(new Date(2026, 0, day, 23, 30));
    await repository.getDailyVerse();
    const daily = repository.dailyVerse;
    // The list numbers books from 1, while translation 0's ids start at 5037, hence the 5036: book
    // 1 becomes 5037.
    expect([daily?.chapterId, daily?.chapterNum, daily?.position]).toEqual([
      book_number + 5036,
      chapter,
      verse,
    ]);
  });

  it.each([
    ['an empty list', '{"dailyverse": []}', []],
    ['a malformed file', '{"dailyverse": [{"book": 1}]}', ['Error reading file: ']],
  ])('falls back to book 1, chapter 12, verse 3 for %s', async (_case, content, logged) => {
    dailyFile(content);
    await repository.getDailyVerse();
    const daily = repository.dailyVerse;
    expect([daily?.chapterId, daily?.chapterNum, daily?.position]).toEqual([5037, 12, 3]);
    // The log tells the two cases apart: an empty list falls back silently, a malformed one leaves
    // a line. Its first 20 characters are the fixed part, before the error's own text.
    expect(bibles.node.log.lines.map((line) => line.slice(0, 20))).toEqual(logged);
  });

  it('keeps the previous verse and logs when the list is shorter than the day', async () => {
    await repository.getDailyVerse();
    const previous = repository.dailyVerse;
    // The same repository reads the new file, so the platform's assets are looked up at each call
    // and not kept from the first.
    dailyFile('{"dailyverse": [{"book_number": 43, "chapter": 3, "verse": 16}]}');
    // Day 2 needs the entry at index 1, and the list has only index 0. Unlike an empty list, this
    // does not fall back to the fixed verse.
    vi.setSystemTime(new Date(2026, 0, 2));
    await repository.getDailyVerse();
    expect(repository.dailyVerse).toBe(previous);
    expect(bibles.node.log.lines).toEqual(['RangeError: No daily verse for day 2: the list has 1']);
  });

  it('shows none for a reference with no verse', async () => {
    // The entry is well formed, but John has no chapter 99. The lookup finds nothing, and the
    // daily verse becomes undefined instead of the fallback verse.
    dailyFile('{"dailyverse": [{"book_number": 43, "chapter": 99, "verse": 1}]}');
    vi.setSystemTime(new Date(2026, 0, 1));
    await repository.getDailyVerse();
    expect(repository.dailyVerse).toBeUndefined();
  });
});
