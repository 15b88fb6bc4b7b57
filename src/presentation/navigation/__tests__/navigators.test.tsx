/*
 * Drives the real navigators through the router and checks which page ends up in focus, which
 * pages lie in the stacks and which arguments reach the page. Routes are opened by descriptor, by
 * address and by the address the app starts with. Each test renders its own router, acts on it
 * inside `settle`, and then reads the container's root state or the placeholder page, which shows
 * its route name and the text form of its arguments. The tests of `push` also follow its promise,
 * which stays open as long as the pushed page does.
 */
import { within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { MyFeedScreenCubit } from '../../cubit/my_feed/my_feed_screen_cubit';
import { MatchCenterFilterChip } from '../match_center_filter_chip';
import type { RouteDescriptor } from '../route_descriptors';
import * as D from '../route_descriptors';
import { RouteNames } from '../route_names';
import { focusedPath, focusedStack, renderNavigation, settle } from './navigation_test_kit';

// The navigators' animations run on fake time, to their end in every step (see `settle`).
jest.useFakeTimers();

// Screens of the tabs are not under test here: every screen page is its placeholder.
jest.mock('../route_pages', () =>
  jest
    .requireActual('../../../test_utils/presentation/placeholder_route_pages')
    .placeholderRoutePagesModule(),
);

/**
 * A callback appears as `Closure` in the arguments' text, so one shared function serves the rows
 * that need one.
 */
const noop = (): void => undefined;

/** A descriptor, the focused path it opens and the text form of the page's arguments. */
const OPENED_BY_DESCRIPTOR: ReadonlyArray<
  readonly [RouteDescriptor, ReadonlyArray<string>, string]
> = [
  [
    D.HomeRoute({ children: [D.ProfileRouter()] }),
    ['HomeRoute', 'ProfileRouter', 'ProfileRoute'],
    'null',
  ],
  [D.MainRouter(), ['HomeRoute', 'MainRouter', 'MainRoute'], 'null'],
  [D.MyFeedRouter(), ['HomeRoute', 'MyFeedRouter', 'MyFeedRoute'], 'null'],
  [
    D.MatchCenterRouter({
      children: [D.MatchCenterRoute({ initialFilterChip: MatchCenterFilterChip.today })],
    }),
    ['HomeRoute', 'MatchCenterRouter', 'MatchCenterRoute'],
    'MatchCenterRouteArgs{key: null, initialFilterChip: MatchCenterFilterChip.today}',
  ],
  [D.StatisticsRouter(), ['HomeRoute', 'StatisticsRouter', 'StatisticsRoute'], 'null'],
  [D.MainRoute(), ['HomeRoute', 'MainRouter', 'MainRoute'], 'null'],
  [
    D.MainSectionRoute({ id: '17' }),
    ['HomeRoute', 'MainRouter', 'MainSectionRoute'],
    'MainSectionRouteArgs{id: 17, key: null}',
  ],
  [D.SearchRoute(), ['HomeRoute', 'MainRouter', 'SearchRoute'], 'null'],
  [D.MyFeedRoute(), ['HomeRoute', 'MyFeedRouter', 'MyFeedRoute'], 'null'],
  [
    D.MatchCenterRoute(),
    ['HomeRoute', 'MatchCenterRouter', 'MatchCenterRoute'],
    'MatchCenterRouteArgs{key: null, initialFilterChip: null}',
  ],
  [
    D.MatchCenterSectionRoute({ id: '3', sectionLabel: 'football' }),
    ['HomeRoute', 'MatchCenterRouter', 'MatchCenterSectionRoute'],
    'MatchCenterSectionRouteArgs{key: null, id: 3, sectionLabel: football, initialFilterChip: null}',
  ],
  [D.StatisticsRoute(), ['HomeRoute', 'StatisticsRouter', 'StatisticsRoute'], 'null'],
  [
    D.StatisticsTournamentDetailNewRoute({ id: '4' }),
    ['HomeRoute', 'StatisticsRouter', 'StatisticsTournamentDetailNewRoute'],
    'StatisticsTournamentDetailNewRouteArgs{id: 4, key: null}',
  ],
  [D.ProfileRoute(), ['HomeRoute', 'ProfileRouter', 'ProfileRoute'], 'null'],
  [D.OnboardingRoute(), ['OnboardingRoute', 'InitialOnboardingRoute'], 'null'],
  [D.InitialOnboardingRoute(), ['OnboardingRoute', 'InitialOnboardingRoute'], 'null'],
  [D.CreateFeedOnboardingRoute(), ['OnboardingRoute', 'CreateFeedOnboardingRoute'], 'null'],
  [
    D.SubscriptionsAdditionOnboardingRoute(),
    ['OnboardingRoute', 'SubscriptionsAdditionOnboardingRoute'],
    'null',
  ],
  [
    D.PushNotificationsSettingsOnboardingRoute(),
    ['OnboardingRoute', 'PushNotificationsSettingsOnboardingRoute'],
    'null',
  ],
  [D.TrackingOnboardingRoute(), ['OnboardingRoute', 'TrackingOnboardingRoute'], 'null'],
  [
    D.MyFeedOnboardingInitialRoute({
      onOnboardingCancelled: noop,
      // Only the text form is read here.
      cubit: null as unknown as MyFeedScreenCubit,
    }),
    ['MyFeedOnboardingInitialRoute'],
    'MyFeedOnboardingInitialRouteArgs{onOnboardingCancelled: Closure, cubit: null, key: null}',
  ],
  [
    D.MyFeedOnboardingSubscriptionAdditionRoute({ onAdditionFinished: noop }),
    ['MyFeedOnboardingSubscriptionAdditionRoute'],
    'MyFeedOnboardingSubscriptionAdditionRouteArgs{topPadding: 0, onAdditionFinished: Closure, key: null}',
  ],
  [D.BookmarksRoute(), ['BookmarksRoute'], 'null'],
  [D.AboutApplicationRoute(), ['AboutApplicationRoute'], 'null'],
  [D.FontSizeSettingsRoute(), ['FontSizeSettingsRoute'], 'null'],
  [D.BookmakersRatingRoute(), ['BookmakersRatingRoute'], 'null'],
  [D.FeedbackRoute(), ['FeedbackRoute'], 'null'],
  [D.UserAgreementRoute(), ['UserAgreementRoute'], 'null'],
  [D.NotificationsRoute(), ['NotificationsRoute'], 'null'],
  [
    D.StoryDetailRoute({ urlSections: '/stories/7' }),
    ['StoryDetailRoute'],
    'StoryDetailRouteArgs{urlSections: /stories/7, key: null}',
  ],
  [
    D.VideoDetailRoute({ urlPath: '/video/8', shareText: null }),
    ['VideoDetailRoute'],
    'VideoDetailRouteArgs{urlPath: /video/8, shareText: null, key: null}',
  ],
  [
    D.ArticleDetailDeeplinkRoute({ id: '9', subtype: 'news' }),
    ['ArticleDetailDeeplinkRoute'],
    'ArticleDetailDeeplinkRouteArgs{id: 9, subtype: news, key: null}',
  ],
  [
    D.ArticleDetailRoute({ urlPath: '/news/10', shareText: null }),
    ['ArticleDetailRoute'],
    'ArticleDetailRouteArgs{urlPath: /news/10, shareText: null, key: null}',
  ],
  [
    D.SportEventDetailRoute({ id: '5' }),
    ['SportEventDetailRoute'],
    'SportEventDetailRouteArgs{id: 5, key: null}',
  ],
  [
    D.WebViewAuthRoute({ onAuthSuccess: noop }),
    ['WebViewAuthRoute'],
    'WebViewAuthRouteArgs{rsid: null, onAuthCancel: null, onAuthSuccess: Closure, key: null}',
  ],
  [
    D.SubscriptionsEventsRoute({ initialPickedSubscriptionId: 3 }),
    ['SubscriptionsEventsRoute'],
    'SubscriptionsEventsRouteArgs{subscriptions: null, initialTab: null, initialPickedSubscriptionId: 3, key: null}',
  ],
  [
    D.AllNewsRoute({ sectionDocId: '5' }),
    ['AllNewsRoute'],
    'AllNewsRouteArgs{sectionDocId: 5, subsectionLabel: null, isOnlyImportant: false, key: null}',
  ],
  [
    D.SberAuthReturnRoute({ state: 's', code: 'c' }),
    ['SberAuthReturnRoute'],
    'SberAuthReturnRouteArgs{state: s, code: c, key: null}',
  ],
  [D.UserMainRouteTagsRoute(), ['UserMainRouteTagsRoute'], 'null'],
  [D.UserMatchCenterRouteTagsRoute(), ['UserMatchCenterRouteTagsRoute'], 'null'],
];

/**
 * Lists the root stack only. Pages inside a tab are hidden behind `HomeRoute`, so an open tab page
 * adds no name here. Before the container has a state the list is empty.
 */
function rootNames(router: Awaited<ReturnType<typeof renderNavigation>>['router']): string[] {
  return (router.navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Gives one entry per root route, so positions match the stack from bottom to top. A route without
 * an id yields undefined, which is why the expected lists begin with undefined for `HomeRoute`.
 */
function rootIds(router: Awaited<ReturnType<typeof renderNavigation>>['router']): unknown[] {
  return (router.navigationRef.getRootState()?.routes ?? []).map(
    (route) => (route.params as { id?: string } | undefined)?.id,
  );
}

describe('opening routes by descriptor', () => {
  // Later tests rely on this starting point: a call that is ignored must leave exactly this path
  // in focus.
  it('starts on the Main tab', async () => {
    const { router } = await renderNavigation();
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
  });

  // The name is put first because the test title's `%s` takes the first value of a row; the test
  // itself doesn't use it.
  it.each(OPENED_BY_DESCRIPTOR.map(([d, path, args]) => [d.name, d, path, args] as const))(
    'navigate(%s) shows its placeholder',
    async (_name, descriptor, path, args) => {
      // Each row gets a fresh router, so the stack left by one descriptor can't affect how the
      // next one opens.
      const { router, view } = await renderNavigation();
      await settle(() => router.navigate(descriptor));
      expect(focusedPath(router)).toEqual(path);
      // The last name of the path is the page itself; those before it are the navigators around
      // it. The fallback is for the type of an indexed read, and an empty name would match no
      // placeholder of the table.
      const name = path[path.length - 1] ?? '';
      const page = await view.findByTestId(`placeholder:${name}`);
      // The search is limited to this page because other placeholders may be rendered at the same
      // time, and many pages share the text `null`.
      expect(within(page).getByText(name)).toBeTruthy();
      // The text covers defaults as well as given values: a descriptor with only `sectionDocId`
      // must still arrive with `isOnlyImportant: false`.
      expect(within(page).getByText(args)).toBeTruthy();
    },
  );

  it('ignores WebViewRoute, which has no page', async () => {
    const { router } = await renderNavigation();
    // The descriptor exists although no page does, so the call has to pass without an exception
    // and without a change of focus.
    await settle(() => router.navigate(D.WebViewRoute()));
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
  });
});

describe('navigate, push and replace', () => {
  it('navigate keeps one page per event id and drops the pages above it', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.SportEventDetailRoute({ id: '1' })));
    await settle(() => router.navigate(D.SportEventDetailRoute({ id: '2' })));
    expect(rootIds(router)).toEqual([undefined, '1', '2']);
    // Event 1 is already in the stack under event 2. Navigating returns to it and removes 2, so
    // the ids go from 1, 2 to just 1; a second page for 1 would give 1, 2, 1.
    await settle(() => router.navigate(D.SportEventDetailRoute({ id: '1' })));
    expect(rootIds(router)).toEqual([undefined, '1']);
  });

  it('push adds an event page on top; one whose id is in the stack moves up, keys stay unique', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.push(D.SportEventDetailRoute({ id: '1' })));
    await settle(() => router.push(D.SportEventDetailRoute({ id: '2' })));
    await settle(() => router.push(D.SportEventDetailRoute({ id: '3' })));
    expect(rootIds(router)).toEqual([undefined, '1', '2', '3']);
    // Unlike `navigate`, `push` keeps the pages above. Event 1 is taken from its place and put on
    // top, so 1, 2, 3 becomes 2, 3, 1 and the stack doesn't hold two pages for one event.
    await settle(() => router.push(D.SportEventDetailRoute({ id: '1' })));
    expect(rootIds(router)).toEqual([undefined, '2', '3', '1']);
  });

  it('navigate replaces the article page of the stack, with the new arguments', async () => {
    const { router, view } = await renderNavigation();
    await settle(() => router.navigate(D.ArticleDetailRoute({ urlPath: '/a', shareText: null })));
    await settle(() => router.navigate(D.VideoDetailRoute({ urlPath: '/v', shareText: null })));
    // Article pages are matched by route and not by their `urlPath`. The page opened for `/a` is
    // found below the video, the video is dropped, and the article now shows `/b`.
    await settle(() => router.navigate(D.ArticleDetailRoute({ urlPath: '/b', shareText: null })));
    expect(rootNames(router)).toEqual(['HomeRoute', 'ArticleDetailRoute']);
    const page = view.getByTestId('placeholder:ArticleDetailRoute');
    expect(
      within(page).getByText('ArticleDetailRouteArgs{urlPath: /b, shareText: null, key: null}'),
    ).toBeTruthy();
    // A push doesn't reuse the article page: `/c` gets a page of its own above `/b`. This differs
    // from event pages, where the same id moves the existing page.
    await settle(() => router.push(D.ArticleDetailRoute({ urlPath: '/c', shareText: null })));
    expect(rootNames(router)).toEqual(['HomeRoute', 'ArticleDetailRoute', 'ArticleDetailRoute']);
  });

  it('push adds inside the current tab when its stack has the route', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.push(D.SearchRoute()));
    await settle(() => router.push(D.SearchRoute()));
    // Both search pages land in the Main tab's own stack, above its first page. `focusedStack`
    // returns the innermost stack, so pages added at the root instead would show up as a different
    // list.
    expect(focusedStack(router)).toEqual(['MainRoute', 'SearchRoute', 'SearchRoute']);
  });

  it('a tab router descriptor drops what stands above the home route and shows its child', async () => {
    const { router } = await renderNavigation();
    // Puts a page above the home route first, so that the tab has to be uncovered as well as
    // selected.
    await settle(() => router.navigate(D.BookmarksRoute()));
    await settle(() =>
      router.navigate(
        D.MatchCenterRouter({
          children: [
            D.MatchCenterSectionRoute({
              sectionLabel: 'football',
              initialFilterChip: MatchCenterFilterChip.live,
            }),
          ],
        }),
      ),
    );
    // The bookmarks page must be gone: with it still on top, the tab would change underneath and
    // the user would see no difference.
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(focusedPath(router)).toEqual([
      'HomeRoute',
      'MatchCenterRouter',
      'MatchCenterSectionRoute',
    ]);
  });

  it('replace swaps the top page; a home route below comes back instead of doubling', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.AboutApplicationRoute()));
    // Only the top page changes, so the stack keeps its depth: home with About above it becomes
    // home with Bookmarks above it.
    await settle(() => router.replace(D.BookmarksRoute()));
    expect(rootNames(router)).toEqual(['HomeRoute', 'BookmarksRoute']);
    await settle(() => router.push(D.SberAuthReturnRoute({ code: 'c' })));
    // The stack is now home, Bookmarks, sign-in return. Swapping only the top would leave two home
    // routes, so the existing one is uncovered and both pages above it go. The requested child
    // still applies, hence the Profile tab.
    await settle(() => router.replace(D.HomeRoute({ children: [D.ProfileRouter()] })));
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(focusedPath(router)).toEqual(['HomeRoute', 'ProfileRouter', 'ProfileRoute']);
  });

  it('pop closes the top page and does nothing on the first one', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.BookmarksRoute()));
    await settle(() => router.pop());
    expect(rootNames(router)).toEqual(['HomeRoute']);
    // Only the first page is left, so neither `pop` nor `back` has anything to close. Both must
    // return quietly and keep the Main tab in focus.
    await settle(() => router.pop());
    await settle(() => router.back());
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
  });
});

describe('the end of a push, and popUntil', () => {
  /** Pushes `descriptor` and records when its promise settles. */
  async function pushed(
    router: Awaited<ReturnType<typeof renderNavigation>>['router'],
    descriptor: RouteDescriptor,
  ): Promise<{ closed: boolean }> {
    // An object is returned instead of a boolean because the promise settles later: the test keeps
    // the reference and reads `closed` again after each step.
    const tracked = { closed: false };
    await settle(() => {
      // The promise isn't awaited, since it resolves only when the page closes, and the test
      // closes the page after this helper has returned. Awaiting it here would block the test.
      void router.push(descriptor).then(() => {
        tracked.closed = true;
      });
    });
    return tracked;
  }

  it('a push resolves once its own page has been popped, not before', async () => {
    const { router } = await renderNavigation();
    const section = await pushed(router, D.AllNewsRoute({ sectionDocId: '5' }));
    const all = await pushed(router, D.AllNewsRoute());
    // Both pages have the same route name, so the name can't tell which push has ended. The next
    // steps check that each promise follows its own page.
    expect(rootNames(router)).toEqual(['HomeRoute', 'AllNewsRoute', 'AllNewsRoute']);
    expect([section.closed, all.closed]).toEqual([false, false]);

    await settle(() => router.back());
    // `back` closes the upper page, opened without a section, so only the second promise resolves.
    // The first waits for the `pop` below.
    expect([section.closed, all.closed]).toEqual([false, true]);
    await settle(() => router.pop());
    expect(section.closed).toBe(true);
  });

  it('a page without a record is known by its new key', async () => {
    const { router } = await renderNavigation();
    // `SearchRoute` takes no arguments, so there is no record id to recognise the page by. Two
    // equal pages in one tab stack must still end their pushes separately, the upper one first.
    const first = await pushed(router, D.SearchRoute());
    const second = await pushed(router, D.SearchRoute());
    await settle(() => router.pop());
    expect([first.closed, second.closed]).toEqual([false, true]);
  });

  it('a page dropped with the pages around it ends its push too', async () => {
    const { router } = await renderNavigation();
    const page = await pushed(router, D.AllNewsRoute({ sectionDocId: '5' }));
    // No `pop` takes place: switching to a tab removes the page as a side effect. The promise has
    // to resolve here too, or code waiting for the page to close would hang.
    await settle(() => router.navigate(D.MyFeedRouter()));
    expect(rootNames(router)).toEqual(['HomeRoute']);
    expect(page.closed).toBe(true);
  });

  it('a push that opens nothing resolves at once', async () => {
    const { router } = await renderNavigation();
    // No page will ever close for this descriptor, so a promise tied to a closing page would stay
    // open for good.
    const nothing = await pushed(router, D.WebViewRoute());
    expect(nothing.closed).toBe(true);
    expect(rootNames(router)).toEqual(['HomeRoute']);
  });

  it('popUntil closes every page above the route; nothing when it is on top or absent', async () => {
    const { router } = await renderNavigation();
    // The entries are awaited one after another, so the pages are stacked in this order: section
    // 5, no section, section 7. With the home route the root stack holds four.
    const pages = [
      await pushed(router, D.AllNewsRoute({ sectionDocId: '5' })),
      await pushed(router, D.AllNewsRoute()),
      await pushed(router, D.AllNewsRoute({ sectionDocId: '7' })),
    ];
    expect(router.isInRootStack(RouteNames.SberAuthReturnRoute)).toBe(false);
    // The route isn't in the stack, so all four pages must stay. Closing pages until a match
    // turned up would empty the stack down to its first page.
    await settle(() => router.popUntil(RouteNames.SberAuthReturnRoute));
    expect(rootNames(router)).toHaveLength(4);
    expect(router.isInRootStack(RouteNames.HomeRoute)).toBe(true);

    await settle(() => router.popUntil(RouteNames.HomeRoute));
    expect(rootNames(router)).toEqual(['HomeRoute']);
    // One call closes three pages, and each of the three pushes must notice that its own page is
    // gone, not just the one on top.
    expect(pages.map((page) => page.closed)).toEqual([true, true, true]);
    // The home route is on top by now, so a repeated call changes nothing, and the tab inside it
    // keeps its page.
    await settle(() => router.popUntil(RouteNames.HomeRoute));
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
  });
});

describe('opening routes by address', () => {
  // The first row has no leading slash and is resolved from the current tab, Main, which has a
  // `main_section` page. `onboarding` shows that a path without a slash can also reach a page of
  // the root.
  it.each([
    [
      'main_section/17',
      ['HomeRoute', 'MainRouter', 'MainSectionRoute'],
      'MainSectionRouteArgs{id: 17, key: null}',
    ],
    ['/event_detail/5', ['SportEventDetailRoute'], 'SportEventDetailRouteArgs{id: 5, key: null}'],
    [
      '/all_news?sectionDocId=5&isOnlyImportant=TRUE',
      ['AllNewsRoute'],
      'AllNewsRouteArgs{sectionDocId: 5, subsectionLabel: null, isOnlyImportant: true, key: null}',
    ],
    [
      '/sber_auth_custom_tabs/done?state=s&code=c',
      ['SberAuthReturnRoute'],
      'SberAuthReturnRouteArgs{state: s, code: c, key: null}',
    ],
    ['onboarding', ['OnboardingRoute', 'InitialOnboardingRoute'], 'null'],
    [
      '/match_center/match_center_section/3',
      ['HomeRoute', 'MatchCenterRouter', 'MatchCenterSectionRoute'],
      'MatchCenterSectionRouteArgs{key: null, id: null, sectionLabel: null, initialFilterChip: null}',
    ],
  ])('%s opens its page', async (path, focused, args) => {
    const { router, view } = await renderNavigation();
    // The path goes through the running router, so these rows cover what follows the parsing too:
    // the arguments must reach the page as typed values, such as true for `TRUE`.
    await settle(() => router.navigateByPath(path));
    expect(focusedPath(router)).toEqual(focused);
    const page = await view.findByTestId(`placeholder:${focused[focused.length - 1] ?? ''}`);
    expect(within(page).getByText(args)).toBeTruthy();
  });

  // The rows cover pages that no address may open, an unknown address, and `event_detail`, which
  // lacks the id its page needs.
  it.each(['/story_detail', '/web_view', '/article_detail', '/no_such_page', 'event_detail'])(
    '%s is ignored',
    async (path) => {
      const { router } = await renderNavigation();
      await settle(() => router.navigateByPath(path));
      expect(focusedPath(router)).toEqual(['HomeRoute', 'MainRouter', 'MainRoute']);
    },
  );

  it('a relative section path outside the Main tab finds no router and is ignored', async () => {
    const { router } = await renderNavigation();
    await settle(() => router.navigate(D.MyFeedRouter()));
    // The same path opens section 17 from the Main tab. Here My feed is current, and the path must
    // neither switch tabs nor open a page.
    await settle(() => router.navigateByPath('main_section/17'));
    expect(focusedPath(router)).toEqual(['HomeRoute', 'MyFeedRouter', 'MyFeedRoute']);
  });
});

describe('the address the app is opened with', () => {
  // An address with no page to open falls back to the usual start, so the last row expects the
  // Main tab instead of an empty screen.
  it.each([
    [
      'mirolta://statistics/statistics_tournament/4',
      ['HomeRoute', 'StatisticsRouter', 'StatisticsTournamentDetailNewRoute'],
    ],
    ['mirolta://sber_auth/return?state=s', ['SberAuthReturnRoute']],
    ['mirolta://video_detail', ['HomeRoute', 'MainRouter', 'MainRoute']],
  ])('%s opens %j', async (url, path) => {
    // Set before rendering, because the container asks for the initial address when it starts; a
    // later change would come too late.
    const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    try {
      // Waits for the page the address should open. The default, `MainRoute`, might not be
      // rendered at all when the app starts elsewhere.
      const { router } = await renderNavigation(path[path.length - 1]);
      expect(focusedPath(router)).toEqual(path);
    } finally {
      // Runs after a failed expectation too; otherwise the next row or test could start from this
      // address.
      initialUrl.mockRestore();
    }
  });
});
