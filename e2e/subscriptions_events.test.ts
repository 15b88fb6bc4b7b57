/*
 * Drives the subscriptions events screen in Chromium against the demo service, with three
 * subscriptions stored before the app starts. The light-theme test matches the logged games
 * request to the stored tags, then follows the tabs and cards as chips narrow the list; the
 * dark-theme one only checks the unfiltered view. Both share one browser and demo, but each opens
 * a fresh profile.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS } from './support/app_page';
import { requestedWith } from './support/main_section';
import { visible } from './support/main_tab';
import { e2eSession } from './support/session';

const VIEWPORT = { width: 390, height: 844 } as const;
const GAMES_PATH = '/v4/games/';
/** "Зенит" (past and upcoming games), "Краснодар" (upcoming only), "Уимблдон" (no games). */
const THREE_TAGS = '[101,105,401]';

const session = e2eSession({
  artifactsPrefix: 'subscriptions_events',
  defaults: { viewport: VIEWPORT },
});

function eventsScreen(shown: Page) {
  const root = shown.getByTestId('subscriptions-events-screen');
  return {
    root,
    chips: root.getByTestId('subscriptions-events-chips'),
    chip: (name: string) =>
      root.getByTestId('subscriptions-events-chips').getByRole('button', { name, exact: true }),
    // Reads the labels at once, without waiting, so callers poll it through `tabsAre`.
    tabs: () =>
      root
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? '')),
    cards: root.getByTestId('game-event-card'),
  };
}

/** Waits until the tabs are these, in order. */
async function tabsAre(shown: Page, titles: ReadonlyArray<string>): Promise<void> {
  const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await eventsScreen(shown).tabs();
    if (JSON.stringify(seen) === JSON.stringify(titles)) return;
    await shown.waitForTimeout(100);
  }
  // Reached only after the deadline: comparing the last labels seen makes the failure show how
  // they differ.
  assert.deepEqual(seen, titles);
}

function openEvents(colorScheme: 'light' | 'dark'): Promise<Page> {
  return session.open('/subscriptions_events', {
    colorScheme,
    stored: { 'storage:my_feed_subscriptions': THREE_TAGS },
  });
}

test('"Мои события" lists the games of every subscription and narrows them by chip', async () => {
  // Counted before the page opens, so requests sent during startup fall after this mark.
  const since = session.demo.requestLog().length;
  const shown = await openEvents('light');
  const screen = eventsScreen(shown);

  await visible(screen.root.getByTestId('app-bar').getByText('Мои события', { exact: true }));
  for (const name of ['Все', 'Зенит', 'Краснодар', 'Уимблдон']) await visible(screen.chip(name));
  assert.equal(await screen.chip('Все').getAttribute('aria-selected'), 'true');
  await tabsAre(shown, ['Прошедшие', 'Ближайшие']);
  await visible(screen.cards.first());
  const query = await requestedWith(session.demo, GAMES_PATH, since, (q) =>
    q.some(([key]) => key === 'tag_id[]'),
  );
  // Sorted because the order of the tags in the query doesn't matter; a missing, extra or repeated
  // tag still fails.
  assert.deepEqual(
    query
      .filter(([key]) => key === 'tag_id[]')
      .map(([, value]) => value)
      .sort(),
    ['101', '105', '401'],
  );
  assert.ok(query.some(([key, value]) => key === 'limit' && value === '40'));
  await session.screenshot(shown, 'all_light');

  await screen.chip('Краснодар').click();
  // Waiting for "Прошедшие" to go comes first, since a card from the unfiltered list could satisfy
  // the next check.
  await tabsAre(shown, ['Ближайшие']);
  await visible(screen.cards.first());
  assert.equal(await screen.chip('Краснодар').getAttribute('aria-selected'), 'true');
  await session.screenshot(shown, 'krasnodar_light');

  await screen.chip('Уимблдон').click();
  // An empty tab list also matches a screen that hasn't drawn its tabs, so this text is what shows
  // the empty state has arrived.
  await visible(screen.root.getByText('Похоже, что таких данных нет', { exact: true }));
  await tabsAre(shown, []);
  await session.screenshot(shown, 'wimbledon_light');
});

test('"Мои события" in the dark theme', async () => {
  const shown = await openEvents('dark');
  await tabsAre(shown, ['Прошедшие', 'Ближайшие']);
  await visible(eventsScreen(shown).cards.first());
  await session.screenshot(shown, 'all_dark');
});
