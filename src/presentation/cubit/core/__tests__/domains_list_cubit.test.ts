/*
 * Drives DomainsListCubit through loading, success, failure and retry against a repository whose
 * replies the test releases by hand. Each request parks its resolver, and answering settles the
 * oldest one, so a test decides when a fetch finishes and can hold two open at once. Assertions
 * look at the published state types, the list kept in the state and the number of requests. A
 * request has to be open before it is answered, and that order shapes the helpers here.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DomainsListModel } from '../../../../domain/models/domains/domains_list_model';
import { IDomainsRepository } from '../../../../domain/repositories_interfaces/i_domains_repository';
import { DomainsListCubit, DomainsListState, DomainsListStateType } from '../domains_list_cubit';

type Reply = Result<FetchFailure, DomainsListModel>;

/** Answers each request with the next queued reply, when the test releases it. */
class QueuedDomainsRepository extends IDomainsRepository {
  requests = 0;
  /**
   * Resolvers of open requests, oldest first; replies are therefore matched to requests in the
   * order they were made.
   */
  private readonly pending: Array<(reply: Reply) => void> = [];

  override getDomainsList(): Promise<Reply> {
    this.requests++;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * With no request open this does nothing, and the reply is lost rather than saved for a later
   * request.
   */
  answer(reply: Reply): void {
    this.pending.shift()?.(reply);
  }
}

const MODEL = new DomainsListModel(
  'https://mirolta.example',
  'https://img.example',
  'https://static.example',
  'https://comments.example',
);

async function fetchWith(
  cubit: DomainsListCubit,
  repository: QueuedDomainsRepository,
  reply: Reply,
) {
  // Started without await, since it can't finish before the answer. This relies on the cubit
  // calling getDomainsList synchronously; if it waited for something first, the reply would be
  // lost and the await below would hang.
  const fetching = cubit.fetchDomainsListIfNeeded();
  repository.answer(reply);
  await fetching;
}

function types(cubit: DomainsListCubit): string[] {
  const seen: string[] = [];
  // Call this before the fetch under test: states published earlier are not recorded.
  cubit.subscribe((s) => seen.push(s.type.name));
  return seen;
}

describe('DomainsListCubit', () => {
  it('has its state types in their binding order', () => {
    // Pins index and printed name together, so inserting or reordering a type fails here even if
    // the names stay the same.
    expect(DomainsListStateType.values.map((t) => `${t.index} ${t.toString()}`)).toEqual([
      '0 DomainsListStateType.initial',
      '1 DomainsListStateType.loading',
      '2 DomainsListStateType.loaded',
      '3 DomainsListStateType.unknownError',
      '4 DomainsListStateType.noInternet',
    ]);
  });

  it('prints its state', () => {
    // An absent list is undefined in the state but prints as null.
    expect(DomainsListState.initial().toString()).toBe(
      'DomainsListState{type: DomainsListStateType.initial, domainsList: null}',
    );
    expect(
      DomainsListState.initial()
        .copyWith(DomainsListStateType.loaded, { domainsList: MODEL })
        .toString(),
    ).toBe(
      'DomainsListState{type: DomainsListStateType.loaded, domainsList: DomainsListModel{web: https://mirolta.example, ' +
        'images: https://img.example, static: https://static.example, comments: https://comments.example}}',
    );
  });

  it('loads the list and then sends no further request', async () => {
    const repository = new QueuedDomainsRepository();
    const cubit = new DomainsListCubit(repository);
    const seen = types(cubit);

    await fetchWith(cubit, repository, Result.success(MODEL));
    // No answer is released for this call, so it can complete only because the loaded state stops
    // it from sending a request.
    await cubit.fetchDomainsListIfNeeded();

    expect(seen).toEqual(['loading', 'loaded']);
    expect(cubit.state.domainsList).toBe(MODEL);
    expect(repository.requests).toBe(1);
  });

  // Only noInternet has a state type of its own; the other failures, notFound included, end in
  // unknownError.
  it.each<[FetchFailure, string]>([
    [FetchFailure.noInternet(), 'noInternet'],
    [FetchFailure.timeout(), 'unknownError'],
    [FetchFailure.unknown(), 'unknownError'],
    [FetchFailure.notFound(), 'unknownError'],
  ])('maps the failure %s to %s', async (failure, type) => {
    const repository = new QueuedDomainsRepository();
    const cubit = new DomainsListCubit(repository);

    await fetchWith(cubit, repository, Result.failure(failure));

    expect(cubit.state.type.name).toBe(type);
  });

  it('retries after noInternet through loading', async () => {
    const repository = new QueuedDomainsRepository();
    const cubit = new DomainsListCubit(repository);
    await fetchWith(cubit, repository, Result.failure(FetchFailure.noInternet()));
    // Subscribed after the first failure, so the record covers the retry alone.
    const seen = types(cubit);

    await fetchWith(cubit, repository, Result.failure(FetchFailure.timeout()));
    expect(seen).toEqual(['loading', 'unknownError']);
    expect(cubit.state.domainsList).toBeUndefined();
  });

  it('follows the last reply when two fetches overlap, keeping the list of the earlier one', async () => {
    const repository = new QueuedDomainsRepository();
    const cubit = new DomainsListCubit(repository);

    const first = cubit.fetchDomainsListIfNeeded();
    // Nothing is loaded yet, so the second call is not held back and sends its own request.
    const second = cubit.fetchDomainsListIfNeeded();
    repository.answer(Result.success(MODEL));
    // Settles the second request. Its failure decides the type, yet the state keeps the list the
    // first reply brought, so type and list can come from different replies.
    repository.answer(Result.failure(FetchFailure.noInternet()));
    await Promise.all([first, second]);

    expect(repository.requests).toBe(2);
    expect(cubit.state.type).toBe(DomainsListStateType.noInternet);
    expect(cubit.state.domainsList).toBe(MODEL);
  });
});
