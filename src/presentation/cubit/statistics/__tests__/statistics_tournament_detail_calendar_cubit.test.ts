/*
 * Checks how a tournament's events are grouped into past and upcoming, and how the cubit loads and
 * publishes those groups. The grouping function is tested directly on events built from an id, a
 * status and a start time. The cubit tests go through setUp, which pairs a cubit with a repository
 * stub and records the published states in seen. A test primes the stub first and then awaits
 * fetchAndShowCalendar. Picks made with setPickedType are followed across reloads, failures and a
 * close.
 */
import { AppLocalizationsRu } from '../../../../config/localization/app_localizations_ru';
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import {
  calendarGame,
  TournamentEventsRepositoryStub,
} from '../../../../test_utils/presentation/tournament_calendar_fixtures';
import {
  type CalendarEventsByType,
  groupTournamentCalendarEvents,
  StatisticsTournamentDetailCalendarCubit,
  type StatisticsTournamentDetailCalendarState,
  StatisticsTournamentDetailCalendarStateType,
  TournamentCalendarEventType,
} from '../statistics_tournament_detail_calendar_cubit';

const T = StatisticsTournamentDetailCalendarStateType;
const { past, upcoming } = TournamentCalendarEventType;

/** The groups by name, the events by id. */
function groups(map: CalendarEventsByType): Array<[string, string[]]> {
  // Spreading the map keeps its insertion order, so comparing arrays also checks which group comes
  // first; toEqual on two maps would ignore that.
  return [...map].map(([type, events]) => [type.name, events.map((e) => e.docId)]);
}

const finishedOld = calendarGame('f-old', 'finished', '2025-03-01T16:00:00Z');
const finishedNew = calendarGame('f-new', 'finished', '2025-03-08T16:00:00Z');
const cancelled = calendarGame('cancelled', 'cancelled', '2025-03-05T16:00:00Z');
/**
 * Dated after the games that have not started, so it lands in past by its status and not by its
 * date.
 */
const rescheduled = calendarGame('rescheduled', 'rescheduled', '2025-03-20T16:00:00Z');
const live = calendarGame('live', 'live', '2025-03-10T16:00:00Z');
const soon = calendarGame('soon', 'notStarted', '2025-03-11T16:00:00Z');
const later = calendarGame('later', 'notStarted', '2025-03-15T16:00:00Z');

describe('groupTournamentCalendarEvents', () => {
  // Past runs newest first and upcoming runs earliest first: finished games of 1 and 8 March give
  // f-new, f-old, while starts on 10, 11 and 15 March give live, soon, later. A live game counts
  // as upcoming. A kind without events gets no entry, so an empty list gives an empty map.
  it.each<[string, SportEvent[], Array<[string, string[]]>]>([
    [
      'both kinds',
      [later, finishedOld, live, finishedNew, soon],
      [
        ['past', ['f-new', 'f-old']],
        ['upcoming', ['live', 'soon', 'later']],
      ],
    ],
    [
      'cancelled and rescheduled as past',
      [cancelled, rescheduled],
      [['past', ['rescheduled', 'cancelled']]],
    ],
    ['only upcoming', [later, soon], [['upcoming', ['soon', 'later']]]],
    ['nothing', [], []],
  ])('%s', (_case, events, expected) => {
    expect(groups(groupTournamentCalendarEvents(events))).toEqual(expected);
  });

  it('keeps reply order for equal start times', () => {
    const at = '2025-03-01T16:00:00Z';
    const [a, b, c] = ['a', 'b', 'c'].map((id) => calendarGame(id, 'finished', at));
    const [x, y] = ['x', 'y'].map((id) => calendarGame(id, 'notStarted', at));
    // The kinds are interleaved and b precedes a, so neither sorting by id nor reversing the past
    // events could produce b, a, c.
    expect(groups(groupTournamentCalendarEvents([b!, x!, a!, y!, c!]))).toEqual([
      ['past', ['b', 'a', 'c']],
      ['upcoming', ['x', 'y']],
    ]);
  });
});

it('titles the groups', () => {
  const l10n = new AppLocalizationsRu();
  expect(TournamentCalendarEventType.values.map((type) => type.getTitle(l10n))).toEqual([
    'Прошедшие',
    'Будущие',
  ]);
});

function setUp() {
  const repository = new TournamentEventsRepositoryStub();
  const cubit = new StatisticsTournamentDetailCalendarCubit('rpl-2024-25', repository);
  const seen: StatisticsTournamentDetailCalendarState[] = [];
  // Subscribing does not deliver the current state, so the initial one is missing from seen.
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

describe('StatisticsTournamentDetailCalendarCubit', () => {
  it('starts with the id, no groups and past picked', () => {
    const { cubit } = setUp();
    expect(cubit.state).toMatchObject({
      type: T.initial,
      tournamentId: 'rpl-2024-25',
      pickedType: past,
    });
    expect(cubit.state.eventsByType.size).toBe(0);
  });

  it('shows loading, then the groups with the first one picked, for its tournament', async () => {
    const { repository, cubit, seen } = setUp();
    repository.answerEvents([soon, finishedOld]);
    await cubit.fetchAndShowCalendar();

    expect(repository.getTournamentEvents).toHaveBeenCalledWith('rpl-2024-25');
    expect(seen.map((s) => s.type)).toEqual([T.loading, T.loaded]);
    expect(groups(cubit.state.eventsByType)).toEqual([
      ['past', ['f-old']],
      ['upcoming', ['soon']],
    ]);
    expect(cubit.state.pickedType).toBe(past);
  });

  it('picks upcoming when there is nothing past, and past again on a reload', async () => {
    const { repository, cubit } = setUp();
    repository.answerEvents([soon]);
    await cubit.fetchAndShowCalendar();
    expect(cubit.state.pickedType).toBe(upcoming);

    // This reply has both kinds. Upcoming is then picked by hand to show that the next successful
    // reload overrides the pick.
    repository.answerEvents([soon, finishedNew]);
    await cubit.fetchAndShowCalendar();
    cubit.setPickedType(upcoming);
    expect(cubit.state.pickedType).toBe(upcoming);
    repository.answerEvents([soon, finishedNew]);
    await cubit.fetchAndShowCalendar();
    expect(cubit.state.pickedType).toBe(past);
  });

  // Not found is shown as a loaded calendar without groups, while the other failures keep the two
  // groups of the first load. The pick survives in each row, unlike after a successful reload.
  it.each([
    [FetchFailure.noInternet(), T.noInternet, 2],
    [FetchFailure.timeout(), T.unknownError, 2],
    [FetchFailure.unknown(), T.unknownError, 2],
    [FetchFailure.notFound(), T.loaded, 0],
  ])('after %s shows %s and keeps the pick', async (failure, type, groupsLeft) => {
    const { repository, cubit } = setUp();
    repository.answerEvents([soon, finishedNew]);
    await cubit.fetchAndShowCalendar();
    cubit.setPickedType(upcoming);

    repository.answer(Result.failure(failure));
    await cubit.fetchAndShowCalendar();

    expect(cubit.state.type).toBe(type);
    expect(cubit.state.eventsByType.size).toBe(groupsLeft);
    expect(cubit.state.pickedType).toBe(upcoming);
    expect(cubit.state.tournamentId).toBe('rpl-2024-25');
  });

  it('publishes every copy, also an equal one', () => {
    const { cubit, seen } = setUp();
    // Past is already the initial pick, so neither call changes a value, yet both publish.
    cubit.setPickedType(past);
    cubit.setPickedType(past);
    expect(seen).toHaveLength(2);
  });

  it('publishes nothing after close, not even a reply already asked for', async () => {
    const { repository, cubit, seen } = setUp();
    // A Promise executor runs synchronously, so answer already holds the real resolver when the
    // load starts.
    let answer: (r: Result<FetchFailure, ReadonlyArray<SportEvent>>) => void = () => undefined;
    repository.answer(new Promise((resolve) => (answer = resolve)));
    const load = cubit.fetchAndShowCalendar();
    await cubit.close();
    answer(Result.success([soon]));
    await load;
    // A fetch after close resolves without a request, so the call count stays at one.
    await cubit.fetchAndShowCalendar();
    expect(seen.map((s) => s.type)).toEqual([T.loading]);
    expect(repository.getTournamentEvents).toHaveBeenCalledTimes(1);
  });
});
