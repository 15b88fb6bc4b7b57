/*
 * Walks through the all-news screen as a reader would, from a section, from the sections sheet and
 * by address, and ends with the bookmarks placeholder. Most checks pair what is drawn with what
 * was asked of the demo server: a test notes the length of the request log, acts, then looks for a
 * matching publications request after that mark. The mark has to be taken before the action, or a
 * quick request would fall in front of it and be missed. Faults set on the demo server and the
 * browser's offline mode produce the failing cases, and are lifted before the retry is pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ALL_NEWS_LIST, allNewsScreen } from './support/all_news';
import { backgroundOf, FIRST_FRAME_TIMEOUT_MS, HOME_TABS, shownHomeTab } from './support/app_page';
import { chip, has, requestedWith, scrolledTo, sectionScreen } from './support/main_section';
import { mainTab, shownMainTab, visible } from './support/main_tab';
import { nextFrame, scrollListBy, sheetTopAt } from './support/screen_list';
import { e2eSession } from './support/session';

/**
 * Key and value pairs rather than a map, so a query is matched by searching through the pairs.
 */
type Query = ReadonlyArray<readonly [string, string]>;

const PUBLICATIONS_PATH = '/v4/publications/';
const SCREENSHOT_VIEWPORT = { width: 390, height: 844 } as const;
/**
 * With the step below, the list is scrolled by at most 80 × 1,500 = 120,000 px before the search
 * by scrolling gives up.
 */
const MAX_SCROLL_STEPS = 80;
const SCROLL_STEP_PX = 1_500;

const session = e2eSession({
  artifactsPrefix: 'all_news',
  defaults: { viewport: SCREENSHOT_VIEWPORT },
});

/**
 * Waits for removal from the document, not for mere hiding: a screen that stays mounted under
 * another one is not gone. It passes at once when nothing matches.
 */
async function gone(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'detached', timeout: FIRST_FRAME_TIMEOUT_MS });
}

/** A request of the news list: type=news with 30 asked (31 with a cursor). */
const news = (wanted: (query: Query) => boolean) => (query: Query) =>
  has('type', 'news')(query) && wanted(query);
/**
 * The presence of the key is enough, whatever its value: a first page has no cursor, a later one
 * does.
 */
const withCursor = (query: Query) => query.some(([key]) => key === 'cursor');
const important = has('top', '1');

/** A switch's track: brand when on, grey (dark theme) or pale (light theme) when off. */
const SWITCH_TRACKS: Readonly<Record<string, boolean>> = {
  'rgb(255, 72, 0)': true,
  'rgb(125, 128, 137)': false,
  'rgb(231, 232, 238)': false,
};

/** Whether the switch is drawn on; undefined while it moves. */
async function isOn(toggle: Locator): Promise<boolean | undefined> {
  // A colour between two tracks, as drawn during the animation, has no entry and gives undefined,
  // so callers can tell a moving switch from one that is off.
  return SWITCH_TRACKS[await backgroundOf(toggle.getByTestId('custom-switch-track'))];
}

/** Waits until the switch is drawn on or off. */
async function checked(toggle: Locator, value: boolean): Promise<void> {
  // Polls every 50 ms. An undefined state equals neither true nor false, so a moving switch keeps
  // the loop going until it settles. The deadline is looked at after a failed read, so the state
  // is read at least once.
  const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
  while ((await isOn(toggle)) !== value) {
    if (Date.now() > deadline) throw new Error(`The switch is not ${value ? 'on' : 'off'}`);
    await new Promise((wake) => setTimeout(wake, 50));
  }
}

async function titled(shown: Page, title: string): Promise<void> {
  await visible(allNewsScreen(shown).title.getByText(title, { exact: true }));
}

/** The football section from the Main sheet, then its "РПЛ" chip, then its all-news button. */
async function openFootballRplNews(colorScheme: 'dark' | 'light'): Promise<Page> {
  // Leaves the caller on the all-news screen with its first request already logged, so a mark
  // taken afterwards does not count that request.
  const shown = await session.open('/', { colorScheme });
  await shownMainTab(shown);
  await mainTab(shown).appBar.getByTestId('burger-menu-button').click();
  await shown
    .getByTestId('draggable-modal-bottom-sheet')
    .getByRole('button', { name: 'Футбол', exact: true })
    .click();
  const section = sectionScreen(shown);
  await visible(section.appBar.getByText('Футбол', { exact: true }));
  await chip(shown, 'РПЛ').click();
  // The chip has to be selected before the all-news button is pressed, because the request
  // expected below must carry the picked subsection. The click alone does not show that the
  // selection has been applied.
  await shown.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="main-section-screen"] [aria-label="РПЛ"]')
        ?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  await visible(section.mainNewsTab);
  const allNewsButton = section.screen.getByRole('button', { name: 'Все новости', exact: true });
  await scrolledTo(shown, allNewsButton);
  const since = session.demo.requestLog().length;
  await allNewsButton.first().click();
  await titled(shown, 'Футбол');
  // A first page without "top": type=news, section=rpl and limit=30 must all be in one and the
  // same query.
  await requestedWith(
    session.demo,
    PUBLICATIONS_PATH,
    since,
    news((q) => has('section', 'rpl')(q) && has('limit', '30')(q) && !important(q)),
  );
  return shown;
}

for (const colorScheme of ['dark', 'light'] as const) {
  test(`the section's all-news button opens its news with the picked subsection (${colorScheme})`, async () => {
    const shown = await openFootballRplNews(colorScheme);
    const screen = allNewsScreen(shown);
    assert.equal(new URL(shown.url()).pathname, '/all_news');
    assert.equal(await screen.chip('РПЛ').getAttribute('aria-selected'), 'true');
    await visible(screen.chip('Все'));
    await visible(screen.cards.first());
    // A strict comparison with false, so a switch caught in mid-animation, which reads as
    // undefined, fails as well.
    assert.equal(await isOn(screen.onlyImportant), false);
    await session.screenshot(shown, `1_section_${colorScheme}`);
  });
}

test('the switch restarts the list with important news only; the sheet stacks the news of all sections; back closes one, the app bar goes home', async () => {
  const shown = await openFootballRplNews('dark');
  const section = allNewsScreen(shown);

  // A change made while a page loads is ignored: the first page is shown first.
  await visible(section.cards.first());
  let since = session.demo.requestLog().length;
  await section.onlyImportant.click();
  // Having no cursor is what proves a restart: a next page of the old list would carry one.
  await requestedWith(
    session.demo,
    PUBLICATIONS_PATH,
    since,
    news((q) => important(q) && has('section', 'rpl')(q) && !withCursor(q)),
  );
  // The request can be logged before the switch has finished moving, so its drawn state is waited
  // for separately.
  await checked(section.onlyImportant, true);
  await visible(section.cards.first());
  await session.screenshot(shown, '2_only_important');

  await section.sectionsButton.click();
  const sheet = shown.getByTestId('draggable-modal-bottom-sheet');
  await visible(sheet.getByRole('button', { name: 'Хоккей', exact: true }));
  await sheetTopAt(shown, 0.4);
  await session.screenshot(shown, '3_sections_sheet');
  since = session.demo.requestLog().length;
  await sheet.getByRole('button', { name: 'Все новости', exact: true }).click();
  // The count is 2 because the section's screen stays mounted beneath the new one. That is also
  // why the wait is for a number of screens and not for one to be visible.
  await shown.waitForFunction(
    () => document.querySelectorAll('[data-testid="all-news-screen"]').length === 2,
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  const all = allNewsScreen(shown);
  await titled(shown, 'Все новости');
  // count() does not wait, so the title is awaited first; otherwise zero chips could just mean
  // that the screen is not drawn yet.
  assert.equal(await all.chips.count(), 0);
  // The stored switch applies here too.
  await requestedWith(
    session.demo,
    PUBLICATIONS_PATH,
    since,
    news((q) => important(q) && !q.some(([k]) => k === 'section' || k === 'category')),
  );
  await visible(all.cards.first());
  await gone(sheet);
  await session.screenshot(shown, '4_all_sections_stacked');

  await checked(all.onlyImportant, true);
  // Turned off here: the section's screen starts again without "top" once this one closes.
  await all.onlyImportant.click();
  await checked(all.onlyImportant, false);
  // Marked after the switch is turned off and before going back. Requests that the closing screen
  // makes for all sections do not match either, as the one wanted below must have section=rpl.
  since = session.demo.requestLog().length;
  await shown.goBack();
  await titled(shown, 'Футбол');
  await requestedWith(
    session.demo,
    PUBLICATIONS_PATH,
    since,
    news((q) => has('section', 'rpl')(q) && !important(q) && !withCursor(q)),
  );
  // The restart must keep the picked subsection, not fall back to the first chip.
  assert.equal(await allNewsScreen(shown).chip('РПЛ').getAttribute('aria-selected'), 'true');

  // Both all-news screens close: the home screen shows the section again.
  await allNewsScreen(shown).back.click();
  await gone(shown.getByTestId('all-news-screen'));
  await visible(sectionScreen(shown).appBar.getByText('Футбол', { exact: true }));
  assert.equal(new URL(shown.url()).pathname, '/main/main_section/10');
  await session.screenshot(shown, '5_back_home');
});

/** Scrolls the only all-news list down until `wanted` was asked for after `since`. */
async function scrolledUntilRequested(
  shown: Page,
  since: number,
  wanted: (query: Query) => boolean,
): Promise<Query> {
  // The log is searched before each scroll, so a request already made ends the loop without moving
  // the list, and the query returned is the first match after `since`. One frame passes between
  // steps to let the list react to its new offset.
  for (let step = 0; step < MAX_SCROLL_STEPS; step++) {
    const found = session.demo
      .requestLog()
      .slice(since)
      .find((entry) => entry.path === PUBLICATIONS_PATH && wanted(entry.query));
    if (found !== undefined) return found.query;
    await scrollListBy(shown, ALL_NEWS_LIST, SCROLL_STEP_PX);
    await nextFrame(shown);
  }
  // Reached when no step found a match: the last scroll may still lead to a request, which is
  // looked for here.
  return requestedWith(session.demo, PUBLICATIONS_PATH, since, wanted);
}

test('scrolling near the end loads the next page by cursor; a failed page ends in the retry row, which loads it once mended', async () => {
  const shown = await session.open('/all_news');
  const screen = allNewsScreen(shown);
  await titled(shown, 'Все новости');
  await visible(screen.cards.first());
  assert.equal(await isOn(screen.onlyImportant), false);

  let since = session.demo.requestLog().length;
  const second = await scrolledUntilRequested(shown, since, news(withCursor));
  assert.ok(has('limit', '31')(second), 'a page after a cursor asks one more');
  assert.ok(!important(second));
  // Kept to tell the third page from the second. The search above required a cursor, so the value
  // is there.
  const secondCursor = second.find(([key]) => key === 'cursor')?.[1];

  // Set once the second page has been asked for, so the list has cards to keep when the following
  // page fails.
  session.demo.setFault(PUBLICATIONS_PATH, { kind: 'status', status: 500 });
  since = session.demo.requestLog().length;
  // Excluding the second page's cursor makes this the request for the page after it; a repeated
  // request for the second page does not count.
  const failed = await scrolledUntilRequested(
    shown,
    since,
    news((q) => withCursor(q) && !has('cursor', secondCursor ?? '')(q)),
  );
  await screen.retryRow.scrollIntoViewIfNeeded();
  await visible(screen.retryRow);
  await session.screenshot(shown, '6_retry_row');

  // Lifted before the tap, so that the retry itself can succeed.
  session.demo.clearFault(PUBLICATIONS_PATH);
  since = session.demo.requestLog().length;
  await screen.retryRow.click();
  const retried = await requestedWith(session.demo, PUBLICATIONS_PATH, since, news(withCursor));
  // The whole pair is compared: the retry must ask for the very page that failed, neither skipping
  // it nor starting the list again.
  assert.deepEqual(
    retried.find(([key]) => key === 'cursor'),
    failed.find(([key]) => key === 'cursor'),
  );
  await gone(screen.retryRow);
  await session.screenshot(shown, '7_retried');
});

test('opened by address: with the section request failing the screen shows the error, "Обновить" brings it once mended, and the back button opens the home screen', async () => {
  // In place before the page opens, because the screen asks for the section as soon as it is
  // opened by address.
  session.demo.setFault('/v4/categories/10/', { kind: 'status', status: 500 });
  const shown = await session.open('/all_news?sectionDocId=10', {
    viewport: SCREENSHOT_VIEWPORT,
  });
  const error = allNewsScreen(shown).screen.getByTestId('error-component');
  const update = error.getByRole('button', { name: 'Обновить', exact: true });
  await visible(update);
  await session.screenshot(shown, '8_section_error');
  session.demo.clearFault('/v4/categories/10/');
  await update.click();
  await titled(shown, 'Футбол');
  await visible(allNewsScreen(shown).chip('Все'));
  await session.screenshot(shown, '9_section_mended');

  // The screen was opened directly, with no app screen before it, so the back button has to lead
  // to the home tab rather than to an earlier page.
  await allNewsScreen(shown).back.click();
  await shownHomeTab(shown, HOME_TABS[0]);
  await gone(shown.getByTestId('all-news-screen'));
});

for (const colorScheme of ['dark', 'light'] as const) {
  test(`a subsection without important news shows the empty view; offline, a restart shows the list's no-connection view, whose retry loads it (${colorScheme})`, async () => {
    // The address picks the subsection and the stored setting turns the switch on before the first
    // request, so the empty view appears without a tap on either.
    const shown = await session.open('/all_news?sectionDocId=10&subsectionLabel=champions_league', {
      colorScheme,
      stored: { 'storage:only_important_news_setting': 'true' },
    });
    const screen = allNewsScreen(shown);
    await titled(shown, 'Футбол');
    await visible(screen.screen.getByTestId('empty-component'));
    await checked(screen.onlyImportant, true);
    assert.equal(await screen.chip('Лига чемпионов').getAttribute('aria-selected'), 'true');
    await session.screenshot(shown, `11_empty_${colorScheme}`);

    // Offline mode applies to the whole browser context. The chip tapped next restarts the list,
    // and that request is the one that fails.
    await shown.context().setOffline(true);
    await screen.chip('Все').click();
    const offline = screen.screen.getByTestId('no-internet-view');
    const retry = offline.getByRole('button', { name: 'Повторить попытку', exact: true });
    await visible(retry);
    // The view of the previous result must leave the document, not stay beside the no-connection
    // view.
    await gone(screen.screen.getByTestId('empty-component'));
    await session.screenshot(shown, `12_no_internet_${colorScheme}`);

    await shown.context().setOffline(false);
    const since = session.demo.requestLog().length;
    await retry.click();
    // For the "Все" chip the query names the whole sport with category=football, where a picked
    // subsection such as "РПЛ" sends section=rpl. "top" is still expected, since the switch was
    // not touched.
    await requestedWith(
      session.demo,
      PUBLICATIONS_PATH,
      since,
      news((q) => important(q) && has('category', 'football')(q) && !withCursor(q)),
    );
    await visible(screen.cards.first());
    await gone(offline);
  });
}

for (const colorScheme of ['dark', 'light'] as const) {
  test(`/bookmarks shows "Закладки" and its empty placeholder (${colorScheme})`, async () => {
    const shown = await session.open('/bookmarks', {
      colorScheme,
    });
    const screen = shown.getByTestId('bookmarks-screen');
    await visible(screen.getByTestId('app-bar').getByText('Закладки', { exact: true }));
    await visible(
      screen.getByText(
        'У тебя пока нет избранных материалов, добавь их, чтобы ничего не потерять',
        { exact: true },
      ),
    );
    await visible(screen.getByTestId('image-empty_bookmarks_placeholder'));
    await session.screenshot(shown, `10_bookmarks_${colorScheme}`);
  });
}
