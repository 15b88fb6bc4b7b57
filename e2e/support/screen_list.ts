import type { Locator, Page } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS } from './app_page';

/** Farther than the list's pull distance (50), in small steps so each move stays mostly vertical. */
const PULL_STEPS = 10;
const PULL_STEP_PX = 15;
const SCROLL_STEP_PX = 400;
const MAX_SCROLL_STEPS = 40;
const MAX_SCROLL_DOWN_STEPS = 60;
const SETTLE_TIMEOUT_MS = 2_000;

/**
 * One screen's list, by its test id, and the app bar over it: several of each are mounted once
 * more than one tab has been shown.
 */
export interface ScreenList {
  readonly listTestId: string;
  readonly appBar: (page: Page) => Locator;
}

export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())));
}

export function scrollListBy(page: Page, screen: ScreenList, by: number): Promise<void> {
  return page
    .getByTestId(screen.listTestId)
    .evaluate((element, distance) => element.scrollBy(0, distance), by);
}

/** Brings a drawn row into the window; false when the list reused its view meanwhile. */
export async function broughtIntoWindow(target: Locator): Promise<boolean> {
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
 * Brings `locator`, a row near the top of the list, into the window. When it is not drawn the
 * list may have passed it, so the search starts again from the top and goes down a step at a
 * time, each shorter than the window, so no row is skipped.
 */
export async function scrolledTo(page: Page, screen: ScreenList, locator: Locator): Promise<void> {
  const target = locator.first();
  if ((await target.isVisible()) && (await broughtIntoWindow(target))) return;
  await scrolledToTop(page, screen);
  for (let step = 0; step < MAX_SCROLL_STEPS; step++) {
    if ((await target.isVisible()) && (await broughtIntoWindow(target))) return;
    await scrollListBy(page, screen, SCROLL_STEP_PX);
    await nextFrame(page);
  }
  await target.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
}

/**
 * Scrolls the list down from where it is until `locator` is drawn, then brings it into the
 * window: for rows below the window, such as the feed's cards.
 */
export async function scrolledDownTo(
  page: Page,
  screen: ScreenList,
  locator: Locator,
): Promise<void> {
  const target = locator.first();
  for (let step = 0; step < MAX_SCROLL_DOWN_STEPS; step++) {
    if (await target.isVisible()) {
      try {
        await target.scrollIntoViewIfNeeded({ timeout: SETTLE_TIMEOUT_MS });
        return;
      } catch {
        // The list reused the row's view meanwhile: look for it again.
        continue;
      }
    }
    await scrollListBy(page, screen, SCROLL_STEP_PX);
    await nextFrame(page);
  }
  await target.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
}

/** Back at the top of the list, where a pull can start. */
export async function scrolledToTop(page: Page, screen: ScreenList): Promise<void> {
  await page.getByTestId(screen.listTestId).evaluate((element) => element.scrollTo(0, 0));
  await page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.scrollTop === 0,
    screen.listTestId,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  await nextFrame(page);
}

/** Touch input for `pullToRefresh`; the page's context must be opened with it. */
export const TOUCH_CONTEXT = { hasTouch: true } as const;

/**
 * The browser build's pull to refresh: a finger dragged down from just under the screen's app
 * bar, while its list is at its top (the page's context needs `TOUCH_CONTEXT`).
 */
export async function pullToRefresh(page: Page, screen: ScreenList): Promise<void> {
  const bar = await screen.appBar(page).boundingBox();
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

const DRAGGABLE_SHEET_SELECTOR = '[data-testid="draggable-modal-bottom-sheet"]';

/** Waits until the draggable sheet has come to rest with its top at `share` of the window. */
export async function sheetTopAt(shown: Page, share: number): Promise<void> {
  await shown.waitForFunction(
    ({ selector, at }) => {
      const top = document.querySelector(selector)?.getBoundingClientRect().top;
      return top !== undefined && Math.abs(top - window.innerHeight * at) <= 2;
    },
    { selector: DRAGGABLE_SHEET_SELECTOR, at: share },
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
}
