/*
 * Covers the paging of one list of event cards: how many held events are shown, when expanding
 * reveals more of them and when it has to fetch. The first group checks the rules of the immutable
 * state alone; the second runs the cubit against a repository with prepared replies and looks at
 * its calls and published states. Two events are shown at first and expanding adds ten. Once the
 * held events are all shown, a fetch asks for the held count plus ten, and its answer decides
 * whether loading can go on.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import {
  DateTimeLabel,
  DateTimeLabelType,
} from '../../../../domain/models/sport_event/date_time_label';
import type { SportEvent } from '../../../../domain/models/sport_event/sport_event';
import { QueuedSportEventsRepository } from '../../../../test_utils/domain/queued_sport_events_repository';
import { game } from '../../../../test_utils/domain/sport_event_fixtures';
import {
  EventCardsListTabViewCubit,
  EventCardsListTabViewState,
} from '../event_cards_list_tab_view_cubit';

type Events = Result<FetchFailure, ReadonlyArray<SportEvent>>;

function events(count: number, prefix = 'e'): SportEvent[] {
  // Ids are the prefix plus an index, so 'h' events (held at the start) and 'n' events (new in an
  // answer) stay distinguishable in comparisons.
  return Array.from({ length: count }, (_, i) => game({ docId: `${prefix}${i}` }));
}

/**
 * Months count from zero, so this is 10 March 2024, noon local time. The fixed date keeps the
 * expected repository call independent of the day the tests run.
 */
const label = new DateTimeLabel(new Date(2024, 2, 10, 12), false, DateTimeLabelType.today);

function make(held: number, canLoadMore: boolean, sectionLabel?: string) {
  const repository = new QueuedSportEventsRepository();
  const initial = events(held, 'h');
  const cubit = new EventCardsListTabViewCubit(
    canLoadMore,
    label,
    initial,
    repository,
    sectionLabel,
  );
  const states: EventCardsListTabViewState[] = [];
  // Subscribed after construction, so the list holds changes only, not the initial state.
  cubit.subscribe((s) => states.push(s));
  return { repository, cubit, initial, states };
}

describe('EventCardsListTabViewState', () => {
  it('starts with two shown and keeps label and section through copyWith', () => {
    const initial = events(5);
    const state = EventCardsListTabViewState.initial(false, label, initial, 'football');
    expect(state.shownItems).toEqual(initial.slice(0, 2));
    expect([state.isLazyLoading, state.hasErrorOccurred, state.itemsToShowCount]).toEqual([
      false,
      false,
      2,
    ]);

    // The count may exceed what is held: with 9 to show and 5 held, shownItems has 5, and nothing
    // is left to expand.
    const copy = state.copyWith({ itemsToShowCount: 9 });
    expect(copy.dateTimeLabel).toBe(label);
    expect(copy.sectionLabel).toBe('football');
    expect(copy.shownItems).toHaveLength(5);
    expect(copy.canBeExpanded).toBe(false);
  });

  // The flag lasts for one state: any copyWith that doesn't mention it resets it, so an error
  // isn't reported again by a later, unrelated change.
  it('clears the error flag unless it is given', () => {
    const failed = EventCardsListTabViewState.initial(true, label, []).copyWith({
      hasErrorOccurred: true,
    });
    expect(failed.hasErrorOccurred).toBe(true);
    expect(failed.copyWith({}).hasErrorOccurred).toBe(false);
    expect(failed.copyWith({ hasErrorOccurred: true }).hasErrorOccurred).toBe(true);
  });

  // Expandable means more can be loaded or more is held than shown. 2 held with 2 shown is not, 3
  // with 2 is, and 0 held still is while canLoadMore is true.
  it.each([
    [false, 2, 2, false],
    [false, 3, 2, true],
    [true, 0, 2, true],
  ])(
    'canLoadMore %s with %i held and %i shown: canBeExpanded %s',
    (canLoadMore, held, shown, expected) => {
      const state = EventCardsListTabViewState.initial(canLoadMore, label, events(held)).copyWith({
        itemsToShowCount: shown,
      });
      expect(state.canBeExpanded).toBe(expected);
    },
  );
});

describe('EventCardsListTabViewCubit', () => {
  it('reveals held events 10 at a time without fetching, then cannot expand', async () => {
    const { cubit, repository, initial } = make(15, false);
    await cubit.expand();
    expect(cubit.state.shownItems).toEqual(initial.slice(0, 12));
    await cubit.expand();
    expect(cubit.state.shownItems).toEqual(initial);
    expect(cubit.state.canBeExpanded).toBe(false);
    await cubit.expand();
    // The count went 2, 12, 22 and stays at 22 rather than growing to 32, because the third call
    // finds nothing to expand.
    expect(cubit.state.itemsToShowCount).toBe(22);
    expect(repository.calls).toHaveLength(0);
  });

  it('fetches past what it holds: asks for held + 10 of the day and keeps the rest', async () => {
    const { cubit, repository, initial, states } = make(12, true, 'football');
    await cubit.expand(); // shows all 12
    const answer = [...initial, ...events(10, 'n')];
    // The reply is queued before the call that will consume it, so expand can simply be awaited.
    repository.answer(Result.success(answer));

    await cubit.expand();

    // 12 held plus 10 gives the limit of 22: the request covers the day from its start, not just
    // the next page, so the answer repeats the held events.
    expect(repository.calls).toEqual([
      { date: label.dateTime, isLive: false, limit: 22, sectionIds: ['football'] },
    ]);
    // The first false is the plain reveal of the 12 held events; true and false then enclose the
    // fetch.
    expect(states.map((s) => s.isLazyLoading)).toEqual([false, true, false]);
    expect(cubit.state.eventsList).toEqual(answer);
    expect(cubit.state.itemsToShowCount).toBe(22);
    expect(cubit.state.canLoadMore).toBe(true);
  });

  // A full page of 10 further events suggests there may be more; 9 shows the end was reached.
  it.each([
    [9, false],
    [10, true],
  ])('an answer with %i further events sets canLoadMore %s', async (further, canLoadMore) => {
    const { cubit, repository, initial } = make(0, true);
    repository.answer(Result.success([...initial, ...events(further, 'n')]));
    await cubit.expand();
    expect(cubit.state.eventsList).toHaveLength(further);
    expect(cubit.state.canLoadMore).toBe(canLoadMore);
    // Without a section label no section filter is sent, rather than an empty list.
    expect(repository.calls[0]?.sectionIds).toBeUndefined();
  });

  it('keeps at most 10 of a longer answer', async () => {
    const { cubit, repository } = make(0, true);
    repository.answer(Result.success(events(14, 'n')));
    await cubit.expand();
    // Of n0 to n13 the first ten remain, n0 to n9, in the order of the answer.
    expect(cubit.state.eventsList.map((e) => e.docId)).toEqual(events(10, 'n').map((e) => e.docId));
  });

  // Not found counts as the end of the list, not as an error. With 2 held and 2 shown, clearing
  // canLoadMore also makes the list unexpandable.
  it('ends loading more without an error on not found', async () => {
    const { cubit, repository, states } = make(2, true);
    repository.answer(Result.failure(FetchFailure.notFound()));
    await cubit.expand();
    expect(states.some((s) => s.hasErrorOccurred)).toBe(false);
    expect(cubit.state.canLoadMore).toBe(false);
    expect(cubit.state.isLazyLoading).toBe(false);
    expect(cubit.state.canBeExpanded).toBe(false);
  });

  it.each([FetchFailure.unknown(), FetchFailure.timeout(), FetchFailure.noInternet()])(
    'reports %s for one state and lets the user try again',
    async (failure) => {
      const { cubit, repository, initial } = make(2, true);
      repository.answer(Result.failure(failure));
      await cubit.expand();
      expect(cubit.state.hasErrorOccurred).toBe(true);
      expect(cubit.state.isLazyLoading).toBe(false);
      // Unlike not found, these failures leave canLoadMore, the events and the shown count as they
      // were, so the next expand repeats the fetch.
      expect(cubit.state.canLoadMore).toBe(true);
      expect(cubit.state.eventsList).toEqual(initial);
      expect(cubit.state.itemsToShowCount).toBe(2);

      repository.answer(Result.success([...initial, ...events(3, 'n')]));
      await cubit.expand();
      expect(cubit.state.hasErrorOccurred).toBe(false);
      expect(cubit.state.eventsList).toHaveLength(5);
    },
  );

  it('ignores a second press while a fetch runs', async () => {
    const { cubit, repository, initial } = make(2, true);
    // The promise executor below runs at once and replaces this placeholder, so the test holds the
    // real resolver before expand is called.
    let reply: (r: Events) => void = () => undefined;
    repository.answer(new Promise<Events>((resolve) => (reply = resolve)));

    const first = cubit.expand();
    // Pressed while the reply is still open. It must return without a request of its own, leaving
    // one call and 2 + 4 = 6 events.
    const second = cubit.expand();
    reply(Result.success([...initial, ...events(4, 'n')]));
    await Promise.all([first, second]);

    expect(repository.calls).toHaveLength(1);
    expect(cubit.state.eventsList).toHaveLength(6);
  });

  it('collapses back to two and keeps fetched events', async () => {
    const { cubit, repository, initial } = make(12, true);
    // Reveals the 12 held events without fetching; the next expand is the one that uses the queued
    // answer.
    await cubit.expand();
    repository.answer(Result.success([...initial, ...events(3, 'n')]));
    await cubit.expand();

    cubit.collapse();

    expect(cubit.state.shownItems).toEqual(initial.slice(0, 2));
    expect(cubit.state.eventsList).toHaveLength(15);
    // Expandable because 15 are held and 2 shown, although an answer with just 3 further events
    // has ended loading.
    expect(cubit.state.canBeExpanded).toBe(true);
  });

  it('asks for live events with the live flag', async () => {
    const repository = new QueuedSportEventsRepository();
    const live = new DateTimeLabel(new Date(2024, 2, 10, 12), true, DateTimeLabelType.live);
    const cubit = new EventCardsListTabViewCubit(true, live, [], repository);
    repository.answer(Result.success([]));
    await cubit.expand();
    expect(repository.calls[0]?.isLive).toBe(true);
  });
});
