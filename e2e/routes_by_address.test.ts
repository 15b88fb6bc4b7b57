/*
 * Opens addresses directly, as a typed or shared link would, and checks which screen appears.
 * Tables drive most of the tests: one row gives one test, so a new address usually needs just a
 * new row. Addresses that need closer checks, such as those with a query, have tests of their own.
 * Every test opens its own page from the shared session and depends on no other test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FIRST_FRAME_TIMEOUT_MS, HOME_TABS, shownHomeTab } from './support/app_page';
import { e2eSession } from './support/session';

/**
 * No artifacts prefix is given, as these tests take no screenshots.
 */
const session = e2eSession();

/** An address of a built screen: its name, its test id and texts it shows. */
const BUILT_ADDRESSES: ReadonlyArray<readonly [string, string, string, ReadonlyArray<string>]> = [
  ['/match_center', 'Match centre', 'match-center-screen', ['Все события']],
  ['/profile', 'Profile', 'profile-screen', ['Уведомления', 'Внешний вид', 'Приложение']],
  ['/about_application', 'About', 'about-application-screen', ['О приложении']],
];

/** The home screen on its Main tab: the root, the tab itself, and the addresses the route table cannot serve. */
const HOME_ADDRESSES: ReadonlyArray<string> = [
  '/',
  '/main',
  '/no_such_page',
  '/web_view',
  '/article_detail',
  '/story_detail',
  '/video_detail',
  '/event_detail',
];

describe('addresses', () => {
  // The test id proves that the right screen opened, and the texts that its content was drawn.
  for (const [address, name, testId, texts] of BUILT_ADDRESSES) {
    test(`${address} shows the ${name} screen`, async () => {
      const page = await session.open(address);
      const shown = page.getByTestId(testId);
      await shown.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
      for (const text of texts) {
        // A text may occur more than once on a screen, and waitFor rejects several matches, so the
        // first is taken.
        await shown
          .getByText(text, { exact: true })
          .first()
          .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
      }
    });
  }

  // These pages are known by their title alone. The search covers the whole page without first(),
  // so a title shown twice would fail the test.
  for (const [address, title] of [
    ['/onboarding', 'Добро пожаловать в Миролта'],
    ['/onboarding/onboarding_create_feed', 'Создай свою ленту'],
    ['/onboarding/tracking_onboarding', 'Помоги нам стать лучше'],
    ['/feedback', 'Обратная связь'],
  ] as const) {
    test(`${address} shows its page titled "${title}"`, async () => {
      const page = await session.open(address);
      await page
        .getByText(title, { exact: true })
        .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    });
  }

  // Opened by address, the section page gets no id, label or chip: the all-sports form.
  test('/match_center/match_center_section/3 shows the section screen of all sports', async () => {
    // The 3 belongs to the path, yet the title expected below is that of all sports.
    const page = await session.open('/match_center/match_center_section/3');
    const shown = page.getByTestId('match-center-section-screen');
    await shown
      .getByTestId('match-center-title')
      .getByText('Все события', { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await shown
      .getByRole('button', { name: 'Фильтры', exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  });

  test('/all_news with a section and a subsection shows the all-news screen of that section', async () => {
    // The two values checked below come from this query: section 10 must give the title "Футбол",
    // and the label rpl must select the "РПЛ" button. The third parameter is sent along, but its
    // effect is not checked here.
    const page = await session.open(
      '/all_news?sectionDocId=10&subsectionLabel=rpl&isOnlyImportant=TRUE',
    );
    const shown = page.getByTestId('all-news-screen');
    await shown
      .getByTestId('app-bar-title')
      .getByText('Футбол', { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    const rpl = shown.getByRole('button', { name: 'РПЛ', exact: true });
    await rpl.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    // The attribute is read once, right after the button shows, so the selection has to be there
    // from its first appearance.
    assert.equal(await rpl.getAttribute('aria-selected'), 'true');
  });

  test('/notifications shows the notification centre', async () => {
    const page = await session.open('/notifications');
    const shown = page.getByTestId('notifications-screen');
    await shown.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    // The text is looked for inside the app bar, so the same words elsewhere on the screen do not
    // count.
    await shown
      .getByTestId('app-bar')
      .getByText('Центр уведомлений', { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
  });

  // Addresses with no page, or without the data their page needs, have to end on the home screen
  // instead of an error.
  for (const address of HOME_ADDRESSES) {
    test(`${address} opens the home screen on the Main tab`, async () => {
      const page = await session.open(address);
      await shownHomeTab(page, HOME_TABS[0]);
    });
  }
});
