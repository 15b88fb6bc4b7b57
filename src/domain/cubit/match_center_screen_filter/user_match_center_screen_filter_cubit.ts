import { Cubit } from '../../../core/bloc/cubit';
import type { FetchFailure } from '../../core/failures/fetch_failure';
import {
  SectionFilterCombiner,
  SectionFilterState,
  type SectionFilterStateKind,
} from '../section_filter/section_filter_family';
import { MatchCenterScreenFilter } from './match_center_screen_filter';
import type { MatchCenterScreenTagsFetchCubit } from './match_center_screen_tags_fetch_cubit';
import type {
  UserMatchCenterScreenExcludedSectionsCubit,
  UserMatchCenterScreenExcludedSectionsState,
} from './user_match_center_screen_excluded_sections_cubit';

/** The Match centre tab's section filter, as a union with value equality. */
export class UserMatchCenterScreenFilterState extends SectionFilterState<MatchCenterScreenFilter> {
  private constructor(
    kind: SectionFilterStateKind,
    filter?: MatchCenterScreenFilter,
    failure?: FetchFailure,
  ) {
    super(kind, filter, failure);
  }

  static initial(): UserMatchCenterScreenFilterState {
    return new UserMatchCenterScreenFilterState('initial');
  }

  static loading(): UserMatchCenterScreenFilterState {
    return new UserMatchCenterScreenFilterState('loading');
  }

  static loaded(filter: MatchCenterScreenFilter): UserMatchCenterScreenFilterState {
    return new UserMatchCenterScreenFilterState('loaded', filter);
  }

  static error(f: FetchFailure): UserMatchCenterScreenFilterState {
    return new UserMatchCenterScreenFilterState('error', undefined, f);
  }

  protected override get typeName(): string {
    return 'UserMatchCenterScreenFilterState';
  }

  /** The loaded filter; absent in the other states. */
  get filter(): MatchCenterScreenFilter | undefined {
    return this.heldFilter;
  }
}

/** The Match centre tab's section filter; the registry hands it out under this name. */
export abstract class UserMatchCenterScreenFilterCubit extends Cubit<UserMatchCenterScreenFilterState> {
  constructor() {
    super(UserMatchCenterScreenFilterState.initial());
  }

  /** Starts following the two sources; called once, right after construction. */
  abstract initialize(): void;
}

/** Rebuilt only when one of its sources publishes; there is no request of its own. */
export class UserMatchCenterScreenFilterCubitImpl extends UserMatchCenterScreenFilterCubit {
  private readonly combiner: SectionFilterCombiner<
    MatchCenterScreenFilter,
    UserMatchCenterScreenFilterState,
    UserMatchCenterScreenExcludedSectionsState
  >;
  private initialized = false;

  constructor(
    private readonly excluded: UserMatchCenterScreenExcludedSectionsCubit,
    tags: MatchCenterScreenTagsFetchCubit,
  ) {
    super();
    this.combiner = new SectionFilterCombiner(
      excluded,
      tags,
      MatchCenterScreenFilter,
      UserMatchCenterScreenFilterState,
      {
        state: () => this.state,
        emit: (state) => this.emit(state),
      },
    );
  }

  /** Handles the current excluded state first, so a filter is known right after start-up. */
  override initialize(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.combiner.onExcludedSectionsState(this.excluded.state);
    this.addDisposer(this.combiner.subscribeToExcludedSections());
    this.addDisposer(this.combiner.subscribeToTags());
  }
}
