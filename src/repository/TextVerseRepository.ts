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
import type { PassageOffer } from '../models/PassageOffer';
import { logError } from './logError';
import { PassageFinder } from './PassageFinder';
import { notSavedText } from './notSavedText';

const minimumSearchLength = 3;
/** The chapters read ahead: the next and the previous of the one or two last read. */
const maxReadAhead = 4;

type Row = readonly TextVerseModel[];
/** A chapter read ahead: its lists once the read is done. */
interface ReadAhead {
  readonly read: Promise<TextVerseModel[][]>;
  /** Read for the screen being opened: dropped once its load has it. */
  readonly once: boolean;
  lists?: TextVerseModel[][];
}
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
  /** The text `searchResults` were found for; absent before the first search that ran. */
  searchedText: string | undefined;
  /** The restriction `searchResults` were found in. */
  searchedChapters: Chapter[] = [];
  /** The passage `searchedText` names, if it is a reference. */
  searchPassage: PassageOffer | undefined;
  /** Why the newest search failed; its results are then empty. */
  searchFailure: string | undefined;
  /** The translation of the newest search request, absent before the first. */
  searchRequestTranslation: number | undefined;
  private readonly _passages = new PassageFinder(this.dataSource);
  dailyVerse: TextVerseModel | undefined;
  noteVerses: TextVerseModel[] = [];
  underlinedVerses: TextVerseModel[] = [];
  private _writeFailure: string | undefined;
  private _searchRequests = 0;
  /** Chapters read ahead of a move to them, by "book:chapter"; dropped at any change of marks. */
  private readonly _readAhead = new Map<string, ReadAhead>();

  async getAllVerses(bookId: number, chapterNum: number): Promise<TextVerseModel[][] | undefined> {
    this.setState(ViewState.Busy);
    return this._loadChapter(
      bookId,
      chapterNum,
      () => this.setState(ViewState.NoDataAvailable),
      () => this.setState(ViewState.Error),
    );
  }

  /** Reloads the chapter after a mark, without passing through Busy; a failure keeps what is shown. */
  getVersesSecond(bookId: number, chapterNum: number): Promise<TextVerseModel[][] | undefined> {
    return this._loadChapter(
      bookId,
      chapterNum,
      () => {},
      () => {},
    );
  }

  /**
   * Reads a chapter ahead, so a move to it paints at once; keeps the last few. A load of the
   * chapter while it is still being read waits for this read rather than starting another.
   */
  readChapterAhead(bookId: number, chapterNum: number): Promise<void> {
    return this._startReadAhead(bookId, chapterNum, false);
  }

  /**
   * Starts reading the chapter being opened, so that its screen's load finds the read under way.
   * Unlike a read ahead it is not kept past that load: a later visit reads the chapter again.
   */
  readChapterOpened(bookId: number, chapterNum: number): Promise<void> {
    return this._startReadAhead(bookId, chapterNum, true);
  }

  private async _startReadAhead(bookId: number, chapterNum: number, once: boolean): Promise<void> {
    const key = `${bookId}:${chapterNum}`;
    if (this._readAhead.has(key)) return;
    const ahead: ReadAhead = { read: this.dataSource.getAllTextsByChapterId(bookId, chapterNum), once };
    this._readAhead.set(key, ahead);
    for (const old of this._readAhead.keys()) {
      if (this._readAhead.size <= maxReadAhead) break;
      this._readAhead.delete(old);
    }
    try {
      const lists = await ahead.read;
      if (lists.length > 0) ahead.lists = lists;
      else if (this._readAhead.get(key) === ahead) this._readAhead.delete(key);
    } catch (error) {
      if (this._readAhead.get(key) === ahead) this._readAhead.delete(key);
      throw error;
    }
  }

  /** The chapter as read ahead, if it was and the read is done. */
  chapterReadAhead(bookId: number, chapterNum: number): TextVerseModel[][] | undefined {
    return this._readAhead.get(`${bookId}:${chapterNum}`)?.lists;
  }

  /** The chapter as read ahead, once a read still under way is done; absent when none was or it failed. */
  private async _awaitReadAhead(bookId: number, chapterNum: number): Promise<TextVerseModel[][] | undefined> {
    const key = `${bookId}:${chapterNum}`;
    const ahead = this._readAhead.get(key);
    if (!ahead) return undefined;
    if (ahead.once) this._readAhead.delete(key);
    const lists = ahead.lists ?? (await ahead.read.catch(() => undefined));
    return lists && lists.length > 0 ? lists : undefined;
  }

  // The fields are in place before listeners hear of the new state.
  private async _loadChapter(
    bookId: number,
    chapterNum: number,
    whenEmpty: () => void,
    whenFailed: () => void,
  ): Promise<TextVerseModel[][] | undefined> {
    try {
      const lists =
        (await this._awaitReadAhead(bookId, chapterNum)) ??
        (await this.dataSource.getAllTextsByChapterId(bookId, chapterNum));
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
      this._completeWhenCopied(bookId, chapterNum);
      return lists;
    } catch (error) {
      logError(error);
      whenFailed();
      return undefined;
    }
  }

  /** Files still being copied leave their lists empty: the chapter is read again once all are in. */
  private _completeWhenCopied(bookId: number, chapterNum: number): void {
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

  /** Selects again what a reading screen had selected when another chapter was opened over it. */
  restoreFocus(verses: readonly TextVerseModel[], rows: readonly Row[]): void {
    this.focusedVerses = verses;
    this.focusedRows = rows;
    this.notifyListeners();
  }

  /** Colours the selected verses, or uncolours them with `undefined`. */
  updateHighlight(colour: number | undefined): Promise<boolean> {
    return this._markFocused(
      (verseIds, now) => this.dataSource.updateHighlights(verseIds, colour, now),
      // A highlight's colour and date also show on the favourite and note cards.
      () =>
        Promise.all([this.getAllHighlightedVerses(), this.getAllNoteVerses(), this.getAllUnderLinedVerses()]),
    );
  }

  /** Gives every selected verse this note. */
  updateNote(note: string): Promise<boolean> {
    return this._markFocused(
      (verseIds, now) => this.dataSource.updateNotes(verseIds, note, now),
      () => this.getAllNoteVerses(),
    );
  }

  // One date and one write for the whole action: a closed page or a failure never leaves it half
  // done. A failed write or a selection changed meanwhile answers false and the verses stay
  // selected; what is written stays.
  private async _markFocused(mark: Mark, reloadList: () => Promise<unknown>): Promise<boolean> {
    const now = Date.now();
    const selection = this.focusedVerses;
    if (selection.length > 0) {
      const ids = selection.map((verse) => verse.id ?? 0);
      if (!(await this._written(() => mark(ids, now)))) return false;
      this._reloadChapter();
    }
    if (this.focusedVerses !== selection) {
      logError(new Error('The verse selection changed while marking it'));
      return false;
    }
    this._start(reloadList());
    this.clearfocusedVerses();
    this.notifyListeners();
    return true;
  }

  async deleteNote(verseId: number): Promise<boolean> {
    if (!(await this._written(() => this.dataSource.updateNote(verseId, undefined, Date.now()))))
      return false;
    this._reloadChapter();
    this._start(this.getAllNoteVerses());
    this.clearfocusedVerses();
    this.notifyListeners();
    return true;
  }

  /**
   * Flips the stored underline; false when it could not be written (see `takeWriteFailure`), and then
   * the selection stays. A verse id not found is an error for the caller.
   */
  async toggleUnderlined(verse: TextVerseModel): Promise<boolean> {
    const verseId = verse.id ?? 0;
    const [stored] = await this.dataSource.getTextsByVerseId(verseId);
    if (!stored) throw new Error(`No verse with id ${verseId}`);
    if (!(await this.updateUnderline(verseId, stored.underline === undefined ? 1 : undefined))) return false;
    this._start(this.getAllUnderLinedVerses());
    this.clearfocusedVerses();
    this.notifyListeners();
    return true;
  }

  async updateUnderline(verseId: number, value: number | undefined): Promise<boolean> {
    if (!(await this._written(() => this.dataSource.updateUnderLine(verseId, value, Date.now()))))
      return false;
    this._reloadChapter();
    this.notifyListeners();
    return true;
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

  /**
   * Bookmarks or unbookmarks; `isBookmarked` follows only at the next `checkBookmark`. False
   * when it could not be written (see `takeWriteFailure`).
   */
  async toggleBookmarkForChapter(bookId: number, chapterNum: number): Promise<boolean> {
    let saved: boolean;
    try {
      saved = (await this.dataSource.isChapterBookmarked(bookId, chapterNum))
        ? await this.removeBookmarkForChapter(bookId, chapterNum)
        : await this.addBookmarkForChapter(bookId, chapterNum);
    } catch (error) {
      return this._writeFailed(error);
    }
    this._start(this.getAllBookmarks());
    this.notifyListeners();
    return saved;
  }

  addBookmarkForChapter(bookId: number, chapterNum: number): Promise<boolean> {
    return this._setChapterBookmark(bookId, chapterNum, 1);
  }

  /** Clears the bookmark; its date is still written. */
  removeBookmarkForChapter(bookId: number, chapterNum: number): Promise<boolean> {
    return this._setChapterBookmark(bookId, chapterNum, undefined);
  }

  private async _setChapterBookmark(bookId: number, chapterNum: number, value: number | undefined) {
    if (!(await this._written(() => this.dataSource.bookmarkChapter(bookId, chapterNum, value, Date.now()))))
      return false;
    this.notifyListeners();
    return true;
  }

  /** What the reader is to be told of the last mark action that could not be written; told once. */
  takeWriteFailure(): string | undefined {
    const failure = this._writeFailure;
    this._writeFailure = undefined;
    return failure;
  }

  // Not even tried once the storage is gone from under the files: the write would vanish at the
  // next start while the screen showed it done.
  private async _written(write: () => Promise<void>): Promise<boolean> {
    try {
      await this.dataSource.databaseHelper.assertKept();
      await write();
      return true;
    } catch (error) {
      return this._writeFailed(error);
    }
  }

  // The failure is kept for the screen to tell; the caller answers false.
  private _writeFailed(error: unknown): false {
    logError(error);
    this._writeFailure = notSavedText(error);
    return false;
  }

  /** Newest bookmark first. */
  getAllBookmarks(): Promise<TextVerseModel[] | undefined> {
    return this._loadList(
      () => this.dataSource.getAllBookmarks(),
      (list) => (this.bookmarks = [...list].sort((a, b) => (b.bookmarkDate ?? 0) - (a.bookmarkDate ?? 0))),
    );
  }

  getAllUnderLinedVerses(): Promise<TextVerseModel[] | undefined> {
    return this._loadList(
      () => this.dataSource.getAllUnderLinedeVerses(),
      (list) => (this.underlinedVerses = list),
    );
  }

  getAllHighlightedVerses(): Promise<TextVerseModel[] | undefined> {
    return this._loadList(
      () => this.dataSource.getAllHighlightedVerses(),
      (list) => (this.highlightedVerses = this.groupAndConcatenateVersesByDateAndColor(list, false)),
    );
  }

  getAllNoteVerses(): Promise<TextVerseModel[] | undefined> {
    return this._loadList(
      () => this.dataSource.getAllNoteVerses(),
      (list) => (this.noteVerses = this.groupAndConcatenateVersesByDateAndColor(list, true)),
    );
  }

  // Answers the list as read, whatever form the field keeps it in.
  private async _loadList(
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

  /**
   * One entry per action: a run of verses next to each other in one chapter sharing a date (of
   * the highlight or the note), a colour and, for notes, the note text; newest first. Verses
   * marked apart never merge, so no note is hidden behind another.
   */
  groupAndConcatenateVersesByDateAndColor(
    verses: readonly TextVerseModel[],
    notes: boolean,
  ): TextVerseModel[] {
    const dateOf = (verse: TextVerseModel) => (notes ? verse.noteDate : verse.highlightDate);
    const groups: TextVerseModel[][] = [];
    for (const verse of verses) {
      const run = groups.at(-1);
      const last = run?.at(-1);
      if (run && last && continuesRun(last, verse, dateOf, notes)) run.push(verse);
      else groups.push([verse]);
    }
    const entries = groups.map((members) => {
      const first = members[0];
      return new TextVerseModel(members.map((verse) => `v ${verse.position}: ${verse.text}`).join('\n'), {
        id: first.id,
        chapterId: first.chapterId,
        chapterNum: first.chapterNum,
        // The group's first verse, where its card opens the chapter.
        position: first.position,
        note: first.note,
        noteDate: first.noteDate,
        highlightDate: dateOf(first) ?? 0,
        highlight: first.highlight ?? 0,
      });
    });
    return entries.sort((a, b) => (dateOf(b) ?? 0) - (dateOf(a) ?? 0));
  }

  /**
   * Restricts the search to these books (none: the whole Bible) and repeats the last search that
   * ran, in the translation asked for last, so the restriction and the results agree.
   */
  setChapters(books: Chapter[]): void {
    this.searchChapters = books;
    // The restriction shows before any search it starts has finished, or when there is none to run.
    this.notifyListeners();
    this._start(
      this.searchBibleViDezarWithChapters(this.searchedText ?? '', this.searchRequestTranslation ?? 0),
    );
  }

  /**
   * Finds the verses holding the text, and the passage it names if it is a reference. A text
   * shorter than three characters only records the text and the translation: the earlier
   * results stay. The search started last owns the results: an earlier one that finishes after
   * it is dropped. A failure empties the results and says why.
   */
  async searchBibleViDezarWithChapters(
    text: string,
    translationIndex: number,
  ): Promise<TextVerseModel[] | undefined> {
    this.searchText = text;
    this.searchRequestTranslation = translationIndex;
    if (text.length < minimumSearchLength) return undefined;
    const request = ++this._searchRequests;
    const books = this.searchChapters;
    const owns = () => request === this._searchRequests;
    try {
      const [results, passage] = await Promise.all([
        this.dataSource.searchViDezar22(books, text, translationIndex),
        this._passages.find(text, translationIndex),
      ]);
      if (owns()) this._showSearch({ text, translationIndex, books, results, passage });
      return results;
    } catch (error) {
      logError(error);
      const failure = error instanceof Error ? error.message : String(error);
      if (owns()) this._showSearch({ text, translationIndex, books, results: [], failure });
      return undefined;
    }
  }

  private _showSearch(found: {
    text: string;
    translationIndex: number;
    books: Chapter[];
    results: TextVerseModel[];
    passage?: PassageOffer;
    failure?: string;
  }): void {
    this.searchedText = found.text;
    this.searchTranslation = found.translationIndex;
    this.searchedChapters = found.books;
    this.searchResults = found.results;
    this.searchPassage = found.passage;
    this.searchFailure = found.failure;
    this.notifyListeners();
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

  private _reloadChapter(): void {
    this._readAhead.clear();
    this._start(this.getVersesSecond(this.currentChapterId, this.currentChapterNum));
  }

  // Started work is not awaited; a failure it lets through is logged, never left unhandled.
  private _start(work: Promise<unknown>): void {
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

/** The next verse of the same chapter, marked in the same action as the run's last verse. */
function continuesRun(
  last: TextVerseModel,
  verse: TextVerseModel,
  dateOf: (verse: TextVerseModel) => number | undefined,
  notes: boolean,
): boolean {
  return (
    new CompositeKey(dateOf(last), last.highlight).equals(new CompositeKey(dateOf(verse), verse.highlight)) &&
    last.chapterId === verse.chapterId &&
    last.chapterNum === verse.chapterNum &&
    (last.position ?? 0) + 1 === verse.position &&
    (!notes || last.note === verse.note)
  );
}
