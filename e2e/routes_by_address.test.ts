import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FIRST_FRAME_TIMEOUT_MS, HOME_TABS, shownHomeTab, shownPage } from './support/app_page';
import { e2eSession } from './support/session';

const session = e2eSession();

/**
 * An address, the page it shows and the text form of that page's arguments. The sign-in and
 * Sber ID return addresses have their own tests (`sign_in.test.ts`).
 */
const ADDRESSES: ReadonlyArray<readonly [string, string, string]> = [
  ['/onboarding', 'InitialOnboardingRoute', 'null'],
  ['/onboarding/onboarding_create_feed', 'CreateFeedOnboardingRoute', 'null'],
  ['/onboarding/tracking_onboarding', 'TrackingOnboardingRoute', 'null'],
  ['/notifications', 'NotificationsRoute', 'null'],
];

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
  for (const [address, route, args] of ADDRESSES) {
    test(`${address} shows ${route}`, async () => {
      const page = await session.open(address);
      const shown = await shownPage(page, route);
      assert.equal(await shown.getByRole('heading').textContent(), route);
      assert.equal(await shown.getByText(args, { exact: true }).isVisible(), true);
    });
  }

  for (const [address, name, testId, texts] of BUILT_ADDRESSES) {
    test(`${address} shows the ${name} screen`, async () => {
      const page = await session.open(address);
      const shown = page.getByTestId(testId);
      await shown.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
      for (const text of texts) {
        await shown
          .getByText(text, { exact: true })
          .first()
          .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
      }
    });
  }

  // Opened by address, the section page gets no id, label or chip: the all-sports form.
  test('/match_center/match_center_section/3 shows the section screen of all sports', async () => {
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
    assert.equal(await rpl.getAttribute('aria-selected'), 'true');
  });

  for (const address of HOME_ADDRESSES) {
    test(`${address} opens the home screen on the Main tab`, async () => {
      const page = await session.open(address);
      await shownHomeTab(page, HOME_TABS[0]);
    });
  }
});
