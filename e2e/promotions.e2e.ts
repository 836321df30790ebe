/*
 * Tests the promotions on Home from end to end: how the slideshow turns, the list behind Show
 * More, links, pictures that fail to load, and Home with nothing to promote. `homeWithPromotions`
 * answers the cloud's reads from the fixtures here, so each test decides what the collection holds
 * and which pictures load. Only the first test pauses the page's clock, and its steps depend on
 * the time the earlier ones used up. `expectSlide` compares label, picture and dot in one go, so a
 * dot that lags behind its slide fails too.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  labelledPicture,
  pictureHost,
  routeCloud,
  type CollectionAnswer,
  type FixtureDocument,
} from './harness/cloudRoutes';
import { configuredBuild } from './harness/configuredBuild';
import { openHome, settled } from './harness/phoneApp';
import { pauseClockSoon } from './harness/pauseClockSoon';
import { test, type TestContext } from './harness/test';

/**
 * Milliseconds a slide stays. The first test's arithmetic rests on it, so it has to equal the
 * slideshow's own interval.
 */
const interval = 13_000;
const makerPage = 'https://maker.e2e.test/camp';

const pictures = {
  'one.svg': labelledPicture('One', '#3949ab'),
  'two.svg': labelledPicture('Two', '#00897b'),
  'three.svg': labelledPicture('Three', '#c62828'),
};

/**
 * One promotion for each case: a name and a web link, no name and an empty link, and a link that
 * would run a script if it were followed.
 */
const three: FixtureDocument[] = [
  { id: 'p1', data: { url: `${pictureHost}/one.svg`, name: 'Easter camp', action: { link: makerPage } } },
  { id: 'p2', data: { url: `${pictureHost}/two.svg`, type: 'banner', action: { name: 'view', link: '' } } },
  {
    id: 'p3',
    data: { url: `${pictureHost}/three.svg`, name: 'Youth night', action: { link: 'javascript:alert(1)' } },
  },
];

/** The app of the configured build on Home, its promotions read from `answers`. */
async function homeWithPromotions(
  t: TestContext,
  answers: readonly CollectionAnswer[],
  pictureFiles: Readonly<Record<string, string>> = pictures,
  held?: Promise<unknown>,
): Promise<Page> {
  const served = await configuredBuild();
  // The routes are laid before Home opens, so that the first read already meets them.
  await routeCloud(t.context, answers, pictureFiles, held);
  return openHome(t, { baseUrl: served.url });
}

const slideshow = (page: Page) => page.getByRole('region', { name: 'Promotions', exact: true });
const currentSlide = (page: Page) => slideshow(page).locator('[data-current]');

/**
 * The slide's label, its button's label and the place of the lit dot. `findIndex` gives -1 when no
 * dot is lit, which matches no expected slide.
 */
async function shownSlide(
  page: Page,
): Promise<{ slide: string | null; picture: string | null; dot: number }> {
  const slide = currentSlide(page);
  return {
    slide: await slide.getAttribute('aria-label'),
    picture: await slide.getByRole('button').getAttribute('aria-label'),
    dot: await slideshow(page)
      .getByTestId('slide-indicator')
      .locator('> *')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute('data-active'))),
  };
}

/**
 * What `shownSlide` gives for each of `three`. Labels count from 1 and dots from 0; the second
 * promotion has no name and is called by its place.
 */
const slides = [
  { slide: '1 of 3', picture: 'Easter camp', dot: 0 },
  { slide: '2 of 3', picture: 'Promotions 2', dot: 1 },
  { slide: '3 of 3', picture: 'Youth night', dot: 2 },
];

/** Drags the slideshow sideways by mouse, from one side to the other. */
async function mouseDrag(page: Page, box: Locator, towardsLeft: boolean): Promise<void> {
  // A box that is not visible has no bounds, and the destructuring then throws. On a box 300
  // pixels wide at x 0, a drag to the left goes from 240 to 60.
  const { x, y, width, height } = (await box.boundingBox())!;
  const [from, to] = towardsLeft ? [x + width * 0.8, x + width * 0.2] : [x + width * 0.2, x + width * 0.8];
  await page.mouse.move(from, y + height / 2);
  await page.mouse.down();
  // The steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(to, y + height / 2, { steps: 8 });
  await page.mouse.up();
}

/** The same by touch, through the browser's touch input. */
async function touchDrag(page: Page, box: Locator, towardsLeft: boolean): Promise<void> {
  const { x, y, width, height } = (await box.boundingBox())!;
  const [from, to] = towardsLeft ? [x + width * 0.8, x + width * 0.2] : [x + width * 0.2, x + width * 0.8];
  // Touches go through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (px: number) => [{ x: px, y: y + height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Eight even moves: from 240 to 60, the fourth is at 150 and the eighth at 60.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 8),
    });
  }
  // The protocol wants no touch points in a touchEnd: the finger has left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectSlide(page: Page, expected: (typeof slides)[number], when: string): Promise<void> {
  // Without this wait the slide could be read in the middle of a turn.
  await settled(page);
  assert.deepEqual(await shownSlide(page), expected, when);
}

test(
  'promotions: three promotions turn in order every 13 s, the bright dot follows, and they follow a drag',
  { fresh: true },
  async (t) => {
    // The clock runs on in real time until paused, for as long as a loaded machine takes to reach
    // Home; paused, only the test moves it. The slideshow's timer starts once the promotions are
    // read, so they are held until then. When exactly it started is not seen from here: the turns
    // are counted from the first one, found in half-second steps.
    let release = () => {};
    // The executor runs at once, so `release` already is the real resolver when the next line
    // runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = await homeWithPromotions(t, [three], pictures, held);
    await pauseClockSoon(page, 400);
    release();
    await currentSlide(page).locator('img').waitFor();
    await expectSlide(page, slides[0]!, 'the first promotion shows first');
    assert.equal(await page.getByRole('button', { name: 'Show More' }).isVisible(), true);
    await t.screenshot(page, 'promotions-home-slideshow');

    const step = 500;
    let waited = 0;
    // The check comes before each step, so the clock moves at most 26 times 500 ms. If the first
    // slide is still there after 13 s, the assertion ends the loop.
    while ((await shownSlide(page)).slide === slides[0]!.slide) {
      assert.ok(waited < interval, 'the first turn within 13 s');
      await page.clock.fastForward(step);
      waited += step;
      await settled(page);
    }
    await expectSlide(page, slides[1]!, 'the second after the first');
    // The turn came at most one step ago: the next is more than 12.5 s away, and at most 13 s.
    await page.clock.fastForward(interval - 1_000);
    await expectSlide(page, slides[1]!, 'no turn before 13 s');
    // Now 13 s have passed since the second slide was found, so its turn is due. The third has
    // then been up for at most half a second, and the next full interval brings the turn after it.
    await page.clock.fastForward(1_000);
    await expectSlide(page, slides[2]!, 'the third 13 s after the second');
    await page.clock.fastForward(interval);
    await expectSlide(page, slides[0]!, 'the first again after the third');

    // The clock stands still from here on, so no timed turn can mix with the drags.
    const frame = slideshow(page);
    await mouseDrag(page, frame, true);
    await expectSlide(page, slides[1]!, 'a mouse drag to the left shows the next');
    // From the second slide, one drag leads to the first and the other wraps round to the third.
    // The touch drag below wraps the other way, from the third to the first.
    await mouseDrag(page, frame, false);
    await mouseDrag(page, frame, false);
    await expectSlide(page, slides[2]!, 'two drags to the right go back past the first to the last');
    await touchDrag(page, frame, true);
    await expectSlide(page, slides[0]!, 'a touch drag to the left shows the next');
    assert.equal(await page.getByRole('heading', { name: 'All Promotions' }).count(), 0, 'a drag is no tap');
  },
);

test(
  'promotions: Show More lists them, a nameless one by its place, and one without link opens its picture',
  { fresh: true },
  async (t) => {
    // A name that is a number cannot be read. It must cost this one document its place and leave
    // the other three standing.
    const bad = { id: 'bad-name', data: { url: `${pictureHost}/one.svg`, name: 42 } };
    const page = await homeWithPromotions(t, [[...three, bad]]);
    await page.getByRole('button', { name: 'Show More' }).click();
    await page.getByRole('heading', { name: 'All Promotions' }).waitFor();
    const rows = page.getByRole('list', { name: 'All promotions' }).getByRole('listitem');
    // Comparing the whole list also shows that the bad document left no empty row behind.
    assert.deepEqual(await rows.allInnerTexts(), ['Easter camp', 'Promotions 2', 'Youth night']);
    await page.waitForFunction(() => document.querySelectorAll('main li img').length === 3);
    await settled(page);
    await t.screenshot(page, 'promotions-all');
    assert.ok(
      t
        .consoleLines(page)
        .some((line) => line.startsWith('Promotion bad-name skipped: TypeError: Field "name"')),
      'the bad document is logged by its id',
    );

    // The second row is the promotion with the empty link, so the tap opens its picture inside the
    // app.
    await rows.nth(1).click();
    const picture = page.getByRole('img', { name: 'Promotion' });
    await picture.waitFor();
    const { width } = (await picture.boundingBox())!;
    // Rounded, since the bounds may come as fractions.
    assert.equal(Math.round(width), 390, 'the picture takes the screen width');
    await settled(page);
    await t.screenshot(page, 'promotions-viewer');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'All Promotions' }).waitFor();
  },
);

test(
  'promotions: a link opens outside the app, and a javascript: link is refused with nothing run',
  { fresh: true },
  async (t) => {
    const page = await homeWithPromotions(t, [three]);
    // Routed on the context, because the link opens in a page of its own that a route on `page`
    // would not cover.
    await t.context.route(`${makerPage}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>maker</title>' }),
    );
    // `alert(1)` would show up as a dialog. Once a listener is there it has to close the dialog
    // itself, or the page stays blocked.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The wait starts before the click; the other way round, the new page could open before anyone
    // listened.
    const [popup] = await Promise.all([
      t.context.waitForEvent('page'),
      currentSlide(page).getByRole('button', { name: 'Easter camp' }).click(),
    ]);
    await popup.waitForURL(makerPage);
    await popup.close();

    await page.getByRole('button', { name: 'Show More' }).click();
    // Counted after the popup is closed, so that a window opened by the next tap would show as a
    // difference.
    const pagesBefore = t.context.pages().length;
    await page.getByRole('button', { name: 'Youth night' }).click();
    // There is no event for a thing that must not happen, so half a second is given for it to
    // show.
    await page.waitForTimeout(500);
    assert.deepEqual(dialogs, [], 'nothing ran');
    assert.equal(t.context.pages().length, pagesBefore, 'no window opened');
    assert.equal(await page.getByRole('heading', { name: 'All Promotions' }).isVisible(), true);
    // The logged refusal proves that the tap reached the link; the checks above would also pass
    // had it done nothing.
    assert.ok(t.consoleLines(page).includes('Error: Could not launch javascript:alert(1)'));
  },
);

test(
  'promotions: a picture that cannot be loaded shows the greeting card in its place',
  { fresh: true },
  async (t) => {
    // Only the second picture is served, so the first and third promotions are read but cannot be
    // drawn.
    const page = await homeWithPromotions(t, [three], { 'two.svg': pictures['two.svg'] });
    await expectSlideWithGreeting(page);
    await page.getByRole('button', { name: 'Show More' }).click();
    const rows = page.getByRole('list', { name: 'All promotions' }).getByRole('listitem');
    // Waiting for the first row's greeting comes first: by then a failed picture has been dealt
    // with, and the absence checked below means something.
    await rows
      .first()
      .getByText(/^Hello, /)
      .waitFor();
    assert.equal(
      await rows
        .nth(1)
        .getByText(/^Hello, /)
        .count(),
      0,
      'the picture that loads is shown',
    );
  },
);

/**
 * Show More has to stay, since the promotions themselves were read and only a picture failed.
 */
async function expectSlideWithGreeting(page: Page): Promise<void> {
  await currentSlide(page)
    .getByRole('button', { name: /^Hello, / })
    .waitFor();
  assert.equal(await page.getByRole('button', { name: 'Show More' }).isVisible(), true);
}

// Three ways to have no promotions: the read answers with none, the read is refused, or the build
// has no cloud to read from. Home must look the same in all of them.
for (const [name, open] of [
  ['an empty collection', (t: TestContext) => homeWithPromotions(t, [[]])],
  ['a refused read', (t: TestContext) => homeWithPromotions(t, [{ status: 403 }])],
  ['a build without cloud', (t: TestContext) => openHome(t)],
] as const) {
  test(
    `promotions: with ${name} Home shows the greeting card and no Show More`,
    { fresh: true },
    async (t) => {
      const page = await open(t);
      await page.getByRole('button', { name: /^Hello, / }).waitFor();
      // The read has had its chance to answer.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('button', { name: 'Show More' }).count(), 0);
      assert.equal(await slideshow(page).count(), 0);
      const lines = t.consoleLines(page);
      assert.equal(lines.filter((line) => line.endsWith(' is the size')).length, 0);
      // Only the refused read is required to leave a line in the log; the other cases are not
      // checked for one.
      if (name === 'a refused read')
        assert.ok(lines.some((line) => line.startsWith('Promotions not read: ')));
    },
  );
}
