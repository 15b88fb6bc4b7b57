/*
 * Tests how two successive navigation states become push, pop and tab reports, and where the
 * observer sends these. Small helpers build trees of stacks and tabs, and a table passes pairs of
 * them to the diff. The observer tests replay whole states on one observer, where order matters
 * because each report depends on the state before it. They then compare the name streams, the
 * analytics events and the last name held by the cubit.
 */
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { InMemoryAnalyticsSdk } from '../../../platform/analytics_sdk';
import { ScreenChangeCubit } from '../../cubit/core/screen_change_cubit';
import {
  AppRouterObserver,
  diffNavigationState,
  type ObservedNavigationState,
} from '../app_router_observer';

/**
 * The nested state is missing for a plain page and for a router whose own stack has not been built
 * yet.
 */
type Route = { key: string; name: string; state?: ObservedNavigationState };

/**
 * The shown page is the last one: two routes give index 1.
 */
const stack = (key: string, routes: Route[]): ObservedNavigationState => ({
  key,
  type: 'stack',
  index: routes.length - 1,
  routes,
});

/**
 * Takes the index separately, because a tab navigator holds all its tabs at once and any of them
 * can be the shown one.
 */
const tabs = (key: string, index: number, routes: Route[]): ObservedNavigationState => ({
  key,
  type: 'tab',
  index,
  routes,
});

const main = stack('main', [{ key: 'm1', name: 'MainRoute' }]);
const myFeed = stack('feed', [{ key: 'f1', name: 'MyFeedRoute' }]);

/**
 * Leaving out an entry of nested gives a tab whose stack is not built, as in the case of a first
 * visit before that happens. The third tab is never selected, and no case expects a report about
 * it.
 */
function home(
  index: number,
  nested: { main?: ObservedNavigationState; myFeed?: ObservedNavigationState },
) {
  return tabs('tabs', index, [
    { key: 't-main', name: 'MainRouter', state: nested.main },
    { key: 't-feed', name: 'MyFeedRouter', state: nested.myFeed },
    { key: 't-mc', name: 'MatchCenterRouter' },
  ]);
}

const homeRoute = (tabsState: ObservedNavigationState): Route => ({
  key: 'h',
  name: 'HomeRoute',
  state: tabsState,
});

const started = stack('root', [homeRoute(home(0, { main }))]);
/**
 * Differs from started by one page on top, so the same pair gives a push in one direction and a
 * pop in the other.
 */
const withArticle = stack('root', [
  homeRoute(home(0, { main })),
  { key: 'a1', name: 'ArticleDetailRoute' },
]);

describe('diffNavigationState', () => {
  // Each row holds the previous state, the next one and the expected reports in order. Routes are
  // told apart by key: with a1 on top in both states nothing is reported, while a1 giving way to
  // v1 at the same depth is one push and no pop. Going from three root pages to one is a single
  // pop, named after the old top.
  it.each<
    [string, ObservedNavigationState | undefined, ObservedNavigationState, ReadonlyArray<unknown>]
  >([
    [
      'start: every first page is a push, parents first; the start tab is an init',
      undefined,
      started,
      [
        { kind: 'push', name: 'HomeRoute' },
        { kind: 'tabInit', name: 'MainRouter' },
        { kind: 'push', name: 'MainRoute' },
      ],
    ],
    ['nothing changed', started, started, []],
    [
      'a page pushed on the root',
      started,
      withArticle,
      [{ kind: 'push', name: 'ArticleDetailRoute' }],
    ],
    [
      'the top page popped reports the popped name',
      withArticle,
      started,
      [{ kind: 'pop', name: 'ArticleDetailRoute' }],
    ],
    [
      'several pages dropped at once report the old top',
      stack('root', [
        homeRoute(home(0, { main })),
        { key: 'a1', name: 'ArticleDetailRoute' },
        { key: 'e1', name: 'SportEventDetailRoute' },
      ]),
      started,
      [{ kind: 'pop', name: 'SportEventDetailRoute' }],
    ],
    [
      'a replaced top page is a push of the new one',
      withArticle,
      stack('root', [homeRoute(home(0, { main })), { key: 'v1', name: 'VideoDetailRoute' }]),
      [{ kind: 'push', name: 'VideoDetailRoute' }],
    ],
    [
      'the same page with new params reports nothing',
      withArticle,
      stack('root', [homeRoute(home(0, { main })), { key: 'a1', name: 'ArticleDetailRoute' }]),
      [],
    ],
    [
      'first visit of a tab: init, then its stack’s first page as a push',
      started,
      stack('root', [homeRoute(home(1, { main, myFeed }))]),
      [
        { kind: 'tabInit', name: 'MyFeedRouter' },
        { kind: 'push', name: 'MyFeedRoute' },
      ],
    ],
    [
      'first visit before the tab’s stack is built',
      started,
      stack('root', [homeRoute(home(1, { main }))]),
      [{ kind: 'tabInit', name: 'MyFeedRouter' }],
    ],
    [
      'back to a tab shown before is a tab change',
      stack('root', [homeRoute(home(1, { main, myFeed }))]),
      stack('root', [homeRoute(home(0, { main, myFeed }))]),
      [{ kind: 'tabChange', name: 'MainRouter' }],
    ],
    [
      'a push inside a tab stack',
      started,
      stack('root', [
        homeRoute(
          home(0, {
            main: stack('main', [
              { key: 'm1', name: 'MainRoute' },
              { key: 's1', name: 'MainSectionRoute' },
            ]),
          }),
        ),
      ]),
      [{ kind: 'push', name: 'MainSectionRoute' }],
    ],
    [
      'a nested router opened on the root: its page and its first child',
      started,
      stack('root', [
        homeRoute(home(0, { main })),
        {
          key: 'o1',
          name: 'OnboardingRoute',
          state: stack('onb', [{ key: 'i1', name: 'InitialOnboardingRoute' }]),
        },
      ]),
      [
        { kind: 'push', name: 'OnboardingRoute' },
        { kind: 'push', name: 'InitialOnboardingRoute' },
      ],
    ],
  ])('%s', (_case, previous, next, reports) => {
    expect(diffNavigationState(previous, next)).toEqual(reports);
  });
});

describe('AppRouterObserver', () => {
  // The facade and the cubit are the real classes; only the SDK below them is kept in memory, so
  // the events sent can be read back.
  function setUp() {
    const sdk = new InMemoryAnalyticsSdk();
    const cubit = new ScreenChangeCubit(new AppmetricaAnalyticsFacade(sdk));
    const observer = new AppRouterObserver(() => cubit);
    const streams: Record<string, string[]> = { all: [], popped: [], pushed: [], tab: [] };
    // Subscribed before the first state change, so the names of the start are recorded too.
    observer.allNames.subscribe((name) => streams.all?.push(name));
    observer.poppedNames.subscribe((name) => streams.popped?.push(name));
    observer.pushedNames.subscribe((name) => streams.pushed?.push(name));
    observer.tabNames.subscribe((name) => streams.tab?.push(name));
    // A function, so the events are read when the assertion runs and not while the list is still
    // empty.
    const sent = () => sdk.events.map((event) => event.parametersJson);
    return { observer, cubit, streams, sent };
  }

  it('feeds the streams and reports all but tab inits', async () => {
    const { observer, cubit, streams, sent } = setUp();
    // The steps are the start, an article opened, the article closed, a first visit to the feed
    // tab and the return to the main tab. They yield 3, 1, 1, 2 and 1 names, which makes the eight
    // entries of the stream of all names.
    observer.onStateChange(started);
    observer.onStateChange(withArticle);
    observer.onStateChange(started);
    observer.onStateChange(stack('root', [homeRoute(home(1, { main, myFeed }))]));
    observer.onStateChange(stack('root', [homeRoute(home(0, { main, myFeed }))]));
    // Lets promise callbacks that are already queued run before the records are read.
    await Promise.resolve();
    // A tab init and a tab change both reach the tab stream, and a popped name appears among all
    // names a second time.
    expect(streams).toEqual({
      all: [
        'HomeRoute',
        'MainRouter',
        'MainRoute',
        'ArticleDetailRoute',
        'ArticleDetailRoute',
        'MyFeedRouter',
        'MyFeedRoute',
        'MainRouter',
      ],
      popped: ['ArticleDetailRoute'],
      pushed: ['HomeRoute', 'MainRoute', 'ArticleDetailRoute', 'MyFeedRoute'],
      tab: ['MainRouter', 'MyFeedRouter', 'MainRouter'],
    });
    // The pop repeats the held name, so it sends nothing.
    expect(sent()).toEqual([
      '{"HomeRoute":null}',
      '{"HomeRoute/MainRoute":null}',
      '{"MainRoute/ArticleDetailRoute":null}',
      '{"ArticleDetailRoute/MyFeedRoute":null}',
      '{"MyFeedRoute/MainRouter":null}',
    ]);
    // This name comes from a tab change, which is reported. The MainRouter of the start was a tab
    // init, which is why the second event leads from HomeRoute straight to MainRoute.
    expect(cubit.state).toBe('MainRouter');
  });

  it('reports nothing while no ScreenChangeCubit is registered', () => {
    // Built without a way to reach a cubit; the streams have to work all the same.
    const observer = new AppRouterObserver();
    const names: string[] = [];
    observer.pushedNames.subscribe((name) => names.push(name));
    expect(() => observer.onStateChange(started)).not.toThrow();
    expect(names).toEqual(['HomeRoute', 'MainRoute']);
  });
});
