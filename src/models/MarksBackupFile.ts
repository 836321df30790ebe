import { readReadingPlanProgress, type ReadingPlanProgress } from './ReadingPlanProgress';
import { maxNoteLength } from './maxNoteLength';

/** What identifies a marks backup, so that another JSON file is refused. */
export const marksBackupFormat = 'ovra-bible-marks';
/** 2 added the reading plan; files of version 1 are still read. */
export const marksBackupVersion = 2;

export interface DatedHighlight {
  readonly colour: number;
  readonly date: number;
}
export interface DatedNote {
  readonly text: string;
  readonly date: number;
}

/** The marks of one verse of translation 0; `id` is its row id, the reference checks it. */
export interface MarkedVerse {
  readonly id: number;
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
  readonly highlight?: DatedHighlight;
  readonly favourite?: { readonly date: number };
  readonly note?: DatedNote;
}

export interface BookmarkedChapter {
  readonly book: number;
  readonly chapter: number;
  readonly date: number;
}

/** Every mark of a reader, as written to and read from a backup file. */
export interface MarksBackupFile {
  readonly format: typeof marksBackupFormat;
  readonly version: number;
  readonly exportedAt: number;
  readonly verses: readonly MarkedVerse[];
  readonly bookmarks: readonly BookmarkedChapter[];
  readonly readingPlan?: ReadingPlanProgress;
}

/** A file that is not a backup this app can read; the message is meant for the reader. */
export class MarksBackupError extends Error {
  override readonly name = 'MarksBackupError';
}

/** The largest backup file read: some hundred thousand marks take a tenth of it. */
export const maxBackupBytes = 64 * 1024 * 1024;

// What a Date can hold: 100 million days either side of 1970.
const maxDateMs = 8.64e15;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function whole(object: Json, key: string, where: string): number {
  const value = object[key];
  if (!Number.isSafeInteger(value))
    throw new MarksBackupError(`The backup is damaged: ${where} has no valid "${key}".`);
  return value as number;
}

function date(object: Json, where: string): number {
  const value = whole(object, 'date', where);
  if (Math.abs(value) > maxDateMs)
    throw new MarksBackupError(`The backup is damaged: ${where} has a date no calendar holds.`);
  return value;
}

function colour(object: Json, where: string): number {
  const value = whole(object, 'colour', where);
  if (value < 0 || value > 0xffffffff)
    throw new MarksBackupError(`The backup is damaged: ${where} has no valid "colour".`);
  return value;
}

function optionalObject(object: Json, key: string, where: string): Json | undefined {
  const value = object[key];
  if (value === undefined) return undefined;
  if (!isObject(value))
    throw new MarksBackupError(`The backup is damaged: ${where} has an invalid "${key}".`);
  return value;
}

function readVerse(entry: unknown, index: number): MarkedVerse {
  const where = `verse entry ${index + 1}`;
  if (!isObject(entry)) throw new MarksBackupError(`The backup is damaged: ${where} is not an object.`);
  const highlight = optionalObject(entry, 'highlight', where);
  const favourite = optionalObject(entry, 'favourite', where);
  const note = optionalObject(entry, 'note', where);
  if (note && typeof note.text !== 'string') {
    throw new MarksBackupError(`The backup is damaged: ${where} has a note without text.`);
  }
  if (note && (note.text as string).length > maxNoteLength) {
    throw new MarksBackupError(
      `The backup was not read: ${where} has a note longer than ${maxNoteLength.toLocaleString('en-US')} characters.`,
    );
  }
  return {
    id: whole(entry, 'id', where),
    book: whole(entry, 'book', where),
    chapter: whole(entry, 'chapter', where),
    verse: whole(entry, 'verse', where),
    ...(highlight && {
      highlight: { colour: colour(highlight, where), date: date(highlight, where) },
    }),
    ...(favourite && { favourite: { date: date(favourite, where) } }),
    ...(note && { note: { text: note.text as string, date: date(note, where) } }),
  };
}

function readBookmark(entry: unknown, index: number): BookmarkedChapter {
  const where = `bookmark entry ${index + 1}`;
  if (!isObject(entry)) throw new MarksBackupError(`The backup is damaged: ${where} is not an object.`);
  return {
    book: whole(entry, 'book', where),
    chapter: whole(entry, 'chapter', where),
    date: date(entry, where),
  };
}

function readPlan(value: unknown): ReadingPlanProgress {
  try {
    return readReadingPlanProgress(value);
  } catch (error) {
    throw new MarksBackupError((error as Error).message);
  }
}

/** Reads a backup file, refusing one larger than `maxBackupBytes` before decoding it. */
export function readMarksBackup(bytes: Uint8Array): MarksBackupFile {
  if (bytes.length > maxBackupBytes) {
    throw new MarksBackupError(
      `This file is larger than a backup of marks can be (${maxBackupBytes / 1024 / 1024} MB); it was not read.`,
    );
  }
  return parseMarksBackup(new TextDecoder().decode(bytes));
}

/** Reads a backup file's text, or throws a `MarksBackupError` saying plainly what is wrong with it. */
export function parseMarksBackup(text: string): MarksBackupFile {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new MarksBackupError('This file is not a backup of marks: it is not readable JSON.');
  }
  if (!isObject(json) || json.format !== marksBackupFormat) {
    throw new MarksBackupError('This file is not a backup of marks from this app.');
  }
  if (!Number.isSafeInteger(json.version) || (json.version as number) < 1) {
    throw new MarksBackupError('The backup is damaged: it has no valid version.');
  }
  if ((json.version as number) > marksBackupVersion) {
    throw new MarksBackupError(
      'This backup was made by a newer version of the app; update the app to read it.',
    );
  }
  if (!Array.isArray(json.verses) || !Array.isArray(json.bookmarks)) {
    throw new MarksBackupError('The backup is damaged: its lists of marks are missing.');
  }
  return {
    format: marksBackupFormat,
    version: json.version as number,
    exportedAt: whole(json, 'exportedAt', 'the backup'),
    verses: json.verses.map(readVerse),
    bookmarks: json.bookmarks.map(readBookmark),
    ...(json.readingPlan !== undefined && { readingPlan: readPlan(json.readingPlan) }),
  };
}
