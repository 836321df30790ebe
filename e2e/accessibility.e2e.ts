import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { projectRoot } from './harness/buildWithPages';
import { test, type TestContext } from './harness/test';
import { passSplash, readChapter, settled, startPhoneApp, topPage, verse } from './harness/phoneApp';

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
 * wide or high, by name and size. Chips, tick boxes and the tab bar have sizes of their own.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return topPage(page).evaluate((layer) => {
    const found = new Set<string>();
    for (const control of Array.from(
      layer.querySelectorAll<HTMLElement>('.MuiIconButton-root, [aria-pressed]'),
    )) {
      const { width, height } = control.getBoundingClientRect();
      if (width === 0 || height === 0 || (width >= 44 && height >= 44)) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
      found.add(`"${name}" ${Math.round(width)}x${Math.round(height)}`);
    }
    return [...found];
  });
}

/** Opens a page by its address over the shell, after a reload. */
async function openAddress(t: TestContext, page: Page, address: string) {
  await page.evaluate((hash) => {
    location.hash = hash;
  }, address);
  const before = t.consoleLines(page).length;
  await page.reload();
  await passSplash(t, page, before);
}

/** Back to the shell through the history, as the back action would go. */
async function backToShell(page: Page) {
  const depth = await page.evaluate(
    () => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth ?? 0,
  );
  if (depth > 0) await page.evaluate((steps) => history.go(-steps), depth);
  await page.getByRole('button', { name: 'Bible', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
}

type Visit = (t: TestContext, page: Page) => Promise<void>;

const tab =
  (label: string): Visit =>
  async (_t, page) => {
    await page.getByRole('button', { name: label, exact: true }).click();
  };
const address =
  (hash: string, ready: string): Visit =>
  async (t, page) => {
    await openAddress(t, page, hash);
    await topPage(page).getByText(ready, { exact: true }).first().waitFor();
  };

const screens: readonly [string, Visit][] = [
  ['home', tab('Home')],
  ['highlights', tab('Highligted')],
  ['bookmarks', tab('Bookmark')],
  ['settings', tab('More')],
  [
    'picker',
    async (_t, page) => {
      await page.getByRole('button', { name: 'Bible', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'Books' }).waitFor();
    },
  ],
  [
    'reading',
    async (_t, page) => {
      await readChapter(page, 'Ruth', 1);
      await verse(page, 2).click();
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
  test(`accessibility: no serious or critical axe finding on any screen, ${themeName}`, async (t) => {
    const page = await startPhoneApp(t, {
      settings: { 'key-dark-mood-options': { type: 'string', value: theme } },
    });
    const findings: string[] = [];
    for (const [name, visit] of screens) {
      await backToShell(page);
      await visit(t, page);
      await settled(page);
      for (const finding of await seriousViolations(page)) findings.push(`${name}: ${finding}`);
      await t.screenshot(page, `a11y-${themeName}-${name}`);
    }
    assert.deepEqual(findings, [], findings.join('\n'));
  });
}

const sizes = {
  narrow: { width: 320, height: 640 },
  wide: { width: 430, height: 932 },
  landscape: { width: 844, height: 390 },
};

test('layout: nothing runs past the screen at 320 px, 430 px and in landscape; buttons of 44 px', async (t) => {
  const page = await startPhoneApp(t);
  const overflowing: string[] = [];
  const small: string[] = [];
  for (const [sizeName, size] of Object.entries(sizes)) {
    await page.setViewportSize(size);
    for (const [name, visit] of screens) {
      await backToShell(page);
      await visit(t, page);
      await settled(page);
      // The page on top must not scroll sideways, except in rows made to scroll.
      const wider = await topPage(page).evaluate((layer) => layer.scrollWidth - layer.clientWidth);
      if (wider > 1) overflowing.push(`${sizeName} ${name}: ${wider} px too wide`);
      for (const target of await smallTargets(page)) small.push(`${sizeName} ${name}: ${target}`);
      await t.screenshot(page, `layout-${sizeName}-${name}`);
    }
  }
  assert.deepEqual(overflowing, []);
  assert.deepEqual(small, [], small.join('\n'));
});

test('text size: texts without a size of their own follow the browser font size, sized ones keep theirs', async (t) => {
  const page = await startPhoneApp(t);
  await page.setViewportSize(sizes.narrow);
  await page.getByRole('button', { name: 'More', exact: true }).click();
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
