/*
 * Runs the chapter repository against built Bible databases: loading and splitting the books, a
 * failed load, and the reading place across restarts. The databases, the locator's registry and
 * the stored settings outlive a single test, so tests that alter the first two restore them in
 * `finally`, and the reading-place group clears its settings before each test. A new repository
 * plays a restart: its own lists begin empty, and only the settings carry the place over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settingsKeys } from '../constants/settingsKeys';
import { ChapterDataSource } from '../data/ChapterDataSource';
import { locator, setupLocator } from '../locator';
import { History } from '../models/History';
import { openBuiltBibles, type BuiltBibles } from '../testing/openBuiltBibles';
import { chooseTestPlatform } from '../testing/chooseTestPlatform';
import { ViewState } from '../ui/responsive_state/ViewState';
import { ChapterRepository } from './ChapterRepository';
import { TextVerseRepository } from './TextVerseRepository';

const genesisId = 5037;
const exodusId = 5038;
const matthewId = 5076;

/**
 * Reassigned by the failed-load test, which has to open the databases again.
 */
let bibles: BuiltBibles;

beforeAll(async () => {
  bibles = await openBuiltBibles();
});

/**
 * Loading also restores the saved place, so the settings must hold what a test wants before this
 * is called.
 */
async function loadedRepository(): Promise<ChapterRepository> {
  const repository = new ChapterRepository();
  await repository.getChapters();
  return repository;
}

describe('ChapterRepository books', () => {
  it('shares the registry data source with the verse repository', () => {
    const chapters = new ChapterRepository();
    // `toBe` asks for the same object: both repositories must take the locator's one instance, or
    // they would not share its opened databases.
    expect(new TextVerseRepository().dataSource).toBe(chapters.dataSource);
    expect(chapters.dataSource).toBe(locator.get(ChapterDataSource));
  });

  it('loads the books and splits them by testament, leaving other modes in neither', async () => {
    // Mode 3 passes neither testament filter, so Exodus drops out of the 39 Old Testament books,
    // leaving 38, while the full list still counts 66.
    await bibles.master().execute('UPDATE chapters SET mode = 3 WHERE _id = ?', [exodusId]);
    try {
      const repository = new ChapterRepository();
      const states: ViewState[] = [];
      repository.addListener(() => states.push(repository.state));
      const books = await repository.getChapters();

      expect(states).toEqual([ViewState.Busy, ViewState.DataFetched]);
      expect(books).toHaveLength(66);
      expect(repository.chapters).toBe(books);
      expect(repository.oldTestament.map((book) => book.id)).not.toContain(exodusId);
      expect(repository.newTestament.map((book) => book.id)).not.toContain(exodusId);
      expect(repository.oldTestament).toHaveLength(38);
      expect(repository.newTestament).toHaveLength(27);
      expect(repository.oldTestament[0].title).toBe('Genesis');
      expect(repository.newTestament[0].id).toBe(matthewId);
    } finally {
      // Later tests use the same database, so the mode goes back even when an expectation fails.
      await bibles.master().execute('UPDATE chapters SET mode = 1 WHERE _id = ?', [exodusId]);
    }
  });

  it('finds books by id, and nothing for an unknown id', async () => {
    const repository = await loadedRepository();
    expect(repository.findChapterById(exodusId).map((book) => book.title)).toEqual(['Exodus']);
    expect(repository.findChapterById(99)).toEqual([]);
  });

  it('logs a failed load, stays Busy and keeps the earlier lists', async () => {
    const repository = await loadedRepository();
    const before = repository.chapters;
    // A registry whose data source was never initialised.
    const node = chooseTestPlatform('public/assets');
    // A repository fetches its data source when constructed, so the registry has to be renewed
    // before `broken` is made.
    locator.reset();
    setupLocator();
    try {
      const broken = new ChapterRepository();
      // A new repository starts with an empty list; giving it one shows that the failure leaves
      // the list alone.
      broken.chapters = before;
      expect(await broken.getChapters()).toBeUndefined();
      expect(broken.state).toBe(ViewState.Busy);
      expect(broken.chapters).toBe(before);
      expect(node.log.lines).toEqual(['Error: Databases are not initialised']);
    } finally {
      // Gives the tests that follow an initialised data source again.
      bibles = await openBuiltBibles();
    }
  });
});

describe('ChapterRepository reading place and history', () => {
  beforeEach(async () => {
    await settingsKeys.readingHistory.write('');
    await settingsKeys.lastReadingPlace.write('');
  });

  it('keeps one entry per chapter, the revisited one moved last, even for a re-read book object', async () => {
    const repository = await loadedRepository();
    const [genesis] = repository.findChapterById(genesisId);
    const [exodus] = repository.findChapterById(exodusId);
    // The book must be selected first, because the visit is recorded under whichever book is
    // selected when the chapter is set.
    const open = (book: typeof genesis, chapterNum: number) => {
      repository.selectChapters(book);
      repository.setCurrentChapterInt(chapterNum);
    };
    open(genesis, 3);
    open(exodus, 1);
    // The history is not empty now, so this load does not read it back from the settings. The next
    // visit brings a different Genesis object, yet must replace the old entry: [Genesis 3, Exodus
    // 1] becomes [Exodus 1, Genesis 3].
    await repository.getChapters(); // fresh Chapter objects for the same books
    open(repository.findChapterById(genesisId)[0], 3);

    expect(repository.history.map((h) => [h.book?.title, h.chapterNum])).toEqual([
      ['Exodus', 1],
      ['Genesis', 3],
    ]);
    expect(repository.currentChapter).toBe(3);

    // A newly built entry is enough to remove the stored one, since entries are matched with
    // `equals` rather than by identity.
    repository.removeHistory(new History(1, exodus));
    expect(repository.history.map((h) => h.book?.id)).toEqual([genesisId]);
  });

  it('changes the chapter without a history entry while no book is selected; reset keeps the history', async () => {
    const repository = await loadedRepository();
    // With no book selected there is nothing to file the visit under, so only the current chapter
    // changes.
    repository.setCurrentChapterInt(5);
    expect(repository.currentChapter).toBe(5);
    expect(repository.history).toEqual([]);

    repository.selectChapters(repository.findChapterById(genesisId)[0]);
    repository.setCurrentChapterInt(2);
    repository.reset();
    expect([repository.currentChapter, repository.selectedBook]).toEqual([undefined, undefined]);
    expect(repository.history).toHaveLength(1);
  });

  it('brings back the history and the last spot after a restart', async () => {
    const before = await loadedRepository();
    before.selectChapters(before.findChapterById(genesisId)[0]);
    before.setCurrentChapterInt(2);
    before.selectChapters(before.findChapterById(matthewId)[0]);
    before.setCurrentChapterInt(5);
    const spot = { bookId: matthewId, chapter: 5, version: 9, verse: 12 };
    before.keepSpot(spot);
    // The writes have reached the store before the next start reads it.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Shares nothing with `before` but the registry and the settings, so the place can only come
    // from what was written.
    const after = await loadedRepository();
    expect(after.history.map((h) => [h.book?.id, h.chapterNum])).toEqual([
      [genesisId, 2],
      [matthewId, 5],
    ]);
    expect(after.lastSpot).toEqual(spot);
  });

  // Each row gives a stored history and a stored spot. Genesis has 50 chapters, so 51 is just past
  // its end.
  it.each([
    ['not JSON', '[[5037, 2', '{'],
    ['the wrong shapes', '{"a":1}', '[1,2]'],
    ['no such chapter', '[[5037, 51], [1, 1]]', '{"bookId":5037,"chapter":51,"version":0,"verse":1}'],
    ['no such translation', '[]', '{"bookId":5037,"chapter":1,"version":10,"verse":1}'],
    ['a fraction', '[[5037, 1.5]]', '{"bookId":5037,"chapter":1,"version":0,"verse":-3}'],
  ])('starts with no place from a stored entry with %s', async (_, history, spot) => {
    await settingsKeys.readingHistory.write(history);
    await settingsKeys.lastReadingPlace.write(spot);
    const repository = await loadedRepository();
    expect([repository.history, repository.lastSpot]).toEqual([[], undefined]);
  });
});
