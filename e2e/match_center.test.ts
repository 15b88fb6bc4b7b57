/*
 * Checks the match center tab: the day's events under tournament headers, the day chips, the
 * calendar, the sports sheet and the behaviour when the games request fails. Expected values are
 * not written down but reckoned at run time, by calling the demo server's own game builder and
 * comparing local calendar days. The tests therefore depend on the current date and need the
 * browser, the service and the test process to agree on it. Requests are checked through the
 * service's log, past a mark taken before the action.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { formatDateSkeleton } from '../src/core/extensions/date_skeleton_format';
import { buildDemoGames } from '../tools/demo_server/routes/sport_events_routes';
import {
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  shownBottomBar,
  shownHomeTab,
} from './support/app_page';
import { requested, visible } from './support/main_tab';
import { pullToRefresh, type ScreenList, TOUCH_CONTEXT } from './support/screen_list';
import { e2eSession } from './support/session';

const GAMES_PATH = '/v4/games/';
const DAY_MS = 86_400_000;
/**
 * The order here is also the order in which pickedChips returns its titles.
 */
const CHIPS = ['Вчера', 'Сегодня', 'Завтра', 'Сейчас'];
const SCREENSHOT_VIEWPORT = { width: 390, height: 844 } as const;
const MATCH_CENTER_TAB = HOME_TABS[2];

/**
 * Tells the shared pullToRefresh which list to pull and which app bar belongs to it.
 */
const MATCH_CENTER_LIST: ScreenList = {
  listTestId: 'match-center-screen-list',
  appBar: (page) => page.getByTestId('match-center-screen').getByTestId('app-bar'),
};

const session = e2eSession({ artifactsPrefix: 'match_center' });

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" of the local day; the browser and the service share this machine's zone. */
function dayOf(date: Date): string {
  // getMonth counts from 0, hence the + 1: 7 March ends in "-03-07". With the padding, text order
  // is date order, which the sorting of days below relies on.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's tournament of the highest priority in the service's games. */
function topTournamentOfToday(): string {
  // Builds the games in the test's own process and keeps those that start on the local day. An
  // empty day makes reduce throw, so the test needs at least one event today.
  const today = dayOf(new Date());
  const games = buildDemoGames(new Date()).filter((game) => dayOf(game.start) === today);
  const tournaments = games.map(
    (game) => game.event.tournament as { name: string; priority: number },
  );
  // A strict comparison, so the earlier tournament wins a tie: of the priorities 5, 9, 9 the
  // second entry is taken.
  const top = tournaments.reduce((best, t) => (t.priority > best.priority ? t : best));
  return top.name;
}

async function openMatchCenter(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await session.open('/', {
    ...TOUCH_CONTEXT,
    colorScheme,
    viewport: SCREENSHOT_VIEWPORT,
  });
  const bar = await shownBottomBar(page);
  await bar.getByRole('tab', { name: MATCH_CENTER_TAB.title, exact: true }).click();
  await shownHomeTab(page, MATCH_CENTER_TAB);
  // Returns only when a tournament header is shown, so callers may read headers and chips at once.
  // This also means that the current day must have events.
  await visible(screenOf(page).getByTestId('tournament-header').first());
  return page;
}

function screenOf(shown: Page): Locator {
  return shown.getByTestId('match-center-screen');
}

function headers(shown: Page): Locator {
  return screenOf(shown).getByTestId('tournament-header');
}

/** The tournament under the header `name` (the first of that name). */
function tournament(shown: Page, name: string): Locator {
  // The inner locator is matched inside each group, so a group is chosen by the button in its
  // header. A locator is looked up anew at each use, so it still finds the group after a collapse,
  // as long as the header stays.
  return screenOf(shown)
    .getByTestId('tournament-with-events')
    .filter({ has: shown.getByRole('button', { name, exact: true }) })
    .first();
}

function cardsOf(locator: Locator): Locator {
  // Either kind of card counts as an event.
  return locator.locator('[data-testid="game-event-card"], [data-testid="non-game-event-card"]');
}

/** The date line's text for `date`, as the app writes it in Russian. */
function dateLineOf(date: Date): string {
  // The year is written only when it differs from the current one. This matters for "Завтра" on
  // the last day of December, when the expected text gains the year.
  const skeleton = date.getFullYear() === new Date().getFullYear() ? 'MMMMd' : 'yMMMMd';
  return formatDateSkeleton(date, skeleton, 'ru_RU');
}

function chipOf(shown: Page, title: string): Locator {
  return screenOf(shown).getByRole('button', { name: title, exact: true });
}

/**
 * Reads each chip once without waiting for a change, so first await something that shows the new
 * choice, such as the date line. An empty list means that no chip is picked.
 */
async function pickedChips(shown: Page): Promise<string[]> {
  const picked: string[] = [];
  for (const title of CHIPS) {
    if ((await chipOf(shown, title).getAttribute('aria-selected')) === 'true') picked.push(title);
  }
  return picked;
}

async function dateLine(shown: Page, text: string): Promise<void> {
  await visible(screenOf(shown).getByTestId('match-center-date').getByText(text, { exact: true }));
}

/** The queries of the "/v4/games/" requests after the first `since`, each once it has come. */
async function gamesQueries(since: number): Promise<Array<Map<string, string>>> {
  // Waits for one request past the mark and then returns what the log holds by now, which may be
  // more than one query. A Map keeps the last value of a repeated key, which is enough for date,
  // live and timezone.
  await requested(session.demo, GAMES_PATH, since);
  return session.demo
    .requestLog()
    .slice(since)
    .filter((entry) => entry.path === GAMES_PATH)
    .map((entry) => new Map(entry.query));
}

/** The days of the shown month that the service has games on, as "yyyy-MM-dd". */
function eventDaysOfThisMonth(): string[] {
  // The first 8 characters are "yyyy-MM-", with the closing dash. The Set folds several games of
  // one day into one entry, and the sort puts the days in calendar order.
  const month = dayOf(new Date()).slice(0, 8);
  const days = buildDemoGames(new Date())
    .map((game) => dayOf(game.start))
    .filter((day) => day.startsWith(month));
  return [...new Set(days)].sort();
}

test("the tab shows today's events under tournament headers, highest priority first", async () => {
  // Taken before the page opens, because the request under test is the one made while opening.
  const since = session.demo.requestLog().length;
  const shown = await openMatchCenter();
  await visible(MATCH_CENTER_LIST.appBar(shown).getByText('Все события', { exact: true }));

  const first = await headers(shown).first().getAttribute('aria-label');
  assert.equal(first, topTournamentOfToday());
  assert.ok((await cardsOf(tournament(shown, first)).count()) > 0);

  const today = dayOf(new Date());
  // No wait is needed here: the headers are already drawn, so the request for them is in the log.
  const asked = session.demo
    .requestLog()
    .slice(since)
    .filter((entry) => entry.path === GAMES_PATH)
    .map((entry) => new Map(entry.query));
  assert.ok(
    asked.some((query) => query.get('date') === today && (query.get('timezone') ?? '') !== ''),
    `no request for ${GAMES_PATH} with date ${today} and a time zone`,
  );
  await session.screenshot(shown, '1_today_light');
});

test('a header tap collapses its tournament, a second brings it back; a card opens its event', async () => {
  const shown = await openMatchCenter('dark');
  // Remembers the name, so that the group is found by its header and not by its position.
  const name = (await headers(shown).first().getAttribute('aria-label')) ?? '';
  const group = tournament(shown, name);
  const header = group.getByTestId('tournament-header');
  await session.screenshot(shown, '2_today_dark');

  await header.click();
  // When the first card goes, `first()` points to the next one, so this wait ends only when no
  // card is left in the group.
  await cardsOf(group).first().waitFor({ state: 'detached', timeout: FIRST_FRAME_TIMEOUT_MS });
  assert.equal(await header.getAttribute('aria-expanded'), 'false');
  await session.screenshot(shown, '3_collapsed_dark');

  await header.click();
  await visible(cardsOf(group).first());
  assert.equal(await header.getAttribute('aria-expanded'), 'true');

  await cardsOf(group).first().click();
  await visible(shown.getByTestId('sport-event-detail-screen'));
  await session.screenshot(shown, '4_event_detail');
});

test('a failing "/v4/games/" shows the red bar on a pull, and the next pull brings the events back', async () => {
  const shown = await openMatchCenter();
  // Filtered by its text, so that a bar with another message is not mistaken for the failure.
  const redBar = shown.getByTestId('flush-bar').filter({ hasText: 'Упс, что-то пошло не так' });

  session.demo.setFault(GAMES_PATH, { kind: 'status', status: 500 });
  let since = session.demo.requestLog().length;
  await pullToRefresh(shown, MATCH_CENTER_LIST);
  await requested(session.demo, GAMES_PATH, since);
  await visible(redBar);
  // The earlier events don't stay under the error: after the failed pull the list has no headers.
  // The count is read once, after the red bar has shown that the failure was handled.
  assert.equal(await headers(shown).count(), 0);
  await session.screenshot(shown, '5_games_500');

  session.demo.clearFault(GAMES_PATH);
  // The old bar has to leave before the next pull, so that the second screenshot doesn't show it.
  await redBar.waitFor({ state: 'hidden', timeout: FIRST_FRAME_TIMEOUT_MS });
  since = session.demo.requestLog().length;
  await pullToRefresh(shown, MATCH_CENTER_LIST);
  await requested(session.demo, GAMES_PATH, since);
  await visible(headers(shown).first());
  await session.screenshot(shown, '6_games_mended');
});

test('the chips: "Сегодня" first, "Завтра" loads tomorrow with its date line, "Сейчас" asks live', async () => {
  const shown = await openMatchCenter();
  const today = new Date();
  // Can be read at once, since openMatchCenter has waited for the events.
  assert.deepEqual(await pickedChips(shown), ['Сегодня']);
  await dateLine(shown, dateLineOf(today));
  await visible(headers(shown).first());
  await visible(chipOf(shown, 'Сейчас').getByTestId('live-dot'));

  let since = session.demo.requestLog().length;
  await chipOf(shown, 'Завтра').click();
  // The day after is reached by adding 24 hours to the moment read at the start of the test.
  const tomorrow = new Date(today.getTime() + DAY_MS);
  const asked = await gamesQueries(since);
  assert.ok(
    asked.some((query) => query.get('date') === dayOf(tomorrow)),
    `no request for ${GAMES_PATH} with date ${dayOf(tomorrow)}`,
  );
  // The date line is awaited before the chips are read, as pickedChips doesn't wait.
  await dateLine(shown, dateLineOf(tomorrow));
  assert.deepEqual(await pickedChips(shown), ['Завтра']);
  await visible(headers(shown).first());
  await session.screenshot(shown, '7_tomorrow_light');

  since = session.demo.requestLog().length;
  await chipOf(shown, 'Сейчас').click();
  const live = await gamesQueries(since);
  // The live request replaces the day rather than narrowing it: live=1 has to come without any
  // date.
  assert.ok(
    live.some((query) => query.get('live') === '1' && !query.has('date')),
    `no live request for ${GAMES_PATH}`,
  );
  // After "Завтра" this is a real change: the live view returns the line to today's date.
  await dateLine(shown, dateLineOf(today));
  await session.screenshot(shown, '8_live_light');
});

test('the calendar enables only the days with events; a day 4 or more days away is shown without a chip', async () => {
  const shown = await openMatchCenter('dark');
  const calendarButton = MATCH_CENTER_LIST.appBar(shown).getByRole('button', {
    name: 'Календарь',
    exact: true,
  });
  await calendarButton.click();
  const calendar = shown.getByTestId('match-center-table-calendar');
  await visible(calendar);
  const expected = eventDaysOfThisMonth();
  // Cells are told by the prefix of their test id, and a cell without the aria-disabled attribute
  // counts as enabled.
  const enabledCells = calendar.locator(
    '[data-testid^="match-center-calendar.day_"]:not([aria-disabled="true"])',
  );
  // Waits until the number of enabled cells fits, as the next read takes them as they are. The
  // callback runs in the page and can't see the test's variables, so the count is passed in and
  // the selector is written out again.
  await shown.waitForFunction(
    (count) =>
      document.querySelectorAll(
        '[data-testid^="match-center-calendar.day_"]:not([aria-disabled="true"])',
      ).length === count,
    expected.length,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  const enabled = (
    await enabledCells.evaluateAll((cells) =>
      cells.map((cell) => cell.getAttribute('data-testid') ?? ''),
    )
  ).map((id) => id.replace('match-center-calendar.day_', ''));
  // The count alone could fit with the wrong days enabled, so the days themselves are compared,
  // both lists sorted.
  assert.deepEqual(enabled.sort(), expected);
  await session.screenshot(shown, '9_calendar_dark');

  // A date with a time but no zone is read as local midnight, while a bare "yyyy-MM-dd" would be
  // read as UTC and could shift the day.
  const today = new Date(`${dayOf(new Date())}T00:00:00`);
  // Takes the earliest fitting day on either side of today. With today the 10th, the 6th fits at 4
  // days and the 7th, at 3 days, doesn't.
  const far = expected.find(
    (day) => Math.abs(new Date(`${day}T00:00:00`).getTime() - today.getTime()) >= 4 * DAY_MS,
  );
  // Depends on the month's games: without a day that far off the test stops here with its reason.
  assert.ok(far !== undefined, 'no day with events 4 or more days away in this month');
  const since = session.demo.requestLog().length;
  await calendar.getByTestId(`match-center-calendar.day_${far}`).click();
  // Picking a day closes the calendar without a further tap.
  await calendar.waitFor({ state: 'detached', timeout: FIRST_FRAME_TIMEOUT_MS });
  const asked = await gamesQueries(since);
  assert.ok(
    asked.some((query) => query.get('date') === far),
    `no request with date ${far}`,
  );
  await dateLine(shown, dateLineOf(new Date(`${far}T00:00:00`)));
  // A day out of the chips' reach leaves all of them unpicked; the app bar's mark below shows that
  // a calendar day is in force.
  assert.deepEqual(await pickedChips(shown), []);
  await visible(MATCH_CENTER_LIST.appBar(shown).getByTestId('active-mark'));
  await visible(headers(shown).first());
  await session.screenshot(shown, '10_calendar_day_dark');
});

test('a pull asks for the day again; with "/v4/games/" failing a chip tap shows the red bar', async () => {
  const shown = await openMatchCenter();
  // Marked after the first load, so that only the pull's own request can satisfy the wait.
  let since = session.demo.requestLog().length;
  await pullToRefresh(shown, MATCH_CENTER_LIST);
  await requested(session.demo, GAMES_PATH, since);
  await visible(headers(shown).first());

  // Set once the pull has succeeded, so the failure belongs to the chip's request alone.
  session.demo.setFault(GAMES_PATH, { kind: 'status', status: 500 });
  since = session.demo.requestLog().length;
  await chipOf(shown, 'Вчера').click();
  await requested(session.demo, GAMES_PATH, since);
  await visible(shown.getByTestId('flush-bar').filter({ hasText: 'Упс, что-то пошло не так' }));
  await session.screenshot(shown, '11_chip_games_500');
});

test('the burger lists "Все события" first; a sport opens its screen without the filter button', async () => {
  const shown = await openMatchCenter();
  await screenOf(shown).getByTestId('burger-menu-button').click();
  const sheet = shown.getByTestId('draggable-modal-bottom-sheet');
  await visible(sheet.getByText('Выбрать вид спорта', { exact: true }));
  const rows = sheet.getByTestId('burger-menu-item');
  // Waiting for the second row shows that the list holds more than "Все события" before its first
  // row is read.
  await visible(rows.nth(1));
  assert.equal(await rows.first().getAttribute('aria-label'), 'Все события');
  await session.screenshot(shown, '12_sports_sheet_light');

  await sheet.getByRole('button', { name: 'Хоккей', exact: true }).click();
  // `last()` takes the section screen that comes last in the page, should an earlier one still be
  // there. The locator is looked up anew at each use, so after the next sport is opened it may no
  // longer mean hockey.
  const hockey = shown.getByTestId('match-center-section-screen').last();
  await visible(hockey.getByTestId('match-center-title').getByText('Хоккей', { exact: true }));
  assert.equal(await hockey.getByRole('button', { name: 'Фильтры', exact: true }).count(), 0);
  await visible(hockey.getByTestId('tournament-header').first());
  await session.screenshot(shown, '13_hockey_light');

  await hockey.getByTestId('burger-menu-button').click();
  // The same sheet locator serves again, because it is resolved at the time of the tap and finds
  // the newly opened sheet.
  await sheet.getByRole('button', { name: 'Волейбол', exact: true }).click();
  const volleyball = shown.getByTestId('match-center-section-screen').last();
  await visible(
    volleyball.getByTestId('match-center-title').getByText('Волейбол', { exact: true }),
  );
  // A sport without events shows this message in place of headers, so the screen is awaited by the
  // text and not by a tournament.
  await visible(volleyball.getByText('Похоже, что никаких событий нет', { exact: true }));
  await session.screenshot(shown, '14_volleyball_light');
});
