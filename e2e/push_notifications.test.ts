/*
 * Plays push messages into the running app through a development bridge on `window` and checks
 * what the user sees. A received push should mark the bell when notifications are permitted and
 * leave it alone otherwise; a tapped one should open its page after a delay. openMainTab waits for
 * the bridge, so receive and tap can be called right after it. The cold-start test goes another
 * way and leaves its message in a queue before the app loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS, type OpenOptions } from './support/app_page';
import { mainTab, shownMainTab, visible } from './support/main_tab';
import { e2eSession } from './support/session';

/** What a test hands the development push bridge. */
interface DevPush {
  readonly title?: string;
  readonly message?: string;
  /**
   * Both shapes are used below: the goal push carries an object, the news push the same kind of
   * data as a JSON string.
   */
  readonly customData?: Readonly<Record<string, unknown>> | string;
}

/** A live match of the "/v4/games/" fixtures and an important news item of the publications. */
const LIVE_MATCH_ID = 'rpl-krasnodar-dinamo';
const NEWS_ID = '1310140';

const GOAL_PUSH: DevPush = {
  title: 'Гол! «Краснодар» повёл в счёте',
  message: '«Краснодар» — «Динамо», 1:0, 67-я минута',
  customData: { _id: LIVE_MATCH_ID, event_type: 'goal' },
};

const NEWS_PUSH: DevPush = {
  title: 'Главное за день',
  message: '«Зенит» обыграл «Спартак» в матче 18-го тура РПЛ',
  customData: JSON.stringify({ type: 'topnews', id: NEWS_ID, subtype: 'news' }),
};

/**
 * Lower bound for the time between a tap and the shown page; the tests allow 100 ms less, so 900
 * ms passes.
 */
const PUSH_OPEN_DELAY_MS = 1_000;
/** Longer than the 300 ms after which an arrival refreshes the badge. */
const REFRESH_WAIT_MS = 1_000;
const SCREEN = { width: 390, height: 844 } as const;
const WITH_PERMISSION: OpenOptions = { permissions: ['notifications'], viewport: SCREEN };

const session = e2eSession({ artifactsPrefix: 'push_notifications' });

async function openMainTab(options: OpenOptions): Promise<Page> {
  const page = await session.open('/', options);
  await shownMainTab(page);
  // The drawn tab does not prove that the bridge is installed, and calling it too early would
  // throw in the page.
  await page.waitForFunction(() => '__miroltaDevPush' in window, undefined, {
    timeout: FIRST_FRAME_TIMEOUT_MS,
  });
  return page;
}

/** The active mark of the Main app bar's notification-centre bell. */
function bellMark(shown: Page): Locator {
  // Named "Центр уведомлений", and ", есть непрочитанные" after it while there are unread ones.
  const bell = mainTab(shown).appBar.getByRole('button', { name: /^Центр уведомлений/ });
  // The mark is not inside the button but beside it, so the search goes up to the parent first.
  return bell.locator('xpath=..').getByTestId('active-mark');
}

async function receive(shown: Page, push: DevPush): Promise<void> {
  // evaluate copies the push into the page as data, so the bridge gets its own object and not the
  // test's.
  await shown.evaluate((message) => {
    (
      window as unknown as { __miroltaDevPush: { receive(m: unknown): void } }
    ).__miroltaDevPush.receive(message);
  }, push);
}

/** Taps `push` and gives the time of the tap. */
async function tap(shown: Page, push: DevPush): Promise<number> {
  // Taken before the call into the page, so the measured span can be longer than the app's delay
  // but not shorter.
  const tappedAt = Date.now();
  await shown.evaluate((message) => {
    (window as unknown as { __miroltaDevPush: { tap(m: unknown): void } }).__miroltaDevPush.tap(
      message,
    );
  }, push);
  return tappedAt;
}

/** Waits for `path`, then for the route's page: its placeholder, or its screen once built. */
async function shownRoutePage(shown: Page, route: string, path: string): Promise<void> {
  // The address can change before the page is drawn, which is why a second wait follows.
  await shown.waitForURL((url) => url.pathname === path, { timeout: FIRST_FRAME_TIMEOUT_MS });
  // A placeholder, if there is one, decides alone and must have a width. Without one, the home bar
  // has to be gone, zero pixels wide or hidden.
  await shown.waitForFunction(
    (name) => {
      const placeholder = document.querySelector(`[data-testid="placeholder:${name}"]`);
      if (placeholder !== null) return placeholder.getBoundingClientRect().width > 0;
      // A built screen covers the home screen and its bar.
      const bar = document.querySelector('[data-testid="custom-bottom-navigation-bar"]');
      return bar === null || bar.getBoundingClientRect().width === 0 || !bar.checkVisibility();
    },
    route,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a received push marks the bell of the Main app bar (${colorScheme})`, async () => {
    const shown = await openMainTab({ ...WITH_PERMISSION, colorScheme });
    // Shows that the bell starts without a mark, so the one seen later comes from the push.
    assert.equal(await bellMark(shown).count(), 0);

    await receive(shown, GOAL_PUSH);

    await visible(bellMark(shown));
    // The screen reader hears the unread messages in the bell's name.
    await visible(
      mainTab(shown).appBar.getByRole('button', {
        name: 'Центр уведомлений, есть непрочитанные',
        exact: true,
      }),
    );
    await session.screenshot(shown, `1_bell_marked_${colorScheme}`);
  });
}

test('without the notification permission a received push marks nothing', async () => {
  const shown = await openMainTab({ viewport: SCREEN });

  await receive(shown, GOAL_PUSH);
  // There is no event to wait for when nothing should happen, so the test lets the time of a badge
  // refresh pass before it looks.
  await shown.waitForTimeout(REFRESH_WAIT_MS);

  assert.equal(await bellMark(shown).count(), 0);
});

test('a tapped match push opens the event page a second later', async () => {
  const shown = await openMainTab(WITH_PERMISSION);

  const tappedAt = await tap(shown, GOAL_PUSH);
  await shownRoutePage(shown, 'SportEventDetailRoute', `/event_detail/${LIVE_MATCH_ID}`);

  // Checks that the page did not come too early; a late one is caught by the timeouts in
  // shownRoutePage.
  assert.ok(Date.now() - tappedAt >= PUSH_OPEN_DELAY_MS - 100, 'opened before the delay');
  await session.screenshot(shown, '2_match_push_opened');
});

test('a tapped top-news push opens the news page a second later', async () => {
  const shown = await openMainTab(WITH_PERMISSION);

  const tappedAt = await tap(shown, NEWS_PUSH);
  await shownRoutePage(
    shown,
    'ArticleDetailDeeplinkRoute',
    `/article_detail_deeplink/news/${NEWS_ID}`,
  );

  assert.ok(Date.now() - tappedAt >= PUSH_OPEN_DELAY_MS - 100, 'opened before the delay');
  await session.screenshot(shown, '3_news_push_opened');
});

test('a tap that started the app opens its page once the app is up', async () => {
  // JSON is also a valid JavaScript array literal, so the text can be placed in the script as it
  // is.
  const queued = JSON.stringify([GOAL_PUSH]);
  // openMainTab is not used, because this start is meant to end on the event page and not on the
  // Main tab. The init script runs before the page's own scripts, so the app finds the queue when
  // it starts.
  const page = await session.open('/', {
    ...WITH_PERMISSION,
    initScript: `window.__miroltaDevPushQueue = ${queued};`,
  });

  await shownRoutePage(page, 'SportEventDetailRoute', `/event_detail/${LIVE_MATCH_ID}`);
  await session.screenshot(page, '4_cold_start_tap_opened');
});
