import { describe, expect, it } from 'vitest';
import { argbToCss } from './argbToCss';

describe('argbToCss', () => {
  it.each([
    [0xfff5f5f5, '#f5f5f5'],
    [0xff000000, '#000000'],
    [0x66000000, '#00000066'],
    [0xe0c48c09, '#c48c09e0'],
    [0x00000000, '#00000000'],
    [0xff0000ff, '#0000ff'],
    // The same colour held as a signed 32-bit integer.
    [0xe0c48c09 | 0, '#c48c09e0'],
  ])('%i → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
