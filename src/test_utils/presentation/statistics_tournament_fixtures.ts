/*
 * Builds tournament, filter and table data for statistics tests, and a fake repository that serves
 * it. A test puts its answers into the fake's fields and maps, either as finished results or as
 * promises it settles later through `deferred`. The mocks look the answer up when they are called,
 * so a change between two calls affects only the later one. A path made by `simpleFilter` can
 * serve as the key under which `contents` holds that filter's standings.
 */
import { Result } from '../../core/utils/result';
import { FetchFailure } from '../../domain/core/failures/fetch_failure';
import { Sport } from '../../domain/models/sport/sport';
import { PlayersStatisticsFilter } from '../../domain/models/statistics/players_statistics/players_statistics_filter';
import {
  PlayersStatisticsPlayerInfo,
  PlayersStatisticsTable,
  PlayersStatisticsTableRow,
} from '../../domain/models/statistics/players_statistics/players_statistics_table';
import type { StandingContent } from '../../domain/models/statistics/standings/standing_content';
import {
  ComplexStandingFilter,
  SimpleStandingFilter,
  type StandingFilter,
} from '../../domain/models/statistics/standings/standing_filter';
import { TableColumn } from '../../domain/models/statistics/standings/table_column';
import {
  DetailTournament,
  StatisticsTournamentType,
  TournamentFlags,
} from '../../domain/models/statistics/tournament/detail_tournament';
import { IStatisticsTournamentsRepository } from '../../domain/repositories_interfaces/i_statistics_tournaments_repository';

type Reply<T> = Result<FetchFailure, T>;
/**
 * `Promise.resolve` accepts both forms: it wraps a plain result and passes a promise through, so a
 * pending answer stays pending for the caller.
 */
type Answer<T> = Reply<T> | Promise<Reply<T>>;

/**
 * Both flags default to false, so a test that needs standings or player statistics has to ask for
 * them. `standingName` and `image` stay undefined unless given.
 */
export function detailTournament(
  f: {
    docId?: string;
    name?: string;
    standingName?: string;
    hasStanding?: boolean;
    hasPlayerStats?: boolean;
    image?: string;
  } = {},
): DetailTournament {
  // `Date` counts months from 0, so this season runs from 20 July 2024 to 31 May 2025 in local
  // time.
  return new DetailTournament({
    type: StatisticsTournamentType.stat,
    standingName: f.standingName,
    flags: new TournamentFlags(f.hasPlayerStats ?? false, f.hasStanding ?? false),
    docId: f.docId ?? 'rpl-2024-25',
    sport: new Sport('Футбол', 'football'),
    name: f.name ?? 'Российская Премьер-лига',
    year: '2024/25',
    dateStart: new Date(2024, 6, 20),
    dateEnd: new Date(2025, 4, 31),
    image: f.image,
    seasons: [],
    facts: [],
    lastModified: new Date(2025, 2, 16),
  });
}

/** A simple filter whose id and resource are its path. */
export function simpleFilter(name: string, isActive = false): SimpleStandingFilter {
  // `simpleFilter('home')` yields `/v4/tournaments/t/standings/home/` as both id and resource, so
  // two filters of the same name share both.
  const path = `/v4/tournaments/t/standings/${name}/`;
  return new SimpleStandingFilter({ id: path, title: name, isActive, resource: path });
}

export function complexFilter(
  name: string,
  children: ReadonlyArray<StandingFilter>,
): ComplexStandingFilter {
  // The name fills both leading arguments, so groups in one test need different names to be told
  // apart by them.
  return new ComplexStandingFilter(name, name, children);
}

/**
 * Columns are given as id and title pairs. A row without `data` gets an empty map and one without
 * a team gets an empty string, while a missing icon stays undefined.
 */
export function playersTable(
  columns: ReadonlyArray<readonly [string, string]>,
  rows: ReadonlyArray<{
    firstName: string;
    lastName: string;
    team?: string;
    iconUrl?: string;
    data?: Readonly<Record<string, unknown>>;
  }>,
): PlayersStatisticsTable {
  return new PlayersStatisticsTable(
    columns.map(([id, title]) => new TableColumn(id, title)),
    rows.map(
      (row) =>
        new PlayersStatisticsTableRow(
          new PlayersStatisticsPlayerInfo({
            firstName: row.firstName,
            lastName: row.lastName,
            team: row.team ?? '',
            iconUrl: row.iconUrl,
          }),
          new Map(Object.entries(row.data ?? {})),
        ),
    ),
  );
}

export const statFilter = (type: string, title: string) => new PlayersStatisticsFilter(type, title);

/** A reply the test settles itself, for late and pending answers. */
export function deferred<T>(): {
  /**
   * There is no reject: a failure is also delivered through `resolve`, as a failed result.
   */
  readonly promise: Promise<Reply<T>>;
  resolve: (value: Reply<T>) => void;
} {
  // The promise runs its callback synchronously, so this placeholder is already replaced when the
  // object below copies `resolve`. Building that object earlier would hand out the function that
  // does nothing.
  let resolve: (value: Reply<T>) => void = () => undefined;
  const promise = new Promise<Reply<T>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const unknown = <T>(): Promise<Reply<T>> => Promise.resolve(Result.failure(FetchFailure.unknown()));

/**
 * The tournament page's reads, each answered from what the test set (unknown failure otherwise);
 * contents by resource and tables by stat type.
 */
export class StatisticsTournamentsRepositoryFake extends IStatisticsTournamentsRepository {
  info: Answer<DetailTournament> = Result.failure(FetchFailure.unknown());
  filters: Answer<ReadonlyArray<StandingFilter>> = Result.failure(FetchFailure.unknown());
  /**
   * Filled by key before the request is made; a key that is absent gives the unknown failure
   * instead of hanging or throwing.
   */
  readonly contents = new Map<string, Answer<ReadonlyArray<StandingContent>>>();
  statTypes: Answer<ReadonlyArray<PlayersStatisticsFilter>> = Result.failure(
    FetchFailure.unknown(),
  );
  readonly tables = new Map<string, Answer<PlayersStatisticsTable>>();

  /**
   * These three have no implementation and return undefined rather than a promise, so a test whose
   * code awaits a result from them must supply one.
   */
  override getStatisticsSportList = jest.fn();
  override getSportTournaments = jest.fn();
  override getSportTournamentsBySearchQuery = jest.fn();
  /**
   * The id does not affect the answer. A test that cares which tournament was asked for checks the
   * mock's recorded arguments.
   */
  override readonly getTournamentInfo = jest.fn((_id: string) => Promise.resolve(this.info));
  override readonly getStandingFilters = jest.fn((_id: string) => Promise.resolve(this.filters));
  override readonly getStandingContent = jest.fn((resource: string) => {
    const answer = this.contents.get(resource);
    return answer === undefined
      ? unknown<ReadonlyArray<StandingContent>>()
      : Promise.resolve(answer);
  });
  override readonly getPlayersStatisticsFilters = jest.fn((_id: string) =>
    Promise.resolve(this.statTypes),
  );
  /**
   * Tables are found by stat type alone; the tournament is only recorded by the mock, so two
   * tournaments share one table per type.
   */
  override readonly getPlayersStatisticsTable = jest.fn(
    (statType: string, _tournament: DetailTournament) => {
      const answer = this.tables.get(statType);
      return answer === undefined ? unknown<PlayersStatisticsTable>() : Promise.resolve(answer);
    },
  );
}

export const ok = <T>(value: T): Reply<T> => Result.success(value);
/**
 * No argument carries `T` here, so it comes from the place the reply is assigned to or from an
 * explicit type argument.
 */
export const failed = <T>(failure: FetchFailure): Reply<T> => Result.failure(failure);
