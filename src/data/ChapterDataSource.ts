import { bookIdOffset } from '../constants/bookIdOffset';
import { translationFiles } from '../constants/translationFiles';
import { DatabaseHelper } from '../helpers/DatabaseHelper';
import { Chapter } from '../models/Chapter';
import { markRowFromMap, type MarkRow } from '../models/MarkRow';
import { TextVerseModel } from '../models/TextVerseModel';
import { platform } from '../platform/Platform';
import type { SqliteDatabase, SqlRow, SqlValue } from '../platform/SqliteEngine';

const placeholderText = 'in previous verse';
const chapterTextsSql = 'SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ?';

function toVerses(rows: readonly SqlRow[]): TextVerseModel[] {
  return rows.map((row) => TextVerseModel.fromMap(row));
}

function positionOf(verse: TextVerseModel): number {
  if (verse.position === undefined) throw new TypeError('A verse without a position cannot be aligned');
  return verse.position;
}

/**
 * The verses with a placeholder for every position below `count` that they lack, sorted by
 * position. Verses beyond `count` are kept.
 */
export function fillMissingSlots(verses: readonly TextVerseModel[], count: number): TextVerseModel[] {
  const present = new Set(verses.map((verse) => verse.position));
  const filled: TextVerseModel[] = [];
  for (let position = 0; position < count; position++) {
    if (!present.has(position)) filled.push(new TextVerseModel(placeholderText, { position }));
  }
  filled.push(...verses);
  return filled.sort((a, b) => positionOf(a) - positionOf(b));
}

/** Each book's id (0 when absent) as numbered in translation `translationIndex`. */
export function extractChapterIds(books: readonly Chapter[], translationIndex: number): number[] {
  return books.map((book) => (book.id ?? 0) + bookIdOffset(translationIndex));
}

/** Every query and update on the Bible files. Translation 0 is the master: all marks live there. */
export class ChapterDataSource {
  readonly databaseHelper: DatabaseHelper;

  constructor(databaseHelper: DatabaseHelper = new DatabaseHelper()) {
    this.databaseHelper = databaseHelper;
  }

  initDatabase(): Promise<void> {
    return this.databaseHelper.initDatabases();
  }

  async getAllChapters(): Promise<Chapter[]> {
    const db = await this.openHandle(0);
    const rows = await db.query('SELECT * FROM chapters');
    return rows.map((row) => Chapter.fromMap(row));
  }

  /**
   * One list per translation, each aligned to translation 0's verse numbers. The nine statements
   * go to the engine as one batch, run in translation order. A translation whose file is not
   * copied yet (see `DatabaseHelper.isOpen`) gets an empty list.
   */
  async getAllTextsByChapterId(bookId: number, chapterNum: number): Promise<TextVerseModel[][]> {
    const databases = await this.openHandles();
    const rowsByTranslation = await platform().sqlite.queryBatch(
      databases.map((database, index) => ({
        database,
        sql: chapterTextsSql,
        params: [bookId + bookIdOffset(index), chapterNum],
      })),
    );
    let maxPosition = 0;
    const lists = rowsByTranslation.map((rows, index) => {
      const verses = toVerses(rows);
      if (index === 0) maxPosition = verses.reduce((max, verse) => Math.max(max, positionOf(verse)), 0);
      return fillMissingSlots(verses, maxPosition + 1);
    });
    while (lists.length > 0 && lists.length < translationFiles.length) lists.push([]);
    return lists;
  }

  /** Decided by the chapter's first row alone. */
  async isChapterBookmarked(bookId: number, chapterNum: number): Promise<boolean> {
    const rows = await this.master().query(
      'SELECT bookmark FROM texts WHERE chapter_id = ? AND chapter_num = ?',
      [bookId, chapterNum],
    );
    const bookmark = rows[0]?.bookmark;
    return bookmark !== undefined && bookmark !== null && Number(bookmark) !== 0;
  }

  async bookmarkChapter(
    bookId: number,
    chapterNum: number,
    value: number | undefined,
    date: number,
  ): Promise<void> {
    await this.master().execute(
      'UPDATE texts SET bookmark = ?, bookmark_date = ? WHERE chapter_id = ? AND chapter_num = ?',
      [value ?? null, date, bookId, chapterNum],
    );
  }

  /** The first verse of every bookmarked chapter. */
  async getAllBookmarks(): Promise<TextVerseModel[]> {
    return this.masterVerses('SELECT * FROM texts WHERE bookmark = ? AND position = ?', [1, 1]);
  }

  async getAllUnderLinedeVerses(): Promise<TextVerseModel[]> {
    return this.masterVerses('SELECT * FROM texts WHERE underline IS NOT NULL');
  }

  async getAllHighlightedVerses(): Promise<TextVerseModel[]> {
    return this.masterVerses('SELECT * FROM texts WHERE highlight IS NOT NULL');
  }

  async getAllNoteVerses(): Promise<TextVerseModel[]> {
    return this.masterVerses('SELECT * FROM texts WHERE note IS NOT NULL');
  }

  async updateUnderLine(verseId: number, value: number | undefined, date: number): Promise<void> {
    await this.master().execute('UPDATE texts SET underline = ?, underline_date = ? WHERE _id = ?', [
      value ?? null,
      date,
      verseId,
    ]);
  }

  updateHighlight(verseId: number, colour: number | undefined, date: number): Promise<void> {
    return this.updateHighlights([verseId], colour, date);
  }

  /** One statement for all the verses: cut off at any point, it leaves all of them or none. */
  async updateHighlights(
    verseIds: readonly number[],
    colour: number | undefined,
    date: number,
  ): Promise<void> {
    await this.updateVerses('highlight = ?, highlight_date = ?', [colour ?? null, date], verseIds);
  }

  updateNote(verseId: number, note: string | undefined, date: number): Promise<void> {
    return this.updateNotes([verseId], note, date);
  }

  /** One statement for all the verses: cut off at any point, it leaves all of them or none. */
  async updateNotes(verseIds: readonly number[], note: string | undefined, date: number): Promise<void> {
    await this.updateVerses('note = ?, note_date = ?', [note ?? null, date], verseIds);
  }

  async getTextsByVerseId(verseId: number): Promise<TextVerseModel[]> {
    const db = await this.openHandle(0);
    return toVerses(await db.query('SELECT * FROM texts WHERE _id = ?', [verseId]));
  }

  /** Every row of translation 0 that carries a mark, for a backup. */
  async getAllMarkRows(): Promise<MarkRow[]> {
    const rows = await (
      await this.openHandle(0)
    ).query(
      'SELECT * FROM texts WHERE highlight IS NOT NULL OR underline IS NOT NULL OR note IS NOT NULL OR bookmark = ?',
      [1],
    );
    return rows.map(markRowFromMap);
  }

  async getMarkRow(verseId: number): Promise<MarkRow | undefined> {
    const rows = await (await this.openHandle(0)).query('SELECT * FROM texts WHERE _id = ?', [verseId]);
    return rows[0] && markRowFromMap(rows[0]);
  }

  async getMarkRowsOfChapter(bookId: number, chapterNum: number): Promise<MarkRow[]> {
    const rows = await (
      await this.openHandle(0)
    ).query('SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ?', [bookId, chapterNum]);
    return rows.map(markRowFromMap);
  }

  async getTextByChapterPosition(
    bookId: number,
    chapterNum: number,
    position: number,
  ): Promise<TextVerseModel | undefined> {
    const db = await this.openHandle(0);
    const rows = await db.query(
      'SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ? AND position = ?',
      [bookId, chapterNum, position],
    );
    return rows.length > 0 ? TextVerseModel.fromMap(rows[0]) : undefined;
  }

  /**
   * Verses of one translation containing `text` (LIKE: ASCII case ignored, "%" and "_" act as
   * wildcards), within `books` unless that is empty. Ids in the result are that file's own.
   */
  async searchViDezar22(
    books: readonly Chapter[],
    text: string,
    translationIndex: number,
  ): Promise<TextVerseModel[]> {
    // A file still being copied is waited for: a search never runs on part of a translation.
    const db = await this.databaseHelper.whenOpen(translationIndex);
    const ids = extractChapterIds(books, translationIndex);
    let condition = 'text LIKE ? ';
    const args: SqlValue[] = ['%' + text + '%'];
    if (ids.length > 0) {
      condition += 'AND ';
      condition += 'chapter_id IN (' + ids.map(() => '?').join(',') + ')';
      args.push(...ids);
    }
    return toVerses(await db.query('SELECT * FROM texts WHERE ' + condition, args));
  }

  private handle(index: number): SqliteDatabase {
    const db = this.databaseHelper.databases[index];
    if (!db) throw new RangeError(`No open database for translation ${index}`);
    return db;
  }

  private async updateVerses(
    assignments: string,
    values: readonly SqlValue[],
    verseIds: readonly number[],
  ): Promise<void> {
    if (verseIds.length === 0) return;
    const ids = verseIds.map(() => '?').join(',');
    await this.master().execute(`UPDATE texts SET ${assignments} WHERE _id IN (${ids})`, [
      ...values,
      ...verseIds,
    ]);
  }

  private master(): SqliteDatabase {
    return this.handle(0);
  }

  private async masterVerses(sql: string, params?: readonly SqlValue[]): Promise<TextVerseModel[]> {
    return toVerses(await this.master().query(sql, params));
  }

  // A closed handle means the whole list is stale: reopen all nine and take the fresh one.
  private async openHandle(index: number): Promise<SqliteDatabase> {
    const db = this.handle(index);
    if (db.isOpen()) return db;
    await this.databaseHelper.initDatabases();
    return this.handle(index);
  }

  private async openHandles(): Promise<SqliteDatabase[]> {
    if (this.databaseHelper.databases.every((db) => db.isOpen())) return this.databaseHelper.databases;
    await this.databaseHelper.initDatabases();
    return this.databaseHelper.databases;
  }
}
