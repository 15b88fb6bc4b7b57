/*
 * Checks the mapping between addresses and navigation states in both directions. Addresses go
 * through `getStateFromPath`, and `leaf` flattens the nested result into route names plus the
 * deepest params, so one row can describe a route at any depth. The other direction feeds
 * hand-written states to `getPathFromState`. The two directions aren't mirror images: some routes
 * have a path that can be written but is refused when read.
 */
import { getPathFromState, getStateFromPath, linking } from '../linking_config';
import { MainSectionRouteArgs } from '../route_args';
import { ARGS_ID_PARAM, RouteArgsRegistry } from '../route_args_registry';

/**
 * The part of a navigation state that `leaf` reads. A route without `state` ends the walk.
 */
type Parsed = { routes: ReadonlyArray<{ name: string; params?: object; state?: Parsed }> };

/** The last route at each level, with the params of the deepest one. */
function leaf(state: Parsed | undefined): { names: string[]; params?: object } {
  const names: string[] = [];
  let params: object | undefined;
  let level = state;
  while (level !== undefined) {
    // Only the last route of a level counts, as it is the one on top. An empty level ends the walk
    // with the names found so far.
    const route = level.routes[level.routes.length - 1];
    if (route === undefined) break;
    names.push(route.name);
    // Overwritten at each level, even with undefined, so a parent's params can't pass for those of
    // the page itself.
    params = route.params;
    level = route.state;
  }
  return { names, params };
}

describe('getStateFromPath', () => {
  // Ids come out of the path as text: `/main/main_section/17` gives `'17'`, not the number 17.
  it.each<[string, string[], object | undefined]>([
    ['/', ['HomeRoute'], undefined],
    ['/main', ['HomeRoute', 'MainRouter', 'MainRoute'], undefined],
    ['/main/main_section/17', ['HomeRoute', 'MainRouter', 'MainSectionRoute'], { id: '17' }],
    ['/main/search', ['HomeRoute', 'MainRouter', 'SearchRoute'], undefined],
    ['/my_feed/search', ['HomeRoute', 'MyFeedRouter', 'SearchRoute'], undefined],
    [
      '/match_center/match_center_section/3',
      ['HomeRoute', 'MatchCenterRouter', 'MatchCenterSectionRoute'],
      { id: '3' },
    ],
    [
      '/statistics/statistics_tournament/4',
      ['HomeRoute', 'StatisticsRouter', 'StatisticsTournamentDetailNewRoute'],
      { id: '4' },
    ],
    ['/profile', ['HomeRoute', 'ProfileRouter', 'ProfileRoute'], undefined],
    ['/event_detail/5', ['SportEventDetailRoute'], { id: '5' }],
    [
      '/article_detail_deeplink/news/9',
      ['ArticleDetailDeeplinkRoute'],
      { subtype: 'news', id: '9' },
    ],
    ['/bookmarks', ['BookmarksRoute'], undefined],
    ['/user_main_screen_tags', ['UserMainRouteTagsRoute'], undefined],
    ['/user_match_center_screen_tags', ['UserMatchCenterRouteTagsRoute'], undefined],
    ['/subscriptions_events', ['SubscriptionsEventsRoute'], undefined],
    ['/web_view_auth', ['WebViewAuthRoute'], undefined],
  ])('%s opens %j', (path, names, params) => {
    // For an ignored address `leaf` gets undefined and returns no names, so such a row fails on
    // `names` and not with an exception.
    expect(leaf(getStateFromPath(path))).toEqual({ names, params });
  });

  // The flag is turned into a boolean while the other values stay text. `TRUE` gives true in spite
  // of its case, and `yes` gives false instead of being left as a string.
  it.each<[string, object]>([
    ['/all_news?sectionDocId=5', { sectionDocId: '5' }],
    [
      '/all_news?sectionDocId=5&subsectionLabel=rpl&isOnlyImportant=TRUE',
      { sectionDocId: '5', subsectionLabel: 'rpl', isOnlyImportant: true },
    ],
    ['/all_news?isOnlyImportant=yes', { isOnlyImportant: false }],
  ])('query parameters of %s', (path, params) => {
    expect(leaf(getStateFromPath(path))).toEqual({ names: ['AllNewsRoute'], params });
  });

  // Whatever follows the first segment is dropped and only the query is kept. Without a query the
  // params must be undefined; an empty object would fail the comparison.
  it.each<[string, object | undefined]>([
    ['/sber_auth?state=s&code=c', { state: 's', code: 'c' }],
    ['/sber_auth/callback?state=s&code=c', { state: 's', code: 'c' }],
    ['/sber_auth/a/b?code=c', { code: 'c' }],
    ['/sber_auth_custom_tabs/x?state=s', { state: 's' }],
    ['/sber_auth_custom_tabs/x', undefined],
  ])('%s opens the sign-in return page with its query', (path, params) => {
    expect(leaf(getStateFromPath(path))).toEqual({ names: ['SberAuthReturnRoute'], params });
  });

  // The leading and trailing slashes are optional here, and the parent's address alone leads to
  // its initial page.
  it.each([
    ['onboarding', ['OnboardingRoute', 'InitialOnboardingRoute']],
    ['/onboarding/', ['OnboardingRoute', 'InitialOnboardingRoute']],
    ['/onboarding/onboarding_create_feed', ['OnboardingRoute', 'CreateFeedOnboardingRoute']],
    ['/onboarding/tracking_onboarding', ['OnboardingRoute', 'TrackingOnboardingRoute']],
  ])('%s opens %j', (path, names) => {
    expect(leaf(getStateFromPath(path)).names).toEqual(names);
  });

  // Near misses matter here: `/event_detail` lacks its id, `/sber_authx` only begins like a known
  // segment, and `/bookmarks/extra` has one segment too many.
  it.each([
    '/web_view',
    '/story_detail',
    '/video_detail',
    '/article_detail',
    '/my_feed_onboarding_initial',
    '/my_feed_onboarding_subscription_addition',
    '/event_detail',
    '/main_section/17',
    '/sber_authx',
    '/bookmarks/extra',
    '/no_such_page',
  ])('%s is ignored', (path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });
});

describe('getPathFromState', () => {
  it('keeps record ids out of the address and fills a path parameter from the record', () => {
    // The route's params hold just the id of this record, so the 17 in the expected path can only
    // come from looking the record up.
    const argsId = RouteArgsRegistry.shared.register(new MainSectionRouteArgs({ id: '17' }));
    const state = {
      routes: [
        {
          name: 'HomeRoute',
          state: {
            routes: [
              {
                name: 'MainRouter',
                state: {
                  routes: [{ name: 'MainSectionRoute', params: { [ARGS_ID_PARAM]: argsId } }],
                },
              },
            ],
          },
        },
      ],
    };
    expect(getPathFromState(state as never)).toBe('/main/main_section/17');
  });

  it.each([
    ['ArticleDetailRoute', '/article_detail'],
    ['StoryDetailRoute', '/story_detail'],
    ['VideoDetailRoute', '/video_detail'],
    ['MyFeedOnboardingInitialRoute', '/my_feed_onboarding_initial'],
  ])('writes the path of %s, which no address opens, as %s', (name, path) => {
    // The id is written by hand and this test registers nothing for it: the path has to come from
    // the route name, with no trace of the id.
    const state = { routes: [{ name, params: { [ARGS_ID_PARAM]: 'a1' } }] };
    expect(getPathFromState(state as never)).toBe(path);
    // As the container calls it, with the reading config.
    expect(getPathFromState(state as never, linking.config as never)).toBe(path);
    // The path just written is refused when read back, so a written address can't be assumed to
    // open a page.
    expect(getStateFromPath(path)).toBeUndefined();
  });

  it('writes the query parameters of a descriptor', () => {
    const state = {
      routes: [
        {
          name: 'AllNewsRoute',
          params: { sectionDocId: '5', isOnlyImportant: false, [ARGS_ID_PARAM]: 'a1' },
        },
      ],
    };
    // A false flag is written out, not dropped, while the record id is left out of the query.
    expect(getPathFromState(state as never)).toBe('/all_news?sectionDocId=5&isOnlyImportant=false');
  });
});

describe('linking', () => {
  it('answers to the app scheme', () => {
    expect(linking.prefixes).toContain('mirolta://');
  });
});
