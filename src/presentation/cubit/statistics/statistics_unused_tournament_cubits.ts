/*
 * Defines three cubits that start with a fixed state and add no method to change it. Two of the
 * states are empty classes; the third pairs a type, whose only member is initial, with a map of
 * tournament lists under string keys, empty at the start.
 */
import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { ListItemStatisticsTournamentInfo } from '../../../domain/models/statistics/tournament/statistics_tournament_info';

// Holders the registry offers and no screen asks for; they have no operations.

export class StatisticsTournamentInfoState {}

export class StatisticsTournamentInfoCubit extends Cubit<StatisticsTournamentInfoState> {
  constructor() {
    super(new StatisticsTournamentInfoState());
  }
}

export class StatisticsTournamentTabFiltersFetchState {}

export class StatisticsTournamentTabFiltersFetchCubit extends Cubit<StatisticsTournamentTabFiltersFetchState> {
  constructor() {
    super(new StatisticsTournamentTabFiltersFetchState());
  }
}

export class StatisticsTournamentsListByTypeStateType extends EnumMember<'initial'> {
  static readonly initial = new StatisticsTournamentsListByTypeStateType('initial', 0);
  /**
   * Frozen, so the shared list cannot be changed by its readers; the one member stands at its
   * index, 0.
   */
  static readonly values: ReadonlyArray<StatisticsTournamentsListByTypeStateType> = Object.freeze([
    StatisticsTournamentsListByTypeStateType.initial,
  ]);

  private constructor(name: StatisticsTournamentsListByTypeStateType['name'], index: number) {
    super('StatisticsTournamentsListByTypeStateType', name, index);
  }
}

export class StatisticsTournamentsListByTypeState {
  constructor(
    readonly type: StatisticsTournamentsListByTypeStateType,
    readonly tournamentsByType: ReadonlyMap<
      string,
      ReadonlyArray<ListItemStatisticsTournamentInfo>
    >,
  ) {}
}

export class StatisticsTournamentsListByTypeCubit extends Cubit<StatisticsTournamentsListByTypeState> {
  constructor() {
    // The state and its map are built for each cubit, so two instances share neither; only the
    // type member is common to them.
    super(
      new StatisticsTournamentsListByTypeState(
        StatisticsTournamentsListByTypeStateType.initial,
        new Map(),
      ),
    );
  }
}
