/*
 * Renders the registered MatchCenterRoute page with fake repositories and checks when its state
 * holders are made, asked and closed. The setup registers the fakes in DI and wraps the close
 * methods of the three holders, so that closed lists the closings in order. Tests first call
 * mounted(), which drops what the mount check left, and then count requests and closings from
 * there. Route params go through RouteArgsRegistry, because the page is given only a record's id.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { MatchCenterScreenFilter } from '../../../../domain/cubit/match_center_screen_filter/match_center_screen_filter';
import {
  UserMatchCenterScreenFilterCubit,
  UserMatchCenterScreenFilterState,
} from '../../../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import { MatchCenterFilterChip } from '../../../../domain/models/sport_event/match_center_filter_chip';
import { IMatchCenterSectionsRepository } from '../../../../domain/repositories_interfaces/i_match_center_sections_repository';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import {
  eventOf,
  FakeMatchCenterEventsRepository,
  FakeMatchCenterFilterCubit,
  FakeMatchCenterSectionsRepository,
  ok,
  settle,
} from '../../../../test_utils/presentation/match_center_fixtures';
import { installRouter } from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProvidersAsync,
} from '../../../../test_utils/presentation/render_with_providers';
import { AdBannerCubit } from '../../../cubit/match_center/ad_banner_cubit';
import { MatchCenterEventsListCubit } from '../../../cubit/match_center/match_center_events_list_cubit';
import { MatchCenterScreenCubit } from '../../../cubit/match_center/match_center_screen_cubit';
import type { RoutePageProps } from '../../../navigation/navigators';
import { MatchCenterRouteArgs } from '../../../navigation/route_args';
import { ARGS_ID_PARAM, RouteArgsRegistry } from '../../../navigation/route_args_registry';
import { routePages } from '../../../navigation/route_pages';

const C = MatchCenterFilterChip;
const Page = routePages.MatchCenterRoute as (props: RoutePageProps) => ReactElement;

let events: FakeMatchCenterEventsRepository;
let closed: string[];

beforeEach(() => {
  installRouter();
  DI.registerSingleton(
    AppmetricaAnalyticsFacade,
    new AppmetricaAnalyticsFacade(new InMemoryAnalyticsSdk()),
  );
  // The filter must be loaded before the page is rendered: its one sport, hockey, is what the
  // requests are expected to carry in sportIds.
  const filter = new FakeMatchCenterFilterCubit();
  filter.set(
    UserMatchCenterScreenFilterState.loaded(MatchCenterScreenFilter.partial(['hockey'], [])),
  );
  DI.registerSingleton(UserMatchCenterScreenFilterCubit, filter);
  DI.registerSingleton(IMatchCenterSectionsRepository, new FakeMatchCenterSectionsRepository());
  events = new FakeMatchCenterEventsRepository();
  // The reply puts priority 95 before 100, so the expected order РПЛ, КХЛ can come only from
  // sorting and not from the reply.
  events.matchCenter.reply = () =>
    ok([eventOf('khl1', ['КХЛ', 95]), eventOf('rpl1', ['РПЛ', 100])]);
  DI.registerSingleton(ISportEventsRepository, events);
  closed = [];
  for (const [name, type] of [
    ['screen', MatchCenterScreenCubit],
    ['list', MatchCenterEventsListCubit],
    ['banner', AdBannerCubit],
  ] as const) {
    // The real close is taken before the spy replaces it, so the holder still closes and the name
    // is only noted on the way.
    const close = type.prototype.close;
    jest.spyOn(type.prototype, 'close').mockImplementation(function (this: never) {
      closed.push(name);
      return close.call(this);
    });
  }
});
afterEach(() => {
  // Needed between tests: otherwise the next setup would read the spy as the real close, and the
  // spy would call itself without end.
  jest.restoreAllMocks();
  DI.reset();
});

/** The route's params as the router gives them: the record's id, or none. */
function paramsOf(args?: MatchCenterRouteArgs): object | undefined {
  // Registers the record on each call, so a test that needs the same params twice keeps the result
  // instead of calling this again.
  return args === undefined
    ? undefined
    : { [ARGS_ID_PARAM]: RouteArgsRegistry.shared.register(args) };
}

function page(params: object | undefined): ReactElement {
  return <Page route={{ key: 'match-center', name: 'MatchCenterRoute', params }} />;
}

/**
 * Lets pending promises finish inside act, then waits a frame, so that assertions see the state
 * after loading.
 */
async function shown(): Promise<void> {
  await act(settle);
  await nextFrame();
}

/**
 * Shown for the first time. StrictMode's mount check can first make one set of holders, which
 * asks for the day once and is closed at once; what follows counts from the set the page keeps.
 */
async function mounted(): Promise<void> {
  await shown();
  // One request belongs to the kept set and the rest to mount checks. With 2 requests, checks is
  // 1, closed must hold exactly one screen, list, banner triple, and the first request is removed.
  // With 1 request, nothing may be closed and nothing is removed.
  const checks = events.matchCenter.calls.length - 1;
  expect(closed).toEqual(Array.from({ length: checks }, () => ['screen', 'list', 'banner']).flat());
  closed.length = 0;
  events.matchCenter.calls.splice(0, checks);
}

/**
 * Leaves the date out, since these tests run on the real clock and the day differs from run to
 * run.
 */
const asked = () => events.matchCenter.calls.map(({ isLive, sportIds }) => ({ isLive, sportIds }));

describe('the MatchCenterRoute page', () => {
  it('shows "Все события" and the day by tournament, highest priority first', async () => {
    await renderWithProvidersAsync(page(undefined));
    await mounted();
    expect(screen.getByTestId('match-center-screen')).toBeTruthy();
    expect(screen.getByText('Все события')).toBeTruthy();
    expect(
      screen.getAllByTestId('tournament-header').map((header) => header.props.accessibilityLabel),
    ).toEqual(['РПЛ', 'КХЛ']);
    expect(asked()).toEqual([{ isLive: false, sportIds: ['hockey'] }]);
  });

  it('makes new holders for a new argument record, and keeps them for the same one', async () => {
    const first = paramsOf(new MatchCenterRouteArgs());
    const { rerenderAsync, unmountAsync } = await renderWithProvidersAsync(page(first));
    await mounted();
    // The same params object is passed again, so the rerender must neither close a holder nor send
    // a second request.
    await rerenderAsync(page(first));
    await shown();
    expect(closed).toEqual([]);
    expect(asked()).toHaveLength(1);

    await rerenderAsync(page(paramsOf(new MatchCenterRouteArgs({ initialFilterChip: C.live }))));
    await shown();
    // The old page's holders are closed (with any mount-check set of the new page), and the new
    // page asks for the live events.
    expect(closed.filter((name) => name === 'screen').length).toBeGreaterThanOrEqual(1);
    // Sorted on both sides because the order between sets is not fixed here. For each closed
    // screen there must be one list and one banner: two closed screens give banner, banner, list,
    // list, screen, screen.
    expect([...closed].sort()).toEqual(
      [...closed]
        .filter((name) => name === 'screen')
        .flatMap(() => ['banner', 'list', 'screen'])
        .sort(),
    );
    // The first entry is still the old page's request, as mounted() removed only those of the
    // mount check. Everything after it comes from the new page, which may have asked more than
    // once.
    expect(asked()[0]).toEqual({ isLive: false, sportIds: ['hockey'] });
    expect(asked().slice(1)).not.toHaveLength(0);
    expect(
      asked()
        .slice(1)
        .every((call) => call.isLive),
    ).toBe(true);

    // Cleared so that the last check sees only what the unmount closes.
    closed.length = 0;
    await unmountAsync();
    await act(settle);
    // The screen's holder first, then its list and banner.
    expect(closed).toEqual(['screen', 'list', 'banner']);
  });

  it('keeps one screen while the route carries no record', async () => {
    const { rerenderAsync } = await renderWithProvidersAsync(page(undefined));
    await mounted();
    // An empty params object and undefined both mean no record, so this change of params must not
    // count as a new one.
    await rerenderAsync(page({}));
    await shown();
    expect(closed).toEqual([]);
    expect(asked()).toHaveLength(1);
  });

  it('a pull reloads the list and ends the pull at once', async () => {
    await renderWithProvidersAsync(page(undefined));
    await mounted();
    // From here a request stays unanswered, which keeps the list in its loading state for the
    // checks below.
    events.matchCenter.reply = undefined;
    // A function, because the props must be read from the latest render. Of the scroll views on
    // the page, the one with a refreshControl is the one that can be pulled.
    const refreshControl = () =>
      screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl !== undefined)
        ?.props.refreshControl as { props: { onRefresh: () => void; refreshing: boolean } };
    await act(async () => refreshControl().props.onRefresh());
    await act(settle);
    // One request from the mount and one from the pull.
    expect(asked()).toHaveLength(2);
    // The list is still loading, yet the pull has ended.
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
