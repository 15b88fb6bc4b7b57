/*
 * Checks the states a fetch of the main sections goes through and which sections they carry. Most
 * cases first load `HELD`, clear the record and fetch again, so they can tell sections kept from
 * sections replaced. The fake repository hands each request to a replaceable function, which lets
 * a case answer, reject or throw.
 */
import { Result } from '../../../../core/utils/result';
import { FetchFailure } from '../../../../domain/core/failures/fetch_failure';
import { DetailMainSectionInfo } from '../../../../domain/models/sections/main_section';
import { IMainSectionsRepository } from '../../../../domain/repositories_interfaces/i_main_sections_repository';
import {
  MainSectionsListCubit,
  type MainSectionsListState,
  MainSectionsListStateType as T,
} from '../main_sections_list_cubit';

type Answer = Result<FetchFailure, ReadonlyArray<DetailMainSectionInfo>>;

function section(label: string): DetailMainSectionInfo {
  return new DetailMainSectionInfo({
    docId: `doc-${label}`,
    label,
    name: label,
    logo: '',
    sections: [],
  });
}

/** Answers each sections request through `next`, which may also throw or reject. */
class FakeSectionsRepository extends IMainSectionsRepository {
  calls = 0;
  next: () => Promise<Answer> = () => Promise.resolve(Result.success([]));

  /**
   * Not `async`, so an error thrown by `next` leaves this call at once rather than as a rejected
   * promise. That keeps the last two failure cases distinct. The count goes up first and so
   * includes calls that fail.
   */
  override getSectionsList(): Promise<Answer> {
    this.calls++;
    return this.next();
  }

  override getSectionInfoById(): Promise<Result<FetchFailure, DetailMainSectionInfo>> {
    return Promise.resolve(Result.failure(FetchFailure.unknown()));
  }
}

function setUp() {
  const repository = new FakeSectionsRepository();
  const cubit = new MainSectionsListCubit(repository);
  const seen: MainSectionsListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  const answer = (result: Answer) => {
    repository.next = () => Promise.resolve(result);
  };
  return { repository, cubit, seen, answer };
}

const labels = (state: MainSectionsListState | undefined) => state?.sections.map((s) => s.label);
/**
 * These labels differ from the `a` and `b` of later answers, so a leftover list can't pass for a
 * new one.
 */
const HELD = [section('football'), section('hockey')];

describe('MainSectionsListCubit', () => {
  it.each<[string, Answer, T, string[]]>([
    ['the sections', Result.success([section('a'), section('b')]), T.loaded, ['a', 'b']],
    ['an empty list', Result.success([]), T.loaded, []],
    ['not found as an empty list', Result.failure(FetchFailure.notFound()), T.loaded, []],
  ])('shows %s after loading', async (_case, result, type, expected) => {
    const { cubit, seen, answer } = setUp();
    answer(Result.success(HELD));
    await cubit.fetchSections();
    // Drops the two states of the preparing load; the subscriber goes on pushing to the same
    // array.
    seen.length = 0;

    answer(result);
    await cubit.fetchSections();

    expect(seen.map((s) => s.type)).toEqual([T.loading, type]);
    // While loading, the old sections are still there. The final state replaces them, even by an
    // empty list, and not found counts as such a list.
    expect(labels(seen[0])).toEqual(['football', 'hockey']);
    expect(labels(cubit.state)).toEqual(expected);
  });

  it.each<[string, () => Promise<Answer>]>([
    ['no internet', () => Promise.resolve(Result.failure(FetchFailure.noInternet()))],
    ['a time-out', () => Promise.resolve(Result.failure(FetchFailure.timeout()))],
    ['an unknown failure', () => Promise.resolve(Result.failure(FetchFailure.unknown()))],
    ['a rejected call', () => Promise.reject(new Error('boom'))],
    [
      'a call that throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('turns %s into error, keeping the sections held', async (_case, next) => {
    const { repository, cubit, seen, answer } = setUp();
    answer(Result.success(HELD));
    await cubit.fetchSections();
    seen.length = 0;

    repository.next = next;
    await cubit.fetchSections();

    // All five failures end in the same `error` type. The awaited fetch must itself resolve: an
    // error passed on by the cubit would fail the test one step earlier.
    expect(seen.map((s) => s.type)).toEqual([T.loading, T.error]);
    expect(labels(cubit.state)).toEqual(['football', 'hockey']);
  });

  it('fetches anew on each call and publishes every state, even one like the held state', async () => {
    const { repository, cubit, seen, answer } = setUp();
    answer(Result.success(HELD));
    // Both calls start before either answer arrives, so their states interleave instead of coming
    // in pairs.
    await Promise.all([cubit.fetchSections(), cubit.fetchSections()]);

    expect(repository.calls).toBe(2);
    // No call is merged with or cancelled by the other: each publishes its own `loading` and
    // `loaded`, though the second of each kind carries the same sections as the first.
    expect(seen.map((s) => s.type)).toEqual([T.loading, T.loading, T.loaded, T.loaded]);
  });
});
