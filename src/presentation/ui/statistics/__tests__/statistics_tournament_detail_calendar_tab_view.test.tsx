/*
 * Renders a tournament's calendar tab over a stubbed events repository and reads back the cards,
 * chips and messages it shows. Mounting the view starts the load, so the reply has to be set on
 * the stub first; the helpers then let pending promises settle before anything is checked. Pulls
 * and retries follow the same order: next reply, gesture, settle. The last group renders the chip
 * row by itself with a mock callback.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DI } from '../../../../core/di/di';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { ISportEventsRepository } from '../../../../domain/repositories_interfaces/i_sport_events_repository';
import { settle } from '../../../../test_utils/core/settle';
import { installRouter } from '../../../../test_utils/presentation/recording_router';
import { renderWithProviders } from '../../../../test_utils/presentation/render_with_providers';
import {
  calendarGame,
  TournamentEventsRepositoryStub,
} from '../../../../test_utils/presentation/tournament_calendar_fixtures';
import { TournamentCalendarEventType } from '../../../cubit/statistics/statistics_tournament_detail_calendar_cubit';
import {
  StatisticsTournamentDetailCalendarTabFiltersView,
  StatisticsTournamentDetailCalendarTabView,
} from '../statistics_tournament_detail_calendar_tab_view';

/**
 * The cancelled game belongs to the past group and the live one to the upcoming group. Past events
 * run from new to old, so 8 March (past-2) precedes 1 March (past-1); upcoming ones run from old
 * to new, so 10 March (next-2) precedes 20 March (next-1).
 */
const past1 = calendarGame('past-1', 'finished', '2025-03-01T16:00:00Z');
const past2 = calendarGame('past-2', 'cancelled', '2025-03-08T16:00:00Z');
const next1 = calendarGame('next-1', 'notStarted', '2025-03-20T16:00:00Z');
const next2 = calendarGame('next-2', 'live', '2025-03-10T16:00:00Z');

let repository: TournamentEventsRepositoryStub;

beforeEach(() => {
  installRouter();
  repository = new TournamentEventsRepositoryStub();
  // The view gets only a tournament id as a prop, so the stub has to be registered before the view
  // is rendered.
  DI.registerSingleton(ISportEventsRepository, repository);
});

async function shown(theme: 'light' | 'dark' = 'dark') {
  renderWithProviders(<StatisticsTournamentDetailCalendarTabView tournamentId="rpl-2024-25" />, {
    theme,
  });
  // Lets the reply arrive and the resulting state updates run inside act, so callers see the
  // loaded screen and not the loader.
  await act(settle);
}

/** The shown cards' event ids, in order. */
function cardIds(): string[] {
  // The query variant returns an empty list when no card is shown, so a missing list fails in the
  // caller's comparison with the ids it expected.
  return screen
    .queryAllByTestId(/^tournament-calendar-event-/)
    .map((card) => String(card.props.testID).replace(/^tournament-calendar-event-/, ''));
}

/**
 * Calls the refresh handler directly instead of simulating a drag. Other scroll views may be on
 * the screen, so the one carrying a refresh control is picked. The reload is only started here:
 * callers still have to await settle.
 */
function pull() {
  const list = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.props.refreshControl !== undefined);
  if (list === undefined) throw new Error('Nothing to pull');
  act(() => (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh());
}

const chip = (title: string) => screen.getByRole('button', { name: title });

describe('StatisticsTournamentDetailCalendarTabView', () => {
  it.each(['light', 'dark'] as const)(
    'opens on the past events, newest first, with both chips (%s)',
    async (theme) => {
      // The reply mixes both groups and lists past-1 before past-2, so the expected order can't
      // come from the order received.
      repository.answerEvents([next1, past1, next2, past2]);
      await shown(theme);

      expect(repository.getTournamentEvents).toHaveBeenCalledWith('rpl-2024-25');
      expect(screen.getByText('Прошедшие')).toBeTruthy();
      expect(screen.getByText('Будущие')).toBeTruthy();
      expect(cardIds()).toEqual(['past-2', 'past-1']);
    },
  );

  it('shows the upcoming events, oldest first, after "Будущие"', async () => {
    repository.answerEvents([next1, past1, next2]);
    await shown();
    fireEvent.press(chip('Будущие'));
    expect(cardIds()).toEqual(['next-2', 'next-1']);
  });

  // With a single group there is nothing to choose, so its events appear at once, even the
  // upcoming ones that otherwise need a tap.
  it.each([
    ['past', [past1, past2], ['past-2', 'past-1']],
    ['upcoming', [next1, next2], ['next-2', 'next-1']],
  ])('shows one group (%s) without chips', async (_group, events, ids) => {
    repository.answerEvents(events);
    await shown();
    expect(screen.queryByText('Прошедшие')).toBeNull();
    expect(screen.queryByText('Будущие')).toBeNull();
    expect(cardIds()).toEqual(ids);
  });

  it('shows the loader until the reply, without a pull', () => {
    // A promise that never resolves holds the view in its loading state.
    repository.answer(new Promise(() => undefined));
    renderWithProviders(<StatisticsTournamentDetailCalendarTabView tournamentId="epl" />);
    expect(screen.getByTestId('loading-component')).toBeTruthy();
    expect(
      screen.UNSAFE_queryAllByType(ScrollView).filter((v) => v.props.refreshControl !== undefined),
    ).toHaveLength(0);
  });

  it.each([
    [FetchFailure.notFound(), 'Похоже, что таких данных нет'],
    [FetchFailure.unknown(), 'Произошла ошибка'],
    [FetchFailure.timeout(), 'Произошла ошибка'],
    [FetchFailure.noInternet(), 'Нет соединения'],
  ])('after %s shows %j, and a pull loads again', async (failure, text) => {
    repository.answer(Result.failure(failure));
    await shown();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Обновить')).toBeNull();

    // The count is taken after the first load, so the check is that a pull adds exactly one
    // request, however many the mounting made.
    const calls = repository.getTournamentEvents.mock.calls.length;
    repository.answerEvents([past1]);
    pull();
    await act(settle);
    expect(repository.getTournamentEvents).toHaveBeenCalledTimes(calls + 1);
    expect(cardIds()).toEqual(['past-1']);
  });

  it('retries from the no-connection view', async () => {
    repository.answer(Result.failure(FetchFailure.noInternet()));
    await shown();
    repository.answerEvents([next1]);
    fireEvent.press(screen.getByText('Повторить попытку'));
    await act(settle);
    expect(cardIds()).toEqual(['next-1']);
  });

  it('picks "Прошедшие" again after a pull', async () => {
    repository.answerEvents([next1, past1]);
    await shown();
    fireEvent.press(chip('Будущие'));
    expect(cardIds()).toEqual(['next-1']);

    // The extra past event tells the reloaded list from the earlier one: the result must be
    // past-2, past-1 and not past-1 alone.
    repository.answerEvents([next1, past1, past2]);
    pull();
    await act(settle);
    expect(cardIds()).toEqual(['past-2', 'past-1']);
    expect(chip('Прошедшие').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('StatisticsTournamentDetailCalendarTabFiltersView', () => {
  it('names the chips by type and hands a tapped one back', () => {
    const onPick = jest.fn();
    renderWithProviders(
      <StatisticsTournamentDetailCalendarTabFiltersView
        types={TournamentCalendarEventType.values}
        pickedType={TournamentCalendarEventType.past}
        onPick={onPick}
      />,
    );
    expect(chip('Прошедшие').props.accessibilityState).toMatchObject({ selected: true });
    // The picked type is a prop and the callback is a mock, so the tap is checked through the
    // value handed back, not through a changed selection.
    fireEvent.press(chip('Будущие'));
    expect(onPick).toHaveBeenCalledWith(TournamentCalendarEventType.upcoming);
    expect(within(chip('Будущие')).getByText('Будущие')).toBeTruthy();
  });
});
