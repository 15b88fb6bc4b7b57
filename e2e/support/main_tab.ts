import type { Locator, Page } from 'playwright-core';

import { fixture } from '../../tools/demo_server/fixtures';
import { longFeedDocId, longFeedPosition } from '../../tools/demo_server/long_feed';
import type { DemoPublication } from '../../tools/demo_server/routes/articles_routes';
import type { RunningDemoServer } from '../../tools/demo_server/server';
import { FIRST_FRAME_TIMEOUT_MS } from './app_page';

/** Farther than the list's pull distance (50), in small steps so each move stays mostly vertical. */
const PULL_STEPS = 10;
const PULL_STEP_PX = 15;
const REQUEST_POLL_MS = 50;
const SCROLL_STEP_PX = 400;
const MAX_SCROLL_STEPS = 40;
/** Moves towards a feed item; each is at most a few screens, so the list draws what it passes. */
const MAX_FEED_STEPS = 120;
const MAX_FEED_STEP_PX = 3_000;
const SETTLE_TIMEOUT_MS = 2_000;

/** The headlines the demo's long Main feed is made of, and so its ids. */
const FEED_HEADLINES = fixture<DemoPublication[]>('publications.json');

/** The id of the demo Main feed's item at `position` (from 1). */
export function feedDocIdAt(position: number): string {
  return longFeedDocId(FEED_HEADLINES, position);
}

/** The headline the demo Main feed shows at `position` (from 1) in its first round. */
export function feedTitleAt(position: number): string {
  const headline = FEED_HEADLINES[position - 1];
  if (headline === undefined) throw new Error(`No headline at position ${position}`);
  return headline.title;
}

/** The card of the feed item `docId` once drawn. */
export function feedCardOf(page: Page, docId: string): Locator {
  return page.locator(`[id="feed-item-${docId}"]`);
}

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

function scrollListBy(page: Page, by: number): Promise<void> {
  return list(page).evaluate((element, distance) => element.scrollBy(0, distance), by);
}

/** Brings a drawn row into the window; false when the list reused its view meanwhile. */
async function broughtIntoWindow(target: Locator): Promise<boolean> {
  try {
    await target.scrollIntoViewIfNeeded({ timeout: SETTLE_TIMEOUT_MS });
    return await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    });
  } catch {
    return false;
  }
}

/**
 * Brings `locator`, a row near the top of the Main list (a block, a tab, the first cards), into
 * the window. When it is not drawn the list may have passed it, so the search starts again from
 * the top and goes down a step at a time, each shorter than the window, so no row is skipped.
 */
export async function scrolledTo(page: Page, locator: Locator): Promise<void> {
  const target = locator.first();
  if ((await target.isVisible()) && (await broughtIntoWindow(target))) return;
  await scrolledToTop(page);
  for (let step = 0; step < MAX_SCROLL_STEPS; step++) {
    if ((await target.isVisible()) && (await broughtIntoWindow(target))) return;
    await scrollListBy(page, SCROLL_STEP_PX);
    await nextFrame(page);
  }
  await visible(target);
}

interface DrawnFeedCard {
  readonly docId: string;
  readonly height: number;
}

/** The feed cards the list has drawn now, in its order. */
function drawnFeedCards(page: Page): Promise<DrawnFeedCard[]> {
  return list(page).evaluate((element) =>
    [...element.querySelectorAll('[id^="feed-item-"]')]
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ card, box }) => ({ docId: card.id.slice('feed-item-'.length), height: box.height })),
  );
}

/**
 * Brings the card of the demo Main feed's item `docId` into the window. Its position in the feed
 * tells which way to go from the cards drawn now: down while they come before it, back up when
 * the list has passed it (a fast scroll can go by while the list reuses the row's view).
 */
export async function scrolledToFeedItem(page: Page, docId: string): Promise<Locator> {
  const target = feedCardOf(page, docId);
  const wanted = longFeedPosition(FEED_HEADLINES, docId);
  for (let step = 0; step < MAX_FEED_STEPS; step++) {
    if ((await target.count()) > 0 && (await broughtIntoWindow(target))) return target;
    const drawn = (await drawnFeedCards(page))
      .map((card) => ({ ...card, position: longFeedPosition(FEED_HEADLINES, card.docId) }))
      .filter((card) => card.position >= 1);
    const first = drawn[0];
    const last = drawn[drawn.length - 1];
    let by = SCROLL_STEP_PX;
    if (first !== undefined && last !== undefined) {
      const rowHeight = drawn.reduce((sum, card) => sum + card.height, 0) / drawn.length;
      const rows = wanted > last.position ? wanted - last.position : wanted - first.position;
      // Inside the drawn range but not drawn: the list is about to draw it; a short step.
      by =
        wanted > last.position || wanted < first.position
          ? Math.sign(rows) * Math.min(Math.abs(rows) * rowHeight, MAX_FEED_STEP_PX)
          : SCROLL_STEP_PX / 4;
    }
    await scrollListBy(page, by);
    await nextFrame(page);
  }
  throw new Error(`Feed item ${docId} (position ${wanted}) was not reached`);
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
