import type { Locator, Page } from 'playwright-core';

import type { RunningDemoServer } from '../../tools/demo_server/server';
import { FIRST_FRAME_TIMEOUT_MS } from './app_page';
import {
  pullToRefresh as pullListToRefresh,
  type ScreenList,
  scrolledTo as scrolledToInList,
  scrolledToTop as scrolledToTopOfList,
} from './screen_list';

export { TOUCH_CONTEXT } from './screen_list';

const REQUEST_POLL_MS = 50;

/** The Main screen's app bar (other tabs' screens have their own once shown). */
function mainAppBar(page: Page): Locator {
  return page.getByTestId('main-screen').getByTestId('app-bar');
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

/** The Main screen's list under its own app bar. */
const MAIN_LIST: ScreenList = {
  listTestId: 'main-screen-list',
  appBar: (page) => mainAppBar(page),
};

/** Scrolls the Main list down until `locator` is drawn, then brings it into the window. */
export function scrolledTo(page: Page, locator: Locator): Promise<void> {
  return scrolledToInList(page, MAIN_LIST, locator);
}

/** Back at the top of the Main list, where a pull can start. */
export function scrolledToTop(page: Page): Promise<void> {
  return scrolledToTopOfList(page, MAIN_LIST);
}

/**
 * The Main list's pull to refresh: a finger dragged down from just under its app bar, while the
 * list is at its top (the page's context needs `TOUCH_CONTEXT`).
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
