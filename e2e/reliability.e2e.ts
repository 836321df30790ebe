/*
 * Drives a probe page through seeded random mark operations, restarts it by page reload or worker
 * termination, and compares what is stored with an in-memory model after each restart. Operations
 * come from `nextOperation`, run in the page, and reach the model through `record` once the page
 * reports them done. `check` then reads the file pool, boots the database again and lets `resolve`
 * decide which model the next round starts from. The random generator, the model, the action
 * counter and the journal are shared by these closures, so the order of their calls matters. At
 * the end the master file is opened in Node and compared with the built asset.
 */
import assert from 'node:assert/strict';
import { createHash, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { translationFiles } from '../src/constants/translationFiles';
import { highlightColors } from '../src/ui/styles/highlightColors';
import { MarkModel, type DateWindow } from './harness/MarkModel';
import { SeededRandom } from '../tools/shared/seededRandom';
import { capStorage, storageUsed, uncapStorage } from './harness/storageQuota';
import { test } from './harness/test';
import type {
  ChapterRef,
  Cut,
  CutOutcome,
  MarkOperation,
  OperationOutcome,
  ReliabilityProbeWindow,
  StoredMarks,
} from './probes/ReliabilityProbe';
import { storedMarksSql, toStoredMarks } from './probes/storedMarks';

const probePage = 'e2e/probes/reliability.html';
/**
 * The main loop runs until both minimums are met. 30 rounds of at least 20 operations guarantee
 * only 600, so the operation count can keep it going after the restarts are reached.
 */
const minimumOperations = 1000;
const minimumRestarts = 30;
/**
 * These early restarts come before the main loop and are not counted towards `minimumRestarts`.
 */
const copyCuts = 4;
// The build ships these compressed; decoded, they are these same bytes.
const assetsDir = join(import.meta.dirname, '..', 'public', 'assets');
/**
 * Pool names carry this prefix while `translationFiles` holds bare names. The hash check looks
 * names up by exact equality, so every expected name must go through here.
 */
const poolPath = (file: string) => `/databases/${file}`;
/**
 * The first translation file is the one that holds the marks. Its bytes change as the test runs,
 * so it is compared by content and not by hash.
 */
const masterPath = poolPath(translationFiles[0]);

// Genesis 1, Psalm 117 (two verses), John 3, Jude: book n has id n + 5036 in translation 0.
const chapters: readonly ChapterRef[] = [
  { bookId: 5037, chapterNum: 1 },
  { bookId: 5055, chapterNum: 117 },
  { bookId: 5079, chapterNum: 3 },
  { bookId: 5101, chapterNum: 1 },
];

/**
 * Quotes, SQL syntax, 2,100 repeated characters, several scripts, an emoji and a line break: text
 * that is cut, wrongly escaped or re-encoded on its way to the database no longer equals the
 * model's.
 */
const noteTexts = [
  'Grace and peace',
  'Read again on Sunday with “the family” — and pray',
  "It's 'quoted'); DROP TABLE texts; --",
  'Selah. '.repeat(300),
  'Émouvant – ψαλμός – 诗篇 🙏',
  'Line one\nLine two',
];

/**
 * "Between" restarts come when no operation is running; "in flight" ones go through `cutInFlight`.
 * With the weights below, 4 of 6 draws on average cut an operation.
 */
type RestartKind = 'reload between' | 'reload in flight' | 'terminate between' | 'terminate in flight';
// Cuts in flight are the harder case: they come twice as often.
const restartWeights: Readonly<Record<RestartKind, number>> = {
  'reload between': 1,
  'reload in flight': 2,
  'terminate between': 1,
  'terminate in flight': 2,
};
const restartKinds = Object.keys(restartWeights) as RestartKind[];

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The built asset of translation 0: verse numbers of each chapter, and the file as shipped. */
function readMasterAsset() {
  // Opened read-only and left open: the test compares the final master file with it and closes it
  // at the end.
  const db = new Database(join(assetsDir, translationFiles[0]), { readonly: true });
  const positions = new Map<string, number[]>();
  const statement = db.prepare(
    'SELECT position FROM texts WHERE chapter_id = ? AND chapter_num = ? ORDER BY position',
  );
  for (const { bookId, chapterNum } of chapters) {
    const rows = statement.all(bookId, chapterNum) as { position: number }[];
    positions.set(
      `${bookId}:${chapterNum}`,
      rows.map((row) => row.position),
    );
  }
  // A chapter that was not loaded above gives an empty list, not an error.
  return { db, positionsOf: (c: ChapterRef) => positions.get(`${c.bookId}:${c.chapterNum}`) ?? [] };
}

/** How many messages an operation posts to the worker at most, so that a cut can fall anywhere in it. */
function messagesOf(operation: MarkOperation): number {
  // Opening another chapter first: its batch of nine statements and the bookmark check.
  const opening = 2;
  // The sum is the upper end of the range from which `cutInFlight` draws its message: 5 for a
  // highlight, 6 for a favourite, 7 for a bookmark. A number beyond what the operation really
  // posts lets it finish before the cut.
  switch (operation.kind) {
    case 'highlight':
    case 'removeHighlight':
    case 'note':
      // One write for all the verses, the chapter's reload, the list's reload.
      return opening + 3;
    case 'deleteNote':
      return opening + 3;
    case 'favourite':
      return opening + 4;
    case 'bookmark':
      return opening + 5;
  }
}

/**
 * A random operation. It always draws the same count of numbers, so the sequence of operations
 * depends on the seed alone, whichever way a cut fell.
 */
function nextOperation(rng: SeededRandom, model: MarkModel, positionsOf: (c: ChapterRef) => number[]) {
  // Every draw is made here, before the switch, even those the chosen kind ignores. A draw moved
  // into one case would shift all later numbers for the same seed.
  const chapter = rng.pick(chapters);
  const positions = positionsOf(chapter);
  // One to four different verses, but at most two in Psalm 117. The comparator sorts by number;
  // the default sort would put 10 before 2.
  const some = rng.sample(positions, rng.int(1, Math.min(4, positions.length))).sort((a, b) => a - b);
  const colour = rng.pick(highlightColors).argb;
  const text = `${rng.pick(noteTexts)} #${rng.int(1, 9999)}`;
  // Four times in five the single-verse kinds aim at a verse that has a note, so that `deleteNote`
  // usually has something to delete.
  const preferNote = rng.next() < 0.8;
  const index = rng.int(0, 9999);
  // The weights add up to 100, so each reads as a percentage.
  const kind = rng.weighted({
    highlight: 30,
    removeHighlight: 10,
    favourite: 18,
    note: 17,
    deleteNote: 10,
    bookmark: 15,
  });
  // The model is consulted only after the last draw, so existing notes cannot change how many
  // numbers are used. The modulo fits the wide index to either list: index 7 with three noted
  // verses gives 7 % 3 = 1, the second of them.
  const noted = positions.filter((p) => model.hasNote(chapter, p));
  const one =
    preferNote && noted.length > 0 ? noted[index % noted.length]! : positions[index % positions.length]!;
  switch (kind) {
    case 'highlight':
      return { kind, chapter, positions: some, colour } satisfies MarkOperation;
    case 'removeHighlight':
      return { kind, chapter, positions: some } satisfies MarkOperation;
    case 'note':
      return { kind, chapter, positions: some, text } satisfies MarkOperation;
    case 'deleteNote':
    case 'favourite':
      return { kind, chapter, position: one } satisfies MarkOperation;
    case 'bookmark':
      return { kind, chapter } satisfies MarkOperation;
  }
}

/** Waits for the probe of a page loaded after `cutPage` was set on the one before. */
async function waitForFreshProbe(page: Page): Promise<void> {
  const deadline = Date.now() + 90_000;
  for (;;) {
    // The old page also has a `probe`, and could answer before the reload takes it away; the
    // missing `cutPage` proves a new document. Evaluating during navigation can throw, which
    // counts as not ready yet.
    const ready = await page.evaluate(() => 'probe' in window && !('cutPage' in window)).catch(() => false);
    if (ready) return;
    if (Date.now() > deadline) throw new Error('The probe page did not come back after the reload');
    await sleep(25);
  }
}

/**
 * The property lives on the window object and goes with the document, so it must be set before the
 * reload starts.
 */
const markOldPage = (page: Page) => page.evaluate(() => Object.assign(window, { cutPage: true }));

/** An operation cut off in flight: its write may be there whole or not at all. */
interface InFlight {
  readonly operation: MarkOperation;
  /**
   * Taken from the same counter as finished operations, and used up even if the write turns out
   * not to be stored.
   */
  readonly action: number;
  /**
   * Start of the window in which the dates of the write may fall.
   */
  readonly from: number;
}

test(
  'reliability: random marks survive reloads and killed database workers, whole or not at all',
  { fresh: true },
  async (t) => {
    // The seed repeats the random draws, not the moment at which a cut lands, so two runs with one
    // seed can still end differently.
    const seed = Number(process.env.RELIABILITY_SEED ?? randomInt(2 ** 31));
    console.log(`     reliability seed ${seed} (repeat with RELIABILITY_SEED=${seed})`);
    const rng = new SeededRandom(seed);
    const asset = readMasterAsset();
    // Leaves out the master file; the other eight must keep the bytes they were built with.
    const expectedHashes = new Map(
      translationFiles.slice(1).map((file) => [poolPath(file), sha256(readFileSync(join(assetsDir, file)))]),
    );
    let model = new MarkModel(asset.positionsOf);
    // `operations` is the sum of `done`, `cutInFlight`, `fullRefused` and `fullDone`.
    // `finishedBeforeCut` is a part of `done`, and each cut in flight ends up as applied whole or
    // not applied at its check.
    const counts = {
      operations: 0,
      done: 0,
      cutInFlight: 0,
      cutAppliedWhole: 0,
      cutNotApplied: 0,
      finishedBeforeCut: 0,
      markChecks: 0,
      fileChecks: 0,
      fullPhases: 0,
      fullRefused: 0,
      fullDone: 0,
      duringCopy: 0,
    };
    const restarts = Object.fromEntries(restartKinds.map((kind) => [kind, 0])) as Record<RestartKind, number>;
    const restartCount = () => Object.values(restarts).reduce((sum, n) => sum + n, 0);
    const started = Date.now();
    // The number of the next operation given to the model. Cut operations take one too; those
    // refused with the storage full do not.
    let action = 0;
    let runningMs = 0;

    const page = await t.openPage(probePage);
    await waitForFreshProbe(page);
    await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.boot());

    // What ran since the last check, for a failure to name: the dates it found point into it.
    let journal: string[] = [];
    // An unknown end is printed as "?". The operation is shortened because a note alone can exceed
    // 2,000 characters.
    const journalLine = (what: string, operation: MarkOperation, from: number, to?: number) =>
      journal.push(`${from}..${to ?? '?'} ${what}: ${JSON.stringify(operation).slice(0, 120)}`);
    const journalText = () => `\n  since the last check:\n    ${journal.slice(-40).join('\n    ')}`;

    // For operations that nothing interrupted: a failure here ends the test. They must arrive in
    // the order the page ran them, since the model applies them one after another.
    const record = (operation: MarkOperation, outcome: OperationOutcome) => {
      journalLine(`done as action ${action}`, operation, outcome.startedAt, outcome.endedAt);
      counts.operations++;
      assert.equal(
        outcome.done,
        true,
        `operation ${action} failed without a cut (${outcome.failure ?? 'no write failed'}): ${JSON.stringify(operation)}`,
      );
      counts.done++;
      model.apply(operation, { from: outcome.startedAt, to: outcome.endedAt }, action++);
    };

    /** After a restart: the eight other files as built, then the marks as the model says. */
    const check = async (inFlight: InFlight | undefined) => {
      // Read before `boot`, so the hashes show the files as the restart left them; booting can
      // resume the background copy.
      const pool = await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.readPool());
      const names = pool.hashes.map((file) => file.name);
      // A restart can cut the background copy of a first start: a file is then whole or absent.
      const absent = [...expectedHashes.keys()].filter((name) => !names.includes(name));
      // Counts checks that found at least one file absent. The test later requires this to be
      // above zero.
      if (absent.length > 0) counts.duringCopy++;
      for (const [name, hash] of expectedHashes) {
        if (absent.includes(name)) continue;
        assert.equal(pool.hashes.find((file) => file.name === name)?.sha256, hash, `${name} changed`);
      }
      // A cut write can leave SQLite's rollback journal beside the master file, from which the
      // next open undoes the unfinished transaction. Any other leftover name fails.
      const allowed = new Set([...translationFiles.map(poolPath), `${masterPath}-journal`]);
      assert.deepEqual(
        names.filter((name) => !allowed.has(name)),
        [],
        'unexpected files in the pool',
      );
      counts.fileChecks++;

      await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.boot());
      const stored = await page.evaluate(() =>
        (window as unknown as ReliabilityProbeWindow).probe.storedMarks(),
      );
      assert.equal(
        await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.integrity()),
        'ok',
      );
      // The journal is cleared only after `resolve` returns, because its failure messages print
      // it.
      model = resolve(model, stored, inFlight);
      journal = [];
      counts.markChecks++;
    };

    const resolve = (before: MarkModel, stored: StoredMarks[], inFlight: InFlight | undefined): MarkModel => {
      // The differences if the cut operation never ran. Without a cut there is no second reading,
      // so this list must be empty.
      const without = before.differences(stored);
      if (!inFlight) {
        if (without.length > 0)
          assert.fail(
            `after action ${action}, seed ${seed}, the stored marks differ:\n    ` +
              `${without.slice(0, 10).join('\n    ')}${journalText()}`,
          );
        return before;
      }
      // The moment of the write is unknown, so the window stays open until now, after the marks
      // were read.
      const window: DateWindow = { from: inFlight.from, to: Date.now() };
      // Applied to a copy, so that `before` can still be returned if the write did not happen.
      const applied = before.clone();
      applied.apply(inFlight.operation, window, inFlight.action);
      const withOp = applied.differences(stored);
      // Tested first: if the stored marks fit both readings, the operation counts as not applied
      // and the model stays as it was.
      if (without.length === 0) {
        counts.cutNotApplied++;
        return before;
      }
      if (withOp.length === 0) {
        counts.cutAppliedWhole++;
        return applied;
      }
      assert.fail(
        `action ${inFlight.action} cut in flight is neither whole nor absent (seed ${seed}): ` +
          `${JSON.stringify(inFlight.operation)}\n  as if not run: ${without.slice(0, 5).join('\n    ')}` +
          `\n  as if run whole: ${withOp.slice(0, 5).join('\n    ')}${journalText()}`,
      );
    };

    const cutInFlight = async (by: Cut['by']): Promise<InFlight | undefined> => {
      const operation = nextOperation(rng, model, asset.positionsOf);
      // The message number chooses where in the operation the cut falls. Zero is listed twice
      // among the delays, so it comes up in two draws of five.
      const cut: Cut = {
        by,
        message: rng.int(1, messagesOf(operation)),
        delayMs: rng.pick([-1, 0, 0, 1, 3]),
      };
      // Taken before the call because a reload destroys the page's answer, and with it the more
      // exact `startedAt`.
      const from = Date.now();
      if (by === 'reload') await markOldPage(page);
      let outcome: CutOutcome | undefined;
      try {
        outcome = await page.evaluate(
          ([op, c]) => (window as unknown as ReliabilityProbeWindow).probe.runCut(op, c),
          [operation, cut] as const,
        );
      } catch (error) {
        // A reload takes the page, and the answer with it; anything else is a failure of its own.
        if (by !== 'reload' || !/context was destroyed|navigat/i.test(String(error))) throw error;
      }
      // The cut came too late, so this is an ordinary finished operation, and the next check gets
      // no in-flight entry that would excuse a missing write. The page has not reloaded by itself
      // then, so the test does it.
      if (outcome?.finished) {
        counts.finishedBeforeCut++;
        record(operation, outcome.outcome!);
        if (by === 'reload') await page.reload();
      } else counts.operations++;
      if (by === 'reload') await waitForFreshProbe(page);
      if (outcome?.finished) return undefined;
      journalLine(`cut in flight by ${by} at message ${cut.message}`, operation, outcome?.startedAt ?? from);
      counts.cutInFlight++;
      return { operation, action: action++, from: outcome?.startedAt ?? from };
    };

    /** Marks with no room left: each is refused or done whole; the next check compares them all. */
    const storageFullPhase = async () => {
      // The limit equals the current use, which leaves no room to grow.
      await capStorage(page, t.baseUrl, await storageUsed(page));
      const operations: MarkOperation[] = [];
      // The whole batch is drawn before any of it runs, so a `deleteNote` may target a note that
      // an earlier operation in the batch has already deleted.
      for (let i = rng.int(5, 15); i > 0; i--) operations.push(nextOperation(rng, model, asset.positionsOf));
      const outcomes = await page.evaluate(
        (ops) => (window as unknown as ReliabilityProbeWindow).probe.run(ops),
        operations,
      );
      // Lifted before the outcomes are handled, so the restart and the rounds after it have room
      // again.
      await uncapStorage(page, t.baseUrl);
      counts.fullPhases++;
      operations.forEach((operation, i) => {
        const outcome = outcomes[i]!;
        counts.operations++;
        // A refused operation leaves the model untouched. If it did store something, the next
        // check reports the difference.
        if (!outcome.done) {
          journalLine('refused, the storage full', operation, outcome.startedAt, outcome.endedAt);
          counts.fullRefused++;
          return;
        }
        counts.fullDone++;
        journalLine(
          `done as action ${action}, the storage full`,
          operation,
          outcome.startedAt,
          outcome.endedAt,
        );
        model.apply(operation, { from: outcome.startedAt, to: outcome.endedAt }, action++);
      });
    };

    // First, restarts that cut the first start's background copy short, soon after each boot.
    for (let cut = 0; cut < copyCuts; cut++) {
      // The random wait of up to 300 ms spreads the cuts over different points of the copy that
      // the latest `boot` started.
      await sleep(rng.int(0, 300));
      if (rng.next() < 0.5) {
        await markOldPage(page);
        await page.reload();
        await waitForFreshProbe(page);
      } else await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.terminate());
      // No mark operation was running, so the marks must match exactly. The `boot` inside also
      // starts the copy that the next pass cuts.
      await check(undefined);
    }
    // Without this, a copy quick enough to beat every restart would leave the cut-short case
    // untested while the test still passed.
    assert.ok(counts.duringCopy > 0, 'no restart fell in the background copy');

    while (counts.operations < minimumOperations || restartCount() < minimumRestarts) {
      const operations: MarkOperation[] = [];
      for (let i = rng.int(20, 50); i > 0; i--) operations.push(nextOperation(rng, model, asset.positionsOf));
      const runStarted = Date.now();
      const outcomes = await page.evaluate(
        (ops) => (window as unknown as ReliabilityProbeWindow).probe.run(ops),
        operations,
      );
      operations.forEach((operation, i) => record(operation, outcomes[i]!));
      runningMs += Date.now() - runStarted;
      // About one round in four. No check comes between this phase and the restart, so the same
      // check covers both.
      if (rng.int(1, 4) === 1) await storageFullPhase();

      const kind = rng.weighted(restartWeights);
      restarts[kind]++;
      journal.push(`${Date.now()} restart: ${kind}`);
      let inFlight: InFlight | undefined;
      if (kind === 'reload between') {
        await markOldPage(page);
        await page.reload();
        await waitForFreshProbe(page);
      } else if (kind === 'terminate between') {
        await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.terminate());
      } else inFlight = await cutInFlight(kind === 'reload in flight' ? 'reload' : 'terminate');
      // Each round ends here, so the loop never leaves with unchecked operations.
      await check(inFlight);
    }

    // The copy the restarts cut short is complete in the end.
    await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.allCopied());
    await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.terminate());
    // An absent file is no longer excused: its hash is undefined and fails the comparison.
    const pool = await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.readPool());
    for (const [name, hash] of expectedHashes)
      assert.equal(pool.hashes.find((file) => file.name === name)?.sha256, hash, `${name} not copied whole`);

    // The file itself, read from the pool once the worker is gone: sound, every other column as built.
    await page.evaluate(() => (window as unknown as ReliabilityProbeWindow).probe.terminate());
    // Given a path, the probe also returns that file's content, as base64 text because the result
    // of `evaluate` is serialised on its way to Node.
    const { base64 } = await page.evaluate(
      (path) => (window as unknown as ReliabilityProbeWindow).probe.readPool(path),
      masterPath,
    );
    // better-sqlite3 opens a buffer as an in-memory database, so nothing is written to disk.
    const master = new Database(Buffer.from(base64!, 'base64'));
    assert.equal(master.pragma('integrity_check', { simple: true }), 'ok');
    // Uses the query and row conversion from the shared `storedMarks` module, so the model can
    // judge these rows as it judges those from the page.
    assert.deepEqual(
      model
        .differences(master.prepare<[], Record<string, unknown>>(storedMarksSql).all().map(toStoredMarks))
        .slice(0, 10),
      [],
    );
    assertSameApartFromMarks(master, asset.db);
    counts.markChecks++;
    master.close();
    asset.db.close();

    console.log(
      `     ${counts.operations} operations, ${counts.done} reported done, ${counts.cutInFlight} cut in flight ` +
        `(${counts.cutAppliedWhole} applied whole, ${counts.cutNotApplied} not at all), ` +
        `${counts.finishedBeforeCut} finished before their cut; restarts: ` +
        `${restartKinds.map((kind) => `${restarts[kind]} ${kind}`).join(', ')}; ` +
        `${counts.markChecks} mark checks, ${counts.fileChecks} checks of the eight other files ` +
        `(${counts.duringCopy} with the background copy cut short); ` +
        `${counts.fullPhases} phases with the storage full: ${counts.fullRefused} operations refused, ` +
        `${counts.fullDone} done whole; ` +
        `${((Date.now() - started) / 1000).toFixed(1)} s, ${(runningMs / 1000).toFixed(1)} s of them running operations`,
    );
  },
);

/**
 * Columns left out of the verse digest. Any other column of `texts` is compared, including one
 * added to the asset later.
 */
const markColumns = new Set([
  'bookmark',
  'bookmark_date',
  'highlight',
  'highlight_date',
  'note',
  'note_date',
  'underline',
  'underline_date',
]);

/** The schema, the books and every verse column but the marks, as in the built file. */
function assertSameApartFromMarks(actual: Database.Database, built: Database.Database): void {
  // Compares the stored SQL of every table and index, so an added or altered one fails before any
  // row is read.
  const schema = 'SELECT type, name, sql FROM sqlite_master ORDER BY name';
  assert.deepEqual(actual.prepare(schema).all(), built.prepare(schema).all());
  const books = 'SELECT * FROM chapters ORDER BY _id';
  assert.deepEqual(actual.prepare(books).all(), built.prepare(books).all());
  const columns = (built.pragma('table_info(texts)') as { name: string }[])
    .map((column) => column.name)
    .filter((name) => !markColumns.has(name));
  // The digest depends on row order, and SQL promises none without ORDER BY.
  const verses = `SELECT ${columns.join(', ')} FROM texts ORDER BY _id`;
  // Feeds one row at a time into the hash, so the full verse table is never held in memory. A
  // mismatch shows that something changed, but not which verse.
  const digest = (db: Database.Database) => {
    const hash = createHash('sha256');
    for (const row of db.prepare(verses).iterate()) hash.update(JSON.stringify(row));
    return hash.digest('hex');
  };
  assert.equal(digest(actual), digest(built), 'a verse column other than the marks changed');
}
