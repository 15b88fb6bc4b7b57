import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  closePage,
  FIRST_FRAME_TIMEOUT_MS,
  HOME_TABS,
  openApp,
  shownHomeTab,
  shownPage,
} from './support/app_page';
import { launchChromium } from './support/chromium';
import { startDemo } from './support/demo';

type RunningDemo = Awaited<ReturnType<typeof startDemo>>;

let browser: Browser;
let demo: RunningDemo;

before(async () => {
  browser = await launchChromium();
  demo = await startDemo();
});

after(async () => {
  await demo?.close();
  await browser?.close();
});

/** An address, the page it shows and the text form of that page's arguments. */
const ADDRESSES: ReadonlyArray<readonly [string, string, string]> = [
  // Opened by address, the section page gets no id, label or chip.
  [
    '/match_center/match_center_section/3',
    'MatchCenterSectionRoute',
    'MatchCenterSectionRouteArgs{key: null, id: null, sectionLabel: null, initialFilterChip: null}',
  ],
  ['/statistics', 'StatisticsRoute', 'null'],
  [
    '/statistics/statistics_tournament/4',
    'StatisticsTournamentDetailNewRoute',
    'StatisticsTournamentDetailNewRouteArgs{id: 4, key: null}',
  ],
  ['/profile', 'ProfileRoute', 'null'],
  ['/onboarding', 'InitialOnboardingRoute', 'null'],
  ['/onboarding/onboarding_create_feed', 'CreateFeedOnboardingRoute', 'null'],
  ['/onboarding/tracking_onboarding', 'TrackingOnboardingRoute', 'null'],
  ['/bookmarks', 'BookmarksRoute', 'null'],
  ['/about_application', 'AboutApplicationRoute', 'null'],
  ['/event_detail/5', 'SportEventDetailRoute', 'SportEventDetailRouteArgs{id: 5, key: null}'],
  [
    '/web_view_auth',
    'WebViewAuthRoute',
    'WebViewAuthRouteArgs{rsid: null, onAuthCancel: null, onAuthSuccess: null, key: null}',
  ],
  [
    '/all_news?sectionDocId=5&subsectionLabel=rpl&isOnlyImportant=TRUE',
    'AllNewsRoute',
    'AllNewsRouteArgs{sectionDocId: 5, subsectionLabel: rpl, isOnlyImportant: true, key: null}',
  ],
  [
    '/sber_auth?state=s&code=c',
    'SberAuthReturnRoute',
    'SberAuthReturnRouteArgs{state: s, code: c, key: null}',
  ],
  [
    '/sber_auth/callback?state=s2&code=c2',
    'SberAuthReturnRoute',
    'SberAuthReturnRouteArgs{state: s2, code: c2, key: null}',
  ],
  [
    '/sber_auth_custom_tabs/x?state=s3',
    'SberAuthReturnRoute',
    'SberAuthReturnRouteArgs{state: s3, code: null, key: null}',
  ],
  ['/user_main_screen_tags', 'UserMainRouteTagsRoute', 'null'],
  ['/user_match_center_screen_tags', 'UserMatchCenterRouteTagsRoute', 'null'],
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
      const page = await openApp(browser, `${demo.url}${address}`);
      const shown = await shownPage(page, route);
      assert.equal(await shown.getByRole('heading').textContent(), route);
      assert.equal(await shown.getByText(args, { exact: true }).isVisible(), true);
      await closePage(page);
    });
  }

  test('/match_center shows the Match centre screen', async () => {
    const page = await openApp(browser, `${demo.url}/match_center`);
    const shown = page.getByTestId('match-center-screen');
    await shown.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await shown
      .getByText('Все события', { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await closePage(page);
  });

  test('/notifications shows the notification centre', async () => {
    const page = await openApp(browser, `${demo.url}/notifications`);
    const shown = page.getByTestId('notifications-screen');
    await shown.waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await shown
      .getByTestId('app-bar')
      .getByText('Центр уведомлений', { exact: true })
      .waitFor({ state: 'visible', timeout: FIRST_FRAME_TIMEOUT_MS });
    await closePage(page);
  });

  for (const address of HOME_ADDRESSES) {
    test(`${address} opens the home screen on the Main tab`, async () => {
      const page = await openApp(browser, `${demo.url}${address}`);
      await shownHomeTab(page, HOME_TABS[0]);
      await closePage(page);
    });
  }
});
