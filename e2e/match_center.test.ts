import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { buildDemoGames } from '../tools/demo_server/routes/sport_events_routes';
import {
  closePage,
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  openApp,
  shownBottomBar,
  shownHomeTab,
  shownPage,
} from './support/app_page';
import { launchChromium } from './support/chromium';
import { ARTIFACTS_DIR, startDemo } from './support/demo';
import { requested, visible } from './support/main_tab';
import { pullToRefresh, type ScreenList, TOUCH_CONTEXT } from './support/screen_list';

type RunningDemo = Awaited<ReturnType<typeof startDemo>>;

const GAMES_PATH = '/v4/games/';
const SCREENSHOT_VIEWPORT = { width: 390, height: 844 } as const;
const MATCH_CENTER_TAB = HOME_TABS[2];

const MATCH_CENTER_LIST: ScreenList = {
  listTestId: 'match-center-screen-list',
  appBar: (page) => page.getByTestId('match-center-screen').getByTestId('app-bar'),
};

let browser: Browser;
let demo: RunningDemo;
let page: Page | undefined;

before(async () => {
  browser = await launchChromium();
  demo = await startDemo();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
});

afterEach(async () => {
  demo.clearFault();
  if (page !== undefined) await closePage(page);
  page = undefined;
});

after(async () => {
  await demo?.close();
  await browser?.close();
});

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "yyyy-MM-dd" of the local day; the browser and the service share this machine's zone. */
function dayOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's tournament of the highest priority in the service's games. */
function topTournamentOfToday(): string {
  const today = dayOf(new Date());
  const games = buildDemoGames(new Date()).filter((game) => dayOf(game.start) === today);
  const tournaments = games.map(
    (game) => game.event.tournament as { name: string; priority: number },
  );
  const top = tournaments.reduce((best, t) => (t.priority > best.priority ? t : best));
  return top.name;
}

async function openMatchCenter(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  page = await openApp(browser, `${demo.url}/`, {
    ...TOUCH_CONTEXT,
    colorScheme,
    viewport: SCREENSHOT_VIEWPORT,
  });
  const bar = await shownBottomBar(page);
  await bar.getByRole('tab', { name: MATCH_CENTER_TAB.title, exact: true }).click();
  await shownHomeTab(page, MATCH_CENTER_TAB);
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
  return screenOf(shown)
    .getByTestId('tournament-with-events')
    .filter({ has: shown.getByRole('button', { name, exact: true }) })
    .first();
}

function cardsOf(locator: Locator): Locator {
  return locator.locator('[data-testid="game-event-card"], [data-testid="non-game-event-card"]');
}

function screenshot(shown: Page, name: string): Promise<Buffer> {
  return shown.screenshot({ path: join(ARTIFACTS_DIR, `match_center_${name}.png`) });
}

test("the tab shows today's events under tournament headers, highest priority first", async () => {
  const since = demo.requestLog().length;
  const shown = await openMatchCenter();
  await visible(MATCH_CENTER_LIST.appBar(shown).getByText('Все события', { exact: true }));

  const first = await headers(shown).first().getAttribute('aria-label');
  assert.equal(first, topTournamentOfToday());
  assert.ok((await cardsOf(tournament(shown, first)).count()) > 0);

  const today = dayOf(new Date());
  const asked = demo
    .requestLog()
    .slice(since)
    .filter((entry) => entry.path === GAMES_PATH)
    .map((entry) => new Map(entry.query));
  assert.ok(
    asked.some((query) => query.get('date') === today && (query.get('timezone') ?? '') !== ''),
    `no request for ${GAMES_PATH} with date ${today} and a time zone`,
  );
  await screenshot(shown, '1_today_light');
});

test('a header tap collapses its tournament, a second brings it back; a card opens its event', async () => {
  const shown = await openMatchCenter('dark');
  const name = (await headers(shown).first().getAttribute('aria-label')) ?? '';
  const group = tournament(shown, name);
  const header = group.getByTestId('tournament-header');
  await screenshot(shown, '2_today_dark');

  await header.click();
  await cardsOf(group).first().waitFor({ state: 'detached', timeout: FIRST_FRAME_TIMEOUT_MS });
  assert.equal(await header.getAttribute('aria-expanded'), 'false');
  await screenshot(shown, '3_collapsed_dark');

  await header.click();
  await visible(cardsOf(group).first());
  assert.equal(await header.getAttribute('aria-expanded'), 'true');

  await cardsOf(group).first().click();
  await shownPage(shown, 'SportEventDetailRoute');
  await screenshot(shown, '4_event_detail');
});

test('a failing "/v4/games/" shows the red bar on a pull, and the next pull brings the events back', async () => {
  const shown = await openMatchCenter();
  const redBar = shown.getByTestId('flush-bar').filter({ hasText: 'Упс, что-то пошло не так' });

  demo.setFault(GAMES_PATH, { kind: 'status', status: 500 });
  let since = demo.requestLog().length;
  await pullToRefresh(shown, MATCH_CENTER_LIST);
  await requested(demo, GAMES_PATH, since);
  await visible(redBar);
  assert.equal(await headers(shown).count(), 0);
  await screenshot(shown, '5_games_500');

  demo.clearFault(GAMES_PATH);
  await redBar.waitFor({ state: 'hidden', timeout: FIRST_FRAME_TIMEOUT_MS });
  since = demo.requestLog().length;
  await pullToRefresh(shown, MATCH_CENTER_LIST);
  await requested(demo, GAMES_PATH, since);
  await visible(headers(shown).first());
  await screenshot(shown, '6_games_mended');
});
