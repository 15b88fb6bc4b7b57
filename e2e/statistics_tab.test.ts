/*
 * Tests the Statistics tab: the paged list of tournaments by sport, the search laid over it, the
 * offline view and the way to a tournament's page. The list and the search results are separate
 * parts of the screen, each with its own locator, so a name found in one is not mistaken for the
 * other. Requests are checked against the demo service's log, reduced to short strings and counted
 * from a mark taken before the action.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS } from './support/app_page';
import {
  nextFrame,
  pullToRefresh,
  type ScreenList,
  scrolledTo,
  scrollListBy,
  TOUCH_CONTEXT,
} from './support/screen_list';
import { e2eSession } from './support/session';

/** The phone the screenshots are taken on. */
const VIEWPORT = { width: 390, height: 844 } as const;
const TOURNAMENTS_PATH = '/v4/tournaments/';
const REQUEST_POLL_MS = 50;
/** The first and the 20th, 21st and 26th football tournaments of the demo service. */
const FIRST_FOOTBALL = 'Российская Премьер-лига';
const TWENTIETH_FOOTBALL = 'Лига наций УЕФА';
const LAST_FOOTBALL = 'Кубок Либертадорес';
const FIRST_HOCKEY = 'КХЛ';

/** The tournaments list under the Statistics bar. */
const TOURNAMENTS_LIST: ScreenList = {
  listTestId: 'statistics-tournaments-list',
  appBar: (shown) => shown.getByTestId('statistics-screen').getByTestId('app-bar'),
};

const session = e2eSession({ artifactsPrefix: 'statistics' });

async function openStatistics(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await session.open('/statistics', {
    ...TOUCH_CONTEXT,
    viewport: VIEWPORT,
    colorScheme,
  });
  // The first football row is the sign that the list is usable, so tests start with the first page
  // already loaded.
  await visible(listPart(page).getByText(FIRST_FOOTBALL, { exact: true }));
  return page;
}

async function visible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
}

function listPart(shown: Page): Locator {
  return shown.getByTestId('statistics-tournaments-list-view');
}

function searchPart(shown: Page): Locator {
  return shown.getByTestId('statistics-tournaments-search-view');
}

/**
 * Searched within the list part, so the chips count as shown only while that part is on screen.
 */
function chip(shown: Page, name: string): Locator {
  return listPart(shown).getByRole('button', { name, exact: true });
}

function searchField(shown: Page): Locator {
  return shown.getByRole('textbox', { name: 'Поиск по всем турнирам' });
}

/** The tournament requests after the first `since`, as "sport@offset" or "search:text". */
function tournamentRequests(since: number): string[] {
  return session.demo
    .requestLog()
    .slice(since)
    .filter((entry) => entry.path === TOURNAMENTS_PATH)
    .map((entry) => {
      // A Map keeps the last value of a repeated key, so a request with several `sport[]` values
      // would be written with the last one.
      const query = new Map(entry.query);
      const search = query.get('search');
      // `sport[]=football` with `offset=20` gives "football@20"; a request with a search text
      // gives "search:" and the text, whatever its other parameters. "?" marks a missing
      // parameter, so such a request matches none of the expected strings.
      return search === undefined
        ? `${query.get('sport[]') ?? '?'}@${query.get('offset') ?? '?'}`
        : `search:${search}`;
    });
}

async function requestedTournaments(wanted: string, since: number): Promise<void> {
  // The log lives in the test process, not in the page, so it is polled here against a clock. A
  // request already logged returns at once without a pause.
  const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
  while (!tournamentRequests(since).includes(wanted)) {
    if (Date.now() > deadline) throw new Error(`No tournaments request ${wanted}`);
    await new Promise((wake) => setTimeout(wake, REQUEST_POLL_MS));
  }
}

function scrollTopOf(shown: Page): Promise<number> {
  return shown.getByTestId(TOURNAMENTS_LIST.listTestId).evaluate((element) => element.scrollTop);
}

for (const scheme of ['light', 'dark'] as const) {
  describe(`the Statistics tab (${scheme})`, () => {
    test('shows football picked, pages near the end and switches to hockey', async () => {
      const since = session.demo.requestLog().length;
      const shown = await openStatistics(scheme);
      assert.equal(await chip(shown, 'Футбол').getAttribute('aria-selected'), 'true');
      await visible(listPart(shown).getByText(TWENTIETH_FOOTBALL, { exact: true }));
      // The 20th row is visible after a single request, so the first page holds at least 20 rows.
      // The exact comparison also fails on a repeated request or on a second page loaded too
      // early.
      assert.deepEqual(tournamentRequests(since), ['football@0']);
      await session.screenshot(shown, `${scheme}_1_football`);

      // The last football row belongs to a later page, so scrolling to it has to set off the next
      // load.
      await scrolledTo(shown, TOURNAMENTS_LIST, listPart(shown).getByText(LAST_FOOTBALL));
      // Offset 20 continues right after the 20 rows of the first page.
      await requestedTournaments('football@20', since);
      await session.screenshot(shown, `${scheme}_2_football_end`);

      // Marked before the scroll back, so the comparison below would also catch a football page
      // requested on the way up.
      const beforeHockey = session.demo.requestLog().length;
      // The distance is far greater than needed; a scroll cannot pass the start of the list, so it
      // ends at the top.
      await scrollListBy(shown, TOURNAMENTS_LIST, -100_000);
      await nextFrame(shown);
      await chip(shown, 'Хоккей').click();
      await visible(listPart(shown).getByText(FIRST_HOCKEY, { exact: true }));
      // The new sport starts again from offset 0 instead of carrying on from football's position.
      assert.deepEqual(tournamentRequests(beforeHockey), ['hockey@0']);
      await session.screenshot(shown, `${scheme}_3_hockey`);
    });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the search (${scheme}): cover on focus, results from the third letter, "Отменить" brings the list back`, async () => {
    const shown = await openStatistics(scheme);
    // The list is moved off the top on purpose: at offset 0, a kept position and a lost one would
    // look the same at the end of the test.
    await scrollListBy(shown, TOURNAMENTS_LIST, 300);
    await nextFrame(shown);
    const offset = await scrollTopOf(shown);
    assert.ok(offset > 0);

    await searchField(shown).click();
    const cancel = shown.getByRole('button', { name: 'Отменить', exact: true });
    await visible(cancel);
    await visible(shown.getByTestId('statistics-screen-cover'));
    await session.screenshot(shown, `search_${scheme}_1_focused`);

    // Two letters are below the search threshold: the cover goes, yet the list stays in place of
    // results.
    await searchField(shown).fill('Че');
    await shown.getByTestId('statistics-screen-cover').waitFor({ state: 'detached' });
    await visible(listPart(shown).getByText(FIRST_FOOTBALL, { exact: true }));

    // Marked after the two-letter text, so the log from here on holds what the full text causes.
    const since = session.demo.requestLog().length;
    // `fill` enters the text in one step, not key by key, which is why exactly one search request
    // is expected. The results are grouped under a heading for each sport.
    await searchField(shown).fill('Чемпионат мира');
    const results = searchPart(shown);
    await visible(results.getByRole('heading', { name: 'Хоккей', exact: true }));
    await visible(results.getByRole('heading', { name: 'Биатлон', exact: true }));
    assert.deepEqual(tournamentRequests(since), ['search:Чемпионат мира']);
    await session.screenshot(shown, `search_${scheme}_2_results`);

    await searchField(shown).fill('Крикет');
    await visible(results.getByText('Похоже, что таких данных нет', { exact: true }));
    await session.screenshot(shown, `search_${scheme}_3_nothing_found`);

    await cancel.click();
    // The results must have left the page before the field, the cover and the list position are
    // checked.
    await searchPart(shown).waitFor({ state: 'detached' });
    assert.equal(await searchField(shown).inputValue(), '');
    await cancel.waitFor({ state: 'detached' });
    assert.equal(await shown.getByTestId('statistics-screen-cover').count(), 0);
    // Leaving the search returns the list to the very offset measured before it was opened, not to
    // the top.
    assert.equal(await scrollTopOf(shown), offset);
    await session.screenshot(shown, `search_${scheme}_4_cancelled`);
  });
}

test('offline, a pull shows "Нет соединения"; back online the retry brings the chips back', async () => {
  const shown = await openStatistics();
  // The list is loaded while online, so the failure comes from the pull's own request.
  await shown.context().setOffline(true);
  await pullToRefresh(shown, TOURNAMENTS_LIST);
  await visible(shown.getByText('Нет соединения', { exact: true }));
  await session.screenshot(shown, 'offline');
  // The connection must be back before the retry is pressed, or the retry would fail in the same
  // way.
  await shown.context().setOffline(false);
  await shown.getByRole('button', { name: 'Повторить попытку', exact: true }).click();
  await visible(chip(shown, 'Футбол'));
  await visible(listPart(shown).getByText(FIRST_FOOTBALL, { exact: true }));
});

test('a tournament tile opens its page', async () => {
  const shown = await openStatistics();
  await listPart(shown).getByRole('button', { name: FIRST_FOOTBALL, exact: true }).click();
  // The pattern is tied to the end of the address, so a longer id or a deeper path would not
  // match.
  await shown.waitForURL(/\/statistics\/statistics_tournament\/rpl-2024-25$/, {
    timeout: FIRST_FRAME_TIMEOUT_MS,
  });
  // Whatever the tournament page shows: once its code has loaded and drawn.
  await shown.waitForLoadState('networkidle');
  await nextFrame(shown);
  await session.screenshot(shown, 'tournament_page');
});
