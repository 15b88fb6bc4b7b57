/*
 * Pins the data the navigation is built on: the route table, the argument records, the descriptors
 * made from them, and the way a page gets its record back. A descriptor carries path and query
 * parameters plus a record; the registry turns that record into an id that fits in navigation
 * params. routeArgsOf then finds the record by id or builds one from the plain parameters. Most
 * cases compare a record's text form, which shows each field, nulls included.
 */
import { MatchCenterFilterChip, toLocalizedString } from '../match_center_filter_chip';
import {
  AllNewsRouteArgs,
  ArticleDetailDeeplinkRouteArgs,
  MainSectionRouteArgs,
  MatchCenterRouteArgs,
  MyFeedOnboardingSubscriptionAdditionRouteArgs,
  RouteArgs,
  SportEventDetailRouteArgs,
  StatisticsTournamentDetailNewRouteArgs,
  SubscriptionsEventsRouteArgs,
  WebViewAuthRouteArgs,
  WebViewRouteArgs,
} from '../route_args';
import { ARGS_ID_PARAM, argsIdsIn, RouteArgsRegistry } from '../route_args_registry';
import * as D from '../route_descriptors';
import { RouteNames } from '../route_names';
import { routeArgsOf, routePages } from '../route_pages';
import { routeTable } from '../route_table';

describe('the route table', () => {
  it('names 42 routes, every one but WebViewRoute with a page', () => {
    expect(Object.keys(RouteNames)).toHaveLength(42);
    // Both sides are sorted, so only membership counts: 42 names less WebViewRoute must equal the
    // 41 names that have a page. Adding a route means updating the count and giving it a page.
    expect(Object.keys(routePages).sort()).toEqual(
      Object.keys(RouteNames)
        .filter((name) => name !== 'WebViewRoute')
        .sort(),
    );
  });

  it('holds the 25 top-level entries in their order', () => {
    // One comparison fixes both count and order, so inserting, removing or moving an entry fails.
    // Two entries are redirects, named by their path with "#redirect" instead of by a route name.
    expect(routeTable.map((entry) => entry.name)).toEqual([
      'HomeRoute',
      'OnboardingRoute',
      'MyFeedOnboardingInitialRoute',
      'MyFeedOnboardingSubscriptionAdditionRoute',
      'BookmarksRoute',
      'AboutApplicationRoute',
      'FontSizeSettingsRoute',
      'BookmakersRatingRoute',
      'FeedbackRoute',
      'UserAgreementRoute',
      'NotificationsRoute',
      'StoryDetailRoute',
      'VideoDetailRoute',
      'WebViewRoute',
      'ArticleDetailDeeplinkRoute',
      'ArticleDetailRoute',
      'SportEventDetailRoute',
      'WebViewAuthRoute',
      'SubscriptionsEventsRoute',
      'AllNewsRoute',
      'SberAuthReturnRoute',
      '/sber_auth/*#redirect',
      '/sber_auth_custom_tabs/*#redirect',
      'UserMainRouteTagsRoute',
      'UserMatchCenterRouteTagsRoute',
    ]);
  });
});

describe('argument records', () => {
  // The expected texts fix a format: absent values print as null, functions as Closure, and
  // omitted fields with their defaults, such as topPadding 0 or isOnlyImportant false. The order
  // of fields differs by class: key comes first for MatchCenterRouteArgs and last for
  // AllNewsRouteArgs.
  it.each([
    [new SportEventDetailRouteArgs({ id: '5' }), 'SportEventDetailRouteArgs{id: 5, key: null}'],
    [new MainSectionRouteArgs({ id: 'football' }), 'MainSectionRouteArgs{id: football, key: null}'],
    [
      new MatchCenterRouteArgs({ initialFilterChip: MatchCenterFilterChip.tomorrow }),
      'MatchCenterRouteArgs{key: null, initialFilterChip: MatchCenterFilterChip.tomorrow}',
    ],
    [
      new AllNewsRouteArgs({ sectionDocId: '5', subsectionLabel: 'rpl' }),
      'AllNewsRouteArgs{sectionDocId: 5, subsectionLabel: rpl, isOnlyImportant: false, key: null}',
    ],
    [
      new WebViewAuthRouteArgs({ onAuthCancel: () => undefined }),
      'WebViewAuthRouteArgs{rsid: null, onAuthCancel: Closure, onAuthSuccess: null, key: null}',
    ],
    [
      new SubscriptionsEventsRouteArgs({ subscriptions: [] }),
      'SubscriptionsEventsRouteArgs{subscriptions: [], initialTab: null, initialPickedSubscriptionId: null, key: null}',
    ],
    [
      new MyFeedOnboardingSubscriptionAdditionRouteArgs({ onAdditionFinished: () => undefined }),
      'MyFeedOnboardingSubscriptionAdditionRouteArgs{topPadding: 0, onAdditionFinished: Closure, key: null}',
    ],
    [
      new StatisticsTournamentDetailNewRouteArgs({ id: '7', key: 'k' }),
      'StatisticsTournamentDetailNewRouteArgs{id: 7, key: k}',
    ],
    [new WebViewRouteArgs(), 'WebViewRouteArgs{key: null}'],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
    // Records are shared by reference between the caller, the registry and the page, so none of
    // them may change a field later. Freezing is shallow: a list held in a field is not covered by
    // this check.
    expect(Object.isFrozen(record)).toBe(true);
  });

  it('hold exactly their fields as own properties, of their own class, compared by identity', () => {
    const record = new ArticleDetailDeeplinkRouteArgs({ id: '9', subtype: 'news' });
    // The address of a page reads its path parameters from these properties.
    expect(Object.entries(record)).toEqual([
      ['id', '9'],
      ['subtype', 'news'],
      ['key', undefined],
    ]);
    expect(record).toBeInstanceOf(ArticleDetailDeeplinkRouteArgs);
    expect(record).toBeInstanceOf(RouteArgs);
    expect(record).not.toBeInstanceOf(SportEventDetailRouteArgs);
    // The "in" operator also looks through the prototype chain, so an equals method inherited from
    // RouteArgs would fail here too. Two records with the same fields therefore remain different
    // records.
    expect('equals' in record).toBe(false);
  });
});

describe('descriptors', () => {
  // Each row gives a descriptor, its path pattern, the values for the pattern's placeholders and
  // the query values. For all-news, isOnlyImportant appears as false although the caller left it
  // out, while a key that was not given is not listed.
  it.each([
    [D.SportEventDetailRoute({ id: '5' }), 'event_detail/:id', { id: '5' }, {}],
    [
      D.ArticleDetailDeeplinkRoute({ id: '9', subtype: 'news' }),
      'article_detail_deeplink/:subtype/:id',
      { id: '9', subtype: 'news' },
      {},
    ],
    [
      D.StatisticsTournamentDetailNewRoute({ id: '4' }),
      'statistics_tournament/:id',
      { id: '4' },
      {},
    ],
    [
      D.AllNewsRoute({ sectionDocId: '5', subsectionLabel: 'rpl' }),
      'all_news',
      {},
      { sectionDocId: '5', subsectionLabel: 'rpl', isOnlyImportant: false },
    ],
    // Fills no ":id" although its path has one.
    [D.MatchCenterSectionRoute({ id: '3' }), 'match_center_section/:id', {}, {}],
    [D.MainSectionRoute({ id: '17' }), 'main_section/:id', {}, {}],
    [D.BookmarksRoute(), 'bookmarks', {}, {}],
  ] as const)('%# %s carries its parameters', (descriptor, path, pathParams, queryParams) => {
    // toMatchObject looks only at the fields named here; the descriptor's name and its record are
    // not compared.
    expect(descriptor).toMatchObject({ path, pathParams, queryParams, fragment: '', children: [] });
  });

  it('gives all-news records only-important off and tab routers their child', () => {
    // Called with no arguments at all, the descriptor still has a record with the default filled
    // in.
    expect((D.AllNewsRoute().args as AllNewsRouteArgs).isOnlyImportant).toBe(false);
    const home = D.HomeRoute({ children: [D.MainRouter()] });
    expect(home.children.map((child) => child.name)).toEqual(['MainRouter']);
  });
});

describe('routeArgsOf', () => {
  it('takes the caller’s record when it is of the route’s own type', () => {
    const record = new SportEventDetailRouteArgs({ id: '5' });
    // routeArgsOf receives just a name and params, so the record has to be in the shared registry
    // to be found by its id.
    const id = RouteArgsRegistry.shared.register(record);
    // The two ids differ on purpose: the record says 5 and the path parameter says 6. Getting the
    // very same object back shows that the record wins.
    expect(routeArgsOf('SportEventDetailRoute', { [ARGS_ID_PARAM]: id, id: '6' })).toBe(record);
    // A record of another route is not taken: the path parameter is.
    expect(routeArgsOf('MainSectionRoute', { [ARGS_ID_PARAM]: id, id: '6' })?.toString()).toBe(
      'MainSectionRouteArgs{id: 6, key: null}',
    );
  });

  // None of these params carries a record id, so each result is built from plain values. Address
  // values arrive as strings, hence 'True' has to become the boolean true. MatchCenterSectionRoute
  // leaves id null even when given '3'. The last three rows yield no record, even when
  // StoryDetailRoute is given a parameter.
  it.each<[Parameters<typeof routeArgsOf>[0], object | undefined, string | undefined]>([
    [
      'ArticleDetailDeeplinkRoute',
      { id: '9', subtype: 'news' },
      'ArticleDetailDeeplinkRouteArgs{id: 9, subtype: news, key: null}',
    ],
    [
      'SberAuthReturnRoute',
      { code: 'c' },
      'SberAuthReturnRouteArgs{state: null, code: c, key: null}',
    ],
    [
      'AllNewsRoute',
      { isOnlyImportant: 'True' },
      'AllNewsRouteArgs{sectionDocId: null, subsectionLabel: null, isOnlyImportant: true, key: null}',
    ],
    [
      'AllNewsRoute',
      undefined,
      'AllNewsRouteArgs{sectionDocId: null, subsectionLabel: null, isOnlyImportant: false, key: null}',
    ],
    [
      'MatchCenterSectionRoute',
      { id: '3' },
      'MatchCenterSectionRouteArgs{key: null, id: null, sectionLabel: null, initialFilterChip: null}',
    ],
    [
      'WebViewAuthRoute',
      undefined,
      'WebViewAuthRouteArgs{rsid: null, onAuthCancel: null, onAuthSuccess: null, key: null}',
    ],
    ['ArticleDetailRoute', undefined, undefined],
    ['StoryDetailRoute', { urlSections: '/s' }, undefined],
    ['BookmarksRoute', undefined, undefined],
  ])('%s falls back from %j', (name, params, text) => {
    // With no record, optional chaining gives undefined, which is what the last rows expect as
    // their text.
    expect(routeArgsOf(name, params)?.toString()).toBe(text);
  });
});

describe('RouteArgsRegistry', () => {
  it('keeps the live records and the most recent few', () => {
    // A registry of its own keeps records registered in the shared one out of the size count.
    const registry = new RouteArgsRegistry();
    const ids = Array.from({ length: 30 }, (_, i) =>
      registry.register(new MainSectionRouteArgs({ id: `${i}` })),
    );
    // One id sits in a top-level route and the other in a nested state, so both are found only if
    // argsIdsIn descends into nested navigators.
    const live = argsIdsIn({
      routes: [
        { params: { [ARGS_ID_PARAM]: ids[0] } },
        { state: { routes: [{ params: { [ARGS_ID_PARAM]: ids[1] } }] } },
      ],
    });
    registry.retainOnly(live);
    // Of 30 records, 2 are live (0 and 1) and 20 more survive for being recent, which makes 22.
    // Record 0 is the oldest but live, 29 is the newest, and 5 is neither, so it is dropped.
    expect(registry.size).toBe(22);
    expect(registry.get(ids[0])).toBeDefined();
    expect(registry.get(ids[5])).toBeUndefined();
    expect(registry.get(ids[29])).toBeDefined();
  });
});

describe('MatchCenterFilterChip', () => {
  it.each([
    [MatchCenterFilterChip.yesterday, 'MatchCenterFilterChip.yesterday', 'Вчера'],
    [MatchCenterFilterChip.today, 'MatchCenterFilterChip.today', 'Сегодня'],
    [MatchCenterFilterChip.tomorrow, 'MatchCenterFilterChip.tomorrow', 'Завтра'],
    [MatchCenterFilterChip.live, 'MatchCenterFilterChip.live', 'Сейчас'],
  ])('%s', (chip, text, caption) => {
    // toString is the fixed identifier used in record texts; the caption is the Russian label and
    // comes from a separate function.
    expect(chip.toString()).toBe(text);
    expect(toLocalizedString(chip)).toBe(caption);
  });

  it('keeps its index order', () => {
    // Yesterday, today, tomorrow and live must stay at 0 to 3; reordering the values would change
    // what an index refers to.
    expect(MatchCenterFilterChip.values.map((chip) => chip.index)).toEqual([0, 1, 2, 3]);
  });
});
