/*
 * Drives the screen of one section, football, in a real browser against the demo service that the
 * session holds. openFootball reaches it through the burger, while the error test opens the
 * address directly. The tests that watch requests note the length of the service's log before
 * acting and then look only past that mark, so traffic from an earlier step can't satisfy a later
 * check. Blocks further down are scrolled to before they are looked at.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FIRST_FRAME_TIMEOUT_MS } from './support/app_page';
import {
  chip,
  chipTitles,
  has,
  listScrollTop,
  requestedWith,
  scrolledTo,
  scrollListBy,
  sectionScreen,
} from './support/main_section';
import { mainTab, shownMainTab, visible } from './support/main_tab';
import { e2eSession } from './support/session';

/**
 * The scroll test compares a log entry's path as a whole, so a stories request is not taken for a
 * publications one although its path begins the same way.
 */
const SECTION_PATH = '/v4/categories/10/';
const STORIES_PATH = '/v4/publications/by_realm/';
const GAMES_PATH = '/v4/games/';
const PUBLICATIONS_PATH = '/v4/publications/';

const session = e2eSession({ artifactsPrefix: 'main_section' });

/**
 * Counts once, without waiting, and a hidden element still counts as shown. An element that has
 * not been drawn yet passes too, so call this after waiting for something that appears together
 * with the missing part.
 */
async function gone(locator: Locator): Promise<void> {
  assert.equal(await locator.count(), 0, `${locator.toString()} is still shown`);
}

/** The football section, opened from the Main tab's sections sheet. */
async function openFootball(colorScheme: 'dark' | 'light' = 'dark'): Promise<Page> {
  // Waits for the section's name in the app bar and then for its stories, so a caller starts with
  // content on the screen and can count or scroll at once.
  const page = await session.open('/', { colorScheme });
  await shownMainTab(page);
  await mainTab(page).appBar.getByTestId('burger-menu-button').click();
  const sheet = page.getByTestId('draggable-modal-bottom-sheet');
  await sheet.getByRole('button', { name: 'Футбол', exact: true }).click();
  const section = sectionScreen(page);
  await visible(section.appBar.getByText('Футбол', { exact: true }));
  await visible(section.stories);
  return page;
}

/** The section's blocks once shown, with "Важное" only for the whole section. */
async function shownBlocks(shown: Page, withImportant: boolean): Promise<void> {
  const section = sectionScreen(shown);
  // A text tab once empty is not asked again, so the events tell that the blocks are back.
  await visible(section.tab('Сегодня'));
  await scrolledTo(shown, withImportant ? section.important : section.publicationsTab);
  // The absence counts for something only here, after the list has been scrolled to the
  // publications tab that follows the place of "Важное".
  if (!withImportant) await gone(section.important);
  await scrolledTo(shown, section.publicationsTab);
}

for (const colorScheme of ['dark', 'light'] as const) {
  test(`the burger opens the football section with its name, chips and blocks (${colorScheme})`, async () => {
    const shown = await openFootball(colorScheme);
    const section = sectionScreen(shown);
    assert.equal(new URL(shown.url()).pathname, '/main/main_section/10');
    await visible(section.appBar.getByRole('button', { name: 'Центр уведомлений', exact: true }));

    // "Все" and the active subsections only.
    assert.deepEqual(await chipTitles(shown), ['Все', 'РПЛ', 'Лига чемпионов']);
    assert.equal(await chip(shown, 'Все').getAttribute('aria-selected'), 'true');
    // A plain count, read once; openFootball has already waited for the strip.
    assert.equal(await section.stories.getByTestId('story-preview').count(), 6);
    for (const day of ['Вчера', 'Сегодня', 'Завтра']) await visible(section.tab(day));
    await gone(section.tab('Сейчас'));
    await visible(section.mainNewsTab);
    await session.screenshot(shown, `1_loaded_${colorScheme}`);

    // The steps go down the page in the order of its blocks.
    await scrolledTo(shown, section.important);
    await scrolledTo(shown, section.publicationsTab);
    await visible(section.videoTab);
    await scrolledTo(shown, section.feedCard);
    await session.screenshot(shown, `2_feed_${colorScheme}`);
  });
}

test('a subsection chip brings the list back to the top and reloads every block for it; "Все" brings back "Важное"', async () => {
  const shown = await openFootball();
  const section = sectionScreen(shown);
  await scrolledTo(shown, section.important);
  await scrollListBy(shown, 600);
  // The list has to be off the top here, or the later wait for scrollTop 0 would pass without the
  // chip having moved anything.
  assert.ok((await listScrollTop(shown)) > 0);

  // The band stays pinned under the app bar while the list scrolls.
  const bar = await section.appBar.boundingBox();
  const band = await section.pinnedBand.boundingBox();
  assert.ok(bar !== null && band !== null);
  // One pixel of slack allows for fractional layout: with the bar ending at 56, the band may start
  // from 55 to 57.
  assert.ok(
    Math.abs(band.y - (bar.y + bar.height)) <= 1,
    `band at ${band.y}, bar ends at ${bar.y + bar.height}`,
  );
  await session.screenshot(shown, '3_scrolled_pinned_band');

  // Taken before the tap, and shared by the four checks below, so the order in which the blocks
  // ask doesn't matter.
  const since = session.demo.requestLog().length;
  await chip(shown, 'РПЛ').click();
  await shown.waitForFunction(
    () => document.querySelector('[data-testid="main-section-screen-list"]')?.scrollTop === 0,
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  await requestedWith(session.demo, STORIES_PATH, since, has('section', 'rpl'));
  await requestedWith(session.demo, GAMES_PATH, since, has('section[]', 'rpl'));
  // Two requests go to the same path and are told apart by their query: this one has top=1 and the
  // subsection under "section[]", the next has it under "section" and no top=1.
  await requestedWith(
    session.demo,
    PUBLICATIONS_PATH,
    since,
    (q) => has('top', '1')(q) && has('section[]', 'rpl')(q),
  );
  await requestedWith(
    session.demo,
    PUBLICATIONS_PATH,
    since,
    (q) => has('section', 'rpl')(q) && !has('top', '1')(q),
  );
  assert.equal(await chip(shown, 'РПЛ').getAttribute('aria-selected'), 'true');
  // Three stories of the subsection: the strip shows.
  await visible(section.stories);
  assert.equal(await section.stories.getByTestId('story-preview').count(), 3);
  await session.screenshot(shown, '4_subsection');
  await shownBlocks(shown, false);

  // Two stories: no strip.
  const switched = session.demo.requestLog().length;
  await chip(shown, 'Лига чемпионов').click();
  // The request and the chip's selected state are awaited before the absence checks, which would
  // otherwise look at the previous subsection's blocks.
  await requestedWith(session.demo, STORIES_PATH, switched, has('section', 'champions_league'));
  await shown.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="main-section-screen"] [aria-label="Лига чемпионов"]')
        ?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: FIRST_FRAME_TIMEOUT_MS },
  );
  await visible(section.tab('Сегодня'));
  await gone(section.stories);
  await gone(section.mainNewsTab);

  const again = session.demo.requestLog().length;
  await chip(shown, 'Все').click();
  // "Все" is recognised by a missing key: the stories query must have no "section" at all,
  // whatever its other parameters are.
  await requestedWith(session.demo, STORIES_PATH, again, (q) => !q.some(([k]) => k === 'section'));
  await shownBlocks(shown, true);
  await session.screenshot(shown, '5_all_again');
});

test('scrolling the feed loads its next page with a cursor', async () => {
  const shown = await openFootball();
  const section = sectionScreen(shown);
  await scrolledTo(shown, section.feedCard);
  // Marked once the first feed card is reached, so a cursor request counts only if it came after
  // that.
  const since = session.demo.requestLog().length;
  const cursor = (q: ReadonlyArray<readonly [string, string]>) =>
    has('category', 'football')(q) && q.some(([k]) => k === 'cursor');
  // Scrolls until the log shows the cursor request, at most 200 times. Running out of steps is no
  // failure in itself: requestedWith below decides.
  for (let step = 0; step < 200; step++) {
    if (
      session.demo
        .requestLog()
        .slice(since)
        .some((e) => e.path === PUBLICATIONS_PATH && cursor(e.query))
    )
      break;
    await scrollListBy(shown, 1500);
  }
  const query = await requestedWith(session.demo, PUBLICATIONS_PATH, since, cursor);
  assert.ok(query.some(([k, v]) => k === 'limit' && v === '51'));
  await session.screenshot(shown, '6_next_page');
});

test('with a failing section request the screen shows the error, and "Обновить" brings the content once it mends', async () => {
  // Set before the page opens, so that the screen's first load already fails. openFootball can't
  // be used here, as it waits for the stories.
  session.demo.setFault(SECTION_PATH, { kind: 'status', status: 500 });
  const shown = await session.open('/main/main_section/10');
  const error = shown.getByTestId('error-component');
  await visible(error.getByText('Произошла ошибка', { exact: true }));
  const update = error.getByRole('button', { name: 'Обновить', exact: true });
  await visible(update);
  await visible(shown.getByTestId('flush-bar').filter({ hasText: 'Упс, что-то пошло не так' }));
  await gone(sectionScreen(shown).stories);
  await session.screenshot(shown, '7_section_500');

  // Cleared before the tap, or the retry would meet the same 500.
  session.demo.clearFault(SECTION_PATH);
  await update.click();
  await visible(sectionScreen(shown).appBar.getByText('Футбол', { exact: true }));
  await visible(sectionScreen(shown).stories);
  // Checked last, since gone doesn't wait: the content seen above tells that the error view has
  // been replaced.
  await gone(error);
  await session.screenshot(shown, '8_section_mended');
});
