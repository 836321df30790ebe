/*
 * Runs the command-line builder as a child process on tiny made-up sources and judges it by exit
 * status, printed text and the files it leaves. The tests share one temporary folder, one set of
 * good sources and one output folder. The first build happens before the tests, and several of
 * them compare the folder with a snapshot taken just before their own run, so they need that
 * complete set to exist.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { translationFiles } from '../../src/constants/translationFiles.ts';
import { repoRoot } from './bibleSlots.ts';
import { canonBooks } from '../../src/data/bibleFile/canonBooks.ts';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bible-build-'));
const outDir = path.join(dir, 'out');
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * The chapter is typed as unknown because the fixtures use more than one shape: a verse may be a
 * single object or, for the duplicate case, an array.
 */
type Book = { '-osisID': string; chapter: unknown };
const verse = (id: string, text: string) => ({ '-osisID': id, text });
/**
 * The smallest text that still counts as complete: every canon book with one chapter of one verse.
 * The label goes into the verse, so "slot 3 Gen" shows which source a row came from.
 */
const completeBooks = (label: string): Book[] =>
  canonBooks.map(({ osisId }) => ({
    '-osisID': osisId,
    chapter: { '-osisID': `${osisId}.1`, verse: verse(`${osisId}.1.1`, `${label} ${osisId}`) },
  }));
const asJson = (books: Book[]) => JSON.stringify({ osis: { osisText: { div: books } } });

function source(name: string, content: string): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, content);
  return file;
}

/**
 * Written while the module loads, so the files are there before beforeAll starts the builder.
 */
const goodSources = translationFiles.map((_, index) =>
  source(`slot${index}.json`, asJson(completeBooks(`slot ${index}`))),
);

function runBuilder(...extra: string[]) {
  // Every slot is named, so the default texts are not read. The extra arguments come last because
  // the parser lets a later --slot replace an earlier one, which is how a test swaps in a bad file
  // for slot 8.
  const slots = goodSources.flatMap((file, index) => ['--slot', `${index}=${file}`]);
  const result = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
    ['tools/bibles/buildBibles.ts', '--out', outDir, ...slots, ...extra],
    {
      cwd: repoRoot,
      encoding: 'utf8',
    },
  );
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

const snapshot = () =>
  Object.fromEntries(
    fs.readdirSync(outDir).map((file) => {
      const full = path.join(outDir, file);
      // The bytes alone would not reveal a file rewritten with the same content, so the
      // modification time is kept too.
      return [file, { mtime: fs.statSync(full).mtimeMs, bytes: fs.readFileSync(full).toString('base64') }];
    }),
  );

describe('buildBibles', () => {
  beforeAll(() => {
    const first = runBuilder();
    expect(first.stderr).toBe('');
    expect(first.status).toBe(0);
  });

  it('fills every slot from its --slot file', () => {
    expect(fs.readdirSync(outDir).sort()).toEqual([...translationFiles].sort());
    translationFiles.forEach((file, index) => {
      const db = new Database(path.join(outDir, file), { readonly: true });
      // One verse per book gives 66 rows for chapter 1, position 1. With pluck the query returns
      // bare values instead of row objects.
      expect(
        db.prepare('SELECT text FROM texts WHERE position = 1 AND chapter_num = 1').pluck().all(),
      ).toHaveLength(66);
      expect(db.prepare('SELECT text FROM texts WHERE _id = 1').pluck().get()).toBe(`slot ${index} Gen`);
      db.close();
    });
  });

  it('with --if-stale does nothing while the files are newer than the sources, and rebuilds after a source changes', () => {
    const before = snapshot();
    const fresh = runBuilder('--if-stale');
    expect(fresh.stdout).toContain('Bible files are up to date');
    expect(snapshot()).toEqual(before);

    // A minute ahead puts the source clearly after the files just built, however coarse the file
    // system's clock is.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(goodSources[5], later, later);
    const rebuilt = runBuilder('--if-stale');
    expect(rebuilt.status).toBe(0);
    expect(rebuilt.stdout).toContain('kalvoraNASB.sqlite from');
    // Slot 0 is checked although only source 5 was touched, because a stale set is rebuilt as a
    // whole.
    expect(fs.statSync(path.join(outDir, translationFiles[0])).mtimeMs).toBeGreaterThan(
      before[translationFiles[0]].mtime,
    );
  });

  const withoutMal = completeBooks('bad').filter((book) => book['-osisID'] !== 'Mal');
  const renamedRev = completeBooks('bad').map((book) =>
    book['-osisID'] === 'Rev' ? { ...book, '-osisID': 'Revelation' } : book,
  );
  const twiceGen = completeBooks('bad').map((book) =>
    book['-osisID'] === 'Gen'
      ? { ...book, chapter: { '-osisID': 'Gen.1', verse: [verse('Gen.1.1', 'a'), verse('Gen.1.1', 'b')] } }
      : book,
  );
  // The structure is valid here, so the text gets through reading and is stopped by the check on
  // verse content.
  const loggedGen = completeBooks('bad').map((book) =>
    book['-osisID'] === 'Gen'
      ? {
          ...book,
          chapter: { '-osisID': 'Gen.1', verse: verse('Gen.1.1', 'In the >  ---- Transfer interrupted!') },
        }
      : book,
  );
  // The sources are functions so that each bad file is written when its case runs, not while the
  // tests are being collected.
  it.each([
    ['a missing file', () => path.join(dir, 'nowhere.xml'), 'cannot read file (ENOENT)'],
    [
      'malformed XML',
      () => source('broken.xml', '<osis><osisText><div type="book" osisID="Gen">'),
      'malformed XML',
    ],
    [
      'malformed JSON',
      () => source('broken.json', asJson(completeBooks('bad')).slice(0, -3)),
      'malformed JSON',
    ],
    [
      'an unknown book id',
      () => source('renamed.json', asJson(renamedRev)),
      'Revelation: unknown book id "Revelation"',
    ],
    ['a duplicate verse', () => source('twice.json', asJson(twiceGen)), 'Gen.1.1: duplicate verse'],
    ['a missing book', () => source('short.json', asJson(withoutMal)), 'Mal: book missing'],
    ['junk in a verse', () => source('logged.json', asJson(loggedGen)), 'Gen.1.1: transfer log text'],
  ])(
    'stops on %s in the last slot, names file and place, and replaces none of the files',
    (_case, makeSource, place) => {
      const before = snapshot();
      const file = makeSource();
      // With the bad file in the last slot, the good ones before it have already been read and
      // checked, so an unchanged snapshot shows that none was written early.
      const result = runBuilder('--slot', `8=${file}`);
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(`Bible files not built: ${file}: `);
      expect(result.stderr).toContain(place);
      expect(snapshot()).toEqual(before);
    },
  );

  it('rejects a slot outside the nine with a usage message', () => {
    // Slots count from 0, so 9 is the first index out of range. Status 2 marks a usage error, as
    // opposed to 1 for a bad source.
    const result = runBuilder('--slot', `9=${goodSources[0]}`);
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('bad --slot value "9=');
  });
});
