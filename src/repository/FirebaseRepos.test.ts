/*
 * Exercises the promotions feed against a test platform whose cloud is told beforehand what its
 * reads will answer. Each test queues answers with `node.cloud.answer`, calls `getAdverts` once
 * per answer, and then compares the urls in the list, the number of notifications and the lines in
 * the log. Platform, repository and counter are made anew before each test, so the expected counts
 * and log lines are exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Promotion } from '../models/Promotion';
import type { NodePlatform } from '../platform';
import type { CloudDocument } from '../platform/CloudServices';
import { makeTempDir } from '../testing/bibleFixture';
import { chooseTestPlatform } from '../testing/chooseTestPlatform';
import { FirebaseRepos, promotionsCollection } from './FirebaseRepos';

const doc = (id: string, data: Record<string, unknown>): CloudDocument => ({ id, data });
const first = doc('a', { url: 'https://example.org/1.png', name: 'One' });
const second = doc('b', { url: 'https://example.org/2.png', action: { link: 'https://example.org' } });
/**
 * A url alone is enough to be listed: `name` and `action` may both be missing.
 */
const third = doc('c', { url: 'https://example.org/3.png' });

let node: NodePlatform;
let repos: FirebaseRepos;
let notified: number;

beforeEach(() => {
  // `getAdverts` looks up `platform()` while it runs, so it reads from the cloud and writes to the
  // log of the node chosen here.
  node = chooseTestPlatform(makeTempDir('no-assets'));
  repos = new FirebaseRepos();
  notified = 0;
  repos.addListener(() => notified++);
});

const urls = () => repos.promotions.map((promotion) => promotion.url);

describe('FirebaseRepos.getAdverts', () => {
  it('reads the collection once and keeps the promotions in the order the store gave them', async () => {
    node.cloud.answer(promotionsCollection, [second, first, third]);
    await repos.getAdverts();
    // The name is spelled out instead of taken from the constant, so a changed constant fails
    // here.
    expect(node.cloud.reads).toEqual(['mypromotions']);
    expect(urls()).toEqual([
      'https://example.org/2.png',
      'https://example.org/1.png',
      'https://example.org/3.png',
    ]);
    expect(repos.promotions[0]).toEqual(Promotion.fromJson(second.data));
    expect(notified).toBe(1);
    expect(node.log.lines).toEqual(['3 is the size']);
  });

  it('keeps the list of a full read when a later read finds no document', async () => {
    node.cloud.answer(promotionsCollection, [first, second], []);
    await repos.getAdverts();
    const shown = repos.promotions;
    await repos.getAdverts();
    // `toBe` asks for the very same array: the empty read returns before the list is assigned or
    // listeners are told.
    expect(repos.promotions).toBe(shown);
    expect(notified).toBe(1);
    expect(node.log.lines).toEqual(['2 is the size']);
  });

  it('replaces the whole list when a later read finds other documents', async () => {
    node.cloud.answer(promotionsCollection, [first, second], [third]);
    await repos.getAdverts();
    await repos.getAdverts();
    expect(urls()).toEqual(['https://example.org/3.png']);
    expect(notified).toBe(2);
  });

  it('logs a failed read, resolves, and leaves the list as it was', async () => {
    node.cloud.answer(promotionsCollection, [first], new Error('offline'));
    await repos.getAdverts();
    // The failure is caught inside `getAdverts`, so a caller sees a normal end and learns of it
    // only from the log.
    await expect(repos.getAdverts()).resolves.toBeUndefined();
    expect(urls()).toEqual(['https://example.org/1.png']);
    expect(notified).toBe(1);
    expect(node.log.lines).toEqual(['1 is the size', 'Promotions not read: Error: offline']);
  });

  it('skips a document with a wrong field type or without picture, naming it, and announces the rest', async () => {
    node.cloud.answer(promotionsCollection, [
      first,
      doc('bad-type', { url: 'https://example.org/x.png', name: 12 }),
      doc('bad-action', { url: 'https://example.org/y.png', action: 'https://example.org' }),
      doc('no-url', { name: 'Nothing to show' }),
      doc('empty-url', { url: '' }),
      third,
    ]);
    await repos.getAdverts();
    expect(urls()).toEqual(['https://example.org/1.png', 'https://example.org/3.png']);
    expect(notified).toBe(1);
    // The skip lines come first, in document order, because the size is logged after the whole
    // list is built. It counts the two promotions kept, not the six documents read.
    expect(node.log.lines).toEqual([
      'Promotion bad-type skipped: TypeError: Field "name" holds a number, expected a string',
      'Promotion bad-action skipped: TypeError: Field "action" holds a string, expected a map',
      'Promotion no-url skipped: it has no "url"',
      'Promotion empty-url skipped: it has no "url"',
      '2 is the size',
    ]);
  });
});
