// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Each row names what goes, the markup and the exact result. A tag that is not allowed loses
  // only itself and its text stays, as in "God created", while a script or style element goes
  // together with its content. The unclosed tag is kept and comes back closed.
  it.each([
    ['an image with a handler', '<img src=x onerror="alert(1)">In the beginning', 'In the beginning'],
    ['a script link', '<a href="javascript:alert(1)">God</a> created', 'God created'],
    ['a style sheet', '<style>body{display:none}</style>the heaven', 'the heaven'],
    ['a script', 'and <script>alert(1)</script>the earth', 'and the earth'],
    ['an event handler on a kept tag', '<b onclick="alert(1)">light</b>', '<b>light</b>'],
    ['a class and an id', '<span class="x" id="y">day</span>', '<span>day</span>'],
    [
      'a url inside an allowed property',
      '<span style="background-color: url(http://x/y)">a</span>',
      '<span>a</span>',
    ],
    ['an iframe', '<iframe src="https://x"></iframe>void', 'void'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>form', 'form'],
    ['an unclosed tag', '<b>without form', '<b>without form</b>'],
  ])('drops %s', (_, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The first markup must return unchanged. In the second, seven of the nine declarations stay in
  // their order, each ending in a semicolon; position and background-image are not among the
  // allowed properties and go.
  it('keeps the formatting tags and only the style properties the screens use', () => {
    const kept =
      '<p><i>a</i><em>b</em><strong>c</strong><u>d</u><br><mark>e</mark><sup>1</sup><sub>2</sub></p><div>f</div>';
    expect(sanitizeHtml(kept)).toBe(kept);
    expect(
      sanitizeHtml(
        '<span style="color: rgb(255, 0, 0); background-color: rgba(0, 0, 0, 0.5); font-size: 18px; font-style: italic; font-weight: 700; display: block; margin-top: 4px; position: fixed; background-image: url(x)">v</span>',
      ),
    ).toBe(
      '<span style="color: rgb(255, 0, 0); background-color: rgba(0, 0, 0, 0.5); font-size: 18px; font-style: italic; font-weight: 700; display: block; margin-top: 4px;">v</span>',
    );
  });

  // The surrounding tag matters: text without any tag or entity is returned as it is and would
  // never reach the sanitiser.
  it('handles a very long text in full', () => {
    const long = 'a'.repeat(100_000);
    expect(sanitizeHtml(`<b>${long}</b>`)).toBe(`<b>${long}</b>`);
  });
});
