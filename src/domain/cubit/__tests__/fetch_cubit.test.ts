/*
 * Tests the fetch states as values (text, equality, hash, matching) and then the cubit that moves
 * through them. `TagsFetchCubit` leaves each fetch open until `reply` is called, so a test can
 * look at the cubit while a fetch runs. `record` collects the printed states, which lets the tests
 * compare whole sequences of emissions.
 */
import { Result } from '../../../core/utils/result';
import { FetchFailure } from '../../core/failures/fetch_failure';
import { FetchCubit } from '../fetch_cubit';
import { FetchState } from '../fetch_state';

const LIST = 'List<Tag>';

/**
 * Compares by label, so lists of separately built tags can be equal and the tests can tell deep
 * equality from identity.
 */
class Tag {
  constructor(readonly label: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.label === this.label;
  }
  toString(): string {
    return `Tag(${this.label})`;
  }
}

type Reply = Result<FetchFailure, ReadonlyArray<Tag>>;

/** Each fetch waits until the test answers it. */
class TagsFetchCubit extends FetchCubit<ReadonlyArray<Tag>> {
  calls = 0;
  /**
   * Holds the resolver of the latest pending fetch; a newer fetch overwrites it.
   */
  private answer: ((reply: Reply) => void) | undefined;
  throwNext = false;

  constructor() {
    super(LIST);
  }

  protected override fetchData(): Promise<Reply> {
    // Counted before the throw check, so rejected fetches are included in `calls`.
    this.calls++;
    if (this.throwNext) return Promise.reject(new Error('boom'));
    // A promise runs its executor at once, so `answer` is set before `fetchAndEmitState` gives
    // control back. A test can therefore call `reply` right after starting a fetch, without
    // waiting.
    return new Promise((resolve) => (this.answer = resolve));
  }

  reply(reply: Reply): void {
    this.answer?.(reply);
  }
}

/**
 * Collects the states published after the subscription; the state held at that moment is not
 * listed.
 */
function record(cubit: TagsFetchCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  return seen;
}

describe('FetchState', () => {
  it.each([
    [FetchState.initial(LIST), 'FetchState<List<Tag>>.initial()'],
    [FetchState.loading(LIST), 'FetchState<List<Tag>>.loading()'],
    [
      FetchState.loaded([new Tag('a'), new Tag('b')], LIST),
      'FetchState<List<Tag>>.loaded(data: [Tag(a), Tag(b)])',
    ],
    [
      FetchState.error(FetchFailure.timeout(), LIST),
      'FetchState<List<Tag>>.error(failure: FetchFailure.timeout())',
    ],
  ])('prints %s', (state, text) => {
    expect(state.toString()).toBe(text);
  });

  // Loading states carry no data, so the type name alone separates `List<Tag>` from `String`. An
  // empty loaded list still differs from initial by its kind.
  it.each<[string, FetchState<unknown>, FetchState<unknown>, boolean]>([
    [
      'loaded lists equal element by element',
      FetchState.loaded([new Tag('a')], LIST),
      FetchState.loaded([new Tag('a')], LIST),
      true,
    ],
    [
      'loaded lists in another order',
      FetchState.loaded([new Tag('a'), new Tag('b')], LIST),
      FetchState.loaded([new Tag('b'), new Tag('a')], LIST),
      false,
    ],
    [
      'errors of one kind',
      FetchState.error(FetchFailure.unknown(), LIST),
      FetchState.error(FetchFailure.unknown(), LIST),
      true,
    ],
    [
      'errors of two kinds',
      FetchState.error(FetchFailure.unknown(), LIST),
      FetchState.error(FetchFailure.noInternet(), LIST),
      false,
    ],
    ['one kind, two data types', FetchState.loading(LIST), FetchState.loading('String'), false],
    ['two kinds', FetchState.initial(LIST), FetchState.loading(LIST), false],
    ['empty loaded and initial', FetchState.loaded([], LIST), FetchState.initial(LIST), false],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal values may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The callbacks put the payload into their text, so a wrong branch or a lost payload changes the
  // result.
  it('matches each kind with its callback and payload', () => {
    const cases = {
      initial: () => 'initial',
      loading: () => 'loading',
      loaded: (data: ReadonlyArray<Tag>) => `loaded ${data.length}`,
      error: (failure: FetchFailure) => `error ${failure.kind}`,
    };
    expect(FetchState.loaded<ReadonlyArray<Tag>>([new Tag('a')], LIST).when(cases)).toBe(
      'loaded 1',
    );
    expect(FetchState.error<ReadonlyArray<Tag>>(FetchFailure.notFound(), LIST).when(cases)).toBe(
      'error notFound',
    );
    expect(FetchState.loading<ReadonlyArray<Tag>>(LIST).when(cases)).toBe('loading');
    expect(FetchState.initial<ReadonlyArray<Tag>>(LIST).when(cases)).toBe('initial');
  });
});

describe('FetchCubit', () => {
  it('fetches once for two calls made without waiting', async () => {
    const cubit = new TagsFetchCubit();
    const seen = record(cubit);

    const first = cubit.fetchAndEmitState();
    // Must return while the first fetch is still open. If it waited for that fetch, the test would
    // hang, because the reply comes on the next line.
    await cubit.fetchAndEmitState();
    cubit.reply(Result.success([new Tag('a')]));
    await first;

    expect(cubit.calls).toBe(1);
    expect(seen).toEqual([
      'FetchState<List<Tag>>.loading()',
      'FetchState<List<Tag>>.loaded(data: [Tag(a)])',
    ]);
  });

  it('publishes loading and loaded again on a refetch of equal data', async () => {
    const cubit = new TagsFetchCubit();
    const fetch = async () => {
      const running = cubit.fetchAndEmitState();
      cubit.reply(Result.success([new Tag('a')]));
      await running;
    };
    await fetch();
    // Recording starts after the first fetch, so the list holds just the refetch. The loading
    // state stands between the two equal loaded states, which is why the second one still reaches
    // listeners.
    const seen = record(cubit);

    await fetch();

    expect(seen).toEqual([
      'FetchState<List<Tag>>.loading()',
      'FetchState<List<Tag>>.loaded(data: [Tag(a)])',
    ]);
  });

  it('fetches again after an error', async () => {
    const cubit = new TagsFetchCubit();
    const first = cubit.fetchAndEmitState();
    cubit.reply(Result.failure(FetchFailure.noInternet()));
    await first;
    expect(cubit.state.equals(FetchState.error(FetchFailure.noInternet(), LIST))).toBe(true);

    const second = cubit.fetchAndEmitState();
    // No await is needed here: loading is emitted before the cubit first waits.
    expect(cubit.state.kind).toBe('loading');
    cubit.reply(Result.success([]));
    await second;

    expect(cubit.calls).toBe(2);
    expect(cubit.state.toString()).toBe('FetchState<List<Tag>>.loaded(data: [])');
  });

  it('turns a fetch that throws into the unknown error, so it can fetch again', async () => {
    const cubit = new TagsFetchCubit();
    cubit.throwNext = true;

    // Needs no reply, because the rejected promise settles the fetch by itself. A state stuck in
    // loading would block the next call, so the second fetch below proves that the cubit left it.
    await cubit.fetchAndEmitState();
    expect(cubit.state.toString()).toBe(
      'FetchState<List<Tag>>.error(failure: FetchFailure.unknown())',
    );

    cubit.throwNext = false;
    const again = cubit.fetchAndEmitState();
    cubit.reply(Result.success([]));
    await again;
    expect(cubit.calls).toBe(2);
    expect(cubit.state.kind).toBe('loaded');
  });
});
