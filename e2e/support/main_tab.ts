import type { Locator, Page } from 'playwright-core';

import type { RunningDemoServer } from '../../tools/demo_server/server';
import { FIRST_FRAME_TIMEOUT_MS } from './app_page';

/** Farther than the list's pull distance (50), in small steps so each move stays mostly vertical. */
const PULL_STEPS = 10;
const PULL_STEP_PX = 15;
const REQUEST_POLL_MS = 50;
const SCROLL_STEP_PX = 400;
const MAX_SCROLL_STEPS = 40;
const SETTLE_TIMEOUT_MS = 2_000;

/** What the Main tab shows once loaded, by block. */
export function mainTab(page: Page) {
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  return {
    appBar: page.getByTestId('app-bar'),
    stories: page.getByTestId('stories-list'),
    dayTab: tab('Сегодня'),
    mainNewsTab: tab('Главные новости'),
    commentedTab: tab('Обсуждаемые'),
    important: page.getByRole('heading', { name: 'Важное', exact: true }),
    publicationsTab: tab('Материалы'),
    videoTab: tab('Видео'),
    feedCard: page.getByTestId('feed-card').first(),
    redBar: page.getByTestId('flush-bar').filter({ hasText: 'Упс, что-то пошло не так' }),
  };
}

export async function visible(locator: Locator, timeout = FIRST_FRAME_TIMEOUT_MS): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
}

/** The Main tab once its first blocks are shown (the list draws later rows as they near the window). */
export async function shownMainTab(page: Page): Promise<void> {
  const shown = mainTab(page);
  await visible(shown.stories);
  await visible(shown.mainNewsTab);
}

function list(page: Page): Locator {
  return page.getByTestId('main-screen-list');
}

function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
}

/** Scrolls the Main list down until `locator` is drawn, then brings it into the window. */
export async function scrolledTo(page: Page, locator: Locator): Promise<void> {
  const target = locator.first();
  for (let step = 0; step < MAX_SCROLL_STEPS; step++) {
    if (await target.isVisible()) {
      try {
        await target.scrollIntoViewIfNeeded({ timeout: SETTLE_TIMEOUT_MS });
        return;
      } catch {
        // The list reused the row's view meanwhile: look for it again.
        continue;
      }
    }
    await list(page).evaluate((element, by) => element.scrollBy(0, by), SCROLL_STEP_PX);
    await nextFrame(page);
  }
  await visible(target);
}

/** Back at the top of the Main list, where a pull can start. */
export async function scrolledToTop(page: Page): Promise<void> {
  await list(page).evaluate((element) => element.scrollTo(0, 0));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="main-screen-list"]')?.scrollTop === 0,
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  await nextFrame(page);
}

/** Touch input for `pullToRefresh`; the page's context must be opened with it. */
export const TOUCH_CONTEXT = { hasTouch: true } as const;

/**
 * The browser build's pull to refresh: a finger dragged down from just under the app bar, while
 * the list is at its top (the page's context needs `TOUCH_CONTEXT`).
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const bar = await mainTab(page).appBar.boundingBox();
  if (bar === null) throw new Error('The app bar is not shown');
  const x = bar.x + bar.width / 2;
  const y = bar.y + bar.height + 8;
  const input = await page.context().newCDPSession(page);
  try {
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= PULL_STEPS; step++) {
      await input.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * PULL_STEP_PX }],
      });
    }
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await input.detach();
  }
}

/** Waits until the service has received a request for `path` after the first `since` requests. */
export async function requested(
  demo: RunningDemoServer,
  path: string,
  since: number,
  timeout = FIRST_FRAME_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (
    !demo
      .requestLog()
      .slice(since)
      .some((entry) => entry.path === path)
  ) {
    if (Date.now() > deadline) throw new Error(`No request for ${path} within ${timeout} ms`);
    await new Promise((wake) => setTimeout(wake, REQUEST_POLL_MS));
  }
}
