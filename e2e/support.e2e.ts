/*
 * Opens each support page by its address and checks its texts, its buttons and what it asks the
 * browser to open. Requests that leave the app's origin are recorded or answered locally, so the
 * WhatsApp links and social pages can be compared with the settings without reaching the real
 * services. The long texts are compared as raw text content, including line breaks and trailing
 * spaces. The last test uses a separately configured build and reads the screen names reported to
 * analytics.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { supportSettings } from '../src/constants/supportSettings';
import { configuredBuild } from './harness/configuredBuild';
import { reportedScreens, routeCloud } from './harness/cloudRoutes';
import { settled, startPhoneApp } from './harness/phoneApp';
import { test, type TestContext } from './harness/test';
import { translations } from '../src/constants/translations';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Starts the app on a support page's address and waits for it over the shell. */
async function openSupportPage(
  t: TestContext,
  route: string,
  title: string,
  baseUrl = t.baseUrl,
): Promise<Page> {
  // The route goes into the hash, so the app starts directly on the support page. The analytics
  // test passes its own server's address in place of the default.
  const page = await startPhoneApp(t, { baseUrl, path: `#/${route}` });
  await heading(page, title).waitFor();
  await settled(page);
  return page;
}

/** Every address the pages ask the browser to open outside the app's own origin. */
function outsideRequests(t: TestContext): string[] {
  // The array is returned at once and keeps filling, so this has to be called before the page or
  // tap whose requests are wanted.
  const seen: string[] = [];
  t.context.on('request', (request) => {
    if (!request.url().startsWith(t.baseUrl)) seen.push(request.url());
  });
  return seen;
}

/** Taps "Whatsapp" on a phone without WhatsApp: the page stays in front, so the app counts as missing. */
async function tapWhatsappWithoutTheApp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Whatsapp' }).click();
  // Moves the page's clock past the app's wait for WhatsApp to come to the front, without spending
  // 1.5 real seconds.
  await page.clock.fastForward(1_500);
  await page.getByText('whatsapp no installed', { exact: true }).waitFor();
}

test('support: the contact page shows its texts, and Whatsapp without the app says so and stays', async (t) => {
  const requests = outsideRequests(t);
  const page = await openSupportPage(t, 'supportScreen', 'Reach Out to Us');
  await heading(page, 'Need Help ?').waitFor();
  const main = page.getByRole('main');
  // Text content keeps the line breaks and the spaces before them as written, where the rendered
  // text could collapse them.
  const text = await main.textContent();
  for (const line of [
    'Our support team is always ready to \nanswer any questions you might have. \nWe look forward to hearing from you.',
    'Follow and Subscribe to Our Social Media Platforms',
  ]) {
    assert.ok(text?.includes(line), `the page shows ${JSON.stringify(line)}`);
  }
  assert.equal(await page.getByRole('img', { name: 'OVRA Bible' }).isVisible(), true);
  const social = page.getByRole('navigation', { name: 'Social media' }).getByRole('button');
  assert.deepEqual(await social.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))), [
    'Twitter',
    'Instagram',
    'Facebook',
    'LinkedIn',
    'YouTube',
  ]);
  // The icons are compared in button order. The third, Facebook, has assets/linked.svg, and the
  // fourth, LinkedIn, has assets/linkedin.svg; the two names differ only at the end.
  assert.deepEqual(
    await social.locator('[data-icon]').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon'))),
    [
      'assets/twitter.svg',
      'assets/instagram.svg',
      'assets/linked.svg',
      'assets/linkedin.svg',
      'assets/youtube.svg',
    ],
  );
  await t.screenshot(page, 'support-contact');

  await tapWhatsappWithoutTheApp(page);
  const number = supportSettings.telephoneNumber;
  // The browser reports the whatsapp: address as a request even when no app can open it, which is
  // how the link can be checked here.
  assert.ok(
    requests.includes(`whatsapp://send?phone=${number}&text=hello`),
    `the chat link was asked for: ${requests.join(', ')}`,
  );
  assert.equal(await heading(page, 'Reach Out to Us').isVisible(), true, 'the contact page stays');
  await settled(page);
  await t.screenshot(page, 'support-whatsapp-missing');
});

test('support: the social buttons open the five pages in order, the third the Facebook page', async (t) => {
  // Stand-ins for the outside pages, so that nothing leaves the machine.
  await t.context.route(
    (url) => url.protocol === 'https:',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>outside page</title>' }),
  );
  const page = await openSupportPage(t, 'supportScreen', 'Reach Out to Us');
  const opened: string[] = [];
  for (const name of ['Twitter', 'Instagram', 'Facebook', 'LinkedIn', 'YouTube']) {
    // The wait for the new page starts before the click, since a page that opened first would be
    // missed.
    const [popup] = await Promise.all([
      t.context.waitForEvent('page'),
      page.getByRole('button', { name, exact: true }).click(),
    ]);
    // A new window can begin on a blank page, so its address is read only after it has moved to
    // https.
    await popup.waitForURL((url) => url.protocol === 'https:');
    opened.push(popup.url());
    // Opened apart from the app: the outside page cannot reach back to it.
    assert.equal(await popup.evaluate(() => window.opener), null);
    await popup.close();
  }
  // The settings pass through URL because the browser reports normalised addresses: a bare host,
  // for example, gains a trailing slash.
  assert.deepEqual(
    opened,
    [
      supportSettings.twitterPage,
      supportSettings.instagramPage,
      supportSettings.facebookPage,
      supportSettings.linkedinPage,
      supportSettings.youtubeChannel,
    ].map((address) => new URL(address).href),
  );
  assert.match(opened[2]!, /facebook/);
});

test('support: the donation page shows its texts, and its Whatsapp link carries the support message', async (t) => {
  const requests = outsideRequests(t);
  const page = await openSupportPage(t, 'donateScreen', 'Support Us');
  assert.ok(
    (await page.getByRole('main').textContent())?.includes(
      'To enable us create more edifying apps your support no matter how small will be greatly appreciated. to Support us, Click on the one of the buttons below ',
    ),
  );
  assert.equal(await page.getByRole('button', { name: 'Contact us' }).isVisible(), true);
  await t.screenshot(page, 'support-donate');

  await tapWhatsappWithoutTheApp(page);
  assert.ok(
    requests.includes(
      `whatsapp://send?phone=${supportSettings.telephoneNumber}&text=I%20want%20to%20Support%20This%20App`,
    ),
    `the chat link was asked for: ${requests.join(', ')}`,
  );
  assert.equal(await heading(page, 'Support Us').isVisible(), true, 'the donation page stays');
});

// Each entry gives the route, the heading, the full body and the screenshot name. The About text
// lists the translations from the app's own constants, so a new translation changes the expected
// text as well, while the sentences around it are fixed here.
for (const [route, title, body, shot] of [
  [
    'aboutScreen',
    'About',
    'This App was developed to uplift you and edify you. help your spiritual and growth and assist in personal fellowship with the Lord. \n\n' +
      'Bible texts in this app:\n' +
      translations.map(({ label, name, licence }) => `${label}: ${name} (${licence})`).join('\n'),
    'support-about',
  ],
  [
    'disclaimer',
    'Disclaimer',
    'Ancient and Modern is a hymn collection compiled By Church Of England \n\nTherefore the lyrics in this app does belongs to them and the developer do not',
    'support-disclaimer',
  ],
] as const) {
  test(`support: "${title}" shows its text letter for letter`, async (t) => {
    const page = await openSupportPage(t, route, title);
    // Strict equality, unlike the partial checks on the contact and donation pages: any extra text
    // inside the main area fails the test.
    assert.equal(await page.getByRole('main').textContent(), body);
    await t.screenshot(page, shot);
    await page.getByRole('button', { name: 'Back' }).click();
    // The count below does not wait, so the shell's Home button must be back before the old
    // heading is looked for.
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
    assert.equal(await heading(page, title).count(), 0, 'the back control leaves the page');
  });
}

test(
  'support: opening each support page reports its screen name to analytics',
  { fresh: true },
  async (t) => {
    const served = await configuredBuild();
    // Set on the context before the first page opens, so it covers all four pages.
    await routeCloud(t.context, [[]]);
    for (const [route, title] of [
      ['supportScreen', 'Reach Out to Us'],
      ['disclaimer', 'Disclaimer'],
      ['aboutScreen', 'About'],
      ['donateScreen', 'Support Us'],
    ] as const) {
      // A new page for each route starts with an empty report list, so exactly one screen name is
      // expected, and one left over from the previous route cannot pass.
      const page = await openSupportPage(t, route, title, served.url);
      // Each entry is read by position: the event name at 1 and its parameters at 2. The empty
      // fallback covers the time before the analytics script has created the list.
      await page.waitForFunction(
        (name) =>
          Array.from((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? []).some(
            (entry) =>
              entry[1] === 'screen_view' &&
              (entry[2] as { firebase_screen?: string }).firebase_screen === name,
          ),
        route,
      );
      assert.deepEqual(await reportedScreens(page), [route]);
      await page.close();
    }
  },
);
