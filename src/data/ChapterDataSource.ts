import { bookIdOffset } from '../constants/bookIdOffset';
import { translationFiles } from '../constants/translationFiles';
import { DatabaseHelper } from '../helpers/DatabaseHelper';
import { Chapter } from '../models/Chapter';
import { markRowFromMap, type MarkRow } from '../models/MarkRow';
import { readInteger, readText } from '../models/readColumn';
import type { ChapterLength } from '../models/ReadingPlan';
import { TextVerseModel } from '../models/TextVerseModel';
import type { MarkWrites } from './planMarksImport';
import { platform } from '../platform/Platform';
import type { BatchQuery, SqliteDatabase, SqlRow, SqlValue } from '../platform/SqliteEngine';

const placeholderText = 'in previous verse';
const chapterTextsSql = 'SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ?';

function toVerses(rows: readonly SqlRow[]): TextVerseModel[] {
  return rows.map((row) => TextVerseModel.fromMap(row));
}

function positionOf(verse: TextVerseModel): number {
  if (verse.position === undefined) throw new TypeError('A verse without a position cannot be aligned');
  return verse.position;
}

const placeholderAt = (position: number) => new TextVerseModel(placeholderText, { position });

/** `fillMissingSlots` for verses in any order. */
function fillAndSort(verses: readonly TextVerseModel[], count: number): TextVerseModel[] {
  const present = new Set(verses.map((verse) => verse.position));
  const filled: TextVerseModel[] = [];
  for (let position = 0; position < count; position++) {
    if (!present.has(position)) filled.push(placeholderAt(position));
  }
  filled.push(...verses);
  return filled.sort((a, b) => positionOf(a) - positionOf(b));
}

/**
 * The verses with a placeholder for every position below `count` that they lack, sorted by
 * position. Verses beyond `count` are kept. Files hold a chapter's verses in order, so they are
 * merged in one pass; only a list out of order is sorted.
 */
export function fillMissingSlots(verses: readonly TextVerseModel[], count: number): TextVerseModel[] {
  const filled: TextVerseModel[] = [];
  let next = 0;
  let last = -Infinity;
  for (const verse of verses) {
    const position = positionOf(verse);
    if (position < last) return fillAndSort(verses, count);
    for (; next < position && next < count; next++) filled.push(placeholderAt(next));
    filled.push(verse);
    last = position;
    next = Math.max(next, position + 1);
  }
  for (; next < count; next++) filled.push(placeholderAt(next));
  return filled;
}

/** Each book's id (0 when absent) as numbered in translation `translationIndex`. */
export function extractChapterIds(books: readonly Chapter[], translationIndex: number): number[] {
  return books.map((book) => (book.id ?? 0) + bookIdOffset(translationIndex));
}

/** `text` with LIKE's wildcards and the escape character itself made literal for ESCAPE '\'. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, '\\$&');
}

const markColumns =
  '_id, chapter_id, chapter_num, position, highlight, highlight_date, underline, underline_date, ' +
  'note, note_date, bookmark, bookmark_date';

const marked = 'highlight IS NOT NULL OR underline IS NOT NULL OR note IS NOT NULL OR bookmark = ?';

/** Ids read at once when rescuing marks, and the last one tried when the file cannot tell its own. */
const rescueRange = 1000;
const rescueLastId = 100_000;

/** Rows per statement of a mark import: few messages, each well under SQLite's limit of bound values. */
const rowsPerChunk = 500;

export interface MarkWriteOptions {
  /** Hears of the rows written so far, of all. */
  readonly onProgress?: (done: number, total: number) => void;
  readonly signal?: AbortSignal;
}

interface Chunk {
  readonly sql: string;
  readonly params: SqlValue[];
  readonly rows: number;
}

// Each kind of mark as UPDATE … FROM (VALUES …): one statement sets many verses.
function chunksOf(list: readonly (readonly SqlValue[])[], assignments: string, match: string): Chunk[] {
  const chunks: Chunk[] = [];
  for (let start = 0; start < list.length; start += rowsPerChunk) {
    const part = list.slice(start, start + rowsPerChunk);
    const row = `(${part[0].map(() => '?').join(',')})`;
    chunks.push({
      sql: `UPDATE texts SET ${assignments} FROM (VALUES ${part.map(() => row).join(',')}) AS v WHERE ${match}`,
      params: part.flat(),
      rows: part.length,
    });
  }
  return chunks;
}

function markWriteChunks(writes: MarkWrites): Chunk[] {
  const byId = 'texts._id = v.column1';
  return [
    ...chunksOf(writes.highlights, 'highlight = v.column2, highlight_date = v.column3', byId),
    ...chunksOf(writes.favourites, 'underline = 1, underline_date = v.column2', byId),
    ...chunksOf(writes.notes, 'note = v.column2, note_date = v.column3', byId),
    ...chunksOf(
      writes.bookmarks,
      'bookmark = 1, bookmark_date = v.column3',
      'texts.chapter_id = v.column1 AND texts.chapter_num = v.column2',
    ),
  ];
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
    const db = await this._openHandle(0);
    const rows = await db.query('SELECT * FROM chapters');
    return rows.map((row) => Chapter.fromMap(row));
  }

  /**
   * One list per translation, each aligned to translation 0's verse numbers. The nine statements
   * go to the engine as one batch, run in translation order. A translation whose file is not
   * copied yet (see `DatabaseHelper.isOpen`) gets an empty list.
   */
  async getAllTextsByChapterId(bookId: number, chapterNum: number): Promise<TextVerseModel[][]> {
    const databases = await this._openHandles();
    const versesByTranslation = await this._readEach(
      databases.map((database, index) => ({
        database,
        sql: chapterTextsSql,
        params: [bookId + bookIdOffset(index), chapterNum],
      })),
    );
    let maxPosition = 0;
    const lists = versesByTranslation.map((verses, index) => {
      if (index === 0) maxPosition = verses.reduce((max, verse) => Math.max(max, positionOf(verse)), 0);
      return fillMissingSlots(verses, maxPosition + 1);
    });
    while (lists.length > 0 && lists.length < translationFiles.length) lists.push([]);
    return lists;
  }

  /** Decided by the chapter's first row alone. */
  async isChapterBookmarked(bookId: number, chapterNum: number): Promise<boolean> {
    const rows = await (
      await this._master()
    ).query('SELECT bookmark FROM texts WHERE chapter_id = ? AND chapter_num = ?', [bookId, chapterNum]);
    const bookmark = rows[0]?.bookmark;
    return bookmark !== undefined && bookmark !== null && Number(bookmark) !== 0;
  }

  async bookmarkChapter(
    bookId: number,
    chapterNum: number,
    value: number | undefined,
    date: number,
  ): Promise<void> {
    await (
      await this._master()
    ).execute('UPDATE texts SET bookmark = ?, bookmark_date = ? WHERE chapter_id = ? AND chapter_num = ?', [
      value ?? null,
      date,
      bookId,
      chapterNum,
    ]);
  }

  /** The first verse of every bookmarked chapter. */
  async getAllBookmarks(): Promise<TextVerseModel[]> {
    return this._masterVerses('SELECT * FROM texts WHERE bookmark = ? AND position = ?', [1, 1]);
  }

  async getAllUnderLinedeVerses(): Promise<TextVerseModel[]> {
    return this._masterVerses('SELECT * FROM texts WHERE underline IS NOT NULL');
  }

  async getAllHighlightedVerses(): Promise<TextVerseModel[]> {
    return this._masterVerses('SELECT * FROM texts WHERE highlight IS NOT NULL');
  }

  async getAllNoteVerses(): Promise<TextVerseModel[]> {
    return this._masterVerses('SELECT * FROM texts WHERE note IS NOT NULL');
  }

  async updateUnderLine(verseId: number, value: number | undefined, date: number): Promise<void> {
    await (
      await this._master()
    ).execute('UPDATE texts SET underline = ?, underline_date = ? WHERE _id = ?', [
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
    await this._updateVerses('highlight = ?, highlight_date = ?', [colour ?? null, date], verseIds);
  }

  updateNote(verseId: number, note: string | undefined, date: number): Promise<void> {
    return this.updateNotes([verseId], note, date);
  }

  /** One statement for all the verses: cut off at any point, it leaves all of them or none. */
  async updateNotes(verseIds: readonly number[], note: string | undefined, date: number): Promise<void> {
    await this._updateVerses('note = ?, note_date = ?', [note ?? null, date], verseIds);
  }

  async getTextsByVerseId(verseId: number): Promise<TextVerseModel[]> {
    const db = await this._openHandle(0);
    return toVerses(await db.query('SELECT * FROM texts WHERE _id = ?', [verseId]));
  }

  /** Every row of translation 0 that carries a mark, for a backup. */
  async getAllMarkRows(): Promise<MarkRow[]> {
    const rows = await (await this._openHandle(0)).query(`SELECT * FROM texts WHERE ${marked}`, [1]);
    return rows.map(markRowFromMap);
  }

  /**
   * Translation 0's marked rows read range by range, each failing range split down to single
   * rows, so that a damaged page loses only the rows it holds. Answers the rows read and the
   * number of rows that could not be; fails when the file's first page cannot be read.
   */
  async rescueMarkRows(): Promise<{ rows: MarkRow[]; unreadable: number }> {
    const db = await this._master();
    // Without its first page no row can be found: better said at once than after every id failed.
    await db.query('PRAGMA schema_version');
    let last = rescueLastId;
    try {
      last = Number((await db.query('SELECT max(_id) AS last FROM texts'))[0]?.last ?? last);
    } catch {
      // The rightmost pages may be the damaged ones: every id up to the bound is tried.
    }
    const rows: MarkRow[] = [];
    let unreadable = 0;
    const read = async (from: number, to: number): Promise<void> => {
      try {
        const found = await db.query(
          `SELECT ${markColumns} FROM texts WHERE _id BETWEEN ? AND ? AND (${marked})`,
          [from, to, 1],
        );
        rows.push(...found.map(markRowFromMap));
      } catch {
        if (from === to) {
          unreadable++;
          return;
        }
        const middle = Math.floor((from + to) / 2);
        await read(from, middle);
        await read(middle + 1, to);
      }
    };
    for (let from = 0; from <= last; from += rescueRange)
      await read(from, Math.min(from + rescueRange - 1, last));
    return { rows, unreadable };
  }

  /** Every row of translation 0, its marks and its place, without the text. */
  async getEveryMarkRow(): Promise<MarkRow[]> {
    const rows = await (await this._master()).query(`SELECT ${markColumns} FROM texts`);
    return rows.map(markRowFromMap);
  }

  /**
   * Writes the marks in one transaction, in chunks, so that progress can be told and the writing
   * stopped: failed, cancelled through `signal` or cut off by a closed page, it leaves nothing.
   */
  async writeMarks(writes: MarkWrites, { onProgress, signal }: MarkWriteOptions = {}): Promise<void> {
    const chunks = markWriteChunks(writes);
    const total = chunks.reduce((sum, chunk) => sum + chunk.rows, 0);
    if (total === 0) return;
    const db = await this._master();
    await db.execute('BEGIN IMMEDIATE');
    try {
      let done = 0;
      for (const { sql, params, rows } of chunks) {
        signal?.throwIfAborted();
        await db.execute(sql, params);
        onProgress?.((done += rows), total);
      }
      signal?.throwIfAborted();
      await db.execute('COMMIT');
    } catch (error) {
      await db.execute('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }

  async getTextByChapterPosition(
    bookId: number,
    chapterNum: number,
    position: number,
  ): Promise<TextVerseModel | undefined> {
    const db = await this._openHandle(0);
    const rows = await db.query(
      'SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ? AND position = ?',
      [bookId, chapterNum, position],
    );
    return rows.length > 0 ? TextVerseModel.fromMap(rows[0]) : undefined;
  }

  /** Every chapter of translation 0 with its last verse number, in canonical order. */
  async getChapterLengths(): Promise<ChapterLength[]> {
    const rows = await (
      await this._openHandle(0)
    ).query(
      'SELECT t.chapter_id AS book_id, c.title AS title, t.chapter_num AS chapter, MAX(t.position) AS verses ' +
        'FROM texts t JOIN chapters c ON c._id = t.chapter_id WHERE t.position > 0 ' +
        'GROUP BY t.chapter_id, t.chapter_num ORDER BY t.chapter_id, t.chapter_num',
    );
    return rows.map((row) => ({
      bookId: readInteger(row, 'book_id') ?? 0,
      book: readText(row, 'title') ?? '',
      chapter: readInteger(row, 'chapter') ?? 0,
      verses: readInteger(row, 'verses') ?? 0,
    }));
  }

  /**
   * Verses of one translation containing `text` as typed (LIKE: ASCII case ignored; "%", "_" and
   * "\" are plain characters), within `books` unless that is empty. Ids in the result are that
   * file's own.
   */
  async searchViDezar22(
    books: readonly Chapter[],
    text: string,
    translationIndex: number,
  ): Promise<TextVerseModel[]> {
    // A file still being copied is waited for: a search never runs on part of a translation.
    const db = await this._openHandle(translationIndex);
    const ids = extractChapterIds(books, translationIndex);
    let condition = "text LIKE ? ESCAPE '\\' ";
    const args: SqlValue[] = ['%' + escapeLike(text) + '%'];
    if (ids.length > 0) {
      condition += 'AND ';
      condition += 'chapter_id IN (' + ids.map(() => '?').join(',') + ')';
      args.push(...ids);
    }
    return toVerses(await db.query('SELECT * FROM texts WHERE ' + condition, args));
  }

  /** The books as one translation's own file names and numbers them. */
  async getChaptersOf(translationIndex: number): Promise<Chapter[]> {
    const rows = await (await this._openHandle(translationIndex)).query('SELECT * FROM chapters');
    return rows.map((row) => Chapter.fromMap(row));
  }

  /**
   * Verses `first` to `last` of a chapter in one translation, by position; `bookId` is that
   * file's own. Empty when the chapter or the verses are not there.
   */
  async getPassage(
    translationIndex: number,
    bookId: number,
    chapterNum: number,
    first: number,
    last: number,
  ): Promise<TextVerseModel[]> {
    const db = await this._openHandle(translationIndex);
    return toVerses(
      await db.query(
        'SELECT * FROM texts WHERE chapter_id = ? AND chapter_num = ? AND position BETWEEN ? AND ? ORDER BY position',
        [bookId, chapterNum, first, last],
      ),
    );
  }

  // One batch while every file reads; after a failure file by file, so that a damaged one is
  // checked (and put back, unless it is translation 0) while the others read on.
  private async _readEach(queries: readonly BatchQuery[]): Promise<TextVerseModel[][]> {
    // A row of the wrong type is no read failure: it is not caught.
    const batch = await platform()
      .sqlite.queryBatch(queries)
      .catch(() => undefined);
    if (batch) return batch.map((rows) => TextVerseModel.fromColumns(rows));
    const results: TextVerseModel[][] = [];
    for (const [index, { database, sql, params }] of queries.entries()) {
      let rows: SqlRow[];
      try {
        rows = await database.query(sql, params);
      } catch (error) {
        if (!(await this.databaseHelper.recover(index))) throw error;
        rows = await this._handle(index).query(sql, params);
      }
      results.push(toVerses(rows));
    }
    return results;
  }

  private _handle(index: number): SqliteDatabase {
    const db = this.databaseHelper.databases[index];
    if (!db) throw new RangeError(`No open database for translation ${index}`);
    return db;
  }

  private async _updateVerses(
    assignments: string,
    values: readonly SqlValue[],
    verseIds: readonly number[],
  ): Promise<void> {
    if (verseIds.length === 0) return;
    const ids = verseIds.map(() => '?').join(',');
    await (
      await this._master()
    ).execute(`UPDATE texts SET ${assignments} WHERE _id IN (${ids})`, [...values, ...verseIds]);
  }

  private _master(): Promise<SqliteDatabase> {
    return this._openHandle(0);
  }

  private async _masterVerses(sql: string, params?: readonly SqlValue[]): Promise<TextVerseModel[]> {
    return toVerses(await (await this._master()).query(sql, params));
  }

  // A closed handle means the whole list is stale: reopen all nine and take the fresh one.
  private async _openHandle(index: number): Promise<SqliteDatabase> {
    // A file still being copied is waited for: nothing reads part of a translation.
    const db = await this.databaseHelper.whenOpen(index);
    if (db.isOpen()) return db;
    await this.databaseHelper.initDatabases();
    return this._handle(index);
  }

  private async _openHandles(): Promise<SqliteDatabase[]> {
    if (this.databaseHelper.databases.every((db) => db.isOpen())) return this.databaseHelper.databases;
    await this.databaseHelper.initDatabases();
    return this.databaseHelper.databases;
  }
}
