/*
 * Drives the root and section screens of the Match centre through the registered route pages, from
 * the first load to chip taps, the calendar and changes of route record. The setup stops the date
 * at 14 March 2025, 18:30, fills DI with fakes that reply at once, and notes each screen holder as
 * it is initialized. Tests render a page next to a SheetHost, wait with shown(), and then read the
 * title, chips, date line and marks, or the requests the fakes recorded. A test that needs another
 * reply or filter sets it before the render or tap that uses it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppmetricaAnalyticsFacade } from '../../../../core/analytics/appmetrica_analytics_facade';
import { DI } from '../../../../core/di/di';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MatchCenterScreenFilter } from '../../../../domain/cubit/match_center_screen_filter/match_center_screen_filter';
import {
  UserMatchCenterScreenFilterCubit,
  UserMatchCenterScreenFilterState,
} from '../../../../domain/cubit/match_center_screen_filter/user_match_center_screen_filter_cubit';
import { MatchCenterFilterChip } from '../../../../domain/models/sport_event/match_center_filter_chip';
import { IMatchCenterSectionsRepository } from '../../../../domain/repositories_interfaces/i_match_center_sections_repository';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { InMemoryAnalyticsSdk } from '../../../../platform/analytics_sdk';
import { FixedSettingsRepository } from '../../../../test_utils/presentation/app_holders_fixture';
import {
  eventOf,
  fail,
  FakeMatchCenterEventsRepository,
  FakeMatchCenterFilterCubit,
  FakeMatchCenterSectionsRepository,
  ok,
  section,
  settle,
} from '../../../../test_utils/presentation/match_center_fixtures';
import {
  installRouter,
  type RecordingRouter,
} from '../../../../test_utils/presentation/recording_router';
import {
  nextFrame,
  renderWithProvidersAsync,
} from '../../../../test_utils/presentation/render_with_providers';
import { AppSettingsCubit } from '../../../cubit/core/app_settings_cubit';
import { MatchCenterScreenCubit } from '../../../cubit/match_center/match_center_screen_cubit';
import type { RoutePageProps } from '../../../navigation/navigators';
import { MatchCenterSectionRouteArgs } from '../../../navigation/route_args';
import { ARGS_ID_PARAM, RouteArgsRegistry } from '../../../navigation/route_args_registry';
import { routePages } from '../../../navigation/route_pages';
import { ScrollPositionSource } from '../../core/lists/scroll_position_source';
import { SheetHost } from '../../core/sheets/sheet_host';
import { argb, Palette } from '../../core/themes/colors';

const C = MatchCenterFilterChip;
// Local time, so the texts hold in any time zone.
const NOW = new Date(2025, 2, 14, 18, 30);
const RootPage = routePages.MatchCenterRoute as (props: RoutePageProps) => ReactElement;
const SectionPage = routePages.MatchCenterSectionRoute as (props: RoutePageProps) => ReactElement;
const HOCKEY = section('7', 'hockey', 'Хоккей');
const DAY = [eventOf('khl1', ['КХЛ', 95])];

let router: RecordingRouter;
let sdk: InMemoryAnalyticsSdk;
let events: FakeMatchCenterEventsRepository;
let sections: FakeMatchCenterSectionsRepository;
let filter: FakeMatchCenterFilterCubit;
let holders: MatchCenterScreenCubit[];

beforeEach(() => {
  // With this list only Date is faked: "today" stays 14 March, while timers, frames and promises
  // run for real. Faking the timers too would leave waits such as settle and nextFrame depending
  // on someone moving the clock.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  router = installRouter();
  sdk = new InMemoryAnalyticsSdk();
  DI.registerSingleton(AppmetricaAnalyticsFacade, new AppmetricaAnalyticsFacade(sdk));
  filter = new FakeMatchCenterFilterCubit();
  filter.set(UserMatchCenterScreenFilterState.loaded(MatchCenterScreenFilter.all()));
  DI.registerSingleton(UserMatchCenterScreenFilterCubit, filter);
  sections = new FakeMatchCenterSectionsRepository();
  // Both replies are set because a section can be opened by its id or by its label.
  sections.one.reply = () => ok(HOCKEY);
  sections.all.reply = () => ok([HOCKEY]);
  DI.registerSingleton(IMatchCenterSectionsRepository, sections);
  events = new FakeMatchCenterEventsRepository();
  events.matchCenter.reply = () => ok(DAY);
  // Answers with the 19th of whichever month is asked for, so the calendar opened in March has 19
  // March as a day with events.
  events.dates.reply = ({ date }) => ok([new Date(date.getFullYear(), date.getMonth(), 19)]);
  DI.registerSingleton(ISportEventsRepository, events);
  DI.registerSingleton(AppSettingsCubit, new AppSettingsCubit(new FixedSettingsRepository()));
  holders = [];
  // Taken before the spy is set, so the spy can still run the real initialize. The spy only adds
  // the holder to the list, in the order in which holders start.
  const initialize = MatchCenterScreenCubit.prototype.initialize;
  jest.spyOn(MatchCenterScreenCubit.prototype, 'initialize').mockImplementation(function (
    this: MatchCenterScreenCubit,
  ) {
    holders.push(this);
    return initialize.call(this);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Without this the next setup would take the spy for the real initialize, and the call would go
  // round in a loop.
  jest.restoreAllMocks();
  DI.reset();
});

/**
 * Keyed by the record object itself, not by its contents: two records with equal fields get
 * separate params. The map outlives a single test, which does no harm to the others as each test
 * makes its own records.
 */
const paramsByArgs = new Map<MatchCenterSectionRouteArgs, object>();

/** The route's params as the router gives them: the record's id, one per record. */
function params(args?: MatchCenterSectionRouteArgs): object | undefined {
  // No record means no params at all, as when the section is opened by its address alone.
  if (args === undefined) return undefined;
  const known = paramsByArgs.get(args);
  if (known !== undefined) return known;
  const made = { [ARGS_ID_PARAM]: RouteArgsRegistry.shared.register(args) };
  paramsByArgs.set(args, made);
  return made;
}

const root = () => <RootPage route={{ key: 'mc', name: 'MatchCenterRoute', params: undefined }} />;
const sectionPage = (args?: MatchCenterSectionRouteArgs) => (
  <SectionPage route={{ key: 'mcs', name: 'MatchCenterSectionRoute', params: params(args) }} />
);

async function shown(): Promise<void> {
  await act(settle);
  await nextFrame();
}

/**
 * The calendar opens as a sheet, so SheetHost has to be in the tree beside the page.
 */
async function render(page: ReactElement) {
  const result = await renderWithProvidersAsync(
    <>
      {page}
      <SheetHost />
    </>,
  );
  return {
    ...result,
    // Wraps the next page in the same way as the first render. Passing the bare page to
    // rerenderAsync would drop SheetHost from the tree.
    rerender: (next: ReactElement) =>
      result.rerenderAsync(
        <>
          {next}
          <SheetHost />
        </>,
      ),
  };
}

const title = () => screen.getByTestId('match-center-title');
const dateLine = () => screen.getByTestId('match-center-date');
/**
 * Uses a query, which gives null when the button is absent, because some tests expect exactly
 * that. The pattern fixes only the start of the label, so text after the first word does not
 * matter. The calendar button is looked up with getByRole instead and must be there.
 */
const filterButton = () => screen.queryByRole('button', { name: /^Фильтры/ });
const calendarButton = () => screen.getByRole('button', { name: /^Календарь/ });
/** The right offsets of the marks in the app bar: 12 is the calendar button's, 9 the filter's. */
const marks = () =>
  within(screen.getByTestId('app-bar-actions'))
    .queryAllByTestId('active-mark')
    .map((mark) => [
      StyleSheet.flatten(mark.props.style).top,
      StyleSheet.flatten(mark.props.style).right,
    ]);
const CALENDAR_MARK = [7, 12];
const FILTER_MARK = [7, 9];
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * A chip with no selected state counts as not picked.
 */
const isPicked = (name: string) => chip(name).props.accessibilityState?.selected === true;
/**
 * Reduces each request to its day of the month, live flag and sports. The mount may ask more than
 * once, so tests that need the current request take the last entry.
 */
const asked = () =>
  events.matchCenter.calls.map(({ date, isLive, sportIds }) => ({
    day: date?.getDate(),
    isLive,
    sportIds,
  }));
/** The holder the screen kept: the last one made. */
const kept = (): MatchCenterScreenCubit => {
  // StrictMode's mount check can start a holder that is closed again, so the first entry may be
  // the wrong one.
  const last = holders[holders.length - 1];
  if (last === undefined) throw new Error('no holder');
  return last;
};

describe('the Match centre root screen', () => {
  it('shows "Все события", the four chips with "Сегодня" picked, the date line and the day', async () => {
    await render(root());
    await shown();
    expect(title()).toHaveTextContent('Все события');
    expect(screen.getByTestId('burger-menu-button')).toBeTruthy();
    // Compares the whole row of labels, so an extra chip or a changed order fails as well.
    expect(
      within(screen.getByTestId('match-center-chips-header'))
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as unknown),
    ).toEqual(['Вчера', 'Сегодня', 'Завтра', 'Сейчас']);
    expect(isPicked('Сегодня')).toBe(true);
    expect(screen.getByTestId('match-center-chips-header')).toHaveStyle({
      height: 48,
      backgroundColor: argb(Palette.darkSurface),
    });
    expect(dateLine()).toHaveTextContent('14 марта');
    expect(screen.getAllByTestId('tournament-header')).toHaveLength(1);
    expect(marks()).toEqual([]);
  });

  it.each([
    ['all sports', MatchCenterScreenFilter.all(), false],
    ['some sports', MatchCenterScreenFilter.partial(['hockey'], []), true],
  ])('with a filter of %s marks the filter button: %s', async (_case, value, marked) => {
    // Replaces the filter from the setup and has to come before the render, so that the screen
    // starts with it.
    filter.set(UserMatchCenterScreenFilterState.loaded(value));
    await render(root());
    await shown();
    expect(filterButton()).not.toBeNull();
    // Compares offsets and not just a count: a mark at the calendar's place, 12 from the right,
    // would fail here.
    expect(marks()).toEqual(marked ? [FILTER_MARK] : []);
  });

  it('the filter button logs its tap and pushes the sports pick screen', async () => {
    await render(root());
    await shown();
    const button = filterButton();
    // The check narrows the type for the press. If the button were absent nothing would be logged,
    // and the next assertion would fail.
    if (button !== null) fireEvent.press(button);
    expect(sdk.events.map((event) => event.name)).toEqual([
      'mirl_match_center_settings_icon_click',
    ]);
    expect(router.opened.map(({ how, route }) => [how, route.name])).toEqual([
      ['push', 'UserMatchCenterRouteTagsRoute'],
    ]);
  });

  it('a chip tap logs the chip, then loads its day; the live dot turns white with it', async () => {
    await render(root());
    await shown();
    const dot = () => StyleSheet.flatten(screen.getByTestId('live-dot').props.style);
    // With "Сегодня" picked the dot has the brand colour, the starting point for the change to
    // white below.
    expect(dot().backgroundColor).toBe(argb(Palette.brand));
    const order: string[] = [];
    // Both spies write into one array, which makes the order between logging and asking visible.
    // They are set after the first load, so that load's request is not in it.
    jest.spyOn(sdk, 'reportEvent').mockImplementation((name, json) => {
      order.push(`${name} ${json ?? ''}`);
      return Promise.resolve();
    });
    jest.spyOn(events, 'getMatchCenterSportEventsList').mockImplementation((_d, isLive) => {
      order.push(`asked live=${String(isLive)}`);
      return Promise.resolve(ok(DAY));
    });

    fireEvent.press(chip('Сейчас'));
    await shown();
    fireEvent.press(chip('Завтра'));
    await shown();
    // Each tap gives a pair, the log entry and then the request. Waiting after each tap keeps the
    // two pairs from mixing.
    expect(order).toEqual([
      'mirl_match_center_tabs_click {"live":null}',
      'asked live=true',
      'mirl_match_center_tabs_click {"tomorrow":null}',
      'asked live=false',
    ]);
    // Tomorrow is counted from the fixed date: 14 March plus one day gives 15 March.
    expect(isPicked('Завтра')).toBe(true);
    expect(dateLine()).toHaveTextContent('15 марта');
    fireEvent.press(chip('Сейчас'));
    await shown();
    expect(dot().backgroundColor).toBe(argb(Palette.white));
    // Live still shows today's date.
    expect(dateLine()).toHaveTextContent('14 марта');
  });

  it('takes no tap on the picked chip', async () => {
    await render(root());
    await shown();
    // Counted from here and not from zero, as the mount has already sent its requests.
    const before = events.matchCenter.calls.length;
    fireEvent.press(chip('Сегодня'));
    await shown();
    expect(events.matchCenter.calls).toHaveLength(before);
    expect(sdk.events).toEqual([]);
  });

  it('brings the list back to its top over 300 ms, linearly, on every new state', async () => {
    const animateTo = jest.spyOn(ScrollPositionSource.prototype, 'animateTo');
    await render(root());
    await shown();
    // Forgets the scrolls made while the screen was loading, so only those caused by the tap are
    // counted.
    animateTo.mockClear();
    fireEvent.press(chip('Вчера'));
    await shown();
    // A single tap leads to more than one state, hence at least two scrolls. The exact number is
    // left open.
    expect(animateTo.mock.calls.length).toBeGreaterThanOrEqual(2);
    // Turning each call into a string and collecting them in a Set leaves one entry only if all
    // calls had the same arguments: offset 0 and a duration of 300 ms.
    expect(new Set(animateTo.mock.calls.map((call) => JSON.stringify(call)))).toEqual(
      new Set([JSON.stringify([0, { durationMs: 300 }])]),
    );
  });

  it('a calendar day four days ahead leaves no chip picked, marks the button and shows the day', async () => {
    // The sheet's transitions run on the clock: let it go on from now.
    jest.useRealTimers();
    // Replaces the setup's frozen date. With advanceTimers the fake clock moves along with real
    // time, starting from NOW, so the timers behind the sheet's exit fire while the test waits,
    // and the date is still 14 March.
    jest.useFakeTimers({ now: NOW, advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
    await render(root());
    await shown();
    fireEvent.press(calendarButton());
    await shown();
    // The dates are asked for once, on opening, and without a sport because the filter covers all
    // sports.
    expect(events.dates.calls.map(({ sport }) => sport)).toEqual([undefined]);
    expect(sdk.events.map((event) => event.name)).toEqual(['mirl_match_center_calendar_click']);
    // The day's id carries the full date. 19 March is the day the fake dates reply returns for
    // this month.
    fireEvent.press(screen.getByTestId('match-center-calendar.day_2025-03-19'));
    await shown();
    // Closed once its exit has played.
    await waitFor(() => expect(screen.queryByTestId('match-center-table-calendar')).toBeNull());
    // The chips stand for 13, 14 and 15 March and for live, so none of them matches the 19th.
    expect(['Вчера', 'Сегодня', 'Завтра', 'Сейчас'].map(isPicked)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Only the calendar's mark appears, since the filter still covers all sports.
    expect(marks()).toEqual([CALENDAR_MARK]);
    expect(dateLine()).toHaveTextContent('19 марта');
    expect(asked().at(-1)).toEqual({ day: 19, isLive: false, sportIds: undefined });
  });
});

describe('the Match centre section screen', () => {
  it('by id: empty title until the section is there, then its name; no filter button', async () => {
    // Leaves the section request open, so the title can be seen before the section arrives.
    sections.one.reply = undefined;
    await render(sectionPage(new MatchCenterSectionRouteArgs({ id: '7' })));
    await shown();
    expect(screen.getByTestId('match-center-section-screen')).toBeTruthy();
    expect(title()).toHaveTextContent('');
    // Answers every recorded request, because the mount check may have sent one of its own and the
    // kept holder's request must be among those answered.
    sections.one.calls.forEach((call) => call.answer(ok(HOCKEY)));
    await shown();
    expect(title()).toHaveTextContent('Хоккей');
    expect(filterButton()).toBeNull();
    // The events are asked for by the section's label, hockey, and not by the id 7 from the route.
    expect(asked().at(-1)).toEqual({ day: 14, isLive: false, sportIds: ['hockey'] });
  });

  it('keeps its title empty when the section cannot be read', async () => {
    sections.one.reply = () => fail(FetchFailure.noInternet());
    await render(sectionPage(new MatchCenterSectionRouteArgs({ id: '7' })));
    await shown();
    expect(title()).toHaveTextContent('');
    // Without the section its sport is unknown, so no events may be requested: a request here
    // would not be limited to the right sport.
    expect(events.matchCenter.calls).toEqual([]);
  });

  // The given chip takes effect on the first load: tomorrow makes the requested day 15 instead of
  // 14. Unlike a section opened by id, this one has the filter button.
  it("by label (an event card's button): the chip it was given and the filter button", async () => {
    await render(
      sectionPage(
        new MatchCenterSectionRouteArgs({ sectionLabel: 'hockey', initialFilterChip: C.tomorrow }),
      ),
    );
    await shown();
    expect(title()).toHaveTextContent('Хоккей');
    expect(isPicked('Завтра')).toBe(true);
    expect(filterButton()).not.toBeNull();
    expect(asked().at(-1)).toEqual({ day: 15, isLive: false, sportIds: ['hockey'] });
  });

  it('by address alone: all sports, titled "Все события", with the filter button', async () => {
    await render(sectionPage());
    await shown();
    expect(title()).toHaveTextContent('Все события');
    expect(filterButton()).not.toBeNull();
    // With no record there is no sport to limit by, so sportIds is undefined and the day is
    // today's.
    expect(asked().at(-1)).toEqual({ day: 14, isLive: false, sportIds: undefined });
  });

  it('scrolls and pulls only while the day has events', async () => {
    // "Not found" stands for a day without events here: the screen shows its empty text, does not
    // scroll and has no pull control.
    events.matchCenter.reply = () => fail(FetchFailure.notFound());
    await render(sectionPage(new MatchCenterSectionRouteArgs({ id: '7' })));
    await shown();
    // Looked up again on each use, since the props change once the next day has loaded.
    const list = () => screen.getByTestId('match-center-section-screen-list');
    expect(screen.getByText('Похоже, что никаких событий нет')).toBeTruthy();
    expect(list().props.scrollEnabled).toBe(false);
    expect(list().props.refreshControl).toBeUndefined();

    events.matchCenter.reply = () => ok(DAY);
    // Another chip has to be tapped to load again, because the picked one takes no tap.
    fireEvent.press(chip('Завтра'));
    await shown();
    expect(list().props.scrollEnabled).toBe(true);
    expect(list().props.refreshControl).toBeDefined();
  });

  it('makes new holders for a new argument record, and keeps them for the same one', async () => {
    const first = new MatchCenterSectionRouteArgs({ id: '7' });
    const { rerender } = await render(sectionPage(first));
    await shown();
    const firstHolder = kept();
    // The params helper returns the same object for the same record, so the page sees no new
    // record and must keep its holder.
    await rerender(sectionPage(first));
    await shown();
    expect(kept()).toBe(firstHolder);
    await rerender(sectionPage(new MatchCenterSectionRouteArgs({ sectionLabel: 'hockey' })));
    await shown();
    expect(kept()).not.toBe(firstHolder);
    // Being replaced is not enough: the old holder must also be closed, or it would live on after
    // its page.
    expect(firstHolder.isClosed).toBe(true);
    expect(kept().state.sectionLabel).toBe('hockey');
  });
});
