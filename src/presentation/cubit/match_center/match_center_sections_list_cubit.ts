import { Cubit } from '../../../core/bloc/cubit';
import { EnumMember } from '../../../core/utils/enum';
import type { MatchCenterSection } from '../../../domain/models/sections/match_center_section';
import type { IMatchCenterSectionsRepository } from '../../../domain/repositories_interfaces/i_match_center_sections_repository';

/** Views switch on the member's name; this order is the sheet's own. */
export class MatchCenterSectionsListStateType extends EnumMember<
  'initial' | 'loading' | 'loaded' | 'error'
> {
  static readonly initial = new MatchCenterSectionsListStateType('initial', 0);
  static readonly loading = new MatchCenterSectionsListStateType('loading', 1);
  static readonly loaded = new MatchCenterSectionsListStateType('loaded', 2);
  static readonly error = new MatchCenterSectionsListStateType('error', 3);
  static readonly values: ReadonlyArray<MatchCenterSectionsListStateType> = Object.freeze([
    MatchCenterSectionsListStateType.initial,
    MatchCenterSectionsListStateType.loading,
    MatchCenterSectionsListStateType.loaded,
    MatchCenterSectionsListStateType.error,
  ]);

  private constructor(name: MatchCenterSectionsListStateType['name'], index: number) {
    super('MatchCenterSectionsListStateType', name, index);
  }
}

/** The match centre's sports for the sports sheet, in reply order. Compared by identity. */
export class MatchCenterSectionsListState {
  readonly sections: ReadonlyArray<MatchCenterSection>;

  constructor(
    readonly type: MatchCenterSectionsListStateType,
    sections: ReadonlyArray<MatchCenterSection>,
  ) {
    this.sections = Object.freeze([...sections]);
  }

  static initial(): MatchCenterSectionsListState {
    return new MatchCenterSectionsListState(MatchCenterSectionsListStateType.initial, []);
  }

  /** The sections are kept when none are given. */
  copyWith(
    type: MatchCenterSectionsListStateType,
    sections?: ReadonlyArray<MatchCenterSection>,
  ): MatchCenterSectionsListState {
    return new MatchCenterSectionsListState(type, sections ?? this.sections);
  }
}

const T = MatchCenterSectionsListStateType;

/** The sports sheet's list, fetched once per opening of the sheet; no retry. */
export class MatchCenterSectionsListCubit extends Cubit<MatchCenterSectionsListState> {
  constructor(private readonly repository: IMatchCenterSectionsRepository) {
    super(MatchCenterSectionsListState.initial());
  }

  /** No sections is an empty list; any other failure is an error that keeps the list held. */
  async fetchSections(): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(T.loading));
    const result = await this.repository.fetchAllSections();
    result.fold(
      (failure) =>
        this.emit(
          failure.kind === 'notFound'
            ? this.state.copyWith(T.loaded, [])
            : this.state.copyWith(T.error),
        ),
      (sections) => this.emit(this.state.copyWith(T.loaded, sections)),
    );
  }
}
