import { describe, expect, it } from 'vitest';
import { TextVerseModel } from './TextVerseModel';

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
    if (equal) expect((other as TextVerseModel).hashCode()).toBe(read.hashCode());
  });

  it('counts placeholders with the same text as equal, whatever their position', () => {
    const a = new TextVerseModel('in previous verse', { position: 0 });
    const b = new TextVerseModel('in previous verse', { position: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
