/*
 * Checks the two screens where sections are picked: one opened from the Main tab's filter, the
 * other by its address. Expected names come from the demo server's fixture, while colours and
 * request labels are written out here. For the Main tab the tests follow a choice all the way:
 * boxes checked, saved, the filter marked, the feed requested with the matching labels, and the
 * boxes still checked on reopening. Another test leaves by the back button and expects nothing to
 * be kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fixture } from '../tools/demo_server/fixtures';
import type { DemoSection } from '../tools/demo_server/routes/sections_routes';
import type { LoggedRequest } from '../tools/demo_server/server';
import { backgroundOf, FIRST_FRAME_TIMEOUT_MS, type OpenOptions } from './support/app_page';
import { mainTab, shownMainTab, visible } from './support/main_tab';
import { e2eSession } from './support/session';

const SECTIONS = fixture<DemoSection[]>('sections.json');
const PICKED = ['Хоккей', 'Теннис'] as const;
/**
 * Pairs with PICKED by position. The order matters, since feedRequestedFor compares the labels as
 * a sequence.
 */
const PICKED_LABELS = ['hockey', 'tennis'];
const FEED_PATH = '/v4/publications/';
const REQUEST_POLL_MS = 50;
const SCREEN = { width: 390, height: 844 } as const;
/**
 * Sets the browser's colour scheme and the app's stored theme to the same value, so the two cannot
 * disagree. The stored value is JSON and therefore has quotes within the quotes.
 */
const THEMES = {
  light: { colorScheme: 'light', stored: { 'storage:theme_key': '"light"' } },
  dark: { colorScheme: 'dark', stored: { 'storage:theme_key': '"dark"' } },
} as const satisfies Record<string, OpenOptions>;
const BACKGROUNDS = { light: 'rgb(247, 247, 250)', dark: 'rgb(13, 14, 17)' } as const;
/** "Сбросить" while nothing is checked, and once something is. */
const RESET_COLORS = {
  light: ['rgb(199, 202, 214)', 'rgb(13, 14, 17)'],
  dark: ['rgb(125, 128, 137)', 'rgb(255, 255, 255)'],
} as const;

const session = e2eSession({ artifactsPrefix: 'section_tags', defaults: { viewport: SCREEN } });

async function open(path: string, theme: keyof typeof THEMES = 'light'): Promise<Page> {
  return session.open(path, THEMES[theme]);
}

function pickScreen(shown: Page, testId: string): Locator {
  return shown.getByTestId(testId);
}

/** The names of the listed sections, and of those checked, in order. */
async function listed(screen: Locator): Promise<{ names: string[]; checked: string[] }> {
  const rows = screen.getByTestId('section-tags-row');
  // all() does not wait for anything, so without this line a list still loading would come back
  // empty.
  await visible(rows.first());
  const names: string[] = [];
  const checked: string[] = [];
  for (const row of await rows.all()) {
    // The name is read from the check box's label, not from the row's text; a box without a label
    // adds an empty name, which then fails the comparison.
    const name = (await row.getByRole('checkbox').getAttribute('aria-label')) ?? '';
    names.push(name);
    // The check box draws its mark only when checked.
    if ((await row.getByTestId('svg-check').count()) > 0) checked.push(name);
  }
  return { names, checked };
}

/**
 * Matches the start of the name, so the button is still found if words are added after "Фильтры".
 */
function filterButton(shown: Page): Locator {
  return mainTab(shown).appBar.getByRole('button', { name: /^Фильтры/ });
}

function resetColor(screen: Locator): Promise<string> {
  // The colour is read from the text element inside the button, as the button itself may have
  // another one.
  return screen
    .getByRole('button', { name: 'Сбросить', exact: true })
    .getByText('Сбросить', { exact: true })
    .evaluate((text) => getComputedStyle(text).color);
}

/** Waits for a feed request after the first `since` whose "category[]" values are `labels`. */
async function feedRequestedFor(since: number, labels: ReadonlyArray<string>): Promise<void> {
  const deadline = Date.now() + FIRST_FRAME_TIMEOUT_MS;
  // Keeps the "category[]" values in the order sent: a query with hockey and then tennis gives
  // ["hockey","tennis"]. The same labels in another order, or with one more, do not match.
  const matches = (entry: LoggedRequest) =>
    entry.path === FEED_PATH &&
    JSON.stringify(entry.query.filter(([key]) => key === 'category[]').map(([, v]) => v)) ===
      JSON.stringify(labels);
  // The log is fetched anew on every round, and slice drops the entries that were there before the
  // action under test.
  while (!session.demo.requestLog().slice(since).some(matches)) {
    if (Date.now() > deadline) throw new Error(`No ${FEED_PATH} request for ${labels.join(', ')}`);
    await new Promise((wake) => setTimeout(wake, REQUEST_POLL_MS));
  }
}

for (const theme of ['light', 'dark'] as const) {
  test(`"Выбрать темы" opens from the Main filter, saves two sections and the Main tab follows (${theme})`, async () => {
    const shown = await open('/', theme);
    await shownMainTab(shown);
    // The mark sits beside the button under the same parent, hence the step up before looking for
    // it.
    assert.equal(
      await filterButton(shown).locator('xpath=..').getByTestId('active-mark').count(),
      0,
    );

    await filterButton(shown).click();
    const picker = pickScreen(shown, 'user-main-screen-tags-screen');
    await visible(picker.getByTestId('app-bar').getByText('Выбрать темы', { exact: true }));
    assert.equal(await backgroundOf(picker), BACKGROUNDS[theme]);
    const first = await listed(picker);
    // deepEqual compares order as well, so the screen must list the sections just as the fixture
    // does.
    assert.deepEqual(
      first.names,
      SECTIONS.map((section) => section.name),
    );
    assert.deepEqual(first.checked, []);
    assert.equal(await resetColor(picker), RESET_COLORS[theme][0]);
    await session.screenshot(shown, `1_main_nothing_stored_${theme}`);

    for (const name of PICKED) await picker.getByRole('checkbox', { name, exact: true }).click();
    assert.deepEqual((await listed(picker)).checked, [...PICKED]);
    assert.equal(await resetColor(picker), RESET_COLORS[theme][1]);
    await session.screenshot(shown, `2_main_two_checked_${theme}`);

    // Noted before saving, so feed requests made while the Main tab first loaded cannot satisfy
    // the wait below.
    const since = session.demo.requestLog().length;
    await picker.getByRole('button', { name: 'Сохранить', exact: true }).click();
    // Waiting for the mark also waits for the return to the Main tab, which makes the immediate
    // count on the next line meaningful.
    await visible(filterButton(shown).locator('xpath=..').getByTestId('active-mark'));
    assert.equal(await picker.count(), 0);
    await feedRequestedFor(since, PICKED_LABELS);
    await session.screenshot(shown, `3_main_filtered_${theme}`);

    await filterButton(shown).click();
    const reopened = pickScreen(shown, 'user-main-screen-tags-screen');
    // The reopened screen has to read the saved choice back, not just keep the filter marked.
    assert.deepEqual((await listed(reopened)).checked, [...PICKED]);
  });
}

test('"Сбросить" clears every box, and back stores nothing', async () => {
  const shown = await open('/');
  await shownMainTab(shown);
  await filterButton(shown).click();
  const picker = pickScreen(shown, 'user-main-screen-tags-screen');
  await picker.getByRole('checkbox', { name: 'Футбол', exact: true }).click();
  await picker.getByRole('button', { name: 'Сбросить', exact: true }).click();
  assert.deepEqual((await listed(picker)).checked, []);
  // Leaves one box checked without saving, so there is something for the back button to discard.
  await picker.getByRole('checkbox', { name: 'Биатлон', exact: true }).click();

  await picker.getByTestId('app-bar').getByRole('button', { name: 'Назад', exact: true }).click();
  await visible(filterButton(shown));
  assert.equal(await picker.count(), 0);
  await filterButton(shown).click();
  // An empty list here covers both cases: "Футбол" was cleared by the reset, and "Биатлон" was
  // dropped on leaving.
  assert.deepEqual((await listed(pickScreen(shown, 'user-main-screen-tags-screen'))).checked, []);
});

for (const theme of ['light', 'dark'] as const) {
  test(`"Выбрать вид спорта" opened by its address lists no "Lifestyle" (${theme})`, async () => {
    const shown = await open('/user_match_center_screen_tags', theme);
    const picker = pickScreen(shown, 'user-match-center-screen-tags-screen');
    await visible(picker.getByTestId('app-bar').getByText('Выбрать вид спорта', { exact: true }));
    const { names } = await listed(picker);
    // Guards the comparison below: if the fixture lost this section, the filter would remove
    // nothing and the test would pass without showing anything.
    assert.ok(SECTIONS.some((section) => section.name === 'Lifestyle'));
    assert.deepEqual(
      names,
      SECTIONS.filter((section) => section.name !== 'Lifestyle').map((section) => section.name),
    );
    await visible(picker.getByRole('button', { name: 'Сохранить', exact: true }));
    await session.screenshot(shown, `4_match_center_${theme}`);
  });
}
