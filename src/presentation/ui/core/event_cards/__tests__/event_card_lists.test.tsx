/*
 * Renders three event-card list views, grouped by day, by title and by feed type, and checks which
 * tabs and cards they show, what they call back and which routes they open. Each test starts with
 * a new recording router and queued repository and with the unknown-error bar replaced by a spy.
 * Navigation is then read from `router.opened`, and fetches from the repository's mock, whose
 * reply a test can hold back to look at the state in between. Fixture ids carry a prefix per
 * group, so an opened route shows which card was tapped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DI } from '../../../../../core/di/di';
import { Result } from '../../../../../core/utils/result';
import { ValueKeyedMap } from '../../../../../core/utils/value_keyed_map';
import { FetchFailure } from '../../../../../domain/core/failures/fetch_failure';
import { DateTimeLabel } from '../../../../../domain/models/sport_event/date_time_label';
import { MyFeedSportEventType } from '../../../../../domain/models/sport_event/my_feed_sport_event_type';
import type { SportEvent } from '../../../../../domain/models/sport_event/sport_event';
import { ISportEventsRepository } from '../../../../../domain/repositories_interfaces/i_sport_events_repository';
import { QueuedSportEventsRepository } from '../../../../../test_utils/domain/queued_sport_events_repository';
import { game } from '../../../../../test_utils/domain/sport_event_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { EventCardsListTabViewCubit } from '../../../../cubit/core/event_cards_list_tab_view_cubit';
import { MatchCenterFilterChip } from '../../../../navigation/match_center_filter_chip';
import { FlushBarFacade } from '../../flush_bar/flush_bar_facade';
import { EventCardsListByDatesView } from '../event_cards_list_by_dates_view';
import { EventCardsListByTabsView } from '../event_cards_list_by_tabs_view';
import { MyFeedEventCardListView } from '../my_feed_event_card_list_view';

/**
 * What a content fetch resolves to: a failure or the list of events. The test that holds a reply
 * back needs the type for its resolver.
 */
type Events = Result<FetchFailure, ReadonlyArray<SportEvent>>;

function events(count: number, prefix: string): SportEvent[] {
  // Ids count from 0: `events(3, 'y')` gives y0, y1 and y2. Calls with the same prefix repeat the
  // same ids, so a longer list with that prefix extends a shorter one.
  return Array.from({ length: count }, (_, i) => game({ docId: `${prefix}${i}` }, undefined));
}

let router: RecordingRouter;
let repository: QueuedSportEventsRepository;
let flushBar: jest.SpyInstance;
beforeEach(() => {
  router = installRouter();
  repository = new QueuedSportEventsRepository();
  // Has to be registered before a test renders, since the views get no repository through their
  // props.
  DI.registerSingleton(ISportEventsRepository, repository);
  // Resolves at once without drawing a bar, so failures are checked by counting calls.
  flushBar = jest.spyOn(FlushBarFacade, 'showUnknownErrorFlushBar').mockResolvedValue();
});
// Also undoes spies set inside a test, such as the one on the cubit's `close`, whose call count
// would otherwise run on.
afterEach(() => jest.restoreAllMocks());

const cards = () => screen.queryAllByTestId('game-event-card');
const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * The async `act` lets promises that are already resolved, and the state updates they cause,
 * settle before the next check.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('EventCardsListByDatesView', () => {
  // Entries go in as yesterday, today, live, tomorrow, whatever the order of the argument's keys,
  // and that is the tab order the tests expect. A count of 0 would still add a day, with an empty
  // list; only a missing count leaves the day out.
  function days(counts: { yesterday?: number; today?: number; live?: number; tomorrow?: number }) {
    const map = new ValueKeyedMap<DateTimeLabel, ReadonlyArray<SportEvent>>();
    if (counts.yesterday !== undefined)
      map.set(DateTimeLabel.yesterday(), events(counts.yesterday, 'y'));
    if (counts.today !== undefined) map.set(DateTimeLabel.today(), events(counts.today, 't'));
    if (counts.live !== undefined) map.set(DateTimeLabel.live(), events(counts.live, 'l'));
    if (counts.tomorrow !== undefined)
      map.set(DateTimeLabel.tomorrow(), events(counts.tomorrow, 'n'));
    return map;
  }

  it('names the tabs in map order and starts on the initial one', () => {
    renderWithProviders(
      <EventCardsListByDatesView
        eventsByDates={days({ yesterday: 1, today: 2, live: 3, tomorrow: 1 })}
        initialTabIndex={2}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Вчера',
      'Сегодня',
      'Сейчас',
      'Завтра',
    ]);
    expect(tab('Сейчас').props.accessibilityState).toEqual({ selected: true });
    // Live holds three events, but a tab starts collapsed to two cards.
    expect(cards()).toHaveLength(2);
  });

  it('calls back with the chip of a tapped tab (live for the live tab) and collapses the tab it leaves', async () => {
    const onTabTap = jest.fn();
    renderWithProviders(
      <EventCardsListByDatesView eventsByDates={days({ today: 5, live: 4 })} onTabTap={onTabTap} />,
    );
    // The expand button has no gap element; the match-centre button, checked in a later test, does
    // have one.
    expect(
      within(screen.getByTestId('expand')).queryByTestId('custom-elevated-button-gap'),
    ).toBeNull();
    await press('Смотреть ещё');
    expect(cards()).toHaveLength(5);

    await act(async () => fireEvent.press(tab('Сейчас')));
    expect(onTabTap).toHaveBeenLastCalledWith(MatchCenterFilterChip.live);
    expect(cards()).toHaveLength(2);

    await act(async () => fireEvent.press(tab('Сегодня')));
    expect(onTabTap).toHaveBeenLastCalledWith(MatchCenterFilterChip.today);
    // Two, not the five shown before: leaving the tab collapsed it, and coming back doesn't
    // restore the expansion.
    expect(cards()).toHaveLength(2);
  });

  // The two counts sit on either side of the limit. Once all its events are shown, a day of 11
  // leads on to the match centre, while a day of 12 still offers more, and the next press fetches.
  it.each([
    [11, 'Матч-центр'],
    [12, 'Смотреть ещё'],
  ])('a day of %i events offers "%s" once all are shown', async (count, button) => {
    renderWithProviders(<EventCardsListByDatesView eventsByDates={days({ today: count })} />);
    await press('Смотреть ещё');
    expect(cards()).toHaveLength(count);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('"Матч-центр" runs the callback, then brings the match-centre tab forward on the day chip', async () => {
    // The check inside the callback proves the order: no route may have been opened yet when it
    // runs.
    const onToMatchCenterPressed = jest.fn(() => expect(router.opened).toHaveLength(0));
    renderWithProviders(
      <EventCardsListByDatesView
        eventsByDates={days({ tomorrow: 2 })}
        onToMatchCenterPressed={onToMatchCenterPressed}
      />,
    );
    const button = within(screen.getByTestId('toMatchCenter'));
    expect(button.getByText('Матч-центр')).toBeTruthy();
    expect(button.getByTestId('custom-elevated-button-gap')).toBeTruthy();
    // Both events of the day are already visible, so there is nothing to expand and the
    // match-centre button stands there from the start.
    expect(screen.queryByTestId('expand')).toBeNull();

    await press('Матч-центр');

    expect(onToMatchCenterPressed).toHaveBeenCalledTimes(1);
    const [opened] = router.opened;
    expect(opened?.how).toBe('navigate');
    expect(opened?.route.name).toBe('MatchCenterRouter');
    // Arguments are compared in their string form, which covers the route's name and the chip of
    // the day in one check.
    expect(opened?.route.children.map((c) => [c.name, String(c.args)])).toEqual([
      [
        'MatchCenterRoute',
        'MatchCenterRouteArgs{key: null, initialFilterChip: MatchCenterFilterChip.tomorrow}',
      ],
    ]);
  });

  it('with a section label it opens the section screen by label, without an id', async () => {
    renderWithProviders(
      <EventCardsListByDatesView eventsByDates={days({ live: 1 })} sectionLabel="tennis" />,
    );
    await press('Матч-центр');
    // The label alone switches the child route from the match centre to its section screen; the
    // chip still follows the tab, here live.
    expect(router.opened[0]?.route.children.map((c) => [c.name, String(c.args)])).toEqual([
      [
        'MatchCenterSectionRoute',
        'MatchCenterSectionRouteArgs{key: null, id: null, sectionLabel: tennis, initialFilterChip: MatchCenterFilterChip.live}',
      ],
    ]);
  });

  it('fetches more of the day with the section, shows the loader meanwhile, then the new cards', async () => {
    // The promise below runs its executor at once, so `reply` is the real resolver before anything
    // renders. The placeholder only satisfies the compiler.
    let reply: (r: Events) => void = () => undefined;
    repository.getContentSportEventsList.mockReturnValueOnce(
      new Promise<Events>((resolve) => (reply = resolve)),
    );
    // Kept in a variable because the reply must contain these same twelve events again, ahead of
    // the new ones.
    const held = events(12, 't');
    const map = new ValueKeyedMap([[DateTimeLabel.today(), held]] as const);
    renderWithProviders(<EventCardsListByDatesView eventsByDates={map} sectionLabel="football" />);
    // The first press only expands from two cards to the twelve held; the second one starts the
    // fetch.
    await press('Смотреть ещё');
    await press('Смотреть ещё');

    expect(screen.getByTestId('loading-component')).toBeTruthy();
    expect(screen.queryByTestId('expand')).toBeNull();
    // The fetch asks for 22 events, ten more than the twelve held, and passes the section label as
    // a one-element list.
    expect(repository.getContentSportEventsList).toHaveBeenCalledWith(expect.any(Date), false, 22, [
      'football',
    ]);

    await act(async () => reply(Result.success([...held, ...events(3, 'm')])));
    // Twelve held and three new make 15. Simply appending the reply would give 27, as it repeats
    // the held events.
    expect(cards()).toHaveLength(15);
    expect(screen.getByText('Матч-центр')).toBeTruthy();
  });

  it('shows the unknown-error bar when fetching more fails, and keeps the cards', async () => {
    // Every fetch fails, not just the first, because the last press of this test tries again.
    repository.getContentSportEventsList.mockResolvedValue(Result.failure(FetchFailure.timeout()));
    renderWithProviders(<EventCardsListByDatesView eventsByDates={days({ today: 12 })} />);
    await press('Смотреть ещё');
    // No bar yet: the first press merely expands the cards and fetches nothing.
    expect(flushBar).not.toHaveBeenCalled();

    await press('Смотреть ещё');
    expect(flushBar).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(12);

    // The button is still there after a failure, so the user can retry, and a second failure is
    // reported again.
    await press('Смотреть ещё');
    expect(flushBar).toHaveBeenCalledTimes(2);
  });

  it('a card tap calls back with the chip of the tab and opens the event', async () => {
    const onEventTap = jest.fn();
    const map = days({ yesterday: 2 });
    renderWithProviders(<EventCardsListByDatesView eventsByDates={map} onEventTap={onEventTap} />);
    fireEvent.press(cards()[1]!);
    // Taken from the map that was rendered, as the callback should hand over the event of the
    // second card, y1.
    const second = [...map.values()][0]?.[1];
    expect(onEventTap).toHaveBeenCalledWith(MatchCenterFilterChip.yesterday, second);
    expect(router.opened[0]?.route.pathParams).toEqual({ id: 'y1' });
  });

  it('reads its inputs once and closes every holder on unmount', () => {
    const close = jest.spyOn(EventCardsListTabViewCubit.prototype, 'close');
    const { rerender, unmount } = renderWithProviders(
      <EventCardsListByDatesView eventsByDates={days({ today: 1, tomorrow: 1 })} />,
    );
    // The new map differs in both its days and its counts, so two tabs and one card can only come
    // from the first render.
    rerender(<EventCardsListByDatesView eventsByDates={days({ today: 3 })} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(cards()).toHaveLength(1);
    // StrictMode's remount check has closed the first two and made the two held now.
    expect(close).toHaveBeenCalledTimes(2);
    unmount();
    // The two closed earlier plus the two still held, one for each day.
    expect(close).toHaveBeenCalledTimes(4);
  });

  it('draws nothing without days', () => {
    renderWithProviders(<EventCardsListByDatesView eventsByDates={[]} />);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('EventCardsListByTabsView', () => {
  const empty = <Text testID="empty">пусто</Text>;

  function renderTabs(
    titles: ReadonlyArray<string>,
    byTitle: ReadonlyMap<string, ReadonlyArray<SportEvent>>,
    props: {
      onTabChanged?: jest.Mock;
      onRefresh?: () => Promise<void>;
      onEventTap?: jest.Mock;
    } = {},
  ) {
    const element = (
      t: ReadonlyArray<string>,
      m: ReadonlyMap<string, ReadonlyArray<SportEvent>>,
    ) => (
      <EventCardsListByTabsView
        tabTitles={t}
        eventsByTitle={m}
        initialIndex={0}
        emptyView={empty}
        onTabChanged={props.onTabChanged ?? jest.fn()}
        onRefresh={props.onRefresh ?? (() => Promise.resolve())}
        onEventTap={props.onEventTap}
      />
    );
    const view = renderWithProviders(element(titles, byTitle));
    // Rerendering keeps the callbacks given in `props` and, unless told otherwise, the first event
    // map, so a test can change the titles alone.
    return {
      ...view,
      rerenderWith: (t: ReadonlyArray<string>, m = byTitle) => view.rerender(element(t, m)),
    };
  }

  it('keeps its tab for the same title list object and starts again for another one', async () => {
    const titles = ['Спартак', 'Зенит'];
    const byTitle = new Map([
      ['Спартак', events(1, 's')],
      ['Зенит', events(3, 'z')],
    ]);
    const onTabChanged = jest.fn();
    const { rerenderWith } = renderTabs(titles, byTitle, { onTabChanged });

    await act(async () => fireEvent.press(tab('Зенит')));
    expect(onTabChanged).toHaveBeenCalledWith(1);
    expect(cards()).toHaveLength(3);

    // The title list is the same object, so the second tab stays selected while its cards follow
    // the new map. In that map the later entry for a repeated key wins, giving four events.
    rerenderWith(titles, new Map([...byTitle, ['Зенит', events(4, 'z')]]));
    expect(cards()).toHaveLength(4);

    // A copy with equal titles is still another object, which puts the view back on `initialIndex`
    // 0.
    rerenderWith([...titles]);
    expect(tab('Спартак').props.accessibilityState).toEqual({ selected: true });
    expect(cards()).toHaveLength(1);
    // Only the tap was reported; the return to the first tab was not.
    expect(onTabChanged).toHaveBeenCalledTimes(1);
  });

  // Covers three ways to have no events: a title missing from the map, a title with an empty list,
  // and no titles at all, where the tabs go too.
  it('shows the empty view for a title without events and without any title', () => {
    const { rerenderWith } = renderTabs(['ЦСКА'], new Map());
    expect(screen.getByTestId('empty')).toBeTruthy();
    rerenderWith(['ЦСКА'], new Map([['ЦСКА', []]]));
    expect(screen.getByTestId('empty')).toBeTruthy();
    rerenderWith([]);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('ends the pull only when the refresh is done', async () => {
    let finish: () => void = () => undefined;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderTabs(['ЦСКА'], new Map([['ЦСКА', events(1, 'c')]]), { onRefresh });
    // A function, because each render makes new props: an element kept from before the pull would
    // go on showing the old `refreshing`.
    const refreshControl = () =>
      screen.getByTestId('events-by-tabs-list').props.refreshControl as {
        props: { refreshing: boolean; onRefresh: () => void };
      };

    await act(async () => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);

    // Resolving the owner's promise is what ends the pull; until then the spinner has to stay.
    await act(async () => finish());
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('a card tap calls back with the event, then opens it', () => {
    const onEventTap = jest.fn();
    const list = events(2, 'c');
    renderTabs(['ЦСКА'], new Map([['ЦСКА', list]]), { onEventTap });
    fireEvent.press(cards()[0]!);
    // Unlike the view by dates, this one hands over the event alone, without its group.
    expect(onEventTap).toHaveBeenCalledWith(list[0]);
    expect(router.opened[0]?.route.pathParams).toEqual({ id: 'c0' });
  });
});

describe('MyFeedEventCardListView', () => {
  // Shared by the tests of this block, which only read them. Three past events exceed the default
  // of two cards, and one upcoming event stays below it.
  const past = events(3, 'p');
  const upcoming = events(1, 'u');
  const groups = new Map([
    [MyFeedSportEventType.past, past],
    [MyFeedSportEventType.upcoming, upcoming],
  ]);

  it('shows two cards of the first group, then the other group on its tab, and "Все события" for the group shown', async () => {
    const onShowAll = jest.fn();
    const onTabChanged = jest.fn();
    renderWithProviders(
      <MyFeedEventCardListView
        eventsByType={groups}
        onShowAll={onShowAll}
        onTabChanged={onTabChanged}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Прошедшие',
      'Ближайшие',
    ]);
    expect(cards()).toHaveLength(2);

    await act(async () => fireEvent.press(tab('Ближайшие')));
    expect(onTabChanged).toHaveBeenCalledWith(MyFeedSportEventType.upcoming);
    expect(cards()).toHaveLength(1);

    await press('Все события');
    // The button reports the group on screen, not the first one.
    expect(onShowAll).toHaveBeenCalledWith(MyFeedSportEventType.upcoming);
    expect(screen.getByTestId('custom-elevated-button-gap')).toBeTruthy();
  });

  it('takes a larger number of cards when asked, and calls back a card tap with its group', () => {
    const onEventTap = jest.fn();
    renderWithProviders(
      <MyFeedEventCardListView
        eventsByType={groups}
        maxCardsPerGroup={3}
        onShowAll={jest.fn()}
        onEventTap={onEventTap}
      />,
    );
    // All three past events fit once the limit is 3; by default the third card would not be there
    // to tap.
    expect(cards()).toHaveLength(3);
    fireEvent.press(cards()[2]!);
    expect(onEventTap).toHaveBeenCalledWith(MyFeedSportEventType.past, past[2]);
  });

  it('keeps the tabs of its first render when the groups change later', () => {
    const { rerender } = renderWithProviders(
      <MyFeedEventCardListView
        eventsByType={new Map([[MyFeedSportEventType.upcoming, upcoming]])}
        onShowAll={jest.fn()}
      />,
    );
    // The later map adds a past group, which must not bring a second tab.
    rerender(<MyFeedEventCardListView eventsByType={groups} onShowAll={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Ближайшие',
    ]);
    expect(cards()).toHaveLength(1);
  });
});
