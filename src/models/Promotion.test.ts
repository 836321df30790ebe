/*
 * Pins how a stored promotion document turns into a record and back. Documents go in through
 * `fromJson` and out through `toJson`: absent and null both become undefined in the record, and
 * null again on the way out. Mistyped fields must throw instead of being dropped, and the `link`
 * getter must treat an empty link as none. The cases share only the constant document `full`, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { MyAction } from './MyAction';
import { Promotion } from './Promotion';

const full = {
  url: 'https://example.org/p1.png',
  name: 'Easter camp',
  type: 'banner',
  id: 'p1',
  action: { name: 'open', link: 'https://example.org/camp', linkios: 'https://example.org/camp-ios' },
};

describe('Promotion.fromJson', () => {
  it('reads every field of a full document, and toJson gives the same map back', () => {
    const promotion = Promotion.fromJson(full);
    expect(promotion).toEqual(
      new Promotion(
        full.url,
        'Easter camp',
        'banner',
        'p1',
        new MyAction('open', 'https://example.org/camp', 'https://example.org/camp-ios'),
      ),
    );
    expect(promotion.toJson()).toEqual(full);
    expect(Promotion.fromJson(promotion.toJson())).toEqual(promotion);
  });

  it.each([
    ['an empty document', {}],
    ['null fields', { url: null, name: null, type: null, id: null, action: null }],
  ])('takes %s as a promotion with nothing set, written back as nulls', (_, json) => {
    const promotion = Promotion.fromJson(json);
    expect(promotion).toEqual(new Promotion());
    expect(promotion.action).toBeUndefined();
    expect(promotion.toJson()).toEqual({ url: null, name: null, type: null, id: null, action: null });
  });

  it('keeps the action fields that are present and writes the missing ones as null', () => {
    const promotion = Promotion.fromJson({ url: 'u', action: { link: 'https://example.org' } });
    expect(promotion.action).toEqual(new MyAction(undefined, 'https://example.org', undefined));
    expect(promotion.toJson().action).toEqual({ name: null, link: 'https://example.org', linkios: null });
  });

  // The innermost field is the one named: a bad name inside the action reports "name", not
  // "action", which is why "name" stands in two rows.
  it.each([
    ['url', { url: 42 }],
    ['name', { name: true }],
    ['type', { type: ['banner'] }],
    ['id', { id: 7 }],
    ['action', { action: 'https://example.org' }],
    ['action', { action: [{ link: 'x' }] }],
    ['name', { action: { name: 1 } }],
    ['link', { action: { link: { href: 'x' } } }],
    ['linkios', { action: { linkios: 3 } }],
  ])('rejects a wrong type in "%s" with a TypeError naming the field', (field, json) => {
    // Spreading the row last lets its `url: 42` replace the valid 'u'; the other rows keep a good
    // url, so their own field is the one that fails.
    expect(() => Promotion.fromJson({ url: 'u', ...json })).toThrow(
      new RegExp(`^Field "${field}" holds .*, expected a (string|map)$`),
    );
    expect(() => Promotion.fromJson({ url: 'u', ...json })).toThrow(TypeError);
  });

  it.each([null, 'text', [full]])('rejects %j as a document', (json) => {
    expect(() => Promotion.fromJson(json)).toThrow(TypeError);
  });
});

describe('Promotion.link', () => {
  it.each([
    ['no action', {}, undefined],
    ['an action without link', { action: { name: 'x' } }, undefined],
    ['an empty link', { action: { link: '' } }, undefined],
    ['a link', { action: { link: 'https://example.org' } }, 'https://example.org'],
  ])('with %s is %j', (_, json, expected) => {
    // The empty link comes back as undefined because the getter uses `||`; with `??` it would
    // return ''.
    expect(Promotion.fromJson({ url: 'u', ...json }).link).toBe(expected);
  });
});
