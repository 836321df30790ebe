/*
 * Tests readBibleSource end to end through real files in a temporary directory, since the file
 * name and its contents both steer the reading. XML, JSON and gzipped JSON versions of the same
 * text must give the same books. Further cases follow the verse markers through renumbering and
 * check that unusable input stops with a message naming the file and, where there is one, the
 * place inside it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { readBibleSource } from './readBibleSource.ts';

/**
 * One directory serves the whole file, so fixtures with the same name overwrite each other; each
 * test writes its file right before reading it.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bible-src-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Returns the full path, which is also what the reader uses as the name of the source and in its
 * errors.
 */
function fixture(name: string, content: string | Buffer): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, content);
  return file;
}

/**
 * Wraps a body in the smallest OSIS document; the default namespace is there as in real files.
 */
const osis = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<osis xmlns="http://www.bibletechnologies.net/2003/OSIS/namespace"><osisText osisIDWork="T">${body}</osisText></osis>`;

/**
 * Shared by the XML and JSON tests, which is what proves that both forms end in the same
 * structure. Obad has a single chapter with a single verse, the case where parsers give an object
 * instead of a list.
 */
const expectedBooks = [
  {
    osisId: 'Gen',
    chapters: [
      {
        number: 1,
        verses: [
          { number: 1, text: 'In the beginning God created' },
          { number: 2, text: 'And the earth' },
        ],
      },
      { number: 2, verses: [{ number: 1, text: 'Thus' }] },
    ],
  },
  { osisId: 'Obad', chapters: [{ number: 1, verses: [{ number: 1, text: 'The vision of Obadiah' }] }] },
];

describe('readBibleSource', () => {
  it('reads OSIS XML, flattening inline markup and dropping notes, inside book groups', () => {
    // Verse 1 packs several cases together: a word inside a w tag keeps its text, the note
    // vanishes with its content, and the line break with its indentation becomes one blank before
    // "God created".
    const file = fixture(
      'two.xml',
      osis(`<div type="bookGroup"><div type="book" osisID="Gen">
        <chapter osisID="Gen.1">
          <verse osisID="Gen.1.1">In the <w lemma="strong:H7225">beginning</w><note type="x">a note &amp; more</note>
            God created</verse>
          <verse osisID="Gen.1.2">And the earth</verse>
        </chapter>
        <chapter osisID="Gen.2"><verse osisID="Gen.2.1">Thus</verse></chapter>
      </div></div>
      <div type="bookGroup"><div type="book" osisID="Obad"><chapter osisID="Obad.1">
        <verse osisID="Obad.1.1">The vision of Obadiah</verse></chapter></div></div>`),
    );
    expect(readBibleSource(file).source).toEqual({ name: file, books: expectedBooks });
  });

  it('reads the JSON form, where a lone chapter or verse is an object rather than a list', () => {
    const json = {
      osis: {
        osisText: {
          div: [
            {
              '-osisID': 'Gen',
              chapter: [
                {
                  '-osisID': 'Gen.1',
                  verse: [
                    { '-osisID': 'Gen.1.1', text: 'In the beginning God created' },
                    { '-osisID': 'Gen.1.2', text: 'And the earth' },
                  ],
                },
                { '-osisID': 'Gen.2', verse: { '-osisID': 'Gen.2.1', text: 'Thus' } },
              ],
            },
            {
              '-osisID': 'Obad',
              chapter: {
                '-osisID': 'Obad.1',
                verse: [{ '-osisID': 'Obad.1.1', text: 'The vision of Obadiah' }],
              },
            },
            {
              '-osisID': 'Tob',
              chapter: { '-osisID': 'Tob.1', verse: [{ '-osisID': 'Tob.1.1', text: 'dropped' }] },
            },
          ],
        },
      },
    };
    const result = readBibleSource(fixture('two.json', JSON.stringify(json)));
    expect(result.source.books).toEqual(expectedBooks);
    // Tob is left out of the books but reported, so the loss of a book stays visible to the
    // caller.
    expect(result.droppedBooks).toEqual(['Tob']);
    // The same JSON again, compressed: the .gz ending triggers unpacking, and the format is then
    // recognised from the unpacked text.
    const gzipped = readBibleSource(fixture('two.json.gz', gzipSync(JSON.stringify(json))));
    expect(gzipped.source.books).toEqual(expectedBooks);
  });

  // Each backslash is doubled for the string literal, so the text of Ps.1.3 starts with "\1:2\".
  // Ps.1.2 ends in a backslash, meaning it goes on, and the next verse's marker names 1:2 again,
  // so the two are joined with a blank.
  it('renumbers verses by their "\\c:v\\" markers, drops "+" placeholders and joins split verses', () => {
    const verse = (id: string, text: string) => ({ '-osisID': id, text });
    const json = {
      osis: {
        osisText: {
          div: {
            '-osisID': 'Ps',
            chapter: [
              {
                '-osisID': 'Ps.1',
                verse: [
                  verse('Ps.1.1', 'Blessed'),
                  verse('Ps.1.2', 'But his delight\\'),
                  verse('Ps.1.3', '\\1:2\\and in his law'),
                ],
              },
              {
                '-osisID': 'Ps.2',
                verse: [
                  verse('Ps.2.1', '+'),
                  verse('Ps.2.2', '\\2:1\\Why do the heathen rage'),
                  verse('Ps.2.3', '\\3:1\\LORD, how'),
                ],
              },
              { '-osisID': 'Ps.3', verse: [verse('Ps.3.1', '\\3:2\\Many there be')] },
            ],
          },
        },
      },
    };
    const result = readBibleSource(fixture('markers.json', JSON.stringify(json)));
    // Chapter 2 keeps one verse: its "+" is dropped, 2:2 becomes 2:1, and 2:3 leaves for 3:1. That
    // verse is placed before the old 3:1 is handled, which itself becomes 3:2, so chapter 3 ends
    // up in order.
    expect(result.source.books[0].chapters).toEqual([
      {
        number: 1,
        verses: [
          { number: 1, text: 'Blessed' },
          { number: 2, text: 'But his delight and in his law' },
        ],
      },
      { number: 2, verses: [{ number: 1, text: 'Why do the heathen rage' }] },
      {
        number: 3,
        verses: [
          { number: 1, text: 'LORD, how' },
          { number: 2, text: 'Many there be' },
        ],
      },
    ]);
    // Placeholders are listed under the reference they had in the source, joined verses under the
    // one they ended up with.
    expect(result.placeholders).toEqual(['Ps.2.1']);
    expect(result.joined).toEqual(['Ps.1.2']);
    // The second half of a joined verse counts as moved too, hence the first entry. Verses without
    // a marker, such as Ps.1.1, never appear here.
    expect(result.moved).toEqual([
      'Ps.1.3 -> Ps.1.2',
      'Ps.2.2 -> Ps.2.1',
      'Ps.2.3 -> Ps.3.1',
      'Ps.3.1 -> Ps.3.2',
    ]);
  });

  // Each row gives a name, the file content and the expected message; null content means that no
  // file is written. The verse id rows matter because a reference that does not fit its chapter
  // would otherwise put text in the wrong place, and merged or milestone verses cannot be assigned
  // to a single number.
  it.each([
    ['missing file', null, /missing\.xml: cannot read file \(ENOENT\)/],
    [
      'malformed XML',
      osis('<div type="book" osisID="Gen"><chapter osisID="Gen.1"></div>'),
      /bad\.xml: line \d+, column \d+: malformed XML/,
    ],
    ['malformed JSON', '{"osis": ', /bad\.json: malformed JSON/],
    ['not OSIS', '{"bible": []}', /bad\.json: not an OSIS document/],
    [
      'verse in the wrong chapter',
      osis(
        '<div type="book" osisID="Gen"><chapter osisID="Gen.1"><verse osisID="Gen.2.1">x</verse></chapter></div>',
      ),
      /bad\.xml: Gen\.2\.1: verse osisID does not belong to Gen\.1/,
    ],
    [
      'merged verse ids',
      osis(
        '<div type="book" osisID="Gen"><chapter osisID="Gen.1"><verse osisID="Gen.1.1 Gen.1.2">x</verse></chapter></div>',
      ),
      /bad\.xml: Gen\.1\.1 Gen\.1\.2: verse osisID does not belong to Gen\.1/,
    ],
    [
      'milestone verses',
      osis(
        '<div type="book" osisID="Gen"><chapter osisID="Gen.1"><verse sID="Gen.1.1"/>x<verse eID="Gen.1.1"/></chapter></div>',
      ),
      /bad\.xml: Gen\.1: milestone verses .* are not supported/,
    ],
  ])('stops on a %s with the file and place in the message', (_case, content, message) => {
    // The extension only makes the file name in the message fit; the reader itself goes by the
    // first character of the content.
    const ext = content?.startsWith('<') ? 'xml' : 'json';
    const file = content === null ? path.join(dir, 'missing.xml') : fixture(`bad.${ext}`, content);
    expect(() => readBibleSource(file)).toThrow(message);
  });

  // The content would be readable JSON, but the .gz ending alone decides that it is unpacked, so
  // the reader must fail there and not fall back to plain text.
  it('stops on a .gz file that is not gzipped, naming it', () => {
    expect(() => readBibleSource(fixture('plain.json.gz', '{"osis": {}}'))).toThrow(
      /plain\.json\.gz: not a whole gzip file/,
    );
  });
});
