/*
 * Opens the Main tab in a browser and checks the roles, names and selection states the page offers
 * to assistive technology. Each test starts through one helper that waits until the tab is shown,
 * then finds its elements by role and accessible name, so a lost or changed label fails the test
 * as surely as a lost element.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { shownBottomBar } from './support/app_page';
import { mainTab, scrolledTo, shownMainTab, visible } from './support/main_tab';
import { e2eSession } from './support/session';

const session = e2eSession();

async function openMainTab(): Promise<Page> {
  const page = await session.open('/');
  await shownMainTab(page);
  return page;
}

test('the bottom bar is a tab list: the current tab selected, each with its place in the row', async () => {
  const shown = await openMainTab();
  const bar = await shownBottomBar(shown);
  const home = bar.getByRole('tab', { name: 'Главная', exact: true, selected: true });
  await visible(home);
  // count() reads the page at once, without waiting, so it follows the wait for the selected tab.
  // One selected and 4 unselected tabs make the 5 that aria-setsize must report below.
  assert.equal(await bar.getByRole('tab', { selected: false }).count(), 4);
  const places = await bar
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => [tab.getAttribute('aria-posinset'), tab.getAttribute('aria-setsize')]),
    );
  assert.deepEqual(places, [
    ['1', '5'],
    ['2', '5'],
    ['3', '5'],
    ['4', '5'],
    ['5', '5'],
  ]);
});

test('the day, text and feed tabs say which one is selected, and follow a tap', async () => {
  const shown = await openMainTab();
  // Each row is found by a tab it contains, which tells the tab lists of the page apart and still
  // matches after the selection moves.
  const tabList = (first: string) =>
    shown
      .getByRole('tablist')
      .filter({ has: shown.getByRole('tab', { name: first, exact: true }) });
  // An undefined `from` leaves the starting tab unnamed: for the day row the loop then checks just
  // that exactly one tab is selected.
  const rows = [
    { list: tabList('Вчера'), from: undefined, to: 'Вчера' },
    { list: tabList('Главные новости'), from: 'Главные новости', to: 'Обсуждаемые' },
    { list: tabList('Материалы'), from: 'Материалы', to: 'Видео' },
  ];
  for (const { list, from, to } of rows) {
    await scrolledTo(shown, list);
    assert.equal(await list.getByRole('tab', { selected: true }).count(), 1);
    if (from !== undefined) {
      await visible(list.getByRole('tab', { name: from, exact: true, selected: true }));
    }
    const next = list.getByRole('tab', { name: to, exact: true });
    await next.click();
    await visible(list.getByRole('tab', { name: to, exact: true, selected: true }));
    // Shows that the earlier tab lost its selection; the wait above would also pass with two tabs
    // selected.
    assert.equal(await list.getByRole('tab', { selected: true }).count(), 1);
  }
});

test('an event card is one button that says the sides, the score, the status and the time', async () => {
  const shown = await openMainTab();
  const live = shown.getByRole('tab', { name: 'Сейчас', exact: true });
  await live.click();
  await visible(shown.getByRole('tab', { name: 'Сейчас', exact: true, selected: true }));
  const card = shown.getByRole('button', {
    name: /^Краснодар 0 : 1 Динамо, 2-й тайм, \d{2}:\d{2}, РПЛ$/,
  });
  await visible(card);
  assert.equal(await card.getAttribute('data-testid'), 'game-event-card');
});

test('the bell is named by what it opens, with no selection state', async () => {
  const shown = await openMainTab();
  // The demo inbox starts empty: the bell has no dot, and its name says nothing more.
  const bell = mainTab(shown).appBar.getByRole('button', {
    name: 'Центр уведомлений',
    exact: true,
  });
  await visible(bell);
  // getAttribute gives null when the attribute is absent, so even aria-selected="false" would fail
  // here.
  assert.equal(await bell.getAttribute('aria-selected'), null);
  assert.equal(await bell.getAttribute('aria-pressed'), null);
});
