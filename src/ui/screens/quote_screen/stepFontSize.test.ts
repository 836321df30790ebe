/*
 * Starts from an odd size so that the floor cuts a step short: 11 would go to 9 but stops at 10.
 */
import { describe, expect, it } from 'vitest';
import { stepFontSize } from './stepFontSize';

describe('stepFontSize', () => {
  it('goes down by 2 to no less than 10, and up by 2 without bound', () => {
    const down: number[] = [];
    let size = 15;
    for (let i = 0; i < 4; i++) down.push((size = stepFontSize(size, -1)));
    expect(down).toEqual([13, 11, 10, 10]);
    expect(stepFontSize(10, 1)).toBe(12);
    expect(stepFontSize(99, 1)).toBe(101);
  });
});
