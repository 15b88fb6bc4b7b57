/*
 * Checks a sport event's detail screen: the event page in its frame, the share button, the push
 * switch, and the error and no-connection views. The bar and the views are looked up in the outer
 * page, the event's own content in the frame. Tests wait for something drawn before they count
 * what must be absent. A server failure is a fault set on the session's demo service before the
 * page opens, while a lost connection is set on the browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FrameLocator, Locator, Page } from 'playwright-core';

import {
  backgroundOf,
  closePage,
  FIRST_FRAME_TIMEOUT_MS,
  type OpenOptions,
} from './support/app_page';
import { mainTab, scrolledTo, shownMainTab, visible } from './support/main_tab';
import { e2eSession } from './support/session';

/** An unplayed football game of the "/v4/games/" fixtures: it has match pushes. */
const GAME_ID = 'rpl-spartak-cska';
const GAME_TITLE = '«Спартак» — «ЦСКА»';
/** A finished one: no match pushes. */
const PLAYED_ID = 'rpl-zenit-spartak';
/**
 * Setting and clearing the fault must name the same path, so both use this constant.
 */
const GAME_PATH = `/v4/games/${GAME_ID}/`;
const SCREEN = { width: 390, height: 844 } as const;
const THEMES = {
  light: { colorScheme: 'light', stored: { 'storage:theme_key': '"light"' } },
  dark: { colorScheme: 'dark', stored: { 'storage:theme_key': '"dark"' } },
} as const satisfies Record<string, OpenOptions>;
const BACKGROUNDS = { light: 'rgb(247, 247, 250)', dark: 'rgb(13, 14, 17)' } as const;

const session = e2eSession({
  artifactsPrefix: 'sport_event_detail',
  defaults: { viewport: SCREEN },
});

function eventScreen(shown: Page): Locator {
  return shown.getByTestId('sport-event-detail-screen');
}

function siteFrame(shown: Page): FrameLocator {
  return shown.frameLocator('[data-testid="mirolta-web-view-frame"]');
}

/**
 * Returns a lazy locator: it is resolved anew at each use, so the same call serves for clicking,
 * for reading the state and for counting zero matches.
 */
function bell(shown: Page): Locator {
  return eventScreen(shown)
    .getByTestId('app-bar')
    .getByRole('switch', { name: 'Уведомления о событии', exact: true });
}

/**
 * Filtering by text keeps the "subscribed" and "unsubscribed" bars apart, even if the first is
 * still on screen when the second arrives.
 */
function bar(shown: Page, text: string): Locator {
  return shown.getByTestId('flush-bar').filter({ hasText: text });
}

/** A top bar, once it has slid fully into the window. */
async function shownBar(shown: Page, text: string): Promise<void> {
  const shownNow = bar(shown, text);
  await visible(shownNow);
  // Playwright calls an element visible even when it lies outside the window, so the top edge is
  // polled too. A bar at top = -20 keeps the wait going; at 0 or more it ends.
  await shown.waitForFunction(
    (element) => element !== null && element.getBoundingClientRect().top >= 0,
    await shownNow.elementHandle(),
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
}

/** The event's own page in the frame, once it has loaded. */
async function shownEventPage(shown: Page, title = GAME_TITLE): Promise<void> {
  await visible(siteFrame(shown).getByRole('heading', { name: title, exact: true }));
}

for (const theme of ['light', 'dark'] as const) {
  test(`an unplayed game opened by its address shows its page, share and the match-push switch (${theme})`, async () => {
    // The notification permission is granted along with the theme, since the switch is missing
    // without it, as the next test checks.
    const shown = await session.open(`/event_detail/${GAME_ID}`, {
      ...THEMES[theme],
      permissions: ['notifications'],
    });
    await shownEventPage(shown);
    const appBar = eventScreen(shown).getByTestId('app-bar');
    await visible(appBar.getByRole('button', { name: 'Поделиться', exact: true }));
    await visible(bell(shown));
    assert.equal(await bell(shown).getAttribute('aria-checked'), 'false');
    assert.equal(await backgroundOf(eventScreen(shown)), BACKGROUNDS[theme]);
    const parameters = await siteFrame(shown).locator('#page-params').innerText();
    // The framed page prints the parameters it was opened with, so this shows that the theme
    // reached the frame and not just the screen around it.
    assert.match(parameters, new RegExp(`theme=${theme}`));
    await session.screenshot(shown, `1_page_${theme}`);

    await bell(shown).click();
    await shownBar(shown, 'Вы подписались на push-уведомления о событии');
    // `getAttribute` does not wait for a particular value, so the state is read after the bar has
    // confirmed the change.
    assert.equal(await bell(shown).getAttribute('aria-checked'), 'true');
    await session.screenshot(shown, `2_subscribed_${theme}`);

    await bell(shown).click();
    await shownBar(shown, 'Вы отписались от push-уведомлений о событии');
    assert.equal(await bell(shown).getAttribute('aria-checked'), 'false');
  });
}

test('without the notification permission, and for a played game, there is no switch', async () => {
  const shown = await session.open(`/event_detail/${GAME_ID}`);
  await shownEventPage(shown);
  await visible(eventScreen(shown).getByRole('button', { name: 'Поделиться', exact: true }));
  // `count()` does not wait either. Zero means something here because the event page and the share
  // button have already been drawn.
  assert.equal(await bell(shown).count(), 0);

  await closePage(shown);
  const played = await session.open(`/event_detail/${PLAYED_ID}`, {
    permissions: ['notifications'],
  });
  await shownEventPage(played, '«Зенит» — «Спартак»');
  // The permission is granted this time, so the missing switch comes from the game being finished.
  assert.equal(await bell(played).count(), 0);
});

test('a failing event request shows the error with "Обновить", which brings the page once mended', async () => {
  session.demo.setFault(GAME_PATH, { kind: 'status', status: 500 });
  const shown = await session.open(`/event_detail/${GAME_ID}`);
  const error = eventScreen(shown).getByTestId('error-component');
  await visible(error.getByText('Произошла ошибка', { exact: true }));
  await session.screenshot(shown, '3_error_light');

  // The fault is lifted before the button is pressed; in the reverse order the repeated request
  // could still get status 500.
  session.demo.clearFault(GAME_PATH);
  await error.getByRole('button', { name: 'Обновить', exact: true }).click();
  await shownEventPage(shown);
});

test('an unknown event shows the error view, not the no-connection view', async () => {
  const shown = await session.open('/event_detail/no-such-game', THEMES.dark);
  await visible(eventScreen(shown).getByText('Произошла ошибка', { exact: true }));
  // Checked after the error text is up, so the screen has already settled on one of the two views.
  assert.equal(await shown.getByText('Нет соединения', { exact: true }).count(), 0);
  await session.screenshot(shown, '4_unknown_dark');
});

test('offline, an event card opens the no-connection view; its retry brings the page back', async () => {
  const shown = await session.open('/');
  await shownMainTab(shown);
  const card = shown.getByTestId('game-event-card').first();
  await scrolledTo(shown, card);
  // The browser build fetches the code of pages not yet shown a while after start.
  await shown.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes('/sport_event_detail_screen-')),
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  // The connection is cut only after the detail screen's code appears among the loaded resources.
  // Cut sooner, the tap could not load that code, and the no-connection view inside the screen
  // would never be drawn.
  await shown.context().setOffline(true);
  await card.click();

  const offline = eventScreen(shown).getByTestId('no-internet-view');
  await visible(offline.getByText('Нет соединения', { exact: true }));
  await session.screenshot(shown, '5_no_internet_light');

  await shown.context().setOffline(false);
  await offline.getByRole('button', { name: 'Повторить попытку', exact: true }).click();
  // The card was simply the first on the tab, so its title is not known here; the parameter block
  // serves as the sign that the event page has loaded.
  await visible(siteFrame(shown).locator('#page-params'));
  assert.equal(await offline.count(), 0);
  // Back leaves the page for the Main tab.
  await eventScreen(shown).getByRole('button', { name: 'Назад', exact: true }).click();
  await visible(mainTab(shown).appBar);
});
