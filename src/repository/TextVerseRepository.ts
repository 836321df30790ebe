import { translationFiles } from '../constants/translationFiles';
import { firstBookIdBase } from '../constants/bookIdOffset';
import { ChapterDataSource } from '../data/ChapterDataSource';
import { locator } from '../locator';
import type { Chapter } from '../models/Chapter';
import { CompositeKey } from '../models/CompositeKey';
import { DailyVerseModel } from '../models/DailyVerseModel';
import { readDailyVersesFromFile } from '../models/readDailyVersesFromFile';
import { TextVerseModel } from '../models/TextVerseModel';
import { BaseNotifier } from '../ui/responsive_state/BaseNotifier';
import { ViewState } from '../ui/responsive_state/ViewState';
import { logError } from './logError';

const minimumSearchLength = 3;

type Row = readonly TextVerseModel[];
type Mark = (verseIds: readonly number[], now: number) => Promise<void>;

const byPosition = (a: TextVerseModel, b: TextVerseModel) => (a.position ?? 0) - (b.position ?? 0);

/**
 * The chapter being read in every translation, the selected verses, the marked verses and the
 * search. Marks are written to translation 0; every reload it starts runs on its own, and the
 * last one to arrive is what the fields hold.
 */
export class TextVerseRepository extends BaseNotifier {
  readonly dataSource: ChapterDataSource = locator.get(ChapterDataSource);
  verses: TextVerseModel[] = [];
  allVerses: TextVerseModel[][] = [[]];
  /** Translation-0 records, ascending by position. Replaced, never changed in place. */
  focusedVerses: readonly TextVerseModel[] = [];
  /** Each focused verse in every translation, in the order of `focusedVerses`. */
  focusedRows: readonly Row[] = [[]];
  currentChapterId = 0;
  currentChapterNum = 0;
  highlightedVerses: TextVerseModel[] = [];
  isBookmarked = false;
  bookmarks: TextVerseModel[] = [];
  searchResults: TextVerseModel[] = [];
  /** The translation `searchResults` were found in: their book ids are that file's. */
  searchTranslation = 0;
  searchText: string | undefined;
  searchChapters: Chapter[] = [];
  dailyVerse: TextVerseModel | undefined;
  noteVerses: TextVerseModel[] = [];
  underlinedVerses: TextVerseModel[] = [];
  private searchRequests = 0;

  async getAllVerses(bookId: number, chapterNum: number): Promise<TextVerseModel[][] | undefined> {
    this.setState(ViewState.Busy);
    return this.loadChapter(bookId, chapterNum, () => this.setState(ViewState.NoDataAvailable));
  }

  /** Reloads the chapter after a mark, without passing through Busy. */
  getVersesSecond(bookId: number, chapterNum: number): Promise<TextVerseModel[][] | undefined> {
    return this.loadChapter(bookId, chapterNum, () => {});
  }

  // The fields are in place before listeners hear of the new state.
  private async loadChapter(
    bookId: number,
    chapterNum: number,
    whenEmpty: () => void,
  ): Promise<TextVerseModel[][] | undefined> {
    try {
      const lists = await this.dataSource.getAllTextsByChapterId(bookId, chapterNum);
      if (lists.length === 0) {
        this.allVerses = [[]];
        whenEmpty();
        return [[]];
      }
      this.currentChapterId = bookId;
      this.currentChapterNum = chapterNum;
      this.allVerses = lists;
      this.verses = lists[0];
      this.setState(ViewState.DataFetched);
      this.completeWhenCopied(bookId, chapterNum);
      return lists;
    } catch (error) {
      logError(error);
      return undefined;
    }
  }

  /** Files still being copied leave their lists empty: the chapter is read again once all are in. */
  private completeWhenCopied(bookId: number, chapterNum: number): void {
    const helper = this.dataSource.databaseHelper;
    if (helper.isOpen(translationFiles.length - 1)) return;
    const current = () => this.currentChapterId === bookId && this.currentChapterNum === chapterNum;
    helper
      .whenAllOpen()
      .then(async () => {
        if (!current()) return;
        const lists = await this.dataSource.getAllTextsByChapterId(bookId, chapterNum);
        // Another chapter may have been opened while this one was read.
        if (!current()) return;
        this.allVerses = lists;
        this.verses = lists[0];
        this.notifyListeners();
      })
      .catch(logError);
  }

  /** Rows by position, translation 0's record first in each. */
  transformTextverses(lists: readonly (readonly TextVerseModel[])[]): Map<number, TextVerseModel[]> {
    const rows = new Map<number, TextVerseModel[]>();
    for (const list of lists) {
      for (const verse of list) {
        const position = verse.position ?? 0;
        let row = rows.get(position);
        if (!row) rows.set(position, (row = []));
        row.push(verse);
      }
    }
    return rows;
  }

  /** Selects the verse with its row, or unselects it when a verse with its id is selected. */
  addfocusedVerses(verse: TextVerseModel, row: Row): void {
    let verses: TextVerseModel[];
    let rows: Row[];
    if (this.checkIdFocused(verse)) {
      verses = this.focusedVerses.filter((focused) => focused.id !== verse.id);
      rows = this.focusedRows.filter((focusedRow) => !sameRow(focusedRow, row));
    } else {
      verses = [...this.focusedVerses, verse];
      rows = [...this.focusedRows, row];
    }
    this.focusedVerses = verses.sort(byPosition);
    this.focusedRows = rows.filter((r) => r.length > 0).sort((a, b) => byPosition(a[0], b[0]));
    this.notifyListeners();
  }

  checkIdFocused(verse: TextVerseModel): boolean {
    return this.focusedVerses.some((focused) => focused.id === verse.id);
  }

  /** Does not notify: its callers do once they are done. */
  clearfocusedVerses(): void {
    this.focusedVerses = [];
    this.focusedRows = [[]];
  }

  /** Colours the selected verses, or uncolours them with `undefined`. */
  updateHighlight(colour: number | undefined): Promise<boolean> {
    return this.markFocused(
      (verseIds, now) => this.dataSource.updateHighlights(verseIds, colour, now),
      () => this.getAllHighlightedVerses(),
    );
  }

  /** Gives every selected verse this note. */
  updateNote(note: string): Promise<boolean> {
    return this.markFocused(
      (verseIds, now) => this.dataSource.updateNotes(verseIds, note, now),
      () => this.getAllNoteVerses(),
    );
  }

  // One date and one write for the whole action: a closed page or a failure never leaves it half
  // done. A selection changed meanwhile answers false and stays selected; what is written stays.
  private async markFocused(mark: Mark, reloadList: () => Promise<unknown>): Promise<boolean> {
    const now = Date.now();
    const selection = this.focusedVerses;
    try {
      if (selection.length > 0) {
        await mark(
          selection.map((verse) => verse.id ?? 0),
          now,
        );
        this.reloadChapter();
      }
      if (this.focusedVerses !== selection) {
        throw new Error('The verse selection changed while marking it');
      }
    } catch (error) {
      logError(error);
      return false;
    }
    this.start(reloadList());
    this.clearfocusedVerses();
    this.notifyListeners();
    return true;
  }

  async deleteNote(verseId: number): Promise<boolean> {
    try {
      await this.dataSource.updateNote(verseId, undefined, Date.now());
    } catch (error) {
      logError(error);
      return false;
    }
    this.reloadChapter();
    this.start(this.getAllNoteVerses());
    this.clearfocusedVerses();
    this.notifyListeners();
    return true;
  }

  /** Flips the stored underline; a verse id not found is an error for the caller. */
  async toggleUnderlined(verse: TextVerseModel): Promise<void> {
    const verseId = verse.id ?? 0;
    const [stored] = await this.dataSource.getTextsByVerseId(verseId);
    if (!stored) throw new Error(`No verse with id ${verseId}`);
    await this.updateUnderline(verseId, stored.underline === undefined ? 1 : undefined);
    this.start(this.getAllUnderLinedVerses());
    this.clearfocusedVerses();
    this.notifyListeners();
  }

  async updateUnderline(verseId: number, value: number | undefined): Promise<void> {
    try {
      await this.dataSource.updateUnderLine(verseId, value, Date.now());
      this.reloadChapter();
      this.notifyListeners();
    } catch (error) {
      logError(error);
    }
  }

  async checkBookmark(bookId: number, chapterNum: number): Promise<boolean> {
    try {
      this.isBookmarked = await this.dataSource.isChapterBookmarked(bookId, chapterNum);
      this.notifyListeners();
      return this.isBookmarked;
    } catch (error) {
      logError(error);
      return false;
    }
  }

  /** Bookmarks or unbookmarks; `isBookmarked` follows only at the next `checkBookmark`. */
  async toggleBookmarkForChapter(bookId: number, chapterNum: number): Promise<void> {
    if (await this.dataSource.isChapterBookmarked(bookId, chapterNum)) {
      await this.removeBookmarkForChapter(bookId, chapterNum);
    } else {
      await this.addBookmarkForChapter(bookId, chapterNum);
    }
    this.start(this.getAllBookmarks());
    this.notifyListeners();
  }

  addBookmarkForChapter(bookId: number, chapterNum: number): Promise<void> {
    return this.setChapterBookmark(bookId, chapterNum, 1);
  }

  /** Clears the bookmark; its date is still written. */
  removeBookmarkForChapter(bookId: number, chapterNum: number): Promise<void> {
    return this.setChapterBookmark(bookId, chapterNum, undefined);
  }

  private async setChapterBookmark(bookId: number, chapterNum: number, value: number | undefined) {
    try {
      await this.dataSource.bookmarkChapter(bookId, chapterNum, value, Date.now());
      this.notifyListeners();
    } catch (error) {
      logError(error);
    }
  }

  /** Newest bookmark first. */
  getAllBookmarks(): Promise<TextVerseModel[] | undefined> {
    return this.loadList(
      () => this.dataSource.getAllBookmarks(),
      (list) => (this.bookmarks = [...list].sort((a, b) => (b.bookmarkDate ?? 0) - (a.bookmarkDate ?? 0))),
    );
  }

  getAllUnderLinedVerses(): Promise<TextVerseModel[] | undefined> {
    return this.loadList(
      () => this.dataSource.getAllUnderLinedeVerses(),
      (list) => (this.underlinedVerses = list),
    );
  }

  getAllHighlightedVerses(): Promise<TextVerseModel[] | undefined> {
    return this.loadList(
      () => this.dataSource.getAllHighlightedVerses(),
      (list) => (this.highlightedVerses = this.groupAndConcatenateVersesByDateAndColor(list, false)),
    );
  }

  getAllNoteVerses(): Promise<TextVerseModel[] | undefined> {
    return this.loadList(
      () => this.dataSource.getAllNoteVerses(),
      (list) => (this.noteVerses = this.groupAndConcatenateVersesByDateAndColor(list, true)),
    );
  }

  // Answers the list as read, whatever form the field keeps it in.
  private async loadList(
    query: () => Promise<TextVerseModel[]>,
    store: (list: TextVerseModel[]) => void,
  ): Promise<TextVerseModel[] | undefined> {
    try {
      const list = await query();
      store(list);
      this.notifyListeners();
      return list;
    } catch (error) {
      this.setState(ViewState.Error);
      logError(error);
      return undefined;
    }
  }

  /** One entry per action: the verses sharing a date (of the highlight or the note) and a colour, newest first. */
  groupAndConcatenateVersesByDateAndColor(
    verses: readonly TextVerseModel[],
    notes: boolean,
  ): TextVerseModel[] {
    const groups = new KeyedGroups();
    for (const verse of verses) {
      groups.add(new CompositeKey(notes ? verse.noteDate : verse.highlightDate, verse.highlight), verse);
    }
    const entries = groups.entries().map(({ key, members }) => {
      const first = members[0];
      return new TextVerseModel(members.map((verse) => `v ${verse.position}: ${verse.text}`).join('\n'), {
        id: first.id,
        chapterId: first.chapterId,
        chapterNum: first.chapterNum,
        note: first.note,
        noteDate: first.noteDate,
        highlightDate: key.first ?? 0,
        highlight: key.second ?? 0,
      });
    });
    const dateOf = (entry: TextVerseModel) => (notes ? entry.noteDate : entry.highlightDate) ?? 0;
    return entries.sort((a, b) => dateOf(b) - dateOf(a));
  }

  /** Restricts the search to these books (none: the whole Bible) and searches translation 0 again. */
  setChapters(books: Chapter[]): void {
    this.searchChapters = books;
    // The restriction shows before any search it starts has finished, or when there is none to run.
    this.notifyListeners();
    this.start(this.searchBibleViDezarWithChapters(this.searchText ?? '', 0));
  }

  /**
   * A text shorter than three characters only records the text: the earlier results stay.
   * The search started last owns the results: an earlier one that finishes after it is dropped.
   */
  async searchBibleViDezarWithChapters(
    text: string,
    translationIndex: number,
  ): Promise<TextVerseModel[] | undefined> {
    this.searchText = text;
    if (text.length < minimumSearchLength) return undefined;
    const request = ++this.searchRequests;
    try {
      const results = await this.dataSource.searchViDezar22(this.searchChapters, text, translationIndex);
      if (request === this.searchRequests) {
        this.searchResults = results;
        this.searchTranslation = translationIndex;
        this.notifyListeners();
      }
      return results;
    } catch (error) {
      logError(error);
      return undefined;
    }
  }

  /** The entry for today's day of the month, read from translation 0. */
  async getDailyVerse(): Promise<void> {
    try {
      const day = new Date().getDate();
      const list = await readDailyVersesFromFile();
      let reference = DailyVerseModel.fallback;
      if (list.length > 0) {
        const entry = list[day - 1];
        if (!entry) throw new RangeError(`No daily verse for day ${day}: the list has ${list.length}`);
        reference = entry;
      }
      this.dailyVerse = await this.dataSource.getTextByChapterPosition(
        reference.bookNumber + firstBookIdBase,
        reference.chapter,
        reference.verse,
      );
      this.notifyListeners();
    } catch (error) {
      // The verse of the day stays as it was.
      logError(error);
    }
  }

  private reloadChapter(): void {
    this.start(this.getVersesSecond(this.currentChapterId, this.currentChapterNum));
  }

  // Started work is not awaited; a failure it lets through is logged, never left unhandled.
  private start(work: Promise<unknown>): void {
    work.catch(logError);
  }
}

/** Two rows of the same verses: same length, and every record's id found in the other. */
function sameRow(focusedRow: Row, row: Row): boolean {
  return (
    focusedRow.length === row.length &&
    focusedRow.every((record) => row.some((other) => other.id === record.id))
  );
}

interface Group {
  readonly key: CompositeKey;
  readonly members: TextVerseModel[];
}

/** Groups in order of first appearance, addressed by key equality rather than object identity. */
class KeyedGroups {
  private readonly buckets = new Map<number, Group[]>();
  private readonly ordered: Group[] = [];

  add(key: CompositeKey, verse: TextVerseModel): void {
    const hash = key.hashCode();
    let bucket = this.buckets.get(hash);
    if (!bucket) this.buckets.set(hash, (bucket = []));
    let group = bucket.find((candidate) => candidate.key.equals(key));
    if (!group) {
      group = { key, members: [] };
      bucket.push(group);
      this.ordered.push(group);
    }
    group.members.push(verse);
  }

  entries(): readonly Group[] {
    return this.ordered;
  }
}
