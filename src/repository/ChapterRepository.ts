import { ChapterDataSource } from '../data/ChapterDataSource';
import type { SetupProgress } from '../helpers/DatabaseHelper';
import { locator } from '../locator';
import type { Chapter } from '../models/Chapter';
import { History } from '../models/History';
import { BaseNotifier } from '../ui/responsive_state/BaseNotifier';
import { ViewState } from '../ui/responsive_state/ViewState';
import { logError } from './logError';
import { savedReadingPlace, type ReadingSpot } from './savedReadingPlace';

/** What a way into a chapter asks of the reading screen besides the book and the chapter. */
export interface ChapterOpening {
  /** The verse to scroll to and mark briefly. */
  readonly verse?: number;
  /** The translation to show this once, without changing the stored default. */
  readonly version?: number;
  /** With `version` "ALL": the translations to show, as chosen on the screen it came from. */
  readonly shownVersions?: readonly number[];
}

const oldTestamentMode = 1;
const newTestamentMode = 2;

/** The reader's place: the books, the book and chapter being read, and the visited chapters. */
export class ChapterRepository extends BaseNotifier {
  currentChapter: number | undefined;
  /** How the current chapter was asked to open; read once by the reading screen it opens. */
  currentOpening: ChapterOpening = {};
  /** Oldest first; one entry per book and chapter. Kept across restarts. */
  history: History[] = [];
  /** Where the reader last was; kept across restarts. */
  lastSpot: ReadingSpot | undefined;
  selectedBook: Chapter | undefined;
  readonly dataSource: ChapterDataSource = locator.get(ChapterDataSource);
  chapters: Chapter[] = [];
  oldTestament: Chapter[] = [];
  newTestament: Chapter[] = [];
  /** How far the files of a first start are copied; unset while nothing is being copied. */
  setupProgress: SetupProgress | undefined;

  /**
   * Copies and opens the Bible files; answers once translation 0 is open, the others follow in
   * the background (`setupProgress` counts them). A failure of translation 0 reaches the caller.
   */
  async initilizeDatabase(): Promise<void> {
    this.setupProgress = undefined;
    await this.dataSource.databaseHelper.startDatabases((progress) => {
      this.setupProgress = progress;
      this.notifyListeners();
    });
  }

  async getChapters(): Promise<Chapter[] | undefined> {
    this.setState(ViewState.Busy);
    try {
      const books = await this.dataSource.getAllChapters();
      if (books.length === 0) {
        this.chapters = [];
        this.setState(ViewState.NoDataAvailable);
        return [];
      }
      // The lists are in place before listeners hear of the new state.
      this.oldTestament = books.filter((book) => book.mode === oldTestamentMode);
      this.newTestament = books.filter((book) => book.mode === newTestamentMode);
      this.chapters = books;
      this._restorePlace(books);
      this.setState(ViewState.DataFetched);
      return books;
    } catch (error) {
      logError(error);
      return undefined;
    }
  }

  selectChapters(book: Chapter | undefined): void {
    this.selectedBook = book;
    this.notifyListeners();
  }

  /** Records the visit under the book selected at this moment. */
  setCurrentChapterInt(chapterNum: number, opening: ChapterOpening = {}): void {
    this.currentChapter = chapterNum;
    this.currentOpening = opening;
    if (this.selectedBook) this.addToHistory(new History(chapterNum, this.selectedBook));
    this.notifyListeners();
  }

  /** A revisited chapter moves to the newest place. */
  addToHistory(entry: History): void {
    this.history = [...this.history.filter((visit) => !visit.equals(entry)), entry];
    savedReadingPlace.writeHistory(this.history);
    this.notifyListeners();
  }

  removeHistory(entry: History): void {
    this.history = this.history.filter((visit) => !visit.equals(entry));
    savedReadingPlace.writeHistory(this.history);
    this.notifyListeners();
  }

  /** Keeps where the reader is in the chapter on screen. */
  keepSpot(spot: ReadingSpot): void {
    const last = this.lastSpot;
    if (
      last?.bookId === spot.bookId &&
      last.chapter === spot.chapter &&
      last.version === spot.version &&
      last.verse === spot.verse
    )
      return;
    this.lastSpot = spot;
    savedReadingPlace.writeSpot(spot);
    this.notifyListeners();
  }

  // The first book list of a start brings back the place of the last session.
  private _restorePlace(books: readonly Chapter[]): void {
    if (this.history.length === 0) this.history = savedReadingPlace.readHistory(books);
    this.lastSpot ??= savedReadingPlace.readSpot(books);
  }

  findChapterById(id: number | undefined): Chapter[] {
    return this.chapters.filter((book) => book.id === id);
  }

  /** Forgets the place being read; the history and the books stay. */
  reset(): void {
    this.currentChapter = undefined;
    this.selectedBook = undefined;
    this.notifyListeners();
  }
}
