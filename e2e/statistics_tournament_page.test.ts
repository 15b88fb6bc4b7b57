/*
 * Walks through a tournament's page: its tabs, the standings with chips and dropdowns, player
 * statistics, sideways swipes and the info sheet. Tabs are tapped by coordinates and swipes are
 * sent as raw touch events, so each such step is followed by a wait for the resulting state.
 * Request counts from the session's demo service show when a step loads data and when it reuses
 * what is there. They are compared with a count or mark taken just before the step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { visible } from './support/main_tab';
import { TOUCH_CONTEXT } from './support/screen_list';
import { e2eSession } from './support/session';

const VIEWPORT = { width: 390, height: 844 } as const;
const TOURNAMENT_PATH = '/statistics/statistics_tournament/';
const RPL_STRUCTURE = '/v4/tournaments/rpl-2024-25/standings/structure/';
const RPL_HOME = '/v4/tournaments/rpl-2024-25/standings/home/';
const EUROLEAGUE_GROUP_B = '/v4/tournaments/euroleague/standings/group-b/';

const session = e2eSession({ artifactsPrefix: 'statistics_tournament' });

async function openTournament(
  id: string,
  colorScheme: 'dark' | 'light' = 'light',
  viewport: { width: number; height: number } = VIEWPORT,
): Promise<Page> {
  // The touch settings are spread last, so they would win over the colour scheme or viewport if
  // they named the same option.
  return session.open(`${TOURNAMENT_PATH}${id}`, { colorScheme, viewport, ...TOUCH_CONTEXT });
}

const screenOf = (shown: Page) => shown.getByTestId('statistics-tournament-detail-screen');
const tab = (shown: Page, title: string) =>
  screenOf(shown).getByTestId('app-bar').getByRole('tab', { name: title, exact: true });

/**
 * Taps what shows of a tab: a click by locator would centre a tab cut by the screen's edge and
 * scroll the page's own box sideways to do it.
 */
async function tapTab(shown: Page, title: string): Promise<void> {
  const box = await tab(shown, title).boundingBox();
  if (box === null) throw new Error(`Tab "${title}" is not shown`);
  // The right end is capped at the screen's edge, less 4 px. A tab at x = 300 and 150 wide gives
  // min(450, 390) - 4 = 386, so the tap lands at (300 + 386) / 2 = 343, on the part that shows.
  const right = Math.min(box.x + box.width, VIEWPORT.width) - 4;
  await shown.mouse.click((box.x + right) / 2, box.y + box.height / 2);
}

async function selected(shown: Page, title: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the title is handed
  // over as an argument.
  await shown.waitForFunction(
    ([t]) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (e) => e.getAttribute('aria-label') === t && e.getAttribute('aria-selected') === 'true',
      ),
    [title],
  );
}

const requestsOf = (since: number, path: string) =>
  session.demo
    .requestLog()
    .slice(since)
    .filter((entry) => entry.path === path).length;

async function pickInDropdown(shown: Page, level: number, option: string): Promise<void> {
  // `level` counts the dropdowns from zero, in document order.
  await screenOf(shown).getByTestId('dropdown-chip').nth(level).click();
  const options = shown.getByTestId('dropdown-chip-options');
  await visible(options);
  await options.getByText(option, { exact: true }).click();
  // Waits for the options to go, so that they do not cover what the test touches next.
  await options.waitFor({ state: 'detached' });
}

/** Waits until the sheet has slid in far enough to show `locator` inside the window. */
async function inWindow(locator: Locator): Promise<void> {
  // Tries up to 50 times, 100 ms apart, so it gives up after roughly five seconds.
  for (let i = 0; i < 50; i++) {
    const box = await locator.boundingBox();
    // The lower edge is what counts, since the sheet comes up from below. A null box means the
    // element is not laid out yet and is treated as "not there yet".
    if (box !== null && box.y + box.height <= VIEWPORT.height) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Not inside the window');
}

/** A finger dragged from `fromX` to `toX` along the line `y`. */
async function dragSideways(shown: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Touch events go through the DevTools protocol, which Playwright offers for Chromium-based
  // browsers.
  const input = await shown.context().newCDPSession(shown);
  const step = fromX > toX ? -20 : 20;
  try {
    await input.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: fromX, y }],
    });
    // The sign of the step also picks the end test. From 340 to 40 the moves run 320, 300 and so
    // on down to 40: fifteen small moves, which read as a drag and not as a jump.
    for (let x = fromX + step; step < 0 ? x >= toX : x <= toX; x += step) {
      await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The protocol wants an empty list here: lifting the finger leaves no touch points.
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // The protocol session is released even if one of the sends fails.
    await input.detach();
  }
}

function standing(shown: Page): Locator {
  return shown.getByTestId('tournament-standing-tab');
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a league's page: calendar, standings and their chips, players, a swipe, the info sheet (${colorScheme})`, async () => {
    const since = session.demo.requestLog().length;
    const shown = await openTournament('rpl-2024-25', colorScheme);
    await visible(screenOf(shown).getByText('Российская Премьер-лига', { exact: true }));
    await selected(shown, 'Календарь');
    await visible(shown.getByTestId('tournament-calendar-event-rpl-zenit-spartak'));
    await session.screenshot(shown, `1_calendar_${colorScheme}`);

    await tapTab(shown, 'Турнирная таблица');
    await selected(shown, 'Турнирная таблица');
    await visible(standing(shown).getByTestId('roundrobin-table'));
    await session.screenshot(shown, `2_standings_${colorScheme}`);
    const homeBefore = requestsOf(since, RPL_HOME);
    await standing(shown).getByRole('button', { name: 'Дома', exact: true }).click();
    // `nth(1)` asks for a second exact match, so a single occurrence, such as the chip's own
    // label, does not end the wait.
    await visible(standing(shown).getByText('Дома', { exact: true }).nth(1));
    // One tap on the chip leads to exactly one request, however many were made before it.
    assert.equal(requestsOf(since, RPL_HOME), homeBefore + 1);

    await tapTab(shown, 'Статистика игроков');
    await selected(shown, 'Статистика игроков');
    await visible(shown.getByTestId('players-stats-table'));
    await session.screenshot(shown, `3_players_${colorScheme}`);
    const structures = requestsOf(since, RPL_STRUCTURE);
    await tapTab(shown, 'Турнирная таблица');
    await selected(shown, 'Турнирная таблица');
    await visible(standing(shown).getByTestId('roundrobin-table'));
    // Coming back to the standings shows the table without asking for the structure again: the
    // count is the same as before the tap.
    assert.equal(requestsOf(since, RPL_STRUCTURE), structures);

    // A finger dragged to the left moves on to the next page.
    await dragSideways(shown, 340, 40, 600);
    await selected(shown, 'Статистика игроков');

    await screenOf(shown).getByRole('button', { name: 'О турнире' }).click();
    const sheet = shown.getByTestId('tournament-info-sheet');
    await visible(sheet.getByText('Даты проведения:', { exact: true }));
    await visible(sheet.getByText('20.07.2024 - 31.05.2025', { exact: true }));
    // An element below the window's edge still passes for visible, so the position is checked as
    // well before the screenshot.
    await inWindow(sheet.getByText('20.07.2024 - 31.05.2025', { exact: true }));
    await session.screenshot(shown, `4_info_${colorScheme}`);
  });
}

test('a stage whose active group is second opens on that group and shows its table', async () => {
  const shown = await openTournament('euroleague', 'dark');
  await tapTab(shown, 'Группы');
  await visible(standing(shown).getByTestId('roundrobin-table'));
  const since = session.demo.requestLog().length;

  await pickInDropdown(shown, 0, 'Групповой этап');

  const dropdowns = screenOf(shown).getByTestId('dropdown-chip');
  // The test picks the stage alone; the second dropdown has moved to group B by itself.
  assert.equal(await dropdowns.nth(1).getAttribute('aria-label'), 'Группа B');
  await visible(standing(shown).getByText('Группа B', { exact: true }).nth(1));
  // Exactly one request for group B, counted from just before the stage was picked.
  assert.equal(requestsOf(since, EUROLEAGUE_GROUP_B), 1);
  await session.screenshot(shown, '5_euroleague_dark');
});

test('a drag on a row of dropdowns wider than the screen scrolls the row, not the pages', async () => {
  // The narrow window makes the row wider than its box; without that overflow its scroll position
  // could not leave 0.
  const shown = await openTournament('khl-2024-25', 'light', { width: 300, height: 844 });
  await tapTab(shown, 'Таблица');
  await selected(shown, 'Таблица');
  const row = standing(shown).getByTestId('standing-filter-dropdowns');
  await visible(row);
  const box = await row.boundingBox();
  if (box === null) throw new Error('No dropdown row');
  const scrolled = () => row.evaluate((element) => element.scrollLeft);
  assert.equal(await scrolled(), 0);

  // The finger goes down at half the row's height, so the drag starts on the row and not on the
  // table below.
  await dragSideways(shown, 280, 40, box.y + box.height / 2);

  await shown.waitForFunction(
    () =>
      (document.querySelector('[data-testid="standing-filter-dropdowns"]')?.scrollLeft ?? 0) > 0,
  );
  // The same tab is still selected after the row has moved, so the drag was not also taken as a
  // page swipe.
  await selected(shown, 'Таблица');
});

test('stages with nothing active show the empty view', async () => {
  const shown = await openTournament('epl');
  await tapTab(shown, 'Таблица');
  await visible(standing(shown).getByText('Похоже, что таких данных нет', { exact: true }));
});

test('player statistics without stat types show the error view', async () => {
  const shown = await openTournament('chl');
  await tapTab(shown, 'Статистика игроков');
  await visible(
    shown
      .getByTestId('tournament-players-stats-tab')
      .getByText('Произошла ошибка', { exact: true }),
  );
});

test('a failing detail shows the error view without an app bar', async () => {
  // Set before the page opens, so that the first request for the tournament's detail is the one
  // that fails.
  session.demo.setFault('/v4/tournaments/rpl-2024-25/', { kind: 'status', status: 500 });
  const shown = await openTournament('rpl-2024-25');
  await visible(screenOf(shown).getByText('Произошла ошибка', { exact: true }));
  // Counted once the error text is up; before that, a missing bar could just mean that nothing had
  // been drawn.
  assert.equal(await screenOf(shown).getByTestId('app-bar').count(), 0);
  await session.screenshot(shown, '6_error_light');
});
