/*
 * Checks the rgba text for opaque, translucent and fully transparent colours down to the last
 * digit: 0x66 is 102, and 102 / 255 gives 0.4.
 */
import { describe, expect, it } from 'vitest';
import { colorToCssString } from './colorToCssString';

describe('colorToCssString', () => {
  it.each([
    [0x00000000, 'rgba(0, 0, 0, 0.0)'],
    [0xff3f51b5, 'rgba(63, 81, 181, 1.0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.5019607843137255)'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
    [0x01020304, 'rgba(2, 3, 4, 0.00392156862745098)'],
    // The same colour held as a signed 32-bit integer.
    [0xff4c6d26 | 0, 'rgba(76, 109, 38, 1.0)'],
  ])('%i → %s', (argb, css) => {
    expect(colorToCssString(argb)).toBe(css);
  });
});
