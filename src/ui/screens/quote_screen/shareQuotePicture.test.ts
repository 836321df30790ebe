/*
 * Pins how a reference becomes a file name: spaces vanish, each refused character becomes one
 * underscore, and hyphens stay.
 */
import { describe, expect, it } from 'vitest';
import { quoteFileName } from './shareQuotePicture';

describe('quoteFileName', () => {
  it.each([
    ['OV Bible Offline', 'OVBibleOffline.jpg'],
    ['Philippians 4:6', 'Philippians4_6.jpg'],
    ['John 3:16-17', 'John3_16-17.jpg'],
    ['a/b\\c*d?e"f<g>h|i', 'a_b_c_d_e_f_g_h_i.jpg'],
  ])('%s gives %s', (source, name) => {
    expect(quoteFileName(source)).toBe(name);
  });
});
