import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatMillisToDate } from './formatMillisToDate';

describe('formatMillisToDate', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
  });
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('writes "no date" for a verse never marked', () => {
    expect(formatMillisToDate(undefined)).toBe('no date');
  });

  it.each([
    // 00:30 on New Year's Day in Berlin is still the old year in UTC.
    ['Europe/Berlin', Date.UTC(2023, 11, 31, 23, 30), '1/1/2024'],
    ['UTC', Date.UTC(2023, 11, 31, 23, 30), '31/12/2023'],
    // And the other way round, west of UTC.
    ['America/New_York', Date.UTC(2024, 2, 6, 2, 0), '5/3/2024'],
    ['Asia/Tokyo', Date.UTC(2024, 9, 9, 16, 0), '10/10/2024'],
    ['UTC', 0, '1/1/1970'],
  ])('in %s, %i ms reads %s', (timeZone, ms, expected) => {
    process.env.TZ = timeZone;
    expect(formatMillisToDate(ms)).toBe(expected);
  });
});
