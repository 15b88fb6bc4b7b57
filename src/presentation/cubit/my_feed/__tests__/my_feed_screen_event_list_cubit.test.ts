/*
 * Checks the events block of My feed: how its state compares and copies, and how its cubit loads
 * events for a set of subscription ids and groups them into past and upcoming. The state compares
 * by content, and the cubit does not publish a state equal to the one it holds, so the sequences
 * recorded in seen depend on that equality. The repository is a fake whose requests are answered
 * through reply or one by one through at(n), which lets a test reverse the order of two replies.
 */
import { ValueWrapper } from '../../../../core/utils/value_wrapper';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { MyFeedSportEventType } from '../../../../domain/models/sport_event/my_feed_sport_event_type';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import {
  event,
  fail,
  FakeMyFeedSportEventsRepository,
  ok,
} from '../../../../test_utils/presentation/my_feed_fixtures';
import {
  MyFeedScreenEventListCubit,
  MyFeedScreenEventListState,
  MyFeedScreenEventListStateType,
} from '../my_feed_screen_event_list_cubit';

const T = MyFeedScreenEventListStateType;
const { past, upcoming } = MyFeedSportEventType;

/**
 * The numbering runs by date for the played pair and against it for the upcoming one: p1 is
 * earlier than p2, but u1 is later than u2. This makes the sort direction of each group visible in
 * the ids.
 */
const played1 = event('p1', '2024-05-01T16:00:00Z', true);
const played2 = event('p2', '2024-05-03T16:00:00Z', true);
const next1 = event('u1', '2024-06-02T16:00:00Z', false);
const next2 = event('u2', '2024-06-01T16:00:00Z', false);

function setUp() {
  const repository = new FakeMyFeedSportEventsRepository();
  const cubit = new MyFeedScreenEventListCubit(repository);
  const seen: MyFeedScreenEventListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { repository, cubit, seen };
}

/** The groups by name, the events by id. */
function groups(state: MyFeedScreenEventListState): Array<[string, string[]]> {
  // A Map iterates in insertion order, so turning it into an array makes the order of the groups
  // part of the assertion, not just their content.
  return [...state.sportEventListMapByType].map(([type, events]) => [
    type.name,
    events.map((e) => e.id),
  ]);
}

function stateOf(
  type: MyFeedScreenEventListStateType,
  map: ReadonlyArray<[MyFeedSportEventType, ReadonlyArray<SportEvent>]>,
  ids?: ReadonlyArray<number>,
) {
  // Wraps the entries in a new Map at each call, so two states from here do not share a map and
  // equality has to come from the content.
  return new MyFeedScreenEventListState(type, new Map(map), ids);
}

describe('MyFeedScreenEventListState', () => {
  const base = stateOf(
    T.loaded,
    [
      [past, [played1, played2]],
      [upcoming, [next1]],
    ],
    [601, 105],
  );

  // A case changes one aspect of base and states whether the two are still equal. Order counts at
  // three levels: the groups, the events within a group and the ids. Events themselves compare by
  // identity, so a second p2 built from the same values makes the states differ.
  it.each<[string, MyFeedScreenEventListState, boolean]>([
    [
      'the same content in new collections',
      stateOf(
        T.loaded,
        [
          [past, [played1, played2]],
          [upcoming, [next1]],
        ],
        [601, 105],
      ),
      true,
    ],
    ['another type', base.copyWith({ type: T.loading }), false],
    [
      'the groups in another order',
      stateOf(
        T.loaded,
        [
          [upcoming, [next1]],
          [past, [played1, played2]],
        ],
        [601, 105],
      ),
      false,
    ],
    [
      'the events of a group in another order',
      stateOf(
        T.loaded,
        [
          [past, [played2, played1]],
          [upcoming, [next1]],
        ],
        [601, 105],
      ),
      false,
    ],
    [
      'an equal-looking event that is another object',
      stateOf(
        T.loaded,
        [
          [past, [played1, event('p2', '2024-05-03T16:00:00Z', true)]],
          [upcoming, [next1]],
        ],
        [601, 105],
      ),
      false,
    ],
    ['other ids', base.copyWith({ subsIds: new ValueWrapper([105, 601]) }), false],
    ['no ids', base.copyWith({ subsIds: new ValueWrapper(undefined) }), false],
  ])('compared with %s', (_case, other, equal) => {
    // Checked in both directions, because equality must be symmetric. Equal states must also share
    // a hash code; the reverse is not asserted, since unequal states may collide.
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });

  it('copies with the ids kept unless wrapped, and has its text form', () => {
    const initial = MyFeedScreenEventListState.initial();
    expect(initial.toString()).toBe(
      'MyFeedScreenEventListState(type: MyFeedScreenEventListStateType.initial, sportEventListMapByType: {}, subsIds: null)',
    );
    // As with other clearable fields, the ids go in wrapped: new ValueWrapper([7]) sets them, new
    // ValueWrapper(undefined) removes them, and leaving the field out keeps [7] through the change
    // of type.
    const withIds = initial.copyWith({ subsIds: new ValueWrapper([7]) });
    expect(withIds.copyWith({ type: T.loading }).subsIds).toEqual([7]);
    expect(withIds.toString()).toContain('subsIds: [7]');
  });
});

describe('MyFeedScreenEventListCubit', () => {
  it('loads the events of the ids without a limit and groups them, past first', async () => {
    const { repository, cubit, seen } = setUp();
    // Not awaited, so the test can look at the open request and at the loading state before any
    // reply exists.
    const loading = cubit.setSubscriptionsAndFetchSportEvents([601, 105]);
    expect(repository.byTags.at(0)).toMatchObject({ tagIds: [601, 105], limit: undefined });
    // The second loading state equals the first and is dropped.
    expect(seen.map((s) => [s.type.name, s.subsIds])).toEqual([['loading', [601, 105]]]);

    // The reply mixes both groups and is unsorted, so the expected result cannot come from merely
    // keeping the reply order.
    repository.byTags.at(0).answer(ok([next1, played1, next2, played2]));
    await loading;
    expect(cubit.state.type).toBe(T.loaded);
    // Past events run from the latest back: p2 of 3 May, then p1 of 1 May. Upcoming ones run
    // forward: u2 of 1 June, then u1 of 2 June. In both groups the event nearest to the boundary
    // comes first.
    expect(groups(cubit.state)).toEqual([
      ['past', ['p2', 'p1']],
      ['upcoming', ['u2', 'u1']],
    ]);
    expect(cubit.state.subsIds).toEqual([601, 105]);
  });

  it('publishes loading and loaded again for a repeated load with the same events', async () => {
    const { repository, cubit, seen } = setUp();
    repository.byTags.reply = () => ok([next1]);
    await cubit.setSubscriptionsAndFetchSportEvents([105]);
    await cubit.setSubscriptionsAndFetchSportEvents([105]);
    // The second loaded state has the same content as the first, but the loading state between
    // them differs from both, so neither is dropped as a duplicate. The group without events has
    // no entry in the map.
    expect(seen.map((s) => s.type.name)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(groups(cubit.state)).toEqual([['upcoming', ['u1']]]);
  });

  // The last column holds the groups expected after the second load. A real failure keeps p1 from
  // the earlier load, while notFound is a valid empty answer and clears the map.
  it.each<[string, FetchFailure, string, Array<[string, string[]]>]>([
    ['no connection', FetchFailure.noInternet(), 'noInternet', [['past', ['p1']]]],
    ['a time-out', FetchFailure.timeout(), 'unknownError', [['past', ['p1']]]],
    ['an unknown failure', FetchFailure.unknown(), 'unknownError', [['past', ['p1']]]],
    ['nothing found', FetchFailure.notFound(), 'loaded', []],
  ])(
    'after a loaded state, %s keeps the groups unless nothing is found',
    async (_case, failure, type, expected) => {
      const { repository, cubit } = setUp();
      repository.byTags.reply = () => ok([played1]);
      await cubit.setSubscriptionsAndFetchSportEvents([601]);
      repository.byTags.reply = () => fail(failure);
      await cubit.setSubscriptionsAndFetchSportEvents([602]);
      expect(cubit.state.type.name).toBe(type);
      expect(groups(cubit.state)).toEqual(expected);
      // The new ids are kept even when their load fails, so with a kept group the state pairs ids
      // [602] with events that were loaded for 601.
      expect(cubit.state.subsIds).toEqual([602]);
    },
  );

  it('loads nothing without ids', async () => {
    const { repository, cubit, seen } = setUp();
    // The initial state holds no ids, so the call returns without a request and without publishing
    // a loading state.
    await cubit.fetchSportEvents();
    expect(repository.byTags.calls).toHaveLength(0);
    expect(seen).toEqual([]);
  });

  it('drops the reply of a load that a newer one overtook, and all after closing', async () => {
    const { repository, cubit } = setUp();
    const first = cubit.setSubscriptionsAndFetchSportEvents([601]);
    const second = cubit.setSubscriptionsAndFetchSportEvents([105]);
    // The newer request is answered first and the older one last. If the last reply simply won,
    // the past group with p1 would be shown for the ids [105].
    repository.byTags.at(1).answer(ok([next1]));
    repository.byTags.at(0).answer(ok([played1]));
    await Promise.all([first, second]);
    expect(groups(cubit.state)).toEqual([['upcoming', ['u1']]]);

    const third = cubit.setSubscriptionsAndFetchSportEvents([601]);
    await cubit.close();
    repository.byTags.at(2).answer(ok([played1]));
    await third;
    // The reply came after closing, so the state stays where the third load had put it: at
    // loading, not loaded.
    expect(cubit.state.type).toBe(T.loading);
  });
});
