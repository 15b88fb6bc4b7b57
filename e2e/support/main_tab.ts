import type { Locator, Page } from 'playwright-core';

import { fixture } from '../../tools/demo_server/fixtures';
import { longFeedDocId, longFeedPosition } from '../../tools/demo_server/long_feed';
import type { DemoPublication } from '../../tools/demo_server/routes/articles_routes';
import type { RunningDemoServer } from '../../tools/demo_server/server';
import { FIRST_FRAME_TIMEOUT_MS } from './app_page';
import {
  broughtIntoWindow,
  nextFrame,
  pullToRefresh as pullListToRefresh,
  type ScreenList,
  scrolledTo as scrolledToInList,
  scrolledToTop as scrolledToTopOfList,
  scrollListBy,
} from './screen_list';

export { TOUCH_CONTEXT } from './screen_list';

const REQUEST_POLL_MS = 50;
const SCROLL_STEP_PX = 400;
/** Moves towards a feed item; each is at most a few screens, so the list draws what it passes. */
const MAX_FEED_STEPS = 120;
const MAX_FEED_STEP_PX = 3_000;

/** The Main screen's app bar (other tabs' screens have their own once shown). */
function mainAppBar(page: Page): Locator {
  return page.getByTestId('main-screen').getByTestId('app-bar');
}

/** The Main screen's list under its own app bar. */
const MAIN_LIST: ScreenList = {
  listTestId: 'main-screen-list',
  appBar: (page) => mainAppBar(page),
};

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
    appBar: mainAppBar(page),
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
  return page.getByTestId(MAIN_LIST.listTestId);
}

/**
 * Brings `locator`, a row near the top of the Main list (a block, a tab, the first cards), into
 * the window, from the top again when the list has passed it.
 */
export function scrolledTo(page: Page, locator: Locator): Promise<void> {
  return scrolledToInList(page, MAIN_LIST, locator);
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
    await scrollListBy(page, MAIN_LIST, by);
    await nextFrame(page);
  }
  throw new Error(`Feed item ${docId} (position ${wanted}) was not reached`);
}

/** Back at the top of the Main list, where a pull can start. */
export function scrolledToTop(page: Page): Promise<void> {
  return scrolledToTopOfList(page, MAIN_LIST);
}

/**
 * The browser build's pull to refresh on the Main list, while it is at its top (the page's
 * context needs `TOUCH_CONTEXT`).
 */
export function pullToRefresh(page: Page): Promise<void> {
  return pullListToRefresh(page, MAIN_LIST);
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
