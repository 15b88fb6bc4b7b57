/*
 * Checks the state and the loading of one event page against a repository whose replies the test
 * gives by hand. Each load is started without awaiting it, then answered, and only then awaited,
 * which lets a test act between the request and its reply. States are recorded as short texts, so
 * their order and the event held at each step are compared together.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { EventByIdRepository } from '../../../../test_utils/domain/event_by_id_repository';
import { game, nonGame } from '../../../../test_utils/domain/sport_event_fixtures';
import { SportEventDetailCubit } from '../sport_event_detail_cubit';
import { SportEventDetailState, SportEventDetailStateType } from '../sport_event_detail_state';

/**
 * Writes a state as its type and the held event's id, with '-' while there is none, as in 'loading
 * -' and 'loaded m1'. The initial state is not recorded, since the subscription reports only what
 * is published after it.
 */
function record(cubit: SportEventDetailCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(`${state.type.name} ${state.event?.docId ?? '-'}`));
  return seen;
}

describe('SportEventDetailState', () => {
  it('starts without an event; a copy keeps the id and, unless given one, the event', () => {
    const initial = SportEventDetailState.initial('m1');
    const event = game({ docId: 'm1' });
    const loaded = initial.copyWith(SportEventDetailStateType.loaded, { event });
    // No event is passed, so copyWith falls back on the held one and a reload does not blank the
    // event.
    const loading = loaded.copyWith(SportEventDetailStateType.loading);

    expect([initial.type, initial.id, initial.event]).toEqual([
      SportEventDetailStateType.initial,
      'm1',
      undefined,
    ]);
    expect([loading.type, loading.id, loading.event]).toEqual([
      SportEventDetailStateType.loading,
      'm1',
      event,
    ]);
    expect(SportEventDetailStateType.values.map((type) => type.name)).toEqual([
      'initial',
      'loading',
      'loaded',
      'unknownError',
      'noInternet',
    ]);
  });
});

describe('SportEventDetailCubit', () => {
  it('loads the event by its id', async () => {
    const repository = new EventByIdRepository();
    const cubit = new SportEventDetailCubit('m1', repository);
    const seen = record(cubit);

    const loading = cubit.loadEvent();
    repository.answer(Result.success(nonGame({ docId: 'm1' })));
    await loading;

    expect(repository.requestedIds).toEqual(['m1']);
    expect(seen).toEqual(['loading -', 'loaded m1']);
  });

  // One kind of failure has a type of its own; the other three share unknownError.
  it.each<[FetchFailure, string]>([
    [FetchFailure.noInternet(), 'noInternet'],
    [FetchFailure.timeout(), 'unknownError'],
    [FetchFailure.notFound(), 'unknownError'],
    [FetchFailure.unknown(), 'unknownError'],
  ])('turns %s into %s, and a retry loads again', async (failure, type) => {
    const repository = new EventByIdRepository();
    const cubit = new SportEventDetailCubit('m1', repository);
    const seen = record(cubit);

    const first = cubit.loadEvent();
    repository.answer(Result.failure(failure));
    await first;
    const retry = cubit.loadEvent();
    repository.answer(Result.success(game({ docId: 'm1' })));
    await retry;

    expect(seen).toEqual(['loading -', `${type} -`, 'loading -', 'loaded m1']);
  });

  it('publishes every state, also an equal one, and nothing once closed', async () => {
    const repository = new EventByIdRepository();
    const cubit = new SportEventDetailCubit('m1', repository);
    const seen = record(cubit);

    const first = cubit.loadEvent();
    // Starts while the first load is still waiting, as loadEvent has no guard against that. The
    // single answer below settles both, hence two loading entries followed by two unknownError
    // entries.
    const second = cubit.loadEvent();
    repository.answer(Result.failure(FetchFailure.unknown()));
    await Promise.all([first, second]);
    const third = cubit.loadEvent();
    // The third load has published loading by now, but its reply comes after the close and is
    // dropped.
    await cubit.close();
    repository.answer(Result.success(game({ docId: 'm1' })));
    await third;
    await cubit.loadEvent();

    expect(seen).toEqual([
      'loading -',
      'loading -',
      'unknownError -',
      'unknownError -',
      'loading -',
    ]);
    // Three requests for four calls: the last load returns at its isClosed check before it asks
    // the repository.
    expect(repository.requestedIds).toHaveLength(3);
  });
});
