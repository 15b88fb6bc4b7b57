/*
 * Starts the app against a fresh demo server in each test and checks what a first visit shows: the
 * bottom bar, the page title and language, and the content of Main in both colour schemes. One
 * browser serves all the tests, while each has its own server, so a fault set for one start-up
 * cannot leak into another. The screenshots are saved along the way.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Response } from 'playwright-core';

import {
  closePage,
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  openApp,
  shownBottomBar,
  shownHomeTab,
} from './support/app_page';
import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';
import { mainTab, scrolledTo, shownMainTab, visible } from './support/main_tab';

/** The phone a new user was tried on. */
const NEW_USER_VIEWPORT = { width: 390, height: 844 } as const;

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  // The optional call covers a failed launch: `browser` is then still unset, and the launch error
  // should not be followed by a second one.
  await browser?.close();
});

async function expectHomeShown(faults: string, screenshot: string): Promise<void> {
  const demo = await startDemo(faults);
  try {
    const page = await openApp(browser, `${demo.url}/`);
    const bar = await shownBottomBar(page);
    // The labels are read in document order, so this checks the order of the tabs as well as their
    // names.
    assert.deepEqual(
      await bar
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label'))),
      HOME_TABS.map((tab) => tab.title),
    );
    await shownHomeTab(page, HOME_TABS[0]);
    assert.equal(await page.title(), 'Миролта');
    assert.equal(await page.locator('html').getAttribute('lang'), 'ru');
    // With `recursive`, an existing folder is not an error, so any test may run first.
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS_DIR, screenshot) });
    await closePage(page);
  } finally {
    // Runs after a failed check too, so the server does not outlive its test. A page left open by
    // the failure goes when the browser is closed at the end.
    await demo.close();
  }
}

test('the demo address shows the home screen', () => expectHomeShown('', 'first_screen.png'));

// Only the settings request fails, with status 500; every check of a normal start must still hold.
test('start-up completes when the site settings fail', () =>
  expectHomeShown('/v4/settings/=status:500', 'first_screen_settings_500.png'));

for (const scheme of ['light', 'dark'] as const) {
  test(`a new user's first Main screen in the ${scheme} scheme looks like today's content`, async () => {
    const demo = await startDemo();
    try {
      // Filled by the listener during the whole test and compared at the very end, so requests
      // that start on scrolling are counted along with those of the first frame.
      const failed: string[] = [];
      const page = await openApp(browser, `${demo.url}/`, {
        colorScheme: scheme,
        viewport: NEW_USER_VIEWPORT,
        // Attached before the address is opened; a listener added after openApp returns would miss
        // the earliest responses.
        beforeOpen: (opening) =>
          opening.on('response', (reply: Response) => {
            if (reply.status() >= 400) {
              // Kept as text such as "404 /icon.png", without the query, so a failing comparison
              // names what was missing.
              failed.push(`${reply.status()} ${new URL(reply.url()).pathname}`);
            }
          }),
      });
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await shownMainTab(page);
      const main = mainTab(page);

      // Every story is titled.
      const titles = await main.stories
        .getByTestId('story-preview')
        .evaluateAll((previews) => previews.map((preview) => preview.getAttribute('aria-label')));
      // Without this an empty list of stories would pass the next check, as it has no untitled
      // ones.
      assert.ok(titles.length > 0);
      assert.deepEqual(
        titles.filter((title) => title === null || title.trim() === ''),
        [],
      );
      // Today's news say how long ago they came out.
      await visible(page.getByText(/^\d+ (минуту|минуты|минут|час|часа|часов) назад$/).first());
      await page.screenshot({ path: join(ARTIFACTS_DIR, `first_screen_new_user_${scheme}.png`) });

      // "Важное" leads with a big card whose picture has loaded.
      await scrolledTo(page, main.important);
      const hero = page.getByTestId('big-article-card').first();
      await scrolledTo(page, hero);
      // Runs in the browser until one picture qualifies. `complete` is also true for an image that
      // failed to load, so a natural width above 0 is needed to show that it has pixels.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="big-article-card"] img')].some(
            (image) =>
              image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
          ),
        undefined,
        { timeout: FIRST_FRAME_TIMEOUT_MS },
      );
      await page.screenshot({
        path: join(ARTIFACTS_DIR, `first_screen_new_user_${scheme}_important.png`),
      });
      await scrolledTo(page, main.feedCard);
      await page.screenshot({
        path: join(ARTIFACTS_DIR, `first_screen_new_user_${scheme}_feed.png`),
      });
      // Nothing the screen asked for was missing (the label icons among them).
      assert.deepEqual(failed, []);
      await closePage(page);
    } finally {
      await demo.close();
    }
  });
}
