import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { projectRoot } from './harness/buildWithPages';
import { test, type TestContext } from './harness/test';
import { settled, startPhoneApp, topPage, type PhoneAppOptions } from './harness/phoneApp';
import { Shell } from './models/Shell';

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; any: { message: string }[] }[];
}

const axePath = join(projectRoot, 'node_modules', 'axe-core', 'axe.min.js');

/** The serious and critical findings of axe on what the page shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated rather than added as a script tag: the page's policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axePath, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    // Covered pages stay in the document, inert and hidden; only the page on top is checked.
    const result = await axe.run({ exclude: [['[aria-hidden="true"]']] }, { resultTypes: ['violations'] });
    return result.violations;
  });
  // One line per element, with axe's reason (for contrast: both colours and the ratio).
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}) at ${n.target.join(' ')} ${n.html.slice(0, 120)}: ${n.any[0]?.message ?? v.help}`,
      ),
    );
}

/**
 * Icon buttons and toggles (tabs, translation labels) of the page on top that are less than 44 px
 * wide or high, by name and size. Chips, tick boxes and the tab bar have sizes of their own; a
 * verse's text is a row as tall as its lines (one line of a short verse in landscape: 35 px).
 */
async function smallTargets(page: Page): Promise<string[]> {
  return topPage(page).evaluate((layer) => {
    const found = new Set<string>();
    for (const control of Array.from(
      layer.querySelectorAll<HTMLElement>('.MuiIconButton-root, [aria-pressed]:not(.verse-item__body)'),
    )) {
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 || height === 0 || (width >= 44 && height >= 44)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
      found.add(`"${name}" ${Math.round(width)}x${Math.round(height)}`);
    }
    return [...found];
  });
}

type Open = (t: TestContext, options: PhoneAppOptions) => Promise<Page>;

const tab =
  (label: string): Open =>
  async (t, options) => {
    const page = await startPhoneApp(t, options);
    await new Shell(page).tab(label).click();
    return page;
  };
/** Opened from its address at the start, over the shell. */
const address =
  (hash: string, ready: string): Open =>
  async (t, options) => {
    const page = await startPhoneApp(t, { ...options, path: hash });
    await topPage(page).getByText(ready, { exact: true }).first().waitFor();
    return page;
  };

const screens: readonly [string, Open][] = [
  ['home', tab('Home')],
  ['highlights', tab('Highligted')],
  ['bookmarks', tab('Bookmark')],
  ['settings', tab('More')],
  [
    'picker',
    async (t, options) => {
      const page = await startPhoneApp(t, options);
      await new Shell(page).openPicker();
      return page;
    },
  ],
  [
    'reading',
    async (t, options) => {
      const page = await startPhoneApp(t, options);
      await (await new Shell(page).readChapter('Ruth', 1)).verse(2).click();
      return page;
    },
  ],
  ['reading-all', address('#/bibleDetailScreen?book=5055&chapter=23&version=9', 'ALL')],
  ['search', address('#/searchScreen', 'Search Bible')],
  ['favourites', address('#/favouriteScreen', 'Favourites is Empty')],
  ['notes', address('#/noteScreen', 'Note is Empty')],
  ['support', address('#/supportScreen', 'Reach Out to Us')],
  ['donate', address('#/donateScreen', 'Support Us')],
  ['about', address('#/aboutScreen', 'About')],
  ['disclaimer', address('#/disclaimer', 'Disclaimer')],
];

const themes = { light: 'Light Theme', dark: 'Dark Theme', milk: 'Milk Theme' } as const;

for (const [themeName, theme] of Object.entries(themes)) {
  for (const [name, open] of screens) {
    test(`accessibility: no serious or critical axe finding on ${name}, ${themeName}`, async (t) => {
      const page = await open(t, { settings: { 'key-dark-mood-options': { type: 'string', value: theme } } });
      await settled(page);
      const findings = await seriousViolations(page);
      await t.screenshot(page, `a11y-${themeName}-${name}`);
      assert.deepEqual(findings, [], findings.join('\n'));
    });
  }
}

const sizes = {
  '320 px': { width: 320, height: 640 },
  '430 px': { width: 430, height: 932 },
  landscape: { width: 844, height: 390 },
};

for (const [name, open] of screens) {
  for (const [sizeName, viewport] of Object.entries(sizes)) {
    test(`layout: nothing on ${name} runs past the screen at ${sizeName}; buttons of 44 px`, async (t) => {
      const page = await open(t, { viewport });
      await settled(page);
      // The page on top must not scroll sideways, except in rows made to scroll.
      const wider = await topPage(page).evaluate((layer) => layer.scrollWidth - layer.clientWidth);
      await t.screenshot(page, `layout-${sizeName}-${name}`);
      assert.ok(wider <= 1, `${wider} px too wide`);
      const small = await smallTargets(page);
      assert.deepEqual(small, [], small.join('\n'));
    });
  }
}

test('text size: texts without a size of their own follow the browser font size, sized ones keep theirs', async (t) => {
  const page = await startPhoneApp(t);
  await page.setViewportSize(sizes['320 px']);
  await new Shell(page).tab('More').click();
  await settled(page);
  const fontSize = (text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // A settings tile's title has no size of its own; a tab label is 10 by its design.
  const before = [await fontSize('Default Version'), await fontSize('Highligted')];
  const cdp = await t.context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  const after = [await fontSize('Default Version'), await fontSize('Highligted')];
  assert.deepEqual({ before, after }, { before: [16, 10], after: [24, 10] });
  const wider = await topPage(page).evaluate((layer) => layer.scrollWidth - layer.clientWidth);
  assert.ok(wider <= 1, `settings at 320 px with large text: ${wider} px too wide`);
  await t.screenshot(page, 'text-size-large-settings');
});
