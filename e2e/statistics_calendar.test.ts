/*
 * Exercises the calendar of a tournament's page: past and upcoming groups, the chips that switch
 * between them, the empty and error views, and reloading by a pull. Expected event ids are
 * compared with the ids of the drawn cards, order included. The session's demo service keeps a
 * request log, and tests note its length before an action to tell the requests made afterwards
 * from earlier ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS } from './support/app_page';
import { requested, visible } from './support/main_tab';
import { pullToRefresh, type ScreenList, TOUCH_CONTEXT } from './support/screen_list';
import { e2eSession } from './support/session';

const GAMES_PATH = '/v4/games/';
const SCREENSHOT_VIEWPORT = { width: 390, height: 844 } as const;
const TOURNAMENT_PATH = '/statistics/statistics_tournament/';
/**
 * Serves both to find the cards and to cut their test ids down to event ids.
 */
const EVENT_ID_PREFIX = 'tournament-calendar-event-';

// The demo's league: two finished days, a game in progress and games still to come.
const RPL_PAST = ['rpl-zenit-spartak', 'rpl-cska-lokomotiv', 'rpl-dinamo-spartak'];
const RPL_UPCOMING = [
  'rpl-krasnodar-dinamo',
  'rpl-spartak-cska',
  'rpl-zenit-krasnodar',
  'rpl-lokomotiv-zenit',
];

/**
 * Tells the shared pull helper which list to pull and which app bar belongs to it.
 */
const CALENDAR_LIST: ScreenList = {
  listTestId: 'tournament-calendar-list',
  appBar: (page) => page.getByTestId('statistics-tournament-detail-screen').getByTestId('app-bar'),
};

const session = e2eSession({ artifactsPrefix: 'statistics_calendar' });

async function openTournament(id: string, colorScheme: 'dark' | 'light' = 'light'): Promise<Page> {
  const page = await session.open(`${TOURNAMENT_PATH}${id}`, {
    colorScheme,
    viewport: SCREENSHOT_VIEWPORT,
    ...TOUCH_CONTEXT,
  });
  // The calendar title in the bar shows that the tournament page is up, not that its games have
  // arrived; callers wait for cards or a message themselves.
  await visible(CALENDAR_LIST.appBar(page).getByText('Календарь', { exact: true }));
  return page;
}

function chip(shown: Page, title: string): Locator {
  return shown
    .getByTestId('tournament-calendar-tab')
    .getByRole('button', { name: title, exact: true });
}

/** The shown cards' event ids, in order, once the first of `expected` is drawn. */
async function shownEvents(shown: Page, expected: ReadonlyArray<string>): Promise<string[]> {
  // Waiting for the first expected card covers both loading and a change of group. `expected` must
  // not be empty: the id would then be the bare prefix, with no event after it.
  await visible(shown.getByTestId(`${EVENT_ID_PREFIX}${expected[0] ?? ''}`));
  // `evaluateAll` reads the cards present at that moment, in document order, so extra, missing or
  // misplaced cards show up in the comparison.
  const ids = await shown
    .locator(`[data-testid^="${EVENT_ID_PREFIX}"]`)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  // For example, `tournament-calendar-event-rpl-cska-lokomotiv` becomes `rpl-cska-lokomotiv`.
  return ids.map((id) => id.slice(EVENT_ID_PREFIX.length));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a tournament opens on its past events, newest first; "Будущие" shows the rest, oldest first (${colorScheme})`, async () => {
    // Taken before the page opens, so that the page's very first games request falls after the
    // mark.
    const since = session.demo.requestLog().length;
    const shown = await openTournament('rpl-2024-25', colorScheme);
    await visible(chip(shown, 'Будущие'));
    assert.equal(await chip(shown, 'Прошедшие').getAttribute('aria-selected'), 'true');
    assert.deepEqual(await shownEvents(shown, RPL_PAST), RPL_PAST);
    const asked = session.demo
      .requestLog()
      .slice(since)
      .filter((entry) => entry.path === GAMES_PATH)
      .map((entry) => new Map(entry.query));
    // One matching request is enough; other requests to the same path may carry other parameters.
    assert.ok(asked.some((query) => query.get('tournament_id') === 'rpl-2024-25'));
    await session.screenshot(shown, `1_past_${colorScheme}`);

    await chip(shown, 'Будущие').click();
    // The selected chip is read inside the browser and polled, because the click returns without
    // waiting for the selection to move.
    await shown.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="tournament-calendar-tab"] [aria-selected="true"]')
          ?.getAttribute('aria-label') === 'Будущие',
      undefined,
      { timeout: FIRST_FRAME_TIMEOUT_MS },
    );
    assert.deepEqual(await shownEvents(shown, RPL_UPCOMING), RPL_UPCOMING);
    await session.screenshot(shown, `2_upcoming_${colorScheme}`);
  });
}

test('a pull reloads the games and picks "Прошедшие" again', async () => {
  const shown = await openTournament('rpl-2024-25');
  await chip(shown, 'Будущие').click();
  // The upcoming group must really be on screen before the pull, or finding the past one
  // afterwards would not show that the choice was reset.
  await shownEvents(shown, RPL_UPCOMING);

  // Marked after the first load, so that load's own request cannot pass for the one caused by the
  // pull.
  const since = session.demo.requestLog().length;
  await pullToRefresh(shown, CALENDAR_LIST);
  await requested(session.demo, GAMES_PATH, since);
  assert.deepEqual(await shownEvents(shown, RPL_PAST), RPL_PAST);
  assert.equal(await chip(shown, 'Прошедшие').getAttribute('aria-selected'), 'true');
});

test('one group shows without chips', async () => {
  const shown = await openTournament('kremlin-cup-2025');
  assert.deepEqual(await shownEvents(shown, ['kremlin-tkachev-belov']), ['kremlin-tkachev-belov']);
  // The single card is already drawn, so chips belonging to this calendar would be counted by now.
  assert.equal(await chip(shown, 'Прошедшие').count(), 0);
  assert.equal(await chip(shown, 'Будущие').count(), 0);
});

test('a tournament without games shows the empty view', async () => {
  const shown = await openTournament('epl', 'dark');
  await visible(shown.getByText('Похоже, что таких данных нет', { exact: true }));
  await session.screenshot(shown, '3_empty_dark');
});

test('a failing "/v4/games/" shows the error view; a pull after the fault brings the events', async () => {
  session.demo.setFault(GAMES_PATH, { kind: 'status', status: 500 });
  const shown = await openTournament('rpl-2024-25');
  await visible(shown.getByText('Произошла ошибка', { exact: true }));
  // This error view has no "Обновить" button, which is why recovery below goes through a pull.
  assert.equal(await shown.getByRole('button', { name: 'Обновить', exact: true }).count(), 0);
  await session.screenshot(shown, '4_error_light');

  session.demo.clearFault(GAMES_PATH);
  // The mark follows the failed load, so `requested` is satisfied by a new request, sent once the
  // fault is gone.
  const since = session.demo.requestLog().length;
  await pullToRefresh(shown, CALENDAR_LIST);
  await requested(session.demo, GAMES_PATH, since);
  assert.deepEqual(await shownEvents(shown, RPL_PAST), RPL_PAST);
});
