import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS, PHONE_VIEWPORT } from './support/app_page';
import {
  feedDocIdAt,
  feedTitleAt,
  scrolledTo,
  scrolledToFeedItem,
  scrolledToTop,
} from './support/main_tab';
import { e2eSession } from './support/session';

const session = e2eSession();

const SCROLL_STEP_PX = 2500;
const MAX_SCROLL_STEPS = 80;

/** The Main tab once its feed shows cards. */
async function openMainFeed(): Promise<Page> {
  const page = await session.open('/');
  await page
    .getByTestId('feed-card')
    .first()
    .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  return page;
}

function isNextFeedPage(request: Request, path: string): boolean {
  const url = new URL(request.url());
  return url.pathname === path && url.searchParams.has('cursor');
}

test('the Main tab shows the feed under the tabs "Материалы" and "Видео"', async () => {
  const page = await openMainFeed();
  const publications = page.getByRole('tab', { name: 'Материалы', exact: true });
  const video = page.getByRole('tab', { name: 'Видео', exact: true });
  assert.equal(await publications.isVisible(), true);
  assert.equal(await video.isVisible(), true);
  // The first tab is the publications': text cards and article cards, no video card. The list
  // draws rows as they near its window, so the second card shows once scrolled to.
  await scrolledTo(page, page.getByTestId('feed-card').nth(1));
  assert.equal(await page.getByTestId('video-card').count(), 0);
  await session.screenshot(page, 'main_feed');

  await scrolledToTop(page);
  await scrolledTo(page, video);
  await video.click();
  await page
    .getByTestId('video-card')
    .first()
    .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  await session.screenshot(page, 'main_feed_video');
});

test('scrolling near the end of the feed loads its next page', async () => {
  const page = await openMainFeed();
  const nextPage = page.waitForRequest((request) => isNextFeedPage(request, '/v4/publications/'), {
    timeout: FIRST_FRAME_TIMEOUT_MS * 2,
  });
  let seen = false;
  void nextPage.then(
    () => (seen = true),
    () => undefined,
  );
  await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
  for (let step = 0; step < MAX_SCROLL_STEPS && !seen; step++) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(100);
  }
  const request = await nextPage;
  const reply = await request.response();
  assert.equal(reply?.status(), 200);
  // The app asks one entry more than its page of 50, since the reply repeats the cursor's entry.
  assert.equal(new URL(request.url()).searchParams.get('limit'), '51');
  // The demo feed's ids count its positions down: the second page starts at position 51, which
  // shows the 51st headline. Looked for from past it, as a fast scroll can leave the list.
  await scrolledToFeedItem(page, feedDocIdAt(75));
  const card = await scrolledToFeedItem(page, feedDocIdAt(51));
  assert.ok((await card.innerText()).includes(feedTitleAt(51)), await card.innerText());
  await session.screenshot(page, 'main_feed_next_page');
});

test('a card opens its article page', async () => {
  const page = await openMainFeed();
  await page.getByTestId('feed-card').first().getByRole('button').first().click();
  const detail = page.getByTestId('content-detail');
  await detail.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  // The address bar shows the route's path, which an address itself never opens.
  assert.match(new URL(page.url()).pathname, /^\/(article_detail|video_detail)$/);
  const frame = page.frameLocator('[data-testid="mirolta-web-view-frame"]');
  const heading = frame.getByRole('heading', { level: 1 });
  await heading.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  assert.match(await frame.locator('#page-params').innerText(), /from_os=Android/);
  await session.screenshot(page, 'main_feed_card_opened');
});
