import { describe, expect, it } from 'vitest';
import { contrastRatio, readableShade } from './readableShade';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    // Half-transparent black over white is seen as a mid grey.
    ['#00000080', '#ffffff', 4.0],
  ])('%s on %s is %s:1', (color, background, ratio) => {
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 2);
  });
});

describe('readableShade', () => {
  it.each([
    // colour, background, nearest shade: the light accent on the black chapter bar, the tab grey
    ['#22811c', '#000000', '#2e8828'],
    ['#9e9e9eb3', '#f5f5f5', '#353535b3'],
    ['#9e9e9eb3', '#121212', '#adadadb3'],
  ])(
    '%s on %s becomes %s, lighter on dark and darker on light, its opacity kept',
    (color, background, shade) => {
      expect(readableShade(color, background)).toBe(shade);
      expect(contrastRatio(shade, background)).toBeGreaterThan(4.5);
    },
  );

  it('leaves a colour that reads as it is, and asks for more where told', () => {
    expect(readableShade('#03dac6', '#000000')).toBe('#03dac6');
    expect(contrastRatio(readableShade('#03dac6', '#000000', 15), '#000000')).toBeGreaterThan(15);
  });
});
