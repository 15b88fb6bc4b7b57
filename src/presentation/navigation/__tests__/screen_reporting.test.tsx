/*
 * Walks through the rendered navigators and compares the complete list of analytics events with
 * the expected one. Route changes pass through the screen change cubit and the analytics facade
 * into an in-memory SDK that keeps them.
 */
import { AppmetricaAnalyticsFacade } from '../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../core/di/di';
import { InMemoryAnalyticsSdk } from '../../../platform/analytics_sdk';
import { ScreenChangeCubit } from '../../cubit/core/screen_change_cubit';
import * as D from '../route_descriptors';
import { renderNavigation, settle } from './navigation_test_kit';

// The navigators' animations run on fake time, to their end in every step (see `settle`).
jest.useFakeTimers();

// Screens of the tabs are not under test here: every screen page is its placeholder.
jest.mock('../route_pages', () =>
  jest
    .requireActual('../../../test_utils/presentation/placeholder_route_pages')
    .placeholderRoutePagesModule(),
);

describe('screen changes in the rendered navigators', () => {
  afterEach(() => DI.reset());

  it('reach the analytics SDK as "mirl_open_screen"', async () => {
    const sdk = new InMemoryAnalyticsSdk();
    // Registered before rendering, because starting up already produces the first two events,
    // HomeRoute and then HomeRoute/MainRoute.
    DI.registerSingleton(
      ScreenChangeCubit,
      new ScreenChangeCubit(new AppmetricaAnalyticsFacade(sdk)),
    );
    const { router } = await renderNavigation();
    await settle(() =>
      router.navigate(D.ArticleDetailRoute({ urlPath: '/news/1', shareText: null })),
    );
    // Going back adds no event, and the next one still names ArticleDetailRoute as the screen
    // left.
    await settle(() => router.pop());
    await settle(() => router.navigate(D.MyFeedRouter()));
    await settle(() => router.navigate(D.MainRouter()));
    await settle(() => router.push(D.SportEventDetailRoute({ id: '5' })));
    // The same route with another id adds nothing: the list ends with the event of the push
    // before.
    await settle(() => router.push(D.SportEventDetailRoute({ id: '6' })));

    // every is also true for an empty list; the exact comparison below rules that out.
    expect(sdk.events.every((event) => event.name === 'mirl_open_screen')).toBe(true);
    expect(sdk.events.map((event) => event.parametersJson)).toEqual([
      '{"HomeRoute":null}',
      '{"HomeRoute/MainRoute":null}',
      '{"MainRoute/ArticleDetailRoute":null}',
      '{"ArticleDetailRoute/MyFeedRoute":null}',
      '{"MyFeedRoute/MainRouter":null}',
      '{"MainRouter/SportEventDetailRoute":null}',
    ]);
  });
});
