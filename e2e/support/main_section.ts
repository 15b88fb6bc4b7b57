import type { Locator, Page } from 'playwright-core';

import type { RunningDemoServer } from '../../tools/demo_server/server';
import { FIRST_FRAME_TIMEOUT_MS } from './app_page';
import {
  nextFrame,
  type ScreenList,
  scrolledDownTo,
  scrollListBy as scrollScreenListBy,
} from './screen_list';

const REQUEST_POLL_MS = 50;

/** The section screen's list under its own app bar (the Main screen stays mounted below it). */
const SECTION_LIST: ScreenList = {
  listTestId: 'main-section-screen-list',
  appBar: (page) => page.getByTestId('main-section-screen').getByTestId('app-bar'),
};

/** What the section screen shows, by block. */
export function sectionScreen(page: Page) {
  // The Main screen stays mounted under the section screen: look inside the latter only.
  const screen = page.getByTestId('main-section-screen');
  const tab = (name: string) => screen.getByRole('tab', { name, exact: true });
  return {
    screen,
    appBar: screen.getByTestId('app-bar'),
    list: screen.getByTestId(SECTION_LIST.listTestId),
    /** The band drawn in its place and again pinned: the pinned one is drawn last. */
    pinnedBand: screen.getByTestId('subsections-header').last(),
    stories: screen.getByTestId('stories-list'),
    important: screen.getByRole('heading', { name: 'Важное', exact: true }),
    mainNewsTab: tab('Главные новости'),
    publicationsTab: tab('Материалы'),
    videoTab: tab('Видео'),
    feedCard: screen.getByTestId('feed-card'),
    tab,
  };
}

/** A chip of the pinned band. */
export function chip(page: Page, title: string): Locator {
  return sectionScreen(page).pinnedBand.getByRole('button', { name: title, exact: true });
}

/** The titles of the pinned band's chips, in order. */
export async function chipTitles(page: Page): Promise<string[]> {
  const labels = await sectionScreen(page)
    .pinnedBand.getByRole('button')
    .evaluateAll((chips) => chips.map((c) => c.getAttribute('aria-label') ?? ''));
  return labels;
}

export async function listScrollTop(page: Page): Promise<number> {
  return sectionScreen(page).list.evaluate((element) => element.scrollTop);
}

/** Scrolls the section list down by `by`, one frame. */
export async function scrollListBy(page: Page, by: number): Promise<void> {
  await scrollScreenListBy(page, SECTION_LIST, by);
  await nextFrame(page);
}

/** Scrolls the section list down until `locator` is drawn, then brings it into the window. */
export function scrolledTo(page: Page, locator: Locator): Promise<void> {
  return scrolledDownTo(page, SECTION_LIST, locator);
}

type Query = ReadonlyArray<readonly [string, string]>;

/**
 * Waits until the service has received, after its first `since` requests, a request for `path`
 * whose query passes `wanted`; gives that query.
 */
export async function requestedWith(
  demo: RunningDemoServer,
  path: string,
  since: number,
  wanted: (query: Query) => boolean = () => true,
  timeout = FIRST_FRAME_TIMEOUT_MS,
): Promise<Query> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = demo
      .requestLog()
      .slice(since)
      .find((entry) => entry.path === path && wanted(entry.query));
    if (found !== undefined) return found.query;
    if (Date.now() > deadline) throw new Error(`No such request for ${path} within ${timeout} ms`);
    await new Promise((wake) => setTimeout(wake, REQUEST_POLL_MS));
  }
}

/** The query has `key` = `value`. */
export const has =
  (key: string, value: string) =>
  (query: Query): boolean =>
    query.some(([k, v]) => k === key && v === value);
