import { Result } from '../../core/utils/result';
import { ValueKeyedMap } from '../../core/utils/value_keyed_map';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { Sport } from '../../domain/models/sport/sport';
import { ListItemStatisticsTournamentInfo } from '../../domain/models/statistics/tournament/statistics_tournament_info';
import { IStatisticsTournamentsRepository } from '../../domain/repositories_interfaces/i_statistics_tournaments_repository';

type Tournaments = ReadonlyArray<ListItemStatisticsTournamentInfo>;
type Fetched<T> = Promise<Result<FetchFailure, T>>;

/** One answer of a tournaments page. */
export type TournamentsPage = Result<FetchFailure, Tournaments>;
/** One answer of a search. */
export type SearchAnswer = Result<FetchFailure, ValueKeyedMap<Sport, Tournaments>>;

export const FOOTBALL = new Sport('Футбол', 'football');
export const HOCKEY = new Sport('Хоккей', 'hockey');
export const BIATHLON = new Sport('Биатлон', 'biathlon');

/** `count` tournaments of `sport`, numbered from `from`; every third has no picture. */
export function tournamentsOf(sport: string, count: number, from = 0): Tournaments {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    return new ListItemStatisticsTournamentInfo(
      `${sport}-${n}`,
      `Турнир ${sport} ${n}`,
      n % 3 === 2 ? undefined : `/tournaments/${sport}-${n}.png`,
    );
  });
}

export function byMap(
  entries: ReadonlyArray<readonly [Sport, Tournaments]>,
): ValueKeyedMap<Sport, Tournaments> {
  return new ValueKeyedMap(entries);
}

export const ok = <T>(value: T): Result<FetchFailure, T> => Result.success(value);
export const failed = <T>(failure: FetchFailure): Result<FetchFailure, T> =>
  Result.failure(failure);

/** A promise the test settles when it likes. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The Statistics reads as mock functions: sports, tournament pages and searches answer not found
 * unless a test stubs them; the tournament page's reads are not used here.
 */
export class FakeStatisticsTournamentsRepository extends IStatisticsTournamentsRepository {
  override readonly getStatisticsSportList = jest.fn<Fetched<ReadonlyArray<Sport>>, []>(() =>
    Promise.resolve(failed(FetchFailure.notFound())),
  );
  override readonly getSportTournaments = jest.fn<Fetched<Tournaments>, [number, number, string]>(
    () => Promise.resolve(ok([])),
  );
  override readonly getSportTournamentsBySearchQuery = jest.fn<
    Fetched<ValueKeyedMap<Sport, Tournaments>>,
    [string]
  >(() => Promise.resolve(failed(FetchFailure.notFound())));
  override getTournamentInfo = jest.fn();
  override getStandingFilters = jest.fn();
  override getStandingContent = jest.fn();
  override getPlayersStatisticsFilters = jest.fn();
  override getPlayersStatisticsTable = jest.fn();

  /** Answers pages of `sizes[sport]` tournaments per sport, cut by limit and offset. */
  serveSports(sports: ReadonlyArray<Sport>, sizes: Readonly<Record<string, number>>): this {
    this.getStatisticsSportList.mockImplementation(() => Promise.resolve(ok(sports)));
    this.getSportTournaments.mockImplementation((limit, offset, sport) => {
      const total = sizes[sport] ?? 0;
      const count = Math.max(0, Math.min(limit, total - offset));
      return Promise.resolve(ok(tournamentsOf(sport, count, offset)));
    });
    return this;
  }
}
