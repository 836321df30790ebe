/*
 * Holds the two ways of reading `texts` rows to one behaviour. `fromMap` is tested first, on its
 * own, and then serves as the measure for `fromColumns`: the same rows, laid out by `columnsOf`,
 * must give the same records or fail with the same message. The last part covers equality, which
 * rests on id and text and leaves the reader's marks out. `fullRow` is the common base; cases
 * spread it into new objects and do not change it.
 */
import { describe, expect, it } from 'vitest';
import type { SqlColumns, SqlValue } from '../platform/SqliteEngine';
import { TextVerseModel } from './TextVerseModel';

/**
 * 0xff24881d is 4280584221, above the signed 32-bit range, so a 32-bit conversion would turn it
 * negative. The dates differ by 1 from one to the next, so two swapped columns show.
 */
const fullRow = {
  _id: 7,
  chapter_id: 5037,
  chapter_num: 1,
  position: 3,
  text: 'Let there be light.<br>',
  rank: 0,
  head: null,
  bookmark: 1,
  highlight: 0xff24881d,
  note: 'a note',
  bookmark_date: 1_700_000_000_001,
  highlight_date: 1_700_000_000_002,
  note_date: 1_700_000_000_003,
  ntext: null,
  bookmark_folder_id: null,
  highlight_folder_id: null,
  note_folder_id: null,
  underline: 1,
  underline_date: 1_700_000_000_004,
  underline_folder_id: null,
};

describe('TextVerseModel.fromMap', () => {
  it('maps the eleven record columns and keeps text and colours unchanged', () => {
    // The row has twenty columns; the nine missing here, such as `rank` and `underline_date`, are
    // checked but not kept.
    expect({ ...TextVerseModel.fromMap(fullRow) }).toEqual({
      id: 7,
      chapterId: 5037,
      chapterNum: 1,
      position: 3,
      text: 'Let there be light.<br>',
      highlight: 4280584221,
      note: 'a note',
      bookmarkDate: 1_700_000_000_001,
      highlightDate: 1_700_000_000_002,
      noteDate: 1_700_000_000_003,
      underline: 1,
    });
  });

  it('treats NULL and missing keys as absent and accepts 64-bit integers as bigint', () => {
    const verse = TextVerseModel.fromMap({ _id: 9n, highlight_date: 1_700_000_000_000n, note: null });
    expect(verse.id).toBe(9);
    expect(verse.highlightDate).toBe(1_700_000_000_000);
    expect(verse.note).toBeUndefined();
    expect(verse.text).toBeUndefined();
  });

  // `rank`, `ntext` and `underline_date` never reach the record, yet a bad value in them must
  // still stop the read.
  it.each([
    ['position', 'three'],
    ['_id', 1.5],
    ['text', 42],
    ['note', 1],
    ['rank', 'x'],
    ['ntext', 3],
    ['underline_date', 'yesterday'],
  ])('rejects a wrong type in "%s" with a TypeError naming the column', (column, value) => {
    const map = () => TextVerseModel.fromMap({ ...fullRow, [column]: value });
    expect(map).toThrow(TypeError);
    expect(map).toThrow(`"${column}"`);
  });
});

/** Rows laid out column by column as an engine's batch gives them; an all-null column is null. */
function columnsOf(rows: readonly Record<string, SqlValue>[]): SqlColumns {
  const columns = Object.keys(rows[0] ?? {});
  const values = columns.map((name) => {
    const cells = rows.map((row) => row[name] ?? null);
    // `fromColumns` has to take such a null list like a missing column, absent in each row; `head`
    // and `ntext` bring this about with the rows below.
    return cells.every((value) => value === null) ? null : cells;
  });
  return { columns, rowCount: rows.length, values };
}

/**
 * Spreading leaves plain objects with the records' own fields, so a failure shows the field that
 * differs.
 */
const fields = (verses: readonly TextVerseModel[]) => verses.map((verse) => ({ ...verse }));

describe('TextVerseModel.fromColumns', () => {
  const rows: Record<string, SqlValue>[] = [
    fullRow,
    { ...fullRow, _id: 8, position: 4, text: 'Second.', note: null, highlight: null, underline: null },
    { ...fullRow, _id: 9n, position: 5, highlight_date: 1_700_000_000_000n },
  ];

  it('gives the records fromMap gives row by row, NULL absent and bigint as a number', () => {
    expect(fields(TextVerseModel.fromColumns(columnsOf(rows)))).toEqual(
      fields(rows.map((row) => TextVerseModel.fromMap(row))),
    );
    expect(TextVerseModel.fromColumns(columnsOf([]))).toEqual([]);
  });

  it('takes a missing column as absent in every row', () => {
    const [verse] = TextVerseModel.fromColumns(columnsOf([{ position: 2, text: 'only these' }]));
    expect({ ...verse }).toMatchObject({ position: 2, text: 'only these', id: undefined, note: undefined });
  });

  // In the fourth case `fromColumns` meets the bad `_id` of row 2 first, then finds
  // `underline_date` wrong in row 1 and must report that one, since `fromMap` stops at row 1. In
  // the last case `text` and `note` fail in the same row, and `text` wins because it is read
  // first.
  it.each<[string, Record<number, Record<string, SqlValue>>]>([
    ['one wrong cell', { 2: { position: 'three' } }],
    ['a float in an integer column', { 1: { _id: 1.5 } }],
    ['a dropped column', { 1: { ntext: 3 } }],
    ['an earlier row before an earlier column', { 2: { _id: 'x' }, 1: { underline_date: 'yesterday' } }],
    ['an earlier column in the same row', { 1: { note: 1, text: 2 } }],
  ])('fails on the cell fromMap fails on first: %s', (_, wrong) => {
    const mistyped = rows.map((row, index) => ({ ...row, ...wrong[index] }));
    const rowByRow = () => mistyped.map((row) => TextVerseModel.fromMap(row));
    // Without this check, rows that throw nothing would leave `message` undefined, and the
    // comparison below would have no text to hold `fromColumns` to.
    expect(rowByRow).toThrow(TypeError);
    const message = (() => {
      try {
        rowByRow();
      } catch (error) {
        return (error as Error).message;
      }
    })();
    expect(() => TextVerseModel.fromColumns(columnsOf(mistyped))).toThrow(new TypeError(message));
  });
});

describe('TextVerseModel equality', () => {
  const read = TextVerseModel.fromMap(fullRow);

  it.each([
    [
      'the same row read after its marks changed',
      TextVerseModel.fromMap({ ...fullRow, highlight: null, note: 'other' }),
      true,
    ],
    ['another row with the same text', TextVerseModel.fromMap({ ...fullRow, _id: 8 }), false],
    ['the same id with other text', TextVerseModel.fromMap({ ...fullRow, text: 'changed' }), false],
    ['a placeholder at the same position', new TextVerseModel('in previous verse', { position: 3 }), false],
    ['a plain object with the same fields', { ...read }, false],
  ])('%s: equal = %s', (_label, other, equal) => {
    expect(read.equals(other)).toBe(equal);
    // Equal records must hash alike; unequal ones may collide, so nothing is asked of them. The
    // cast holds because `equals` accepts only `TextVerseModel` instances.
    if (equal) expect((other as TextVerseModel).hashCode()).toBe(read.hashCode());
  });

  // Placeholders have no id, so undefined matches undefined and the text alone decides. Code that
  // must tell two of them apart needs the position, not `equals`.
  it('counts placeholders with the same text as equal, whatever their position', () => {
    const a = new TextVerseModel('in previous verse', { position: 0 });
    const b = new TextVerseModel('in previous verse', { position: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
